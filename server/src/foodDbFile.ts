import fs from 'node:fs/promises';
import { FoodDb } from '@korvanel/core/food/foodDb';
import { parseJson } from '@korvanel/core/json/parse';

// The asset is parsed once per process and file, however many apps and routes read it.
const loaded = new Map<string, Promise<FoodDb>>();

/** The food database of an asset file; routes only read it, so one copy serves them all. */
export function foodDbFromFile(file: string): Promise<FoodDb> {
  let p = loaded.get(file);
  if (p === undefined) {
    p = fs.readFile(file, 'utf8').then((text) => {
      const db = new FoodDb();
      db.loadFromJson(parseJson(text));
      return db;
    });
    loaded.set(file, p);
    // a failed read is not kept, so a mended file is read when the next app is built
    p.catch(() => loaded.delete(file));
  }
  return p;
}
