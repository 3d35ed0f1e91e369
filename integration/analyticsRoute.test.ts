/// <reference types="vite/client" />
// The app's own analytics queue (its real client and transport) uploading to this server.
import { expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { dateKey } from '@korvanel/core/dates/localDate';
import { Analytics, QUEUE_KEY } from '../app/src/services/analytics.ts';
import { MemoryPrefs } from '../app/src/platform/prefs/memory.ts';
import { describeEachBackend, freshConfig } from '../server/test/backends.ts';
import { startServer } from '../server/test/http.ts';
import { hashSubject } from '../server/src/http/identity.ts';

const device = '0d6f4a52-7c1e-4b8a-9e3f-5a6b7c8d9e0f';

/**
 * Sorted by id, so rows come back in the order they were inserted. The tests compare whole lists,
 * which makes a lost, doubled or swapped event fail.
 */
async function storedEvents(app: Awaited<ReturnType<typeof startServer>>['app']) {
  return app.db.kysely.selectFrom('analytics_events').selectAll().orderBy('id').execute();
}

describeEachBackend('the app uploading analytics', (backend) => {
  it('delivers every queued event once and in order, in batches of 100', async () => {
    const { app, root } = await startServer({ config: await freshConfig(backend) });
    // FakeClock counts in microseconds, hence the factor of 1000 on the milliseconds of Date.UTC;
    // advanceMs takes milliseconds.
    const clock = new FakeClock(Date.UTC(2026, 11, 31, 7, 0, 0) * 1000);
    const prefs = new MemoryPrefs();
    const analytics = new Analytics({ clock, baseUrl: root + '/api' });
    analytics.init(prefs, device);
    await analytics.whenIdle();
    // 250 events need at least three uploads of 100. The index in the props is what later proves
    // their order, as the event names are all the same.
    for (let i = 0; i < 250; i++)
      analytics.log('onboarding_step', { step: `s${i}`, index: i, done: i % 2 === 0 });
    clock.advanceMs(5 * 60 * 1000);
    analytics.log('plan_generated', { days: 28, diet_goals: ['energy', 'sleep'] });
    // Waits for any upload already running, then flushes what is left, so the table is complete
    // before it is read.
    await analytics.whenIdle();
    await analytics.flush();

    const rows = await storedEvents(app);
    expect(rows.map((r) => r.event)).toEqual([
      'app_open',
      ...Array<string>(250).fill('onboarding_step'),
      'plan_generated',
    ]);
    // Row 0 is app_open and row 251 is plan_generated, so the slice from 1 up to 251 holds exactly
    // the 250 steps. The props are stored as JSON text and have to be parsed.
    expect(rows.slice(1, 251).map((r) => (JSON.parse(r.props) as { index: number }).index)).toEqual(
      Array.from({ length: 250 }, (_, i) => i),
    );
    expect(JSON.parse(rows[251]!.props)).toEqual({ days: 28, diet_goals: ['energy', 'sleep'] });
    expect(rows.every((r) => r.device_hash === hashSubject('device', device))).toBe(true);
    expect(prefs.getStringList(QUEUE_KEY)).toEqual([]);
  });

  it('keeps a batch refused by the limit and delivers it once in a later run', async () => {
    // The server reads this variable through the now callback and the app has its own FakeClock,
    // so the test must move both.
    let serverNow = Date.UTC(2026, 11, 31, 7, 0, 0);
    const { app, root } = await startServer({
      config: await freshConfig(backend),
      limits: { analytics: { scope: 'analytics', limit: 2, windowMs: 60_000, code: 'rate_limit' } },
      now: () => serverNow,
    });
    const clock = new FakeClock(serverNow * 1000);
    // the day's app opening was logged already, so only the test's events are queued
    const prefs = new MemoryPrefs([
      ['analyticsLastAppOpen', { type: 'text', value: dateKey(new Date(serverNow)) }],
    ]);
    const analytics = new Analytics({ clock, baseUrl: root + '/api' });
    analytics.init(prefs, device);
    await analytics.whenIdle();
    // These make batches of 100, 100 and 50. With two requests allowed per window, 200 events are
    // stored and 50 stay queued.
    for (let i = 0; i < 250; i++) analytics.log(`e${i}`);
    await analytics.flush();
    // two batches fit in the window; the third was refused with 429 and waits
    expect((await storedEvents(app)).length).toBe(200);
    expect(prefs.getStringList(QUEUE_KEY)).toHaveLength(50);

    // Exactly one windowMs later the limit has room again.
    serverNow += 60_000;
    clock.advanceMs(60_000);
    await analytics.flush();
    const rows = await storedEvents(app);
    // e0 to e249, each once: the refused batch left nothing behind on the server, and the accepted
    // ones were not sent again.
    expect(rows.map((r) => r.event)).toEqual(Array.from({ length: 250 }, (_, i) => `e${i}`));
    expect(prefs.getStringList(QUEUE_KEY)).toEqual([]);
  });
});
