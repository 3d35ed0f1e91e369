import { sql } from 'kysely';
import { storageFailure } from './failures.ts';
import type { Db, DbLog } from './database.ts';

/*
 * Rows that have served their time leave in the background, a small batch at a time with a
 * pause between batches, so no request waits behind one long delete and the database never
 * holds a large lock: analytics events past their retention and rate counters whose window has
 * ended. Several servers on one database may prune at once; each delete is idempotent.
 */

export interface PruningSettings {
  analyticsRetentionMs: number;
  /** Rows per delete. */
  batch?: number;
  /** Between two batches of one run. */
  pauseMs?: number;
  /** Between two runs. */
  intervalMs?: number;
}

export interface PruneResult {
  events: number;
  counters: number;
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class Pruning {
  private readonly batch: number;
  private readonly pauseMs: number;
  private readonly intervalMs: number;
  private timer: NodeJS.Timeout | undefined;
  private running: Promise<PruneResult> | undefined;
  private stopped = false;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly log: DbLog,
    private readonly settings: PruningSettings,
  ) {
    this.batch = settings.batch ?? 1000;
    this.pauseMs = settings.pauseMs ?? 50;
    this.intervalMs = settings.intervalMs ?? 10 * 60 * 1000;
  }

  /** Runs now and then every interval, until `stop`. */
  start(): void {
    this.stopped = false;
    const tick = () => {
      void this.runOnce()
        .catch((e: unknown) => {
          const failure = storageFailure(e);
          this.log.warn({ reason: failure?.reason ?? 'failed' }, 'pruning failed; trying again later');
        })
        .finally(() => {
          if (!this.stopped) this.timer = setTimeout(tick, this.intervalMs).unref();
        });
    };
    this.timer = setTimeout(tick, 1000).unref();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.timer);
    await this.running?.catch(() => undefined);
  }

  /** One run: every expired row, batch by batch. A run already going is joined, not doubled. */
  runOnce(): Promise<PruneResult> {
    this.running ??= this.run().finally(() => (this.running = undefined));
    return this.running;
  }

  private async run(): Promise<PruneResult> {
    const now = this.now();
    const cutoff = now - this.settings.analyticsRetentionMs;
    const k = this.db.kysely;
    const events = await this.drain(async () => {
      const r = await k
        .deleteFrom('analytics_events')
        .where(
          'id',
          'in',
          k.selectFrom('analytics_events').select('id').where('received_at', '<', cutoff).limit(this.batch),
        )
        .executeTakeFirst();
      return Number(r.numDeletedRows);
    });
    const counters = await this.drain(async () => {
      const r = await sql`DELETE FROM rate_counters WHERE (scope, subject, window_start) IN (
          SELECT scope, subject, window_start FROM rate_counters WHERE expires_at <= ${now} LIMIT ${this.batch})`.execute(
        k,
      );
      return Number(r.numAffectedRows ?? 0n);
    });
    return { events, counters };
  }

  private async drain(deleteBatch: () => Promise<number>): Promise<number> {
    let total = 0;
    for (;;) {
      const n = await deleteBatch();
      total += n;
      // a stop ends the run between two batches; the rest waits for the next start
      if (n < this.batch || this.stopped) break;
      await sleep(this.pauseMs);
    }
    return total;
  }
}
