// What the diet screens write: grams and nutrient lines, the day's totals and chips, saved diets'
// dates and lines, the shared file's name and message; and how typed grams are read.

import type { LocalDateTime } from '@korvanel/core/dates/localDateTime';
import { trL } from '@korvanel/core/l10n/trL';
import { MAX_ITEM_GRAMS } from '@korvanel/core/model/dietFile';
import { roundHalfAway } from '@korvanel/core/num/round';
import { oneDecimal } from '../../l10n/numbers.ts';
import { parseTypedNumber } from '../../ui/numberInput.ts';
import { gramsAccepted } from './builderModel.ts';

type Nutrients = ReadonlyMap<string, number>;

const whole = (n: Nutrients, key: string) => roundHalfAway(n.get(key) ?? 0);

/** "N ккал · Б p Ж f У c" / "N kcal · P p F f C c". */
export function macroLine(n: Nutrients, lang: string): string {
  return trL(
    lang,
    `${whole(n, 'kcal')} ккал · Б ${whole(n, 'protein')} Ж ${whole(n, 'fat')} У ${whole(n, 'carb')}`,
    `${whole(n, 'kcal')} kcal · P ${whole(n, 'protein')} F ${whole(n, 'fat')} C ${whole(n, 'carb')}`,
  );
}

/** An item's line: its grams, then its energy and macronutrients, all whole. */
export function itemLine(grams: number, n: Nutrients, lang: string): string {
  return `${roundHalfAway(grams)} ${trL(lang, 'г', 'g')} · ${macroLine(n, lang)}`;
}

/** A picker row's line: the values of 100 g. */
export function per100Line(n: Nutrients, lang: string): string {
  return `${macroLine(n, lang)} ${trL(lang, 'на 100 г', 'per 100 g')}`;
}

/** The day's first line, with the share of the kcal norm when there is one. */
export function dayTotalLine(kcal: number, kcalNorm: number, lang: string): string {
  const k = roundHalfAway(kcal);
  const base = trL(lang, `Итого за день ${k} ккал`, `Day total ${k} kcal`);
  if (!(kcalNorm > 0)) return base;
  const pct = roundHalfAway((kcal / kcalNorm) * 100);
  return base + trL(lang, ` · ${pct}% нормы`, ` · ${pct}% of target`);
}

export interface ChipSpec {
  readonly key: string;
  readonly ru: string;
  readonly en: string;
  readonly unitRu: string;
  readonly unitEn: string;
}

const g = { unitRu: 'г', unitEn: 'g' };
const mg = { unitRu: 'мг', unitEn: 'mg' };

/** The nine nutrients of the day's chips, in their order. */
export const TOTAL_CHIPS: readonly ChipSpec[] = [
  { key: 'protein', ru: 'Б', en: 'P', ...g },
  { key: 'fat', ru: 'Ж', en: 'F', ...g },
  { key: 'carb', ru: 'У', en: 'C', ...g },
  { key: 'fiber', ru: 'Клетч.', en: 'Fiber', ...g },
  { key: 'vitC', ru: 'C', en: 'C', ...mg },
  { key: 'calcium', ru: 'Ca', en: 'Ca', ...mg },
  { key: 'magnesium', ru: 'Mg', en: 'Mg', ...mg },
  { key: 'iron', ru: 'Fe', en: 'Fe', ...mg },
  { key: 'potassium', ru: 'K', en: 'K', ...mg },
];

export type ChipTone = 'ok' | 'low' | 'high';

export interface ChipView {
  readonly text: string;
  readonly tone: ChipTone;
}

/** A chip: whole from 100 up, else one decimal; its share of the norm and the tone of that share. */
export function chipView(spec: ChipSpec, value: number, norm: number, lang: string): ChipView {
  const amount = value >= 100 ? String(roundHalfAway(value)) : oneDecimal(value);
  const label = trL(lang, spec.ru, spec.en);
  const unit = trL(lang, spec.unitRu, spec.unitEn);
  if (!(norm > 0)) return { text: `${label} ${amount} ${unit}`, tone: 'ok' };
  const pct = roundHalfAway((value / norm) * 100);
  const tone: ChipTone = pct < 90 ? 'low' : pct >= 116 ? 'high' : 'ok';
  return { text: `${label} ${amount} ${unit} · ${pct}%`, tone };
}

/** Typed grams: a comma counts as the decimal point; above 0 and at most the file's limit, else null. */
export function parseGrams(text: string): number | null {
  const x = parseTypedNumber(text, false, -Infinity, Infinity);
  return x !== null && gramsAccepted(x) ? x : null;
}

export function gramsError(lang: string): string {
  return trL(
    lang,
    `Введите вес больше 0 и не больше ${MAX_ITEM_GRAMS.toLocaleString('ru-RU')} г`,
    `Enter a weight above 0 and up to ${MAX_ITEM_GRAMS.toLocaleString('en-US')} g`,
  );
}

/** 05.03.2026. */
export function dateLabel(d: LocalDateTime): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.day)}.${two(d.month)}.${d.year}`;
}

/** The line under a saved diet's name: its date, its days and its average energy. */
export function savedDietLine(createdAt: LocalDateTime, days: number, kcal: number, lang: string): string {
  return `${dateLabel(createdAt)} · ${trL(lang, 'дней', 'days')}: ${days} · ≈${roundHalfAway(kcal)} ${trL(lang, 'ккал/день', 'kcal/day')}`;
}

const NOT_IN_NAME = /[^A-Za-z0-9_а-яА-ЯёЁ -]/g;

/** The shared file's name: the title's letters, digits, "_" and "-", blanks as "_"; "diet" when none is left. */
export function dietFileName(title: string): string {
  const name = title.replace(NOT_IN_NAME, '').replaceAll(' ', '_');
  return `${name === '' ? 'diet' : name}.diet`;
}

export function shareMessage(title: string, lang: string): string {
  return trL(
    lang,
    `Диета «${title}» — откройте файл приложением «Корванел»`,
    `Diet "${title}" — open the file with the Korvanel app`,
  );
}
