// Energy of a profile: basal rate, daily targets, the weekly workout plan and the menstrual cycle.
// The profile's own operations delegate here, so the rules live in one place and the record stays a record.
import { daysBetween } from '../dates/localDate.ts';
import { trL } from '../l10n/trL.ts';
import { clamp } from '../num/clamp.ts';
import { roundHalfAway, roundTo50 } from '../num/round.ts';
import type { DayType, UserProfile } from '../model/userProfile.ts';

/**
 * A finer form of a workout kind. Its MET replaces the kind's MET and is not added to it. The id
 * is the second part of a spec such as "run:tempo", so it must not contain a colon.
 */
export class WorkoutVariant {
  constructor(
    readonly id: string,
    readonly nameRu: string,
    readonly nameEn: string,
    readonly met: number,
  ) {}

  name(lang: string): string {
    return trL(lang, this.nameRu, this.nameEn);
  }
}

/**
 * A built-in kind, found by the first part of a spec. Profiles hold specs as text, so a changed id
 * turns the specs that use it into an unknown kind, which burns 0 kcal and is titled as rest. The
 * id "custom" is taken: specs with that head are handled before the built-in kinds are looked up.
 */
export class WorkoutKind {
  constructor(
    readonly id: string,
    readonly nameRu: string,
    readonly nameEn: string,
    readonly met: number,
    readonly variants: readonly WorkoutVariant[] = [],
  ) {}

  name(lang: string): string {
    return trL(lang, this.nameRu, this.nameEn);
  }

  /**
   * Returns undefined for an unknown id, which lets the title leave the variant out while the
   * energy falls back to the kind's MET.
   */
  variantById(id: string): WorkoutVariant | undefined {
    return this.variants.find((v) => v.id === id);
  }

  /** The MET of the named variant, the kind's own MET when it has no such variant. */
  metFor(variantId: string): number {
    return this.variantById(variantId)?.met ?? this.met;
  }
}

/**
 * Shorthand for the table below. Both names are plain strings, so the compiler would not notice
 * the Russian and the English one swapped.
 */
const v = (id: string, ru: string, en: string, met: number) => new WorkoutVariant(id, ru, en, met);

/** The built-in workout kinds, in the order the workouts tab lists them. */
export const workoutKinds: readonly WorkoutKind[] = [
  new WorkoutKind('gym', 'Тренажёрный зал', 'Gym', 5.0, [
    v('strength', 'Силовая', 'Strength', 5.0),
    v('cardio', 'Кардио', 'Cardio', 6.8),
  ]),
  new WorkoutKind('run', 'Бег', 'Running', 9.8, [
    v('easy', 'Лёгкий бег', 'Easy run', 8.3),
    v('tempo', 'Темповый бег', 'Tempo run', 11.0),
  ]),
  new WorkoutKind('walk', 'Ходьба', 'Walking', 3.5),
  new WorkoutKind('pool', 'Бассейн', 'Swimming', 7.0, [
    v('calm', 'Спокойное плавание', 'Easy swim', 6.0),
    v('intense', 'Интенсивное плавание', 'Intense swim', 9.8),
  ]),
  new WorkoutKind('bike', 'Велосипед', 'Cycling', 7.5),
  new WorkoutKind('yoga', 'Йога', 'Yoga', 2.5),
  new WorkoutKind('ski', 'Лыжи', 'Skiing', 7.0),
  new WorkoutKind('football', 'Футбол', 'Football', 8.0),
  new WorkoutKind('tennis', 'Теннис', 'Tennis', 7.3),
  new WorkoutKind('dance', 'Танцы', 'Dancing', 5.5),
];

export function workoutKindById(id: string): WorkoutKind | undefined {
  return workoutKinds.find((k) => k.id === id);
}

/**
 * The Record type makes the compiler demand a name here for each new day type. These names differ
 * from those of the workout kinds: the gym day type is "Спортзал", the gym kind "Тренажёрный зал".
 */
const dayTypeNamesRu: Readonly<Record<DayType, string>> = {
  gym: 'Спортзал',
  pool: 'Бассейн',
  run: 'Бег',
  bike: 'Велосипед',
  walk: 'Ходьба',
  yoga: 'Йога',
  custom: 'Свой тип',
  rest: 'Отдых',
};

const dayTypeNamesEn: Readonly<Record<DayType, string>> = {
  gym: 'Gym',
  pool: 'Swimming',
  run: 'Running',
  bike: 'Cycling',
  walk: 'Walking',
  yoga: 'Yoga',
  custom: 'Custom',
  rest: 'Rest',
};

export function dayTypeName(dayType: DayType, lang: string): string {
  const table = lang === 'en' ? dayTypeNamesEn : dayTypeNamesRu;
  // The own-property check matters for values outside the type at run time: a plain index with
  // "constructor" would return an inherited function instead of a name. A value found in neither
  // table gives an empty string.
  if (Object.hasOwn(table, dayType)) return table[dayType];
  return Object.hasOwn(dayTypeNamesRu, dayType) ? dayTypeNamesRu[dayType] : '';
}

/** The spec a day type stands for: nothing on a rest day, "custom" for the custom type, else its name. */
export function specForDayType(dayType: DayType): string {
  // Rest has to become the empty spec, because the weekday functions recognise a day without a
  // workout by exactly that.
  if (dayType === 'rest') return '';
  return dayType;
}

/**
 * The day types that are also ids of built-in kinds. Ski, football, tennis and dance are missing
 * because DayType has no member for them, so they map to custom.
 */
const specDayTypes: ReadonlySet<string> = new Set(['gym', 'pool', 'run', 'bike', 'walk', 'yoga']);

/** The day type of a workout spec; kinds without a day type of their own count as custom. */
export function specToDayType(workout: string): DayType {
  const head = specParts(workout)[0];
  if (head === '') return 'rest';
  return specDayTypes.has(head) ? (head as DayType) : 'custom';
}

/**
 * Splits "kind:item" and drops anything after a second colon: "gym:cardio:extra" gives "gym" and
 * "cardio". Without a colon the item is undefined, which callers read as no variant or custom
 * workout named.
 */
function specParts(workout: string): [string, string | undefined] {
  const parts = workout.split(':');
  return [parts[0] ?? '', parts[1]];
}

/** Workout hours as they count for energy: a quarter of an hour at least, six at most. */
function clampHours(hours: number): number {
  return clamp(hours, 0.25, 6.0);
}

/**
 * Basal rate in kcal per day by the Mifflin-St Jeor equation, left unrounded. For 80 kg, 180 cm
 * and 30 years the base is 800 + 1125 - 150 = 1775, which gives 1780 for a man and 1614 otherwise.
 */
export function bmr(p: UserProfile): number {
  const base = 10 * p.weight_kg + 6.25 * p.height_cm - 5 * p.age;
  // Any value other than "male", the empty one included, takes the -161 constant. The cycle
  // functions are stricter and require "female".
  return p.sex === 'male' ? base + 5 : base - 161;
}

/**
 * Stays unrounded so that each calorie figure built on it is rounded from the exact value.
 */
export function tdee(p: UserProfile): number {
  return bmr(p) * p.activity;
}

/**
 * Applies the goal's adjustment to the exact expenditure and rounds afterwards: 2447.5 - 200 =
 * 2247.5 → 2250. A goal outside the listed ones leaves the expenditure as it is.
 */
export function caloriesTarget(p: UserProfile): number {
  let kcal = tdee(p);
  if (p.goal === 'lose') kcal -= 400;
  else if (p.goal === 'lose_soft') kcal -= 200;
  else if (p.goal === 'gain') kcal += 300;
  // the visceral-fat deficit only applies while the weight goal itself adds none
  if (p.goal === 'maintain' && p.diet_goals.has('visceral_fat')) kcal -= 100;
  return roundTo50(kcal);
}

export function caloriesBase(p: UserProfile): number {
  return roundTo50(tdee(p));
}

/**
 * Takes the difference of the two rounded figures, so that base plus delta gives the target
 * exactly. It includes the visceral-fat deduction where that applies.
 */
export function goalKcalDelta(p: UserProfile): number {
  return caloriesTarget(p) - roundTo50(tdee(p));
}

/**
 * The one place that decides what a weekday holds: its own spec first, then the one its day type
 * stands for, and rest when neither array has an entry. Energy, hours and titles all go through
 * it, so they agree on which days are workout days.
 */
export function workoutSpecFor(p: UserProfile, weekday: number): string {
  const own = p.week_workout[weekday] ?? '';
  if (own !== '') return own;
  return specForDayType(p.week_pattern[weekday] ?? 'rest');
}

/**
 * Kcal per hour, unrounded. An unknown built-in kind gives 0, while an unknown custom one still
 * gets the profile's general custom rate.
 */
export function workoutKcalPerHour(p: UserProfile, workout: string): number {
  if (workout === '') return 0;
  const [head, item] = specParts(workout);
  // Has to come before the built-in lookup, which knows no "custom" kind and would lead to 0.
  if (head === 'custom') {
    const kind = item === undefined ? undefined : p.customWorkoutById(item);
    // With `??` a custom kind whose rate is 0 keeps it; `||` would swap it for the general rate.
    return kind?.kcal_per_hour ?? p.custom_kcal_per_hour;
  }
  const kind = workoutKindById(head);
  if (kind === undefined) return 0;
  // One MET is about 1 kcal per kilogram per hour, so running at 9.8 MET with 80 kg burns 784 kcal
  // an hour.
  return (item === undefined ? kind.met : kind.metFor(item)) * p.weight_kg;
}

export function workoutKcal(p: UserProfile, weekday: number): number {
  const workout = workoutSpecFor(p, weekday);
  if (workout === '') return 0;
  // A day without stored hours counts as one hour. Rounding comes after the multiplication, so the
  // result is whole kcal for the whole workout: 784 × 1.5 = 1176.
  return roundHalfAway(workoutKcalPerHour(p, workout) * clampHours(p.week_hours[weekday] ?? 1.0));
}

export function caloriesForWeekday(p: UserProfile, weekday: number): number {
  const target = roundTo50(caloriesTarget(p));
  if (workoutSpecFor(p, weekday) === '') return target;
  // Target plus workout is rounded again, so the day's figure stays a multiple of 50: 2450 + 280 =
  // 2730 → 2750. A burn below 25 kcal leaves the target unchanged.
  return roundTo50(target + workoutKcal(p, weekday));
}

/**
 * The target without any workout energy, equal to what caloriesForWeekday gives for a rest day.
 */
export function caloriesForDayType(p: UserProfile): number {
  return roundTo50(caloriesTarget(p));
}

/**
 * Sums the same limited hours that the energy uses. Hours stored on a rest day are skipped, and a
 * workout of unknown kind counts although it burns nothing.
 */
export function trainingHoursPerWeek(p: UserProfile): number {
  let hours = 0;
  for (let d = 0; d < 7; d++) {
    if (workoutSpecFor(p, d) !== '') hours += clampHours(p.week_hours[d] ?? 1.0);
  }
  return hours;
}

export function workoutTitleFor(p: UserProfile, weekday: number, lang: string): string {
  const workout = workoutSpecFor(p, weekday);
  const restName = dayTypeName('rest', lang);
  if (workout === '') return restName;
  const [head, item] = specParts(workout);
  if (head === 'custom') {
    const kind = item === undefined ? undefined : p.customWorkoutById(item);
    // Custom names are returned as stored, whatever the language; a missing or unknown id falls
    // back to the profile's general custom name.
    return kind?.name ?? p.custom_workout_name;
  }
  const kind = workoutKindById(head);
  // An unknown kind reads as rest, in line with the 0 kcal it burns.
  if (kind === undefined) return restName;
  const variant = item === undefined ? undefined : kind.variantById(item);
  return variant === undefined ? kind.name(lang) : `${kind.name(lang)} · ${variant.name(lang)}`;
}

export type CyclePhase = 'menstrual' | 'follicular' | 'luteal';

/**
 * The lower limit keeps the modulo in cycleDayFor away from zero and leaves room for each phase:
 * with 21 days the luteal phase starts on day 7, after the five menstrual days.
 */
function cycleLength(p: UserProfile): number {
  return clamp(p.cycle_length, 21, 40);
}

/** The 0-based day of the cycle on a date, counted in calendar days from the cycle's start. */
export function cycleDayFor(p: UserProfile, date: Date): number | null {
  // Null means that no cycle applies and must not be confused with 0, the first day.
  if (!p.cycle_track || p.sex !== 'female' || p.cycle_start === null) return null;
  const n = daysBetween(p.cycle_start, date);
  // Dates before the start are turned away here because `%` keeps the sign: -1 % 28 is -1, which
  // the phase test would take for menstrual.
  if (n < 0) return null;
  // Later cycles repeat from the one stored start, so day 28 of a 28-day cycle is day 0 again.
  return n % cycleLength(p);
}

export function cyclePhaseFor(p: UserProfile, date: Date): CyclePhase | null {
  const n = cycleDayFor(p, date);
  if (n === null) return null;
  if (n < 5) return 'menstrual';
  // The luteal phase is the last 14 days, and the follicular phase absorbs the differences in
  // length: days 5 to 13 of a 28-day cycle, 5 to 25 of a 40-day one.
  return n < cycleLength(p) - 14 ? 'follicular' : 'luteal';
}

/**
 * Multiplier for a nutrient's norm on a date. The names must match the keys of the default norms,
 * since any other spelling quietly gives 1.0. On a menstrual day an iron norm of 8 would become
 * 12.
 */
export function cycleNormFactor(p: UserProfile, date: Date, nutrient: string): number {
  const phase = cyclePhaseFor(p, date);
  if (phase === 'menstrual') {
    if (nutrient === 'iron') return 1.5;
    if (nutrient === 'vitC') return 1.3;
  } else if (phase === 'luteal') {
    if (nutrient === 'magnesium') return 1.2;
    if (nutrient === 'B6') return 1.3;
  }
  // Reached in the follicular phase, without a cycle, and for nutrients the phase does not raise,
  // so callers can multiply without checking first.
  return 1.0;
}
