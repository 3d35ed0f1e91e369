// Today's workout card: its day label and note, and the meal of the day it suggests for protein
// after a done mark.

import { MEAL_SLOTS } from '@korvanel/core/model/dietFile';
import { mealName } from '@korvanel/core/food/foodNames';
import { trL } from '@korvanel/core/l10n/trL';
import { roundHalfAway } from '@korvanel/core/num/round';
import { weekdayIndex } from '@korvanel/core/dates/localDate';
import { weekdayNames } from './workoutSpecs.ts';

/** "Сегодня", else the weekday and the date ("Чт 5.03"). */
export function dayLabel(date: Date, isToday: boolean, lang: string): string {
  if (isToday) return trL(lang, 'Сегодня', 'Today');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${weekdayNames(lang)[weekdayIndex(date)] ?? ''} ${date.getDate()}.${month}`;
}

/** The card's title: the day and its workout with its minutes, or the day's rest. */
export function workoutDayTitle(label: string, title: string | null, minutes: number, lang: string): string {
  if (title === null) return `${label}${trL(lang, ': отдых', ': rest day')}`;
  return `${label}: ${title} ${minutes}${trL(lang, ' мин', ' min')}`;
}

/** The line under the buttons of a workout day. */
export function markNote(mark: boolean | null, workoutKcal: number, lang: string): string {
  if (mark === false)
    return trL(lang, 'Пропущено — бывает, продолжим завтра 💪', 'Skipped — happens, back at it tomorrow 💪');
  if (mark === true) {
    return trL(
      lang,
      `Тренировка (+${workoutKcal} ккал) учтена в цели дня`,
      `Workout (+${workoutKcal} kcal) is counted in the day target`,
    );
  }
  return trL(
    lang,
    `Отметьте — и +${workoutKcal} ккал войдут в цель дня`,
    `Mark it and +${workoutKcal} kcal will count towards the day target`,
  );
}

/** What the suggestion reads of a meal. */
export interface ProteinMeal {
  readonly totals: ReadonlyMap<string, number> | undefined;
  readonly items: readonly { readonly n: ReadonlyMap<string, number> | undefined }[];
}

/** A meal's protein in grams: its stored total when it has one, else the sum of its items. */
export function proteinOf(meal: ProteinMeal): number {
  const total = meal.totals?.get('protein');
  if (total !== undefined) return total;
  return meal.items.reduce((sum, item) => sum + (item.n?.get('protein') ?? 0), 0);
}

export interface ProteinPick {
  readonly slot: string;
  readonly grams: number;
}

/**
 * The meal to eat for protein: the first meal from the current slot on with 20 g or more, else the
 * richest meal from the current slot on, else the richest meal of the day; none without protein.
 */
export function nearestProteinMeal(
  meals: ReadonlyMap<string, ProteinMeal> | undefined,
  currentSlot: string,
): ProteinPick | null {
  if (meals === undefined) return null;
  const current = (MEAL_SLOTS as readonly string[]).indexOf(currentSlot);
  let best: ProteinPick | null = null;
  let upcoming: ProteinPick | null = null;
  for (const [i, slot] of MEAL_SLOTS.entries()) {
    const meal = meals.get(slot);
    if (meal === undefined) continue;
    const grams = roundHalfAway(proteinOf(meal));
    if (grams <= 0) continue;
    if (best === null || grams > best.grams) best = { slot, grams };
    if (i < current) continue;
    if (grams >= 20) return { slot, grams };
    if (upcoming === null || grams > upcoming.grams) upcoming = { slot, grams };
  }
  return upcoming ?? best;
}

/** "Съешь белок в ближайшие 2 часа: ужин — 30 г белка 🍗" */
export function proteinMessage(pick: ProteinPick, lang: string): string {
  const name = mealName(pick.slot, lang).toLowerCase();
  return trL(
    lang,
    `Съешь белок в ближайшие 2 часа: ${name} — ${pick.grams} г белка 🍗`,
    `Eat protein within the next 2 hours: ${name} — ${pick.grams} g protein 🍗`,
  );
}
