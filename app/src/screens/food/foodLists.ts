// What the add-food sheet lists: the matches of a query among the user's foods and the database,
// the three suggestion lists and which of them opens, and the grouping of foods that share the
// first part of their name, so a long list of grades reads as one row until it is opened.

import type { FoodPortion } from '@korvanel/core/food/foodDb';
import { defaultFoodNames, type FoodNames } from '@korvanel/core/food/foodNames';
import { FoodSearch } from '@korvanel/core/food/foodSearch';
import type { CustomFood } from '@korvanel/core/model/diary';

export type SuggestTab = 'recent' | 'frequent' | 'popular';

/** What food entry reads of the food database (the store hands it out read-only). */
export interface FoodTable {
  readonly foods: { keys(): IterableIterator<string>; readonly size: number };
  readonly ids: readonly string[];
  get(id: string): { readonly popularity: number; readonly portions: readonly FoodPortion[] } | undefined;
  nutrients(id: string, grams: number): Map<string, number>;
}

const RECENT_SHOWN = 20;
const POPULAR_SHOWN = 10;
export const DB_RESULTS_SHOWN = 50;

/** A food the sheet may show: one that the Russian name table holds. */
export function isNamedFood(id: string, names: FoodNames = defaultFoodNames()): boolean {
  return names.tables.namesRu.has(id);
}

/** The user's foods whose name holds the query, as typed (no "ё" folding), in stored order. */
export function matchingCustomFoods(foods: readonly CustomFood[], query: string): CustomFood[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [];
  return foods.filter((f) => f.name.toLowerCase().includes(q));
}

/**
 * The first 50 named foods for a query, ranked by how they match and then by regional
 * typicality, popularity and name. Foods without a Russian name are passed over, so the search
 * asks for as many more as there are of them.
 */
export function databaseResults(
  query: string,
  regions: ReadonlySet<string>,
  lang: string,
  db: FoodTable,
  search: FoodSearch = FoodSearch.instance,
  names: FoodNames = defaultFoodNames(),
): string[] {
  const unnamed = unnamedCount(db, names);
  const found = search.search(query.trim(), regions, lang, DB_RESULTS_SHOWN + unnamed);
  return found.filter((id) => isNamedFood(id, names)).slice(0, DB_RESULTS_SHOWN);
}

let unnamedFor: { db: FoodTable; size: number; count: number } | undefined;

function unnamedCount(db: FoodTable, names: FoodNames): number {
  if (unnamedFor?.db === db && unnamedFor.size === db.foods.size) return unnamedFor.count;
  let count = 0;
  for (const id of db.foods.keys()) if (!isNamedFood(id, names)) count++;
  unnamedFor = { db, size: db.foods.size, count };
  return count;
}

/** The ten most popular named foods (a food without a record counts 0). */
export function popularFoods(db: FoodTable, names: FoodNames = defaultFoodNames()): string[] {
  return db.ids
    .filter((id) => isNamedFood(id, names))
    .map((id) => [id, db.get(id)?.popularity ?? 0] as const)
    .sort((a, b) => b[1] - a[1])
    .slice(0, POPULAR_SHOWN)
    .map(([id]) => id);
}

/** The recent list: the named foods logged last, at most 20; else the database foods of the log. */
export function recentList(
  recentIds: readonly string[],
  recentExtra: () => readonly string[],
  names: FoodNames = defaultFoodNames(),
): string[] {
  const named = recentIds.filter((id) => isNamedFood(id, names)).slice(0, RECENT_SHOWN);
  return named.length > 0 ? named : [...recentExtra()];
}

export function frequentList(
  frequentIds: readonly string[],
  names: FoodNames = defaultFoodNames(),
): string[] {
  return frequentIds.filter((id) => isNamedFood(id, names));
}

/** The list that opens: the user's pick in this sheet, else the setting with its fall-backs. */
export function selectedTab(
  picked: SuggestTab | null,
  suggestDefault: string,
  recentEmpty: boolean,
  frequentEmpty: boolean,
): SuggestTab {
  if (picked !== null) return picked;
  if (suggestDefault === 'frequent') {
    if (!frequentEmpty) return 'frequent';
    return recentEmpty ? 'popular' : 'recent';
  }
  if (recentEmpty) return 'popular';
  return suggestDefault === 'recent' ? 'recent' : 'popular';
}

/**
 * The part of a display name before its first "," or "(" (not when the name begins with it),
 * blanks collapsed and trimmed.
 */
export function baseFoodName(displayName: string): string {
  const at = displayName.search(/[,(]/);
  const cut = at > 0 ? at : displayName.length;
  return displayName.slice(0, cut).replace(/\s+/g, ' ').trim();
}

export type FoodRow =
  | { readonly kind: 'food'; readonly id: string }
  | { readonly kind: 'group'; readonly title: string; readonly ids: readonly string[] };

/**
 * Foods grouped by their base name: a group of one or two stays as plain rows, one of three or
 * more becomes one row titled with its first member's base name. Groups keep the order of their
 * first member, members the list's order.
 */
export function groupFoods(ids: readonly string[], displayName: (id: string) => string): FoodRow[] {
  const groups = new Map<string, string[]>();
  const bases = new Map<string, string>();
  for (const id of ids) {
    const base = baseFoodName(displayName(id));
    const key = base.toLowerCase();
    const members = groups.get(key);
    if (members === undefined) {
      groups.set(key, [id]);
      bases.set(key, base);
    } else members.push(id);
  }
  const rows: FoodRow[] = [];
  for (const [key, members] of groups) {
    if (members.length >= 3) rows.push({ kind: 'group', title: bases.get(key)!, ids: members });
    else for (const id of members) rows.push({ kind: 'food', id });
  }
  return rows;
}
