/*
 * Checks `PersonalNorms.compute` on plain inputs, with no profile involved, together with the salt
 * factor, the goal names and the translated reasons. A test overrides a few fields of one neutral
 * input set, computes the norms, then reads single entries or the whole table in key order.
 * Expected figures are literals or short formulas, so a changed coefficient, age step, rounding or
 * goal order shows up as a differing number. The tests share only the constant inputs and need no
 * order among themselves.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfAway } from '../num/round.ts';
import { DEFAULT_NORMS } from './defaultNorms.ts';
import { nutrientAboutLoc } from './normExplanations.ts';
import {
  NORM_KEYS,
  normWhyLoc,
  PersonalNorms,
  saltTrainingFactor,
  type NormEntry,
  type NormInputs,
} from './personalNorms.ts';

/**
 * A neutral starting point: no goals, equal target and maintenance energy, and no training, so the
 * norms equal their baselines until a test overrides something. Age 30 sits just under the
 * magnesium step at 31.
 */
const base: NormInputs = {
  age: 30,
  cholControl: false,
  activeGoals: [],
  excludeSportProtein: false,
  weightGoal: null,
  kt: 2500,
  kb: 2500,
  hours: 0,
  weight: 70,
  sex: 'male',
  workoutDays: 0,
};

/**
 * The override is shallow and nothing else is adjusted. A test that changes only `kt` or only `kb`
 * therefore also gets an energy reason, because the two then differ.
 */
function norms(over: Partial<NormInputs>): PersonalNorms {
  return PersonalNorms.compute({ ...base, ...over });
}

/**
 * Throws on a missing key so that a failure names the nutrient, and so that callers can read
 * fields without a null check.
 */
function entry(n: PersonalNorms, key: string): NormEntry {
  const e = n.get(key);
  if (!e) throw new Error(`no entry ${key}`);
  return e;
}

type Row = [key: string, value: number, base: number, goal: string | null];

/**
 * Keeps the map's order, so comparing the result with a literal table checks the sequence of
 * nutrients as well as their numbers. Reasons, other goals and hints are left out and need their
 * own assertions.
 */
function rows(n: PersonalNorms): Row[] {
  return [...n.entries].map(([k, e]) => [k, e.value, e.base, e.goal]);
}

describe('personal norms: worked examples (cholesterol control off)', () => {
  it('a woman losing weight with no workouts', () => {
    // Carbohydrate comes from the target, not from maintenance: (1800 − 60 × 1.6 × 4 − 60 × 9) / 4
    // = 219. Fiber is 1800 × 14 / 1000 = 25.2, rounded to 25 before the goal row sees it, and 25 ×
    // 1.25 = 31.25 gives 31.3.
    const n = norms({
      sex: 'female',
      age: 30,
      weight: 60,
      kt: 1800,
      kb: 2200,
      activeGoals: ['weight_loss'],
      weightGoal: 'weight_loss',
    });
    expect(rows(n)).toEqual<Row[]>([
      ['kcal', 1800, 2200, 'weight_loss'],
      ['protein', 96, 60, 'weight_loss'],
      ['fat', 60, 60, null],
      ['carb', 219, 219, null],
      ['fiber', 31.3, 25, 'weight_loss'],
      ['vitC', 75, 75, null],
      ['vitA', 700, 700, null],
      ['vitE', 15, 15, null],
      ['vitD', 600, 600, null],
      ['B6', 1.3, 1.3, null],
      ['B12', 2.4, 2.4, null],
      ['folate', 400, 400, null],
      ['omega3', 1.1, 1.1, null],
      ['zinc', 8, 8, null],
      ['magnesium', 310, 310, null],
      ['calcium', 1000, 1000, null],
      ['iron', 18, 18, null],
      ['potassium', 3500, 3500, null],
      ['selenium', 55, 55, null],
      ['iodine', 150, 150, null],
      ['vitK', 90, 90, null],
    ]);
    // The sign is U+2212, not a hyphen, and the number after it is an absolute difference, so a
    // deficit carries one sign only.
    expect(entry(n, 'kcal').reason).toBe('\u2212400 ккал к базе — поправка цели веса');
    expect(entry(n, 'protein').reason).toBe('1,6 г/кг — сытость и сохранение мышц при дефиците калорий');
    // Hits follow nutrient order, not goal order. Energy is absent although its entry names the
    // goal: that entry is written after the loop that counts goal rows.
    expect([...n.normsGoalHits]).toEqual([
      ['protein', 1],
      ['fiber', 1],
    ]);
  });

  it('a man of 40 with sport and immunity goals and four workout days', () => {
    // Six hours give a training factor of 1 + 6 / 7 × 0.125 ≈ 1.107, which turns 420 into 465 for
    // magnesium, 3500 into 3875 for potassium and 150 into 166.1 for iodine. Four days give a
    // protein baseline of 1.4 × 80 = 112 and a sport row of 1.8 × 80 = 144.
    const n = norms({
      sex: 'male',
      age: 40,
      weight: 80,
      kt: 2900,
      kb: 2900,
      activeGoals: ['sport_form', 'immunity'],
      workoutDays: 4,
      hours: 6,
    });
    expect(rows(n)).toEqual<Row[]>([
      ['kcal', 2900, 2900, null],
      ['protein', 144, 112, 'sport_form'],
      ['fat', 80, 80, null],
      ['carb', 385, 385, null],
      ['fiber', 41, 41, null],
      ['vitC', 200, 90, 'immunity'],
      ['vitA', 900, 900, null],
      ['vitE', 15, 15, null],
      ['vitD', 2000, 600, 'immunity'],
      ['B6', 2, 1.3, 'sport_form'],
      ['B12', 2.4, 2.4, null],
      ['folate', 400, 400, null],
      ['omega3', 1.6, 1.6, null],
      ['zinc', 13.8, 11, 'sport_form'],
      ['magnesium', 558, 465, 'sport_form'],
      ['calcium', 1000, 1000, null],
      ['iron', 8, 8, null],
      ['potassium', 4000, 3875, 'sport_form'],
      ['selenium', 100, 55, 'immunity'],
      ['iodine', 166.1, 166.1, null],
      ['vitK', 120, 120, null],
    ]);
    expect(entry(n, 'protein').reason).toBe(
      '1,8 г/кг веса — восстановление и рост мышц при 3+ тренировках в неделю',
    );
    // Immunity also lifts zinc above its baseline but does not beat the row of `sport_form`, so it
    // is listed beside the winner. That is also why zinc counts two hits below.
    expect(entry(n, 'zinc').otherGoals).toEqual(['immunity']);
    expect(entry(n, 'kcal').reason).toBeNull();
    expect([...n.normsGoalHits]).toEqual([
      ['protein', 1],
      ['vitC', 1],
      ['vitD', 1],
      ['B6', 1],
      ['zinc', 2],
      ['magnesium', 1],
      ['potassium', 1],
      ['selenium', 1],
    ]);
  });
});

describe('personal norms: the cholesterol control', () => {
  it('adds its rows without being a diet goal, and counts once when it is one too', () => {
    // Equal energies keep the kcal row out of the filter below, which leaves just the nutrients
    // that the control raises.
    const on = norms({ cholControl: true, kt: 2000, kb: 2000 });
    expect(rows(on).filter(([, v, b]) => v !== b)).toEqual<Row[]>([
      ['fiber', 35, 28, 'chol_control'],
      ['vitC', 500, 90, 'chol_control'],
      ['omega3', 3, 1.6, 'chol_control'],
    ]);
    expect(entry(on, 'vitC').reason).toBe(
      '500 мг/день ≥4 недель снижает ЛПНП; из еды — разумная часть, остаток добавками',
    );
    // The control is appended only if the key is not already among the goals. A second copy would
    // leave the values alone but double the hit counts.
    const both = norms({ cholControl: true, kt: 2000, kb: 2000, activeGoals: ['chol_control'] });
    expect(rows(both)).toEqual(rows(on));
    expect([...both.normsGoalHits]).toEqual([
      ['fiber', 1],
      ['vitC', 1],
      ['omega3', 1],
    ]);
  });

  // A later row must be strictly greater than the best so far to take over, so list order decides
  // ties. The control's own key is appended last, unless the person already chose it earlier in
  // the list.
  it('keeps the place of chol_control among the diet goals, so an earlier equal row still wins', () => {
    // heart_vessels and chol_control both set omega-3 to 3.0: the first goal keeps it.
    const first = norms({ cholControl: true, activeGoals: ['heart_vessels'] });
    expect(entry(first, 'omega3').goal).toBe('heart_vessels');
    expect(entry(first, 'omega3').otherGoals).toEqual(['chol_control']);
    const chosenFirst = norms({ cholControl: true, activeGoals: ['chol_control', 'heart_vessels'] });
    expect(entry(chosenFirst, 'omega3').goal).toBe('chol_control');
    // A diet goal chosen by hand applies even with the control off.
    expect(entry(norms({ activeGoals: ['chol_control'] }), 'vitC').value).toBe(500);
  });
});

describe('personal norms: workouts and protein', () => {
  // At 70 kg the baseline steps through 1.0, 1.2, 1.4 and 1.6 g/kg, while the sport row is 1.6
  // g/kg for one or two days and 1.8 from three. Five days thus raise the baseline to 112 but
  // leave the sport value at 126. Leaving sport protein out gives no hint, since the hint depends
  // on having zero workout days.
  it.each([
    // days, exclude, protein, base, goal, hint
    [0, false, 70, 70, null, 'add_trainings'],
    [1, false, 112, 84, 'sport_form', null],
    [2, false, 112, 84, 'sport_form', null],
    [3, false, 126, 98, 'sport_form', null],
    [5, false, 126, 112, 'sport_form', null],
    [3, true, 98, 98, null, null],
  ])(
    'sport_form, 70 kg, %d workout days, sport protein left out: %s',
    (workoutDays, excludeSportProtein, value, b, goal, hint) => {
      const n = norms({ activeGoals: ['sport_form'], workoutDays, excludeSportProtein });
      const p = entry(n, 'protein');
      expect([p.value, p.base, p.goal, p.hint]).toEqual([value, b, goal, hint]);
    },
  );

  it('keeps the other sport rows when sport protein is left out', () => {
    // The exclusion only empties the sport protein passed to the goal rows; the goal itself stays
    // active for its other nutrients.
    const n = norms({ activeGoals: ['sport_form'], workoutDays: 3, excludeSportProtein: true });
    expect(entry(n, 'B6')).toMatchObject({ value: 2, goal: 'sport_form' });
    expect(entry(n, 'potassium')).toMatchObject({ value: 4000, goal: 'sport_form' });
    // The key is absent rather than zero, because a goal that yields no row is skipped before it
    // is counted.
    expect(n.normsGoalHits.has('protein')).toBe(false);
  });

  it('hints at workouts for every sport goal without workout days, keeping a raise by another goal', () => {
    for (const g of ['sport_form', 'testosterone_strength', 'mass_gain']) {
      expect(entry(norms({ activeGoals: [g] }), 'protein').hint).toBe('add_trainings');
    }
    // `mass_gain` yields no protein row without workouts, so `weight_loss` sets 1.6 × 70 = 112.
    // Adding the hint rebuilds the entry, and this checks that value and goal are carried over.
    const raised = entry(norms({ activeGoals: ['mass_gain', 'weight_loss'] }), 'protein');
    expect([raised.value, raised.goal, raised.hint]).toEqual([112, 'weight_loss', 'add_trainings']);
    expect(entry(norms({ activeGoals: ['immunity'] }), 'protein').hint).toBeNull();
  });

  // The two allowances step at different days: the protein baseline at 1, 3 and 5, the
  // carbohydrate allowance at 2 and 4. Days 2 and 3 therefore share a carbohydrate figure but not
  // a protein one. The 630 is 70 g of fat at 9 kcal. Day 0 gives 1422 / 4 = 355.5, so both sides
  // must round a half alike.
  it.each([
    // days, protein per kg, carb allowance per kg → carb of 2500 kcal at 70 kg
    [0, 70, 2500 - 70 * 1.6 * 4 - 630],
    [1, 84, 2500 - 70 * 1.6 * 4 - 630],
    [2, 84, 2500 - 70 * 1.8 * 4 - 630],
    [3, 98, 2500 - 70 * 1.8 * 4 - 630],
    [4, 98, 2500 - 70 * 2.0 * 4 - 630],
    [7, 112, 2500 - 70 * 2.0 * 4 - 630],
  ])('%d workout days: protein base %d, carb from its own allowance', (workoutDays, protein, carbKcal) => {
    const n = norms({ workoutDays });
    expect(entry(n, 'protein').base).toBe(protein);
    expect(entry(n, 'carb').base).toBe(roundHalfAway(carbKcal / 4));
  });

  // Each 7 hours add 0.125 to the factor. At 21 hours it would be 1.375, but it is held at 1.35:
  // 3500 × 1.35 = 4725 and 400 × 1.35 = 540, the same as at 40 hours.
  it.each([
    [0, 3500, 400],
    [7, 3937.5, 450],
    [14, 4375, 500],
    [21, 4725, 540],
    [40, 4725, 540],
  ])('%d training hours scale potassium to %d and magnesium to %d', (hours, potassium, magnesium) => {
    const n = norms({ hours });
    expect(entry(n, 'potassium').base).toBe(potassium);
    expect(entry(n, 'magnesium').base).toBe(magnesium);
  });

  it('raises magnesium by 20 % of its training-scaled base', () => {
    // Training is applied before the goal: 400 × 1.25 = 500, then 500 × 1.2 = 600. Taking the 20 %
    // from the untrained 400 would give only 580.
    const n = norms({ hours: 14, activeGoals: ['sleep_recovery'] });
    expect(entry(n, 'magnesium')).toMatchObject({ value: 600, base: 500, goal: 'sleep_recovery' });
  });

  // The slope is that of the norms, but the ceiling is 1.15, so 14 hours stop there instead of
  // reaching 1.25. Negative hours are held at 1.
  it.each([
    [0, 1],
    [7, 1.125],
    [14, 1.15],
    [21, 1.15],
    [-3, 1],
  ])('salt factor of %d training hours is %d', (hours, want) => {
    expect(saltTrainingFactor(hours)).toBe(want);
  });
});

describe('personal norms: sex and age steps', () => {
  // The ages straddle the steps, which do not line up: magnesium changes at 31, calcium at 50,
  // vitamin B6 and women's iron at 51, vitamin D at 70. A sex other than "female" takes the male
  // column.
  it.each([
    // sex, age, vitD, B6, magnesium, calcium, iron
    ['male', 31, 600, 1.3, 420, 1000, 8],
    ['male', 29, 600, 1.3, 400, 1000, 8],
    ['male', 50, 600, 1.3, 420, 1200, 8],
    ['male', 51, 600, 1.7, 420, 1200, 8],
    ['female', 50, 600, 1.3, 320, 1200, 18],
    ['female', 51, 600, 1.5, 320, 1200, 8],
    ['female', 70, 800, 1.5, 320, 1200, 8],
    ['other', 20, 600, 1.3, 400, 1000, 8],
  ])('%s of %d', (sex, age, vitD, b6, mg, ca, fe) => {
    const n = norms({ sex, age });
    expect(['vitD', 'B6', 'magnesium', 'calcium', 'iron'].map((k) => entry(n, k).base)).toEqual([
      vitD,
      b6,
      mg,
      ca,
      fe,
    ]);
  });

  it('counts a row that only matches the base, without crediting the goal', () => {
    // Hits are counted before the row is compared. At 50 the iron row of 18 equals the baseline,
    // so it counts but earns no credit; at 51 the baseline drops to 8 and the same 18 becomes a
    // raise.
    const young = norms({ sex: 'female', age: 50, activeGoals: ['brain_focus'] });
    expect(entry(young, 'iron')).toMatchObject({ value: 18, base: 18, goal: null, reason: null });
    expect(young.normsGoalHits.get('iron')).toBe(1);
    const older = norms({ sex: 'female', age: 51, activeGoals: ['brain_focus'] });
    expect(entry(older, 'iron')).toMatchObject({ value: 18, base: 8, goal: 'brain_focus' });
  });

  it('gives the sexed rows of hair and nails', () => {
    // The protein row scales the workout-dependent g/kg, so without workouts it is 60 × 1.0 × 1.1
    // = 66.
    const woman = norms({ sex: 'female', age: 30, weight: 60, activeGoals: ['hair_nails'] });
    expect(['zinc', 'iron', 'protein'].map((k) => entry(woman, k).value)).toEqual([12, 20, 66]);
    const man = norms({ weight: 80, workoutDays: 3, activeGoals: ['hair_nails'] });
    // 80 × 1.4 × 1.1 = 123.2: rounded from the unrounded product.
    expect(['zinc', 'iron', 'protein'].map((k) => entry(man, k).value)).toEqual([15, 11, 123]);
  });
});

describe('personal norms: weight goals and energy', () => {
  it('applies the weight-loss rows under the gentle goal', () => {
    // The gentle goal must appear under its own key in the entries, even where its figures match
    // those of `weight_loss`: 1.6 × 60 = 96 for protein and 28 × 1.25 = 35 for fiber.
    const soft = norms({
      weight: 60,
      kt: 2000,
      kb: 2200,
      activeGoals: ['weight_loss_soft'],
      weightGoal: 'weight_loss_soft',
    });
    expect(entry(soft, 'protein')).toMatchObject({ value: 96, goal: 'weight_loss_soft' });
    expect(entry(soft, 'fiber')).toMatchObject({ value: 35, base: 28, goal: 'weight_loss_soft' });
    expect(entry(soft, 'kcal')).toMatchObject({ value: 2000, base: 2200, goal: 'weight_loss_soft' });
    expect(entry(soft, 'kcal').reason).toBe('\u2212200 ккал к базе — поправка цели веса');
  });

  it('writes a surplus with a plus sign and leaves equal energy without a goal', () => {
    // When the energies differ, the kcal entry is replaced by a new one that names only the weight
    // goal, hence the empty `otherGoals`.
    const gain = norms({ kt: 2750, kb: 2450, activeGoals: ['mass_gain'], weightGoal: 'mass_gain' });
    expect(entry(gain, 'kcal')).toMatchObject({ value: 2750, base: 2450, goal: 'mass_gain', otherGoals: [] });
    expect(entry(gain, 'kcal').reason).toBe('+300 ккал к базе — поправка цели веса');
    // With equal energies that replacement is skipped, so the weight goal passed in is not
    // reported at all.
    const same = norms({ kt: 2450, kb: 2450, weightGoal: 'visceral_fat', activeGoals: ['visceral_fat'] });
    expect(entry(same, 'kcal')).toMatchObject({ value: 2450, base: 2450, goal: null, reason: null });
  });

  // For example 82.5 × 1.4 = 115.5 must give 116, and 3500 × (1 + 1.5 / 56) = 3593.75 must give
  // 3593.8. Plain binary rounding can land one step lower.
  it.each([
    // products that fall just below a half in binary still round as the decimals they are
    [{ weight: 50, activeGoals: ['body_tone'] }, 'protein', 58],
    [{ weight: 82.5, workoutDays: 3 }, 'protein', 116],
    [{ weight: 75, workoutDays: 1, activeGoals: ['body_tone'] }, 'protein', 104],
    [{ hours: 1.5 }, 'potassium', 3593.8],
    [{ hours: 1.1, age: 40 }, 'magnesium', 428.3],
  ] as [Partial<NormInputs>, string, number][])('rounds %j %s to %d', (over, key, want) => {
    expect(entry(norms(over), key).value).toBe(want);
  });

  it('ignores unknown goal keys and repeated ones', () => {
    // Unknown keys and repeats are dropped while the goal list is built. Without that, the second
    // immunity would count zinc twice.
    const n = norms({ activeGoals: ['keto', 'immunity', 'immunity'] });
    expect(n.normsGoalHits.get('zinc')).toBe(1);
    expect(rows(n)).toEqual(rows(norms({ activeGoals: ['immunity'] })));
  });
});

describe('personal norms: bounds', () => {
  // At 70 kg without workouts, protein and fat take 448 + 630 = 1078 kcal. Targets of 0 and 100
  // leave a negative remainder, which is lifted to 130 g; 9000 leaves 1980.5 g, which is cut to
  // 450.
  it.each([
    [0, 130],
    [100, 130],
    [9000, 450],
  ])('a calorie target of %d keeps the carb baseline at %d', (kt, carb) => {
    expect(entry(norms({ kt, kb: kt }), 'carb').base).toBe(carb);
  });

  it.each([
    ['male', 120],
    ['female', 90],
  ])('a weight of 0 gives no protein or fat and the vitamin K floor (%s)', (sex, vitK) => {
    // The sport protein row is also 0 here, which does not exceed the baseline. Vitamin K does not
    // fall to 0, because its baseline is clamped from below by sex and the bones row then lifts it
    // to 150.
    const n = norms({ weight: 0, sex, workoutDays: 3, activeGoals: ['sport_form', 'bones_joints'] });
    expect(entry(n, 'protein').value).toBe(0);
    expect(entry(n, 'fat').value).toBe(0);
    expect(entry(n, 'vitK').base).toBe(vitK);
    expect(entry(n, 'vitK').value).toBe(150);
  });

  // The cap must come from the goal row itself, as vitamin K has no entry in `NORM_UPPER_LIMITS`.
  // For 120 kg the row gives 1.5 × 120 = 180; for 250 kg the same factor would give 375, so 300 is
  // returned.
  it('caps the bones vitamin K row at 300 µg and raises from weight above 100 kg', () => {
    expect(entry(norms({ weight: 120, activeGoals: ['bones_joints'] }), 'vitK')).toMatchObject({
      value: 180,
      base: 120,
    });
    expect(entry(norms({ weight: 250, activeGoals: ['bones_joints'] }), 'vitK')).toMatchObject({
      value: 300,
      base: 250,
      goal: 'bones_joints',
    });
  });
});

describe('personal norms: lookups and texts', () => {
  it('has no entry for sodium and always the 21 keys in order', () => {
    const n = norms({ activeGoals: ['immunity'], cholControl: true });
    expect(n.get('sodium')).toBeNull();
    // Callers may rely on this order. Replacing the protein or kcal entry keeps it, since setting
    // an existing key in a `Map` does not move it.
    expect([...n.values.keys()]).toEqual(NORM_KEYS);
    expect([...n.baseValues.keys()]).toEqual(NORM_KEYS);
    // The getter builds a new map on each read, so a caller that changes one does not alter the
    // norms.
    expect(n.values).not.toBe(n.values);
    expect(Object.isFrozen(entry(n, 'vitC').otherGoals)).toBe(true);
  });

  it('shares its key order with the default norms and the explanations', () => {
    expect([...DEFAULT_NORMS.keys()]).toEqual(NORM_KEYS);
    expect(DEFAULT_NORMS.get('vitD')).toBe(600);
    // Walks the whole key list, so a nutrient added without an explanation, or with the same text
    // in both languages, fails here.
    for (const k of NORM_KEYS) {
      expect(nutrientAboutLoc(k, 'en')).not.toBe('');
      expect(nutrientAboutLoc(k, 'ru')).not.toBe(nutrientAboutLoc(k, 'en'));
    }
  });

  // Only "en" selects the English name; another language such as "de" falls back to Russian, and
  // an unknown goal comes back as its key.
  it.each([
    ['immunity', 'ru', 'Иммунитет'],
    ['immunity', 'en', 'Immunity'],
    ['mens_health', 'en', "Men's health"],
    ['weight_loss_soft', 'de', 'Мягкое похудение'],
    ['keto', 'en', 'keto'],
  ])('goal name of %s in "%s" is "%s"', (goal, lang, want) => {
    expect(PersonalNorms.goalName(goal, lang)).toBe(want);
  });

  it('translates every reason of the goal rows, and only for "en"', () => {
    // `brain_focus` precedes the appended cholesterol control, so its omega-3 reason stays unless
    // the control's row is strictly higher. One workout day selects the lighter protein reason,
    // 1.6 g/kg.
    const n = norms({ activeGoals: ['brain_focus', 'sport_form'], workoutDays: 1, cholControl: true });
    expect(normWhyLoc(entry(n, 'omega3').reason, 'en')).toBe(
      "DHA — the brain's structural fat: memory and focus",
    );
    expect(normWhyLoc(entry(n, 'protein').reason, 'en')).toBe(
      '1.6 g/kg of body weight — muscle support with 1–2 workouts per week',
    );
    expect(normWhyLoc(entry(n, 'omega3').reason, 'ru')).toBe(
      'DHA — структурный жир мозга: память и концентрация',
    );
    expect(normWhyLoc(null, 'en')).toBe('');
    // The energy reason is composed with its number at run time and has no English pair, so it
    // stays Russian even for "en". It is written although no weight goal was given.
    const kcal = norms({ kt: 2000, kb: 2450 });
    expect(normWhyLoc(entry(kcal, 'kcal').reason, 'en')).toBe('\u2212450 ккал к базе — поправка цели веса');
  });
});
