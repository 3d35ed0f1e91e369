// The water card's and sheet's figures: glasses of 250 ml against a goal of 32.5 ml per kilogram,
// and the fluid the day's food and drinks bring.

import { foodName } from '@korvanel/core/food/foodNames';
import { trL } from '@korvanel/core/l10n/trL';
import { roundHalfAway } from '@korvanel/core/num/round';
import { oneDecimal, wholeText } from '../../../l10n/numbers.ts';
import { GLASS_ML } from '../../../store/sleep.ts';
import type { StoreView } from '../../../store/view.ts';
import { loggedFoodName } from '../../../ui/loggedFoodName.ts';

/** The card's row of glasses; from the eighth glass on every segment is full. */
export const WATER_SEGMENTS = 8;

export function filledSegments(glasses: number): number {
  return Math.min(Math.max(glasses, 0), WATER_SEGMENTS);
}

/** "Вода · 1.3/2.3 л", litres with one decimal. */
export function waterCardTitle(drunkMl: number, goalMl: number, lang: string): string {
  const d = oneDecimal(drunkMl / 1000);
  const g = oneDecimal(goalMl / 1000);
  return trL(lang, `Вода · ${d}/${g} л`, `Water · ${d}/${g} L`);
}

export interface WaterRow {
  readonly label: string;
  readonly value: string;
}

export interface WaterSheetModel {
  readonly explanation: string;
  readonly plain: WaterRow;
  /** Null while fluid from food is not counted; empty when nothing counted yet. */
  readonly food: readonly WaterRow[] | null;
  readonly total: WaterRow;
  readonly fromFood: boolean;
}

/** What the water sheet shows for a date, read once when it is drawn. */
export function waterSheetModel(s: StoreView, date: Date, lang: string): WaterSheetModel {
  const ml = trL(lang, 'мл', 'ml');
  const kg = s.profile.weight_kg;
  const goal = s.waterNormMl();
  const w = wholeText(kg);
  const a = wholeText(kg * 30);
  const b = wholeText(kg * 35);
  const explanation = trL(
    lang,
    `Норма — от веса: 30–35 мл/кг. Ваши ${w} кг × 30–35 мл ≈ ${a}–${b} мл; цель дня — ${goal} мл.`,
    `The norm comes from body weight: 30–35 ml/kg. Your ${w} kg × 30–35 ml ≈ ${a}–${b} ml; daily goal — ${goal} ml.`,
  );
  const glasses = s.waterGlassesFor(date);
  const plain = {
    label: trL(lang, `Чистая вода · ${glasses} ст.`, `Plain water · ${glasses} gl.`),
    value: `${glasses * GLASS_ML} ${ml}`,
  };
  const fromFood = s.waterFromFoodEnabled;
  let fluid = 0;
  let food: WaterRow[] | null = null;
  if (fromFood) {
    food = s.eatenFluidBreakdown(date).map((r) => {
      fluid += r.ml;
      const label =
        r.name === undefined
          ? foodName(r.food, lang)
          : loggedFoodName({ food: r.food, name: r.name, custom: false }, lang);
      return { label, value: `${wholeText(r.ml)} ${ml}` };
    });
  }
  const total = {
    label: trL(lang, `Итого / норма ${goal} мл`, `Total / goal ${goal} ml`),
    value: `${roundHalfAway(glasses * GLASS_ML + fluid)} ${ml}`,
  };
  return { explanation, plain, food, total, fromFood };
}
