/*
 * Checks FoodResolver against a small database in both directions: from a user's phrase to a food
 * id, and from an id to a text that resolves back to it. All the cases share one resolver built
 * from the tables below.
 */
import { describe, expect, it } from 'vitest';
import { FoodDb } from '@korvanel/core/food/foodDb';
import { FoodNames, nameTablesFromJson } from '@korvanel/core/food/foodNames';
import { FoodResolver } from './foodResolver.ts';

const ids = ['buckwheat', 'buckwheat_boiled', 'kefir_1', 'kefir', 'chocolate_milk', 'cheese_pie'];
const db = new FoodDb();
// Every food gets the same 100 kcal, so the nutrient figures cannot tell the foods apart.
db.loadFromJson({ keys: ['kcal'], foods: Object.fromEntries(ids.map((id) => [id, { n: [100] }])) });
const names = new FoodNames(
  nameTablesFromJson({
    namesRu: {
      buckwheat: 'Гречка (крупа)',
      buckwheat_boiled: 'Гречка варёная',
      kefir_1: 'Кефир 1%',
      kefir: 'Кефир 2,5%',
      chocolate_milk: 'Шоколад молочный',
      // a dish whose name starts with another food's
      cheese_pie: 'Кефир и сыр: пирог',
    },
    namesEn: { buckwheat: 'Buckwheat groats', buckwheat_boiled: 'Boiled buckwheat' },
    synonymsRu: { buckwheat: ['гречка'] },
    nameAliases: {},
  }),
);
const foods = new FoodResolver(db, names);

describe('foods named in words', () => {
  // Bare "гречки" must give the boiled food although the synonym "гречка" belongs to the dry one;
  // "сухая" asks for dry. The kefir rows differ by their percentage.
  it.each([
    ['гречки', 'buckwheat_boiled'],
    ['гречка сухая', 'buckwheat'],
    ['buckwheat', 'buckwheat_boiled'],
    ['кефир 1%', 'kefir_1'],
    ['кефира 2,5%', 'kefir'],
    ['шоколадку', 'chocolate_milk'],
    ['драконий фрукт', undefined],
  ])('%s → %s', (phrase, id) => {
    // The optional chaining lets the unknown fruit compare as undefined when best finds nothing.
    expect(foods.best(phrase)?.id).toBe(id);
  });

  it('names a food by a text the app reads as that very food', () => {
    // "Кефир 1%" is a word match of the app for kefir_1 and nothing before it
    expect(foods.textFor('kefir_1')).toBe('Кефир 1%');
    // These check the round trip rather than the wording, so textFor may choose another text as
    // long as it leads back to the same id.
    expect(foods.appResolve(foods.textFor('kefir')!)).toBe('kefir');
    expect(foods.appResolve(foods.textFor('cheese_pie')!)).toBe('cheese_pie');
  });
});
