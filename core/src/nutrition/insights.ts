// Weekly insights: the nutrients a week of logged days systematically lacked, the salt excess, or,
// when neither shows, that the week was balanced; and their wording in Russian or English.
import { nutrientInfo, nutrientInfoLoc } from '../food/nutrientInfo.ts';
import { trL } from '../l10n/trL.ts';
import { roundHalfAway } from '../num/round.ts';

export type InsightKind = 'deficit' | 'excess' | 'positive';

export interface Insight {
  readonly kind: InsightKind;
  /** Undefined for "positive". */
  readonly nutrient: string | undefined;
  /** Deficit: the week's average as a whole percentage of the base norm; excess: days over the limit. */
  readonly value: number;
}

/** A week needs seven logged days before it says anything. */
const MIN_DAYS = 7;
const DEFICIT_BELOW_PCT = 70;
/** A day counts as over a limit above 1.2 × the limit. */
const OVER_LIMIT_FACTOR = 1.2;
/** More than three such days make a habit. */
const EXCESS_MIN_DAYS = 4;

export const dailyLimits: ReadonlyMap<string, number> = new Map([['sodium', 2000]]);

/** Foods that close a deficit, appended to its text. */
export const foodTips: ReadonlyMap<string, { readonly ru: string; readonly en: string }> = new Map([
  [
    'vitD',
    {
      ru: 'жирная рыба (лосось, скумбрия) или добавка витамина D',
      en: 'oily fish (salmon, mackerel) or a vitamin D supplement',
    },
  ],
  [
    'omega3',
    {
      ru: 'жирная рыба 2–3 раза в неделю или льняное масло',
      en: 'oily fish 2–3 times a week or flaxseed oil',
    },
  ],
  ['fiber', { ru: 'овощи, бобовые и цельные крупы', en: 'vegetables, legumes and whole grains' }],
  [
    'vitC',
    { ru: 'болгарский перец, смородина, киви, цитрусовые', en: 'bell peppers, currants, kiwi, citrus' },
  ],
  ['calcium', { ru: 'молочные продукты, кунжут, капуста', en: 'dairy, sesame, cabbage' }],
  [
    'iron',
    { ru: 'красное мясо, печень, бобовые с витамином C', en: 'red meat, liver, legumes with vitamin C' },
  ],
  [
    'magnesium',
    { ru: 'орехи, семечки, гречка, тёмный шоколад', en: 'nuts, seeds, buckwheat, dark chocolate' },
  ],
  [
    'potassium',
    { ru: 'картофель, бобовые, курага, бананы', en: 'potatoes, legumes, dried apricots, bananas' },
  ],
  ['iodine', { ru: 'морская рыба, морепродукты, йодированная соль', en: 'sea fish, seafood, iodized salt' }],
  ['zinc', { ru: 'мясо, морепродукты, тыквенные семечки', en: 'meat, seafood, pumpkin seeds' }],
  ['folate', { ru: 'зелень, бобовые, печень', en: 'greens, legumes, liver' }],
  ['B12', { ru: 'мясо, рыба, яйца, молочные продукты', en: 'meat, fish, eggs, dairy' }],
  ['protein', { ru: 'курица, рыба, творог, яйца', en: 'chicken, fish, cottage cheese, eggs' }],
]);

/**
 * Findings for a list of day totals against the base norms: deficits, lowest first, then
 * excesses; the single positive finding when there is neither; nothing for fewer than 7 days.
 */
export function computeInsights(
  days: readonly ReadonlyMap<string, number>[],
  baseline: ReadonlyMap<string, number>,
): Insight[] {
  if (days.length < MIN_DAYS) return [];
  const deficits: Insight[] = [];
  for (const { key } of nutrientInfo) {
    const base = baseline.get(key) ?? 0;
    if (base <= 0) continue;
    let sum = 0;
    for (const day of days) sum += ((day.get(key) ?? 0) / base) * 100;
    const average = sum / days.length;
    if (average < DEFICIT_BELOW_PCT) {
      deficits.push({ kind: 'deficit', nutrient: key, value: roundHalfAway(average) });
    }
  }
  // Array sort is stable, so equal percentages keep the table's order.
  deficits.sort((a, b) => a.value - b.value);
  const excesses: Insight[] = [];
  for (const [key, limit] of dailyLimits) {
    const over = days.filter((day) => (day.get(key) ?? 0) > OVER_LIMIT_FACTOR * limit).length;
    if (over >= EXCESS_MIN_DAYS) excesses.push({ kind: 'excess', nutrient: key, value: over });
  }
  const found = [...deficits, ...excesses];
  return found.length > 0 ? found : [{ kind: 'positive', nutrient: undefined, value: 0 }];
}

export function insightText(insight: Insight, lang: string): string {
  const n = String(insight.value);
  switch (insight.kind) {
    case 'positive':
      return trL(
        lang,
        'За неделю питание сбалансировано — так держать!',
        'Your nutrition has been balanced this week — keep it up!',
      );
    case 'excess':
      if (insight.nutrient === 'sodium') {
        return trL(
          lang,
          `Перебор соли в ${n} из 7 последних дней — аккуратнее с солёным`,
          `Salt was over the limit on ${n} of the last 7 days — watch salty foods`,
        );
      }
      return trL(lang, `Частый перебор: ${n} из 7 дней`, `Frequent excess on ${n} of 7 days`);
    case 'deficit': {
      const key = insight.nutrient ?? '';
      const name = nutrientInfoLoc(key, lang).name;
      const tip = foodTips.get(key);
      const suffix = tip === undefined ? '' : trL(lang, ` — добавь ${tip.ru}`, ` — add ${tip.en}`);
      return trL(
        lang,
        `За неделю систематически не хватает: ${name} — в среднем ${n}% базовой нормы${suffix}`,
        `Over the week you averaged ${n}% of your ${name} baseline${suffix}`,
      );
    }
  }
}
