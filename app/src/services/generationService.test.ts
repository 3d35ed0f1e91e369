/*
 * Runs GenerationService against a local HTTP server to pin its two failure kinds and the exact
 * requests it sends. Status 429 becomes a ServerLimitException carrying the server's reason; other
 * statuses, time-outs, refused connections and answers that are not a JSON object become
 * NoInternetException. A JSON object that is not a plan is the exception: the plan reader's own
 * error reaches the caller. The request tests compare whole body texts, so key order and number
 * format count too.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@korvanel/core/json/read';
import { FakeClock } from '@korvanel/core/dates/clock';
import { parseJson, type JsonMap } from '@korvanel/core/json/parse';
import { writeJson } from '@korvanel/core/json/write';
import { UserProfile } from '@korvanel/core/model/userProfile';
import { refusedRoot, serverPerFile, type Answer } from '../../test/httpServer.ts';
import { DeviceIdentity } from './apiClient.ts';
import { GenerationService, NoInternetException, ServerLimitException } from './generationService.ts';

const server = serverPerFile();

/**
 * Months count from zero in Date, so 11 is December. The tests share this one profile and build
 * their expected request bodies from it.
 */
const profile = new UserProfile(new FakeClock(new Date(2026, 11, 31, 9, 0)));
// A generous deadline for answers that do come, so a busy machine cannot turn them into time-outs;
// the late-answer case uses a short one of its own.
const service = (id = '', root = server.root, timeoutMs = 5000) => {
  const identity = new DeviceIdentity();
  identity.value = id;
  return new GenerationService(root + '/api', { identity, timeoutMs });
};
/**
 * One day is enough even though the test asks for 28, since only the reading of the answer is
 * checked.
 */
const PLAN =
  '{"days":[{"day":1,"meals":{"breakfast":[{"food":"oatmeal","grams":60}]}}],"norms":{"kcal":1850}}';

async function outcome(p: Promise<unknown>): Promise<unknown> {
  // The expectation sits in the catch block, so when it fails its error leaves this function and
  // fails the test instead of being turned into text.
  try {
    await p;
    return 'ok';
  } catch (e) {
    // the callers see only these two kinds
    expect(e instanceof NoInternetException || e instanceof ServerLimitException).toBe(true);
    return String(e);
  }
}

describe('plan generation failures', () => {
  // A text under "error" wins over "reason", and "limit" stands in when neither is usable. A
  // number under "error" gives "limit" even though "reason" holds a text, so there is no falling
  // through from a wrongly typed "error". The 500 row carries the same body as the first row to
  // show that the reason counts only with 429.
  it.each<[string, Answer, string]>([
    [
      '429 with "error"',
      { status: 429, body: '{"error":"recalc_limit"}' },
      'ServerLimitException: recalc_limit',
    ],
    [
      '429 with only "reason"',
      { status: 429, body: '{"reason":"rate_limit"}' },
      'ServerLimitException: rate_limit',
    ],
    ['429 with both', { status: 429, body: '{"reason":"b","error":"a"}' }, 'ServerLimitException: a'],
    ['429 with neither', { status: 429, body: '{"message":"slow down"}' }, 'ServerLimitException: limit'],
    ['429 with an empty body', { status: 429, body: '' }, 'ServerLimitException: limit'],
    [
      '429 with a number under "error"',
      { status: 429, body: '{"error":5,"reason":"r"}' },
      'ServerLimitException: limit',
    ],
    ['429 with an array', { status: 429, body: '["recalc_limit"]' }, 'ServerLimitException: limit'],
    ['500', { status: 500, body: '{"error":"recalc_limit"}' }, 'NoInternetException: status 500'],
    ['404', { status: 404 }, 'NoInternetException: status 404'],
  ])('%s', async (_label, a, text) => {
    server.respond = () => a;
    expect(await outcome(service().recalcDay(profile, new Map(), 0, ['dinner'], 1))).toBe(text);
  });

  // The last row answers after 600 ms against a limit of 150 ms; the other two keep the generous
  // 5000 ms so that only their bodies can fail them.
  it.each<[string, Answer, number]>([
    ['a 200 array', { status: 200, body: '[]' }, 5000],
    ['a 200 that is not JSON', { status: 200, body: '<html>' }, 5000],
    ['a late answer', { status: 200, body: '{}', delayMs: 600 }, 150],
  ])('%s is no connection', async (_label, a, timeoutMs) => {
    server.respond = () => a;
    await expect(service('', server.root, timeoutMs).recalcDay(profile, new Map(), 0, [], 1)).rejects.toThrow(
      NoInternetException,
    );
  });

  it('a refused connection is no connection', async () => {
    const s = service('', await refusedRoot());
    await expect(s.generate(profile, 7)).rejects.toThrow(NoInternetException);
  });

  it('an answer that is not a plan fails with the plan reader, not as no connection', async () => {
    // The body is an object, so it passes the check that rejects `[]` above, and fails only when
    // the plan reader finds a number under "days".
    server.respond = () => ({ status: 200, body: '{"days":5}' });
    await expect(service().generate(profile, 7)).rejects.toThrow(JsonShapeError);
  });
});

describe('plan generation requests', () => {
  it('sends the profile for the asked days and reads the plan', async () => {
    server.respond = () => ({ status: 200, body: PLAN });
    const [plan, source] = await service('dev-1').generate(profile, 28);
    expect(source).toBe('online');
    expect(plan.days[0]?.meals.get('breakfast')?.items[0]?.food).toBe('oatmeal');
    const req = server.requests[0];
    expect(req?.url).toBe('/api/api/generate');
    expect(req?.headers['x-device-id']).toBe('dev-1');
    expect(req?.headers['content-type']).toBe('application/json; charset=utf-8');
    // The full text is compared with what the profile writes for 28 days; the next check reads the
    // day count back independently of toApiJson's result.
    expect(req?.body.toString()).toBe(writeJson(profile.toApiJson(28)));
    expect((parseJson(req?.body.toString() ?? '') as JsonMap).get('days')).toBe(28);
  });

  it('recalculates a day with the 7-day profile, in its key order, and hands the answer back', async () => {
    server.respond = () => ({ status: 200, body: '{"meals":{},"note":"ok"}' });
    const [answer, source] = await service().recalcDay(
      profile,
      new Map([
        ['kcal', 640],
        ['protein', 31.5],
      ]),
      9,
      ['snack2', 'dinner'],
      2,
    );
    expect(source).toBe('online');
    // "note" is not part of a meal, yet it must survive: the caller gets the parsed answer itself,
    // not a plan read from it.
    expect((answer as Map<string, unknown>).get('note')).toBe('ok');
    const req = server.requests[0];
    expect(req?.url).toBe('/api/api/recalc_day');
    expect(req?.headers).not.toHaveProperty('x-device-id');
    // Consumed amounts are written as decimals even when whole, so 640 goes out as 640.0, while
    // the day index and the variant stay integers. The slots keep the caller's order, and day
    // index 9 is sent as given although the profile covers 7 days.
    expect(req?.body.toString()).toBe(
      `{"profile":${writeJson(profile.toApiJson(7))},"day_index":9,` +
        '"consumed":{"kcal":640.0,"protein":31.5},"remaining_slots":["snack2","dinner"],"variant":2}',
    );
    // The expected body above is built with toApiJson itself, so this line separately pins that
    // the profile says 7 days and puts that key first.
    expect(writeJson(profile.toApiJson(7))).toMatch(/^\{"days":7,/);
  });
});
