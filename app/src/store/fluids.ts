// The water that food and drinks bring on a date, per food and in total, by a coefficient per
// food read from its identifier's words and its group.

import { sortedRows } from './breakdowns.ts';
import type { AppState } from './state.ts';

/** Millilitres under a food: the name is that of the last off-plan entry that added to it. */
export interface FluidRow {
  food: string;
  ml: number;
  name?: string;
}

const ALCOHOL = [
  'beer',
  'wine',
  'vodka',
  'cognac',
  'whisk',
  'liqueur',
  'champagne',
  'brandy',
  'rum_',
  'gin_',
  'alcohol',
  'cider',
];
const WATER = ['water', 'mineral'];
const SOUP = [
  'soup',
  'borsch',
  'shchi',
  'solyanka',
  'ukha',
  'broth',
  'bouillon',
  'okroshka',
  'rassolnik',
  'kharcho',
  'minestrone',
  'gazpacho',
];
const FIZZY = ['energy', 'cola', 'soda', 'lemonade', 'limonad', 'sprite', 'fanta', 'kvass'];
const TEA = ['tea', 'chicory', 'rooibos', 'mate'];
const NOT_LIQUID_MILK = ['dry', 'powder', 'condensed', 'evaporated'];
const MILK_DRINKS = [
  'kefir',
  'ryazhenka',
  'ayran',
  'yogurt_drink',
  'buttermilk',
  'prostokvasha',
  'snezhok',
  'kumis',
  'lassi',
  'milkshake',
  'cappuccino',
  'latte',
];
const MILKS = new Set(['milk', 'goat_milk', 'soy_milk', 'almond_milk', 'oat_milk', 'rice_milk']);

const hasAny = (s: string, words: readonly string[]) => words.some((w) => s.includes(w));

function isMilky(s: string): boolean {
  return (s.startsWith('milk_') && !hasAny(s, NOT_LIQUID_MILK)) || hasAny(s, MILK_DRINKS) || MILKS.has(s);
}

export class FluidOps {
  /** Millilitres of fluid per gram of the food, 0 … 1. */
  fluidCoef(this: AppState, food: string): number {
    const s = food.toLowerCase();
    if (hasAny(s, ALCOHOL)) return 0;
    // Anything named with "water" counts as water, even a fish canned in it: kept as it stands.
    if (hasAny(s, WATER)) return 1.0;
    if (hasAny(s, SOUP)) return 0.8;
    if (this.ports.services.foodDb.get(food)?.group !== 'drink' && !isMilky(s)) return 0;
    if (hasAny(s, FIZZY)) return 0.6;
    if (s.includes('coffee')) return s.includes('sweet') || s.includes('sugar') ? 0.6 : 0.8;
    if (hasAny(s, TEA)) return 0.9;
    return 0.85;
  }

  eatenFluidBreakdown(this: AppState, date: Date): FluidRow[] {
    const rows = new Map<string, FluidRow>();
    const add = (food: string, grams: number, name?: string) => {
      const coef = this.fluidCoef(food);
      if (!(coef > 0)) return;
      let row = rows.get(food);
      if (row === undefined) rows.set(food, (row = { food, ml: 0 }));
      row.ml += grams * coef;
      if (name !== undefined) row.name = name;
    };
    const day = this.planDayFor(date);
    if (day !== null) {
      for (const [slot, meal] of day.meals) {
        for (const item of meal.items)
          if (this.isItemEaten(date, slot, item.food)) add(item.food, item.grams);
      }
    }
    for (const e of this.extrasFor(date)) add(e.food, e.grams, e.name);
    return sortedRows(rows.values(), (r) => r.ml);
  }

  eatenFluidMl(this: AppState, date: Date): number {
    if (!this.waterFromFoodEnabled) return 0;
    let ml = 0;
    for (const r of this.eatenFluidBreakdown(date)) ml += r.ml;
    return ml;
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends FluidOps {}
}
