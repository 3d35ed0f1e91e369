/*
 * Runs the product routes over real HTTP against loopback servers that play the product database,
 * and checks both what the client receives and what the upstream was asked. A typical test starts
 * an upstream, passes its root to serverOver as the configured host, sends a path through rawGet,
 * then compares the answer with the upstream's seen list. Tests may replace the upstream's answer
 * function after start, because it is looked up when a request arrives. The upstreams list is
 * shared by the tests here and is emptied after each one, so a server registered there is closed
 * even when an assertion throws.
 */
import http from 'node:http';
import type net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { freshConfig, sqlite } from '../../test/backends.ts';
import { startServer } from '../../test/http.ts';

// A stand-in for the public database on loopback: records what it was asked, answers as told.
interface Upstream {
  /**
   * Empty until the server listens, because the port is not known before that.
   */
  root: string;
  seen: { url: string; userAgent: string | undefined }[];
  /**
   * Called once per request with the path and query; a replacement takes effect from the next
   * request on.
   */
  answer: (url: string) => { status: number; body: string; type?: string; location?: string };
}
const upstreams: http.Server[] = [];
afterEach(async () => {
  // splice(0) empties the shared list while handing its servers to the loop, so the next test does
  // not close them a second time.
  for (const s of upstreams.splice(0)) {
    // close() waits for requests still open, and the time limit test leaves one unanswered, so
    // connections are cut first.
    s.closeAllConnections();
    await new Promise((r) => s.close(r));
  }
});

async function fakeUpstream(): Promise<Upstream> {
  const state: Upstream = {
    root: '',
    seen: [],
    answer: () => ({ status: 200, body: '{"status":1,"product":{"product_name":"Кефир"}}' }),
  };
  const server = http.createServer((req, res) => {
    // Recorded before the answer is sent, so a request the server gives up on still counts in
    // seen.
    state.seen.push({ url: req.url ?? '', userAgent: req.headers['user-agent'] });
    const a = state.answer(req.url ?? '');
    // The answer leaves on a later turn of the event loop; the caller may have hung up by then,
    // hence the check for a destroyed response.
    setTimeout(() => {
      if (res.destroyed) return;
      res.writeHead(a.status, {
        'content-type': a.type ?? 'application/json; charset=utf-8',
        ...(a.location === undefined ? {} : { location: a.location }),
      });
      res.end(a.body);
    }, 0);
  });
  upstreams.push(server);
  // Port 0 lets the system pick a free port, so address() is read after the listen callback.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  state.root = `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`;
  return state;
}

/**
 * With one argument both lookups go to the same upstream. An empty string is passed on to both
 * settings as it is, since the default applies to undefined alone; that is how a test switches
 * lookups off.
 */
async function serverOver(productHost: string, searchHost = productHost) {
  const config = await freshConfig(sqlite, {
    KORVANEL_OFF_PRODUCT_HOST: productHost,
    KORVANEL_OFF_SEARCH_HOST: searchHost,
  });
  return (await startServer({ config })).root;
}

/** A GET with the path exactly as written (fetch would resolve "../" before sending). */
function rawGet(root: string, path: string): Promise<{ status: number; body: string; type?: string }> {
  return new Promise((resolve, reject) => {
    // The path option replaces the path of the URL, so root supplies just the host and port. Error
    // statuses resolve like any other answer; a broken connection rejects.
    const req = http.get(root + '/', { path }, (res) => {
      let body = '';
      // Decoding in the stream keeps a Cyrillic letter whole when its two bytes arrive in
      // different chunks.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, type: res.headers['content-type'] }));
    });
    req.on('error', reject);
  });
}

describe('product database forwarding', () => {
  it('passes a product page through with the app as User-Agent', async () => {
    const up = await fakeUpstream();
    const root = await serverOver(up.root);
    const res = await rawGet(root, '/off/api/v2/product/4607001771234.json');
    expect(res).toEqual({
      status: 200,
      body: '{"status":1,"product":{"product_name":"Кефир"}}',
      type: 'application/json; charset=utf-8',
    });
    // The /off prefix is the app's own and is dropped before the path goes upstream.
    expect(up.seen).toEqual([{ url: '/api/v2/product/4607001771234.json', userAgent: 'Korvanel/0.1.0' }]);
  });

  it('passes the upstream status and body through, always as JSON', async () => {
    const up = await fakeUpstream();
    // 404 is the one status outside 200–299 that passes through, and the text/html type is there
    // to be replaced.
    up.answer = () => ({
      status: 404,
      body: '{"status":0,"status_verbose":"product not found"}',
      type: 'text/html',
    });
    const root = await serverOver(up.root);
    expect(await rawGet(root, '/off/api/v2/product/12345678.json')).toEqual({
      status: 404,
      body: '{"status":0,"status_verbose":"product not found"}',
      type: 'application/json; charset=utf-8',
    });
  });

  // Valid codes have 8 to 14 digits, so the cases of 20 and 7 digits lie outside the range.
  // Without the ".json" ending the code counts as empty. Escapes are decoded before the check:
  // "%3Fa=1" gives a name ending in "?a=1", and the last case becomes "12345678/../.json", whose
  // code part still holds slashes and dots.
  it.each([
    ['/off/api/v2/product/12ab.json'],
    ['/off/api/v2/product/../x.json'],
    ['/off/api/v2/product/..%2Fx.json'],
    ['/off/api/v2/product/12345678901234567890.json'],
    ['/off/api/v2/product/1234567.json'],
    ['/off/api/v2/product/12345678'],
    ['/off/api/v2/product/12345678.json%3Fa=1'],
    ['/off/api/v2/product/%31%32%33%34%35%36%37%38%2F..%2F.json'],
  ])('refuses %s without asking upstream', async (path) => {
    const up = await fakeUpstream();
    const root = await serverOver(up.root);
    const res = await rawGet(root, path);
    // A literal extra slash does not fit the route's single parameter and ends as 404; a name that
    // reaches the barcode check gets 400.
    expect([400, 404]).toContain(res.status);
    expect(up.seen).toEqual([]);
  });

  it('rebuilds both searches from checked values only', async () => {
    const up = await fakeUpstream();
    up.answer = () => ({ status: 200, body: '{"hits":[]}' });
    const root = await serverOver(up.root);
    const fields = 'code,product_name,product_name_ru,brands,nutriments,categories_tags';
    // Here "+" is a space and "%26" an ampersand, so the value read is "гречка 1&x". It has to be
    // escaped again on the way out, or "&x" would start a parameter of its own.
    const q = `${encodeURIComponent('гречка')}+1%26x`;
    expect(
      (await rawGet(root, `/off-search/search?q=${q}&page_size=12&fields=${fields}&extra=1`)).status,
    ).toBe(200);
    expect(
      (
        await rawGet(
          root,
          `/off/cgi/search.pl?search_terms=${encodeURIComponent('кефир 1%')}&search_simple=1&action=process` +
            `&json=1&page_size=9999&fields=${fields}&host=evil.example`,
        )
      ).status,
    ).toBe(200);
    // The unlisted "extra" and "host" are gone, page_size 9999 went out as 12, and the space sent
    // as "%20" in the second search leaves as "+".
    expect(up.seen.map((s) => s.url)).toEqual([
      `/search?q=%D0%B3%D1%80%D0%B5%D1%87%D0%BA%D0%B0+1%26x&page_size=12&fields=${fields}`,
      `/cgi/search.pl?search_terms=%D0%BA%D0%B5%D1%84%D0%B8%D1%80+1%25&search_simple=1&action=process&json=1&page_size=12&fields=${fields}`,
    ]);
  });

  // The limit counts characters, so 201 letters are one too many whatever their encoded size. A
  // repeated parameter is parsed into an array, which is not a text.
  it.each([
    ['a query over 200 characters', `/off-search/search?q=${encodeURIComponent('я'.repeat(201))}`],
    ['no query', '/off/cgi/search.pl?json=1'],
    ['a repeated query', '/off-search/search?q=a&q=b'],
  ])('refuses %s without asking upstream', async (_, path) => {
    const up = await fakeUpstream();
    const root = await serverOver(up.root);
    expect((await rawGet(root, path)).status).toBe(400);
    expect(up.seen).toEqual([]);
  });

  // 200 letters "ё" take 400 bytes in UTF-8 and 1200 characters once escaped, so a limit measured
  // on either form would fail here.
  it('accepts a query of exactly 200 characters', async () => {
    const up = await fakeUpstream();
    const root = await serverOver(up.root);
    expect((await rawGet(root, `/off-search/search?q=${encodeURIComponent('ё'.repeat(200))}`)).status).toBe(
      200,
    );
    expect(up.seen).toHaveLength(1);
  });

  it('answers 404 only for a real miss or a lookup switched off, 502 and 504 when the database fails', async () => {
    const off = await serverOver('');
    expect((await rawGet(off, '/off/api/v2/product/12345678.json')).status).toBe(404);
    expect((await rawGet(off, '/off-search/search?q=milk')).status).toBe(404);

    const up = await fakeUpstream();
    const root = await serverOver(up.root);
    // An upstream 429 or 403 also becomes 502; passed on as it is, it would look like the app's
    // own refusal of this client.
    for (const [status, expected] of [
      [500, 502],
      [503, 502],
      [429, 502],
      [403, 502],
    ] as const) {
      up.answer = () => ({ status, body: '<html>busy</html>', type: 'text/html' });
      const res = await rawGet(root, '/off/api/v2/product/12345678.json');
      // The upstream status is put on both sides so that a failure message shows which pair broke.
      expect([status, res.status]).toEqual([status, expected]);
      expect(JSON.parse(res.body)).toMatchObject({ error: 'upstream_unavailable' });
    }

    // Takes the server out of the shared list and closes it, so the next lookup meets a refused
    // connection instead of a bad status.
    await new Promise((r) => upstreams.splice(0)[0]!.close(r));
    const res = await rawGet(root, '/off/api/v2/product/12345678.json');
    expect(res.status).toBe(502);
    expect(JSON.parse(res.body)).toMatchObject({ error: 'upstream_unavailable' });
  });

  it('answers 504 when the database does not answer within the time limit', async () => {
    // The handler does nothing: the connection is accepted and the request stays without an
    // answer.
    const slow = http.createServer(() => undefined);
    upstreams.push(slow);
    await new Promise<void>((r) => slow.listen(0, '127.0.0.1', r));
    const config = await freshConfig(sqlite, {
      KORVANEL_OFF_PRODUCT_HOST: `http://127.0.0.1:${(slow.address() as net.AddressInfo).port}`,
    });
    config.products.timeoutMs = 300;
    const { root } = await startServer({ config });
    const res = await rawGet(root, '/off/api/v2/product/12345678.json');
    expect(res.status).toBe(504);
    expect(JSON.parse(res.body)).toMatchObject({ error: 'upstream_timeout' });
  });

  it('follows a redirect only within the configured host', async () => {
    const up = await fakeUpstream();
    const other = await fakeUpstream();
    const root = await serverOver(up.root);
    // The "/moved/" test has to come first: the moved path also contains 12345678 and would
    // otherwise redirect to itself. The first code gets a relative redirect within the host, any
    // other code one to the second upstream, which differs just by its port.
    up.answer = (url) =>
      url.startsWith('/moved/')
        ? { status: 200, body: '{"status":1}' }
        : url.includes('12345678')
          ? { status: 301, body: '', location: '/moved/12345678.json' }
          : { status: 302, body: '', location: `${other.root}/api/v2/product/87654321.json` };
    expect(await rawGet(root, '/off/api/v2/product/12345678.json')).toMatchObject({
      status: 200,
      body: '{"status":1}',
    });
    expect((await rawGet(root, '/off/api/v2/product/87654321.json')).status).toBe(502);
    expect(other.seen).toEqual([]);
  });

  it('limits lookups per client address', async () => {
    const up = await fakeUpstream();
    const config = await freshConfig(sqlite, { KORVANEL_OFF_PRODUCT_HOST: up.root });
    const { root } = await startServer({
      config,
      limits: { products: { scope: 'products_addr', limit: 2, windowMs: 60_000, code: 'rate_limit' } },
    });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await rawGet(root, '/off/api/v2/product/12345678.json')).status);
    expect(statuses).toEqual([200, 200, 429]);
    // The third lookup is refused before it is forwarded, so the upstream saw two.
    expect(up.seen).toHaveLength(2);
  });
});
