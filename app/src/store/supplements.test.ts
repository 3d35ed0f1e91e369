/*
 * Checks how the store suggests a supplement dose, keeps the marks and extras of a date, and turns
 * what was taken into nutrients. `store` opens a store whose plan carries the norms and whose day
 * override carries the food, so a case can set the gap between the two freely. The suggested dose
 * comes from that gap unless the user has set a dose, and it then feeds the nutrients of the day
 * and the day history, so a change to the dose rule also shows in the tests on taken supplements.
 */
import { describe, expect, it } from 'vitest';
import { dateKey, localDate } from '@korvanel/core/dates/localDate';
import { parseJson, type JsonValue } from '@korvanel/core/json/parse';
import { isJsonObject, type JsonObject } from '@korvanel/core/json/read';
import { Plan, PlanDay } from '@korvanel/core/model/plan';
import { SupplementDb } from '@korvanel/core/nutrition/supplements';
import { openStore, saved } from '../../test/storeFixtures.ts';
import type { MemoryPrefs } from '../platform/prefs/memory.ts';

const date = localDate(2025, 3, 10);
/**
 * The `!` only quiets the type checker: an identifier passed here must be in the built-in table.
 */
const supp = (id: string) => SupplementDb.byId.get(id)!;

/** A store in dietitian mode whose plan has the norms, and the date showing a day that supplies `food`. */
async function store(norms: Record<string, number>, food: Record<string, number> = {}) {
  // `Date` counts months from 0, so this is noon on 10 March.
  const opened = await openStore([], new Date(2025, 2, 10, 12, 0));
  const s = opened.s;
  s.appMode = 'dietitian';
  s.plan = Plan.fromJsonString(JSON.stringify({ days: [{ day: 1, meals: {}, totals: {} }], norms }));
  s.profile.diet_start = date;
  // The food goes in through the override because the plan's own day has empty totals.
  s.dayOverrideByDate.set(
    dateKey(date),
    obj({ day: 1, meals: {}, totals: food }) as ReadonlyMap<string, JsonValue>,
  );
  return opened;
}

/**
 * The round trip through text gives plain test literals the parsed form that the model's readers
 * take; anything but an object throws.
 */
function obj(o: unknown): JsonObject {
  const v = parseJson(JSON.stringify(o));
  if (!isJsonObject(v)) throw new Error('not an object');
  return v;
}

/**
 * Counts by searching the text of each queued event; a missing queue counts as 0.
 */
const checkedEvents = (prefs: MemoryPrefs) => {
  const q = prefs.get('analyticsQueue');
  const events = q?.type === 'stringList' ? q.value : [];
  return events.filter((e) => e.includes('"supplement_checked"')).length;
};

/**
 * Read through `PlanDay` so that the line is parsed as one from a real plan would be.
 */
const line = (id: string, n: Record<string, number>) =>
  PlanDay.fromJson(obj({ day: 1, meals: {}, supplements: [{ id, name: id, dose: '', n }] })).supplements[0]!;

describe('the suggested dose', () => {
  // The first row lacks 450 IU, which whole dose steps round up to 500. Food above the norm gives
  // the minimum dose, 200, and a norm of 0 gives the default, 2000. For magnesium a gap of 20
  // rounds up to 50, while a gap of 400 is capped at the default of 300. Folic acid needs 150 /
  // 1.7 ≈ 88.2 units, rounded up to 100.
  it.each<[string, string, Record<string, number>, Record<string, number>, number]>([
    ['vitamin D: 600 IU, the food 150', 'vitamin_d3', { vitD: 600 }, { vitD: 150 }, 500],
    ['vitamin D: the food covers the norm', 'vitamin_d3', { vitD: 600 }, { vitD: 700 }, 200],
    ['vitamin D: no norm', 'vitamin_d3', { vitD: 0 }, { vitD: 150 }, 2000],
    ['magnesium: 400 mg, the food 380', 'magnesium_citrate', { magnesium: 400 }, { magnesium: 380 }, 50],
    [
      'magnesium: nothing from food, never above the default',
      'magnesium_citrate',
      { magnesium: 400 },
      {},
      300,
    ],
    ['folic acid: 1.7 µg a unit, 150 missing', 'folic_acid', { folate: 400 }, { folate: 250 }, 100],
    // 150.3 − 75.3 is 75.00000000000001, 3.0000000000000004 steps of 25: still three
    ['a gap of an exact number of steps', 'iodine_ki', { iodine: 150.3 }, { iodine: 75.3 }, 75],
    ['no target nutrient', 'creatine', {}, {}, 5],
  ])('%s', async (_, id, norms, food, dose) => {
    const { s } = await store(norms, food);
    expect(s.adaptiveSupplementDose(date, supp(id))).toBe(dose);
  });

  // The user dose is looked up before the norm or the target nutrient, so it also holds for
  // creatine, which has no target. Without it these would be 500 and 5, as in the table above.
  it('the user dose wins whatever the norms', async () => {
    const { s } = await store({ vitD: 600 }, { vitD: 150 });
    s.profile.supplement_doses.set('vitamin_d3', 1000);
    s.profile.supplement_doses.set('creatine', 3);
    expect(s.adaptiveSupplementDose(date, supp('vitamin_d3'))).toBe(1000);
    expect(s.adaptiveSupplementDose(date, supp('creatine'))).toBe(3);
  });
});

describe('taken supplements', () => {
  it('toggling twice restores the marks and the day history, logging one event', async () => {
    const { s, prefs, notified } = await store({ vitD: 600 });
    s.addExtraFromDb(date, 'apple', 200);
    const history = s.dayHistory.get(dateKey(date));
    s.toggleSupplementTaken(date, 'vitamin_d3');
    expect(s.isSupplementTaken(date, 'vitamin_d3')).toBe(true);
    // The plan's food has no vitamin D, so the whole norm of 600 is suggested and lands in the
    // history.
    expect(s.dayHistory.get(dateKey(date))?.get('vitD')).toBe(600);
    s.toggleSupplementTaken(date, 'vitamin_d3');
    expect(s.suppTaken.size).toBe(0);
    expect(s.dayHistory.get(dateKey(date))).toEqual(history);
    // The event is logged only when a mark is added, not when it is taken away.
    expect(checkedEvents(prefs)).toBe(1);
    // Each toggle notifies once and adding the apple accounts for the rest; the bound is a minimum
    // because that step may notify more than once.
    expect(notified()).toBeGreaterThanOrEqual(3);
  });

  it('extras: added once and marked; removing one that is only marked changes nothing', async () => {
    const { s } = await store({});
    s.addExtraSupplement(date, 'omega3_epa_dha');
    s.addExtraSupplement(date, 'omega3_epa_dha');
    expect(s.extraSupplementsFor(date)).toEqual(['omega3_epa_dha']);
    expect(s.isSupplementTaken(date, 'omega3_epa_dha')).toBe(true);
    s.toggleSupplementTaken(date, 'creatine');
    // Creatine is marked but is not among the extras, so the call returns before it touches the
    // mark.
    s.removeExtraSupplement(date, 'creatine');
    expect(s.isSupplementTaken(date, 'creatine')).toBe(true);
    s.removeExtraSupplement(date, 'omega3_epa_dha');
    // Removing the last extra drops the date's entry instead of leaving an empty list.
    expect(s.extraSuppsByDate.has(dateKey(date))).toBe(false);
    expect(s.isSupplementTaken(date, 'omega3_epa_dha')).toBe(false);
    expect(s.extraSupplementsFor(date)).toEqual([]);
  });

  it('the nutrients of the day: plan lines once, extras by the table, unknown marks nothing', async () => {
    const { s } = await store({ vitD: 600, magnesium: 400 });
    // This day supplies only the supplement lines. The dose is worked out from the date's own plan
    // day, which has no food here, so the 100 of vitamin D in these totals does not lower it.
    const day = PlanDay.fromJson(
      obj({
        day: 1,
        meals: {},
        totals: { vitD: 100 },
        supplements: [
          { id: 'vitamin_d3', name: 'D3', dose: '2000 МЕ', n: { vitD: 2000 } },
          { id: 'herbal_tea', name: 'Чай', dose: '1', n: { kcal: 2 } },
          { id: 'zinc_plan', name: 'Zn', dose: '1', n: { zinc: 10 } },
        ],
      }),
    );
    // `herbal_tea` is not in the table, so its plan line supplies the nutrients; `mystery` is in
    // neither and adds nothing. The zinc line is left unmarked and must not appear.
    for (const id of ['vitamin_d3', 'herbal_tea', 'mystery']) s.toggleSupplementTaken(date, id);
    // Now both a plan line and an extra under the same mark; it must be counted once.
    s.addExtraSupplement(date, 'vitamin_d3');
    s.addExtraSupplement(date, 'magnesium_citrate');
    const dose = (id: string) => s.adaptiveSupplementDose(date, supp(id));
    // Vitamin D comes to 600, the suggested dose, not the 2000 written in the plan line; magnesium
    // comes to 300, its gap of 400 capped at the default.
    expect(s.daySupplementNutrients(date, day)).toEqual(
      new Map([
        ['vitD', (2000 * dose('vitamin_d3')) / 2000],
        ['kcal', 2],
        ['magnesium', dose('magnesium_citrate')],
      ]),
    );
  });

  it('a plan line gives its own nutrients unless the user takes it at a dose of their own', async () => {
    const { s } = await store({});
    const d3 = line('vitamin_d3', { vitD: 2000 });
    expect(s.supplementNutrientsOf(d3)).toEqual(new Map([['vitD', 2000]]));
    s.profile.supplement_doses.set('vitamin_d3', 1000);
    expect(s.supplementNutrientsOf(d3)).toEqual(new Map([['vitD', 2000]]));
    // The user dose replaces the line's nutrients only when the profile also lists the supplement
    // as taken. That set belongs to the profile and is separate from the marks per date.
    s.profile.taken_supplements.add('vitamin_d3');
    expect(s.supplementNutrientsOf(d3)).toEqual(new Map([['vitD', 1000]]));
  });
});

describe('the user dose', () => {
  it('is kept within its range, saved with the profile and told to the screens', async () => {
    const { s, prefs, notified } = await store({});
    const before = s.profile.supplement_doses;
    // Waits for pending saves and then reads the dose out of the stored profile text, so it shows
    // what was saved rather than the state in memory.
    const storedDose = async () => {
      await saved();
      const v = prefs.get('profileJson');
      const p = JSON.parse(v?.type === 'text' ? v.value : '{}') as {
        supplement_doses?: Record<string, number>;
      };
      return p.supplement_doses?.vitamin_d3;
    };
    expect(s.setSupplementDose('vitamin_d3', 1900)).toBe(true);
    expect(await storedDose()).toBe(1900);
    expect(notified()).toBe(1);
    // the profile's map is replaced, so what a screen read before stays as it was
    expect(before.has('vitamin_d3')).toBe(false);
    // Pulled up to the minimum of 200; the 9000 below is pulled down to the maximum of 4000.
    s.setSupplementDose('vitamin_d3', 50);
    expect(await storedDose()).toBe(200);
    s.setSupplementDose('vitamin_d3', 9000);
    expect(s.adaptiveSupplementDose(date, supp('vitamin_d3'))).toBe(4000);
  });

  // The two odd doses must be refused before the range is applied: infinity would otherwise be
  // stored as the maximum, and NaN would pass through `Math.min` and `Math.max` unchanged.
  it.each([
    ['an unknown supplement', 'herbal_tea', 5],
    ['a dose that is no number', 'vitamin_d3', Number.NaN],
    ['an endless dose', 'vitamin_d3', Number.POSITIVE_INFINITY],
  ])('%s changes nothing', async (_, id, dose) => {
    const { s, notified } = await store({});
    expect(s.setSupplementDose(id, dose)).toBe(false);
    expect(s.profile.supplement_doses.size).toBe(0);
    expect(notified()).toBe(0);
  });
});
