/*
 * Checks that failures reach a client as a JSON body with an "error" code and a "message",
 * whichever layer raises them. Cases that depend on exact bytes, on pacing or on the connection
 * closing run against a listening server over a raw socket; the others go through `app.inject`,
 * which needs no port. Tests take their own fresh SQLite configuration, so a one-second limit or a
 * database switched to read-only in one does not reach the next.
 */
import net from 'node:net';
import path from 'node:path';
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { freshConfig, sqlite } from '../../test/backends.ts';
import { rawExchange, startServer } from '../../test/http.ts';
import { requestForm } from '../../test/requestForms.ts';

const fixture = path.join(import.meta.dirname, '../../test/fixtures/food_db.json');

/**
 * The `headers` text is spliced in before the Connection line, so a header passed here must bring
 * its own CRLF; without it, the two lines would run together.
 */
const get = (path: string, headers = '') =>
  `GET ${path} HTTP/1.1\r\nHost: x\r\n${headers}Connection: close\r\n\r\n`;

describe('error answers', () => {
  // A row holds the case name, the raw request, then the expected status, code and headers. Raw
  // text is needed because ordinary HTTP clients would refuse or repair some of these requests.
  // The 20,000 letters of X-Big exceed 16 KiB, Node's default limit for headers.
  it.each([
    ['a malformed address', get('/api/api/%E0%A4%A'), 400, 'bad_url', {}],
    [
      'a known path with another method',
      get('/api/api/generate'),
      405,
      'method_not_allowed',
      { allow: 'POST' },
    ],
    [
      'a known GET path posted to',
      'POST /api/api/health HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\nConnection: close\r\n\r\n',
      405,
      'method_not_allowed',
      { allow: 'GET, HEAD' },
    ],
    ['an unknown path', get('/api/api/nothing'), 404, 'not_found', {}],
    [
      'an OPTIONS request without Origin',
      'OPTIONS /api/api/analytics HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      400,
      'invalid_preflight',
      {},
    ],
    [
      'headers over the size limit',
      get('/api/api/health', `X-Big: ${'a'.repeat(20_000)}\r\n`),
      431,
      'headers_too_large',
      {},
    ],
    ['bytes that are no HTTP', 'HELLO THERE\r\n\r\n', 400, 'bad_request', {}],
  ])(
    'answers %s in the one shape, without repeating the request',
    async (_, bytes, status, code, headers) => {
      const { root } = await startServer({ config: await freshConfig(sqlite) });
      const res = await rawExchange(root, bytes);
      expect(res.status).toBe(status);
      expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
      // An empty object matches any headers, so this line tests something only in the 405 rows,
      // where Allow must list the methods in the order `sendMissing` tries them.
      expect(res.headers).toMatchObject(headers);
      const body = JSON.parse(res.body) as Record<string, unknown>;
      // `toEqual` on the key list also fixes the order and rejects any extra member, so an added
      // detail field would fail here.
      expect(Object.keys(body)).toEqual(['error', 'message']);
      expect(body.error).toBe(code);
      // The three alternatives are fragments of the malformed address, the oversized header and
      // the non-HTTP bytes.
      expect(res.body).not.toMatch(/%E0|aaaa|HELLO/);
    },
  );

  it('still answers a browser preflight', async () => {
    const { root } = await startServer({ config: await freshConfig(sqlite) });
    // Origin and Access-Control-Request-Method are both present; with either one missing,
    // `checkPreflight` would refuse the request with 400.
    const res = await rawExchange(
      root,
      'OPTIONS /api/api/analytics HTTP/1.1\r\nHost: x\r\nOrigin: https://app.example\r\n' +
        'Access-Control-Request-Method: POST\r\nConnection: close\r\n\r\n',
    );
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  // The limit covers the whole body, not the gap between bytes: `limitBodyTime` starts one timer
  // per request, and arriving data does not restart it. With a limit of 1 s, about ten of the 1000
  // promised bytes get through.
  it('cuts off a client that sends its body too slowly, after the body time limit', async () => {
    const { root } = await startServer({
      config: await freshConfig(sqlite, { KORVANEL_BODY_TIMEOUT_S: '1' }),
    });
    const url = new URL(root);
    const socket = net.connect(Number(url.port), url.hostname);
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (c: string) => (received += c));
    // The drip may write to a socket the server has just destroyed, and an 'error' event without a
    // listener would be thrown as an uncaught exception.
    socket.on('error', () => undefined);
    socket.write(
      'POST /api/api/user_foods HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
    );
    // a byte every 100 ms would take 100 s for the whole body
    const drip = setInterval(() => socket.write(' '), 100);
    // Gives false after 10 s if the server never closes, so the failure shows up in the assertion;
    // once the promise has settled, the later call changes nothing.
    const closed = await new Promise<boolean>((resolve) => {
      socket.on('close', () => resolve(true));
      setTimeout(() => resolve(false), 10_000);
    });
    clearInterval(drip);
    socket.destroy();
    expect(closed).toBe(true);
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
    expect(received).toContain('"error":"request_timeout"');
  });

  it('gives the routes that take photos and recordings longer for their body', async () => {
    const { root } = await startServer({
      config: await freshConfig(sqlite, { KORVANEL_BODY_TIMEOUT_S: '1' }),
    });
    const url = new URL(root);
    const body = JSON.stringify({ messages: [{ role: 'user', content: 'привет' }], context: {} });
    const socket = net.connect(Number(url.port), url.hostname);
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (c: string) => (received += c));
    // Content-Length counts bytes, and the Cyrillic word takes 12 bytes for 6 letters, hence
    // `Buffer.byteLength`. The first five characters are plain ASCII, so the cut splits no letter.
    socket.write(
      `POST /api/api/chat HTTP/1.1\r\nHost: x\r\nX-Device-Id: slow-uploader\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n` +
        body.slice(0, 5),
    );
    // Two seconds is twice the configured limit, so a route without a longer limit of its own
    // would answer 408 here.
    await new Promise((r) => setTimeout(r, 2000));
    socket.write(body.slice(5));
    await new Promise((r) => socket.on('close', r));
    expect(received).toMatch(/^HTTP\/1\.1 200 /);
  });

  it('answers a route that takes longer than the request time limit with 503 and Retry-After', async () => {
    const app = await buildApp({ config: await freshConfig(sqlite, { KORVANEL_REQUEST_TIMEOUT_S: '1' }) });
    // The route must be added before the first `inject`, which readies the app and closes it to
    // new routes. It answers after 3 s, well past the 1 s limit.
    app.get('/api/api/test_slow', () => new Promise((r) => setTimeout(() => r({ late: true }), 3000)));
    const res = await app.inject({ url: '/api/api/test_slow' });
    expect(res.statusCode).toBe(503);
    expect(res.headers['retry-after']).toBe('5');
    expect(res.json()).toMatchObject({ error: 'timeout' });
    await app.close();
  });
});

describe('storage failures', () => {
  it('a database that takes no writes answers 503 with Retry-After and shows in readiness', async () => {
    const app = await buildApp({ config: await freshConfig(sqlite) });
    expect((await app.inject({ url: '/api/api/ready' })).json()).toMatchObject({
      checks: { database: 'ok' },
    });
    // With `query_only` on, SQLite refuses writes on this connection but still serves reads. The
    // refused insert then reaches the error handler, where `storageFailure` has to recognise it;
    // otherwise the answer would be a 500.
    await sql`PRAGMA query_only = 1`.execute(app.db.kysely);
    const food = await app.inject({
      method: 'POST',
      url: '/api/api/user_foods',
      headers: { 'content-type': 'application/json' },
      payload: { name: 'Сыр', nutrients: { kcal: 350, protein: 25, fat: 27, carb: 0 }, source: 'user' },
    });
    expect(food.statusCode).toBe(503);
    expect(food.headers['retry-after']).toBe('5');
    expect(food.json()).toMatchObject({ error: 'storage_unavailable' });
    const ready = await app.inject({ url: '/api/api/ready' });
    expect(ready.statusCode).toBe(503);
    expect(ready.json()).toMatchObject({ error: 'not_ready', checks: { database: 'read_only' } });
    // Health stays 200 while readiness is 503: the process is alive even though it cannot store
    // anything.
    expect((await app.inject({ url: '/api/api/health' })).statusCode).toBe(200);
    await app.close();
  });

  it('lets routes that store nothing serve on when the rate counters cannot be written', async () => {
    const app = await buildApp({
      config: await freshConfig(sqlite, { KORVANEL_FOOD_DB: fixture, KORVANEL_OFF_PRODUCT_HOST: '' }),
    });
    await sql`PRAGMA query_only = 1`.execute(app.db.kysely);
    const post = (url: string, payload: object) =>
      app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/json', 'x-device-id': 'counters-down' },
        payload,
      });
    const plan = await post('/api/api/generate', requestForm({ days: 1 }));
    const rest = await post('/api/api/recalc_day', {
      profile: requestForm(),
      day_index: 0,
      consumed: { kcal: 500 },
      remaining_slots: ['dinner'],
      variant: 1,
    });
    // the lookup is switched off here, so it finds nothing: a miss, not a failure
    const lookup = await app.inject({ url: '/off/api/v2/product/4607053470111.json' });
    // Comparing the three statuses together shows them all when one is wrong. A 503 among them
    // would mean that a refused write had stopped a route that does not need it.
    expect([plan.statusCode, rest.statusCode, lookup.statusCode]).toEqual([200, 200, 404]);
    await app.close();
  });
});
