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

export interface Count {
  rule: RateRule;
  /** A hash, never the raw identifier. */
  subject: string;
  /** Hits this request counts for (events of a batch); 1 by default. */
  amount?: number;
}

/**
 * Counts hits of subjects against their rules and says for each whether its total is within the
 * rule. The counters live in the database, so several server instances on one database share
 * them; all of a request's counts are one atomic upsert, one round trip. Finished windows are
 * removed by the background pruning, never here, so no request pays for them.
 */
export async function countRequests(
  db: Kysely<Schema>,
  counts: readonly Count[],
  nowMs: number,
): Promise<RateVerdict[]> {
  if (counts.length === 0) return [];
  const rows = counts.map(({ rule, subject, amount = 1 }) => {
    const windowStart = Math.floor(nowMs / rule.windowMs) * rule.windowMs;
    return {
      scope: rule.scope,
      subject,
      window_start: windowStart,
      hits: amount,
      expires_at: windowStart + rule.windowMs,
    };
  });
  const returned = await db
    .insertInto('rate_counters')
    .values(rows)
    .onConflict((oc) =>
      oc
        .columns(['scope', 'subject', 'window_start'])
        .doUpdateSet({ hits: sql<number>`rate_counters.hits + excluded.hits` }),
    )
    .returning(['scope', 'subject', 'hits'])
    .execute();
  return counts.map(({ rule, subject }, i) => {
    const hits = returned.find((r) => r.scope === rule.scope && r.subject === subject)?.hits ?? Infinity;
    const windowEnd = rows[i]!.expires_at;
    return {
      allowed: hits <= rule.limit,
      hits,
      retryAfter: Math.max(1, Math.ceil((windowEnd - nowMs) / 1000)),
    };
  });
}

/** `countRequests` for one subject. */
export async function countRequest(
  db: Kysely<Schema>,
  rule: RateRule,
  subject: string,
  nowMs: number,
  amount = 1,
): Promise<RateVerdict> {
  const [verdict] = await countRequests(db, [{ rule, subject, amount }], nowMs);
  return verdict!;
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

/**
 * Counts the request against each rule and refuses it with 429 and the code of the first rule
 * that is over (Retry-After: the latest of their windows' ends).
 */
export async function enforceLimits(
  req: FastifyRequest,
  counts: readonly Count[],
  { failOpen = false }: LimitOptions = {},
): Promise<void> {
  let verdicts: RateVerdict[];
  try {
    verdicts = await countRequests(req.server.db.kysely, counts, req.server.now());
  } catch (e) {
    const failure = storageFailure(e);
    if (!failOpen || failure === undefined) throw e;
    req.log.warn({ reason: failure.reason }, 'rate counters unavailable; request let through');
    return;
  }
  const over = verdicts.map((v, i) => [v, counts[i]!.rule] as const).filter(([v]) => !v.allowed);
  if (over.length > 0)
    throw new RateLimitError(over[0]![1].code, Math.max(...over.map(([v]) => v.retryAfter)));
}

/** Counts the request against one rule; see `enforceLimits`. */
export async function enforceLimit(
  req: FastifyRequest,
  rule: RateRule,
  subject: string,
  { failOpen = false, amount = 1 }: LimitOptions = {},
): Promise<void> {
  await enforceLimits(req, [{ rule, subject, amount }], { failOpen });
}

/** The subject of a per-device rule: the hash of the request's "X-Device-Id". */
export const deviceSubject = (req: FastifyRequest): string => hashSubject('device', requireDeviceId(req));

/** The subject of a per-address rule: the hash of the client's address. */
export const addressSubject = (req: FastifyRequest): string => hashSubject('address', req.ip);

/**
 * An onRequest hook that counts the request against each rule with its subject, all in one
 * statement. Counted before the body is read, so refused and oversized requests count too.
 */
export function limitedBy(
  rules: readonly (readonly [RateRule, (req: FastifyRequest) => string])[],
  options: Omit<LimitOptions, 'amount'> = {},
): (req: FastifyRequest) => Promise<void> {
  return async (req) => {
    await enforceLimits(
      req,
      rules.map(([rule, subject]) => ({ rule, subject: subject(req) })),
      options,
    );
  };
}
