// Ports and stored states for store tests and benchmarks: memory ports, the fixture food database
// of core's tests and a small plan-data asset, and a preference store holding realistic values
// for every key the store reads, over as many days as asked.

import fs from 'node:fs';
import path from 'node:path';
import type { Clock } from '@korvanel/core/dates/clock';
import { FakeClock } from '@korvanel/core/dates/clock';
import { nowDate } from '@korvanel/core/dates/clock';
import { addDays, dateKey, parseDateKey } from '@korvanel/core/dates/localDate';
import type { AssetReader } from '@korvanel/core/food/foodDb';
import { FOOD_DB_ASSET, FoodDb, PLAN_DATA_ASSET, PlanGenerator } from '@korvanel/core/food/foodDb';
import { writeJson } from '@korvanel/core/json/write';
import { DietFile } from '@korvanel/core/model/dietFile';
import { UserProfile } from '@korvanel/core/model/userProfile';
import { MemoryDeviceChannel } from '../src/platform/device/memory.ts';
import { MemorySleepChannel } from '../src/platform/sleep/memory.ts';
import { MemoryPrefs, memoryPrefsOpener } from '../src/platform/prefs/memory.ts';
import type { PrefValue } from '../src/platform/prefs/types.ts';
import { MemoryNotifications } from '../src/platform/notifications/memory.ts';
import { Analytics } from '../src/services/analytics.ts';
import { WorkoutReminders } from '../src/services/workoutReminders.ts';
import { ApiClient, DeviceIdentity } from '../src/services/apiClient.ts';
import { GenerationService } from '../src/services/generationService.ts';
import { AppState } from '../src/store/appState.ts';
import type { StorePorts } from '../src/store/state.ts';

/**
 * Read once when the module loads and resolved from this file's folder, so the tests may be
 * started from any directory. If the file is missing, importing this module throws.
 */
const fixtureFoodDb = fs.readFileSync(
  path.join(import.meta.dirname, '../../core/test/fixtures/foodDb.json'),
  'utf8',
);
const fixturePlanData = JSON.stringify({
  norms: { kcal: 2000, protein: 90, fat: 70, carb: 250 },
  sets: { breakfast: ['apple'] },
});

/**
 * Serves exactly the two known assets; any other name rejects, so an unexpected read surfaces as a
 * failure and not as empty data.
 */
export const fixtureAssets: AssetReader = (asset) => {
  if (asset === FOOD_DB_ASSET) return Promise.resolve(fixtureFoodDb);
  if (asset === PLAN_DATA_ASSET) return Promise.resolve(fixturePlanData);
  return Promise.reject(new Error(`no asset ${asset}`));
};

/** Faults the stores of the test ports reported, oldest first; a test that checks them clears them. */
export const reportedFaults: { where: string; error: unknown }[] = [];

/** A random source that hands out the given values in turn (0.5 when they run out). */
export function sequence(...values: number[]): () => number {
  // The position lives in the closure, so each call of `sequence` starts its own run.
  // `sequence(0.1, 0.9)` gives 0.1, 0.9, then 0.5 from there on.
  let i = 0;
  // `??` and not `||`, so that a given 0 is handed out as 0.
  return () => values[i++] ?? 0.5;
}

/** Memory ports; the server address is a closed loopback port, so nothing leaves the machine. */
export function testPorts(
  openPrefs: StorePorts['openPrefs'],
  clock: Clock,
  random: () => number = sequence(),
  notifications: MemoryNotifications = new MemoryNotifications(),
): StorePorts {
  // One database goes both to the services and to the plan generator. With two, foods loaded
  // through `services.foodDb` would go into one that the generator was not given.
  const foodDb = new FoodDb();
  const baseUrl = 'http://127.0.0.1:9/api';
  return {
    openPrefs,
    clock,
    random,
    // Russian on the device while `realisticState` stores "en", so a test can tell a stored
    // language from the device's.
    deviceLanguages: () => ['ru-RU'],
    // Every store built on these ports appends to the one module-wide array, so faults pile up
    // across tests. It is an exported constant: empty it in place with `length = 0`.
    reportError: (error, where) => reportedFaults.push({ where, error }),
    channels: { device: new MemoryDeviceChannel(null), sleep: new MemorySleepChannel() },
    services: {
      api: new ApiClient(baseUrl, { identity: new DeviceIdentity() }),
      analytics: new Analytics({ clock, baseUrl }),
      generation: new GenerationService(baseUrl, { identity: new DeviceIdentity() }),
      foodDb,
      planGenerator: new PlanGenerator(foodDb),
      readAsset: fixtureAssets,
      reminders: new WorkoutReminders(notifications, clock),
    },
  };
}

const text = (value: string): PrefValue => ({ type: 'text', value });
/**
 * The tag does no rounding, so the caller passes a whole number; `frequentFoodTs` below floors its
 * microseconds-to-milliseconds division for this reason.
 */
const int = (value: number): PrefValue => ({ type: 'int', value });
const bool = (value: boolean): PrefValue => ({ type: 'bool', value });
/**
 * For keys kept as a native string list, such as `eatenItems`. Arrays of objects, such as
 * `customFoods`, go through `json` and are stored as text; the two forms are not interchangeable.
 */
const list = (value: string[]): PrefValue => ({ type: 'stringList', value });
const json = (value: unknown): PrefValue => ({ type: 'text', value: JSON.stringify(value) });

/**
 * The order matters: a slot's index is added to the grams in `planJson`, and the three extra foods
 * of each date take the first three slots.
 */
const slots = ['breakfast', 'lunch', 'dinner', 'snack'];
const nutrients = ['kcal', 'protein', 'fat', 'carb', 'fiber', 'vitC', 'calcium', 'iron', 'magnesium', 'zinc'];
const moreNutrients = [
  'potassium',
  'sodium',
  'vitA',
  'vitD',
  'vitE',
  'vitB12',
  'folate',
  'iodine',
  'selenium',
];
/**
 * 21 keys: the 10 that plan items carry, 9 more, and 2 found only in day figures. `nutrientValues`
 * derives each value from the key's position, so reordering or inserting keys changes the
 * generated numbers.
 */
const dayNutrients = [...nutrients, ...moreNutrients, 'omega3', 'water'];

/**
 * Repeatable made-up figures: the same seed and key order give the same values, so nothing here
 * depends on a random source.
 */
function nutrientValues(seed: number, keys: readonly string[]): Record<string, number> {
  const out: Record<string, number> = {};
  // With seed 1, the key at index 5 gets (37 + 55) % 900 + 0.25 = 92.25. For seeds from 0 up,
  // values stay between 0 and 899.75, and seed 0 gives the first key exactly 0. The quarters put
  // fractions in the data while staying exact in binary.
  keys.forEach((k, i) => (out[k] = ((seed * 37 + i * 11) % 900) + 0.25 * (i % 4)));
  return out;
}

/** A plan of `days` days with four meals of three foods each and its norms. */
export function planJson(days: number, kcal: number, kcalBase: number): string {
  const norms = nutrientValues(1, dayNutrients);
  // Replaces the generated 37, so the plan's energy norm is the caller's; the other norms stay
  // generated, protein at 48.25 for instance.
  norms.kcal = kcal;
  // `d` counts from 0 but the stored `day` from 1. Grams vary by food and slot: buckwheat at
  // dinner is 100 + 20 + 2 = 122. Totals are generated, not summed: on day 1 the lunch items have
  // 37, 74 and 111 kcal, yet the lunch total says 37. Don't use this plan to check sums. The
  // shopping list is fixed whatever `days` is, and 0 days gives an empty day list.
  return JSON.stringify({
    days: Array.from({ length: days }, (_, d) => ({
      day: d + 1,
      meals: Object.fromEntries(
        slots.map((slot, m) => [
          slot,
          {
            items: ['apple', 'chicken_breast', 'buckwheat'].map((food, i) => ({
              food,
              grams: 100 + 10 * i + m,
              n: nutrientValues(d + m + i, nutrients),
            })),
            totals: nutrientValues(d + m, nutrients),
          },
        ]),
      ),
      totals: nutrientValues(d, dayNutrients),
      norms_pct: { kcal: 98, protein: 104 },
      salt_g: 5.5,
      supplements: [{ id: 'vitD', name: 'Витамин D', dose: '2000 МЕ', n: { vitD: 2000 } }],
    })),
    shopping_list_by_week: { 'Неделя 1': { apple: 700.5, buckwheat: 420 } },
    norms,
    norms_base: { kcal: kcalBase, protein: 85 },
    notices: ['Меньше соли'],
  });
}

/** The profile the realistic state holds (not the defaults), with its diet start. */
export function realisticProfile(clock: Clock): UserProfile {
  const p = new UserProfile(clock);
  p.sex = 'female';
  p.age = 34;
  p.weight_kg = 63.5;
  p.height_cm = 168;
  p.goal = 'lose';
  // Counted from the clock and not the machine's date, so results don't change with the day the
  // tests run. Thirty days is more than the 28-day plan stored by `realisticState`, and less than
  // its default 60 days of records, which therefore fall on both sides of the start.
  p.diet_start = addDays(nowDate(clock), -30);
  p.diet_goals.add('heart');
  return p;
}

/**
 * Every key the store reads, holding a value other than its default, for the profile "main" and
 * `days` days back from the clock's today.
 */
export function realisticState(clock: Clock, days = 60): [string, PrefValue][] {
  const today = nowDate(clock);
  // Oldest first and ending today: with 60 days, index 0 is 59 days ago and index 59 is today.
  // With 0 days the list is empty, and so are the values built from it.
  const dates = Array.from({ length: days }, (_, i) => dateKey(addDays(today, i - days + 1)));
  // Builds an object keyed by date, passing the date's index so that values vary. The index counts
  // from the oldest date, so another `days` shifts the values: today's water is 4 + 59 % 5 = 8 for
  // 60 days, but 4 + 6 % 5 = 5 for 7.
  const perDate = <T>(f: (d: string, i: number) => T) =>
    Object.fromEntries(dates.map((d, i) => [d, f(d, i)]));
  // One profile feeds `dietStart`, `profileJson` and the calorie norms of `planJson`, so these
  // keys agree with each other.
  const profile = realisticProfile(clock);
  // The keys come from `dateKey`, so the 0 is there for the nullable return type. Sleep is built
  // on this time: from one hour before it to six hours and `i` seconds after, so each date's
  // length differs by a second, starting at seven hours.
  const dayMs = (d: string) => parseDateKey(d)?.getTime() ?? 0;
  // Already JSON text, and stored as a string inside the `savedDietsV1` JSON, so that value is
  // encoded twice and has to be parsed twice.
  const diet = DietFile.create(clock, { title: 'Летняя' }).toJsonString();
  // Some entries depend on each other and change together. `stepsToday` is `stepLastCum` less
  // `stepBase` (19321 − 15000 = 4321), with `stepBaseDay` set to today. Composite entries join
  // date, slot and food with "|". Sparse keys pick dates by index: with 60 days, 12 have a skipped
  // snack and 6 have a day override. A key added here needs the value type the store reads and a
  // value unlike its default, or a restore that ignores it would go unnoticed.
  return [
    ['fontScale', text('huge')],
    ['localeId', text('en')],
    [
      'customFoods',
      json([
        {
          id: 'custom_1',
          name: 'Сырники мамины',
          kcal: 220.5,
          protein: 14,
          fat: 9,
          carb: 20,
          fiber: 1,
          salt: 0.5,
        },
        {
          id: 'custom_2',
          name: 'Protein bar',
          kcal: 380,
          protein: 30,
          fat: 12,
          carb: 35,
          fiber: 0,
          salt: 0,
          barcode: '4600000000017',
        },
      ]),
    ],
    ['scanCache', text('{"4600000000017":{"name":"Protein bar","kcal":380},"0042":{"name":"Tea"}}')],
    ['userFoodQueue', json([{ name: 'Protein bar', barcode: '4600000000017', kcal: 380 }])],
    [
      'profilesMeta',
      json([
        { id: 'main', name: 'Основной' },
        { id: 'u1718000000000', name: 'Мама' },
      ]),
    ],
    ['activeProfile', text('main')],
    ['eatenItems', list(dates.flatMap((d) => slots.map((s) => `${d}|${s}|apple`)))],
    ['skippedMeals', list(dates.filter((_, i) => i % 5 === 0).map((d) => `${d}|snack`))],
    ['boughtItems', list(['Дни 1–4|apple', 'Дни 1–4|buckwheat'])],
    ['dietStart', text(dateKey(profile.diet_start))],
    ['waterByDate', json(perDate((_, i) => 4 + (i % 5)))],
    [
      'sleepByDate',
      json(
        perDate((d, i) => ({
          start: dayMs(d) - 3_600_000,
          end: dayMs(d) + 6 * 3_600_000 + i * 1000,
          source: i % 2 === 0 ? 'manual' : 'health',
        })),
      ),
    ],
    ['weightByDate', json(perDate((_, i) => 64.5 - (i % 20) * 0.05))],
    [
      'extraFoodByDate',
      json(
        perDate((_, i) =>
          [0, 1, 2].map((k) => ({
            food: k === 2 ? 'custom_1' : 'apple',
            name: k === 2 ? 'Сырники мамины' : 'Яблоко',
            grams: 150 + k,
            n: nutrientValues(i + k, [...nutrients, ...moreNutrients]),
            custom: k === 2,
            meal: slots[k] ?? 'snack',
          })),
        ),
      ),
    ],
    ['suppTaken', list(dates.flatMap((d) => [`${d}|vitD`, `${d}|omega3`]))],
    ['extraSuppsByDate', json(perDate(() => ['magnesium']))],
    [
      'dayOverrideByDate',
      json(
        Object.fromEntries(
          dates
            .filter((_, i) => i % 10 === 0)
            .map((d) => [
              d,
              { day: 3, meals: { lunch: { items: [{ food: 'apple', grams: 120 }] } }, recalc: 1 },
            ]),
        ),
      ),
    ],
    ['labDeficits', json([{ nutrient: 'iron', marker: 'Ферритин', value: 12.5, unit: 'нг/мл' }])],
    ['labExcesses', json([{ nutrient: 'chol', marker: 'Холестерин', value: 6.1, unit: 'ммоль/л' }])],
    ['labsAppliedAt', text('2026-05-02T10:15:30.000')],
    ['dayHistory', json(perDate((_, i) => nutrientValues(i, dayNutrients)))],
    ['workoutDoneByDate', json(perDate((_, i) => i % 3 === 0))],
    ['planHorizon', int(28)],
    ['profileJson', text(writeJson(profile.toStoreJson()))],
    ['onboarded', bool(true)],
    ['appMode', text('tracker')],
    ['appModeChosen', bool(true)],
    ['planJson', text(planJson(28, profile.caloriesTarget, profile.caloriesBase))],
    ['planSource', text('online')],
    ['sleepDismissedDay', text(dateKey(today))],
    ['savedDietsV1', json([{ id: 'sd_1', name: 'Летняя', createdAt: '2026-04-01T08:00:00.000', diet }])],
    [
      'chatHistoryV2',
      json([
        { r: 'user', t: 'Я съел банан' },
        { r: 'assistant', t: 'Записал банан.' },
        { r: 'system', t: '✓ Добавлено: Банан, 89 ккал' },
      ]),
    ],
    ['themeId', text('dark')],
    ['designLayout', text('sport')],
    ['designStyle', text('glass')],
    ['verdictFramed', bool(false)],
    ['verdictLineEnabled', bool(false)],
    ['shoppingAsButton', bool(false)],
    ['cookedSaltEnabled', bool(false)],
    ['autoRecalcDay', bool(true)],
    ['recalcHintShown', bool(true)],
    ['workoutReminderEnabled', bool(false)],
    ['homeBlockOrderCustom', bool(true)],
    ['homeBlockOrder', list(['weight', 'next', 'dashboard', 'water', 'supplements', 'insights', 'micro'])],
    ['homeBlocksTouched', list(['weight', 'micro'])],
    ['homeBlocksDisabled', list(['micro'])],
    ['sportBlockOrder', list(['kinds', 'summary', 'today', 'week', 'steps', 'sleep', 'garden'])],
    ['sportBlocksDisabled', list(['garden'])],
    ['nutrientExpanded', list(['Витамины', 'Минералы'])],
    ['homeBlockVariant', text('compact')],
    ['aaExpandMode', text('expand')],
    ['fatExpandMode', text('remember')],
    ['microBlockExpandMode', text('expand')],
    ['nutrientViewMode', text('brief')],
    ['foodSuggestDefault', text('frequent')],
    ['abVariant', text('sport+glass+random')],
    ['nutrientViewDefault', text('brief')],
    ['recentFoodIds', list(['apple', 'buckwheat', 'chicken_breast'])],
    ['frequentFoodScores', text('{"apple":3.5,"buckwheat":1.25,"chicken_breast":0.75}')],
    ['frequentFoodTs', int(Math.floor(clock.nowMicros() / 1000) - 3_600_000)],
    ['stepGoal', int(12000)],
    ['stepsToday', int(4321)],
    ['stepBase', int(15000)],
    ['stepLastCum', int(19321)],
    ['stepBaseDay', text(dateKey(today))],
    ['stepHistory', json(perDate((_, i) => 5000 + i * 7))],
    ['sleepGoalMinutes', int(450)],
    ['sleepAutoEnabled', bool(false)],
    ['sleepUseHealth', bool(true)],
    ['waterFromFoodEnabled', bool(false)],
    ['workoutChecklists', json({ gym: ['Полотенце', 'Вода'], pool: ['Шапочка'] })],
    ['workoutChecklistDone', json(perDate(() => [0, 2]))],
    ['deviceId', text('6f1c2d3e-4a5b-4c6d-8e7f-8091a2b3c4d5')],
  ];
}

/**
 * Lets the current task end, so that the saves its store operations gathered reach the preference
 * store (they are written once the task's own code has run).
 */
export function saved(): Promise<void> {
  // Awaiting a resolved promise puts the test's next step behind the microtasks already queued,
  // which is where such a save has to be. Call it after the store operations; it does not wait for
  // timers or real input and output.
  return Promise.resolve();
}

/** A store restored from the given stored values at `at`, counting its notifications. */
export async function openStore(entries: Iterable<[string, PrefValue]> = [], at: Date | FakeClock) {
  const prefs = new MemoryPrefs(entries);
  // A FakeClock is used as given, so a test that keeps it can move the store's time; a Date gets a
  // new clock, returned with the store.
  const clock = at instanceof FakeClock ? at : new FakeClock(at);
  // No random source is passed, so this store draws 0.5 every time.
  const s = new AppState(testPorts(memoryPrefsOpener(prefs), clock));
  await s.restore();
  let notified = 0;
  // Subscribed after the restore, so the count starts at 0 and covers only what the test does.
  s.subscribe(() => notified++);
  // `notified` is a function because the count keeps changing; returning the number itself would
  // fix it at 0.
  return { s, prefs, clock, notified: () => notified };
}
