// What the shopping list shows: the plan's foods in batches of the user's shopping trips, or the
// plan's weekly lists when its days hold nothing. Ticks are kept under each batch's key.

import { shoppingFreqOptionsLoc } from '@korvanel/core/nutrition/goalOptions';
import { shoppingBatches, type ShoppingSource } from '@korvanel/core/model/plan';
import { trL } from '@korvanel/core/l10n/trL';

export interface ShoppingBatch {
  /** What the bought ticks are stored under: the Russian day title, or the week's identifier. */
  readonly key: string;
  /** The heading: the day title (in English with "Days"/"Day"), or the week's title. */
  readonly title: string;
  readonly foods: ReadonlyMap<string, number>;
}

interface WeeklySource extends ShoppingSource {
  readonly shopping_list_by_week: ReadonlyMap<string, ReadonlyMap<string, number>>;
}

/** The English heading of a day batch: its first "Дни", then its first "День", replaced. */
export function dayBatchTitle(title: string, lang: string): string {
  return lang === 'en' ? title.replace('Дни', 'Days').replace('День', 'Day') : title;
}

export function shoppingListBatches(plan: WeeklySource, everyDays: number, lang: string): ShoppingBatch[] {
  const days = shoppingBatches(plan, everyDays);
  if (days.size > 0)
    return [...days].map(([key, foods]) => ({ key, title: dayBatchTitle(key, lang), foods }));
  return [...plan.shopping_list_by_week].map(([key, foods]) => ({
    key,
    title: key.replace('week_', trL(lang, 'Неделя ', 'Week ')),
    foods,
  }));
}

/** The frequency in lower case, for the stored number as it is; none for a number the table lacks. */
export function shoppingFreqLabel(everyDays: number, lang: string): string | null {
  const option = shoppingFreqOptionsLoc(lang).get(everyDays);
  return option === undefined ? null : option.title.toLowerCase();
}
