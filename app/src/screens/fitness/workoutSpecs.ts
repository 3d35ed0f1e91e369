// What the workouts tab says about a weekday's workout: its icon, its hours, the choices of the
// picking sheet, and the weekday names. Pure functions over the profile, shared by the tab's cards.

import { workoutKindById, workoutKinds } from '@korvanel/core/nutrition/energy';
import { trL } from '@korvanel/core/l10n/trL';
import { clamp } from '@korvanel/core/num/clamp';
import { decimalClean, roundHalfAway } from '@korvanel/core/num/round';
import { oneDecimal } from '../../l10n/numbers.ts';
import type { IconName } from '../../ui/Icon.tsx';

const KIND_ICONS: ReadonlyMap<string, IconName> = new Map<string, IconName>([
  ['gym', 'fitness_center'],
  ['run', 'directions_run'],
  ['walk', 'directions_walk'],
  ['pool', 'pool'],
  ['bike', 'directions_bike'],
  ['yoga', 'self_improvement'],
  ['ski', 'downhill_skiing'],
  ['football', 'sports_soccer'],
  ['tennis', 'sports_tennis'],
  ['dance', 'music_note'],
]);

/** The picture of a built-in kind; an unknown kind gets the dumbbell. */
export function kindIcon(kindId: string): IconName {
  return KIND_ICONS.get(kindId) ?? 'fitness_center';
}

/** The picture of a weekday's workout: a bed on a rest day, a star for the user's own kinds. */
export function workoutSpecIcon(spec: string): IconName {
  if (spec === '') return 'bed';
  const head = spec.split(':')[0] ?? '';
  if (head === 'custom') return 'star_outline';
  return kindIcon(head);
}

/** Hours as the tab writes them: whole when whole ("2"), else exactly one decimal ("1.5"). */
export function fmtH(hours: number): string {
  return roundHalfAway(hours) === hours ? String(hours) : oneDecimal(hours);
}

/** The week plan's buttons move a weekday's hours in half hours, from half an hour to four. */
export const PLAN_HOURS_MIN = 0.5;
export const PLAN_HOURS_MAX = 4;
export const PLAN_HOURS_STEP = 0.5;

export function stepHours(hours: number, delta: number): number {
  return clamp(decimalClean(hours + delta), PLAN_HOURS_MIN, PLAN_HOURS_MAX);
}

const WEEKDAYS_RU = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'] as const;
const WEEKDAYS_EN = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** Short weekday names, Monday first. */
export function weekdayNames(lang: string): readonly string[] {
  return lang === 'en' ? WEEKDAYS_EN : WEEKDAYS_RU;
}

export function kcalPerHourText(kcal: number, lang: string): string {
  return `${roundHalfAway(kcal)}${trL(lang, ' ккал/час', ' kcal/h')}`;
}

/** What the picking sheet needs of the profile. */
export interface KindChoices {
  readonly weight_kg: number;
  readonly disabled_workout_kinds: ReadonlySet<string>;
  readonly custom_workouts: readonly {
    readonly id: string;
    readonly name: string;
    readonly kcal_per_hour: number;
  }[];
}

export interface WorkoutOption {
  readonly spec: string;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * The workouts a weekday can take, in the sheet's order: every variant of each built-in kind that
 * is switched on (the kind itself when it has none), then the user's own kinds.
 */
export function workoutOptions(p: KindChoices, lang: string): WorkoutOption[] {
  const out: WorkoutOption[] = [];
  for (const kind of workoutKinds) {
    if (p.disabled_workout_kinds.has(kind.id)) continue;
    if (kind.variants.length === 0) {
      out.push({
        spec: kind.id,
        title: kind.name(lang),
        subtitle: `≈${kcalPerHourText(kind.met * p.weight_kg, lang)}`,
      });
      continue;
    }
    for (const v of kind.variants) {
      out.push({
        spec: `${kind.id}:${v.id}`,
        title: `${kind.name(lang)} · ${v.name(lang)}`,
        subtitle: `≈${kcalPerHourText(v.met * p.weight_kg, lang)}`,
      });
    }
  }
  for (const c of p.custom_workouts) {
    out.push({ spec: `custom:${c.id}`, title: c.name, subtitle: kcalPerHourText(c.kcal_per_hour, lang) });
  }
  return out;
}

/** The energy line of a built-in kind on the kinds card: each variant's, or the kind's own. */
export function kindEnergyLine(kindId: string, weightKg: number, lang: string): string {
  const kind = workoutKindById(kindId);
  if (kind === undefined) return '';
  if (kind.variants.length === 0) return `≈${kcalPerHourText(kind.met * weightKg, lang)}`;
  return kind.variants.map((v) => `${v.name(lang)} ≈${roundHalfAway(v.met * weightKg)}`).join(' · ');
}
