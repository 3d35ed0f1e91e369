// The fixture food database and name tables of the food-advice tests, loaded fresh for each test
// that asks, with its own region preferences, so no test sees another's state.
import dbJson from './fixtures/foodAdvice.json' with { type: 'json' };
import namesJson from './fixtures/foodAdviceNames.json' with { type: 'json' };
import { DietPrefs } from '../src/food/dietPrefs.ts';
import { FoodDb } from '../src/food/foodDb.ts';
import { FoodNames, nameTablesFromJson } from '../src/food/foodNames.ts';
import { parseJson } from '../src/json/parse.ts';

const dbText = JSON.stringify(dbJson);

export interface AdviceFixture {
  readonly db: FoodDb;
  readonly names: FoodNames;
  readonly prefs: DietPrefs;
}

export function adviceFixture(): AdviceFixture {
  const names = new FoodNames(nameTablesFromJson(namesJson));
  const prefs = new DietPrefs(names);
  const db = new FoodDb(prefs);
  db.loadFromJson(parseJson(dbText));
  return { db, names, prefs };
}
