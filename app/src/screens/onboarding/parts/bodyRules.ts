// The body page's rules: the measurement rows with their ranges, the activity levels, and the
// calorie card's lines.

import { trL } from '@korvanel/core/l10n/trL';
import type { UserProfile } from '@korvanel/core/model/userProfile';
import { roundHalfAway } from '@korvanel/core/num/round';

export interface MeasureRow {
  readonly key: 'age' | 'weight' | 'height';
  readonly label: readonly [string, string];
  readonly unit: readonly [string, string];
  readonly min: number;
  readonly max: number;
  /** Whole numbers only (the number dialog rounds and says so). */
  readonly integer: boolean;
  readonly value: (p: UserProfile) => number;
  /** Takes a slider's or the dialog's value into the profile. */
  readonly set: (p: UserProfile, value: number) => void;
}

export const measureRows: readonly MeasureRow[] = [
  {
    key: 'age',
    label: ['Возраст', 'Age'],
    unit: ['лет', 'y.o.'],
    min: 14,
    max: 90,
    integer: true,
    value: (p) => p.age,
    set: (p, v) => {
      p.age = roundHalfAway(v);
    },
  },
  {
    key: 'weight',
    label: ['Вес', 'Weight'],
    unit: ['кг', 'kg'],
    min: 40,
    max: 160,
    integer: false,
    value: (p) => p.weight_kg,
    set: (p, v) => {
      p.weight_kg = v;
    },
  },
  {
    key: 'height',
    label: ['Рост', 'Height'],
    unit: ['см', 'cm'],
    min: 140,
    max: 220,
    integer: false,
    value: (p) => p.height_cm,
    set: (p, v) => {
      p.height_cm = v;
    },
  },
];

/** What the value box shows: whole numbers, the stored value itself staying as it is. */
export function measureText(row: MeasureRow, p: UserProfile): string {
  return String(roundHalfAway(row.value(p)));
}

export interface ActivityLevel {
  readonly factor: number;
  readonly title: readonly [string, string];
  readonly subtitle: readonly [string, string];
}

export const activityLevels: readonly ActivityLevel[] = [
  {
    factor: 1.2,
    title: ['Минимальная', 'Minimal'],
    subtitle: ['Сидячая работа, мало движения', 'Desk job, little movement'],
  },
  {
    factor: 1.375,
    title: ['Лёгкая', 'Light'],
    subtitle: ['На ногах часть дня, прогулки', 'On your feet part of the day, walks'],
  },
  {
    factor: 1.55,
    title: ['Средняя', 'Moderate'],
    subtitle: ['Много ходьбы, активная работа', 'Lots of walking, active job'],
  },
  {
    factor: 1.725,
    title: ['Высокая', 'High'],
    subtitle: ['Физический труд весь день', 'Physical labor all day'],
  },
];

export interface CalorieLines {
  /** The maintenance energy: "2450 ккал/день". */
  readonly baseline: string;
  /** How the weight goal moves it, when it does. */
  readonly goal: string | null;
}

export function calorieLines(p: UserProfile, lang: string): CalorieLines {
  const base = p.caloriesBase;
  const target = p.caloriesTarget;
  const baseline = `${base}${trL(lang, ' ккал/день', ' kcal/day')}`;
  if (target === base) return { baseline, goal: null };
  const diff = target - base;
  const signed = diff >= 1 ? `+${diff}` : `−${Math.abs(diff)}`;
  return {
    baseline,
    goal: trL(
      lang,
      `Цель веса: ${signed} ккал → ${target} ккал/день в плане`,
      `Weight goal: ${signed} kcal → ${target} kcal/day in the plan`,
    ),
  };
}
