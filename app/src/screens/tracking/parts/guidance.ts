// The tracking tab's advice in words: why a planned food is suggested next, whether tracker mode
// should offer a plan, the week's recap and the one-line verdict of the day.

import { nutrientInfo, nutrientInfoLoc } from '@korvanel/core/food/nutrientInfo';
import { trL } from '@korvanel/core/l10n/trL';
import { nextFoodReasonKeys, type NextFoodSuggestion } from '@korvanel/core/nutrition/nextFoodReasons';
import type { AccentName } from '../../../design/accentInks.ts';
import type { VerdictKind } from '../../../store/verdict.ts';
import type { StoreView } from '../../../store/view.ts';
import type { IconName } from '../../../ui/Icon.tsx';

/** Russian words in the genitive: "для белка". */
const wordsRu: ReadonlyMap<string, string> = new Map([
  ['protein', 'белка'],
  ['kcal', 'калорий'],
  ['fiber', 'клетчатки'],
  ['vitC', 'витамина C'],
  ['vitA', 'витамина A'],
  ['vitE', 'витамина E'],
  ['vitD', 'витамина D'],
  ['vitK', 'витамина K'],
  ['B6', 'витамина B6'],
  ['B12', 'витамина B12'],
  ['folate', 'фолатов'],
  ['omega3', 'омеги-3'],
  ['zinc', 'цинка'],
  ['magnesium', 'магния'],
  ['calcium', 'кальция'],
  ['iron', 'железа'],
  ['potassium', 'калия'],
  ['selenium', 'селена'],
  ['iodine', 'йода'],
]);
const wordsEn: ReadonlyMap<string, string> = new Map([
  ['protein', 'protein'],
  ['fiber', 'fiber'],
  ['kcal', 'calories'],
]);

export function nutrientWord(key: string, lang: string): string {
  const word = (lang === 'en' ? wordsEn : wordsRu).get(key);
  return word ?? nutrientInfoLoc(key, lang).name.toLowerCase();
}

/** "для белка и клетчатки"; without keys the food simply is the plan's. */
export function nextFoodReason(keys: readonly string[], lang: string): string {
  if (keys.length === 0) return trL(lang, 'по плану', 'per plan');
  const words = keys.map((k) => nutrientWord(k, lang));
  const and = trL(lang, ' и ', ' and ');
  const last = words.at(-1) ?? '';
  const joined = words.length === 1 ? last : `${words.slice(0, -1).join(', ')}${and}${last}`;
  return `${trL(lang, 'для ', 'for ')}${joined}`;
}

/** The day's norms that a suggestion is weighed against: energy, protein, fibre, then the labelled nutrients. */
const REASON_KEYS: readonly string[] = [
  ...new Set(['kcal', 'protein', 'fiber', ...nutrientInfo.map((r) => r.key)]),
];

/** At most two nutrients still missing today that this food covers the largest share of. */
export function nextFoodReasonKeysFor(s: StoreView, date: Date, suggestion: NextFoodSuggestion): string[] {
  const item = suggestion.item.n;
  if (item === undefined || item.size === 0) return [];
  const day = s.planDayFor(date);
  if (day === null) return [];
  const norms = new Map<string, number>();
  for (const key of REASON_KEYS) {
    const n = s.dayNormFor(date, key);
    if (n > 0) norms.set(key, n);
  }
  return nextFoodReasonKeys(s.eatenNutrients(date, day), norms, item);
}

export interface HintFigures {
  readonly kcalNorm: number;
  readonly kcal: number;
  readonly proteinNorm: number;
  readonly protein: number;
  readonly fiberNorm: number;
  readonly fiber: number;
}

/** At least 300 kcal still missing, or protein or fibre under 85 % of a norm. */
export function trackerHintGap(f: HintFigures): boolean {
  if (f.kcalNorm > 0 && f.kcalNorm - f.kcal >= 300) return true;
  const short = (norm: number, eaten: number) => norm > 0 && eaten < 0.85 * norm;
  return short(f.proteinNorm, f.protein) || short(f.fiberNorm, f.fiber);
}

/** Whether tracker mode's hint to build a plan shows for the date. */
export function trackerHintShown(s: StoreView, date: Date): boolean {
  const day = s.planDayFor(date);
  if (day === null || s.isDayClosed(date)) return false;
  const eaten = s.eatenNutrients(date, day);
  const e = (k: string) => eaten.get(k) ?? 0;
  return trackerHintGap({
    kcalNorm: s.dayNormFor(date, 'kcal'),
    kcal: e('kcal'),
    proteinNorm: s.dayNormFor(date, 'protein'),
    protein: e('protein'),
    fiberNorm: s.dayNormFor(date, 'fiber'),
    fiber: e('fiber'),
  });
}

export interface WeekRecap {
  readonly title: string;
  readonly line: string;
}

/** The week's recap from its closed days; nothing to say about a week without one. */
export function weekRecap(closed: number, tracker: boolean, lang: string): WeekRecap | null {
  if (closed <= 0) return null;
  const title = tracker
    ? trL(lang, `Итог недели: ${closed}/7 дней в норме`, `Week recap: ${closed}/7 days on target`)
    : trL(lang, `Итог недели: ${closed}/7 дней в плане`, `Week recap: ${closed}/7 days on plan`);
  const line =
    closed >= 5
      ? trL(lang, 'Отличная неделя, так держать! 🔥', 'Awesome week, keep it up! 🔥')
      : tracker
        ? trL(lang, 'Каждый день в норме — шаг к цели 💪', 'Every on-target day is a step to your goal 💪')
        : trL(lang, 'Каждый день в плане — шаг к цели 💪', 'Every on-plan day is a step to your goal 💪');
  return { title, line };
}

export interface VerdictLook {
  readonly text: string;
  /** None: the day-done picture stands in its place. */
  readonly icon: IconName | null;
  readonly accent: AccentName | 'primary';
}

/** Text, icon and colour of a verdict that has something to say. */
export function verdictLook(
  kind: Exclude<VerdictKind, 'ok'>,
  amount: number,
  food: string,
  lang: string,
): VerdictLook {
  switch (kind) {
    case 'closed':
      return {
        text: trL(lang, 'День закрыт, отлично! 🎉', 'Day complete — great! 🎉'),
        icon: null,
        accent: 'green',
      };
    case 'protein':
      return {
        text: trL(
          lang,
          `Добери ~${amount} г белка — ${food} из плана`,
          `Top up ~${amount} g of protein — ${food} from the plan`,
        ),
        icon: 'fitness_center',
        accent: 'orange',
      };
    case 'water':
      return {
        text: trL(
          lang,
          'Еда дня закрыта — желательно выпить ещё воды 💧',
          "Food's done for today — drink some more water 💧",
        ),
        icon: 'water_drop_outlined',
        accent: 'blue',
      };
    case 'sleep':
      return {
        text: trL(
          lang,
          'Еда дня закрыта — пора ложиться спать 😴',
          "Food's done for today — time to get some sleep 😴",
        ),
        icon: 'bedtime_outlined',
        accent: 'indigo',
      };
    case 'kcal':
      return {
        text: trL(
          lang,
          `Осталось ~${amount} ккал — приёмы ниже помогут`,
          `~${amount} kcal left — the meals below will help`,
        ),
        icon: 'restaurant_outlined',
        accent: 'primary',
      };
  }
}
