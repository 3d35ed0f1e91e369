/*
 * Checks how amounts are gathered into rows, per food and per supplement, for what was taken on a
 * date and for what the plan day holds. Each case builds a small plan day, changes marks, entries
 * or doses in the store, and then compares whole row lists, so the order of rows is tested along
 * with their values. The eaten side depends on marks and logged entries, while the planned side
 * ignores both. Supplement rows also depend on the doses in the profile.
 */
import { describe, expect, it } from 'vitest';
import { dateKey } from '@korvanel/core/dates/localDate';
import { SupplementDb } from '@korvanel/core/nutrition/supplements';
import { logExtras, onIntakeDay } from '../../test/intakeFixtures.ts';

const noon = new Date(2026, 5, 15, 12, 0);

describe('nutrient breakdowns by food', () => {
  it('a food eaten in two meals is one row; an item without stored nutrients counts only as planned', async () => {
    const { s, day } = await onIntakeDay(noon, {
      meals: {
        breakfast: [
          ['kefir', 200, { protein: 6, sodium: 80 }],
          ['apple', 100],
        ],
        lunch: [
          ['chicken_breast', 150, { protein: 30, sodium: 90 }],
          ['kefir', 100, { protein: 3, sodium: 40 }],
        ],
      },
    });
    s.markMeal(noon, 'breakfast', day.meals.get('breakfast')!, true);
    s.markMeal(noon, 'lunch', day.meals.get('lunch')!, true);
    // The two kefir portions merge into 6 + 3 = 9. The apple was eaten too, but without stored
    // nutrients it contributes 0, and a contribution of 0 makes no row.
    expect(s.eatenNutrientBreakdown(noon, day, 'protein')).toEqual([
      { food: 'chicken_breast', value: 30 },
      { food: 'kefir', value: 9 },
    ]);
    // stored nutrients without the key fall back to the database as planned, never as eaten:
    // kefir 4 g of carbohydrate per 100 g, the apple 10 g
    expect(s.eatenNutrientBreakdown(noon, day, 'carb')).toEqual([]);
    // Planned kefir comes from the database for 200 g and 100 g, 8 + 4 = 12.
    expect(s.planNutrientBreakdown(day, 'carb')).toEqual([
      { food: 'kefir', value: 12 },
      { food: 'apple', value: 10 },
    ]);
    // sodium in mg, as stored
    expect(s.eatenNutrientBreakdown(noon, day, 'sodium').map((r) => r.value)).toEqual([120, 90]);
  });

  it('an off-plan entry joins the planned row and names it; only eaten items count', async () => {
    const { s, day } = await onIntakeDay(noon, {
      meals: {
        breakfast: [
          ['kefir', 200, { protein: 6 }],
          ['tvorog', 100, { protein: 10 }],
        ],
      },
    });
    // Tvorog stays unmarked, so it is absent from the eaten rows although it leads the planned
    // ones.
    s.toggleItem(noon, 'breakfast', 'kefir');
    logExtras(
      s,
      noon,
      { food: 'kefir', name: 'Кефир 1%', grams: 100, n: { protein: 3 } },
      { food: 'custom_1', name: 'Сырники', grams: 100, n: { protein: 9 }, custom: true },
      { food: 'kefir', name: 'Кефир 3,2%', grams: 100, n: { protein: 3 } },
      { food: 'apple', name: 'Яблоко', grams: 100, n: { protein: 0 } },
    );
    // Kefir sums the planned 6 and two entries of 3, and the later entry's name replaces the
    // earlier one. The custom food counts here, unlike in the biotic totals; the apple's 0 g
    // leaves no row.
    expect(s.eatenNutrientBreakdown(noon, day, 'protein')).toEqual([
      { food: 'kefir', name: 'Кефир 3,2%', value: 12 },
      { food: 'custom_1', name: 'Сырники', value: 9 },
    ]);
    expect(s.planNutrientBreakdown(day, 'protein')).toEqual([
      { food: 'tvorog', value: 10 },
      { food: 'kefir', value: 6 },
    ]);
  });

  it('equal amounts keep the order of their first contribution', async () => {
    const { s, day } = await onIntakeDay(noon, {
      meals: {
        breakfast: [
          ['apple', 100, { fiber: 2 }],
          ['garlic', 100, { fiber: 5 }],
          ['lentils', 100, { fiber: 2 }],
        ],
      },
    });
    // Apple and lentils tie at 2, so they keep their order in the meal behind garlic's 5.
    expect(s.planNutrientBreakdown(day, 'fiber').map((r) => r.food)).toEqual(['garlic', 'apple', 'lentils']);
  });

  it('an empty day without entries, or a key nobody holds: no rows', async () => {
    const { s, day } = await onIntakeDay(noon);
    expect([s.eatenNutrientBreakdown(noon, day, 'protein'), s.planNutrientBreakdown(day, 'protein')]).toEqual(
      [[], []],
    );
    // The stored map has no iodine, so the lookup falls through to the database, and without an
    // amount above 0 there is still no row.
    const full = await onIntakeDay(noon, { meals: { lunch: [['kefir', 100, { protein: 3 }]] } });
    expect(full.s.planNutrientBreakdown(full.day, 'iodine')).toEqual([]);
  });
});

describe('supplement rows', () => {
  const magnesium = SupplementDb.byId.get('magnesium_citrate')!;

  it('a listed line taken, a supplement taken beyond the day, a listed line not taken', async () => {
    const { s, day } = await onIntakeDay(noon, {
      supplements: [
        { id: 'house_mix', name: 'Смесь', n: { magnesium: 50 } },
        { id: 'vitamin_d3', name: 'Витамин D3', n: { vitD: 2000 } },
      ],
    });
    // the user's own dose of magnesium: 200 mg of a 300 mg default
    s.profile.supplement_doses.set('magnesium_citrate', 200);
    s.toggleSupplementTaken(noon, 'house_mix');
    s.addExtraSupplement(noon, 'magnesium_citrate');
    // This mark is written straight into the set. Its id has no SupplementDb entry, so the loop
    // over marks must skip it before asking for nutrients, which would fail on undefined.
    s.suppTaken.add(`${dateKey(noon)}|not_in_the_table`);
    // The extra supplement is collected after the listed line but sorts first, 200 against 50. It
    // takes its name from the database, the listed line from the plan.
    expect(s.daySupplementBreakdown(noon, day, 'magnesium')).toEqual([
      { id: 'magnesium_citrate', name: magnesium.nameRu, value: 200 },
      { id: 'house_mix', name: 'Смесь', value: 50 },
    ]);
    // The vitamin D3 line was never marked as taken, so the date shows nothing while the plan
    // still shows its 2000.
    expect(s.daySupplementBreakdown(noon, day, 'vitD')).toEqual([]);
    expect(s.planSupplementBreakdown(day, 'vitD')).toEqual([
      { id: 'vitamin_d3', name: 'Витамин D3', value: 2000 },
    ]);
  });

  it("the plan's rows use the user's own dose of a supplement they take", async () => {
    const { s, day } = await onIntakeDay(noon, {
      supplements: [{ id: 'vitamin_d3', name: 'Витамин D3', n: { vitD: 2000 } }],
    });
    // The line itself stores 2000; being in the taken set with a dose of 1000 makes the profile's
    // amount win, under the line's own name.
    s.profile.taken_supplements.add('vitamin_d3');
    s.profile.supplement_doses.set('vitamin_d3', 1000);
    expect(s.planSupplementBreakdown(day, 'vitD')).toEqual([
      { id: 'vitamin_d3', name: 'Витамин D3', value: 1000 },
    ]);
  });
});
