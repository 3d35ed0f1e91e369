import type { FastifyInstance } from 'fastify';
import { round1 } from '@korvanel/core/num/round';
import type { LogLevel } from '../config.ts';

/*
 * Structured logs through Fastify's own logger, one JSON line per entry. What a log line may
 * hold is decided here: the route's pattern (never the address as sent, which carries barcodes
 * and search words), the status and the time; an error's type, message, code, stack and causes.
 * Never bodies, headers, device identifiers, client addresses or settings.
 */

type SerializedError = {
  [key: string]: unknown;
  type: string;
  message: string;
  stack: string;
  code?: string;
  cause?: SerializedError;
};

/** An error with its chain of causes, and nothing else that it may carry (rows, queries, bodies). */
export function serializeError(e: unknown, depth = 0): SerializedError {
  if (!(e instanceof Error)) return { type: typeof e, message: String(e), stack: '' };
  const out: SerializedError = { type: e.name, message: e.message, stack: e.stack ?? '' };
  const code = (e as { code?: unknown }).code;
  if (typeof code === 'string') out.code = code;
  const cause = (e as { cause?: unknown }).cause;
  if (cause !== undefined && depth < 5) out.cause = serializeError(cause, depth + 1);
  return out;
}

/** Where log lines go: standard output, or anything that takes lines (a test's list). */
export interface LogStream {
  write(line: string): unknown;
}

export function loggerOptions(level: LogLevel, stream?: LogStream) {
  return {
    level,
    ...(stream === undefined ? {} : { stream }),
    serializers: {
      err: serializeError,
      // Fastify's own lines (listening, a request while closing) get only these
      req: (req: { method?: string; routeOptions?: { url?: string } }) => ({
        method: req.method,
        route: req.routeOptions?.url,
      }),
      res: (res: { statusCode?: number }) => ({ status: res.statusCode }),
    },
  };
}

/** One line per answered request: method, route pattern, status and milliseconds. */
export function logRequests(app: FastifyInstance): void {
  app.addHook('onResponse', async (req, reply) => {
    req.log.info(
      {
        method: req.method,
        route: req.routeOptions.url ?? 'unmatched',
        status: reply.statusCode,
        ms: round1(reply.elapsedTime),
      },
      'request',
    );
    await Promise.resolve();
  });
}
