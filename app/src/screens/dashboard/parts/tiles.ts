// The names and units the dashboard's tiles are labelled with.

import { trL } from '@korvanel/core/l10n/trL';
import type { TileKey } from '../figures.ts';

export function tileLabel(key: TileKey, lang: string): string {
  switch (key) {
    case 'protein':
      return trL(lang, 'Белки', 'Protein');
    case 'fat':
      return trL(lang, 'Жиры', 'Fat');
    case 'carb':
      return trL(lang, 'Углеводы', 'Carbs');
    case 'fiber':
      return trL(lang, 'Клетчатка', 'Fiber');
    case 'water':
      return trL(lang, 'Вода', 'Water');
  }
}

export function tileUnit(key: TileKey, lang: string): string {
  return key === 'water' ? trL(lang, 'ст', 'gl') : trL(lang, 'г', 'g');
}

/** The caption under the eaten calories: "из 2000 ккал". */
export function kcalCaption(norm: number, lang: string): string {
  return trL(lang, `из ${norm} ккал`, `of ${norm} kcal`);
}
