/*
 * Drives the plan worker pool through a running server: its capacity, its deadline, the limit per
 * client address and what readiness says about the food database. The server helper starts an app
 * on the fixture food database with a wide rate limit, and generate asks it for a plan and reduces
 * the answer to status, retry time and error code. Several tests send ten long plans at once to
 * overload a pool kept small by its settings, so they depend on real computing time.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { freshConfig, sqlite } from '../../test/backends.ts';
import { startServer } from '../../test/http.ts';
import { requestForm } from '../../test/requestForms.ts';

const fixture = path.join(import.meta.dirname, '../../test/fixtures/food_db.json');
/**
 * Wide enough that the rate limit does not answer 429 before the pool has its say.
 */
const plenty = { scope: 'generate', limit: 10_000, windowMs: 3_600_000, code: 'rate_limit' };

/**
 * The given settings are spread last, so a test can replace the fixture path, as the readiness
 * test does with a missing file.
 */
async function server(env: NodeJS.ProcessEnv) {
  const config = await freshConfig(sqlite, { KORVANEL_FOOD_DB: fixture, ...env });
  return startServer({ config, limits: { generate: plenty } });
}

/**
 * 28 days make a plan long enough to keep a worker busy; tests that just need some plan ask for
 * one day.
 */
function generate(root: string, device: string, days = 28) {
  return fetch(`${root}/api/api/generate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-device-id': device },
    body: JSON.stringify(requestForm({ days })),
  }).then(async (res) => ({
    status: res.status,
    retryAfter: res.headers.get('retry-after'),
    error: res.status === 200 ? '' : ((await res.json()) as { error: string }).error,
  }));
}

describe('the plan worker pool', () => {
  it('takes as many plans as it has workers and queue, refuses the rest at once, and keeps health quick', async () => {
    const { root } = await server({ KORVANEL_GENERATION_WORKERS: '2', KORVANEL_GENERATION_QUEUE: '2' });
    let done = false;
    // The flag is set in finally, so the loop below also ends when a request fails. The plans are
    // awaited after the loop, because health has to be measured while they are being built.
    const plans = Promise.all(Array.from({ length: 10 }, (_, i) => generate(root, `device-${i}`))).finally(
      () => (done = true),
    );
    const health: number[] = [];
    while (!done) {
      const t0 = performance.now();
      const res = await fetch(`${root}/api/api/health`);
      await res.text();
      health.push(performance.now() - t0);
      expect(res.status).toBe(200);
      await new Promise((r) => setTimeout(r, 20));
    }
    const answers = await plans;
    // Two plans being built and two queued make four; the other six of the ten are refused.
    expect(answers.filter((a) => a.status === 200)).toHaveLength(4);
    const refused = answers.filter((a) => a.status !== 200);
    // Collected in a set, the refusals must be identical: same status, same code, same 30 seconds
    // to wait.
    expect(new Set(refused.map((a) => `${a.status} ${a.error} ${a.retryAfter}`))).toEqual(
      new Set(['503 generation_busy 30']),
    );
    // the plans took seconds; health answered all along, under 100 ms but for a stray pause of
    // the test's own machine (a pool on the request thread kept it waiting for whole plans)
    health.sort((a, b) => a - b);
    expect(health.length).toBeGreaterThan(10);
    // With 100 samples this reads index 95 of the sorted times, so the four slowest may exceed 100
    // ms; they are still held under a second by the next check.
    expect(health[Math.floor(health.length * 0.95)]).toBeLessThan(100);
    expect(health.at(-1)).toBeLessThan(1000);
  });

  it('answers a plan that misses its deadline with 503, and builds the next one on a fresh worker', async () => {
    const { root } = await server({
      KORVANEL_GENERATION_WORKERS: '1',
      KORVANEL_GENERATION_QUEUE: '20',
      KORVANEL_GENERATION_DEADLINE_S: '2',
    });
    // One plan runs and nine wait, well within the queue of 20, so a 503 here comes from the
    // deadline and not from a full queue.
    const answers = await Promise.all(Array.from({ length: 10 }, (_, i) => generate(root, `late-${i}`)));
    const late = answers.filter((a) => a.status === 503);
    expect(late.length).toBeGreaterThan(0);
    expect(new Set(late.map((a) => `${a.error} ${a.retryAfter}`))).toEqual(
      new Set(['generation_timeout 10']),
    );
    expect(answers.every((a) => a.status === 200 || a.status === 503)).toBe(true);
    // the stopped worker is replaced; a short plan gets through (a busy machine may need a few tries)
    let after = await generate(root, 'after', 1);
    // Up to five tries in total, counting the one above.
    for (let i = 0; i < 4 && after.status !== 200; i++) after = await generate(root, 'after', 1);
    expect(after.status).toBe(200);
  });

  it('limits plans per client address, whatever device identifiers it sends', async () => {
    const config = await freshConfig(sqlite, { KORVANEL_FOOD_DB: fixture });
    const { app } = await startServer({
      config,
      limits: {
        generationPerAddress: { scope: 'generation_addr', limit: 2, windowMs: 3_600_000, code: 'rate_limit' },
      },
    });
    const ask = (device: string, remoteAddress: string) =>
      app.inject({
        method: 'POST',
        url: '/api/api/recalc_day',
        remoteAddress,
        headers: { 'content-type': 'application/json', 'x-device-id': device },
        payload: {
          profile: requestForm(),
          day_index: 0,
          consumed: { kcal: 600 },
          remaining_slots: ['dinner'],
          variant: 1,
        },
      });
    const statuses = [];
    // A new device identifier each time does not help: the first two requests use up the address's
    // limit and the third gets 429.
    for (let i = 0; i < 3; i++) statuses.push((await ask(`made-up-${i}`, '198.51.100.7')).statusCode);
    expect(statuses).toEqual([200, 200, 429]);
    expect((await ask('made-up-9', '198.51.100.8')).statusCode).toBe(200);
  });

  it('shows in readiness whether the food database was read', async () => {
    const good = await server({});
    const ready = await fetch(`${good.root}/api/api/ready`);
    // the first worker may still be reading it
    const first = (await ready.json()) as { checks: { food_database: string } };
    expect(['ok', 'loading']).toContain(first.checks.food_database);
    // A finished plan proves that the worker has read the food database, so readiness may no
    // longer say "loading".
    await generate(good.root, 'warm', 1);
    expect(await (await fetch(`${good.root}/api/api/ready`)).json()).toEqual({
      status: 'ready',
      checks: { database: 'ok', food_database: 'ok' },
    });

    const bad = await server({ KORVANEL_FOOD_DB: path.join(import.meta.dirname, 'no-such-file.json') });
    // Waiting for this refusal first lets the failed read come to light, so the readiness check
    // below sees "failed" and not "loading".
    expect((await generate(bad.root, 'first', 1)).error).toBe('generation_unavailable');
    const notReady = await fetch(`${bad.root}/api/api/ready`);
    expect(notReady.status).toBe(503);
    expect(await notReady.json()).toMatchObject({ checks: { database: 'ok', food_database: 'failed' } });
  });
});
