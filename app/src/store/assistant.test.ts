/*
 * Drives the store the way a chat does, by words: changing a setting, writing out a plan day,
 * swapping a food, marking a supplement. An operation answers with a sentence or a name when it
 * succeeds and with null when it refuses, and a refusal must leave the state, the saved values and
 * the notification count as they were. `onPlan` starts in the middle of a generated plan;
 * `onDayOne` starts on the first day of a small handwritten one, whose numbers can be checked
 * exactly. Saving finishes asynchronously, so tests that count writes or restart the store wait
 * for it first.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { localDate } from '@korvanel/core/dates/localDate';
import type { AssetReader } from '@korvanel/core/food/foodDb';
import { FOOD_DB_ASSET } from '@korvanel/core/food/foodDb';
import { Meal, MealItem, Plan } from '@korvanel/core/model/plan';
import { MemoryPrefs, memoryPrefsOpener } from '../platform/prefs/memory.ts';
import { fixtureAssets, openStore, planJson, saved, testPorts } from '../../test/storeFixtures.ts';
import { AppState } from './appState.ts';

/**
 * `Date` counts months from 0 and `localDate` from 1, so both lines mean 12 March.
 */
const at = new Date(2025, 2, 12, 12, 0);
const today = localDate(2025, 3, 12);

async function onPlan() {
  const o = await openStore([], at);
  o.s.plan = Plan.fromJsonString(planJson(7, 2000, 2200));
  // With the start on 10 March, `today` falls on the plan's third day, `days[2]`.
  o.s.profile.diet_start = localDate(2025, 3, 10);
  // In tracker mode the plan day is not shown even when a plan is present.
  o.s.appMode = 'dietitian';
  return o;
}

describe('assistant settings', () => {
  it('a food already in the stop list is not added twice, yet saved and answered again', async () => {
    const { s, notified } = await openStore([], at);
    expect(s.applyChatSetting('stop_add', ' яблоко ', 'ru')).toBe('Яблоко — добавлен в стоп-лист');
    // The English word leads to the same identifier as the Russian one above, so the list keeps
    // one entry, while the second notification shows that the request was still carried out.
    expect(s.applyChatSetting('stop_add', 'apple', 'en')).toMatch(/ — added to the stop list$/);
    expect(s.profile.stop_list).toEqual(['apple']);
    expect(notified()).toBe(2);
    // The apple is on the stop list, not the wish list, so nothing is removed and no notification
    // is sent; the third one below comes from `stop_remove`.
    expect(s.applyChatSetting('wish_remove', 'яблоко', 'ru')).toBeNull();
    expect(s.applyChatSetting('stop_remove', 'яблоко', 'ru')).toBe('Яблоко — убран из стоп-лист');
    expect([s.profile.stop_list, notified()]).toEqual([[], 3]);
  });

  // A step goal is read from the digits alone, across the space in "12 000", and 300 is raised to
  // the lower limit of 1000; a text without digits is refused. Diet types and regions may differ
  // in case, but an app mode must match exactly, so "Tracker" is refused and "tracker" accepted.
  it.each([
    ['step_goal', '12 000 шагов', 'en', 'Step goal: 12000 per day'],
    ['step_goal', '300', 'ru', 'Цель шагов: 1000 в день'],
    ['step_goal', 'много', 'ru', null],
    ['diet_type', 'Vegan', 'en', 'Diet type: vegan'],
    ['diet_type', 'keto', 'en', null],
    ['app_mode', 'Tracker', 'en', null],
    ['app_mode', 'dietitian', 'ru', 'Режим: Корванел'],
    ['app_mode', 'tracker', 'en', 'Mode: Tracker'],
    ['region', ' Japan ', 'en', 'Cuisine region: japan'],
    ['region', 'atlantis', 'en', null],
    ['region', '', 'ru', null],
    ['stop_add', 'несуществующая еда', 'ru', null],
    ['font', 'huge', 'ru', null],
  ])('%s = "%s" (%s) answers %s', async (key, value, lang, reply) => {
    const { s, prefs, notified } = await openStore([], at);
    // The regions are spread into a new array, since a reference to the set itself would follow a
    // change made in place.
    const before = [s.stepGoal, s.profile.diet_type, s.appMode, [...s.profile.regions]];
    const stored = prefs.get('profileJson');
    expect(s.applyChatSetting(key, value, lang)).toBe(reply);
    if (reply === null) {
      expect([s.stepGoal, s.profile.diet_type, s.appMode, [...s.profile.regions]]).toEqual(before);
      expect([prefs.get('profileJson'), notified()]).toEqual([stored, 0]);
    }
  });

  it('a region is the profile’s only one, and is saved', async () => {
    const { s, prefs } = await openStore([], at);
    // It starts with two regions, so the test can tell replacing them from adding a third.
    s.profile.regions = new Set(['europe', 'russia']);
    s.applyChatSetting('region', 'INDIA', 'ru');
    expect([...s.profile.regions]).toEqual(['india']);
    // The reply comes before the profile is stored; reading the preferences without this wait
    // could find the old text.
    await saved();
    expect((prefs.get('profileJson') as { value: string }).value).toContain('"regions":["india"]');
  });
});

describe('the plan day as text', () => {
  it('marks eaten, skipped and half-eaten meals, and writes 0 kcal for a meal without totals', async () => {
    const { s } = await onPlan();
    const day = s.planDayFor(today)!;
    // The snack is built without totals, which gives the 0 kcal below, and its 80.6 g are written
    // as 81.
    day.meals.set('snack', new Meal([new MealItem('mango', 80.6)]));
    s.markMeal(today, 'breakfast', day.meals.get('breakfast')!, true);
    s.markMeal(today, 'dinner', day.meals.get('dinner')!, false);
    // One eaten item does not make the lunch eaten, so it keeps the same bullet as the untouched
    // snack.
    s.toggleItem(today, 'lunch', 'apple');
    const lines = s.planDayText(today, 'en').split('\n');
    // Cutting at the first bracket leaves the mark and the meal's name, so this check does not
    // depend on the energy or the foods.
    expect(lines.map((l) => l.split(' (')[0])).toEqual(['✓ Breakfast', '• Lunch', '✗ Dinner', '• Snack']);
    expect(lines[3]).toBe('• Snack (0 kcal): Mango 81 g');
    expect(s.planDayText(today, 'ru').split('\n')[0]).toMatch(/^✓ Завтрак \(\d+ ккал\): Яблоко 100 г, /);
  });

  it.each([
    ['en', 'There is no plan for this date.'],
    ['ru', 'На эту дату плана нет.'],
  ])('without a day (%s)', async (lang, text) => {
    // No plan is set here. Dietitian mode is still needed, because tracker mode gives the same
    // answer for another reason.
    const { s } = await openStore([], at);
    s.appMode = 'dietitian';
    expect(s.planDayText(today, lang)).toBe(text);
  });
});

describe('swapping a food named in words', () => {
  // A named slot is binding: with "bedtime" the apple is not looked for in the other meals. The
  // third row asks in Russian and is answered in English, as the names in the reply follow `lang`
  // and not the words of the query.
  it.each([
    ['a new food that matches nothing', 'apple', 'несуществующая', 'breakfast', 'day', null],
    ['a slot the day lacks, the food being elsewhere', 'apple', 'mango', 'bedtime', 'day', null],
    ['the day, in the named meal', 'яблоко', 'манго', 'lunch', 'day', 'Replaced: Apple → Mango'],
    ['the whole plan', 'apple', 'mango', null, 'plan', 'Replaced across the whole plan (28): Apple → Mango'],
  ])('%s', async (_, oldQ, newQ, slot, scope, reply) => {
    const { s } = await onPlan();
    // The plan is kept as text, so a change to any food or amount that it writes out would show.
    const before = s.plan!.toJsonString();
    expect(s.chatSwapFood(today, oldQ, newQ, 'en', slot, scope)).toBe(reply);
    if (reply === null) expect(s.plan!.toJsonString()).toBe(before);
  });

  it('the day’s swap uses grams of equal energy in that meal only', async () => {
    const { s } = await onPlan();
    s.chatSwapFood(today, 'apple', 'mango', 'ru', 'lunch', 'day');
    const day = s.planDayFor(today)!;
    expect(day.meals.get('lunch')?.items[0]?.food).toBe('mango');
    // Breakfast holds an apple too; that it stays shows the swap kept to the slot it was given.
    expect(day.meals.get('breakfast')?.items[0]?.food).toBe('apple');
  });

  it('scope "plan" finds a food the date’s day lacks elsewhere in the plan', async () => {
    const { s } = await onPlan();
    // `days[3]` is 13 March, the day after `today`, so a search of the date's own day would not
    // find the salmon.
    s.plan!.days[3]!.meals.get('dinner')!.items.push(new MealItem('salmon', 120, new Map([['kcal', 250]])));
    expect(s.chatSwapFood(today, 'salmon', 'chicken_breast', 'en', null, 'plan')).toMatch(
      /^Replaced across the whole plan \(1\)/,
    );
  });
});

describe('finding foods and supplements by name', () => {
  it('before the food database is loaded, foods are found through the Russian names', async () => {
    const ports = testPorts(memoryPrefsOpener(new MemoryPrefs()), new FakeClock(at));
    // Only the food database fails to load; the other assets come from the fixtures, and `restore`
    // still has to complete.
    const readAsset: AssetReader = (a) =>
      a === FOOD_DB_ASSET ? Promise.reject(new Error('x')) : fixtureAssets(a);
    const s = new AppState({ ...ports, services: { ...ports.services, readAsset } });
    await s.restore();
    expect(s.resolveFoodByQuery('гречка')).toBe('buckwheat');
    // A blank query must find nothing, although an empty text is contained in every name.
    expect([s.resolveFoodByQuery('   '), s.resolveFoodByQuery('zzzz')]).toEqual([null, null]);
  });

  it('the Russian word for magnesium in any case finds it; taken already, nothing changes', async () => {
    const { s, notified } = await onPlan();
    // The plan day does not list magnesium, so it is added as an extra and marked taken in one
    // step.
    expect(s.markSupplementByName(today, ' МАГНИЙ ', 'en')).toBe('Magnesium (citrate)');
    expect([s.extraSupplementsFor(today), s.isSupplementTaken(today, 'magnesium_citrate')]).toEqual([
      ['magnesium_citrate'],
      true,
    ]);
    // The second call still answers with the name but sends no notification, and it must not work
    // as a toggle that would unmark the supplement.
    const n = notified();
    expect(s.markSupplementByName(today, 'magnesium_citrate', 'ru')).toBe('Магний (цитрат)');
    expect([s.isSupplementTaken(today, 'magnesium_citrate'), notified()]).toEqual([true, n]);
    expect(s.markSupplementByName(today, 'единорог', 'ru')).toBeNull();
  });
});

const day1 = localDate(2025, 3, 10);

/** Day 1 holds apple, cottage cheese, chicken and salmon; day 2 only mango. */
const planText = JSON.stringify({
  days: [
    {
      day: 1,
      meals: {
        breakfast: {
          items: [
            { food: 'apple', grams: 150.4 },
            { food: 'tvorog_5', grams: 200 },
          ],
          totals: { kcal: 321.6 },
        },
        lunch: { items: [{ food: 'chicken_breast', grams: 120.5 }] },
        dinner: { items: [{ food: 'salmon', grams: 150 }], totals: { protein: 30 } },
      },
      totals: {},
      supplements: [{ id: 'vitamin_d3', name: 'Витамин D3', dose: '', n: { vitD: 2000 } }],
    },
    { day: 2, meals: { lunch: { items: [{ food: 'mango', grams: 100 }] } }, totals: {} },
  ],
  norms: { kcal: 2000 },
});

/** A restored store on the fixture food database, in dietitian mode, showing day 1 of the plan on `day1`. */
async function onDayOne() {
  // The clock stands on the day the diet starts, so the store's current day and the plan's first
  // day are the same.
  const opened = await openStore([], new Date(2025, 2, 10, 12, 0));
  const { s } = opened;
  s.appMode = 'dietitian';
  s.plan = Plan.fromJsonString(planText);
  s.profile.diet_start = day1;
  return opened;
}

/** Lets the memory store's writes settle. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits before counting, so that writes still pending from the setup are not charged to `act`, and
 * again afterwards, because those `act` starts finish later. `act` itself is synchronous, and its
 * result has to be passed out through a variable of the caller.
 */
async function writesDuring(prefs: { writes: number }, act: () => void): Promise<number> {
  await settled();
  const before = prefs.writes;
  act();
  await settled();
  return prefs.writes - before;
}

describe('edge cases of the assistant, table by table', () => {
  // Each row ends with a reader and the value it must return after the call; for a refusal that is
  // the starting value, such as the region "europe". A number of 400 nines is too large for a
  // finite double, yet the goal ends at the upper limit of 50000. Keys are matched by case, values
  // are not: "STOP_ADD" is refused while " HALAL " is accepted.
  it.each<[string, string, string, string | null, (s: AppState) => unknown, unknown]>([
    ['wish_add', 'mango', 'en', 'Mango — added to the wish list', (s) => s.profile.wish_list, ['mango']],
    ['stop_remove', 'яблоко', 'ru', null, (s) => s.profile.stop_list, []],
    ['step_goal', '9'.repeat(400), 'en', 'Step goal: 50000 per day', (s) => s.stepGoal, 50000],
    ['diet_type', ' HALAL ', 'ru', 'Тип диеты: halal', (s) => s.profile.diet_type, 'halal'],
    [
      'region',
      'middle_east',
      'ru',
      'Регион кухни: middle_east',
      (s) => [...s.profile.regions],
      ['middle_east'],
    ],
    // a region's display name is no region key
    ['region', 'thailand', 'en', null, (s) => [...s.profile.regions], ['europe']],
    ['region', '   ', 'en', null, (s) => [...s.profile.regions], ['europe']],
    ['STOP_ADD', 'яблоко', 'en', null, (s) => s.profile.stop_list, []],
    ['theme', 'dark', 'en', null, (s) => s.themeId, 'teal'],
  ])('%s = "%s" (%s): reply, state and writes', async (key, value, lang, reply, read, after) => {
    const { s, prefs, notified } = await onDayOne();
    let answer: string | null = null;
    const writes = await writesDuring(prefs, () => (answer = s.applyChatSetting(key, value, lang)));
    expect(answer).toBe(reply);
    expect(read(s)).toEqual(after);
    // A success needs at least one write and exactly one notification; a refusal allows neither.
    expect([writes > 0, notified()]).toEqual(reply === null ? [false, 0] : [true, 1]);
  });

  it('a wish-list change survives a restart', async () => {
    const { s, prefs } = await onDayOne();
    s.applyChatSetting('wish_add', 'лосось', 'ru');
    s.applyChatSetting('wish_add', 'манго', 'ru');
    // The entry was added by its Russian name and is removed by its English one, so the list must
    // hold identifiers and not the words used.
    expect(s.applyChatSetting('wish_remove', 'salmon', 'en')).toBe(
      'Salmon, Atlantic — removed from the wish list',
    );
    // The second store reads the same preferences, so both additions and the removal must have
    // reached them before it restores.
    await settled();
    const again = new AppState(testPorts(memoryPrefsOpener(prefs), s.clock));
    await again.restore();
    expect(again.profile.wish_list).toEqual(['mango']);
  });

  it('the whole day as text, grams and energy rounded half away from zero', async () => {
    const { s } = await onDayOne();
    const day = s.planDayFor(day1)!;
    s.markMeal(day1, 'lunch', day.meals.get('lunch')!, true);
    s.markMeal(day1, 'dinner', day.meals.get('dinner')!, false);
    s.toggleItem(day1, 'breakfast', 'apple');
    // 321.6 kcal becomes 322, 150.4 g becomes 150 and 120.5 g becomes 121. Lunch has no totals and
    // dinner's hold only protein, so both show 0 kcal.
    expect(s.planDayText(day1, 'ru')).toBe(
      [
        '• Завтрак (322 ккал): Яблоко 150 г, Творог 5% 200 г',
        '✓ Обед (0 ккал): Куриная грудка 121 г',
        '✗ Ужин (0 ккал): Лосось (сёмга) 150 г',
      ].join('\n'),
    );
    // The plan is still in the store; the mode alone hides it.
    s.appMode = 'tracker';
    expect(s.planDayText(day1, 'en')).toBe('There is no plan for this date.');
  });

  it('a slot without a name row shows its key, and any language but "en" reads Russian', async () => {
    const { s } = await onDayOne();
    s.plan = Plan.fromJsonString(
      JSON.stringify({
        days: [{ day: 1, meals: { brunch: { items: [{ food: 'mango', grams: 99.5 }] } }, totals: {} }],
      }),
    );
    // The 99.5 g are rounded up to 100, and both the food's name and the unit fall back to Russian
    // for "de".
    expect(s.planDayText(day1, 'de')).toBe('• brunch (0 ккал): Манго 100 г');
  });

  // Apple is at breakfast while lunch is named, mango is only on day 2 while the scope is the day,
  // and buckwheat is on neither day.
  it.each<[string, string, string, string | null, string]>([
    ['a food in another slot than the one given', 'яблоко', 'манго', 'lunch', 'day'],
    ['a food the day lacks, scope day', 'манго', 'яблоко', null, 'day'],
    ['a food no day of the plan holds', 'гречка', 'яблоко', null, 'plan'],
  ])('swap: %s answers none and writes nothing', async (_, oldQ, newQ, slot, scope) => {
    const { s, prefs } = await onDayOne();
    const before = s.plan!.toJsonString();
    // Starting from 'x' makes the null below proof that the call ran and returned it.
    let answer: string | null = 'x';
    const writes = await writesDuring(
      prefs,
      () => (answer = s.chatSwapFood(day1, oldQ, newQ, 'ru', slot, scope)),
    );
    expect([answer, writes, s.plan!.toJsonString()]).toEqual([null, 0, before]);
  });

  it('swap, scope plan: a food only on another day is replaced there', async () => {
    const { s } = await onDayOne();
    expect(s.chatSwapFood(day1, 'манго', 'яблоко', 'ru', null, 'plan')).toBe(
      'Заменено во всём плане (1): Манго → Яблоко',
    );
    // Index 1 is the plan's second day, though the request was made for the first.
    expect(s.plan!.days[1]!.meals.get('lunch')!.items[0]!.food).toBe('apple');
  });

  it.each(['', '   ', 'unobtainium'])('supplement "%s" answers none and writes nothing', async (name) => {
    const { s, prefs } = await onDayOne();
    let answer: string | null = 'x';
    const writes = await writesDuring(prefs, () => (answer = s.markSupplementByName(day1, name, 'ru')));
    // The size of 0 shows that not even an empty entry for the day was left behind.
    expect([answer, writes, s.suppTaken.size]).toEqual([null, 0, 0]);
  });

  it('an English supplement name inside a sentence is found', async () => {
    const { s } = await onDayOne();
    // The name is found within the longer text and in spite of its small first letter; the answer
    // is the name alone.
    expect(s.markSupplementByName(day1, 'I took my magnesium (citrate) today', 'en')).toBe(
      'Magnesium (citrate)',
    );
    expect(s.extraSupplementsFor(day1)).toEqual(['magnesium_citrate']);
  });

  it('a supplement of the day is marked, not added; taken already, nothing is written', async () => {
    const { s, prefs } = await onDayOne();
    // Day 1 of the plan already lists this supplement, so marking it must leave the extras empty.
    expect(s.markSupplementByName(day1, 'vitamin_d3', 'ru')).not.toBeNull();
    expect([s.isSupplementTaken(day1, 'vitamin_d3'), s.extraSupplementsFor(day1)]).toEqual([true, []]);
    // The reply is the same as for a first marking, so the count of writes is what shows that
    // nothing was saved again.
    const writes = await writesDuring(prefs, () => s.markSupplementByName(day1, 'vitamin_d3', 'ru'));
    expect([writes, s.isSupplementTaken(day1, 'vitamin_d3')]).toEqual([0, true]);
  });

  it('an extra supplement unmarked by hand is marked again without a second entry', async () => {
    const { s } = await onDayOne();
    s.markSupplementByName(day1, 'магний', 'ru');
    // This takes back the mark but leaves the entry among the extras, so the next call finds a
    // supplement that is listed and not taken.
    s.toggleSupplementTaken(day1, 'magnesium_citrate');
    expect(s.markSupplementByName(day1, 'магний', 'ru')).toBe('Магний (цитрат)');
    expect([s.isSupplementTaken(day1, 'magnesium_citrate'), s.extraSupplementsFor(day1)]).toEqual([
      true,
      ['magnesium_citrate'],
    ]);
  });
});
