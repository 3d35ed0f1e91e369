import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { trL } from '@korvanel/core/l10n/trL';
import { storageFailure } from '../db/failures.ts';

/** Every error answer of the server has this shape; "error" is a short code clients may test. */
export interface ErrorBody {
  error: string;
  message: string;
}

/** The language of texts for a request: English when Accept-Language prefers it, else Russian. */
export function requestLang(req: FastifyRequest): string {
  return langOf(req.headers['accept-language']);
}

function langOf(header: string | undefined): string {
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

/** Sends the refusal; `extra` members follow "error" and "message" in the body. */
export function sendError(
  req: FastifyRequest,
  reply: FastifyReply,
  e: HttpError,
  extra: Readonly<Record<string, unknown>> = {},
): FastifyReply {
  const body: ErrorBody = { error: e.code, message: trL(requestLang(req), e.ru, e.en), ...extra };
  reply.headers(e.headers);
  return reply.code(e.status).type('application/json; charset=utf-8').send(body);
}

export const notFound = new HttpError(404, 'not_found', 'Не найдено', 'Not found');

const badRequest = new HttpError(400, 'bad_request', 'Некорректный запрос', 'Bad request');

/** How long a client should wait before it tries again after a temporary refusal, in seconds. */
export const retryAfterSeconds = 5;

/** A temporary refusal (503) with Retry-After. */
export function unavailable(code: string, ru: string, en: string, retryAfter = retryAfterSeconds): HttpError {
  return new HttpError(503, code, ru, en, { 'retry-after': String(retryAfter) });
}

export const storageUnavailable = unavailable(
  'storage_unavailable',
  'Хранилище временно недоступно — попробуйте чуть позже',
  'Storage is unavailable for now — try again shortly',
);

const timedOut = unavailable(
  'timeout',
  'Сервер не успел ответить — попробуйте ещё раз',
  'The server could not answer in time — try again',
);

/** Fastify's own refusals (body parsing, size, media type, time limit) mapped to our codes and texts. */
function fromFastify(err: FastifyError): HttpError | null {
  if (err.code === 'FST_ERR_HANDLER_TIMEOUT') return timedOut;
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
    const storage = storageFailure(err);
    if (storage !== undefined) {
      req.log.warn({ err, reason: storage.reason }, 'storage unavailable');
      return sendError(req, reply, storageUnavailable);
    }
    const known = fromFastify(err);
    if (known) return sendError(req, reply, known);
    // the cause goes to the log only: answers never show internals
    req.log.error({ err }, 'request failed');
    return sendError(
      req,
      reply,
      new HttpError(500, 'internal', 'Внутренняя ошибка сервера', 'Internal server error'),
    );
  });
}

/**
 * Errors that Fastify raises before a route is found (a malformed address): answered in our
 * shape, without repeating the address.
 */
export function frameworkErrors(_err: FastifyError, req: FastifyRequest, reply: FastifyReply): void {
  void sendError(
    req,
    reply,
    new HttpError(400, 'bad_url', 'Некорректный адрес запроса', 'The request address is malformed'),
  );
}

const methods = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;

/**
 * The not-found answer, or 405 with Allow when the path exists for other methods. Preflights
 * (OPTIONS) are answered for every path by the CORS layer, so they never count here.
 */
export function sendMissing(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  const url = req.url.split('?')[0] ?? '/';
  const allowed = methods.filter(
    (m) => m !== req.method && req.server.findRoute({ method: m, url }) !== null,
  );
  if (allowed.length === 0) return sendError(req, reply, notFound);
  return sendError(
    req,
    reply,
    new HttpError(405, 'method_not_allowed', 'Метод не поддерживается', 'Method not allowed', {
      allow: allowed.join(', '),
    }),
  );
}

/** An OPTIONS request that is no browser's preflight: refused in our shape. */
export function checkPreflight(req: FastifyRequest): void {
  if (req.method !== 'OPTIONS') return;
  if (req.headers.origin === undefined || req.headers['access-control-request-method'] === undefined)
    throw new HttpError(
      400,
      'invalid_preflight',
      'Запрос OPTIONS без заголовков Origin и Access-Control-Request-Method',
      'An OPTIONS request needs the Origin and Access-Control-Request-Method headers',
    );
}

/**
 * Errors of a connection before Fastify has a request (headers too large, a request that took
 * longer than the time limit to arrive, bytes that are no HTTP): the answer is written to the
 * socket in our shape, in Russian since no header can be trusted yet, and the socket closed.
 */
export function clientErrorHandler(err: Error & { code?: string }, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const e =
    err.code === 'HPE_HEADER_OVERFLOW'
      ? new HttpError(
          431,
          'headers_too_large',
          'Заголовки запроса слишком велики',
          'Request headers too large',
        )
      : err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? new HttpError(
            408,
            'request_timeout',
            'Запрос не пришёл целиком вовремя',
            'The request did not arrive in time',
          )
        : badRequest;
  const response = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (socket.writable && response?.headersSent !== true) {
    const body = JSON.stringify({
      error: e.code,
      message: trL(langOf(undefined), e.ru, e.en),
    } satisfies ErrorBody);
    socket.end(
      `HTTP/1.1 ${e.status} ${STATUS_CODES[e.status] ?? ''}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Connection: close\r\n\r\n' +
        body,
    );
    // a peer that never reads its answer does not keep the socket
    setTimeout(() => socket.destroy(), 1000).unref();
    return;
  }
  socket.destroy();
}
