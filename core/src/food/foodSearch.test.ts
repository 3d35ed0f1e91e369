import { describe, expect, it } from 'vitest';
import dbJson from '../../test/fixtures/foodSearch.json' with { type: 'json' };
import namesJson from '../../test/fixtures/foodSearchNames.json' with { type: 'json' };
import { parseJson } from '../json/parse.ts';
import { DietPrefs } from './dietPrefs.ts';
import { FoodDb } from './foodDb.ts';
import { FoodNames, nameTablesFromJson } from './foodNames.ts';
import { FoodSearch, rankFoods } from './foodSearch.ts';

function fixture() {
  const names = new FoodNames(nameTablesFromJson(namesJson));
  const prefs = new DietPrefs(names);
  const db = new FoodDb(prefs);
  db.loadFromJson(parseJson(JSON.stringify(dbJson)));
  return { names, prefs, db, search: new FoodSearch(db, names, prefs) };
}

describe('food search ranking', () => {
  const { names, prefs, db, search } = fixture();

  it.each<[string, string, string[], string[]]>([
    // the whole name, then a later word of a name, then a synonym: typicality only within a tier
    ['мёд', 'ru', ['europe'], ['honey', 'apple_baked_honey', 'medovik']],
    // equal, then the names that start with the query (the more typical first), then a later word
    ['egg', 'en', ['europe'], ['egg', 'eggplant_caviar', 'egg_boiled', 'toast_egg']],
    ['egg', 'en', ['russia'], ['egg', 'egg_boiled', 'eggplant_caviar', 'toast_egg']],
    // a synonym never outranks a name, however typical its food
    ['хлеб', 'ru', ['russia'], ['rye_bread', 'bread_white', 'kvass']],
    ['хлеб', 'ru', ['europe'], ['bread_white', 'rye_bread', 'kvass']],
    // the shown language first: the Russian name equal beats the English one starting with it
    ['квас', 'ru', [], ['kvass']],
    ['kvass', 'ru', [], ['kvass']],
    // the other language's names rank among themselves by the same rules
    ['milk', 'ru', ['europe'], ['milk_25', 'milkshake', 'potato_puree_milk']],
    ['ЯЙЦО', 'en', ['europe'], ['egg', 'egg_boiled', 'toast_egg']],
    // several words: each starts a word of one name; a phrase at a word start is a name match
    ['суп горох', 'ru', [], ['soup_pea']],
    ['pea s', 'en', [], ['soup_pea']],
    // the identifier of a food without a name
    ['unnamed', 'ru', [], ['unnamed_food']],
    ['медовый', 'ru', [], ['medovik']],
    ['  ', 'ru', [], []],
  ])('%j shown in %s for %j', (query, lang, regions, expected) => {
    const r = new Set(regions);
    expect(rankFoods(db.ids, query, r, lang, names, prefs)).toEqual(expected);
    expect(search.search(query, r, lang)).toEqual(expected);
  });

  it('finds exactly the foods that the query matches', () => {
    for (const q of ['м', 'мол', 'egg', 'суп горох', 'хлеб', 'tvorog']) {
      expect(new Set(rankFoods(db.ids, q, new Set(), 'ru', names, prefs))).toEqual(
        new Set(db.ids.filter((id) => names.foodMatchesQuery(id, q))),
      );
    }
  });
});

describe('FoodSearch', () => {
  /** Every prefix of every word of every name, synonym and identifier, and a few phrases. */
  function queries(names: FoodNames, ids: readonly string[]): string[] {
    const texts = ids.flatMap((id) => {
      const e = names.searchEntry(id);
      return [e.ru, e.en, ...e.synonyms, id];
    });
    const words = new Set(texts.flatMap((t) => t.split(' ')).filter((w) => w !== ''));
    const out = new Set<string>();
    for (const w of words) for (let i = 1; i <= w.length; i++) out.add(w.slice(0, i));
    for (const t of texts) for (let i = 1; i <= t.length; i++) out.add(t.slice(0, i));
    for (const q of ['ХЛЕБ  Бел', 'суп  горох', 'горох суп', 'Мёд ', 'пюре с мол', 'with h', 'x y'])
      out.add(q);
    return [...out];
  }

  it('gives the first results of the plain ranking for every query, language and region set', () => {
    const { names, prefs, db, search } = fixture();
    const all = queries(names, db.ids);
    expect(all.length).toBeGreaterThan(300);
    for (const regions of [[], ['europe'], ['russia'], ['russia', 'europe']]) {
      const r = new Set(regions);
      for (const lang of ['ru', 'en']) {
        for (const q of all) {
          const plain = rankFoods(db.ids, q, r, lang, names, prefs);
          expect(search.search(q, r, lang), `${q} ${lang} ${regions.join()}`).toEqual(plain);
          expect(search.search(q, r, lang, 2), q).toEqual(plain.slice(0, 2));
        }
      }
    }
  });

  it('indexes the database anew once it is loaded again', () => {
    const { db, search } = fixture();
    expect(search.search('квас', new Set(), 'ru')).toEqual(['kvass']);
    const next = parseJson(JSON.stringify({ ...dbJson, foods: { kvass_light: { n: [20] } } }));
    db.loadFromJson(next);
    expect(search.search('квас', new Set(), 'ru')).toEqual([]);
    expect(search.search('kvass', new Set(), 'ru')).toEqual(['kvass_light']);
  });
});
