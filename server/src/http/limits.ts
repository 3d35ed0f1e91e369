import type { FastifyRequest } from 'fastify';
import { sql, type Kysely } from 'kysely';
import { storageFailure } from '../db/failures.ts';
import type { Schema } from '../db/schema.ts';
import { HttpError } from './errors.ts';
import { hashSubject, requireDeviceId } from './identity.ts';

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
 * Counts `amount` hits of a subject (a hash, never the raw identifier) and says whether the
 * total is within the rule. The counters live in the database, so several server instances on
 * one database share them; the increment is one atomic upsert. Finished windows are removed by
 * the background pruning, never here, so no request pays for them.
 */
export async function countRequest(
  db: Kysely<Schema>,
  rule: RateRule,
  subject: string,
  nowMs: number,
  amount = 1,
): Promise<RateVerdict> {
  const windowStart = Math.floor(nowMs / rule.windowMs) * rule.windowMs;
  const row = await db
    .insertInto('rate_counters')
    .values({
      scope: rule.scope,
      subject,
      window_start: windowStart,
      hits: amount,
      expires_at: windowStart + rule.windowMs,
    })
    .onConflict((oc) =>
      oc
        .columns(['scope', 'subject', 'window_start'])
        .doUpdateSet({ hits: sql<number>`rate_counters.hits + ${amount}` }),
    )
    .returning('hits')
    .executeTakeFirstOrThrow();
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

export interface LimitOptions {
  /**
   * A route that stores nothing serves on when the counters cannot be reached; a route that
   * stores would fail on the same database, so there the failure is answered (503).
   */
  failOpen?: boolean;
  /** Hits this request counts for (events of a batch); 1 by default. */
  amount?: number;
}

/** Counts the request against the rule and refuses it with 429 and the rule's code when over. */
export async function enforceLimit(
  req: FastifyRequest,
  rule: RateRule,
  subject: string,
  { failOpen = false, amount = 1 }: LimitOptions = {},
): Promise<void> {
  let verdict: RateVerdict;
  try {
    verdict = await countRequest(req.server.db.kysely, rule, subject, req.server.now(), amount);
  } catch (e) {
    const failure = storageFailure(e);
    if (!failOpen || failure === undefined) throw e;
    req.log.warn(
      { reason: failure.reason, scope: rule.scope },
      'rate counters unavailable; request let through',
    );
    return;
  }
  if (!verdict.allowed) throw new RateLimitError(rule.code, verdict.retryAfter);
}

/** The subject of a per-device rule: the hash of the request's "X-Device-Id". */
export const deviceSubject = (req: FastifyRequest): string => hashSubject('device', requireDeviceId(req));

/** The subject of a per-address rule: the hash of the client's address. */
export const addressSubject = (req: FastifyRequest): string => hashSubject('address', req.ip);

/**
 * An onRequest hook that counts the request against each rule with its subject, in order; the
 * first rule that is over refuses it. Counted before the body is read, so refused and oversized
 * requests count too.
 */
export function limitedBy(
  rules: readonly (readonly [RateRule, (req: FastifyRequest) => string])[],
  options: Omit<LimitOptions, 'amount'> = {},
): (req: FastifyRequest) => Promise<void> {
  return async (req) => {
    for (const [rule, subject] of rules) await enforceLimit(req, rule, subject(req), options);
  };
}
