/*
 * Runs the catalogue requests through ApiClient against a local recording server, so the decoded
 * records and the exact URLs and bodies are both checked. A test usually sets the answer with
 * reply, calls a client method and then looks at server.requests. Requests are indexed from 0 in
 * every test that reads them, which relies on the record starting empty each time.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@korvanel/core/json/read';
import { FakeClock } from '@korvanel/core/dates/clock';
import { real } from '@korvanel/core/json/write';
import { UserProfile } from '@korvanel/core/model/userProfile';
import { refusedRoot, serverPerFile } from '../../test/httpServer.ts';
import { ApiClient, DeviceIdentity } from './apiClient.ts';
import { MarketUnavailableException } from './apiErrors.ts';

const server = serverPerFile();

/**
 * The base ends in "/api" and the request paths begin with "/api/diets", so the URLs expected
 * below carry "/api" twice. The root can be replaced to reach an address that refuses connections.
 */
const client = (root = server.root) => {
  const identity = new DeviceIdentity();
  identity.value = 'dev-1';
  return new ApiClient(root + '/api', { identity });
};
const reply = (body: string) => {
  server.respond = () => ({ status: 200, body });
};
/**
 * The values are chosen to show conversion: the numeric id becomes the text "42", 7.9 installs are
 * cut to 7, and the text "true" does not count as the boolean true, so mine reads as false.
 */
const DIET =
  '{"id":42,"title":"Осень","author":"Аня","install_count":7.9,"avg_stars":4.5,"ratings_count":2,"mine":"true"}';

describe('catalogue lists', () => {
  it('reads a bare array and an object holding it alike', async () => {
    reply(`[${DIET}]`);
    const bare = await client().listMarketDiets('popular');
    reply(`{"diets":[${DIET}]}`);
    expect(await client().listMarketDiets('popular')).toEqual(bare);
    expect(bare[0]).toMatchObject({
      id: '42',
      install_count: 7,
      avg_stars: 4.5,
      ratings_count: 2,
      mine: false,
    });
    // An object without "diets" is an empty list, not a shape failure.
    reply('{}');
    expect(await client().listMarketDiets('new')).toEqual([]);
  });

  // Each row fails at a different depth: the answer is neither array nor object, an element is no
  // object, a title is a number, a count is a text. One bad element fails the whole list.
  it.each(['"text"', '[1]', '[{"title":5}]', '[{"install_count":"7"}]'])(
    'fails on the shape %s',
    async (body) => {
      reply(body);
      await expect(client().listMarketDiets('new')).rejects.toThrow(JsonShapeError);
    },
  );

  it('reads the own list and the statistics', async () => {
    reply('{"diets":[{"id":"a1","mine":true}]}');
    expect((await client().fetchMyMarketDiets()).diets.map((d) => [d.id, d.mine])).toEqual([['a1', true]]);
    expect(server.requests[0]?.url).toBe('/api/api/diets/mine');
    // The missing install_count reads as 0, so a partial answer is still accepted.
    reply('{"views":12}');
    expect(await client().fetchMarketDietStats('a1')).toEqual({ views: 12, install_count: 0 });
    expect(server.requests[1]?.url).toBe('/api/api/diets/a1/stats');
  });
});

describe('one diet', () => {
  it('reads the detail with its defaults', async () => {
    // Leaves out author_lang and preview to show their defaults, "ru" and undefined. The profile
    // stays a Map, hence the conversion to a plain object before it is compared.
    reply('{"id":42,"description":"plain","descriptions":{"en":"English"},"base_profile":{"age":30}}');
    const d = await client().fetchMarketDiet('42');
    expect(d.summary.id).toBe('42');
    expect(d.author_lang).toBe('ru');
    expect(d.preview).toBeUndefined();
    expect(Object.fromEntries(d.base_profile as Map<string, unknown>)).toEqual({ age: 30 });
    expect(server.requests[0]?.url).toBe('/api/api/diets/42');
  });

  // The rows walk down the fallback order: the language asked for, then the author's, then the
  // plain description. In the third row only German is given, so neither "en" nor "ru" matches and
  // "plain" is the result.
  it.each([
    ['{"en":"English","ru":"Русский"}', 'ru', 'en', 'English'],
    ['{"ru":"Русский"}', 'ru', 'en', 'Русский'],
    ['{"de":"Deutsch"}', 'ru', 'en', 'plain'],
    ['{}', 'en', 'ru', 'plain'],
  ])('descriptions %s by %s, asked in %s: %s', async (descriptions, authorLang, lang, text) => {
    reply(`{"description":"plain","descriptions":${descriptions},"author_lang":"${authorLang}"}`);
    expect((await client().fetchMarketDiet('d1')).descriptionFor(lang)).toBe(text);
  });

  // The 65-character identifier is one past the longest accepted, and "%2e%2e" is refused for its
  // percent signs, so an already encoded path step does not pass either.
  it.each(['../mine', 'a/b', '', 'x'.repeat(65), 'a b', 'тест', '%2e%2e', 'a?b'])(
    'sends no request for the identifier %j',
    async (id) => {
      const api = client();
      await expect(api.fetchMarketDiet(id)).rejects.toThrow(MarketUnavailableException);
      await expect(api.fetchMarketDietStats(id)).rejects.toThrow(MarketUnavailableException);
      await expect(api.installMarketDiet(id)).rejects.toThrow(MarketUnavailableException);
      await expect(api.deleteMarketDiet(id)).rejects.toThrow(MarketUnavailableException);
      // Rating meets the same refusal as the calls above but turns it into false, because the path
      // is built inside its try block.
      expect(await api.rateMarketDiet(id, 5, '')).toBe(false);
      expect(server.requests).toHaveLength(0);
    },
  );

  it('installs, rates and deletes by the identifier path', async () => {
    reply('{"plan_json":{"days":[]}}');
    // This identifier mixes upper and lower case, a digit, an underscore and a hyphen, the kinds
    // of character the form allows, and must appear in the path unchanged.
    const r = await client().installMarketDiet('Ab_-9');
    expect(Object.fromEntries(r.plan_json as Map<string, unknown>)).toEqual({ days: [] });
    expect(Object.fromEntries(r.base_profile as Map<string, unknown>)).toEqual({});
    // An empty object is enough for success: rating looks at no member of the answer, only at
    // whether the post raised.
    reply('{}');
    expect(await client().rateMarketDiet('Ab_-9', 4, 'вкусно')).toBe(true);
    await client().deleteMarketDiet('Ab_-9');
    expect(server.requests.map((q) => [q.url, q.body.toString()])).toEqual([
      ['/api/api/diets/Ab_-9/install', '{}'],
      ['/api/api/diets/Ab_-9/rate', '{"stars":4,"comment":"вкусно"}'],
      ['/api/api/diets/Ab_-9/delete', '{}'],
    ]);
  });

  it('a rating against an unreachable server answers false', async () => {
    // The identifier is valid here, so it is the connection that fails, and that too must end as
    // false.
    expect(await client(await refusedRoot()).rateMarketDiet('d1', 5, '')).toBe(false);
  });
});

describe('publishing', () => {
  // The members days, goals and norms are here to be dropped from the publication. Values wrapped
  // in real are written with a fraction, so 70 is sent as 70.0, while the plain 34 stays 34.
  const request = {
    title: 'Осень',
    description: 'Описание',
    descriptions: new Map([['ru', 'Описание']]),
    author_lang: 'ru',
    author_note: 'note',
    base_profile: {
      days: 7,
      calories_target: 1850,
      goal: 'weight_loss_soft',
      sex: 'female',
      age: 34,
      weight_kg: real(70),
      height_cm: real(168),
      goals: ['energy'],
      norms: { iron: real(18) },
    },
    plan_json: { days: [] },
  };

  it('posts a new publication with only the public part of the profile, in order', async () => {
    reply('{"id":77,"share_url":"https://k.example/d/77"}');
    expect(await client().publishDiet(request)).toEqual({ id: '77', share_url: 'https://k.example/d/77' });
    expect(server.requests[0]?.url).toBe('/api/api/diets/publish');
    // Comparing the raw text pins member order and number form, which a parsed comparison would
    // miss. The profile members follow the order of the given profile: goal comes before sex
    // although the key set lists it last.
    expect(server.requests[0]?.body.toString()).toBe(
      '{"title":"Осень","description":"Описание","descriptions":{"ru":"Описание"},"author_lang":"ru",' +
        '"author_note":"note","base_profile":{"calories_target":1850,"goal":"weight_loss_soft","sex":"female",' +
        '"age":34,"weight_kg":70.0,"height_cm":168.0},"plan_json":{"days":[]}}',
    );
  });

  it('keeps only the public summary of a real profile', async () => {
    const profile = new UserProfile(new FakeClock(new Date(2026, 11, 31, 9, 0)));
    // Takes the profile from the model instead of a hand-written object, so renaming one of the
    // public members in the model's JSON would make the list below fail.
    await client().publishDiet({ ...request, base_profile: profile.toApiJson() });
    const sent = JSON.parse(server.requests[0]?.body.toString() ?? '') as { base_profile: object };
    expect(Object.keys(sent.base_profile)).toEqual([
      'calories_target',
      'goal',
      'sex',
      'age',
      'weight_kg',
      'height_cm',
    ]);
  });

  it('replaces an own publication through its update path', async () => {
    await client().publishDiet({ ...request, plan_json: {}, id: 'd77' });
    expect(server.requests[0]?.url).toBe('/api/api/diets/d77/update');
    await expect(client().publishDiet({ ...request, id: '../x' })).rejects.toThrow(
      MarketUnavailableException,
    );
    // The count is still 1 because the bad identifier was refused while its path was being built,
    // before anything was posted.
    expect(server.requests).toHaveLength(1);
  });
});
