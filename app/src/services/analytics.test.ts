/*
 * Tests the analytics queue from logging to upload, with a fake clock, in-memory preferences and a
 * local HTTP server. Events are stored as JSON strings in the preferences, and an upload run sends
 * them in batches and removes those the server accepted. Starting the service already triggers a
 * run when a device identifier is set, so tests that only look at the queue start it with an empty
 * one. Tests that upload wait for the service to become idle before they check anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { dateKey } from '@korvanel/core/dates/localDate';
import { MemoryPrefs } from '../platform/prefs/memory.ts';
import { startTestServer, type TestServer } from '../../test/httpServer.ts';
import { Analytics, LAST_APP_OPEN_KEY, LAST_MEAL_CHECKED_KEY, QUEUE_KEY } from './analytics.ts';

let server: TestServer;
let clock: FakeClock;
let prefs: MemoryPrefs;

beforeEach(async () => {
  server = await startTestServer(() => ({ status: 200, body: '{"ok":true}' }));
  // Ten minutes before local midnight, so a test can reach the next day with a small step.
  clock = new FakeClock(new Date(2026, 2, 28, 23, 50, 0));
  prefs = new MemoryPrefs();
});
afterEach(() => server.close());

/**
 * Reads the clock and the server when called, so a test may replace the clock first, as the time
 * stamp test does.
 */
const make = () => new Analytics({ clock, baseUrl: server.root + '/api' });
/**
 * Builds an entry in its stored form, which lets a test fill the queue before the service starts.
 */
const entry = (i: number) => `{"event":"e${i}","props":{},"ts":"2026-03-28T00:00:00.000Z"}`;
const queue = () => [...(prefs.getStringList(QUEUE_KEY) ?? [])];
const names = () => queue().map((t) => (JSON.parse(t) as { event: string }).event);
const sentBatches = () =>
  server.requests.map((r) => (JSON.parse(r.body.toString('utf8')) as { events: { event: string }[] }).events);

/** Starts the service on a day whose app opening was already logged, so only the test's events count. */
function started(deviceId: string, entries: string[] = []): Analytics {
  void prefs.setStringList(QUEUE_KEY, entries);
  void prefs.setString(LAST_APP_OPEN_KEY, dateKey(new Date(2026, 2, 28)));
  const a = make();
  a.init(prefs, deviceId);
  return a;
}

describe('analytics queue', () => {
  // The event logged before init is lost, not held back. The leading app_open comes from init
  // itself, and the empty identifier keeps the queue from being uploaded.
  it('keeps nothing before init and nothing without a name', () => {
    const a = make();
    a.log('early');
    a.init(prefs, '');
    a.log('');
    a.log('later', { step: 'goal', index: 2 });
    expect(names()).toEqual(['app_open', 'later']);
  });

  it('keeps the 300 most recent events', () => {
    const a = started('');
    // One event more than the cap: e0 is dropped and e1 becomes the oldest.
    for (let i = 0; i < 301; i++) a.log(`e${i}`);
    expect(queue()).toHaveLength(300);
    expect(names()[0]).toBe('e1');
    expect(names()[299]).toBe('e300');
  });

  it('writes the event object with a UTC time stamp carrying microseconds', () => {
    // The clock is set in microseconds: milliseconds times 1000 plus 456, which gives the fraction
    // .123456.
    clock = new FakeClock(Date.UTC(2026, 2, 28, 20, 50, 0, 123) * 1000 + 456);
    const a = started('');
    a.log('plan_generated', { days: 28, diet_goals: ['energy'], ok: true });
    expect(queue()).toEqual([
      '{"event":"plan_generated","props":{"days":28,"diet_goals":["energy"],"ok":true},"ts":"2026-03-28T20:50:00.123456Z"}',
    ]);
  });

  // A refused batch ends the run. In the second case the first 100 events are removed, the 500
  // leaves 150 in the queue, and the third status is never used.
  it.each([
    ['all accepted', [200, 200, 200], [100, 100, 50], 0],
    ['second refused', [200, 500, 200], [100, 100], 150],
  ])('sends 250 events in batches of 100 (%s)', async (_label, statuses, sizes, left) => {
    server.respond = (_req, i) => ({ status: statuses[i] ?? 200 });
    const entries = Array.from({ length: 250 }, (_, i) => entry(i));
    const a = started('dev-1', entries);
    await a.whenIdle();
    expect(sentBatches().map((b) => b.length)).toEqual(sizes);
    // The expected rest is the tail of the original entries: with 150 left it starts at index 100,
    // with 0 left it is empty.
    expect(queue()).toEqual(entries.slice(250 - left));
    expect(a.flushing).toBe(false);
    const req = server.requests[0];
    expect(req?.url).toBe('/api/api/analytics');
    expect(req?.headers['x-device-id']).toBe('dev-1');
    expect(req?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it.each([
    [204, true],
    [299, true],
    [301, false],
    [400, false],
    [500, false],
  ])('a batch answered %d counts as accepted: %s', async (status, accepted) => {
    // A redirect target would answer 200 to a request that is not a POST, so the 301 case would
    // look accepted if the client followed it. The entry has to stay queued instead.
    server.respond = (req) =>
      req.method === 'POST' ? { status, headers: { location: '/ok' } } : { status: 200 };
    const a = started('dev-1', [entry(1)]);
    await a.whenIdle();
    expect(queue()).toEqual(accepted ? [] : [entry(1)]);
  });

  it('skips entries that are not JSON objects and drops them with their batch', async () => {
    // Just one of the three entries can be sent, yet all three leave the queue once the batch is
    // accepted. Unreadable entries therefore do not pile up at its head.
    const a = started('dev-1', ['not json', '[1]', entry(1)]);
    await a.whenIdle();
    expect(sentBatches()).toEqual([[{ event: 'e1', props: {}, ts: '2026-03-28T00:00:00.000Z' }]]);
    expect(queue()).toEqual([]);
  });

  it('does not upload without a device identifier', async () => {
    const a = started('', [entry(1)]);
    await a.flush();
    expect(server.requests).toHaveLength(0);
    expect(queue()).toEqual([entry(1)]);
  });

  it('starts a run from log only five minutes after the last run started', async () => {
    const a = started('dev-1');
    await a.whenIdle(); // the run of init, with an empty queue: nothing sent
    // At 4:59 after the run of init both events are merely queued. One second later the interval
    // is exactly five minutes, which is enough, and the third event takes the two waiting ones
    // along.
    clock.advanceMs(4 * 60_000 + 59_000);
    a.log('one');
    a.log('two');
    await a.whenIdle();
    expect(server.requests).toHaveLength(0);
    clock.advanceMs(1_000);
    a.log('three');
    await a.whenIdle();
    expect(sentBatches().map((b) => b.map((e) => e.event))).toEqual([['one', 'two', 'three']]);
  });

  it('removes exactly the sent events when the cap trims the queue during an upload', async () => {
    let release!: () => void;
    // Holds back the first answer so that events can be logged while the batch is in flight. The
    // executor runs at once, so release is set before anything uses it.
    const gate = new Promise<void>((r) => (release = r));
    server.respond = async (_req, i) => {
      if (i === 0) await gate;
      // Refusing the second batch stops the run there and leaves the queue as it was after the
      // first removal.
      return { status: i === 0 ? 200 : 500 };
    };
    const entries = Array.from({ length: 300 }, (_, i) => entry(i));
    const a = started('dev-1', entries);
    // The first batch, e0 to e99, must have reached the server before new events are logged.
    await expect.poll(() => server.requests.length).toBe(1);
    // 50 new events push the 50 oldest (all in the batch in flight) out of the queue
    for (let i = 0; i < 50; i++) a.log(`new${i}`);
    release();
    await a.whenIdle();
    const left = names();
    // The cap has already dropped e0 to e49, so acceptance may remove just e50 to e99: 300 − 50 =
    // 250 stay. Cutting 100 entries from the front instead would also lose e100 to e149, which
    // were not sent.
    expect(left).toHaveLength(250);
    expect(left.slice(0, 200)).toEqual(entries.slice(100).map((_, i) => `e${i + 100}`));
    expect(left.slice(200)).toEqual(Array.from({ length: 50 }, (_, i) => `new${i}`));
  });

  it('logs app_open and meal_checked once per local day', () => {
    const a = make();
    a.init(prefs, '');
    // The second start on the same day adds no further app_open.
    a.init(prefs, '');
    a.logMealCheckedOncePerDay();
    a.logMealCheckedOncePerDay();
    expect(names()).toEqual(['app_open', 'meal_checked']);
    expect(prefs.getString(LAST_MEAL_CHECKED_KEY)).toBe('2026-03-28');
    // From 23:50 this leads to 00:05 on 29 March, so both once-a-day events are due again and the
    // stored day moves on.
    clock.advanceMs(15 * 60_000); // past local midnight
    a.init(prefs, '');
    a.logMealCheckedOncePerDay();
    expect(names()).toEqual(['app_open', 'meal_checked', 'app_open', 'meal_checked']);
    expect(prefs.getString(LAST_APP_OPEN_KEY)).toBe('2026-03-29');
  });
});
