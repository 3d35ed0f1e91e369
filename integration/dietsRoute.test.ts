/// <reference types="vite/client" />
// The app's own catalogue client (its real requests, records and transport) against this server.
import path from 'node:path';
import { expect, it } from 'vitest';
import { foodName } from '@korvanel/core/food/foodNames';
import { Plan } from '@korvanel/core/model/plan';
import { ApiClient, DeviceIdentity } from '../app/src/services/apiClient.ts';
import {
  MarketUnavailableException,
  ModerationException,
  PublishLimitException,
} from '../app/src/services/apiErrors.ts';
import { HttpStatusException } from '../app/src/services/http.ts';
import { describeEachBackend, freshConfig, type Backend } from '../server/test/backends.ts';
import { authorProfile, planOf, publishRequest, twoDays } from '../server/test/dietPlans.ts';
import { startServer } from '../server/test/http.ts';
import type { ServerLimits } from '../server/src/app.ts';

const fixture = path.join(import.meta.dirname, '../server/test/fixtures/food_db.json');

/**
 * Starts one server and returns a factory of clients for it. A device is nothing more than its id:
 * calling device() twice with one id gives two clients that the server takes for the same owner.
 */
async function catalogue(backend: Backend, limits: Partial<ServerLimits> = {}) {
  const config = await freshConfig(backend, {
    KORVANEL_FOOD_DB: fixture,
    KORVANEL_PUBLIC_URL: 'https://korvanel.example',
  });
  const { app, root } = await startServer({ config, limits });
  const device = (id: string) => {
    const identity = new DeviceIdentity();
    identity.value = id;
    return new ApiClient(root + '/api', { identity });
  };
  return { app, root, device };
}

const ids = (list: { id: string }[]) => list.map((d) => d.id);

describeEachBackend('the app’s diet catalogue', (backend) => {
  it('publishes, lists, shows, installs, rates, edits and removes diets as their owner allows', async () => {
    const { device } = await catalogue(backend);
    const author = device('author-device');
    const friend = device('friend-device');
    const other = device('other-device');

    // an unknown food is left out of the published plan
    const withUnknown = planOf([{ ...twoDays[0], snack: [['dragon_fruit_x', 100]] }, twoDays[1]!]);
    const autumn = await author.publishDiet(publishRequest({ plan: withUnknown }));
    // The id goes into share links, so it is limited to characters that need no escaping in a URL.
    // The last test relies on this form too.
    expect(autumn.id).toMatch(/^[A-Za-z0-9_-]{12}$/);
    expect(autumn.share_url).toBe(`https://korvanel.example/d/${autumn.id}`);
    const summer = await author.publishDiet(
      publishRequest({
        title: 'Лето',
        author_lang: 'en',
        descriptions: new Map([
          ['en', 'Light summer food'],
          ['ru', 'Лёгкая летняя еда'],
        ]),
        description: 'Light summer food',
        plan: planOf([twoDays[1]!]),
      }),
    );

    // Newest first: summer was published second.
    expect(ids(await friend.listMarketDiets('new'))).toEqual([summer.id, autumn.id]);
    const asAuthor = await author.listMarketDiets('new');
    // The same two entries are mine for the author and not for the friend, so the flag is worked
    // out for whoever asks.
    expect(asAuthor.map((d) => d.mine)).toEqual([true, true]);
    expect((await friend.listMarketDiets('new')).map((d) => d.mine)).toEqual([false, false]);
    expect(asAuthor[0]?.author).toMatch(/^anon-[0-9a-z]{6}$/);
    // Both diets show one pseudonym, so it belongs to the device and not to the single
    // publication.
    expect(asAuthor[1]?.author).toBe(asAuthor[0]?.author);

    const detail = await friend.fetchMarketDiet(autumn.id);
    expect(detail.summary).toMatchObject({ title: 'Осенний баланс', mine: false, install_count: 0 });
    expect(detail.author_lang).toBe('ru');
    expect(detail.author_note).toBe('Подойдёт тем, кто много работает');
    expect(detail.descriptionFor('en')).toBe('Простая еда на каждый день');
    // only the public members of the author's profile are kept
    expect(Object.fromEntries(detail.base_profile as Map<string, unknown>)).toEqual({
      calories_target: authorProfile.caloriesTarget,
      goal: 'lose_soft',
      sex: 'female',
      age: 34,
      weight_kg: 62,
      height_cm: 168,
    });
    const preview = detail.preview as Map<string, unknown>;
    expect(preview.get('days_count')).toBe(2);
    expect(preview.get('meals_per_day')).toBe(3);
    const day1 = (preview.get('days') as Map<string, unknown>[])[0]!;
    expect(day1.get('day')).toBe(1);
    // The snack held only the unknown food, so the whole meal is gone and not left empty.
    // Spreading the map into pairs makes the order of the meals part of the check. Names and the
    // unit г follow the author's language, ru.
    expect([...(day1.get('meals') as Map<string, string[]>)]).toEqual([
      ['breakfast', [`${foodName('oats_cooked', 'ru')} 250 г`, `${foodName('apple', 'ru')} 150 г`]],
      [
        'lunch',
        [
          `${foodName('buckwheat_boiled', 'ru')} 200 г`,
          `${foodName('chicken_breast_baked', 'ru')} 150 г`,
          `${foodName('cucumber', 'ru')} 100 г`,
          `${foodName('tomato', 'ru')} 100 г`,
        ],
      ],
      ['dinner', [`${foodName('tvorog_5', 'ru')} 180 г`]],
    ]);
    // the English entry's preview names its foods in English
    const summerPreview = (await friend.fetchMarketDiet(summer.id)).preview as Map<string, unknown>;
    const summerDay = (summerPreview.get('days') as Map<string, unknown>[])[0];
    expect((summerDay?.get('meals') as Map<string, string[]>).get('breakfast')).toEqual([
      `${foodName('kefir', 'en')} 250 g`,
    ]);

    // the installed plan is the published one without the unknown food, counted once per device
    const installed = await friend.installMarketDiet(autumn.id);
    const plan = Plan.fromJson(installed.plan_json);
    // Turns the meals of each day into JSON text, so foods, amounts and order must all match.
    // Totals and notices are not part of it and are checked on their own.
    const mealsOf = (p: Plan) =>
      p.days.map((d) => JSON.stringify([...d.meals].map(([s, m]) => [s, m.toJson()])));
    expect(mealsOf(plan)).toEqual(mealsOf(planOf(twoDays)));
    expect(plan.days.map((d) => d.totals.get('kcal'))).toEqual([1700, 1800]);
    expect(plan.notices).toEqual(['Пейте воду']);
    expect(Object.fromEntries(installed.base_profile as Map<string, unknown>)).toMatchObject({ age: 34 });
    // Counting each device once, autumn has friend and other, which makes 2 from three installs.
    // Summer has other and author, which makes 2 from four installs, and shows that an author's
    // own install counts.
    await friend.installMarketDiet(autumn.id);
    await other.installMarketDiet(autumn.id);
    await other.installMarketDiet(summer.id);
    await author.installMarketDiet(summer.id);
    await author.installMarketDiet(summer.id);
    await other.installMarketDiet(summer.id);

    expect(await friend.rateMarketDiet(autumn.id, 3, '')).toBe(true);
    // A second rating from one device replaces its first: the stars are 5 and 4, so the average is
    // 4.5 over 2 ratings. Had the 3 been kept, it would be 4 over 3.
    expect(await friend.rateMarketDiet(autumn.id, 5, 'Вкусно и просто')).toBe(true);
    expect(await other.rateMarketDiet(autumn.id, 4, '')).toBe(true);
    const popular = await other.listMarketDiets('popular');
    // Installs are tied at 2, so they alone can't decide this order; the rated diet comes before
    // the newer, unrated one.
    expect(ids(popular)).toEqual([autumn.id, summer.id]);
    expect(popular.map((d) => [d.install_count, d.ratings_count, d.avg_stars])).toEqual([
      [2, 2, 4.5],
      [2, 0, 0],
    ]);

    // statistics are the owner's: the friend opened the detail once, the author's own looks do not count
    await author.fetchMarketDiet(autumn.id);
    expect(await author.fetchMarketDietStats(autumn.id)).toEqual({ views: 1, install_count: 2 });
    await expect(friend.fetchMarketDietStats(autumn.id)).rejects.toThrow(
      new HttpStatusException('status 403'),
    );
    // Lists only what the asking device has published, newest first, so the friend gets an empty
    // list even after installing and rating.
    expect(ids((await author.fetchMyMarketDiets()).diets)).toEqual([summer.id, autumn.id]);
    expect((await friend.fetchMyMarketDiets()).diets).toEqual([]);

    // only the owner edits and removes; an empty plan keeps the published one
    await expect(
      friend.publishDiet(publishRequest({ id: autumn.id, title: 'Моя теперь', plan_json: {} })),
    ).rejects.toThrow(HttpStatusException);
    await expect(friend.deleteMarketDiet(autumn.id)).rejects.toThrow(HttpStatusException);
    // Passing an id turns a publication into an edit. The two empty values differ in meaning: an
    // empty author_note clears the note, while an empty plan_json leaves the stored plan alone.
    const edited = await author.publishDiet(
      publishRequest({ id: autumn.id, title: 'Осень', author_note: '', plan_json: {} }),
    );
    expect(edited.id).toBe(autumn.id);
    const afterEdit = await friend.fetchMarketDiet(autumn.id);
    // The install count lives through the edit, so changing a title doesn't cost a diet its
    // standing.
    expect([afterEdit.summary.title, afterEdit.author_note, afterEdit.summary.install_count]).toEqual([
      'Осень',
      '',
      2,
    ]);
    // Installing again adds nothing to the count but still returns the plan as it is now: two days
    // after the edit of the texts, one day once a new plan is sent.
    expect(Plan.fromJson((await friend.installMarketDiet(autumn.id)).plan_json).days).toHaveLength(2);
    await author.publishDiet(publishRequest({ id: autumn.id, title: 'Осень', plan: planOf([twoDays[1]!]) }));
    expect(Plan.fromJson((await friend.installMarketDiet(autumn.id)).plan_json).days).toHaveLength(1);
    // The preview is made anew from the new plan, so its day count drops from 2 to 1 along with
    // it.
    const newPreview = (await friend.fetchMarketDiet(autumn.id)).preview as Map<string, unknown>;
    expect(newPreview.get('days_count')).toBe(1);

    await author.deleteMarketDiet(autumn.id);
    expect(ids(await friend.listMarketDiets('popular'))).toEqual([summer.id]);
    expect(ids((await author.fetchMyMarketDiets()).diets)).toEqual([summer.id]);
    // Functions and not promises, so each request starts only when its turn comes and no rejection
    // is left waiting without a handler. Even the owner's second removal is reported as
    // unavailable instead of passing silently.
    for (const call of [
      () => friend.fetchMarketDiet(autumn.id),
      () => friend.installMarketDiet(autumn.id),
      () => author.deleteMarketDiet(autumn.id),
    ])
      await expect(call()).rejects.toThrow(MarketUnavailableException);
    // Rating reports a refusal by returning false, where the other calls throw.
    expect(await friend.rateMarketDiet(autumn.id, 5, '')).toBe(false);
  });

  it('refuses offensive texts as moderation and the day’s extra publications as the limit', async () => {
    const publish = { scope: 'diet_publish', limit: 2, windowMs: 86_400_000, code: 'publish_limit' };
    const { app, device } = await catalogue(backend, { publish });
    const author = device('author-device');
    // Each request puts the refused text in a different field: title, description, a translated
    // description and the author's note. The spellings use capitals, letters of another alphabet,
    // spaces and repeats, so a plain word match would miss them; the last contains no swear word
    // but harmful advice.
    for (const request of [
      publishRequest({ title: 'Диета для ХУЙ-ни' }),
      publishRequest({ description: 'Ешь и не ной, cукa' }),
      publishRequest({ descriptions: new Map([['en', 'for every f u c k fuuuсk']]) }),
      publishRequest({ author_note: 'Если переел — вызывайте рвоту' }),
    ])
      await expect(author.publishDiet(request)).rejects.toThrow(ModerationException);

    // The four refused attempts have used nothing of the limit of 2, as two publications still
    // succeed here and only the third is turned down.
    const first = await author.publishDiet(publishRequest());
    await author.publishDiet(publishRequest({ title: 'Вторая' }));
    await expect(author.publishDiet(publishRequest({ title: 'Третья' }))).rejects.toThrow(
      PublishLimitException,
    );
    // another device has a day of its own; edits are not publications
    await device('second-author').publishDiet(publishRequest({ title: 'Чужая' }));
    // The author's limit is already used up, so this edit going through shows it isn't counted.
    // Edits are still moderated, as the next one shows.
    await author.publishDiet(publishRequest({ id: first.id, title: 'Первая, исправленная', plan_json: {} }));
    await expect(author.publishDiet(publishRequest({ id: first.id, title: 'Лохи и суки' }))).rejects.toThrow(
      ModerationException,
    );
    expect(await device('friend').rateMarketDiet(first.id, 1, 'редкостное говно')).toBe(false);

    const titles = await app.db.kysely.selectFrom('diets').select('title').orderBy('created_at').execute();
    // Neither a refused title nor the third publication was stored, and the first diet keeps the
    // title from its accepted edit. Sorting the titles means their order of creation is not
    // checked.
    expect(titles.map((r) => r.title).sort()).toEqual(['Вторая', 'Первая, исправленная', 'Чужая']);
    expect(await app.db.kysely.selectFrom('diet_ratings').selectAll().execute()).toEqual([]);
  });

  it('sends nothing for a diet link identifier outside the identifier form', async () => {
    const { app, device } = await catalogue(backend);
    const author = device('author-device');
    const diet = await author.publishDiet(publishRequest());
    // Taken after the publication, which is itself a limited request, so that any later change can
    // come only from the calls below.
    const before = await app.db.kysely.selectFrom('rate_counters').selectAll().execute();
    // Put into a request path unescaped, these would change its meaning: ? and # cut off what
    // follows, while / and .. lead to another route. The one built from the real id matters most,
    // because it would point a mere look at the removal of an existing diet.
    for (const id of ['42/delete?', `${diet.id}/delete?`, '../mine', `${diet.id}#`, '..'])
      for (const call of [
        () => author.fetchMarketDiet(id),
        () => author.deleteMarketDiet(id),
        () => author.installMarketDiet(id),
      ])
        await expect(call()).rejects.toThrow(MarketUnavailableException);
    // no request reached the server: not even a limit's counter moved
    expect(await app.db.kysely.selectFrom('rate_counters').selectAll().execute()).toEqual(before);
    // Asked after the counters are compared, since this request does reach the server. The diet
    // still being listed shows that none of the calls removed it.
    expect(ids(await author.listMarketDiets('new'))).toEqual([diet.id]);
  });
});
