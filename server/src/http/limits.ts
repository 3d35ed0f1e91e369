import type { FastifyRequest } from 'fastify';
import { sql, type Kysely } from 'kysely';
import type { Schema } from '../db/schema.ts';
import { HttpError } from './errors.ts';

/** At most `limit` requests per subject in each fixed window of `windowMs`, aligned to the epoch. */
export interface RateRule {
  /** Names the counter; one rule, one scope. */
  scope: string;
  limit: number;
  windowMs: number;
  /** The "error" code of the 429 answer. */
  code: string;
}

export interface RateVerdict {
  allowed: boolean;
  hits: number;
  /** Seconds until the window ends. */
  retryAfter: number;
}

/**
 * Counts one request of a subject (a hash, never the raw identifier) and says whether it is
 * within the rule. The counters live in the database, so several server instances on one
 * database share them; the increment is one atomic upsert.
 */
export async function countRequest(
  db: Kysely<Schema>,
  rule: RateRule,
  subject: string,
  nowMs: number,
): Promise<RateVerdict> {
  const windowStart = Math.floor(nowMs / rule.windowMs) * rule.windowMs;
  const row = await db
    .insertInto('rate_counters')
    .values({ scope: rule.scope, subject, window_start: windowStart, hits: 1 })
    .onConflict((oc) =>
      oc
        .columns(['scope', 'subject', 'window_start'])
        .doUpdateSet({ hits: sql<number>`rate_counters.hits + 1` }),
    )
    .returning('hits')
    .executeTakeFirstOrThrow();
  if (row.hits === 1) {
    // the first request of a new window clears the rule's finished windows, of every subject
    await db
      .deleteFrom('rate_counters')
      .where('scope', '=', rule.scope)
      .where('window_start', '<', windowStart)
      .execute();
  }
  return {
    allowed: row.hits <= rule.limit,
    hits: row.hits,
    retryAfter: Math.max(1, Math.ceil((windowStart + rule.windowMs - nowMs) / 1000)),
  };
}

export class RateLimitError extends HttpError {
  constructor(
    code: string,
    readonly retryAfter: number,
  ) {
    super(429, code, 'Слишком много запросов — попробуйте позже', 'Too many requests — try again later', {
      'retry-after': String(retryAfter),
    });
  }
}

/** Counts the request against the rule and refuses it with 429 and the rule's code when over. */
export async function enforceLimit(req: FastifyRequest, rule: RateRule, subject: string): Promise<void> {
  const verdict = await countRequest(req.server.db.kysely, rule, subject, req.server.now());
  if (!verdict.allowed) throw new RateLimitError(rule.code, verdict.retryAfter);
}
