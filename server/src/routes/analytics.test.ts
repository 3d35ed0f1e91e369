/*
 * Posts event batches over HTTP to a running server and checks both the answer and the rows left
 * in the database. Each test starts its own server from freshConfig and sends through post, with
 * bodies mostly built by event. Refusals are checked twice, by status and by an empty
 * analytics_events table, so a batch that was stored in part would fail. The two limit tests hand
 * the server a clock they move by hand, so windows of a minute or a day pass at once.
 */
import { expect, it } from 'vitest';
import { describeEachBackend, freshConfig } from '../../test/backends.ts';
import { dumpTables, startServer } from '../../test/http.ts';
import { hashSubject } from '../http/identity.ts';

/**
 * Searched for as plain text in the dump of the tables, so it must be a value that could not turn
 * up there by chance.
 */
const device = '3f2b8c1e-9d4a-4b7e-8f00-0123456789ab';

/**
 * The default time is fixed, so two calls with the same name and props give identical events. Its
 * six fraction digits matter to the first test, which expects the time back exactly as sent.
 */
function event(name: string, props: Record<string, unknown> = {}, ts = '2026-12-31T07:00:00.123456Z') {
  return { event: name, props, ts };
}

/**
 * The body is raw text so that broken JSON can be sent too. The headers argument replaces the
 * default instead of adding to it: passing {} sends no X-Device-Id, and a test that sets another
 * header must repeat the identifier.
 */
async function post(root: string, body: string, headers: Record<string, string> = { 'X-Device-Id': device }) {
  const res = await fetch(`${root}/api/api/analytics`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describeEachBackend('analytics', (backend) => {
  it('stores a batch as it arrived, in order, with the device identifier only hashed', async () => {
    const { app, root } = await startServer({ config: await freshConfig(backend) });
    const events = [
      event('app_open', {}, '2026-12-31T07:00:00.001Z'),
      event('onboarding_step', { step: 'body', index: 2 }),
      event('onboarding_profile', {
        goal: 'weight_loss_soft',
        diet_goals: ['energy', 'sleep'],
        weight_kg: 72.5,
      }),
      event('design_changed', { layout: 'classic', dark: false, none: null }),
    ];
    expect(await post(root, JSON.stringify({ events }))).toEqual({
      status: 200,
      body: { status: 'ok', stored: 4 },
    });

    const rows = await app.db.kysely.selectFrom('analytics_events').selectAll().orderBy('id').execute();
    // Props are stored as JSON text and parsed back here, while ts is compared as text: cutting
    // .123456Z down to milliseconds would fail. Ordering by id shows that rows go in as the batch
    // lists them.
    expect(rows.map((r) => [r.event, JSON.parse(r.props) as unknown, r.ts])).toEqual(
      events.map((e) => [e.event, e.props, e.ts]),
    );
    expect(new Set(rows.map((r) => r.device_hash))).toEqual(new Set([hashSubject('device', device)]));
    // The whole dump is searched, not just the events, so an identifier left in clear in another
    // table, such as the rate counters, would fail as well.
    expect(JSON.stringify(await dumpTables(app))).not.toContain(device);
  });

  it('stores a batch sent again (its answer lost) only once, and later events after it', async () => {
    const { app, root } = await startServer({ config: await freshConfig(backend) });
    const first = JSON.stringify({ events: [event('a', {}, '2026-12-31T07:00:00.001Z'), event('b')] });
    expect((await post(root, first)).body).toEqual({ status: 'ok', stored: 2 });
    // A repeat is a success with nothing new stored, not an error.
    expect((await post(root, first)).body).toEqual({ status: 'ok', stored: 0 });
    await post(root, JSON.stringify({ events: [event('c', {}, '2026-12-31T07:00:01.000Z')] }));
    // another device's identical event is its own
    await post(root, first, { 'X-Device-Id': 'another-device' });
    const rows = await app.db.kysely.selectFrom('analytics_events').select(['event']).orderBy('id').execute();
    // The second sending adds nothing between "b" and "c". The last "a" and "b" belong to the
    // other device, because an event is unique only within one device.
    expect(rows.map((r) => r.event)).toEqual(['a', 'b', 'c', 'a', 'b']);
  });

  // Valid by itself, so a case that spreads it and changes one member is refused for that member
  // alone.
  const good = event('app_open');
  // Some bodies are written by hand because JSON.stringify could not produce them: it writes an
  // infinite number as null, while the text 1e400 parses to Infinity, and __proto__ in an object
  // literal would set the prototype instead of a member. In the case of the missing name a good
  // event comes first, so storing events one by one would leave a row behind.
  it.each([
    ['a body that is not an object', '[]'],
    ['no "events"', '{}'],
    ['"events" not a list', '{"events": {"0": {}}}'],
    ['an event without a name', JSON.stringify({ events: [good, { props: {}, ts: good.ts }] })],
    ['an empty name', JSON.stringify({ events: [{ ...good, event: ' ' }] })],
    ['a name of the wrong type', JSON.stringify({ events: [{ ...good, event: 7 }] })],
    ['no "props"', JSON.stringify({ events: [{ event: 'x', ts: good.ts }] })],
    ['"props" a list', JSON.stringify({ events: [{ ...good, props: [] }] })],
    ['a nested object among the props', JSON.stringify({ events: [{ ...good, props: { a: { b: 1 } } }] })],
    [
      'a non-finite number among the props',
      `{"events": [{"event": "x", "props": {"n": 1e400}, "ts": "${good.ts}"}]}`,
    ],
    ['no "ts"', JSON.stringify({ events: [{ event: 'x', props: {} }] })],
    ['a local "ts"', JSON.stringify({ events: [{ ...good, ts: '2026-12-31T07:00:00.123' }] })],
    ['a "ts" of month 13', JSON.stringify({ events: [{ ...good, ts: '2026-13-01T07:00:00.123Z' }] })],
    ['a "ts" of 31 February', JSON.stringify({ events: [{ ...good, ts: '2026-02-31T07:00:00.123Z' }] })],
    ['a "ts" at hour 24', JSON.stringify({ events: [{ ...good, ts: '2026-12-30T24:00:00.000Z' }] })],
    [
      'a "ts" before any phone ran the app',
      JSON.stringify({ events: [{ ...good, ts: '1999-12-31T07:00:00.000Z' }] }),
    ],
    ['a "ts" years ahead', JSON.stringify({ events: [{ ...good, ts: '2099-01-01T07:00:00.000Z' }] })],
    ['a lone surrogate in a name', `{"events": [{"event": "x\\ud83d", "props": {}, "ts": "${good.ts}"}]}`],
    ['a name of 101 characters', JSON.stringify({ events: [{ ...good, event: '🍎'.repeat(101) }] })],
    ['101 events', JSON.stringify({ events: Array.from({ length: 101 }, () => good) })],
    ['broken JSON', '{"events": ['],
    ['a __proto__ key', `{"events": [], "__proto__": {"polluted": true}}`],
  ])('refuses %s with 400 and stores nothing', async (_, body) => {
    const { app, root } = await startServer({ config: await freshConfig(backend) });
    const res = await post(root, body);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ error: 'invalid_body', message: expect.any(String) as string });
    expect((await dumpTables(app)).analytics_events).toEqual([]);
    // A new object would show this member if parsing the __proto__ case had written to the
    // prototype that all plain objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['without X-Device-Id', {}, 'missing_device_id'],
    ['with a malformed X-Device-Id', { 'X-Device-Id': 'a b' }, 'invalid_device_id'],
  ])('refuses a batch %s', async (_, headers, code) => {
    const { app, root } = await startServer({ config: await freshConfig(backend) });
    const res = await post(root, JSON.stringify({ events: [good] }), headers);
    expect(res).toMatchObject({ status: 400, body: { error: code } });
    expect((await dumpTables(app)).analytics_events).toEqual([]);
  });

  it('names the refused field in the language the client asks for', async () => {
    const { root } = await startServer({ config: await freshConfig(backend) });
    // The good event comes first so that the message has to name index 1, not just the list.
    const body = JSON.stringify({ events: [good, { ...good, ts: 'yesterday' }] });
    const en = await post(root, body, { 'X-Device-Id': device, 'Accept-Language': 'en' });
    expect(en.body.message).toBe('"events[1].ts": must be a UTC time such as 2026-01-31T08:00:00.000Z');
    // No language is asked for here, and the answer is in Russian.
    const ru = await post(root, body);
    expect(ru.body.message).toBe('«events[1].ts»: должно быть временем UTC вида 2026-01-31T08:00:00.000Z');
  });

  it('counts names in characters, so a name of 100 emoji is stored whole', async () => {
    const { app, root } = await startServer({ config: await freshConfig(backend) });
    // Each emoji takes two UTF-16 units, so the name has a length of 200 in JavaScript but counts
    // as 100 characters. One more is refused in the table above.
    const name = '🍎'.repeat(100);
    expect((await post(root, JSON.stringify({ events: [{ ...good, event: name }] }))).status).toBe(200);
    expect((await dumpTables(app)).analytics_events).toMatchObject([{ event: name }]);
  });

  it('refuses a 10 MB body with 413 and stores nothing', async () => {
    const { app, root } = await startServer({ config: await freshConfig(backend) });
    const huge = JSON.stringify({ events: [event('x', { s: 'x'.repeat(10 * 1024 * 1024) })] });
    const res = await post(root, huge);
    expect(res).toMatchObject({ status: 413, body: { error: 'too_large' } });
    expect((await dumpTables(app)).analytics_events).toEqual([]);
  });

  it('limits batches per device identifier with 429 "rate_limit" until the window ends', async () => {
    // The server reads this variable through the now function below, so adding to it moves the
    // server's time.
    let now = Date.UTC(2026, 11, 31, 7, 0, 0);
    const { root } = await startServer({
      config: await freshConfig(backend),
      limits: { analytics: { scope: 'analytics', limit: 2, windowMs: 60_000, code: 'rate_limit' } },
      now: () => now,
    });
    // Built anew at each call, so the event's time follows the moved clock and each batch holds a
    // new event.
    const batch = () => JSON.stringify({ events: [event('x', {}, new Date(now).toISOString())] });
    expect((await post(root, batch())).status).toBe(200);
    now += 1;
    expect((await post(root, batch())).status).toBe(200);
    now += 1;
    // Sent without post, which does not return the response headers needed for retry-after.
    const refused = await fetch(`${root}/api/api/analytics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Device-Id': device },
      body: batch(),
    });
    expect(refused.status).toBe(429);
    expect(((await refused.json()) as { error: string }).error).toBe('rate_limit');
    // Two milliseconds of the 60,000 have passed, and the remaining 59.998 seconds are rounded up
    // to 60.
    expect(refused.headers.get('retry-after')).toBe('60');
    // another device is not held back by this one
    expect((await post(root, batch(), { 'X-Device-Id': 'second-device' })).status).toBe(200);
    // The clock is now 60,002 ms past the start, beyond the window of both accepted batches.
    now += 60_000;
    expect((await post(root, batch())).status).toBe(200);
  });

  it('limits one address however many device identifiers it makes up: batches per hour, events per day', async () => {
    let now = Date.UTC(2026, 11, 31, 7, 0, 0);
    const { app, root } = await startServer({
      config: await freshConfig(backend),
      limits: {
        analyticsPerAddress: { scope: 'analytics_addr', limit: 3, windowMs: 60_000, code: 'rate_limit' },
        analyticsEventsPerDay: {
          scope: 'analytics_events_day',
          limit: 5,
          windowMs: 86_400_000,
          code: 'rate_limit',
        },
      },
      now: () => now,
    });
    // The names e0, e1 and so on keep the events of one batch distinct, so none is dropped as a
    // repeat.
    const batch = (n: number) =>
      JSON.stringify({
        events: Array.from({ length: n }, (_, i) => event(`e${i}`, {}, new Date(now).toISOString())),
      });
    const statuses = [];
    // Each batch names a new device, so a limit per device never applies, and the fourth is
    // stopped by the address limit of 3.
    for (let i = 0; i < 4; i++)
      statuses.push((await post(root, batch(1), { 'X-Device-Id': `fresh-${i}` })).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    // This ends the address window for batches, which leaves the daily count of events as the
    // reason for the next refusal: 3 + 3 is more than 5.
    now += 60_000;
    // 3 events stored today; a batch of 3 more would pass 5 and is refused whole
    expect((await post(root, batch(3), { 'X-Device-Id': 'fresh-5' })).status).toBe(429);
    expect((await dumpTables(app)).analytics_events).toHaveLength(3);
    now += 86_400_000;
    expect((await post(root, batch(3), { 'X-Device-Id': 'fresh-6' })).status).toBe(200);
  });
});
