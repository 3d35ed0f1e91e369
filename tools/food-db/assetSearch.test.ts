// Search and replacement over the committed food database and name tables, as a user meets them:
// the plain food a user means comes first for everyday queries, and a replacement takes the same
// place in a meal.
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { alternatives } from '@korvanel/core/food/alternatives';
import { DietPrefs } from '@korvanel/core/food/dietPrefs';
import { FoodDb } from '@korvanel/core/food/foodDb';
import { defaultFoodNames } from '@korvanel/core/food/foodNames';
import { FoodSearch } from '@korvanel/core/food/foodSearch';
import { parseJson } from '@korvanel/core/json/parse';
import { FakeClock } from '@korvanel/core/dates/clock';
import { UserProfile } from '@korvanel/core/model/userProfile';
import { OUTPUTS } from './build.ts';

/**
 * Loads the food asset from disk once, then checks search ranking and meal replacements against
 * that one database. The names, preferences, database and search index are built at module level
 * and shared by both suites, and the asset must be loaded before any test queries it. The first
 * suite runs a table of Russian and English queries under two region sets. The second asks for
 * replacements of chosen foods and looks each result up again in the database to compare its place
 * in a meal.
 */
const names = defaultFoodNames();
const prefs = new DietPrefs(names);
const db = new FoodDb(prefs);
// This reads the file already written at the output path and does not run the build, so an edit to
// the curated tables has no effect here until the outputs are written again.
db.loadFromJson(parseJson(fs.readFileSync(OUTPUTS.foodDb, 'utf8')));
const search = new FoodSearch(db, names, prefs);

/**
 * Query → the food a user means by it (or the plain forms that are equally meant). Russian queries
 * are shown in Russian, English ones in English.
 */
const everyday: readonly (readonly [string, string | readonly string[]])[] = [
  ['мёд', 'honey'],
  ['яйцо', 'egg'],
  ['рис', 'rice_boiled'],
  ['сыр', 'cheese_hard'],
  ['молоко', 'milk_25'],
  ['яблоко', 'apple'],
  ['кефир', 'kefir'],
  ['банан', 'banana'],
  ['кофе', 'coffee'],
  ['хлеб', 'bread_white'],
  ['гречка', 'buckwheat_boiled'],
  ['творог', 'tvorog_5'],
  ['куриная грудка', 'chicken_breast'],
  ['пицца', 'pizza_margherita'],
  ['картофель', 'potato'],
  ['картошка', 'potato_boiled'],
  ['овсянка', ['oats_cooked', 'kasha_oat_milk']],
  ['чай', 'tea_black'],
  ['сметана', 'smetana_15'],
  ['макароны', 'pasta_boiled'],
  ['борщ', 'borscht'],
  ['помидор', 'tomato'],
  ['огурец', 'cucumber'],
  ['сахар', 'sugar'],
  ['вода', 'water'],
  ['лосось', 'salmon'],
  ['йогурт', 'yogurt_natural_32'],
  ['апельсин', 'orange'],
  ['пельмени', 'pelmeni'],
  ['масло сливочное', 'butter_82'],
  ['капуста', 'cabbage'],
  ['морковь', 'carrot'],
  ['лук', 'onion'],
  ['honey', 'honey'],
  ['egg', 'egg'],
  ['rice', 'rice_boiled'],
  ['cheese', 'cheese_hard'],
  ['milk', 'milk_25'],
  ['apple', 'apple'],
  ['kefir', 'kefir'],
  ['banana', 'banana'],
  ['coffee', 'coffee'],
  ['bread', 'bread_white'],
  ['buckwheat', 'buckwheat_boiled'],
  ['cottage cheese', 'tvorog_5'],
  ['chicken breast', 'chicken_breast'],
  ['pizza', 'pizza_margherita'],
  ['pizza margherita', 'pizza_margherita'],
  ['potato', 'potato'],
  ['oatmeal', ['oats_cooked', 'kasha_oat_milk']],
  ['tea', 'tea_black'],
  ['sour cream', 'smetana_15'],
  ['butter', 'butter_82'],
  ['pasta', 'pasta_boiled'],
  ['tomato', 'tomato'],
  ['cucumber', 'cucumber'],
  ['sugar', 'sugar'],
  ['water', 'water'],
  ['salmon', 'salmon'],
  ['yogurt', 'yogurt_natural_32'],
  ['orange', 'orange'],
  ['borscht', 'borscht'],
  ['pelmeni', 'pelmeni'],
  ['cabbage', 'cabbage'],
  ['carrot', 'carrot'],
  ['onion', 'onion'],
];

describe('search over the shipped food database', () => {
  it.each([
    ['the default region', ['europe']],
    ['russia', ['russia']],
  ])('puts the plain food first for everyday queries, for %s', (_, regions) => {
    // Misses are gathered instead of asserted one by one, so a single run shows every query whose
    // ranking moved.
    const wrong: string[] = [];
    for (const [query, expected] of everyday) {
      // One lowercase Latin letter is enough to make a query English: "egg" gives en, while "мёд"
      // has none and gives ru.
      const lang = /[a-z]/.test(query) ? 'en' : 'ru';
      const found = search.search(query, new Set(regions), lang, 3);
      // Flattening lets one id and a list of ids share the check: "honey" becomes a list of one,
      // and "oatmeal" passes with either of its two ids. An empty result turns into '', which is
      // in no list, so it counts as a miss.
      if (![expected].flat().includes(found[0] ?? ''))
        wrong.push(`${query}: ${found.join(', ')} (expected ${[expected].flat().join(' or ')})`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('replacements in the shipped food database', () => {
  const profile = new UserProfile(new FakeClock());

  it.each(['rice_boiled', 'buckwheat_boiled', 'chicken_breast', 'kefir', 'apple'])(
    '%s is replaced only by foods of its place in a meal',
    (id) => {
      const food = db.get(id)!;
      const alts = alternatives(db, id, profile, new Set(), 150, names);
      // Without this minimum, an empty list would skip the loop below and the test would pass
      // having compared nothing.
      expect(alts.length, id).toBeGreaterThanOrEqual(10);
      for (const a of alts) {
        const cand = db.get(a.id)!;
        expect([cand.group, cand.role, cand.kind], a.id).toEqual([food.group, food.role, food.kind]);
      }
    },
  );

  it('offers boiled rice no flour, crumbs or pastry', () => {
    const ids = alternatives(db, 'rice_boiled', profile, new Set(), 150, names).map((a) => a.id);
    // The pattern matches anywhere in the Russian name, in any case. An empty list would pass
    // here, but the test above already demands ten results for the same food and arguments.
    for (const id of ids) expect(names.foodName(id, 'ru'), id).not.toMatch(/мука|сухари|торт|хворост/i);
  });
});
