// The norm of a nutrient, plain or on a calendar date. The plan's norms come first, the built-in
// table where the plan has none; lab results, the weekday's workout and whether it was done, the
// cycle phase and, for micronutrients in dietitian mode, the plan day of the date then apply.
// Everything is read afresh at every call, except the personal norms of the profile, which are
// costly and depend only on a handful of the profile's values: they are kept for those values.

import { weekdayIndex } from '@korvanel/core/dates/localDate';
import { round1 } from '@korvanel/core/num/round';
import { DEFAULT_NORMS } from '@korvanel/core/nutrition/defaultNorms';
import {
  NORM_UPPER_LIMITS,
  PersonalNorms,
  saltTrainingFactor,
  type NormsProfile,
} from '@korvanel/core/nutrition/personalNorms';
import type { AppState } from './state.ts';

/** Goals whose sport protein drops on the second rest day in a row. */
const SPORT_PROTEIN_GOALS = ['sport_form', 'testosterone_strength', 'mass_gain'];

/** Personal norms by the profile values they were computed from, the most recent last. */
const personalNormsCache = new Map<string, PersonalNorms>();
const PERSONAL_NORMS_KEPT = 8;

/**
 * The personal norms of the profile as it is now. The key holds every value the computation reads,
 * so an edit made in place, a switch of profile or a new birthday gives fresh norms by itself.
 */
export function personalNormsOf(p: NormsProfile, excludeSportProtein = false): PersonalNorms {
  const key = JSON.stringify([
    excludeSportProtein,
    p.sex,
    p.age,
    p.weight_kg,
    p.activity,
    p.goal,
    [...p.diet_goals],
    p.ctrl_cholesterol,
    p.week_pattern,
    p.caloriesTarget,
    p.bmr,
    p.trainingHoursPerWeek,
  ]);
  const kept = personalNormsCache.get(key);
  if (kept !== undefined) {
    // most recently used last, so the oldest goes first
    personalNormsCache.delete(key);
    personalNormsCache.set(key, kept);
    return kept;
  }
  const norms = PersonalNorms.fromProfile(p, { excludeSportProtein });
  personalNormsCache.set(key, norms);
  if (personalNormsCache.size > PERSONAL_NORMS_KEPT) {
    const oldest = personalNormsCache.keys().next().value;
    if (oldest !== undefined) personalNormsCache.delete(oldest);
  }
  return norms;
}

export class NormOps {
  normFor(this: AppState, key: string): number {
    const v = this.plan?.norms.get(key) ?? DEFAULT_NORMS.get(key) ?? 0;
    const boost = this.labsBoostFor(key);
    const reduction = this.labsReductionFor(key);
    if (boost === 1 && reduction === 1) return v;
    let c = v * boost;
    if (reduction !== 1) {
      const base = this.plan?.norms_base.get(key) ?? personalNormsOf(this.profile).get(key)?.base ?? v;
      // a reduction never takes a norm below 60 % of its base
      c = Math.max(0.6 * base, c * reduction);
    }
    const limit = NORM_UPPER_LIMITS.get(key);
    if (limit !== undefined && c > limit) c = limit;
    return round1(c);
  }

  baseNormFor(this: AppState, key: string): number {
    return (
      this.plan?.norms_base.get(key) ?? personalNormsOf(this.profile).get(key)?.base ?? this.normFor(key)
    );
  }

  /** The most that food alone should supply: two and a half times the base at most. */
  foodCeilingFor(this: AppState, key: string): number {
    const n = this.normFor(key);
    const b = this.baseNormFor(key);
    return b <= 0 ? n : Math.min(n, 2.5 * b);
  }

  /**
   * The protein norm before the cycle factor. With a sport goal and one or two workout days a week,
   * the second rest day in a row drops to the protein the profile would have without sport.
   */
  proteinNormForDate(this: AppState, date: Date): number {
    const n = this.normFor('protein');
    const p = this.profile;
    const sportGoal = p.goal === 'gain' || SPORT_PROTEIN_GOALS.some((g) => p.diet_goals.has(g));
    const workoutDays = p.week_pattern.filter((t) => t !== 'rest').length;
    const wd = weekdayIndex(date);
    const restRun = p.week_pattern[wd] === 'rest' && p.week_pattern[(wd + 6) % 7] === 'rest';
    if (!sportGoal || workoutDays < 1 || workoutDays > 2 || !restRun) return n;
    const full = personalNormsOf(p).get('protein')?.value ?? 0;
    const lean = personalNormsOf(p, true).get('protein')?.value ?? 0;
    return full > 0 && lean > 0 && full > lean ? round1((n * lean) / full) : n;
  }

  /** The day norm without the workout reduction of energy. */
  _dayNormBase(this: AppState, date: Date, key: string): number {
    const f = this.profile.cycleNormFactor(date, key);
    if (key === 'protein') return this.proteinNormForDate(date) * f;
    if (key === 'kcal') return this.profile.caloriesForWeekday(weekdayIndex(date)) * f;
    if (key === 'fat' || key === 'carb') return this.normFor(key) * f;
    const days = this.plan?.days ?? [];
    if (this.appMode !== 'tracker' && days.length > 0) {
      // the plan's own day, not a recalculated one: what that day supplies is its norm
      const t = days[this.planDayIndexFor(date)]?.totals.get(key) ?? 0;
      if (t > 0) return t * f;
    }
    return this.normFor(key) * f;
  }

  /** A planned workout's energy counts toward the day's target only once it is marked done. */
  dayNormFor(this: AppState, date: Date, key: string): number {
    if (key === 'kcal') {
      const w = this.profile.workoutKcal(weekdayIndex(date));
      if (w > 0 && this.workoutMarkFor(date) !== true) {
        const base = this._dayNormBase(date, 'kcal');
        return Math.max(0.6 * base, base - w);
      }
    }
    return this._dayNormBase(date, key);
  }

  /** Grams of salt: 5 on a rest day, up to 5.8 on a training day by the week's training load. */
  saltNormForDate(this: AppState, date: Date): number {
    if (this.profile.week_pattern[weekdayIndex(date)] === 'rest') return 5.0;
    return round1(saltTrainingFactor(this.profile.trainingHoursPerWeek) * 5);
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends NormOps {}
}
