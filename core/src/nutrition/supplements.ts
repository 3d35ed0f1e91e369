// The built-in supplements: a fixed table that ships with the app, the arithmetic of the user's
// own doses (kept in the profile's `supplement_doses`) and the texts that screens show for them.
import { wholeOrOneDecimal } from '../num/round.ts';

/** How well the day's food already covers a supplement's target nutrient. */
export type SupplementFoodStatus = 'covered' | 'skippable' | 'none';

/**
 * One supplement with its Russian texts already filled in. The English name and dose text are not
 * held here: supplementName and supplementDose look them up in TEXTS by id. The amounts in content
 * belong to defaultDose, so changing one without the other changes the nutrients per unit at every
 * dose.
 */
export class Supplement {
  constructor(
    readonly id: string,
    readonly nameRu: string,
    readonly doseRu: string,
    /** The nutrient this supplement is taken for, when it has one. */
    readonly nutrient: string | undefined,
    /** Nutrients added by the default dose, in the units of the nutrient keys. */
    readonly content: ReadonlyMap<string, number>,
    readonly defaultDose: number,
    readonly unitRu: string,
    readonly unitEn: string,
    readonly minDose: number,
    readonly maxDose: number,
    readonly doseStep: number,
  ) {}

  /** The nutrients of `dose`, scaled linearly from the default dose. */
  nutrientsAt(dose: number): Map<string, number> {
    // Avoids dividing by zero or a negative default; the content is then returned unscaled, but
    // still as a new map that the caller may change.
    if (this.defaultDose <= 0) return new Map(this.content);
    const out = new Map<string, number>();
    // The dose is used as given, without clamping to the range. For omega3_epa_dha at 1200 the
    // omega3 amount is 0.6 * 1200 / 600 = 1.2.
    for (const [k, v] of this.content) out.set(k, (v * dose) / this.defaultDose);
    return out;
  }
}

/**
 * One table row, read by position. The order differs from the Supplement constructor, which takes
 * the content before the default dose and the units before the range. The numbers share one type
 * and so do the two units, so the type checker does not notice a swapped pair.
 */
type Row = [
  id: string,
  nutrient: string | undefined,
  defaultDose: number,
  minDose: number,
  maxDose: number,
  doseStep: number,
  unitRu: string,
  unitEn: string,
  content: [string, number][],
];

// In display order: every list of supplements walks this order.
// prettier-ignore
const ROWS: readonly Row[] = [
  ['spirulina', undefined, 5, 1, 10, 1, 'г', 'g', [
    ['kcal', 14.5], ['protein', 2.9], ['fat', 0.4], ['carb', 1.2], ['fiber', 0.2], ['vitC', 0.5],
    ['vitA', 1.5], ['vitE', 0.25], ['B6', 0.02], ['folate', 4.7], ['zinc', 0.1], ['magnesium', 9.8],
    ['calcium', 6], ['iron', 1.4], ['potassium', 68], ['selenium', 0.4], ['sodium', 52],
  ]],
  ['vitamin_d3', 'vitD', 2000, 200, 4000, 100, 'МЕ', 'IU', [['vitD', 2000]]],
  ['omega3_epa_dha', 'omega3', 600, 100, 3000, 100, 'мг EPA+DHA', 'mg EPA+DHA', [['kcal', 9], ['fat', 1], ['omega3', 0.6]]],
  ['magnesium_citrate', 'magnesium', 300, 50, 350, 50, 'мг', 'mg', [['magnesium', 300]]],
  ['iodine_ki', 'iodine', 150, 50, 500, 25, 'мкг', 'mcg', [['iodine', 150]]],
  ['vitamin_k2', 'vitK', 100, 25, 200, 25, 'мкг', 'mcg', [['vitK', 100]]],
  ['calcium_carbonate', 'calcium', 500, 100, 1000, 100, 'мг', 'mg', [['calcium', 500]]],
  ['iron_bisglycinate', 'iron', 14, 5, 45, 1, 'мг', 'mg', [['iron', 14]]],
  ['zinc_supp', 'zinc', 10, 5, 40, 5, 'мг', 'mg', [['zinc', 10]]],
  ['b12_cyanocobalamin', 'B12', 250, 50, 1000, 50, 'мкг', 'mcg', [['B12', 250]]],
  ['vitamin_c', 'vitC', 500, 100, 1000, 100, 'мг', 'mg', [['vitC', 500]]],
  ['folic_acid', 'folate', 400, 100, 800, 100, 'мкг', 'mcg', [['folate', 680]]],
  ['potassium_supp', 'potassium', 99, 99, 396, 99, 'мг', 'mg', [['potassium', 99]]],
  ['vitamin_e', 'vitE', 100, 15, 500, 15, 'мг', 'mg', [['vitE', 100]]],
  ['vitamin_a', 'vitA', 800, 200, 1500, 100, 'мкг', 'mcg', [['vitA', 800]]],
  ['vitamin_b1', undefined, 100, 25, 300, 25, 'мг', 'mg', []],
  ['vitamin_b2', undefined, 25, 5, 100, 5, 'мг', 'mg', []],
  ['vitamin_b6', 'B6', 25, 5, 100, 5, 'мг', 'mg', [['B6', 25]]],
  ['biotin', undefined, 5000, 1000, 10000, 1000, 'мкг', 'mcg', []],
  ['selenium_supp', 'selenium', 100, 50, 300, 50, 'мкг', 'mcg', [['selenium', 100]]],
  ['copper_supp', undefined, 1, 1, 3, 1, 'мг', 'mg', []],
  ['chromium_supp', undefined, 200, 50, 500, 50, 'мкг', 'mcg', []],
  ['coq10', undefined, 100, 50, 300, 50, 'мг', 'mg', []],
  ['collagen', undefined, 10, 5, 20, 5, 'г', 'g', [['kcal', 36], ['protein', 9]]],
  ['creatine', undefined, 5, 1, 10, 1, 'г', 'g', []],
  ['protein_powder', undefined, 30, 15, 90, 15, 'г', 'g', [['kcal', 120], ['protein', 24], ['fat', 1.5], ['carb', 2]]],
  ['psyllium', undefined, 5, 5, 20, 5, 'г', 'g', [['kcal', 10], ['carb', 4], ['fiber', 4]]],
  ['probiotics', undefined, 10, 5, 100, 5, 'млрд КОЕ', 'bn CFU', []],
  ['lecithin', undefined, 1200, 600, 3600, 600, 'мг', 'mg', [['kcal', 11], ['fat', 1.2]]],
  ['taurine', undefined, 1000, 500, 3000, 500, 'мг', 'mg', []],
  ['glycine', undefined, 3, 1, 10, 1, 'г', 'g', [['kcal', 12], ['protein', 3]]],
  ['melatonin', undefined, 3, 1, 10, 1, 'мг', 'mg', []],
];

/** id → [Russian name, English name, Russian dose text, English dose text]. */
// prettier-ignore
const TEXTS: ReadonlyMap<string, readonly [string, string, string, string]> = new Map([
  ['spirulina', ['Спирулина', 'Spirulina', '5 г порошка', '5 g powder']],
  ['vitamin_d3', ['Витамин D3', 'Vitamin D3', '2000 МЕ', '2000 IU']],
  ['omega3_epa_dha', ['Омега-3 (EPA/DHA)', 'Omega-3 (EPA/DHA)', 'капсула 1000 мг (EPA+DHA 600 мг)', '1000 mg capsule (EPA+DHA 600 mg)']],
  ['magnesium_citrate', ['Магний (цитрат)', 'Magnesium (citrate)', '300 мг элементарного Mg', '300 mg elemental Mg']],
  ['iodine_ki', ['Йод (калия йодид)', 'Iodine (potassium iodide)', '150 мкг йода', '150 mcg iodine']],
  ['vitamin_k2', ['Витамин K2 (MK-7)', 'Vitamin K2 (MK-7)', '100 мкг', '100 mcg']],
  ['calcium_carbonate', ['Кальций (карбонат)', 'Calcium (carbonate)', '500 мг элементарного Ca', '500 mg elemental Ca']],
  ['iron_bisglycinate', ['Железо (бисглицинат)', 'Iron (bisglycinate)', '14 мг элементарного Fe', '14 mg elemental Fe']],
  ['zinc_supp', ['Цинк', 'Zinc', '10 мг элементарного Zn', '10 mg elemental Zn']],
  ['b12_cyanocobalamin', ['Витамин B12', 'Vitamin B12', '250 мкг цианокобаламина', '250 mcg cyanocobalamin']],
  ['vitamin_c', ['Витамин C', 'Vitamin C', '500 мг аскорбиновой кислоты', '500 mg ascorbic acid']],
  ['folic_acid', ['Фолиевая кислота', 'Folic acid', '400 мкг (≈680 мкг DFE)', '400 mcg (≈680 mcg DFE)']],
  ['potassium_supp', ['Калий', 'Potassium', '99 мг элементарного K', '99 mg elemental K']],
  ['vitamin_e', ['Витамин E', 'Vitamin E', '100 мг (≈150 МЕ)', '100 mg (≈150 IU)']],
  ['vitamin_a', ['Витамин A (ретинол)', 'Vitamin A (retinol)', '800 мкг RAE', '800 mcg RAE']],
  ['vitamin_b1', ['Витамин B1 (тиамин)', 'Vitamin B1 (thiamine)', '100 мг', '100 mg']],
  ['vitamin_b2', ['Витамин B2 (рибофлавин)', 'Vitamin B2 (riboflavin)', '25 мг', '25 mg']],
  ['vitamin_b6', ['Витамин B6 (пиридоксин)', 'Vitamin B6 (pyridoxine)', '25 мг', '25 mg']],
  ['biotin', ['Биотин (B7)', 'Biotin (B7)', '5000 мкг', '5000 mcg']],
  ['selenium_supp', ['Селен', 'Selenium', '100 мкг', '100 mcg']],
  ['copper_supp', ['Медь', 'Copper', '1 мг', '1 mg']],
  ['chromium_supp', ['Хром (пиколинат)', 'Chromium (picolinate)', '200 мкг', '200 mcg']],
  ['coq10', ['Коэнзим Q10', 'Coenzyme Q10', '100 мг', '100 mg']],
  ['collagen', ['Коллаген (гидролизат)', 'Collagen (hydrolysate)', '10 г порошка', '10 g powder']],
  ['creatine', ['Креатин (моногидрат)', 'Creatine (monohydrate)', '5 г', '5 g']],
  ['protein_powder', ['Протеин (порция)', 'Protein (scoop)', 'порция 30 г (~24 г белка)', '30 g scoop (~24 g protein)']],
  ['psyllium', ['Клетчатка (псиллиум)', 'Fiber (psyllium)', '5 г порошка', '5 g powder']],
  ['probiotics', ['Пробиотики', 'Probiotics', '10 млрд КОЕ', '10 bn CFU']],
  ['lecithin', ['Лецитин', 'Lecithin', '1200 мг', '1200 mg']],
  ['taurine', ['Таурин', 'Taurine', '1000 мг', '1000 mg']],
  ['glycine', ['Глицин', 'Glycine', '3 г', '3 g']],
  ['melatonin', ['Мелатонин', 'Melatonin', '3 мг', '3 mg']],
]);

/**
 * The table and its index, shared by every user of the module and undefined until SupplementDb is
 * first read.
 */
let table: readonly Supplement[] | undefined;
let index: ReadonlyMap<string, Supplement> | undefined;

/**
 * Joins each row with its texts by id and keeps the order of ROWS, which becomes the display
 * order.
 */
function buildTable(): readonly Supplement[] {
  // The freeze is shallow: the array cannot be extended or reordered, while the fields of its
  // elements are guarded only by their readonly types.
  return Object.freeze(
    ROWS.map(([id, nutrient, def, min, max, step, unitRu, unitEn, content]) => {
      // Positions 0 and 2 are the Russian name and dose text. A row without texts does not throw:
      // it shows its id as the name and an empty dose.
      const t = TEXTS.get(id);
      return new Supplement(
        id,
        t?.[0] ?? id,
        t?.[2] ?? '',
        nutrient,
        new Map(content),
        def,
        unitRu,
        unitEn,
        min,
        max,
        step,
      );
    }),
  );
}

/**
 * Access to the table through getters that build it on first read, so importing the module does
 * not create the Supplement objects.
 */
export const SupplementDb = {
  /** Every supplement, in display order. */
  get all(): readonly Supplement[] {
    // Later reads return the same frozen array.
    return (table ??= buildTable());
  },
  /** Supplement by identifier; built once, in table order. */
  get byId(): ReadonlyMap<string, Supplement> {
    // Reads through SupplementDb.all, so the index holds the same objects as the list and either
    // getter may be called first. If two rows shared an id, the later one would win here while
    // both stayed in the list.
    return (index ??= new Map(SupplementDb.all.map((s) => [s.id, s])));
  },
};

/** The user's dose: the stored one clamped to the supplement's range, the default when unset or not positive. */
export function supplementUserDose(s: Supplement, doses: ReadonlyMap<string, number>): number {
  const d = doses.get(s.id);
  // Written as !(d > 0) so that NaN also falls back to the default; d <= 0 is false for NaN and
  // would let it through.
  if (d === undefined || !(d > 0)) return s.defaultDose;
  // For vitamin_d3 with its range of 200 to 4000, a stored 5000 gives 4000 and 50 gives 200. The
  // result is not rounded to doseStep.
  return Math.min(s.maxDose, Math.max(s.minDose, d));
}

/**
 * The dose is clamped before the nutrients are scaled, so they match the dose shown to the user: a
 * stored 5000 for vitamin_d3 counts as 4000 of vitD.
 */
export function supplementUserNutrients(
  s: Supplement,
  doses: ReadonlyMap<string, number>,
): Map<string, number> {
  return s.nutrientsAt(supplementUserDose(s, doses));
}

/**
 * Only the exact code "en" selects English; other codes, "EN" included, get the Russian name,
 * which also stands in when there is no English one.
 */
export function supplementName(s: Supplement, lang: string): string {
  if (lang === 'en') return TEXTS.get(s.id)?.[1] ?? s.nameRu;
  return s.nameRu;
}

/**
 * A fixed text that describes the default dose and does not follow the user's stored one;
 * supplementShortDose does that. The language is chosen as in supplementName.
 */
export function supplementDose(s: Supplement, lang: string): string {
  if (lang === 'en') return TEXTS.get(s.id)?.[3] ?? s.doseRu;
  return s.doseRu;
}

/** The name without its form in brackets: "Магний (цитрат)" → "Магний". */
export function supplementShortName(s: Supplement, lang: string): string {
  const name = supplementName(s, lang);
  const i = name.indexOf(' (');
  // With i >= 1 a name that began with the bracket would be kept whole and not cut to nothing.
  return i >= 1 ? name.slice(0, i) : name;
}

/** The form in brackets at the end of the name: "Магний (цитрат)" → "цитрат"; empty when there is none. */
export function supplementFormLabel(s: Supplement, lang: string): string {
  const name = supplementName(s, lang);
  const i = name.indexOf(' (');
  // The bracket has to close the name. With text after it the form is empty, although
  // supplementShortName would still cut at the bracket.
  if (i < 0 || !name.endsWith(')')) return '';
  // Skips the blank and the opening bracket and drops the closing one: in "Magnesium (citrate)" i
  // is 9, and characters 11 to 17 are "citrate".
  return name.slice(i + 2, name.length - 1);
}

/** The unit without what follows "mg " ("mg EPA+DHA" → "mg"). */
export function supplementShortUnit(s: Supplement, lang: string): string {
  const unit = lang === 'en' ? s.unitEn : s.unitRu;
  // The blank is part of the match, so a plain "мг" falls through unchanged and other units with a
  // blank, such as "млрд КОЕ", stay whole.
  if (unit.startsWith('мг ')) return 'мг';
  if (unit.startsWith('mg ')) return 'mg';
  return unit;
}

/**
 * Shows the dose actually counted, after the default and the clamping: 1.26 stored for spirulina
 * reads "1.3 g" in English, and omega3_epa_dha with nothing stored reads "600 mg".
 */
export function supplementShortDose(s: Supplement, doses: ReadonlyMap<string, number>, lang: string): string {
  return `${wholeOrOneDecimal(supplementUserDose(s, doses))} ${supplementShortUnit(s, lang)}`;
}

/**
 * Formats the dose passed in, without looking up or clamping the stored one, and keeps the full
 * unit: 600 of omega3_epa_dha reads "600 mg EPA+DHA".
 */
export function supplementDoseLabel(s: Supplement, lang: string, dose: number): string {
  return `${wholeOrOneDecimal(dose)} ${lang === 'en' ? s.unitEn : s.unitRu}`;
}
