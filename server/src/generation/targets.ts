import type { MicroTarget } from './micros.ts';
import type { GenerationRequest } from './request.ts';
import { styleMacros } from './styles.ts';

/** What one day (or the rest of one) should supply. */
export interface DayTargets {
  kcal: number;
  /** A floor: more protein is fine. */
  protein: number;
  fat: number;
  carb: number;
  /** A floor, 0 when the fibre control is off. */
  fiber: number;
  /** Vitamin and mineral floors and ceilings of the day; empty when the plan does not balance them. */
  micros: readonly MicroTarget[];
}

/**
 * The targets of the plan day that falls on `weekday`. Energy is that weekday's own target; the
 * norms hold fat and carbohydrate for the profile's calorie target, so on a workout day with
 * more energy they grow in proportion, while protein stays at its norm.
 */
export function dayTargets(
  req: GenerationRequest,
  weekday: number,
  micros: readonly MicroTarget[] = [],
): DayTargets {
  const kcal = req.dayCalories[weekday] ?? req.caloriesTarget;
  const baseKcal = req.caloriesTarget > 0 ? req.caloriesTarget : kcal;
  const scale = kcal / baseKcal;
  const { protein, fat, carb } = styleMacros(req, {
    kcal,
    protein: req.norms.get('protein') ?? 0,
    fat: (req.norms.get('fat') ?? 0) * scale,
    carb: (req.norms.get('carb') ?? 0) * scale,
  });
  return {
    kcal,
    protein,
    fat,
    carb,
    fiber:
      req.controls.fiber || req.goals.includes('fiber_focus') ? (req.norms.get('fiber') ?? 0) * scale : 0,
    micros,
  };
}

/** Targets less what was already eaten, never below zero. */
export function remainingTargets(t: DayTargets, consumed: ReadonlyMap<string, number>): DayTargets {
  const left = (key: Exclude<keyof DayTargets, 'micros'>): number =>
    Math.max(0, t[key] - (consumed.get(key) ?? 0));
  return {
    kcal: left('kcal'),
    protein: left('protein'),
    fat: left('fat'),
    carb: left('carb'),
    fiber: left('fiber'),
    micros: t.micros.map((m) => {
      const had = consumed.get(m.key) ?? 0;
      return { ...m, floor: Math.max(0, m.floor - had), cap: Math.max(0, m.cap - had) };
    }),
  };
}

export interface TargetMiss {
  key: keyof DayTargets;
  /** Signed relative error: amount ÷ target − 1. */
  error: number;
}

export interface Tolerances {
  kcal: number;
  proteinFloor: number;
  fat: number;
  carb: number;
}

/** What every finished day must keep to. */
export const tolerances: Tolerances = { kcal: 0.05, proteinFloor: 0.95, fat: 0.15, carb: 0.15 };

/** The relative errors of a day's totals, and the targets they miss (plain arithmetic, no solver). */
export function checkTotals(
  totals: ReadonlyMap<string, number>,
  t: DayTargets,
  tol: Tolerances = tolerances,
): { errors: Record<'kcal' | 'protein' | 'fat' | 'carb', number>; misses: TargetMiss[] } {
  const rel = (key: 'kcal' | 'protein' | 'fat' | 'carb'): number =>
    t[key] > 0 ? (totals.get(key) ?? 0) / t[key] - 1 : 0;
  const errors = { kcal: rel('kcal'), protein: rel('protein'), fat: rel('fat'), carb: rel('carb') };
  const misses: TargetMiss[] = [];
  if (Math.abs(errors.kcal) > tol.kcal) misses.push({ key: 'kcal', error: errors.kcal });
  if (errors.protein < tol.proteinFloor - 1) misses.push({ key: 'protein', error: errors.protein });
  if (Math.abs(errors.fat) > tol.fat) misses.push({ key: 'fat', error: errors.fat });
  if (Math.abs(errors.carb) > tol.carb) misses.push({ key: 'carb', error: errors.carb });
  return { errors, misses };
}
