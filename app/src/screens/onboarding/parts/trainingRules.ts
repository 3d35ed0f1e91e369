// The training page's numbers: the estimate of a sport's burn, the custom type's dialog, and when
// the activity level already counts the workouts.

import { trL } from '@korvanel/core/l10n/trL';
import type { DayType } from '@korvanel/core/model/userProfile';
import { clamp } from '@korvanel/core/num/clamp';
import { roundHalfAway } from '@korvanel/core/num/round';

/** Day types in the picker's order. */
export const pickerDayTypes: readonly DayType[] = [
  'gym',
  'pool',
  'run',
  'bike',
  'walk',
  'yoga',
  'custom',
  'rest',
];

/** MET of the six sports, for the picker's kcal-per-hour estimate at the user's weight. */
export const dayTypeMet: Readonly<Partial<Record<DayType, number>>> = {
  gym: 5.0,
  pool: 7.0,
  run: 9.8,
  bike: 7.5,
  walk: 3.5,
  yoga: 2.5,
};

export const CUSTOM_KCAL_MIN = 50;
export const CUSTOM_KCAL_MAX = 2000;
export const DEFAULT_CUSTOM_NAME = 'Своя тренировка';

/** The warning shows when an activity that already includes sport meets a week with workouts. */
export function workoutsCountedTwice(activity: number, pattern: readonly DayType[]): boolean {
  return activity >= 1.55 && pattern.some((d) => d !== 'rest');
}

export function metKcalPerHour(dayType: DayType, weightKg: number): number | undefined {
  const met = dayTypeMet[dayType];
  return met === undefined ? undefined : roundHalfAway(met * weightKg);
}

export type CustomKcalReading =
  { readonly keep: true } | { readonly kcal: number } | { readonly error: string };

/**
 * The custom type's burn as typed: blank keeps the stored value; a positive number (a comma counts
 * as a decimal point) is brought within 50..2000; anything else is refused with a message.
 */
export function readCustomKcal(text: string, lang: string): CustomKcalReading {
  const s = text.trim().replaceAll(',', '.');
  if (s === '') return { keep: true };
  const x = /^\+?(\d+\.?\d*|\.\d+)$/.test(s) ? Number(s) : Number.NaN;
  if (!Number.isFinite(x) || x <= 0) {
    return {
      error: trL(
        lang,
        `Введите число больше нуля: оно будет в пределах ${CUSTOM_KCAL_MIN}–${CUSTOM_KCAL_MAX}`,
        `Enter a number above zero: it is kept within ${CUSTOM_KCAL_MIN}–${CUSTOM_KCAL_MAX}`,
      ),
    };
  }
  return { kcal: clamp(x, CUSTOM_KCAL_MIN, CUSTOM_KCAL_MAX) };
}
