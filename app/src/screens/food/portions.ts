// The portion dialog's rules: which of a food's portions it offers, what the grams field starts
// with, what a portion or multiplier chip puts into it, when the chips agree with the field, and
// the grams that "add" logs.

import type { FoodPortion } from '@korvanel/core/food/foodDb';
import { portionLabel } from '@korvanel/core/food/portionLabels';
import { trL } from '@korvanel/core/l10n/trL';
import { roundHalfAway } from '@korvanel/core/num/round';
import { parseTypedNumber } from '../../ui/numberInput.ts';

export const MULTIPLIERS: readonly number[] = [0.5, 1, 2, 3, 4, 5, 10];
export const MIN_GRAMS = 1;
export const MAX_GRAMS = 3000;
const DEFAULT_GRAMS = 100;

/**
 * A portion is offered unless it names a count other than one or a part ("2 шт", "полстакана",
 * "½ …"): the multiplier chips make those.
 */
export function isOfferedPortion(label: string): boolean {
  const l = label.trim().toLowerCase();
  if (l.startsWith('1 ')) return true;
  return !(/^[\d½¼¾]/.test(l) || l.startsWith('пол'));
}

export function offeredPortions(portions: readonly FoodPortion[]): FoodPortion[] {
  return portions.filter((p) => isOfferedPortion(p.label));
}

/** The grams the multiplier applies to: the first offered portion's, else 100. */
export function baseGramsOf(offered: readonly FoodPortion[]): number {
  return offered[0]?.grams ?? DEFAULT_GRAMS;
}

/** What the grams field starts with. */
export function initialGramsText(offered: readonly FoodPortion[]): string {
  return String(roundHalfAway(baseGramsOf(offered)));
}

const clampGrams = (g: number) => Math.min(MAX_GRAMS, Math.max(MIN_GRAMS, g));

/** The whole grams a chip puts into the field. */
export function appliedGrams(base: number, multiplier: number): number {
  return clampGrams(roundHalfAway(base * multiplier));
}

/** Whether the field still says what the chips chose (the user has not typed another amount). */
export function fieldAgrees(text: string, base: number, multiplier: number): boolean {
  const s = text.trim().replaceAll(',', '.');
  if (s === '') return false;
  const x = Number(s);
  return Number.isFinite(x) && roundHalfAway(x) === appliedGrams(base, multiplier);
}

/**
 * The grams to log, as typed (a comma is a decimal point, no rounding), or null with the field's
 * message when the text is no amount from 1 to 3000 g.
 */
export function gramsToLog(text: string): number | null {
  return parseTypedNumber(text, false, MIN_GRAMS, MAX_GRAMS);
}

export function gramsError(lang: string): string {
  return trL(
    lang,
    `Введите число граммов от ${MIN_GRAMS} до ${MAX_GRAMS}`,
    `Enter grams from ${MIN_GRAMS} to ${MAX_GRAMS}`,
  );
}

/** A portion chip: its label in the language and its rounded grams. */
export function portionChipLabel(portion: FoodPortion, lang: string): string {
  const g = roundHalfAway(portion.grams);
  return `${portionLabel(portion.label, lang)} (${g} ${lang === 'en' ? 'g' : 'г'})`;
}

export function multiplierLabel(m: number): string {
  return m === 0.5 ? '½' : String(m);
}
