// The nutrient vocabulary with its names, units and short labels. Every list of nutrients walks
// `nutrientInfo` in its order. "kcal" and "sodium" belong to the vocabulary without a row: their
// labels are the key itself with no unit.
import { trL } from '../l10n/trL.ts';

export interface NutrientInfo {
  readonly key: string;
  readonly nameRu: string;
  readonly unitRu: string;
  readonly nameEn: string;
  readonly unitEn: string;
  readonly short: string;
}

function row(
  key: string,
  nameRu: string,
  unitRu: string,
  nameEn: string,
  unitEn: string,
  short: string,
): NutrientInfo {
  return { key, nameRu, unitRu, nameEn, unitEn, short };
}

export const nutrientInfo: readonly NutrientInfo[] = [
  row('protein', 'Белки', 'г', 'Protein', 'g', 'Prot'),
  row('fat', 'Жиры', 'г', 'Fat', 'g', 'Fat'),
  row('carb', 'Углеводы', 'г', 'Carbs', 'g', 'Carb'),
  row('fiber', 'Клетчатка', 'г', 'Fiber', 'g', 'Fib'),
  row('vitC', 'Витамин C', 'мг', 'Vitamin C', 'mg', 'C'),
  row('vitA', 'Витамин A', 'мкг', 'Vitamin A', 'mcg', 'A'),
  row('vitE', 'Витамин E', 'мг', 'Vitamin E', 'mg', 'E'),
  row('vitD', 'Витамин D', 'МЕ', 'Vitamin D', 'IU', 'D'),
  row('B6', 'Витамин B6', 'мг', 'Vitamin B6', 'mg', 'B6'),
  row('B12', 'Витамин B12', 'мкг', 'Vitamin B12', 'mcg', 'B12'),
  row('folate', 'Фолаты', 'мкг', 'Folate', 'mcg', 'B9'),
  row('omega3', 'Омега-3', 'г', 'Omega-3', 'g', 'Ω3'),
  row('zinc', 'Цинк', 'мг', 'Zinc', 'mg', 'Zn'),
  row('magnesium', 'Магний', 'мг', 'Magnesium', 'mg', 'Mg'),
  row('calcium', 'Кальций', 'мг', 'Calcium', 'mg', 'Ca'),
  row('iron', 'Железо', 'мг', 'Iron', 'mg', 'Fe'),
  row('potassium', 'Калий', 'мг', 'Potassium', 'mg', 'K⁺'),
  row('selenium', 'Селен', 'мкг', 'Selenium', 'mcg', 'Se'),
  row('iodine', 'Йод', 'мкг', 'Iodine', 'mcg', 'I'),
  row('vitK', 'Витамин K', 'мкг', 'Vitamin K', 'mcg', 'K'),
];

const byKey = new Map(nutrientInfo.map((r) => [r.key, r]));

export function nutrientShortLabel(key: string): string {
  return byKey.get(key)?.short ?? key;
}

/** Name and unit in the language; a key without a row gives itself and an empty unit. */
export function nutrientInfoLoc(key: string, lang: string): { name: string; unit: string } {
  const r = byKey.get(key);
  if (r === undefined) return { name: key, unit: '' };
  return { name: trL(lang, r.nameRu, r.nameEn), unit: trL(lang, r.unitRu, r.unitEn) };
}
