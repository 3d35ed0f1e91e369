// In the built app the food name tables are not part of the code: they come as one data file,
// read before the store starts (its download begins with the page's, see index.html in the
// build), so the first screen's script stays small. Core reads them as the tables it imports;
// the build puts the tables of this module in their place (vite.config.ts), and the tests and the
// development server keep core's own.

import type { AssetReader } from '@korvanel/core/food/foodDb';
import { getField, isJsonObject, objectEntries } from '@korvanel/core/json/read';
import { fetchAsset } from '../platform/assets/web.ts';

export const FOOD_NAMES_ASSET = 'assets/food_names.json';

/** The tables the data file holds, each as its JSON object's members in order. */
export const FOOD_NAME_TABLES = ['namesRu', 'namesEn', 'synonymsRu'] as const;
export type FoodNameTableName = (typeof FOOD_NAME_TABLES)[number];

const tables: Record<FoodNameTableName, Map<string, unknown>> = {
  namesRu: new Map(),
  namesEn: new Map(),
  synonymsRu: new Map(),
};

export function foodNameTable(name: FoodNameTableName): ReadonlyMap<string, unknown> {
  return tables[name];
}

/**
 * Fills the tables from the data file. Core builds its names from them at the first use, which
 * comes after this; a file that cannot be read leaves foods named by their identifiers, as
 * before the food database is loaded, and the app starts all the same.
 */
export async function loadFoodNameTables(read: AssetReader = fetchAsset): Promise<void> {
  let json: unknown;
  try {
    json = JSON.parse(await read(FOOD_NAMES_ASSET));
  } catch {
    return;
  }
  if (!isJsonObject(json)) return;
  for (const name of FOOD_NAME_TABLES) {
    const table = getField(json, name);
    if (!isJsonObject(table)) continue;
    for (const [key, value] of objectEntries(table)) tables[name].set(key, value);
  }
}
