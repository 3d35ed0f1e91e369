/*
 * Runs the food entry rules as plain function calls, without drawing any screen: the sheet's
 * lists, portion grams, the custom food form with its upload payload, scanned codes and foods on a
 * photo. Most blocks are tables of input and expected result, so the rows at the limits mark where
 * a rule changes its answer. Where a test needs a food database or name tables, it builds small
 * ones from literals and passes them in, which keeps the expected order and matches independent of
 * the app's own food data.
 */
import { describe, expect, it } from 'vitest';
import { FoodDb } from '@korvanel/core/food/foodDb';
import { FoodNames, nameTablesFromJson } from '@korvanel/core/food/foodNames';
import { CustomFood } from '@korvanel/core/model/diary';
import { writeJson } from '@korvanel/core/json/write';
import { acceptedBarcode, upcEToUpcA } from './barcodes.ts';
import { parseCustomValue, uploadPayload } from './customFoodRules.ts';
import { baseFoodName, groupFoods, matchingCustomFoods, popularFoods, selectedTab } from './foodLists.ts';
import { matchPhotoItem, photoEntryFood, photoRowSubtitle } from './photoItems.ts';
import {
  appliedGrams,
  fieldAgrees,
  gramsToLog,
  initialGramsText,
  isOfferedPortion,
  offeredPortions,
  portionChipLabel,
} from './portions.ts';

/**
 * The overrides are spread last, so they replace the defaults; the payload test below reads the
 * untouched 100, 1, 2 and 3 back.
 */
const food = (id: string, name: string, extra: Partial<ConstructorParameters<typeof CustomFood>[0]> = {}) =>
  new CustomFood({ id, name, kcal: 100, protein: 1, fat: 2, carb: 3, ...extra });

describe('the lists of the add-food sheet', () => {
  // The cut is made at the first comma or bracket, but only past position 0. In "(сухой), на
  // развес" the first hit is the bracket at 0, so the whole name stays, later comma included.
  it.each([
    ['Творог 5%, рассыпчатый', 'Творог 5%'],
    ['Творог  5%  (пачка)', 'Творог 5%'],
    ['(без названия) продукт', '(без названия) продукт'],
    ['(сухой), на развес', '(сухой), на развес'],
    ['Яблоко', 'Яблоко'],
  ])('the base name of %j is %j', (name, base) => {
    expect(baseFoodName(name)).toBe(base);
  });

  it('groups three foods that share a base name, keeps a pair as plain rows, in order of first appearance', () => {
    // Object.keys gives these keys as written: a, x, b, p, c, q. The lower-case "творог" of b
    // still joins a, because groups are keyed by the lower-cased base name while the title comes
    // from the first member.
    const names: Record<string, string> = {
      a: 'Творог 5%, рассыпчатый',
      x: 'Кефир 1%',
      b: 'творог 5% (пачка)',
      p: 'Рис, белый',
      c: 'Творог 5%, зернёный',
      q: 'Рис (бурый)',
    };
    expect(groupFoods(Object.keys(names), (id) => names[id]!)).toEqual([
      { kind: 'group', title: 'Творог 5%', ids: ['a', 'b', 'c'] },
      { kind: 'food', id: 'x' },
      { kind: 'food', id: 'p' },
      { kind: 'food', id: 'q' },
    ]);
  });

  // The query becomes "сыр" after trimming and lower-casing. A blank query has to return nothing
  // explicitly, since every name includes the empty string.
  it('finds the user\'s foods by a plain substring, without folding "ё"', () => {
    const foods = [food('1', 'Сырники мамины'), food('2', 'Тёртый сыр'), food('3', 'Мёд')];
    expect(matchingCustomFoods(foods, '  СЫР ').map((f) => f.id)).toEqual(['1', '2']);
    expect(matchingCustomFoods(foods, 'мед')).toEqual([]);
    expect(matchingCustomFoods(foods, '   ')).toEqual([]);
  });

  // A picked tab wins even when its list is empty. The default "frequent" falls back to recent and
  // then popular, but the default "recent" goes straight to popular, even when the frequent list
  // has foods.
  it.each<[string | null, string, boolean, boolean, string]>([
    [null, 'frequent', false, false, 'frequent'],
    [null, 'frequent', false, true, 'recent'],
    [null, 'frequent', true, true, 'popular'],
    [null, 'recent', true, false, 'popular'],
    [null, 'recent', false, true, 'recent'],
    [null, 'popular', false, false, 'popular'],
    ['recent', 'frequent', true, true, 'recent'],
    ['frequent', 'popular', true, true, 'frequent'],
  ])(
    'picked %s with the default %s (recent empty %s, frequent empty %s) opens %s',
    (picked, def, re, fe, tab) => {
      expect(selectedTab(picked as never, def, re, fe)).toBe(tab);
    },
  );

  // The nameless food has the highest popularity and is still dropped, for want of a Russian name.
  // Food c states no popularity yet lands between 0.9 and 0.2, so the database fills in a value of
  // its own; the 0 in popularFoods applies to ids without a record.
  it('the popular list: named foods only, most popular first', () => {
    const db = new FoodDb();
    db.loadFromJson({
      keys: ['kcal'],
      foods: {
        a: { n: [10], popularity: 0.2 },
        b: { n: [10], popularity: 0.9 },
        nameless: { n: [10], popularity: 1 },
        c: { n: [10] },
      },
    });
    const names = new FoodNames(
      nameTablesFromJson({
        namesRu: { a: 'А', b: 'Б', c: 'В' },
        namesEn: {},
        synonymsRu: {},
        nameAliases: {},
      }),
    );
    expect(popularFoods(db, names)).toEqual(['b', 'c', 'a']);
  });
});

describe('the portion dialog', () => {
  // Labels for a single unit are offered, with or without the digit; multiples and fractions are
  // not. "10 шт" makes sure that a leading 1 alone is not enough.
  it.each([
    ['1 шт', true],
    ['стакан', true],
    [' 1 ст. л.', true],
    ['2 шт', false],
    ['10 шт', false],
    ['полстакана', false],
    ['Половина', false],
    ['½ пачки', false],
    ['¼ кочана', false],
  ])('offers %j: %s', (label, offered) => {
    expect(isOfferedPortion(label)).toBe(offered);
  });

  // The half glass also weighs 100 g but is not offered, so the first result is the fallback. In
  // the second, 200.4 g is rounded to whole grams for the field.
  it('starts at the first offered portion, or 100 g when none is offered', () => {
    expect(
      initialGramsText(
        offeredPortions([
          { label: '2 шт', grams: 90 },
          { label: 'полстакана', grams: 100 },
        ]),
      ),
    ).toBe('100');
    expect(
      initialGramsText(
        offeredPortions([
          { label: '2 шт', grams: 90 },
          { label: 'стакан', grams: 200.4 },
        ]),
      ),
    ).toBe('200');
  });

  // The product is rounded to whole grams and held between 1 and 3000: 350 × 10 = 3500 becomes
  // 3000, and 0.04 becomes 1.
  it.each([
    [100, 0.5, 50],
    [100, 10, 1000],
    [350, 10, 3000],
    [0.04, 1, 1],
    [120, 1, 120],
    [45.5, 1, 46],
  ])('%s g × %s puts %s g into the field', (base, m, g) => {
    expect(appliedGrams(base, m)).toBe(g);
  });

  // The text is compared after the same rounding and limit, so "120,4" agrees with 120 and "3000"
  // agrees with 350 × 10.
  it.each([
    ['120', 120, 1, true],
    [' 120,4 ', 120, 1, true],
    ['121', 120, 1, false],
    ['3000', 350, 10, true],
    ['', 100, 1, false],
    ['abc', 100, 1, false],
  ])('the field %j agrees with %s g × %s: %s', (text, base, m, agrees) => {
    expect(fieldAgrees(text, base, m)).toBe(agrees);
  });

  // Typed grams outside the range are refused with null, not pulled back to the limit as a
  // multiplied portion is, and fractions such as 150.5 are kept.
  it.each<[string, number | null]>([
    ['150,5', 150.5],
    [' 200 ', 200],
    ['3000', 3000],
    ['0', null],
    ['3000.5', null],
    ['abc', null],
    ['', null],
    ['-5', null],
  ])('"add" with %j logs %s g', (text, grams) => {
    expect(gramsToLog(text)).toBe(grams);
  });

  it.each([
    ['1 шт', 'ru', '1 шт (60 г)'],
    ['1 шт', 'en', '1 pc (60 g)'],
    ['тарелка рамена', 'en', 'bowl of ramen (60 g)'],
    ['нет в таблице', 'en', 'нет в таблице (60 g)'],
  ])('the chip of %j in %s reads %j', (label, lang, text) => {
    expect(portionChipLabel({ label, grams: 59.5 }, lang)).toBe(text);
  });
});

describe('the custom food form', () => {
  // A blank field counts as 0, while text that is no number gives null. The maximum itself is
  // allowed: 900 kcal passes and 901 does not.
  it.each<[Parameters<typeof parseCustomValue>[0], string, number | null]>([
    ['kcal', '', 0],
    ['kcal', '  ', 0],
    ['kcal', '250,5', 250.5],
    ['kcal', '900', 900],
    ['kcal', '901', null],
    ['protein', '100', 100],
    ['fat', '100.1', null],
    ['salt', '1,5', 1.5],
    ['carb', 'много', null],
    ['fiber', '-1', null],
  ])('%s typed as %j reads %s', (field, text, value) => {
    expect(parseCustomValue(field, text)).toBe(value);
  });

  // The four main values are written even at 0; fiber and salt appear only above 0. Micronutrients
  // follow them in the same nutrients map.
  it('writes the payload in its key order, leaving out zero fiber and salt, brand and match when absent', () => {
    const plain = food('custom_1', 'Сырники', { kcal: 0, protein: 0, fat: 0, carb: 0 });
    expect(writeJson(uploadPayload(plain, 'user'))).toBe(
      '{"name":"Сырники","nutrients":{"kcal":0,"protein":0,"fat":0,"carb":0},"source":"user"}',
    );
    const scanned = food('custom_2', 'Кефир (Домик)', {
      fiber: 0.5,
      salt: 0.1,
      micro: new Map([['calcium', 120]]),
      barcode: '4600000000017',
    });
    expect([...uploadPayload(scanned, 'scan', 'Домик', 'kefir_1').keys()]).toEqual([
      'name',
      'barcode',
      'brand',
      'nutrients',
      'matched_food_id',
      'source',
    ]);
    expect([...(uploadPayload(scanned, 'scan').get('nutrients') as Map<string, unknown>)]).toEqual([
      ['kcal', 100],
      ['protein', 1],
      ['fat', 2],
      ['carb', 3],
      ['fiber', 0.5],
      ['salt', 0.1],
      ['calcium', 120],
    ]);
  });
});

describe('scanned codes', () => {
  // For 96385074 the weighted sum from the right is 7×3 + 0 + 5×3 + 8 + 3×3 + 6 + 9×3 = 86, so the
  // check digit must be 4. The QR and code_128 rows carry a valid number and fail on their format
  // alone.
  it.each<[string, string, string | undefined]>([
    ['EAN_13', '4607001771562', '4607001771562'],
    ['ean_13', '4607001771563', undefined],
    ['EAN-8', '96385074', '96385074'],
    ['ean_8', '96385075', undefined],
    ['upc_a', '036000291452', '036000291452'],
    ['UPCA', '036000291453', undefined],
    ['upc_e', '01234565', '01234565'],
    ['upc_e', '01234566', undefined],
    ['qr_code', '4607001771562', undefined],
    ['code_128', '4607001771562', undefined],
    ['ean_13', '460700177156', undefined],
    ['ean_13', '46070017715a2', undefined],
  ])('%s %s is accepted as %s', (format, raw, code) => {
    expect(acceptedBarcode(format, raw)).toBe(code);
  });

  // The sixth of the middle digits chooses the layout: in 04252614 it is 1, so 42 + 1 + 0000 + 526
  // goes between the leading 0 and the check digit 4. A first digit other than 0 or 1 has no
  // expansion.
  it.each([
    ['01234565', '012345000065'],
    ['04252614', '042100005264'],
    ['01234133', '012300000413'],
    ['01234144', '012340000014'],
    ['21234565', undefined],
  ])('UPC-E %s expands to %s', (e, a) => {
    expect(upcEToUpcA(e)).toBe(a);
  });
});

describe('foods on a photo', () => {
  const db = new FoodDb();
  db.loadFromJson({
    keys: ['kcal'],
    foods: {
      rice: { n: [130], popularity: 0.9 },
      rice_brown: { n: [110], popularity: 0.5 },
      soup: { n: [40] },
    },
  });
  const names = new FoodNames(
    nameTablesFromJson({
      namesRu: { rice: 'Рис отварной', rice_brown: 'Рис бурый', soup: 'Суп' },
      namesEn: { rice: 'Rice, boiled', rice_brown: 'Rice, brown', soup: 'Soup' },
      synonymsRu: {},
      nameAliases: {},
    }),
  );

  it.each([
    ['рис', 'rice'],
    ['Rice', 'rice'],
    ['рис бурый', 'rice_brown'],
    ['пицца', undefined],
  ])('%j matches %s, the most popular match', (name, id) => {
    expect(matchPhotoItem(name, db, names)).toBe(id);
  });

  // 150.4 g at 130 kcal per 100 g is 195.52, shown as 196; rounding the grams first would have
  // given 195. Without a match the server's 210.6 is shown as an estimate.
  it('says where the calories come from, in both languages', () => {
    const item = { name: 'рис', grams: 150.4, kcal_est: 210.6 };
    expect(photoRowSubtitle(item, 'rice', db, 'ru')).toBe('150 г · 196 ккал (по базе)');
    expect(photoRowSubtitle(item, undefined, db, 'en')).toBe('150 g · ~211 kcal (AI estimate)');
  });

  // The 300 kcal belong to the whole portion, so 150 g of the entry must give 300 back, within
  // floating-point error. Both entries share the stamp 1000, and only the index keeps their ids
  // apart.
  it('logs an unknown item with the estimate as its energy, under an identifier of its place', () => {
    const item = { name: 'Пирог', grams: 0, kcal_est: 300 };
    const a = photoEntryFood(item, 150, 0, 1000);
    const b = photoEntryFood(item, 150, 1, 1000);
    expect([a.id, b.id]).toEqual(['ai_1000_0', 'ai_1000_1']);
    expect(a.nutrients(150).get('kcal')).toBeCloseTo(300, 9);
    expect([a.protein, a.fat, a.carb]).toEqual([0, 0, 0]);
  });
});
