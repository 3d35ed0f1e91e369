/*
 * Drives ApiClient against a local HTTP server and pins which server answer or connection failure
 * becomes which error. Each table row sets the server's reply through `answer`, makes one call and
 * lets `outcome` turn the result or the thrown error into a plain value that toEqual can compare.
 * Reads, plain posts and catalogue writes get similar bad answers, because the three paths
 * translate them differently. The remaining tests look at the requests the server recorded:
 * address, headers and body.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@korvanel/core/json/read';
import { refusedRoot, serverPerFile, type Answer } from '../../test/httpServer.ts';
import { ApiClient, DeviceIdentity, type ResponseLimits } from './apiClient.ts';
import { MarketUnavailableException, ModerationException, PublishLimitException } from './apiErrors.ts';
import { ConnectionException, FormatException, HttpStatusException, TimeoutException } from './http.ts';

const server = serverPerFile();

// Short enough to keep the late-answer cases quick, long enough that a busy machine answers in time.
const SHORT: Partial<ResponseLimits> = { catalogueRead: 800, catalogueWrite: 800, chat: 800 };
/**
 * The default root is evaluated on each call, so `server.root` is read when a test runs, not when
 * the module loads. The client gets an identity of its own, which keeps these tests independent of
 * the process-wide one.
 */
const client = (id = '', root = server.root) => {
  const identity = new DeviceIdentity();
  identity.value = id;
  return new ApiClient(root + '/api', { identity, limits: SHORT });
};
const answer = (a: Answer) => {
  server.respond = () => a;
};
/**
 * The delay is twice the 800 ms limits in SHORT, and the body is a valid JSON object, so only the
 * lateness can make a call fail.
 */
const LATE: Answer = { status: 200, body: '{}', delayMs: 1600 };
const body300 = 'x'.repeat(300);

/** What a call gave: its value, or its error's class and string form. */
async function outcome(p: Promise<unknown>): Promise<unknown> {
  try {
    return { value: await p };
  } catch (e) {
    // The class comes from the constructor, not from the `name` property, and the text from
    // toString, which for the fixed-text errors is the bare message without a class name in front.
    return { error: (e as Error).constructor.name, text: String(e) };
  }
}
const err = (cls: { name: string }, text?: string): unknown =>
  text === undefined ? (expect.objectContaining({ error: cls.name }) as unknown) : { error: cls.name, text };

describe('catalogue reads', () => {
  // The non-UTF-8 row is a quoted string in which 0xc3 opens a two-byte sequence that 0x28 cannot
  // continue, so a lenient decoder would let it through as a value. The 500 row keeps its status
  // because _getJson rethrows HttpStatusException; the body is not part of that message.
  it.each([
    [
      '404',
      { status: 404, body: '{"error":"nope"}' },
      err(MarketUnavailableException, 'diet market unavailable'),
    ],
    ['500', { status: 500, body: 'boom' }, err(HttpStatusException, 'status 500')],
    ['200 not JSON', { status: 200, body: 'not json' }, err(MarketUnavailableException)],
    [
      '200 not UTF-8',
      { status: 200, body: Buffer.from([0x22, 0xc3, 0x28, 0x22]) },
      err(MarketUnavailableException),
    ],
    ['a late answer', LATE, err(MarketUnavailableException)],
    ['200 array', { status: 200, body: '[1,"a"]' }, { value: [1, 'a'] }],
  ])('%s', async (_label, a, expected) => {
    answer(a);
    expect(await outcome(client()._getJson('/api/diets/mine'))).toEqual(expected);
  });

  it('a refused connection means the catalogue is unavailable', async () => {
    const api = client('', await refusedRoot());
    expect(await outcome(api._getJson('/api/diets/mine'))).toEqual(err(MarketUnavailableException));
  });

  it('requests under the doubled prefix, with the device header only when the identifier is known', async () => {
    answer({ status: 200, body: '[]' });
    await client('').listMarketDiets('popular');
    await client('dev-7').listMarketDiets('new');
    // The two calls are awaited one after the other, so the recorded requests are in call order.
    const [anon, known] = server.requests;
    expect(anon?.url).toBe('/api/api/diets/list?sort=popular&limit=50');
    expect(anon?.headers).not.toHaveProperty('x-device-id');
    expect(known?.headers['x-device-id']).toBe('dev-7');
  });
});

describe('JSON posts', () => {
  // Nothing is translated here: a late answer stays a TimeoutException. `[]` parses but is not an
  // object, hence JsonShapeError, while `{` does not parse at all, hence FormatException. The
  // 300-character body shows that the message keeps 120 characters of it.
  it.each([
    [
      '400 with a long body',
      { status: 400, body: body300 },
      err(HttpStatusException, `status 400: ${'x'.repeat(120)}`),
    ],
    ['500', { status: 500, body: 'down' }, err(HttpStatusException, 'status 500: down')],
    ['200 array', { status: 200, body: '[]' }, err(JsonShapeError)],
    ['200 not JSON', { status: 200, body: '{' }, err(FormatException)],
    ['a late answer', LATE, err(TimeoutException)],
  ])('%s', async (_label, a, expected) => {
    answer(a);
    // The 150 ms passed here is the deadline in force; _postJson does not consult the client's own
    // limits.
    expect(await outcome(client()._postJson('/api/chat', {}, 150))).toEqual(expected);
  });

  it('passes a refused connection on as a connection failure', async () => {
    const api = client('', await refusedRoot());
    expect(await outcome(api._postJson('/api/chat', {}, 150))).toEqual(err(ConnectionException));
  });

  it('sends the body as UTF-8 JSON with its content type', async () => {
    answer({ status: 200, body: '{"ok":true}' });
    await client('dev-1')._postJson('/api/chat', { text: 'щи', n: 2 }, 1000);
    const req = server.requests[0];
    expect(req?.method).toBe('POST');
    expect(req?.url).toBe('/api/api/chat');
    expect(req?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req?.headers['x-device-id']).toBe('dev-1');
    expect(req?.body.toString('utf8')).toBe('{"text":"щи","n":2}');
  });
});

describe('catalogue writes', () => {
  // The word starts at character 125, beyond the 120 that the error message keeps. _marketPost
  // searches only that message, so this refusal stays an HttpStatusException.
  const late = 'x'.repeat(125) + 'moderation';
  // The 404 row fixes the order of the checks: status 404 is tested before the word "moderation",
  // so the body does not matter there.
  it.each([
    [
      '403 naming moderation',
      { status: 403, body: '{"error":"moderation"}' },
      err(ModerationException, 'description failed moderation'),
    ],
    [
      '429 naming the publish limit',
      { status: 429, body: '{"error":"publish_limit"}' },
      err(PublishLimitException, 'daily publish limit reached'),
    ],
    ['404 that mentions moderation', { status: 404, body: 'moderation' }, err(MarketUnavailableException)],
    [
      '400 naming moderation past the head',
      { status: 400, body: late },
      err(HttpStatusException, `status 400: ${late.slice(0, 120)}`),
    ],
    ['200 array', { status: 200, body: '[]' }, err(JsonShapeError)],
    ['a late answer', LATE, err(MarketUnavailableException)],
  ])('%s', async (_label, a, expected) => {
    answer(a);
    expect(await outcome(client()._marketPost('/api/diets/publish', {}))).toEqual(expected);
  });

  it('a refused connection means the catalogue is unavailable', async () => {
    const api = client('', await refusedRoot());
    expect(await outcome(api._marketPost('/api/diets/publish', {}))).toEqual(err(MarketUnavailableException));
  });
});

describe('the process-wide identifier', () => {
  it('is what clients without an identity of their own send', async () => {
    answer({ status: 200, body: '[]' });
    try {
      ApiClient.deviceId = 'shared-id';
      await new ApiClient(server.root + '/api')._getJson('/api/diets/mine');
      expect(server.requests[0]?.headers['x-device-id']).toBe('shared-id');
    } finally {
      // The identifier is module state, so it is cleared even when the expectation fails;
      // otherwise it would leak into later tests.
      ApiClient.deviceId = '';
    }
  });
});
