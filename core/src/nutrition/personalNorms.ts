// A profile's daily norms of 21 nutrients: the baseline that sex, age, weight, calories and weekly
// workouts give, raised by the person's diet goals. Pure and uncached: every caller builds it afresh,
// so an edited profile never shows a stale norm.
import type { UserProfile } from '../model/userProfile.ts';
import { clamp } from '../num/clamp.ts';
import { roundTo50 } from '../num/round.ts';
import { NUTRIENT_KEYS } from './nutrientKeys.ts';
import {
  GOAL_TABLES,
  goalDisplayName,
  normRound,
  normRound1,
  reasonEnglish,
  SPORT_PROTEIN_FULL,
  SPORT_PROTEIN_LIGHT,
  type GoalRowContext,
  type SportProtein,
} from './normGoals.ts';

/** The nutrients with a personal norm, in the order every norm map keeps. */
export const NORM_KEYS: readonly string[] = NUTRIENT_KEYS;

/** Upper intake limits: no goal, lab result or boost takes a norm above them. */
export const NORM_UPPER_LIMITS: ReadonlyMap<string, number> = new Map([
  ['vitD', 4000],
  ['zinc', 40],
  ['vitA', 3000],
  ['vitC', 2000],
  ['vitE', 1000],
  ['selenium', 400],
  ['iron', 45],
  ['calcium', 2500],
  ['folate', 1000],
  ['B6', 100],
  ['iodine', 1100],
]);

export const HINT_ADD_TRAININGS = 'add_trainings';

const CHOL_CONTROL = 'chol_control';
const SPORT_GOALS = ['sport_form', 'testosterone_strength', 'mass_gain'];
const KCAL_REASON_SUFFIX = ' ккал к базе — поправка цели веса';

export class NormEntry {
  readonly otherGoals: readonly string[];

  constructor(
    /** The daily target, to 0.1. */
    readonly value: number,
    /** The baseline before goals, to 0.1. */
    readonly base: number,
    /** The goal that set `value`; on the energy entry, the weight goal. */
    readonly goal: string | null,
    /** The Russian reason of that goal (English through `normWhyLoc`). */
    readonly reason: string | null,
    otherGoals: readonly string[] = [],
    readonly hint: string | null = null,
  ) {
    this.otherGoals = Object.freeze([...otherGoals]);
  }
}

/** What the norms read of a profile. */
export type NormsProfile = Pick<
  UserProfile,
  | 'sex'
  | 'age'
  | 'weight_kg'
  | 'activity'
  | 'goal'
  | 'diet_goals'
  | 'ctrl_cholesterol'
  | 'week_pattern'
  | 'caloriesTarget'
  | 'bmr'
  | 'trainingHoursPerWeek'
>;

/** The inputs of the computation proper. */
export interface NormInputs {
  readonly age: number;
  readonly cholControl: boolean;
  /** Active goal keys in order: the diet goals, then the weight goal's own. */
  readonly activeGoals: Iterable<string>;
  readonly excludeSportProtein: boolean;
  /** The goal reported on the energy entry when the target differs from maintenance. */
  readonly weightGoal: string | null;
  /** Calorie target and maintenance energy, kcal. */
  readonly kt: number;
  readonly kb: number;
  /** Weekly training hours. */
  readonly hours: number;
  readonly weight: number;
  readonly sex: string;
  /** Days of the week with a workout, 0–7. */
  readonly workoutDays: number;
}

export class PersonalNorms {
  private constructor(
    /** Every one of the 21 nutrients, in `NORM_KEYS` order. */
    readonly entries: ReadonlyMap<string, NormEntry>,
    /** Nutrient → how many taking-part goals have a row for it, raising or not; absent when none. */
    readonly normsGoalHits: ReadonlyMap<string, number>,
  ) {}

  static fromProfile(p: NormsProfile, opts: { excludeSportProtein?: boolean } = {}): PersonalNorms {
    const dietGoals = [...p.diet_goals];
    const own = WEIGHT_GOAL_KEYS.get(p.goal);
    const weightGoal = own ?? (dietGoals.includes('visceral_fat') ? 'visceral_fat' : null);
    return PersonalNorms.compute({
      age: p.age,
      cholControl: p.ctrl_cholesterol,
      activeGoals: own === undefined ? dietGoals : [...dietGoals, own],
      excludeSportProtein: opts.excludeSportProtein ?? false,
      weightGoal,
      kt: p.caloriesTarget,
      kb: roundTo50(p.bmr * p.activity),
      hours: p.trainingHoursPerWeek,
      weight: p.weight_kg,
      sex: p.sex,
      workoutDays: p.week_pattern.filter((t) => t !== 'rest').length,
    });
  }

  static compute(inp: NormInputs): PersonalNorms {
    const male = inp.sex !== 'female';
    const d = inp.workoutDays;
    const w = inp.weight;
    const proteinPerKg = d === 0 ? 1.0 : d <= 2 ? 1.2 : d <= 4 ? 1.4 : 1.6;
    const carbProteinPerKg = d <= 1 ? 1.6 : d <= 3 ? 1.8 : 2.0;
    const sport: SportProtein | null =
      inp.excludeSportProtein || d === 0
        ? null
        : d <= 2
          ? { value: normRound(1.6 * w), reason: SPORT_PROTEIN_LIGHT }
          : { value: normRound(1.8 * w), reason: SPORT_PROTEIN_FULL };
    const bases = baseTable(inp, male, proteinPerKg, carbProteinPerKg);

    const goals: string[] = [];
    for (const g of inp.activeGoals) if (GOAL_TABLES.has(g) && !goals.includes(g)) goals.push(g);
    if (inp.cholControl && !goals.includes(CHOL_CONTROL)) goals.push(CHOL_CONTROL);

    const entries = new Map<string, NormEntry>();
    const hits = new Map<string, number>();
    for (const [key, base] of bases) {
      const ctx: GoalRowContext = { base, weight: w, proteinPerKg, male, sport };
      let best = base;
      let goal: string | null = null;
      let reason: string | null = null;
      const raising: string[] = [];
      for (const g of goals) {
        const row = GOAL_TABLES.get(g)?.get(key)?.(ctx);
        if (!row) continue;
        hits.set(key, (hits.get(key) ?? 0) + 1);
        if (row.value > base) raising.push(g);
        if (row.value > best) {
          best = row.value;
          goal = g;
          reason = row.reason;
        }
      }
      const limit = NORM_UPPER_LIMITS.get(key);
      if (limit !== undefined && best > limit) best = limit;
      entries.set(
        key,
        new NormEntry(
          normRound1(best),
          normRound1(base),
          goal,
          reason,
          raising.filter((g) => g !== goal),
        ),
      );
    }

    // With no workout days the sport goals carry no protein row: the person is told that workouts
    // would raise it, instead of silently getting the baseline.
    const protein = entries.get('protein');
    if (protein && d === 0 && goals.some((g) => SPORT_GOALS.includes(g))) {
      entries.set(
        'protein',
        new NormEntry(
          protein.value,
          protein.base,
          protein.goal,
          protein.reason,
          protein.otherGoals,
          HINT_ADD_TRAININGS,
        ),
      );
    }

    if (normRound(inp.kt) !== normRound(inp.kb)) {
      const sign = inp.kt > inp.kb ? '+' : '\u2212';
      const reason = `${sign}${normRound(Math.abs(inp.kt - inp.kb))}${KCAL_REASON_SUFFIX}`;
      entries.set('kcal', new NormEntry(normRound1(inp.kt), normRound1(inp.kb), inp.weightGoal, reason));
    }
    return new PersonalNorms(entries, hits);
  }

  /** Nutrient → target, in entry order (a new map on every call). */
  get values(): Map<string, number> {
    return new Map([...this.entries].map(([k, e]) => [k, e.value]));
  }

  /** Nutrient → baseline before goals, in entry order (a new map on every call). */
  get baseValues(): Map<string, number> {
    return new Map([...this.entries].map(([k, e]) => [k, e.base]));
  }

  /** The entry of a nutrient, or null for a key without a personal norm (such as sodium). */
  get(key: string): NormEntry | null {
    return this.entries.get(key) ?? null;
  }

  /** A goal's display name in the language; an unknown key is returned unchanged. */
  static goalName(goal: string, lang: string): string {
    return goalDisplayName(goal, lang);
  }
}

const WEIGHT_GOAL_KEYS: ReadonlyMap<string, string> = new Map([
  ['lose', 'weight_loss'],
  ['lose_soft', 'weight_loss_soft'],
  ['gain', 'mass_gain'],
]);

function baseTable(
  inp: NormInputs,
  male: boolean,
  proteinPerKg: number,
  carbProteinPerKg: number,
): Map<string, number> {
  const { age, kt, weight: w } = inp;
  const t = clamp(1 + (inp.hours / 7) * 0.125, 1.0, 1.35);
  const fat = normRound(w);
  const sexed = (men: number, women: number): number => (male ? men : women);
  const magnesium = age < 31 ? sexed(400, 310) : sexed(420, 320);
  return new Map([
    ['kcal', kt],
    ['protein', normRound(w * proteinPerKg)],
    ['fat', fat],
    ['carb', normRound(clamp((kt - w * carbProteinPerKg * 4 - fat * 9) / 4, 130, 450))],
    ['fiber', normRound((kt * 14) / 1000)],
    ['vitC', sexed(90, 75)],
    ['vitA', sexed(900, 700)],
    ['vitE', 15],
    ['vitD', age < 70 ? 600 : 800],
    ['B6', age <= 50 ? 1.3 : sexed(1.7, 1.5)],
    ['B12', 2.4],
    ['folate', 400],
    ['omega3', sexed(1.6, 1.1)],
    ['zinc', sexed(11, 8)],
    ['magnesium', normRound1(magnesium * t)],
    ['calcium', age < 50 ? 1000 : 1200],
    ['iron', male || age > 50 ? 8 : 18],
    ['potassium', normRound1(3500 * t)],
    ['selenium', 55],
    ['iodine', normRound1(150 * t)],
    ['vitK', normRound(clamp(w, sexed(120, 90), 300))],
  ]);
}

/** The salt allowance factor of a training week; it stops at 1.15, below the norms' training factor. */
export function saltTrainingFactor(hours: number): number {
  return clamp(1 + (hours / 7) * 0.125, 1.0, 1.15);
}

/** A norm's reason in the language: Russian as stored, English where the goal tables pair one. */
export function normWhyLoc(reason: string | null, lang: string): string {
  if (reason === null) return '';
  if (lang !== 'en') return reason;
  return reasonEnglish(reason) ?? reason;
}
