import Busboy from '@fastify/busboy';
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http/errors.ts';

/*
 * Multipart bodies of the voice and lab uploads. The route's body limit applies while the body
 * is read into memory (413 beyond it); the parts are then taken apart here. Uploads live only
 * in memory for the request and are never written anywhere.
 */

export interface UploadedFile {
  fileName: string;
  declaredType: string;
  data: Uint8Array;
}

export interface MultipartForm {
  fields: Map<string, string>;
  files: Map<string, UploadedFile>;
}

const unreadable = () =>
  new HttpError(
    400,
    'invalid_body',
    'Тело запроса — некорректные данные формы (multipart/form-data)',
    'The request body is not valid form data (multipart/form-data)',
  );

/** Lets a route plugin take multipart bodies as they arrive, whole. */
export function acceptMultipart(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) => {
    done(null, body);
  });
}

export function parseMultipart(body: unknown, contentType: string | undefined): Promise<MultipartForm> {
  if (!Buffer.isBuffer(body) || contentType === undefined || !/^multipart\/form-data\b/i.test(contentType))
    return Promise.reject(
      new HttpError(
        415,
        'unsupported_media_type',
        'Тело запроса должно быть формой multipart/form-data',
        'The request body must be multipart/form-data',
      ),
    );
  return new Promise((resolve, reject) => {
    const form: MultipartForm = { fields: new Map(), files: new Map() };
    let failed = false;
    const fail = () => {
      if (!failed) reject(unreadable());
      failed = true;
    };
    let bb;
    try {
      bb = Busboy({
        headers: { 'content-type': contentType },
        limits: { fields: 20, files: 4, parts: 24, fieldSize: body.length, fileSize: body.length },
      });
    } catch {
      fail();
      return;
    }
    bb.on('field', (name: string, value: string, nameTruncated: boolean, valueTruncated: boolean) => {
      if (nameTruncated || valueTruncated) fail();
      else if (!form.fields.has(name)) form.fields.set(name, value);
    });
    bb.on(
      'file',
      (name: string, stream: NodeJS.ReadableStream, fileName: string, _enc: string, type: string) => {
        const chunks: Buffer[] = [];
        stream.on('data', (c: Buffer) => chunks.push(c));
        stream.on('end', () => {
          if (!form.files.has(name))
            form.files.set(name, {
              fileName,
              declaredType: type,
              data: new Uint8Array(Buffer.concat(chunks)),
            });
        });
      },
    );
    bb.on('error', fail);
    bb.on('partsLimit', fail);
    bb.on('finish', () => {
      if (!failed) resolve(form);
    });
    bb.end(body);
  });
}
