import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { trL } from '@korvanel/core/l10n/trL';

/** Every error answer of the server has this shape; "error" is a short code clients may test. */
export interface ErrorBody {
  error: string;
  message: string;
}

/** The language of texts for a request: English when Accept-Language prefers it, else Russian. */
export function requestLang(req: FastifyRequest): string {
  const header = req.headers['accept-language'];
  if (typeof header !== 'string') return 'ru';
  let best = '';
  let bestQ = 0;
  for (const part of header.split(',')) {
    const [tag = '', ...params] = part.trim().split(';');
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    if (Number.isFinite(q) && q > bestQ) {
      best = tag.trim().toLowerCase();
      bestQ = q;
    }
  }
  return best === 'en' || best.startsWith('en-') ? 'en' : 'ru';
}

/** A refusal with its status, code and message in both languages. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly ru: string,
    readonly en: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(en);
  }
}

export function sendError(req: FastifyRequest, reply: FastifyReply, e: HttpError): FastifyReply {
  const body: ErrorBody = { error: e.code, message: trL(requestLang(req), e.ru, e.en) };
  reply.headers(e.headers);
  return reply.code(e.status).type('application/json; charset=utf-8').send(body);
}

/** Fastify's own refusals (body parsing, size, media type) mapped to our codes and texts. */
function fromFastify(err: FastifyError): HttpError | null {
  const status = err.statusCode ?? 500;
  if (status === 413)
    return new HttpError(413, 'too_large', 'Тело запроса слишком большое', 'The request body is too large');
  if (status === 415)
    return new HttpError(
      415,
      'unsupported_media_type',
      'Тело запроса должно быть в формате JSON (application/json)',
      'The request body must be JSON (application/json)',
    );
  if (status === 400)
    return new HttpError(
      400,
      'invalid_body',
      'Тело запроса — некорректный JSON',
      'The request body is not valid JSON',
    );
  if (status >= 400 && status < 500)
    return new HttpError(status, 'bad_request', 'Некорректный запрос', 'Bad request');
  return null;
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err instanceof HttpError) return sendError(req, reply, err);
    const known = fromFastify(err);
    if (known) return sendError(req, reply, known);
    // the cause goes to the log only: answers never show internals
    req.log.error(err);
    return sendError(
      req,
      reply,
      new HttpError(500, 'internal', 'Внутренняя ошибка сервера', 'Internal server error'),
    );
  });
}

export const notFound = new HttpError(404, 'not_found', 'Не найдено', 'Not found');
