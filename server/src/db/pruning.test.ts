/*
 * Seeds both pruned tables with rows on either side of their limits, runs one pass by hand and
 * checks the reported counts against the rows left. A pinned clock makes the limits here and in
 * the pruning agree exactly.
 */
import { expect, it } from 'vitest';
import { describeEachBackend, freshConfig } from '../../test/backends.ts';
import { startServer } from '../../test/http.ts';

const day = 24 * 60 * 60 * 1000;
const now = Date.UTC(2026, 11, 31, 12, 0, 0);

describeEachBackend('background pruning', (backend) => {
  it('removes events past their retention and ended counters in batches, and nothing else', async () => {
    const { app } = await startServer({
      config: await freshConfig(backend, { KORVANEL_ANALYTICS_RETENTION_DAYS: '30' }),
      now: () => now,
    });
    const db = app.db.kysely;
    const cutoff = now - 30 * day;
    // more than two batches of each, so the pruning has to come back for the rest
    const old = Array.from({ length: 2300 }, (_, i) => cutoff - 1 - i);
    // The row exactly at the cutoff stays, since the delete takes only `received_at` below it; the
    // newest old row is 1 ms earlier.
    const kept = [cutoff, cutoff + 1, now];
    const rows = [...old, ...kept].map((t, i) => ({
      device_hash: 'd',
      event: 'e',
      props: '{}',
      ts: '2026-01-01T00:00:00.000Z',
      received_at: t,
      dedupe_key: String(i),
    }));
    // Six bound values a row make 3000 per statement; one insert of all 2303 rows would bind
    // 13818, and databases cap that number.
    for (let i = 0; i < rows.length; i += 500)
      await db
        .insertInto('analytics_events')
        .values(rows.slice(i, i + 500))
        .execute();
    // A window ending exactly at `now` counts as ended, as the delete compares with `<=`.
    const counters = Array.from({ length: 2100 }, (_, i) => ({
      scope: 'analytics',
      subject: `s${i}`,
      window_start: now - 3_600_000,
      hits: 1,
      // one window for all: a single delete of them would be one long statement
      expires_at: now,
    }));
    counters.push({
      scope: 'analytics',
      subject: 'live',
      window_start: now,
      hits: 3,
      expires_at: now + 3_600_000,
    });
    for (let i = 0; i < counters.length; i += 500)
      await db
        .insertInto('rate_counters')
        .values(counters.slice(i, i + 500))
        .execute();

    // At 1000 rows a batch the events go as 1000, 1000 and 300; the short batch ends the loop.
    expect(await app.pruning.runOnce()).toEqual({ events: 2300, counters: 2100 });
    const left = await db
      .selectFrom('analytics_events')
      .select('received_at')
      .orderBy('received_at')
      .execute();
    expect(left.map((r) => r.received_at)).toEqual(kept);
    expect(await db.selectFrom('rate_counters').select('subject').execute()).toEqual([{ subject: 'live' }]);
    expect(await app.pruning.runOnce()).toEqual({ events: 0, counters: 0 });
  });
});
