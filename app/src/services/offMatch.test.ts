/*
 * Checks how a query is respelt, how a product is matched to a built-in food, and which nutrients
 * are borrowed from that food. The matching and nutrient cases lean on the shared fixture database
 * and names, so the expected ids hold for those foods. One case builds its own two-food database
 * because it depends on listing order.
 */
import { describe, expect, it } from 'vitest';
import { FoodDb } from '@korvanel/core/food/foodDb';
import { FoodNames, nameTablesFromJson } from '@korvanel/core/food/foodNames';
import { offFixtureDb, offFixtureNames } from '../../test/fixtures/offFoods.ts';
import { OffProduct } from './offProduct.ts';
import { matchLocalFoodId, microFromLocal, translitQuery } from './offMatch.ts';

/**
 * Matching reads only the name and the category tags, so the barcode, brand and amounts are
 * fillers.
 */
const product = (name: string, cats: string[] = []) =>
  new OffProduct('', name, undefined, 100, 1, 1, 1, 0, 0, cats);

describe('translitQuery', () => {
  // Latin keys are tried at four, two, then one letter: "shchi" takes "shch" as "щ", where two
  // letters first would give "шчи". Characters without an entry, such as "2,5%", pass through.
  it.each([
    ['гречка', 'grechka'],
    ['grechka', 'гречка'],
    ['щи', 'shchi'],
    ['shchi', 'щи'],
    ['объём', 'obem'],
    ['  Кефир 2,5% ', 'kefir 2,5%'],
    ['Yogurt', 'ёгурт'],
    // "ъ" and "ь" vanish; a blank result is returned, and the search does not try it
    ['ъь', ''],
    ['xylitol', 'ксйлитол'],
    ['jam', 'жам'],
  ])('%s gives %s', (q, out) => {
    expect(translitQuery(q)).toBe(out);
  });

  it.each([['milk молоко'], ['12345'], [''], ['   ']])('gives nothing for %j (mixed or letterless)', (q) => {
    expect(translitQuery(q)).toBeUndefined();
  });
});

describe('matchLocalFoodId', () => {
  const db = offFixtureDb();
  const names = offFixtureNames();

  // Tags count only when the name contains no Russian name or synonym, and are read from the last
  // back: "en:juices" has no mapping, so the juice falls to "en:apples".
  it.each([
    ['Кефир 1% «Простоквашино» 930 г', [], 'kefir_1'],
    ['КЕФИР 3,2% Домик в деревне', [], 'kefir'],
    ['Крупа гречневая ядрица, 900 г', [], 'buckwheat'],
    ['Горький шоколад 72% какао', [], 'dark_chocolate'],
    ['Тёмный шоколад с миндалём', [], 'dark_chocolate'],
    ['Темный шоколад Alpen Gold', [], 'dark_chocolate'],
    ['Молоко 2,5% ультрапастеризованное', [], 'milk_25'],
    ['Творог 5% Савушкин', [], 'tvorog_5'],
    ['Яйца куриные С1, 10 шт', [], 'egg'],
    // a food without a Russian name is skipped with its synonyms ("сыр")
    ['Сыр Российский 50%', [], undefined],
    // two-letter candidates ("ов") never count
    ['Плов с курицей', [], undefined],
    ['Greek Style Yogurt 2%', ['en:dairies', 'en:fermented-foods', 'en:yogurts'], 'yogurt_natural_32'],
    ['Apple juice, cloudy', ['en:apples', 'en:juices'], 'apple'],
    ['Organic rolled oats', ['en:breakfast-cereals', 'en:unknown-tag'], 'oats_cooked'],
    // the most specific tag names a food the database lacks, so the one before it is used
    ['Milk chocolate bar', ['en:chocolates', 'en:salmons'], 'dark_chocolate'],
    ['Sparkling water', ['en:waters'], undefined],
  ])('%s → %s', (name, cats, id) => {
    expect(matchLocalFoodId(product(name, cats), db, names)).toBe(id);
  });

  it('lets the longer candidate win whichever food comes first', () => {
    // With kefir_1 listed first, "кефир" (5 characters) is met after "кефир 1%" (8) and must not
    // replace it.
    const reversed = new FoodDb();
    reversed.loadFromJson({
      keys: ['kcal'],
      foods: { kefir_1: { n: [38] }, kefir: { n: [40] } },
    });
    const tables = new FoodNames(
      nameTablesFromJson({
        namesRu: { kefir_1: 'Кефир 1%', kefir: 'Кефир' },
        namesEn: {},
        synonymsRu: {},
        nameAliases: {},
      }),
    );
    expect(matchLocalFoodId(product('кефир 1%'), reversed, tables)).toBe('kefir_1');
    expect(matchLocalFoodId(product('кефир 1%'), db, names)).toBe('kefir_1');
  });
});

describe('microFromLocal', () => {
  it('keeps only the micronutrients above zero, also through an alias', () => {
    const db = offFixtureDb();
    // Spreading the map into an array makes the comparison cover entry order too.
    expect([...microFromLocal('kefir', db)]).toEqual([
      ['vitC', 0.7],
      ['calcium', 120],
    ]);
    expect([...microFromLocal('yogurt_natural_32', db).keys()]).toEqual(['vitC', 'calcium', 'iron']);
    // An unknown id gives an empty map rather than an error.
    expect(microFromLocal('no_such_food', db).size).toBe(0);
  });
});
