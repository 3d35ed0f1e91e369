/*
 * Checks that plan records and their JSON text turn into one another without loss, and how a
 * plan's days are grouped into shopping trips. The round trips compare against compact texts in
 * the writer's exact form, so key order and number form count as well as values. The edge cases
 * separate input that is quietly defaulted or dropped from input that makes the read throw. The
 * shopping cases build their records directly, without JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonSyntaxError, parseJson } from '../json/parse.ts';
import { JsonShapeError } from '../json/read.ts';
import { writeJson } from '../json/write.ts';
import { Meal, MealItem, Plan, PlanDay, PlanSupplement, shoppingBatches } from './plan.ts';

// Compact form exactly as the writer produces it: every optional key present once.
const FULL_DAY =
  '{"day":1,"meals":{"breakfast":{"items":[{"food":"oats","grams":60.0,"n":{"kcal":220.5,"protein":7.0}},' +
  '{"food":"milk","grams":200.0}],"totals":{"kcal":320.5}},"lunch":{"items":[]}},' +
  '"totals":{"kcal":1800.0,"sodium":1000.25},"norms_pct":{"kcal":90,"protein":101},"salt_g":2.5,' +
  '"supplements":[{"id":"vitamin_d3","name":"Витамин D3","dose":"2000 МЕ","n":{"vitD":2000.0}}],' +
  '"eating_window":{"start":"08:00","end":"16:00","scheme":"16_8"},"meal_times":{"breakfast":"08:00"}}';
/**
 * The shortest day the writer gives: supplements, eating window and meal times are left out when
 * empty, while totals, percentages and salt are written even when empty or zero.
 */
const MIN_DAY = '{"day":2,"meals":{},"totals":{},"norms_pct":{},"salt_g":0.0}';
const FULL_PLAN =
  `{"days":[${FULL_DAY},${MIN_DAY}],"shopping_list_by_week":{"week_1":{"oats":60.0,"milk":200.5}},` +
  '"norms":{"kcal":2000.0,"vitC":90.0},"norms_base":{"kcal":2100.0},"notices":["Пейте воду"]}';
const MIN_PLAN = '{"days":[],"shopping_list_by_week":{},"norms":{},"notices":[]}';

const dayText = (d: PlanDay) => writeJson(d.toJson());

/**
 * `fields` must be empty or begin with a comma, since it is placed right after the meals object.
 * Day and meals are the two keys a day cannot be read without.
 */
function readDay(fields: string): PlanDay {
  return PlanDay.fromJson(parseJson(`{"day":1,"meals":{}${fields}}`) as Map<string, unknown>);
}

describe('plan JSON form', () => {
  it.each([
    ['a full plan', FULL_PLAN],
    ['an empty plan', MIN_PLAN],
  ])('%s reads back to the same record and the same text', (_, text) => {
    const plan = Plan.fromJsonString(text);
    // Catches a real written as an integer, which the record comparison below would miss: 60 and
    // 60.0 are the same number in memory.
    expect(plan.toJsonString()).toBe(text);
    expect(Plan.fromJsonString(plan.toJsonString())).toEqual(plan);
  });

  it('reads the full plan into its fields', () => {
    const plan = Plan.fromJsonString(FULL_PLAN);
    const day = plan.days[0]!;
    expect([...day.meals.keys()]).toEqual(['breakfast', 'lunch']);
    expect(day.meals.get('breakfast')?.items[1]).toEqual(new MealItem('milk', 200));
    expect(day.eating_window).toBe('08:00\u201316:00');
    expect(day.scheme).toBe('16_8');
    expect(day.supplements[0]).toEqual(
      new PlanSupplement('vitamin_d3', 'Витамин D3', '2000 МЕ', new Map([['vitD', 2000]])),
    );
    expect(plan.shopping_list_by_week.get('week_1')).toEqual(
      new Map([
        ['oats', 60],
        ['milk', 200.5],
      ]),
    );
    expect(plan.notices).toEqual(['Пейте воду']);
  });

  // In a plain object the keys "2" and "1" would come out in ascending order, so parser, records
  // and writer have to pass Maps along to keep the given order.
  it('keeps integer-like keys and the reader order of meals', () => {
    const text =
      '{"day":1,"meals":{"dinner":[],"breakfast":[]},"totals":{"2":1.0,"1":2.0},"norms_pct":{},"salt_g":0.0}';
    const day = PlanDay.fromJson(parseJson(text) as Map<string, unknown>);
    expect([...day.meals.keys()]).toEqual(['dinner', 'breakfast']);
    expect(dayText(day)).toBe(
      text.replace('"dinner":[],"breakfast":[]', '"dinner":{"items":[]},"breakfast":{"items":[]}'),
    );
  });

  // Lists and maps not given default to empty ones and vanish from the text, except notices, which
  // are written as an empty list.
  it('writes records built in code with the defaults', () => {
    const day = new PlanDay({
      day: 1,
      meals: new Map([['lunch', new Meal()]]),
      totals: new Map(),
      norms_pct: new Map(),
      salt_g: 3,
    });
    const plan = new Plan({
      days: [day],
      shopping_list_by_week: new Map(),
      norms: new Map([['kcal', 1500]]),
    });
    expect(plan.toJsonString()).toBe(
      '{"days":[{"day":1,"meals":{"lunch":{"items":[]}},"totals":{},"norms_pct":{},"salt_g":3.0}],' +
        '"shopping_list_by_week":{},"norms":{"kcal":1500.0},"notices":[]}',
    );
  });

  // JSON.parse loses the difference between 60.0 and 60, so the writer has to restore the decimal
  // part by field, not from the input.
  it('reads plain objects from JSON.parse as well as Maps', () => {
    const plan = Plan.fromJson(JSON.parse(FULL_PLAN) as Record<string, unknown>);
    expect(plan.toJsonString()).toBe(FULL_PLAN);
  });
});

describe('plan reader edge cases', () => {
  it('reads a bare list of items as a meal without totals and writes it back as an object', () => {
    const lunch = Meal.fromJson(parseJson('[{"food":"rice","grams":150}]'));
    expect(lunch.totals).toBeUndefined();
    expect(writeJson(lunch.toJson())).toBe('{"items":[{"food":"rice","grams":150.0}]}');
  });

  it.each([
    ['no window', '', undefined, undefined, false],
    [
      'a window with a scheme',
      ',"eating_window":{"start":"08:00","end":"16:00","scheme":"16_8"}',
      '08:00–16:00',
      '16_8',
      true,
    ],
    [
      'a window without a scheme',
      ',"eating_window":{"start":"10:00","end":"18:00"}',
      '10:00–18:00',
      undefined,
      true,
    ],
  ])('%s', (_, fields, window, scheme, writes) => {
    const day = readDay(fields);
    expect(day.eating_window).toBe(window);
    expect(day.scheme).toBe(scheme);
    const out = dayText(day);
    expect(out.includes('"eating_window"')).toBe(writes);
    // `slice(1)` drops the leading comma, leaving the member as it must appear in the output; a
    // window without a scheme is written without that key.
    if (writes) expect(out).toContain(fields.slice(1));
  });

  // Splitting at the EN DASH gives one part for the first text and three for the second, and the
  // writer needs exactly two. The scheme is stored inside the window object, so it is dropped
  // along with it.
  it.each([
    ['without an EN DASH', '08:00-16:00'],
    ['with two EN DASHes', '08:00–12:00–16:00'],
  ])('a window text %s writes no window and no scheme', (_, text) => {
    const day = new PlanDay({
      day: 1,
      meals: new Map(),
      totals: new Map(),
      norms_pct: new Map(),
      salt_g: 0,
      eating_window: text,
      scheme: '16_8',
    });
    expect(dayText(day)).toBe('{"day":1,"meals":{},"totals":{},"norms_pct":{},"salt_g":0.0}');
  });

  // Halves go away from zero: -2.5 becomes -3, where Math.round would give -2.
  it.each([
    [2.5, 3],
    [99.5, 100],
    [-2.5, -3],
    [99.4, 99],
  ])('a norms_pct value of %d reads as %d', (pct, expected) => {
    expect(readDay(`,"norms_pct":{"kcal":${pct}}`).norms_pct.get('kcal')).toBe(expected);
  });

  it('truncates a real day number and stores integers as reals', () => {
    const day = PlanDay.fromJson(parseJson('{"day":3.9,"meals":{},"salt_g":2}') as Map<string, unknown>);
    expect(day.day).toBe(3);
    expect(dayText(day)).toBe('{"day":3,"meals":{},"totals":{},"norms_pct":{},"salt_g":2.0}');
  });

  it('ignores keys of a day that it does not know', () => {
    expect(readDay(',"skipped":["lunch"],"note":"x"').meals.size).toBe(0);
  });

  // A wrong-kind `n` or `totals` counts as absent, unlike a wrong-kind `grams`, which fails the
  // whole plan.
  it('reads an item\'s "n" or a meal\'s "totals" only when it is an object', () => {
    const meal = Meal.fromJson(parseJson('{"items":[{"food":"a","grams":1,"n":5}],"totals":"x"}'));
    expect(meal.totals).toBeUndefined();
    expect(meal.items[0]?.n).toBeUndefined();
  });

  it('reads a supplement with missing texts as empty texts', () => {
    expect(PlanSupplement.fromJson(new Map())).toEqual(new PlanSupplement('', '', '', new Map()));
  });

  it.each([
    ['missing days', '{}'],
    ['a day that is not an object', '{"days":[1]}'],
    ['a day without "day"', '{"days":[{"meals":{}}]}'],
    ['a day without "meals"', '{"days":[{"day":1}]}'],
    ['a text day number', '{"days":[{"day":"1","meals":{}}]}'],
    ['an item without food', '{"days":[{"day":1,"meals":{"lunch":[{"grams":1}]}}]}'],
    ['an item without grams', '{"days":[{"day":1,"meals":{"lunch":[{"food":"a"}]}}]}'],
    ['an item that is not an object', '{"days":[{"day":1,"meals":{"lunch":["rice"]}}]}'],
    ['a meal that is a text', '{"days":[{"day":1,"meals":{"lunch":"rice"}}]}'],
    ['a text grams value', '{"days":[{"day":1,"meals":{"lunch":[{"food":"a","grams":"5"}]}}]}'],
    ['a non-finite grams value', '{"days":[{"day":1,"meals":{"lunch":[{"food":"a","grams":1e400}]}}]}'],
    ['a meal time that is not a text', '{"days":[{"day":1,"meals":{},"meal_times":{"lunch":13}}]}'],
    ['a window without its end', '{"days":[{"day":1,"meals":{},"eating_window":{"start":"08:00"}}]}'],
    ['a notice that is not a text', '{"days":[],"notices":[1]}'],
    ['a norm that is a text', '{"days":[],"norms":{"kcal":"2000"}}'],
    ['a shopping week that is a number', '{"days":[],"shopping_list_by_week":{"week_1":5}}'],
    ['a top-level list', '[]'],
  ])('fails whole on %s', (_, text) => {
    // These texts are valid JSON, so the failure comes from the shape readers and not the parser.
    // 1e400 is too large for a double, so it cannot be read as a finite number of grams. One bad
    // item is enough to lose the plan: no partial record is returned.
    expect(() => Plan.fromJsonString(text)).toThrow(JsonShapeError);
  });

  it('fails on text that is not JSON', () => {
    expect(() => Plan.fromJsonString('{"days":')).toThrow(JsonSyntaxError);
  });
});

describe('shoppingBatches', () => {
  const dayWith = (day: number, items: [string, number][]) =>
    new PlanDay({
      day,
      meals: new Map([['lunch', new Meal(items.map(([f, g]) => new MealItem(f, g)))]]),
      totals: new Map(),
      norms_pct: new Map(),
      salt_g: 0,
    });
  const planOf = (days: PlanDay[]) => new Plan({ days, shopping_list_by_week: new Map(), norms: new Map() });
  const tenDays = planOf(Array.from({ length: 10 }, (_, i) => dayWith(i + 1, [['rice', 100]])));

  it.each([
    [3, ['Дни 1–3', 'Дни 4–6', 'Дни 7–9', 'День 10']],
    [0, Array.from({ length: 10 }, (_, i) => `День ${i + 1}`)],
    [45, ['Дни 1–10']],
    [10, ['Дни 1–10']],
  ])('every %d days gives %j', (every, labels) => {
    // 0 is raised to 1 day per trip; 45 is lowered to 30, and the trip then ends at the 10 days
    // present. With 3, the last trip starts at position 10 and holds one day, so its label is
    // singular.
    expect([...shoppingBatches(tenDays, every).keys()]).toEqual(labels);
  });

  it('sums grams per food over every meal of the batch, by position and without rounding', () => {
    const day1 = dayWith(7, [
      ['rice', 100.25],
      ['egg', 50],
    ]);
    day1.meals.set('dinner', new Meal([new MealItem('rice', 0.5)]));
    // The day numbers 7, 7 and 1 do not reach the labels. The first trip adds rice 100.25 + 0.5
    // and egg 50 + 60; the third day forms a second trip with no items, which gets no entry.
    const plan = planOf([day1, dayWith(7, [['egg', 60]]), dayWith(1, [])]);
    expect(shoppingBatches(plan, 2)).toEqual(
      new Map([
        [
          'Дни 1–2',
          new Map([
            ['rice', 100.75],
            ['egg', 110],
          ]),
        ],
      ]),
    );
  });

  it('gives an empty map for a plan without days', () => {
    expect(shoppingBatches(planOf([]), 3).size).toBe(0);
  });
});
