/*
 * Checks both ways of building an OffProduct: the forgiving reading of a database record, which
 * ends in a product or undefined, and the strict reading of the stored form, which throws on a
 * wrong kind. Both paths pass the stated energy through the same plausibility check, so the
 * amounts in these records are chosen with that check in mind.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@korvanel/core/json/parse';
import type { JsonObject } from '@korvanel/core/json/read';
import { OffProduct } from './offProduct.ts';

const rec = (json: string) => parseJson(json) as JsonObject;

describe('OffProduct.fromOffApi', () => {
  it('reads a full record, preferring the Russian name and the "_100g" amounts', () => {
    // The macronutrients give 4 × 2.9 + 4 × 4 + 9 × 2.5 = 50.1 kcal, so the stated 53 stands.
    // Fiber is a text, not a number, and therefore reads as 0.
    const p = OffProduct.fromOffApi(
      rec(`{"code":"4607001771234","product_name":"Kefir","product_name_ru":"  Кефир 2,5% ",
        "brands":"Простоквашино, PepsiCo","categories_tags":["en:dairies","en:kefirs"],
        "nutriments":{"energy-kcal_100g":53,"energy-kcal":99,"proteins_100g":2.9,"fat_100g":2.5,
        "carbohydrates_100g":4,"carbohydrates":40,"fiber":"0,5","salt_100g":0.1}}`),
    );
    expect(p?.toJson()).toEqual({
      barcode: '4607001771234',
      name: 'Кефир 2,5%',
      brand: 'Простоквашино',
      kcal: 53,
      protein: 2.9,
      fat: 2.5,
      carb: 4,
      fiber: 0,
      salt: 0.1,
      cats: ['en:dairies', 'en:kefirs'],
    });
  });

  // The third row's macronutrients give 40 + 80 + 90 = 210 kcal; 50 is below half of that, so 210
  // replaces it. The fourth gives 25, and 100 is above twice that. The fifth gives only 17.8, too
  // little to judge by, so 300 stands. Macronutrients never fill in for missing energy: such a
  // record is dropped first.
  it.each<[string, string, number | undefined]>([
    ['only kJ', '{"energy_100g":1000}', 1000 / 4.184],
    ['kJ under the plain key', '{"energy-kcal":0,"energy":418.4}', 100],
    [
      'energy far below the macronutrients',
      '{"energy-kcal_100g":50,"proteins":10,"carbohydrates":20,"fat":10}',
      210,
    ],
    ['energy far above them', '{"energy-kcal_100g":100,"proteins":2,"carbohydrates":2,"fat":1}', 25],
    [
      'macronutrients below 20 kcal',
      '{"energy-kcal_100g":300,"proteins":2,"carbohydrates":2,"fat":0.2}',
      300,
    ],
    ['no energy at all', '{"proteins":10}', undefined],
    ['energy as a text', '{"energy-kcal_100g":"250"}', undefined],
    ['zero kcal and zero kJ', '{"energy-kcal_100g":0,"energy_100g":0}', undefined],
  ])('energy: %s', (_, nutriments, kcal) => {
    const p = OffProduct.fromOffApi(rec(`{"product_name":"X","nutriments":${nutriments}}`));
    if (kcal === undefined) expect(p).toBeUndefined();
    else expect(p?.kcal).toBeCloseTo(kcal, 6);
  });

  // A list is joined with commas and then cut at the first comma like a text, so both shapes give
  // the first brand, trimmed.
  it.each<[string, string, string | undefined]>([
    ['two brands in a text', '"brands":" Агуша ,Danone"', 'Агуша'],
    ['a list of brands', '"brands":["Fage","Total"]', 'Fage'],
    ['an empty text', '"brands":""', undefined],
    ['none', '"x":1', undefined],
  ])('brand: %s', (_, member, brand) => {
    const p = OffProduct.fromOffApi(rec(`{"product_name":"X",${member},"nutriments":{"energy-kcal":10}}`));
    expect(p?.brand).toBe(brand);
  });

  // Only a missing or null Russian name lets the general one through; an empty text counts as
  // given. Nutriments of the wrong kind are read as empty, which leaves no energy.
  it.each([
    ['no name', '{"nutriments":{"energy-kcal":10}}'],
    [
      'an empty Russian name beside a general one',
      '{"product_name_ru":"","product_name":"Milk","nutriments":{"energy-kcal":10}}',
    ],
    ['a blank name', '{"product_name":"   ","nutriments":{"energy-kcal":10}}'],
    ['nutriments that are no object', '{"product_name":"Milk","nutriments":[1]}'],
  ])('drops a record with %s', (_, json) => {
    expect(OffProduct.fromOffApi(rec(json))).toBeUndefined();
  });

  it("takes the scanned code over the record's own", () => {
    const r = rec('{"code":"111","product_name":"X","nutriments":{"energy-kcal":10}}');
    expect(OffProduct.fromOffApi(r, { barcode: '4600000000017' })?.barcode).toBe('4600000000017');
    expect(OffProduct.fromOffApi(rec('{"product_name":"X","nutriments":{"energy-kcal":10}}'))?.barcode).toBe(
      '',
    );
  });
});

describe('OffProduct stored form', () => {
  it('round-trips with its keys in order and leaves out a missing brand', () => {
    // These macronutrients give 32 + 192 + 27 = 251 kcal, close enough to 250 that reading the
    // product back leaves its energy unchanged.
    const p = new OffProduct('12345678', 'Хлеб', undefined, 250, 8, 3, 48, 6, 1.1, ['en:breads']);
    const json = p.toJson();
    // Keys are compared as a list because toEqual on the objects themselves would ignore their
    // order.
    expect(Object.keys(json)).toEqual([
      'barcode',
      'name',
      'kcal',
      'protein',
      'fat',
      'carb',
      'fiber',
      'salt',
      'cats',
    ]);
    expect(OffProduct.fromJson(JSON.parse(JSON.stringify(json)) as JsonObject)).toEqual(p);
    const branded = new OffProduct('1', 'X', 'B', 10, 0, 0, 0, 0, 0, []);
    expect(Object.keys(branded.toJson())[2]).toBe('brand');
  });

  it('defaults missing members and checks the stored energy again', () => {
    // An empty name is accepted here, unlike in a database record. The constructor takes fat
    // before carb, hence 10, 10, 20.
    expect(OffProduct.fromJson(rec('{"kcal":50,"protein":10,"carb":20,"fat":10}'))).toEqual(
      new OffProduct('', '', undefined, 210, 10, 10, 20, 0, 0, []),
    );
  });

  it('refuses members of the wrong kind', () => {
    // A number written as a text throws here, while fromOffApi would treat it as not given.
    expect(() => OffProduct.fromJson(rec('{"kcal":"50"}'))).toThrow(/kcal/);
    expect(() => OffProduct.fromJson(rec('{"cats":[1]}'))).toThrow(/cats/);
  });
});
