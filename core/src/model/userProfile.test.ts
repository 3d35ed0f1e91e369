/*
 * Checks that a profile survives being stored and read back, and what reading does with absent,
 * odd or wrong-typed values. Most tests start from one of two profiles: a fresh one holding the
 * defaults, or one with its fields moved off them, so that a field lost on the way shows up as a
 * default. Stored forms are applied to a profile and the result is compared field by field or as
 * written text. The last group checks that a copy has the same answers and is independent of its
 * original.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../dates/clock.ts';
import { dateKey, localDate } from '../dates/localDate.ts';
import { parseJson } from '../json/parse.ts';
import type { JsonObject } from '../json/read.ts';
import { writeJson } from '../json/write.ts';
import { CustomWorkoutKind } from './diary.ts';
import { ProfileReadError, UserProfile } from './userProfile.ts';

/**
 * Months in the Date constructor count from 0, so this is 28 March 2026, late in the evening;
 * `localDate` further down counts months from 1. A fresh profile therefore starts its diet on
 * 2026-03-29.
 */
const clock = new FakeClock(new Date(2026, 2, 28, 23, 30));
const fresh = () => new UserProfile(clock);
const storeText = (p: UserProfile) => writeJson(p.toStoreJson());
/**
 * Parsing the text gives a plain object, which tests can spread and override key by key before
 * applying it.
 */
const storeObject = (p: UserProfile) => JSON.parse(storeText(p)) as Record<string, unknown>;

/** A profile with every field moved off its default. */
function customised(): UserProfile {
  const p = fresh();
  // The values have to differ from the defaults, otherwise a key missing from the stored form
  // would go unnoticed in the round trip. A new field of the profile belongs here too.
  Object.assign(p, {
    sex: 'female',
    age: 41,
    weight_kg: 63.5,
    height_cm: 168,
    activity: 1.55,
    goal: 'lose_soft',
    shopping_every_days: 7,
    diet_start: localDate(2026, 4, 6),
    ctrl_macros: false,
    ctrl_minerals: false,
    ctrl_vitamins: false,
    ctrl_salt: false,
    ctrl_probiotics: false,
    ctrl_cholesterol: false,
    ctrl_fiber: false,
    cycle_track: true,
    cycle_start: localDate(2026, 3, 20),
    cycle_length: 30,
    curd_smetana: false,
    curd_sweet: false,
    use_supplements: true,
    fasting_scheme: '16_8',
    fasting_start_hour: 10,
    taken_supplements: new Set(['vitamin_d3', 'omega3']),
    supplement_doses: new Map([
      ['vitamin_d3', 2000],
      ['omega3', 1.5],
    ]),
    rare_foods: ['liver'],
    diet_goals: new Set(['longevity', 'immunity']),
    diet_depth: 'basic',
    diet_variety: 'simple',
    diet_type_plan: 'keto',
    regions: new Set(['caucasus', 'asia']),
    no_fish: true,
    no_meat: true,
    no_dairy: true,
    no_animal: true,
    gluten_free: true,
    diet_type: 'vegan',
    no_allergies: false,
    allergies: new Set(['Орехи', 'kiwi']),
    stop_list: ['tuna'],
    wish_list: ['buckwheat', 'Мой сыр'],
    custom_workout_name: 'Кроссфит',
    custom_kcal_per_hour: 550,
    disabled_workout_kinds: new Set(['tennis', 'dance']),
    custom_workouts: [new CustomWorkoutKind('cw1', 'Бокс', 650, 1.5)],
  });
  p.week_hours = [1.5, 1, 2, 0.5, 1, 3, 1];
  // The week is set through the setters, after the plain fields, so that the day types and the
  // workout specs stay in step. 'run:tempo' gives the day type 'run', and 'custom:cw1' points at
  // the custom workout with the id cw1 above.
  p.setWeekWorkout(0, 'run:tempo');
  p.setWeekWorkout(2, 'custom:cw1');
  // Enters the week from the other side: a day type is given and the spec is derived from it.
  p.setWeekDay(5, 'pool');
  return p;
}

describe('UserProfile store form', () => {
  it('writes a new profile with 47 keys in order, no cycle start and tomorrow as diet start', () => {
    const m = fresh().toStoreJson();
    expect(m.size).toBe(47);
    // A cycle start of null is expressed by leaving the key out, which is why a new profile has
    // one key fewer than the customised one.
    expect(m.has('cycle_start')).toBe(false);
    expect(m.get('diet_start')).toBe('2026-03-29');
    expect([...m.keys()].slice(0, 9)).toEqual([
      'sex',
      'age',
      'weight_kg',
      'height_cm',
      'activity',
      'goal',
      'shopping_every_days',
      'diet_start',
      'ctrl_macros',
    ]);
    expect([...m.keys()].slice(-4)).toEqual([
      'custom_kcal_per_hour',
      'week_workout',
      'disabled_workout_kinds',
      'custom_workouts',
    ]);
    // Real-valued fields keep a decimal point even when whole, so the weight reads 80.0, while the
    // integer age reads 30. Parsed objects could not show this difference.
    const text = storeText(fresh());
    expect(text).toContain('"age":30,"weight_kg":80.0,"height_cm":180.0,"activity":1.375');
    expect(text).toContain('"week_hours":[1.0,1.0,1.0,1.0,1.0,1.0,1.0]');
    expect(text).toContain('"rare_foods":["Сардины консервированные"]');
  });

  // Tomorrow has to be the next calendar day, not 24 hours later. In a zone that moves its clocks
  // forward on 29 March 2026 that day has 23 hours, so 24 hours added to 28 March 23:30 would land
  // on 30 March at 00:30.
  it.each([
    ['just before the spring change', new Date(2026, 2, 28, 23, 30), '2026-03-29'],
    ['on the spring change', new Date(2026, 2, 29, 0, 0), '2026-03-30'],
    ['just before the autumn change', new Date(2026, 9, 24, 23, 59), '2026-10-25'],
    ['at the year end', new Date(2026, 11, 31, 12, 0), '2027-01-01'],
  ])('starts the diet tomorrow %s', (_, now, key) => {
    expect(dateKey(new UserProfile(new FakeClock(now)).diet_start)).toBe(key);
  });

  it('writes the 48th key once a cycle start is set', () => {
    const p = customised();
    const m = p.toStoreJson();
    expect(m.size).toBe(48);
    // The optional key keeps its fixed place, directly after cycle_track at index 15, and is not
    // appended at the end.
    expect([...m.keys()].indexOf('cycle_start')).toBe(16);
    expect(m.get('cycle_start')).toBe('2026-03-20');
  });

  // Stored data can arrive as plain objects or as Maps, and the reader has to treat both alike,
  // nested values such as the doses included.
  it.each([
    ['JSON.parse objects', (t: string) => JSON.parse(t) as JsonObject],
    ['order-keeping Maps', (t: string) => parseJson(t) as JsonObject],
  ])('reads its own form back into a fresh profile (%s)', (_, parse) => {
    const p = customised();
    const q = fresh();
    q.applyStoreJson(parse(storeText(p)));
    expect(q).toEqual(p);
    // `toEqual` compares Sets without regard to order, so the order of entries is checked by
    // spreading them into arrays.
    expect([...q.regions]).toEqual(['caucasus', 'asia']);
    expect([...q.diet_goals]).toEqual(['longevity', 'immunity']);
    expect(storeText(q)).toBe(storeText(p));
  });

  it('resets every field but the diet start when the empty object is applied', () => {
    const p = customised();
    p.applyStoreJson({});
    const expected = fresh();
    // The customised profile's own date is expected here: a missing diet start leaves the current
    // value alone instead of moving it to tomorrow.
    expected.diet_start = localDate(2026, 4, 6);
    expect(p).toEqual(expected);
  });

  it('treats a null value as a missing key', () => {
    const p = customised();
    // The nulls come after the spread and so replace the stored values. The two dates differ: the
    // diet start keeps 2026-04-06, but the cycle start is cleared, since null is its default.
    p.applyStoreJson({ ...storeObject(p), age: null, regions: null, diet_start: null, cycle_start: null });
    expect(p.age).toBe(30);
    expect([...p.regions]).toEqual(['europe']);
    expect(dateKey(p.diet_start)).toBe('2026-04-06');
    expect(p.cycle_start).toBeNull();
  });

  // Nothing is caught here, so the cases that go through this helper also show that their odd
  // values are accepted without a ProfileReadError.
  const read = (stored: Record<string, unknown>) => {
    const p = fresh();
    p.applyStoreJson(stored);
    return p;
  };

  // A row holds a title, the stored object, a function that picks the field, and the expected
  // value. The rows cover values of the right kind with unusual content. An unknown day name
  // becomes 'rest', and -0.5 must give 0 and not -0, hence `Object.is`. Hours are not limited, so
  // 10 stays 10. Seven specs override the stored pattern, while six are ignored. The date
  // 2026-02-30 must not roll over into March: it counts as unparsable, and the fresh profile keeps
  // 2026-03-29.
  it.each<[string, Record<string, unknown>, (p: UserProfile) => unknown, unknown]>([
    ['empty regions', { regions: [] }, (p) => [...p.regions], ['europe']],
    [
      'duplicate set entries',
      { diet_goals: ['immunity', 'longevity', 'immunity'] },
      (p) => [...p.diet_goals],
      ['immunity', 'longevity'],
    ],
    ['no rare foods key', {}, (p) => p.rare_foods, ['Сардины консервированные']],
    ['empty rare foods', { rare_foods: [] }, (p) => p.rare_foods, []],
    ['a diet-type plan as diet type', { diet_type: 'keto' }, (p) => p.diet_type, 'regular'],
    ['the vegan diet type', { diet_type: 'vegan' }, (p) => p.diet_type, 'vegan'],
    ['a real age', { age: 30.9 }, (p) => p.age, 30],
    ['a negative real hour', { fasting_start_hour: -0.5 }, (p) => Object.is(p.fasting_start_hour, 0), true],
    ['an integer weight', { weight_kg: 72 }, (p) => p.weight_kg, 72],
    [
      'a short pattern with an unknown day',
      { week_pattern: ['gym', 'swim'] },
      (p) => p.week_pattern,
      ['gym', ...Array<string>(6).fill('rest')],
    ],
    [
      'specs derived from the pattern',
      { week_pattern: ['gym', 'custom', 'pool'] },
      (p) => p.week_workout,
      ['gym', 'custom', 'pool', '', '', '', ''],
    ],
    ['short and long hours', { week_hours: [2, 0.1] }, (p) => p.week_hours, [2, 0.1, 1, 1, 1, 1, 1]],
    [
      'hours past the seventh',
      { week_hours: [1, 2, 3, 4, 5, 6, 7, 8, 9] },
      (p) => p.week_hours,
      [1, 2, 3, 4, 5, 6, 7],
    ],
    ['unbounded hours', { week_hours: [10] }, (p) => p.week_hours[0], 10],
    [
      'seven specs over the stored pattern',
      {
        week_pattern: Array(7).fill('yoga'),
        week_workout: ['', 'run:tempo', 'custom:cw1', 'ski', '', '', 'gym'],
      },
      (p) => p.week_pattern,
      ['rest', 'run', 'custom', 'custom', 'rest', 'rest', 'gym'],
    ],
    [
      'seven specs kept as they stand',
      { week_workout: ['', 'run:tempo', 'custom:cw1', 'ski', '', '', 'gym'] },
      (p) => p.week_workout,
      ['', 'run:tempo', 'custom:cw1', 'ski', '', '', 'gym'],
    ],
    [
      'six specs ignored',
      { week_pattern: ['walk'], week_workout: ['run', 'run', 'run', 'run', 'run', 'run'] },
      (p) => [p.week_pattern[0], p.week_workout],
      ['walk', ['walk', '', '', '', '', '', '']],
    ],
    [
      'doses with a text value',
      { supplement_doses: { omega3: 2, zinc: 'a lot' } },
      (p) => [...p.supplement_doses],
      [['omega3', 2]],
    ],
    [
      'custom kinds among junk',
      {
        custom_workouts: [
          'cw0',
          { name: 'Без id' },
          { id: '', name: 'Пусто' },
          { id: 'cw1', name: 'Бокс', kcal_per_hour: 650, default_hours: 1.5 },
        ],
      },
      (p) => p.custom_workouts.map((k) => k.id),
      ['cw1'],
    ],
    [
      'a date-time diet start',
      { diet_start: '2025-03-07T23:30:00.000' },
      (p) => dateKey(p.diet_start),
      '2025-03-07',
    ],
    ['a date-key diet start', { diet_start: '2025-03-07' }, (p) => dateKey(p.diet_start), '2025-03-07'],
    ['an unparsable diet start', { diet_start: '7 March' }, (p) => dateKey(p.diet_start), '2026-03-29'],
    ['an impossible diet start', { diet_start: '2026-02-30' }, (p) => dateKey(p.diet_start), '2026-03-29'],
    [
      'a cycle start',
      { cycle_start: '2026-10-25T00:00:00.000' },
      (p) => p.cycle_start && dateKey(p.cycle_start),
      '2026-10-25',
    ],
    ['an unparsable cycle start', { cycle_start: 'soon' }, (p) => p.cycle_start, null],
  ])('reads %s', (_, stored, pick, expected) => {
    expect(pick(read(stored))).toEqual(expected);
  });

  // One wrong-typed key leaves only its own field at the default; the rest of the profile still loads.
  it.each<[string, unknown, string]>([
    ['age', '41', 'age'],
    ['weight_kg', JSON.parse('1e400') as number, 'weight_kg'],
    ['sex', 1, 'sex'],
    ['ctrl_salt', 'no', 'ctrl_salt'],
    ['diet_goals', 'immunity', 'diet_goals'],
    ['allergies', ['Орехи', 7], 'allergies'],
    ['supplement_doses', [1, 2], 'supplement_doses'],
    ['rare_foods', { liver: true }, 'rare_foods'],
    ['diet_type', true, 'diet_type'],
    ['week_hours', [1, '2'], 'week_hours'],
    ['custom_workouts', { id: 'cw1' }, 'custom_workouts'],
    ['cycle_start', 20260320, 'cycle_start'],
  ])('keeps the rest of the profile when "%s" has the wrong kind', (key, bad, field) => {
    const p = customised();
    // The computed key replaces a single good value with the bad one. For weight_kg that value is
    // Infinity, which is what `JSON.parse` makes of 1e400.
    const stored = { ...storeObject(p), [key]: bad };
    const q = fresh();
    // The error is thrown after the fields have been assigned, so q can still be compared below.
    expect(() => q.applyStoreJson(stored)).toThrow(ProfileReadError);
    const expected = customised();
    // Expected is the customised profile with just this field taken from a fresh one. For a list
    // with one bad element, such as [1, '2'], the whole field falls back, not the single element.
    (expected as unknown as Record<string, unknown>)[field] = (fresh() as unknown as Record<string, unknown>)[
      field
    ];
    expect(q).toEqual(expected);
  });

  it('keeps the diet start when it is of the wrong kind', () => {
    const p = customised();
    // Neither the stored date nor the clock's tomorrow, so the check can tell that the existing
    // value was kept.
    p.diet_start = localDate(2026, 5, 1);
    expect(() => p.applyStoreJson({ diet_start: 20260406, age: 50 })).toThrow(/diet_start/);
    expect(dateKey(p.diet_start)).toBe('2026-05-01');
    // The age is read before the diet start, so this shows that values already assigned are not
    // rolled back by the error.
    expect(p.age).toBe(50);
  });

  it('derives the specs from the pattern when the stored specs hold a wrong kind', () => {
    const p = fresh();
    // The list has the required seven entries, so its elements are examined and the number 1 is
    // refused. The pattern read earlier then supplies the specs.
    expect(() =>
      p.applyStoreJson({ week_pattern: ['run', 'gym'], week_workout: [1, '', '', '', '', '', ''] }),
    ).toThrow(/week_workout/);
    expect(p.week_workout).toEqual(['run', 'gym', '', '', '', '', '']);
  });

  it('names every wrong key in one error after reading all of them', () => {
    const p = fresh();
    let error: unknown;
    try {
      p.applyStoreJson({ age: 'x', goal: 'gain', week_pattern: 'gym', height_cm: 170 });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ProfileReadError);
    // The two good keys, goal and height_cm, are applied and not listed. Problems appear in the
    // order in which the reader visits the keys, so age precedes week_pattern.
    expect((error as ProfileReadError).problems).toHaveLength(2);
    expect((error as ProfileReadError).message).toMatch(/"age".*"week_pattern"/);
    expect([p.age, p.goal, p.height_cm, p.week_pattern[0]]).toEqual([30, 'gain', 170, 'rest']);
  });

  it('skips a custom kind of the wrong shape, keeps the others and reports it', () => {
    const p = fresh();
    // The first entry has an id but a text where a number belongs, so it is reported. That differs
    // from entries without an id, which are dropped silently.
    const stored = {
      custom_workouts: [
        { id: 'cw1', name: 'Бокс', kcal_per_hour: 'many' },
        { id: 'cw2', name: 'Скалолазание', kcal_per_hour: 500, default_hours: 2 },
      ],
    };
    expect(() => p.applyStoreJson(stored)).toThrow(/custom_workouts/);
    expect(p.custom_workouts.map((k) => k.id)).toEqual(['cw2']);
  });

  it('ignores inherited members and keeps prototypes intact', () => {
    // `JSON.parse` creates "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype. The age inside it must not be picked up as if it belonged to the profile.
    const stored = JSON.parse(
      '{"__proto__": {"age": 99}, "supplement_doses": {"__proto__": 5, "zinc": 15}}',
    ) as JsonObject;
    const p = fresh();
    p.applyStoreJson(stored);
    expect(p.age).toBe(30);
    // Doses live in a Map, where '__proto__' is a key like the others.
    expect([...p.supplement_doses]).toEqual([
      ['__proto__', 5],
      ['zinc', 15],
    ]);
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });
});

describe('UserProfile copy', () => {
  it('has every answer of the original and shares no collection with it', () => {
    const p = customised();
    const c = p.copy();
    expect(c.toStoreText()).toBe(p.toStoreText());
    // The text holds just the date key; comparing the Date objects also checks that the copy has
    // the same instant.
    expect(c.diet_start).toEqual(p.diet_start);
    // These changes touch a Set, an array, a Map, the custom workouts and both week arrays in
    // place. Any of them shared with the original would alter its text.
    c.diet_goals.add('brain_focus');
    c.week_hours[0] = 4;
    c.supplement_doses.set('zinc', 10);
    c.custom_workouts.push(new CustomWorkoutKind('cw2', 'Гребля', 500, 1));
    c.setWeekDay(1, 'gym');
    // Compared with a newly built profile, because p itself is what might have changed.
    expect(p.toStoreText()).toBe(customised().toStoreText());
  });

  it('keeps a fractional weight and a value outside the questionnaire ranges as they are', () => {
    const p = fresh();
    // Reading applies no range limits and no rounding to the weight or height, so these values
    // must come back exactly.
    Object.assign(p, { weight_kg: 72.34, age: 12, height_cm: 230.5, cycle_start: null });
    const c = p.copy();
    expect([c.weight_kg, c.age, c.height_cm, c.cycle_start]).toEqual([72.34, 12, 230.5, null]);
  });
});
