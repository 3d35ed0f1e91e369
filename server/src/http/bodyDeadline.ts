import type { FastifyInstance } from 'fastify';
import { trL } from '@korvanel/core/l10n/trL';
import { requestLang, type ErrorBody } from './errors.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** How long this route waits for its request body; the server's body time limit when unset. */
    bodyTimeoutMs?: number;
  }
}

/** The longest any route may give its body: the longest the app waits for an answer. */
export const longestBodyMs = 120_000;

/**
 * A request whose body has not arrived whole within its route's time limit is answered 408 and
 * its connection closed, so slow senders cannot hold connections open. The server-wide limit of
 * Node (the longest any route allows) backs this up for requests that match no route.
 */
export function limitBodyTime(app: FastifyInstance, defaultMs: number): void {
  app.addHook('onRequest', async (req, reply) => {
    const raw = req.raw;
    if (raw.complete || raw.readableEnded) return;
    const ms = req.routeOptions.config.bodyTimeoutMs ?? defaultMs;
    const timer = setTimeout(() => {
      if (raw.complete || reply.raw.headersSent) return;
      const body = JSON.stringify({
        error: 'request_timeout',
        message: trL(
          requestLang(req),
          'Запрос не пришёл целиком вовремя',
          'The request did not arrive in time',
        ),
      } satisfies ErrorBody);
      reply.hijack();
      reply.raw.writeHead(408, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': Buffer.byteLength(body),
        connection: 'close',
      });
      reply.raw.end(body, () => raw.socket.destroy());
      req.log.info({ route: req.routeOptions.url, ms }, 'request body too slow; connection closed');
    }, ms);
    const done = () => clearTimeout(timer);
    raw.once('end', done);
    raw.once('close', done);
    await Promise.resolve();
  });
}
