import { expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { describeEachBackend, freshConfig } from '../../test/backends.ts';
import { countRequest, type RateRule } from './limits.ts';

const rule: RateRule = { scope: 'test', limit: 10, windowMs: 60_000, code: 'rate_limit' };
const t0 = Date.UTC(2026, 11, 31, 7, 0, 0);

describeEachBackend('rate limits', (backend) => {
  it('counts concurrent requests of two server instances on one database exactly', async () => {
    const config = await freshConfig(backend);
    const a = await buildApp({ config });
    const b = await buildApp({ config });
    try {
      const verdicts = await Promise.all(
        Array.from({ length: 30 }, (_, i) =>
          countRequest((i % 2 ? a : b).db.kysely, rule, 'subject', t0 + i),
        ),
      );
      expect(verdicts.filter((v) => v.allowed)).toHaveLength(10);
      expect(verdicts.map((v) => v.hits).sort((x, y) => x - y)).toEqual(
        Array.from({ length: 30 }, (_, i) => i + 1),
      );
    } finally {
      await a.close();
      await b.close();
    }
  });

  it('starts a new window at its boundary and leaves the finished ones to the pruning', async () => {
    const app = await buildApp({ config: await freshConfig(backend) });
    try {
      const db = app.db.kysely;
      for (let i = 0; i < 11; i++) await countRequest(db, rule, 'one', t0 + 59_000);
      expect(await countRequest(db, rule, 'one', t0 + 59_999)).toMatchObject({
        allowed: false,
        retryAfter: 1,
      });
      expect(await countRequest(db, rule, 'one', t0 + 60_000)).toEqual({
        allowed: true,
        hits: 1,
        retryAfter: 60,
      });
      const rows = await db
        .selectFrom('rate_counters')
        .select(['window_start', 'hits', 'expires_at'])
        .execute();
      expect(rows.sort((a, b) => a.window_start - b.window_start)).toEqual([
        { window_start: t0, hits: 12, expires_at: t0 + 60_000 },
        { window_start: t0 + 60_000, hits: 1, expires_at: t0 + 120_000 },
      ]);
    } finally {
      await app.close();
    }
  });
});
