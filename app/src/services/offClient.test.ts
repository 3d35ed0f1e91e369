/*
 * Tests OffClient against one local server that plays both of its hosts, told apart by the path
 * prefixes "/off" and "/off-search". Each case sets an answer, makes a call and checks the result,
 * often with the requests that were sent. The failures tried here must not raise: byBarcode gives
 * undefined, search an empty list, and lookupBarcode a kind that separates an unknown product from
 * a service that could not answer. Slow cases pair a 300 ms deadline with an answer delayed by 600
 * ms.
 */
import { describe, expect, it } from 'vitest';
import { refusedRoot, serverPerFile, type Answer, type RecordedRequest } from '../../test/httpServer.ts';
import { encodeQueryComponent } from '@korvanel/core/text/queryComponent';
import { OffClient } from './offClient.ts';

/**
 * The default answer is the one for an unknown product, used by tests that set none of their own.
 */
const server = serverPerFile({ status: 404, body: '{"status":0}' });
const client = (deadlineMs = 10_000) =>
  new OffClient({ productHost: server.root + '/off', searchHost: server.root + '/off-search', deadlineMs });

/**
 * The energy can be overridden because a record with 0 kcal must be treated as having no energy
 * value.
 */
const record = (name: string, kcal = 120) => ({
  code: '4601234567890',
  product_name: name,
  brands: 'Brand',
  nutriments: { 'energy-kcal_100g': kcal },
});
const json = (v: unknown) => ({ status: 200, body: JSON.stringify(v) });
const paths = () => server.requests.map((r) => decodeURIComponent(r.url.split('?')[0]!));
/**
 * Recorded URLs have no host, and URL cannot parse them without a base; the host given here is
 * never contacted.
 */
const query = (r: RecordedRequest) => new URL(r.url, 'http://x').searchParams;

describe('OffClient.byBarcode', () => {
  it('reads a known product under the scanned code', async () => {
    // The product carries the code 999, yet the result must keep the scanned one.
    server.respond = () => json({ status: 1, product: { ...record('Кефир'), code: '999' } });
    const p = await client().byBarcode('4601234567890');
    expect(p).toMatchObject({ barcode: '4601234567890', name: 'Кефир', brand: 'Brand', kcal: 120 });
    expect(server.requests.map((r) => r.url)).toEqual(['/off/api/v2/product/4601234567890.json']);
  });

  // Only the number 1 counts as a found status, so the text "1" fails. In the UTF-8 row, 0xff
  // between the two braces can never occur in valid UTF-8.
  it.each<[string, () => Answer]>([
    ['status 0 with a product', () => json({ status: 0, product: record('X') })],
    ['status "1" as a text', () => json({ status: '1', product: record('X') })],
    ['a product that is no object', () => json({ status: 1, product: [record('X')] })],
    ['a product without energy', () => json({ status: 1, product: record('X', 0) })],
    ['not found', () => ({ status: 404, body: '{"status":0}' })],
    ['a server error', () => ({ status: 500, body: 'oops' })],
    ['a body that is no JSON', () => ({ status: 200, body: '<html>' })],
    ['a cut-off body', () => ({ status: 200, body: '{"status":1,"product":{' })],
    ['a body that is no UTF-8', () => ({ status: 200, body: Buffer.from([0x7b, 0xff, 0x7d]) })],
    ['a slow answer', () => ({ ...json({ status: 1, product: record('X') }), delayMs: 600 })],
  ])('gives nothing for %s', async (_, answer) => {
    server.respond = answer;
    expect(await client(300).byBarcode('46012345')).toBeUndefined();
  });

  // The two purely numeric codes have 7 and 15 digits and are refused for their length; codes of 8
  // and 13 digits are accepted elsewhere in these tests.
  it.each([['12ab'], ['../x'], ['1234567'], ['123456789012345'], ['']])(
    'sends nothing for the code %j',
    async (code) => {
      expect(await client().byBarcode(code)).toBeUndefined();
      expect(server.requests).toEqual([]);
    },
  );

  it('gives nothing when nothing listens', async () => {
    const root = await refusedRoot();
    expect(await new OffClient({ productHost: root + '/off' }).byBarcode('46012345')).toBeUndefined();
  });
});

describe('OffClient.lookupBarcode', () => {
  // The split is by what the answer proves. A 404, status 0 or a record without energy means the
  // product cannot be used, so notFound; an upstream failure, a rate limit, an unreadable body or
  // a time-out says nothing about the product, so unavailable.
  it.each<[string, () => Answer, 'found' | 'notFound' | 'unavailable']>([
    ['a known product', () => json({ status: 1, product: record('Кефир') }), 'found'],
    ['an unknown code (404)', () => ({ status: 404, body: '{"status":0}' }), 'notFound'],
    ['status 0 in a 200 answer', () => json({ status: 0 }), 'notFound'],
    ['a record without energy', () => json({ status: 1, product: record('X', 0) }), 'notFound'],
    [
      'a failing upstream (502)',
      () => ({ status: 502, body: '{"error":"upstream_unavailable"}' }),
      'unavailable',
    ],
    [
      'an upstream time-out (504)',
      () => ({ status: 504, body: '{"error":"upstream_timeout"}' }),
      'unavailable',
    ],
    ["the server's rate limit (429)", () => ({ status: 429, body: '{}' }), 'unavailable'],
    ['a body that is no JSON', () => ({ status: 200, body: '<html>' }), 'unavailable'],
    ['a slow answer', () => ({ ...json({ status: 1, product: record('X') }), delayMs: 600 }), 'unavailable'],
  ])('%s: %s', async (_, answer, kind) => {
    server.respond = answer;
    expect((await client(300).lookupBarcode('4601234567890')).kind).toBe(kind);
  });

  it('is unavailable when nothing listens, and sends nothing for a code that is no barcode', async () => {
    const root = await refusedRoot();
    expect((await new OffClient({ productHost: root + '/off' }).lookupBarcode('46012345')).kind).toBe(
      'unavailable',
    );
    // A code that is no barcode is notFound, not unavailable, since asking again could not help.
    // The earlier lookup went to another address, so this server's record must still be empty.
    expect((await client().lookupBarcode('12ab')).kind).toBe('notFound');
    expect(server.requests).toEqual([]);
  });
});

describe('OffClient.search', () => {
  it('asks the search service first and stops at its first hits', async () => {
    // The hits mix two usable records with one lacking energy and one that is a bare text. The
    // unusable ones are skipped without failing the list, and the order of the rest is kept.
    server.respond = () =>
      json({ hits: [record('Гречка ядрица'), { product_name: 'no energy' }, 'x', record('Гречка')] });
    const found = await client().search('гречка 1 кг');
    expect(found.map((p) => p.name)).toEqual(['Гречка ядрица', 'Гречка']);
    // A single usable hit is enough to end the search, so neither the classic search nor the other
    // spelling is tried.
    expect(server.requests).toHaveLength(1);
    const r = server.requests[0]!;
    // The query is written in form style, with spaces as "+" and Cyrillic letters as
    // percent-encoded UTF-8 bytes, while the commas between field names stay as they are.
    expect(r.url).toBe(
      '/off-search/search?q=%D0%B3%D1%80%D0%B5%D1%87%D0%BA%D0%B0+1+%D0%BA%D0%B3&page_size=12' +
        '&fields=code,product_name,product_name_ru,brands,nutriments,categories_tags',
    );
  });

  it('falls back to the classic search, then to the other alphabet', async () => {
    // Only the classic search for "grechka" finds anything. The search service sends its text as
    // "q", so its request for the same word has no search_terms and gets the empty list, which
    // makes the hit come on the fourth request.
    server.respond = (req) =>
      query(req).get('search_terms') === 'grechka'
        ? json({ products: [record('Buckwheat groats')] })
        : json({ hits: [] });
    const found = await client().search('Гречка');
    expect(found.map((p) => p.name)).toEqual(['Buckwheat groats']);
    expect(paths()).toEqual([
      '/off-search/search',
      '/off/cgi/search.pl',
      '/off-search/search',
      '/off/cgi/search.pl',
    ]);
    // The two services name the query differently, so whichever parameter is present is read.
    expect(server.requests.map((r) => query(r).get('q') ?? query(r).get('search_terms'))).toEqual([
      'Гречка',
      'Гречка',
      'grechka',
      'grechka',
    ]);
    const classic = query(server.requests[1]!);
    expect([...classic.keys()]).toEqual([
      'search_terms',
      'search_simple',
      'action',
      'json',
      'page_size',
      'fields',
    ]);
  });

  it('makes four requests and returns nothing when none finds anything', async () => {
    server.respond = () => ({ status: 200, body: '{"hits":[],"products":[]}' });
    expect(await client().search('kefir')).toEqual([]);
    // Two services times two spellings, the Latin one given and its Cyrillic counterpart, make
    // four.
    expect(server.requests).toHaveLength(4);
  });

  // Each of the two queries goes to both services once, which also makes four; another spelling
  // for either would raise the count. The 503 does not stop the step to the classic search.
  it('tries no other alphabet for a mixed or letterless query', async () => {
    server.respond = () => ({ status: 503, body: '' });
    expect(await client().search('milk молоко')).toEqual([]);
    expect(await client().search('4601234')).toEqual([]);
    expect(server.requests).toHaveLength(4);
  });

  // The wrong-kind row gives an object for hits and a text for products, so both services' readers
  // meet something that is not an array.
  it.each<[string, () => Answer]>([
    ['malformed answers', () => ({ status: 200, body: '{"hits":' })],
    ['lists of the wrong kind', () => json({ hits: { a: 1 }, products: 'none' })],
    ['slow answers', () => ({ ...json({ hits: [record('X')], products: [record('X')] }), delayMs: 600 })],
  ])('gives an empty list for %s', async (_, answer) => {
    server.respond = answer;
    expect(await client(300).search('x')).toEqual([]);
  });
});

describe('encodeQueryComponent', () => {
  it('writes a space as "+" and percent-encodes reserved characters', () => {
    // The characters !'()* are escaped here although encodeURIComponent would leave them alone;
    // only ~ . _ and - stay as they are among the signs tried.
    expect(encodeQueryComponent("a b&c=d/e?f#g+h!'()*~._-")).toBe(
      'a+b%26c%3Dd%2Fe%3Ff%23g%2Bh%21%27%28%29%2A~._-',
    );
  });
});
