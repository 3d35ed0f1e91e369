// The catalogue's answers as any client sees them: codes and shapes, what is refused before it
// is stored, and identifiers that must reach no query.
import http from 'node:http';
import path from 'node:path';
import { expect, it } from 'vitest';
import { writeJson } from '@korvanel/core/json/write';
import { describeEachBackend, freshConfig, sqlite, type Backend } from '../../test/backends.ts';
import { planOf, publishBodyText, twoDays } from '../../test/dietPlans.ts';
import { dumpTables, startServer } from '../../test/http.ts';
import type { ServerLimits } from '../app.ts';

/**
 * The servers in these tests read their foods from this file, which makes "apple" a known food
 * here and "unobtainium" an unknown one.
 */
const fixture = path.join(import.meta.dirname, '../../test/fixtures/food_db.json');
/**
 * The device that call and raw use unless told otherwise, so it owns the diets published without
 * naming another. One test also searches the stored tables for this text.
 */
const owner = '5c0ffee0-1111-4222-8333-444455556666';

/**
 * Starts a server on a fresh configuration and returns it with two ways to send requests: call for
 * ordinary ones and raw for paths that must not be altered. The limits given here replace just the
 * ones they name.
 */
async function server(backend: Backend, limits: Partial<ServerLimits> = {}) {
  const config = await freshConfig(backend, { KORVANEL_FOOD_DB: fixture });
  const { app, root } = await startServer({ config, limits });
  // Leaving device out means the owner; null sends no X-Device-Id at all. A body given as a string
  // goes out unchanged, and anything else is written as JSON.
  const call = async (method: 'GET' | 'POST', url: string, body?: unknown, device: string | null = owner) => {
    const headers: Record<string, string> = {};
    if (device !== null) headers['X-Device-Id'] = device;
    if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
    const res = await fetch(root + url, {
      method,
      headers,
      ...(body !== undefined && { body: typeof body === 'string' ? body : JSON.stringify(body) }),
    });
    // Read as text before parsing, because some tests check which member comes first in the body.
    const text = await res.text();
    return {
      status: res.status,
      text,
      json: JSON.parse(text) as Record<string, unknown>,
      headers: res.headers,
    };
  };
  /** A request whose path goes out byte for byte, without the URL parser's normalising. */
  const raw = (method: string, rawPath: string) =>
    new Promise<{ status: number; json: Record<string, unknown> }>((resolve, reject) => {
      const { hostname, port } = new URL(root);
      const headers = { 'X-Device-Id': owner, 'Content-Type': 'application/json' };
      const req = http.request({ method, hostname, port, path: rawPath, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) as Record<string, unknown> }),
        );
      });
      req.on('error', reject);
      // The body is a valid rating, so when raw posts to /rate the identifier is the only thing
      // left to refuse.
      req.end(method === 'POST' ? '{"stars":5}' : undefined);
    });
  return { app, call, raw };
}

/** A publication body as the app sends it, with members replaced or removed (undefined). */
function body(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // Parsed anew at each call, so a change made for one test cannot reach another.
  const base = JSON.parse(publishBodyText()) as Record<string, unknown>;
  for (const [k, v] of Object.entries(changes)) {
    // An undefined value still appears among the entries, which is how { title: undefined }
    // removes the title. A null would be set as the member's value.
    if (v === undefined) delete base[k];
    else base[k] = v;
  }
  return base;
}

/**
 * A plan of one day with a single food in a single meal. planWith(0) puts the wrong value at
 * days[0].meals.breakfast.items[0].grams, the path that the refusal must name. Writing and parsing
 * turn the plan into plain JSON data.
 */
const planWith = (grams: number, food = 'apple', slot = 'breakfast') =>
  JSON.parse(writeJson(planOf([{ [slot]: [[food, grams]] }]).toJson())) as unknown;

describeEachBackend('diet catalogue answers', (backend) => {
  it('refuses moderation with 422 and the day’s limit with 429, each named first in the body', async () => {
    const publish = { scope: 'diet_publish', limit: 1, windowMs: 86_400_000, code: 'publish_limit' };
    const { call } = await server(backend, { publish });
    const refused = await call('POST', '/api/api/diets/publish', body({ title: 'Полная хуйня' }));
    expect(refused.status).toBe(422);
    // Matches the raw text from its first character, so moving "error" behind another member would
    // fail.
    expect(refused.text).toMatch(/^\{"error":"moderation","message":"«title»: /);

    // The limit is one publication, so this success also shows that the moderated attempt before
    // it was not counted.
    const first = await call('POST', '/api/api/diets/publish', body());
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({ share_url: '', dropped_foods: 0 });
    expect(first.json.id).toMatch(/^[\w-]{12}$/);
    const limited = await call('POST', '/api/api/diets/publish', body({ title: 'Ещё одна' }));
    expect(limited.status).toBe(429);
    expect(limited.text).toMatch(/^\{"error":"publish_limit",/);
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
    // a text refused after the limit is still a moderation answer, not the limit's
    expect((await call('POST', '/api/api/diets/publish', body({ author_note: 'сучка' }))).status).toBe(422);
  });

  it('counts concurrent installs and ratings of two server instances on one database exactly', async () => {
    // Both instances get this same configuration, which makes them share one database.
    const config = await freshConfig(backend, { KORVANEL_FOOD_DB: fixture });
    const instances = [await startServer({ config }), await startServer({ config })];
    // The parity of i picks the instance, so i and i + 1 always reach different ones.
    const post = (i: number, url: string, payload: unknown, device: string) =>
      fetch(instances[i % 2]!.root + url, {
        method: 'POST',
        headers: { 'X-Device-Id': device, 'Content-Type': 'application/json' },
        body: JSON.stringify(payload),
      }).then((r) => r.status);
    const published = await fetch(instances[0]!.root + '/api/api/diets/publish', {
      method: 'POST',
      headers: { 'X-Device-Id': owner, 'Content-Type': 'application/json' },
      body: publishBodyText(),
    });
    const { id } = (await published.json()) as { id: string };
    const devices = Array.from({ length: 20 }, (_, i) => `device-${i}`);
    // Each device installs twice at the same moment, once through each instance, and rates once. A
    // count that is read, raised and written back in separate steps could lose some of these 60
    // requests or count an install twice.
    const statuses = await Promise.all(
      devices.flatMap((d, i) => [
        post(i, `/api/api/diets/${id}/install`, {}, d),
        post(i + 1, `/api/api/diets/${id}/install`, {}, d),
        post(i, `/api/api/diets/${id}/rate`, { stars: (i % 5) + 1, comment: '' }, d),
      ]),
    );
    expect(statuses.every((s) => s === 200)).toBe(true);
    // No condition is needed, as the database holds just the one diet published above.
    const row = await instances[0]!.app.db.kysely
      .selectFrom('diets')
      .select(['install_count', 'ratings_count', 'stars_sum'])
      .executeTakeFirstOrThrow();
    // The 40 installs come from 20 devices and count as 20. The stars run from 1 to 5 four times
    // over, and 4 × 15 is 60.
    expect(row).toEqual({ install_count: 20, ratings_count: 20, stars_sum: 60 });
  });

  it('keeps device identifiers only as hashes and only the public members of the profile', async () => {
    const { app, call } = await server(backend);
    // Allergies and lab values are added to a valid profile; neither may appear in the public
    // answer below.
    const profile = { ...(body().base_profile as object), allergies: ['nuts'], labs: { ferritin: 9 } };
    const { json } = await call('POST', '/api/api/diets/publish', body({ base_profile: profile }));
    const id = json.id as string;
    await call('POST', `/api/api/diets/${id}/install`, {}, 'friend-device-1');
    await call('POST', `/api/api/diets/${id}/rate`, { stars: 4, comment: 'ok' }, 'friend-device-1');
    const tables = JSON.stringify(await dumpTables(app));
    expect(tables).not.toContain(owner);
    expect(tables).not.toContain('friend-device-1');
    // Read without a device identifier, as a stranger would, so the diet cannot be reported as the
    // reader's own.
    const detail = await call('GET', `/api/api/diets/${id}`, undefined, null);
    // Both lists are sorted because the test is about which members are present, not their order.
    // An extra member fails it as much as a missing one.
    expect(Object.keys(detail.json.base_profile as object).sort()).toEqual(
      ['age', 'calories_target', 'goal', 'height_cm', 'sex', 'weight_kg'].sort(),
    );
    expect(detail.json.mine).toBe(false);
  });
});

// Each row gives a change to a valid publication and the field that the refusal must name. The
// rows are built while the file loads: planDay can be used here although it is declared further
// down, because function declarations are hoisted, but planWith is a constant and has to stay
// above. The final map turns rows into objects so that the test title can use $what and $field.
it.each(
  (
    [
      ['no title', { title: undefined }, 'title'],
      ['a title of spaces', { title: '   ' }, 'title'],
      ['a title of 61 characters', { title: 'д'.repeat(61) }, 'title'],
      ['a title on two lines', { title: 'Осень\nЗима' }, 'title'],
      ['a description of 301 characters', { description: 'a'.repeat(301) }, 'description'],
      ['a note of 301 characters', { author_note: 'a'.repeat(301) }, 'author_note'],
      ['a description language that is no code', { descriptions: { 'ru/../x': 'текст' } }, 'descriptions'],
      ['a description that is no text', { descriptions: { en: 5 } }, 'descriptions.en'],
      ['an author language that is no code', { author_lang: 'ru"' }, 'author_lang'],
      ['a sex other than the two', { base_profile: { sex: 'x' } }, 'base_profile.sex'],
      ['an age that is no number', { base_profile: { age: '30' } }, 'base_profile.age'],
      ['no plan', { plan_json: undefined }, 'plan_json'],
      ['a plan without days', { plan_json: { norms: {} } }, 'plan_json'],
      ['a plan of no days', { plan_json: { days: [] } }, 'plan_json'],
      ['61 days', { plan_json: { days: Array.from({ length: 61 }, () => planDay()) } }, 'plan_json.days'],
      ['0 grams', { plan_json: planWith(0) }, 'plan_json.days[0].meals.breakfast.items[0].grams'],
      ['5,001 grams', { plan_json: planWith(5001) }, 'plan_json.days[0].meals.breakfast.items[0].grams'],
      ['an unknown meal slot', { plan_json: planWith(100, 'apple', 'brunch') }, 'plan_json.days[0].meals'],
      ['only unknown foods', { plan_json: planWith(100, 'unobtainium') }, 'plan_json'],
    ] as [string, Record<string, unknown>, string][]
  ).map(([what, changes, field]) => ({ what, changes, field })),
)('refuses a publication with $what, naming $field, and stores nothing', async ({ changes, field }) => {
  const { app, call } = await server(sqlite);
  const answer = await call('POST', '/api/api/diets/publish', body(changes));
  expect(answer.status).toBe(400);
  expect(answer.json.error).toBe('invalid_body');
  // The field stands in Russian quotation marks because the request asks for no language.
  expect(answer.json.message).toContain(`«${field}»`);
  const tables = await dumpTables(app);
  // Besides the missing diet, there must be no counter for publishing: a body refused as invalid
  // does not use up the day's publications. Other counters may exist, hence the filter by scope.
  expect([tables.diets, tables.rate_counters.filter((r) => r.scope === 'diet_publish')]).toEqual([[], []]);
});

/**
 * Gives one valid day as plain JSON data, a new object at each call, so a test may change one day
 * of a plan without touching the others.
 */
function planDay(): unknown {
  return JSON.parse(writeJson(planOf([twoDays[1]!]).days[0]!.toJson()));
}

it('accepts 5,000 grams and 60 days, and counts the foods it left out', async () => {
  const { call } = await server(sqlite);
  const days = Array.from({ length: 60 }, () => planDay());
  const plan = { days, norms: { kcal: 2000 } };
  // Only the first day's dinner is replaced. Its 5,000 grams are the most accepted, as 5,001 are
  // refused in the table above. The other two foods are left out, one merely unknown and one not
  // even written like an identifier, which gives dropped_foods of 2.
  (plan.days[0] as { meals: Record<string, unknown> }).meals.dinner = {
    items: [
      { food: 'apple', grams: 5000 },
      { food: 'moon_cheese', grams: 100 },
      { food: 'Not An Id!', grams: 100 },
    ],
  };
  const answer = await call('POST', '/api/api/diets/publish', body({ plan_json: plan }));
  expect([answer.status, answer.json.dropped_foods]).toEqual([200, 2]);
});

it.each<[string, unknown, string]>([
  ['no stars', { comment: '' }, 'stars'],
  ['0 stars', { stars: 0 }, 'stars'],
  ['6 stars', { stars: 6 }, 'stars'],
  ['2.5 stars', { stars: 2.5 }, 'stars'],
  ['stars as text', { stars: '5' }, 'stars'],
  ['a comment of 201 characters', { stars: 5, comment: 'я'.repeat(201) }, 'comment'],
])('refuses a rating with %s', async (_what, rating, field) => {
  const { app, call } = await server(sqlite);
  // The diet must exist, or the answer could be about the missing diet instead of the rating.
  const id = (await call('POST', '/api/api/diets/publish', body())).json.id as string;
  // A device other than the owner rates, so who is asking cannot be the reason for the refusal.
  const answer = await call('POST', `/api/api/diets/${id}/rate`, rating, 'rater');
  expect([answer.status, answer.json.message]).toEqual([400, expect.stringContaining(`«${field}»`)]);
  expect((await dumpTables(app)).diet_ratings).toEqual([]);
});

it('limits the day’s publications of one address too, however many devices it names', async () => {
  const publishPerAddress = {
    scope: 'diet_publish_address',
    limit: 2,
    windowMs: 86_400_000,
    code: 'publish_limit',
  };
  const { call } = await server(sqlite, { publishPerAddress });
  const statuses = [];
  // The requests all come from one machine and so share an address, while each names a new device.
  // The third goes past the limit of 2.
  for (const device of ['d1', 'd2', 'd3'])
    statuses.push((await call('POST', '/api/api/diets/publish', body(), device)).status);
  expect(statuses).toEqual([200, 200, 429]);
});

it('reads the list’s sort and limit, and refuses others', async () => {
  const { call } = await server(sqlite);
  // Published one after another, not at once, because the order expected below depends on it.
  for (const title of ['Один', 'Два', 'Три']) await call('POST', '/api/api/diets/publish', body({ title }));
  const titles = async (query: string) =>
    ((await call('GET', `/api/api/diets/list${query}`)).json.diets as { title: string }[]).map(
      (d) => d.title,
    );
  expect(await titles('?sort=new&limit=2')).toEqual(['Три', 'Два']);
  // A limit far above the number of diets is accepted, whereas zero, negative numbers and words
  // are refused below.
  expect(await titles('?sort=new&limit=500')).toHaveLength(3);
  expect(await titles('')).toHaveLength(3);
  for (const query of ['?sort=best', '?sort=new&limit=0', '?sort=new&limit=ten', '?sort=new&limit=-1'])
    expect((await call('GET', `/api/api/diets/list${query}`)).status).toBe(400);
});

it('refuses identifiers outside the form before any query, and writes without a device', async () => {
  const { app, call, raw } = await server(sqlite);
  const id = (await call('POST', '/api/api/diets/publish', body())).json.id as string;
  // Taken after the one valid publication and compared at the end with all tables, rate counters
  // included. The refused requests must therefore leave no trace, not even a count.
  const before = await dumpTables(app);
  // Sent with raw, since fetch would resolve ".." and "%2E%2E" before sending and the server would
  // see another path. An encoded slash stays inside one segment: 42%2Fdelete%3F is a single
  // identifier that decodes to "42/delete?".
  for (const [method, url] of [
    ['POST', `/api/api/diets/${encodeURIComponent(`${id}/delete?`)}/delete`],
    ['POST', `/api/api/diets/42%2Fdelete%3F/delete`],
    ['GET', `/api/api/diets/..%2Fmine`],
    ['GET', `/api/api/diets/..`],
    ['GET', `/api/api/diets/%2E%2E/stats`],
    ['POST', `/api/api/diets/${id}%23/install`],
    ['POST', `/api/api/diets/${'a'.repeat(65)}/rate`],
    ['GET', `/api/api/diets/%D1%82%D0%B5%D1%81%D1%82/stats`],
    ['GET', `/api/api/diets/a%20b`],
  ] as const) {
    const answer = await raw(method, url);
    // The url is compared with itself so that a failure shows which case it was.
    expect([url, answer.status, answer.json.error]).toEqual([url, 400, 'invalid_diet_id']);
  }
  for (const [method, url] of [
    ['POST', `/api/api/diets/${id}/delete`],
    ['POST', `/api/api/diets/${id}/install`],
    ['POST', '/api/api/diets/publish'],
    ['GET', '/api/api/diets/mine'],
    ['GET', `/api/api/diets/${id}/stats`],
  ] as const) {
    // The identifier is valid and each POST carries a full publication body, which leaves the
    // absent device as the fault.
    const answer = await call(method, url, method === 'POST' ? body() : undefined, null);
    expect([url, answer.status, answer.json.error]).toEqual([url, 400, 'missing_device_id']);
  }
  expect(await dumpTables(app)).toEqual(before);
});

it('answers 404 for an unknown diet and 403 to another device, changing nothing', async () => {
  const { app, call } = await server(sqlite);
  const id = (await call('POST', '/api/api/diets/publish', body())).json.id as string;
  // the refused requests count against the intruder's limit, and change nothing else
  const catalogue = async () => {
    // Leaves out the rate counters, which the refused requests do change.
    const { diets, diet_installs, diet_ratings } = await dumpTables(app);
    return { diets, diet_installs, diet_ratings };
  };
  const before = await catalogue();
  for (const action of ['delete', 'update']) {
    // The new title would show in the comparison below if the update had gone through.
    const answer = await call('POST', `/api/api/diets/${id}/${action}`, body({ title: 'Чужая' }), 'intruder');
    expect([answer.status, answer.json.error]).toEqual([403, 'forbidden']);
  }
  // Reading the statistics is kept to the owner too, not just changing the diet.
  expect((await call('GET', `/api/api/diets/${id}/stats`, undefined, 'intruder')).status).toBe(403);
  expect(await catalogue()).toEqual(before);
  // Twelve letters have the form of a real identifier, so the request passes the check of the form
  // and the 404 comes from finding no such diet.
  for (const action of ['install', 'delete'])
    expect((await call('POST', `/api/api/diets/AAAAAAAAAAAA/${action}`, {})).status).toBe(404);
});
