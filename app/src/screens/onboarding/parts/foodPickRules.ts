// What the food and allergen pickers suggest and add. Both walk the food-name table in its stored
// order and never sort, so the same letters always bring the same suggestions.

import { allergenNamesEn, defaultFoodNames, type FoodNames } from '@korvanel/core/food/foodNames';

/** The questionnaire's common allergens, in the order their pills stand; the Russian word is stored. */
export const standardAllergens: readonly string[] = [...allergenNamesEn.keys()];

export const FOOD_SUGGESTIONS_MAX = 8;
export const ALLERGEN_SUGGESTIONS_MAX = 10;

/** Foods that match the query and are not in the list yet, at most eight, in table order. */
export function foodSuggestions(
  query: string,
  list: readonly string[],
  names: FoodNames = defaultFoodNames(),
): string[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [];
  const matches = names.queryMatcher(q);
  const out: string[] = [];
  for (const id of names.tables.namesRu.keys()) {
    if (list.includes(id) || !matches(id)) continue;
    out.push(id);
    if (out.length >= FOOD_SUGGESTIONS_MAX) break;
  }
  return out;
}

/**
 * What the keyboard's done key adds to a food list: the food whose Russian name is the text, else
 * the first food that matches and is not chosen yet, else the text itself as a free tag; nothing
 * for a blank text. The text is compared and stored in lower case.
 */
export function foodToAdd(
  text: string,
  list: readonly string[],
  names: FoodNames = defaultFoodNames(),
): string | null {
  const t = text.trim().toLowerCase();
  if (t === '') return null;
  for (const [id, ru] of names.tables.namesRu) if (ru.toLowerCase() === t) return id;
  const matches = names.queryMatcher(t);
  for (const id of names.tables.namesRu.keys()) if (!list.includes(id) && matches(id)) return id;
  return t;
}

/**
 * The allergen search's suggestions: first the common allergens whose word holds the letters (a
 * plain lower-case comparison, so "мед" is not "Мёд"), then matching foods, at most ten in all.
 */
export function allergenSuggestions(
  query: string,
  chosen: ReadonlySet<string>,
  names: FoodNames = defaultFoodNames(),
): string[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [];
  const out = standardAllergens.filter((a) => !chosen.has(a) && a.toLowerCase().includes(q));
  if (out.length >= ALLERGEN_SUGGESTIONS_MAX) return out.slice(0, ALLERGEN_SUGGESTIONS_MAX);
  const matches = names.queryMatcher(q);
  for (const id of names.tables.namesRu.keys()) {
    if (chosen.has(id) || !matches(id)) continue;
    out.push(id);
    if (out.length >= ALLERGEN_SUGGESTIONS_MAX) break;
  }
  return out;
}

/** A typed allergen is kept as typed, only trimmed; blank adds nothing. */
export function allergenToAdd(text: string): string | null {
  const t = text.trim();
  return t === '' ? null : t;
}
