/*
 * Runs `runChatActions` against a store opened from fixtures with a fixed clock, and checks both
 * the notes it returns and what the store holds afterwards. `planned` opens the store, `action`
 * builds one request as the assistant would send it, and `run` carries a list out while recording
 * the questions asked about settings. The store shows yesterday while the clock says today, so
 * most groups can also tell whether an action went to the right day. Expected numbers that depend
 * on the food tables are taken from the store's own operations instead of being written out.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dateKey } from '@korvanel/core/dates/localDate';
import type { JsonValue } from '@korvanel/core/json/parse';
import type { PrefValue } from '../../platform/prefs/types.ts';
import type { ChatAction } from '../../services/aiRequests.ts';
import type { AppState } from '../../store/appState.ts';
import { openStore, planJson } from '../../../test/storeFixtures.ts';
import { kgText, nutrientKeyFor, runChatActions } from './chatActions.ts';

// 13:00: a food logged without a meal goes to lunch
const now = new Date(2026, 5, 15, 13, 0);
const today = dateKey(now);
/**
 * The date the day screens show; tests read it to see that nothing was written there.
 */
const yesterday = addDays(now, -1);
const text = (value: string): PrefValue => ({ type: 'text', value });
const bool = (value: boolean): PrefValue => ({ type: 'bool', value });

/** A dietitian's store with a plan that starts today, showing yesterday on the day screens. */
async function planned(mode = 'dietitian') {
  // The store starts from saved preferences, with `now` as its clock. `dietStart` is today's key,
  // so today falls on the plan's first day and has meals to mark or swap.
  const r = await openStore(
    [
      ['onboarded', bool(true)],
      ['appModeChosen', bool(true)],
      ['appMode', text(mode)],
      ['planJson', text(planJson(7, 2000, 2100))],
      ['dietStart', text(today)],
    ],
    now,
  );
  // Makes the shown date differ from the clock's day: an action that used the shown date would
  // write to yesterday and fail the checks.
  r.s.selectDate(yesterday);
  return r;
}

/**
 * The arguments become a `Map`, because the tools read them with `get` and `has`.
 */
const action = (tool: string, args: Record<string, JsonValue> = {}): ChatAction => ({
  tool,
  args: new Map(Object.entries(args)),
});

/**
 * What `run` takes when a field is left out: Russian notes, a user who agrees, and a chat that is
 * still current.
 */
interface RunOptions {
  lang?: string;
  answer?: boolean;
  current?: boolean;
}

/**
 * Gives back the notes and, separately, the questions put to the user, so a test can tell a change
 * refused before the question from one refused after it.
 */
async function run(s: AppState, actions: ChatAction[], o: RunOptions = {}) {
  const asked: string[] = [];
  const notes = await runChatActions(
    {
      store: s,
      lang: o.lang ?? 'ru',
      confirmSetting: (key, value) => {
        asked.push(`${key} → ${value}`);
        return Promise.resolve(o.answer ?? true);
      },
      // The same answer for the whole run: with `false` the loop ends before its first action.
      current: () => o.current ?? true,
    },
    actions,
  );
  return { notes, asked };
}

/**
 * Today's extra foods as plain rows, so one comparison covers name, grams, meal and energy.
 */
const extras = (s: AppState) => s.extrasFor(now).map((e) => [e.name, e.grams, e.meal, e.n.get('kcal')]);

describe('adding food', () => {
  it('a food named without kcal comes from the database: the first match, 100 g by default, the nearest meal', async () => {
    const { s } = await planned();
    // Computed from the same database the action uses, for the default 100 g, so a change in the
    // food table does not break the test.
    const kcal = Math.round(s.ports.services.foodDb.nutrients('apple', 100).get('kcal') ?? 0);
    const { notes } = await run(s, [action('add_food', { name: ' яблоко ' })]);
    expect(notes).toEqual([`✓ Добавлено: Яблоко, ${kcal} ккал`]);
    // The note shows whole kcal while the entry may keep a fraction; `closeTo` with 0 digits
    // accepts a difference below 0.5.
    expect(extras(s)).toEqual([['Яблоко', 100, 'lunch', expect.closeTo(kcal, 0)]]);
    expect(s.extrasFor(yesterday)).toEqual([]);
  });

  it('with kcal it is a hand-made entry of exactly what was sent, "carbs" before "carb"', async () => {
    const { s } = await planned();
    // Both spellings are sent on purpose: `carbs` is present, so 27 is taken and the 99 under
    // `carb` is never read. `fat` is left out to show its default.
    const { notes } = await run(
      s,
      [action('add_food', { name: 'банан', kcal: 120.4, protein: 1.5, carbs: 27, carb: 99, meal: 'snack' })],
      { lang: 'en' },
    );
    expect(notes).toEqual(['✓ Added: банан, 120 kcal']);
    const entry = s.extrasFor(now)[0];
    expect([entry?.name, entry?.grams, entry?.meal, entry?.custom]).toEqual(['банан', 100, 'snack', true]);
    // The entry keeps 120.4 although the note says 120, and the missing fat is stored as 0. The
    // order is that in which the action fills its map.
    expect([...(entry?.n ?? [])]).toEqual([
      ['kcal', 120.4],
      ['protein', 1.5],
      ['fat', 0],
      ['carb', 27],
    ]);
  });

  // The limits for grams are inclusive, so 0 and 2001 are the nearest whole numbers outside them.
  // Protein, fat and carbs are checked only when `kcal` is sent, which is why the row with `fat:
  // -1` has it. The text '200' is not turned into a number but refused as malformed.
  it.each([
    [{ name: 'яблоко', grams: 0 }, 'граммы должны быть от 1 до 2000'],
    [{ name: 'яблоко', grams: 2001 }, 'граммы должны быть от 1 до 2000'],
    [{ name: 'яблоко', meal: 'brunch' }, 'неизвестный приём пищи «brunch»'],
    [{ name: 'салат оливье' }, '«салат оливье» нет в базе продуктов'],
    [{ name: '  ' }, 'не назван продукт'],
    [{ name: 'банан', kcal: 6000 }, 'калории должны быть от 0 до 5000'],
    [{ name: 'банан', kcal: 100, fat: -1 }, 'белки, жиры и углеводы — от 0 до 2000 г'],
    [{ name: 'яблоко', grams: '200' }, 'неверные параметры действия'],
  ])('%j logs nothing: %s', async (args, why) => {
    const { s } = await planned();
    const { notes } = await run(s, [action('add_food', args)]);
    expect(notes).toEqual([`Не выполнено: ${why}`]);
    expect(s.extraFoodByDate.size).toBe(0);
  });
});

describe('water, weight and workouts go to today, whichever date is shown', () => {
  // Glasses are ml / 250, rounded and held between 1 and 20: 330 gives 1.32 and so 1, 2000 gives
  // 8. 99.9 is first cut to 99, which would round to 0 glasses and is raised to 1. An amount of 0
  // is refused and not replaced by the default of 250, which stands in only for an absent
  // argument.
  it.each([
    [330, 1, '✓ Вода: +330 мл'],
    [500, 2, '✓ Вода: +500 мл'],
    [2000, 8, '✓ Вода: +2000 мл'],
    [99.9, 1, '✓ Вода: +99 мл'],
    [10000, 0, 'Не выполнено: воду можно записать от 50 до 2000 мл за раз'],
    [0, 0, 'Не выполнено: воду можно записать от 50 до 2000 мл за раз'],
  ])('%d ml: %d glasses, "%s"', async (ml, glasses, note) => {
    const { s } = await planned();
    const { notes } = await run(s, [action('add_water', { ml })]);
    expect(notes).toEqual([note]);
    expect([s.waterGlassesFor(now), s.waterGlassesFor(yesterday)]).toEqual([glasses, 0]);
  });

  // The limits themselves are excluded, so 400 is refused. `undefined` means that today got no
  // entry at all.
  it.each([
    [72, '✓ Вес записан: 72.0 кг', 72],
    [72.5, '✓ Вес записан: 72.5 кг', 72.5],
    [15, 'Не выполнено: вес должен быть от 20 до 400 кг', undefined],
    [400, 'Не выполнено: вес должен быть от 20 до 400 кг', undefined],
  ])('weight %d: "%s"', async (kg, note, stored) => {
    const { s } = await planned();
    expect((await run(s, [action('log_weight', { kg })])).notes).toEqual([note]);
    expect(s.weightByDate.get(today)).toBe(stored);
  });

  it('a workout is marked done today; its type and minutes only show in the note', async () => {
    const { s } = await planned();
    // Without a type or minutes the note has no ending; 45.9 minutes are cut to 45, not rounded to
    // 46.
    const { notes } = await run(s, [
      action('log_workout'),
      action('log_workout', { type: 'Бег', minutes: 45.9 }),
    ]);
    expect(notes).toEqual(['✓ Тренировка записана', '✓ Тренировка записана: Бег, 45 мин']);
    // `null` is a day without any mark, as opposed to one marked false.
    expect([s.workoutMarkFor(now), s.workoutMarkFor(yesterday)]).toEqual([true, null]);
    expect((await run(s, [action('log_workout')], { lang: 'en' })).notes).toEqual(['✓ Workout logged']);
  });

  it('a workout kind gets its rate and weekdays; a rate out of range adds nothing', async () => {
    const { s } = await planned();
    // Weekdays are sent counting from 1 and read from the profile counting from 0: 1 is found at
    // index 0, and 3.7, cut to 3, at index 2. 'x' is dropped because it is not a number.
    const { notes } = await run(s, [
      action('add_workout_type', { name: 'Бокс', kcal_per_hour: 600.4, days: [1, 3.7, 'x', 9] }),
      action('add_workout_type', { name: 'Марафон', kcal_per_hour: 5000 }),
    ]);
    expect(notes).toEqual([
      '✓ Тренировка добавлена: Бокс, 600 ккал/ч',
      'Не выполнено: расход — от 50 до 2000 ккал в час',
    ]);
    const kind = s.profile.custom_workouts.map((k) => [k.name, k.kcal_per_hour]);
    // The kind keeps the rate as sent, 600.4, while the note rounds it. The refused one never
    // reached the profile.
    expect(kind).toEqual([['Бокс', 600.4]]);
    expect([s.profile.workoutSpecFor(0), s.profile.workoutSpecFor(2)]).toEqual(
      Array(2).fill(`custom:${s.profile.custom_workouts[0]?.id}`),
    );
  });
});

describe('the plan of today', () => {
  it('a meal of today’s plan is marked eaten; one the day lacks, or in tracker mode, is not', async () => {
    const { s } = await planned();
    // Both spellings of the argument are accepted. `snack2` is a real slot that this plan lacks,
    // while `brunch` is no slot at all, hence two different refusals.
    const { notes } = await run(s, [
      action('mark_meal_eaten', { meal_id: 'lunch' }),
      action('mark_meal_eaten', { mealId: 'snack2' }),
      action('mark_meal_eaten', { mealId: 'brunch' }),
    ]);
    expect(notes).toEqual([
      '✓ Отмечен приём: Обед',
      'Не выполнено: такого приёма нет в плане на сегодня',
      'Не выполнено: неизвестный приём пищи «brunch»',
    ]);
    const lunch = s.planDayFor(now)!.meals.get('lunch')!;
    // The same meal is asked about on both days, so only the date can make the answers differ.
    expect([s.isMealEaten(now, 'lunch', lunch), s.isMealEaten(yesterday, 'lunch', lunch)]).toEqual([
      true,
      false,
    ]);
    // The saved plan is the same; only the mode differs, and the action then finds no meal for
    // today.
    const tracker = await planned('tracker');
    expect((await run(tracker.s, [action('mark_meal_eaten', { mealId: 'lunch' })])).notes).toEqual([
      'Не выполнено: такого приёма нет в плане на сегодня',
    ]);
  });

  it('the day’s menu is told without a mark; a swap is told with one', async () => {
    const { s } = await planned();
    // Taken before the run, because the swap that follows changes the day's menu.
    const menu = s.planDayText(now, 'en');
    // `get_plan_day` comes first, so its note shows the menu before the swap. The foods are named
    // in English and Russian within one request, and the note uses the language of the run.
    const { notes } = await run(
      s,
      [
        action('get_plan_day'),
        action('swap_food', { old: 'apple', new: 'манго', meal: 'lunch' }),
        action('swap_food', { old: 'apple', new: 'ничто' }),
      ],
      { lang: 'en' },
    );
    expect([notes[0], menu.split('\n').length]).toEqual([menu, 4]);
    expect(notes.slice(1)).toEqual([
      '✓ Replaced: Apple → Mango',
      'Not done: could not replace "apple" with "ничто"',
    ]);
  });

  it('a recalculation that had nothing to do, or could not reach the server, is told without a mark', async () => {
    const none = await openStore([], now);
    // The mark is given only when the recalculation succeeds and today's override has changed;
    // neither case here gets that far.
    expect((await run(none.s, [action('regenerate_day')])).notes).toEqual(['План ещё не создан']);
    const { s } = await planned();
    // the test ports' server is a closed port on loopback
    expect((await run(s, [action('regenerate_day')])).notes).toEqual(['Нет подключения к интернету']);
  });

  it('a supplement is marked taken today by its name', async () => {
    const { s } = await planned();
    const { notes } = await run(s, [
      action('mark_supplement', { name: 'МАГНИЙ' }),
      action('mark_supplement', { name: 'эликсир' }),
    ]);
    // The expected name comes from marking the same supplement once more, in lower case. The list
    // checked below still holds it once, so marking it twice adds no second entry.
    expect(notes).toEqual([
      `✓ Добавка отмечена: ${s.markSupplementByName(now, 'магний', 'ru')}`,
      'Не выполнено: добавка «эликсир» не найдена',
    ]);
    expect(s.extraSupplementsFor(now)).toEqual(['magnesium_citrate']);
    expect(s.extraSupplementsFor(yesterday)).toEqual([]);
  });
});

describe('statistics', () => {
  // Case is ignored. A key must match whole, while a Russian name may match in part, and then the
  // first row of the table wins: 'витамин' is part of several names and gives vitC. When no row
  // matches, a word containing 'калор' still means kcal.
  it.each([
    ['витамин', 'vitC'],
    ['VitC', 'vitC'],
    ['калории', 'kcal'],
    ['kcal', 'kcal'],
    ['жир', 'fat'],
    ['xyz', null],
  ])('"%s" names %s', (asked, key) => {
    expect(nutrientKeyFor(asked)).toBe(key);
  });

  it('a nutrient’s average over the days with data, the top gaps, and no data said so', async () => {
    const { s } = await planned();
    // One request names a nutrient and the other asks for the gaps: two paths that end in the same
    // note.
    const empty = await run(s, [action('nutrient_stats', { nutrient: 'белки' }), action('nutrient_stats')]);
    expect(empty.notes).toEqual(['Пока нет данных за период', 'Пока нет данных за период']);
    s.addExtraFromDb(now, 'chicken_breast', 200);
    // The period is held between 1 and 30 days: 0 becomes 1 and 90 becomes 30. The second note
    // still says 1 day, since it counts the days with data and only today has any.
    const { notes } = await run(s, [
      action('nutrient_stats', { nutrient: 'Белки', days: 0 }),
      action('nutrient_stats', { nutrient: 'калории', days: 90 }),
      action('nutrient_stats', { nutrient: 'xyz' }),
    ]);
    // Asked for 1 day, the period that the action makes of 0. The average is shown with one
    // decimal, the percentage and the norm as whole numbers.
    const protein = s.nutrientPeriodStats('protein', 1)!;
    const avg = (Math.round(protein.avgEaten * 10) / 10).toFixed(1);
    expect(notes[0]).toBe(
      `Белки за 1 дн.: в среднем ${avg} г/день — ${Math.round(protein.pct)}% нормы (${Math.round(protein.avgNorm)} г)`,
    );
    // Energy has no unit, so the slash follows the number directly, with no blank between.
    expect(notes[1]).toMatch(/^kcal за 1 дн\.: в среднем \d+\.\d\/день — \d+% нормы \(\d+\)$/);
    expect(notes[2]).toBe('Не выполнено: неизвестный нутриент «xyz»');
    const gaps = (await run(s, [action('nutrient_stats', { days: 7 })], { lang: 'en' })).notes[0];
    // Matches exactly five gaps: four followed by a comma and a last one without.
    expect(gaps).toMatch(/^Top gaps over 7 d: (\w[\w -]*: \d+%, ){4}\w[\w -]*: \d+%$/);
  });
});

describe('settings', () => {
  it('ask first; a refusal changes nothing and says nothing', async () => {
    const { s } = await planned();
    const refused = await run(s, [action('set_setting', { key: 'step_goal', value: '12 000 шагов' })], {
      answer: false,
    });
    // The question carries the value as the assistant wrote it; turning '12 000 шагов' into 12000
    // is left to the store, after the user agrees.
    expect([refused.notes, refused.asked, s.stepGoal]).toEqual([[], ['step_goal → 12 000 шагов'], 10000]);
    const agreed = await run(s, [action('set_setting', { key: 'step_goal', value: '12 000 шагов' })]);
    expect([agreed.notes, s.stepGoal]).toEqual([['✓ Цель шагов: 12000 в день'], 12000]);
  });

  it('an unknown key or a value the store cannot take is not asked about, or not done', async () => {
    const { s } = await planned();
    // An unknown key and a blank value are refused before the question. Whether 'mars' is a region
    // is known only when the store tries it, so that one is asked about first and refused
    // afterwards.
    const { notes, asked } = await run(s, [
      action('set_setting', { key: 'theme', value: 'dark' }),
      action('set_setting', { key: 'region', value: 'mars' }),
      action('set_setting', { key: 'diet_type', value: ' ' }),
    ]);
    expect(notes).toEqual([
      'Не выполнено: неизвестная настройка «theme»',
      'Не выполнено: настройку «region» нельзя изменить на «mars»',
      'Не выполнено: не задано значение',
    ]);
    expect([asked, [...s.profile.regions]]).toEqual([['region → mars'], ['europe']]);
  });

  it('nothing runs, and no question is asked, once the chat is gone or the profile has changed', async () => {
    const { s } = await planned();
    // The helper's user would agree, so an unchanged mode can only come from `current`.
    const r = await run(
      s,
      [action('set_setting', { key: 'app_mode', value: 'tracker' }), action('add_water', { ml: 250 })],
      { current: false },
    );
    expect([r.notes, r.asked, s.appMode, s.waterGlassesFor(now)]).toEqual([[], [], 'dietitian', 0]);
  });
});

describe('a reply of several actions', () => {
  it('runs each in order; one that cannot be done, or a tool the app does not know, stops none', async () => {
    const { s } = await planned();
    // Four actions, two notes: the weight is refused with a note, the unknown tool is passed over,
    // and `get_stats` is known but has nothing to tell. The water at the end shows that none of
    // them stopped the run.
    const { notes } = await run(s, [
      action('log_weight', { kg: 5 }),
      action('delete_diary'),
      action('get_stats'),
      action('add_water', { ml: 250 }),
    ]);
    expect(notes).toEqual(['Не выполнено: вес должен быть от 20 до 400 кг', '✓ Вода: +250 мл']);
  });

  // Only whole numbers get the added '.0'; 72.25 keeps both its decimals.
  it.each([
    [72, '72.0'],
    [72.25, '72.25'],
    [100, '100.0'],
  ])('weight %d is written %s', (kg, shown) => {
    expect(kgText(kg)).toBe(shown);
  });
});
