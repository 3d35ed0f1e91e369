/*
 * Reads two JSON fixtures from disk and builds a food database and a resolver over that same
 * instance, so tests can check resolved foods against `db`. Each call reads the files again and
 * builds new objects.
 */
import fs from 'node:fs';
import path from 'node:path';
import { FoodDb } from '@korvanel/core/food/foodDb';
import { FoodNames, nameTablesFromJson } from '@korvanel/core/food/foodNames';
import { parseJson } from '@korvanel/core/json/parse';
import { FoodResolver } from '../src/ai/foodResolver.ts';

/** The fixture food database with fixture name tables, as the assistant's tests see foods. */
export function fixtureFoods(): { db: FoodDb; foods: FoodResolver } {
  const dir = path.join(import.meta.dirname, 'fixtures');
  const db = new FoodDb();
  db.loadFromJson(parseJson(fs.readFileSync(path.join(dir, 'food_db.json'), 'utf8')));
  const names = new FoodNames(
    nameTablesFromJson(JSON.parse(fs.readFileSync(path.join(dir, 'food_names.json'), 'utf8')) as never),
  );
  return { db, foods: new FoodResolver(db, names) };
}
