/*
 * Exercises plan generation and rest-of-day recalculation through real HTTP requests. Each test
 * starts its own server from a fresh SQLite configuration and talks to it through one posting
 * helper, then checks the status and the raw or parsed body. The cases cover valid answers,
 * refusals that name the field, the message language, the limits, and a server whose food database
 * cannot be read.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { Plan } from '@korvanel/core/model/plan';
import { freshConfig, sqlite } from '../../test/backends.ts';
import { startServer } from '../../test/http.ts';
import { requestForm } from '../../test/requestForms.ts';
import type { ServerLimits } from '../app.ts';

/**
 * Resolved from this directory, so the tests do not depend on where the runner was started.
 */
const fixture = path.join(import.meta.dirname, '../../test/fixtures/food_db.json');

/**
 * Limits not named by a test are left to startServer, so a test overrides only the one it is
 * about.
 */
async function server(limits?: Partial<ServerLimits>) {
  const config = await freshConfig(sqlite, { KORVANEL_FOOD_DB: fixture });
  return (await startServer(limits ? { config, limits } : { config })).root;
}

/**
 * A string body is sent as it stands, which lets a case post "[]"; other values are serialised.
 * The given headers are spread last and so replace the default device or add a language.
 */
async function post(root: string, route: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${root}/api/api/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Device-Id': 'device-1', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}

/**
 * The change is merged at the top level only: passing consumed replaces the whole object, protein
 * included. A field set to undefined disappears in JSON.stringify, which is how the "missing
 * field" cases are made.
 */
const recalcBody = (change: Record<string, unknown> = {}) => ({
  profile: requestForm(),
  day_index: 0,
  consumed: { kcal: 600, protein: 25 },
  remaining_slots: ['lunch', 'snack2', 'dinner'],
  variant: 1,
  ...change,
});

describe('plan generation over HTTP', () => {
  it('answers a plan that the app’s reader reads, with notices in the asked language', async () => {
    const root = await server();
    const form = requestForm({ days: 28, fasting: { scheme: '16_8', startHour: 12 } });
    const ru = await post(root, 'generate', form);
    expect(ru.status).toBe(200);
    const plan = Plan.fromJsonString(ru.text);
    expect(plan.days).toHaveLength(28);
    // 28 days make exactly four weeks, and the spread keys also pin their order.
    expect([...plan.shopping_list_by_week.keys()]).toEqual(['week_1', 'week_2', 'week_3', 'week_4']);
    expect(plan.notices[0]).toMatch(/окна питания/);
    // Compared with the raw text, so key order and spelling count too. A 16_8 window opening at 12
    // lasts 8 hours and closes at 20:00.
    expect(ru.text).toContain('"eating_window":{"start":"12:00","end":"20:00","scheme":"16_8"}');
    // English has the higher weights here, so Russian at 0.5 must lose although it is listed.
    const en = await post(root, 'generate', requestForm({ fasting: { scheme: '16_8', startHour: 12 } }), {
      'Accept-Language': 'en-GB,en;q=0.9,ru;q=0.5',
    });
    expect(Plan.fromJsonString(en.text).notices[0]).toMatch(/eating window/);
  });

  // No case asks for a language, so the expected messages are the Russian ones. Nested fields are
  // named by their path, such as "norms.protein" or "day_calories[0]".
  it.each<[string, unknown, string]>([
    ['a list body', '[]', '«body»: должно быть объектом JSON'],
    ['no days', { ...requestForm(), days: undefined }, '«days»: обязательное поле отсутствует'],
    ['60 days', { ...requestForm(), days: 60 }, '«days»: должно быть целым числом от 1 до 28'],
    [
      'six day energies',
      { ...requestForm(), day_calories: [2000, 2000, 2000, 2000, 2000, 2000] },
      '«day_calories»: должно содержать 7 чисел',
    ],
    [
      'a text energy',
      { ...requestForm(), day_calories: ['2000', 1, 1, 1, 1, 1, 1] },
      '«day_calories[0]»: должно быть конечным числом',
    ],
    [
      'norms without protein',
      { ...requestForm(), norms: { kcal: 2000, fat: 70, carb: 250 } },
      '«norms.protein»: обязательное поле отсутствует',
    ],
    ['allergies as a text', { ...requestForm(), allergies: 'Молоко' }, '«allergies»: должно быть списком'],
    [
      'a text fasting hour',
      { ...requestForm(), fasting: { scheme: '16_8', start_hour: '12' } },
      '«fasting.start_hour»: должно быть конечным числом',
    ],
  ])('refuses %s with 400 and a message that names the field', async (_, body, message) => {
    const root = await server();
    const res = await post(root, 'generate', body);
    expect(res.status).toBe(400);
    // toEqual also fails on an additional key, so the error body must hold these two fields and no
    // others.
    expect(JSON.parse(res.text)).toEqual({ error: 'invalid_body', message });
  });

  it('takes names that every plain object answers to ("__proto__", "constructor", "toString") as unknown names', async () => {
    // 12 fields with 3 names each make 36 requests from one device; the raised limit keeps a 429
    // from hiding the real answer.
    const root = await server({
      generate: { scope: 'generate', limit: 1000, windowMs: 3_600_000, code: 'rate_limit' },
    });
    const base = requestForm({ days: 1 });
    // Each entry puts the name where its field expects one: as a plain value, inside a list, or
    // nested in an object. Looked up in a plain object, such a name finds an inherited member
    // instead of undefined.
    const placed: [string, (name: string) => Record<string, unknown>][] = [
      ['diet_type_plan', (n) => ({ diet_type_plan: n })],
      ['goal', (n) => ({ goal: n })],
      ['diet_type', (n) => ({ diet_type: n })],
      ['diet_variety', (n) => ({ diet_variety: n })],
      ['sex', (n) => ({ sex: n })],
      ['goals', (n) => ({ goals: [n] })],
      ['diet_goals', (n) => ({ diet_goals: [n] })],
      ['regions', (n) => ({ regions: [n] })],
      ['restrictions', (n) => ({ restrictions: [n] })],
      ['allergies', (n) => ({ allergies: [n] })],
      ['fasting', (n) => ({ fasting: { scheme: n, start_hour: 12 } })],
      ['supplements', (n) => ({ supplements: { enabled: true, taking: [n] } })],
    ];
    // Collected first and compared once, so a failure lists each bad combination, for example
    // "sex=toString: 500", and not just the first.
    const answers: string[] = [];
    for (const name of ['__proto__', 'constructor', 'toString'])
      for (const [field, change] of placed) {
        const res = await post(root, 'generate', { ...base, ...change(name) });
        answers.push(`${field}=${name}: ${res.status}`);
      }
    // Either ignoring the name (200) or refusing it (400) is acceptable; any other status stays in
    // the list and fails the test.
    expect(answers.filter((a) => !/: (200|400)$/.test(a))).toEqual([]);
  });

  it('says what is wrong in English when the client asks for it, and needs a device identifier', async () => {
    const root = await server();
    // 0 is just below the allowed range of 1 to 28.
    const en = await post(root, 'generate', { ...requestForm(), days: 0 }, { 'Accept-Language': 'en' });
    expect(JSON.parse(en.text)).toEqual({
      error: 'invalid_body',
      message: '"days": must be a whole number from 1 to 28',
    });
    // An empty header replaces the default "device-1" and has to count as no identifier.
    const anonymous = await post(root, 'generate', requestForm(), { 'X-Device-Id': '' });
    expect(anonymous.status).toBe(400);
    expect(JSON.parse(anonymous.text)).toMatchObject({ error: 'missing_device_id' });
  });

  it('limits generations per device with 429 "rate_limit"', async () => {
    // With a limit of 1 in an hour's window, the second request is the first to be refused.
    const root = await server({
      generate: { scope: 'generate', limit: 1, windowMs: 3_600_000, code: 'rate_limit' },
    });
    expect((await post(root, 'generate', requestForm())).status).toBe(200);
    const refused = await post(root, 'generate', requestForm());
    expect(refused.status).toBe(429);
    expect(JSON.parse(refused.text)).toMatchObject({ error: 'rate_limit' });
    // A second device succeeds from the same address, which shows that the refusal belonged to the
    // device's counter.
    expect((await post(root, 'generate', requestForm(), { 'X-Device-Id': 'device-2' })).status).toBe(200);
  });
});

describe('a server without a readable food database', () => {
  it('keeps serving and answers generation with 503 "generation_unavailable"', async () => {
    // The path points at a file that does not exist, so loading fails while the rest of the
    // configuration stays valid.
    const config = await freshConfig(sqlite, {
      KORVANEL_FOOD_DB: path.join(import.meta.dirname, 'no-such-file.json'),
    });
    const { root } = await startServer({ config });
    const res = await post(root, 'generate', requestForm());
    expect(res.status).toBe(503);
    expect(JSON.parse(res.text)).toEqual({
      error: 'generation_unavailable',
      message: 'Составление планов временно недоступно',
    });
    // The health route is asked after the failed generation, to show that the process still
    // answers.
    expect((await fetch(`${root}/api/api/health`)).status).toBe(200);
  });
});

describe('rest-of-day recalculation over HTTP', () => {
  it('answers meals for the remaining slots and no note', async () => {
    const root = await server();
    const res = await post(root, 'recalc_day', recalcBody());
    expect(res.status).toBe(200);
    const body = JSON.parse(res.text) as Record<string, unknown>;
    // The exact key list proves that no note is present; a looser match would let one through.
    expect(Object.keys(body)).toEqual(['meals', 'norms_pct']);
    // Meals come back in the order of remaining_slots, and slots already eaten are absent.
    expect(Object.keys(body.meals as object)).toEqual(['lunch', 'snack2', 'dinner']);
  });

  // The limit applies to the variant number in the body, not to a count of requests. With a
  // maximum of 3, variant 3 passes and 4 is refused, although it is only the second request.
  it('refuses a variant past the allowed number of recalculations with 429 "recalc_limit"', async () => {
    const root = await server({ maxRecalcVariant: 3 });
    expect((await post(root, 'recalc_day', recalcBody({ variant: 3 }))).status).toBe(200);
    const refused = await post(root, 'recalc_day', recalcBody({ variant: 4 }));
    expect(refused.status).toBe(429);
    expect(JSON.parse(refused.text)).toMatchObject({ error: 'recalc_limit' });
  });

  // Covers the reader's own ranges. Variant 0 is an invalid body and gives 400, unlike a variant
  // above the configured maximum, which is well formed and gives 429.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an unknown slot',
      { remaining_slots: ['brunch'] },
      '«remaining_slots[0]»: одно из: breakfast, snack, lunch, snack2, dinner, bedtime',
    ],
    ['a negative amount', { consumed: { kcal: -5 } }, '«consumed.kcal»: должно быть числом от 0 до 10000000'],
    ['variant 0', { variant: 0 }, '«variant»: должно быть целым числом от 1 до 1000000'],
    ['no profile', { profile: undefined }, '«profile»: обязательное поле отсутствует'],
    [
      'a profile without norms',
      { profile: { ...requestForm(), norms: undefined } },
      '«profile.norms»: обязательное поле отсутствует',
    ],
  ])('refuses %s with 400', async (_, change, message) => {
    const root = await server();
    const res = await post(root, 'recalc_day', recalcBody(change));
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text)).toEqual({ error: 'invalid_body', message });
  });
});
