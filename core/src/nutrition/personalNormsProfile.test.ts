/*
 * Checks how `PersonalNorms.fromProfile` turns a user profile into inputs for the computation: the
 * order of goals, the weight goal reported on energy, maintenance calories, and workout days and
 * hours from the weekly plan. Each case builds a new default profile on a fixed clock, changes a
 * few fields, and compares chosen entries. The default profile has cholesterol control on, so
 * cases that would be disturbed by its rows switch it off first.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../dates/clock.ts';
import { UserProfile } from '../model/userProfile.ts';
import { PersonalNorms, type NormEntry } from './personalNorms.ts';

/**
 * The month is zero-based, so this is 28 March. A fixed clock keeps the profiles independent of
 * the day the tests run.
 */
const clock = new FakeClock(new Date(2026, 2, 28, 9, 0));

/** The default profile (male, 30, 80 kg, 180 cm, activity 1.375: maintenance 2450 kcal) with changes. */
function profile(change: (p: UserProfile) => void = () => {}): UserProfile {
  // A new object on every call, so changes made in one case cannot leak into another.
  const p = new UserProfile(clock);
  change(p);
  return p;
}

/**
 * Otherwise the control would bring its own fiber, vitamin C and omega-3 rows and could take the
 * credit from the goal under test.
 */
function cholOff(p: UserProfile): void {
  p.ctrl_cholesterol = false;
}

function entry(n: PersonalNorms, key: string): NormEntry {
  const e = n.get(key);
  if (!e) throw new Error(`no entry ${key}`);
  return e;
}

type Seen = [value: number, base: number, goal: string | null, reason?: string | null];

/**
 * The result has three or four elements, and its length must match the expected tuple. Pass
 * `withReason` when the expectation includes a reason, even a null one.
 */
function seen(n: PersonalNorms, key: string, withReason = false): Seen {
  const e = entry(n, key);
  return withReason ? [e.value, e.base, e.goal, e.reason] : [e.value, e.base, e.goal];
}

describe('personal norms of a profile', () => {
  it('takes the cholesterol control of a default profile as a goal of its own', () => {
    // Fiber shows how narrow a raise can be: 2450 × 14 / 1000 = 34.3 rounds to 34, and the
    // control's 35 is still higher, so it gets the credit.
    const n = PersonalNorms.fromProfile(profile());
    expect(seen(n, 'kcal', true)).toEqual([2450, 2450, null, null]);
    expect(seen(n, 'fiber')).toEqual([35, 34, 'chol_control']);
    expect(seen(n, 'vitC')).toEqual([500, 90, 'chol_control']);
    expect(seen(n, 'omega3')).toEqual([3, 1.6, 'chol_control']);
    expect([...n.normsGoalHits]).toEqual([
      ['fiber', 1],
      ['vitC', 1],
      ['omega3', 1],
    ]);
  });

  // The fiber baseline follows the calorie target: "lose" gives 2050 × 14 / 1000 = 28.7, rounded
  // to 29, and 29 × 1.25 = 36.25 becomes 36.3. `visceral_fat` is reported on energy only when the
  // profile's goal has no key of its own, so in the last case energy names `weight_loss` while
  // fiber names `visceral_fat`. A gain without workouts leaves protein at its baseline.
  it.each([
    // goal, diet goals, kcal entry, protein entry, fiber entry
    ['maintain', [], [2450, 2450, null, null], [80, 80, null], [34, 34, null]],
    [
      'lose',
      [],
      [2050, 2450, 'weight_loss', '\u2212400 ккал к базе — поправка цели веса'],
      [128, 80, 'weight_loss'],
      [36.3, 29, 'weight_loss'],
    ],
    [
      'lose_soft',
      [],
      [2250, 2450, 'weight_loss_soft', '\u2212200 ккал к базе — поправка цели веса'],
      [128, 80, 'weight_loss_soft'],
      [40, 32, 'weight_loss_soft'],
    ],
    [
      'gain',
      [],
      [2750, 2450, 'mass_gain', '+300 ккал к базе — поправка цели веса'],
      [80, 80, null],
      [39, 39, null],
    ],
    [
      'maintain',
      ['visceral_fat'],
      [2350, 2450, 'visceral_fat', '\u2212100 ккал к базе — поправка цели веса'],
      [80, 80, null],
      [41.3, 33, 'visceral_fat'],
    ],
    [
      'lose',
      ['visceral_fat'],
      [2050, 2450, 'weight_loss', '\u2212400 ккал к базе — поправка цели веса'],
      [128, 80, 'weight_loss'],
      [36.3, 29, 'visceral_fat'],
    ],
  ] as [string, string[], Seen, Seen, Seen][])(
    'goal %s with diet goals %j (cholesterol control off)',
    (goal, dietGoals, kcal, protein, fiber) => {
      const n = PersonalNorms.fromProfile(
        profile((p) => {
          cholOff(p);
          p.goal = goal;
          p.diet_goals = new Set(dietGoals);
        }),
      );
      expect(seen(n, 'kcal', true)).toEqual(kcal);
      expect(seen(n, 'protein')).toEqual(protein);
      expect(seen(n, 'fiber')).toEqual(fiber);
    },
  );

  it('lists the weight goal after the diet goals, so a tie goes to the diet goal', () => {
    const n = PersonalNorms.fromProfile(
      profile((p) => {
        cholOff(p);
        p.goal = 'lose';
        p.diet_goals = new Set(['visceral_fat']);
      }),
    );
    // Both goals give the same fiber value. The later one still exceeds the baseline, so it is
    // listed here although it did not set the norm.
    expect(entry(n, 'fiber').otherGoals).toEqual(['weight_loss']);
  });

  it('keeps a weight goal chosen as a diet goal in its place and counts it once', () => {
    // The goal list passed on is `weight_loss`, `immunity`, `weight_loss`. The computation keeps
    // the first occurrence, so without that step both counts below would be 2.
    const n = PersonalNorms.fromProfile(
      profile((p) => {
        cholOff(p);
        p.goal = 'lose';
        p.diet_goals = new Set(['weight_loss', 'immunity']);
      }),
    );
    expect(n.normsGoalHits.get('protein')).toBe(1);
    expect(n.normsGoalHits.get('fiber')).toBe(1);
  });

  it('hints at workouts for a gain goal without workout days', () => {
    const n = PersonalNorms.fromProfile(profile((p) => (p.goal = 'gain')));
    expect(entry(n, 'protein').hint).toBe('add_trainings');
  });

  it('counts workout days and hours from the weekly plan', () => {
    // Days 0, 2 and 4 give three workout days and 3 × 1.5 = 4.5 hours. Counting the 5 hours set on
    // day 6 would make it 9.5 and shift the potassium and iodine baselines.
    const p = profile((q) => {
      cholOff(q);
      q.diet_goals = new Set(['sport_form']);
      for (const d of [0, 2, 4]) {
        q.setWeekDay(d, 'gym');
        q.week_hours[d] = 1.5;
      }
      q.week_hours[6] = 5; // a rest day's hours count for nothing
    });
    const n = PersonalNorms.fromProfile(p);
    // Three days: 1.4 g/kg baseline, the 1.8 g/kg sport row, the 1.8 g/kg carbohydrate allowance.
    expect(seen(n, 'protein')).toEqual([144, 112, 'sport_form']);
    // (2450 − 80 × 1.8 × 4 − 80 × 9) / 4 = 288.5, which rounds to 289.
    expect(seen(n, 'carb')).toEqual([289, 289, null]);
    // 4.5 h a week: training factor 1 + 4.5 / 56.
    expect(seen(n, 'potassium')).toEqual([4000, 3781.3, 'sport_form']);
    // 150 × (1 + 4.5 / 56) ≈ 162.05, kept to one decimal.
    expect(seen(n, 'iodine')).toEqual([162.1, 162.1, null]);
    // The option belongs to the call, not the profile: the same object now gives the plain 1.4 ×
    // 80 = 112, while the goal's vitamin B6 row still applies.
    const lean = PersonalNorms.fromProfile(p, { excludeSportProtein: true });
    expect(seen(lean, 'protein')).toEqual([112, 112, null]);
    expect(seen(lean, 'B6')).toEqual([2, 1.3, 'sport_form']);
  });

  it.each([
    ['male', [90, 900, 1.6, 11, 420, 8, 120]],
    ['other', [90, 900, 1.6, 11, 420, 8, 120]],
    ['female', [75, 700, 1.1, 8, 320, 18, 90]],
  ])('reads the sex "%s" for the sexed norms (any sex but "female" is male)', (sex, want) => {
    // The energy rules treat a sex other than "male" as female; the norms treat it as male.
    const n = PersonalNorms.fromProfile(
      profile((p) => {
        p.sex = sex;
        p.age = 40;
      }),
    );
    // The order must match the expected arrays above. Baselines are compared because cholesterol
    // control is on here and raises vitamin C and omega-3. For vitamin K, 80 kg lies below both
    // floors, so 120 and 90 appear.
    const keys = ['vitC', 'vitA', 'omega3', 'zinc', 'magnesium', 'iron', 'vitK'];
    expect(keys.map((k) => entry(n, k).base)).toEqual(want);
  });

  it('follows an edited profile at once', () => {
    const p = profile(cholOff);
    expect(entry(PersonalNorms.fromProfile(p), 'vitD').value).toBe(600);
    // Changes the set in place, with no setter involved; the next `fromProfile` call copies the
    // current goals.
    p.diet_goals.add('immunity');
    expect(entry(PersonalNorms.fromProfile(p), 'vitD').value).toBe(2000);
    p.age = 70;
    // Reads the baseline because immunity is still chosen and its row may hide the age step in the
    // value.
    expect(entry(PersonalNorms.fromProfile(p), 'vitD').base).toBe(800);
  });
});
