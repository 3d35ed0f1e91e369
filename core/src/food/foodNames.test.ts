import { describe, expect, it } from 'vitest';
import fixture from '../../test/fixtures/nameTables.json' with { type: 'json' };
import { FoodNames, humanizeId, isCookedFoodId, mealName, nameTablesFromJson } from './foodNames.ts';
import { nutrientInfoLoc, nutrientShortLabel } from './nutrientInfo.ts';

const names = new FoodNames(nameTablesFromJson(fixture));

describe('food names', () => {
  it.each([
    ['salad_shuba', 'ru', 'Селёдка под шубой'],
    ['salad_shuba', '', 'Селёдка под шубой'],
    ['salad_shuba', 'de', 'Селёдка под шубой'],
    ['salad_shuba', 'en', 'Salad shuba'], // no English name: the identifier, not the Russian name
    ['only_english', 'ru', 'Only english'], // and the other way round
    ['broccoli_raw', 'ru', 'Брокколи'], // a retired identifier gives the current food's name
    ['broccoli_raw', 'en', 'Broccoli'],
    ['tomato_cherry_extra', 'en', 'Tomato'], // the alias target, humanized
    ['kiwi', 'en', 'Kiwi'], // a food with a Russian name does not follow the name aliases
    ['no_such_food', 'ru', 'No such food'],
    ['no_such_food', 'en', 'No such food'],
  ])('foodName(%s, %j) = %s', (id, lang, expected) => {
    expect(names.foodName(id, lang)).toBe(expected);
  });

  it.each([
    ['salad_shuba', 'Селёдка под шубой'],
    ['milk_fortified_d', 'Молоко 3,2%'],
    ['tomato_cherry_extra', 'tomato cherry extra'], // the alias target has no name either
    ['no_such_food', 'no such food'],
  ])('foodRu(%s) = %s', (id, expected) => {
    expect(names.foodRu(id)).toBe(expected);
  });

  it.each([
    ['chicken_breast', 'Chicken breast'],
    ['_a__b_', 'A b'],
    ['__', '__'],
    ['', ''],
  ])('humanizeId(%j) = %j', (id, expected) => {
    expect(humanizeId(id)).toBe(expected);
  });

  it.each([
    ['Молоко', 'ru', 'Молоко'],
    ['Молоко', 'en', 'Milk'],
    ['Мёд', 'en', 'Honey'],
    ['tvorog_18', 'ru', 'Творог 18%'],
    ['tvorog_18', 'en', 'Cottage cheese 18%'],
    ['salad_shuba', 'en', 'Salad shuba'],
    ['broccoli_raw', 'en', 'broccoli_raw'], // no Russian row of its own: typed text, shown as it is
    ['Пыльца', 'en', 'Пыльца'],
    ['Пыльца', 'ru', 'Пыльца'],
  ])('allergenLabel(%s, %s) = %s', (value, lang, expected) => {
    expect(names.allergenLabel(value, lang)).toBe(expected);
  });

  it('skips table members of the wrong kind', () => {
    const t = nameTablesFromJson({
      namesRu: { a: 'А', b: 3 },
      namesEn: null,
      synonymsRu: { a: ['х', 1], b: 'у' },
      nameAliases: [],
    });
    expect([...t.namesRu]).toEqual([['a', 'А']]);
    expect([t.namesEn.size, t.nameAliases.size]).toEqual([0, 0]);
    expect([...t.synonymsRu]).toEqual([['a', ['х']]]);
  });
});

describe('foodMatchesQuery', () => {
  it.each([
    // the word rule: a prefix of the name or of a word after a space
    ['lyulya_kebab_beef', 'люля', true],
    ['lyulya_kebab_beef', 'Люля ', true],
    ['lyulya_kebab_beef', 'кебаб', false], // follows a hyphen
    ['lyulya_kebab_beef', 'говяд', true],
    ['lyulya_kebab_beef', 'ебаб', false],
    ['roll_philadelphia', 'филадельфия', false], // follows a quotation mark
    ['roll_philadelphia', 'ролл', true],
    // "ё" and "е" are one letter, either way round
    ['salad_shuba', 'селедка', true],
    ['salad_shuba', 'СЕЛЁДКА ПОД', true],
    ['honey_flower', 'мёд', true],
    ['soup_pea_smoked', 'копчен', true],
    // two or more words: each starts a word of the name, in any order
    ['soup_pea_smoked', 'суп горох', true],
    ['soup_pea_smoked', 'горох  суп', true],
    ['soup_pea_smoked', 'суп фасоль', false],
    ['shawarma_chicken', 'курицей шаурма', true],
    // synonyms, alone and as the two-word rule's text
    ['shawarma_chicken', 'шаверма', true],
    ['kiwi', 'спелое', true],
    ['kiwi', 'зеленое киви', true],
    ['kiwi', 'спелое зеленое', false], // the words stand in different synonyms
    // English: by the identifier and by the English name
    ['tvorog_18', 'tvor', true],
    ['tvorog_18', 'Cottage cheese', true],
    ['tvorog_18', 'cheese', true],
    ['tvorog_18', 'cheese cottage', true],
    ['tvorog_18', 'ttage', false],
    ['ryazhenka_4', 'ryazhenka kefir', true],
    ['ryazhenka_4', 'baked', false], // follows a parenthesis
    ['no_such_food', 'no', true],
    ['no_such_food', 'food', false],
    // the name aliases are not searched
    ['broccoli_raw', 'брок', false],
    ['broccoli_raw', 'broc', true],
    // an empty query matches nothing
    ['salad_shuba', '   ', false],
    ['salad_shuba', '', false],
  ])('%s ~ %j: %s', (id, query, expected) => {
    expect(names.foodMatchesQuery(id, query)).toBe(expected);
    expect(names.queryMatcher(query)(id)).toBe(expected);
  });
});

describe('labels', () => {
  it.each([
    ['buckwheat_boiled', true],
    ['rice_porridge', true],
    ['potato_uncooked', true],
    ['fruit_stewedpear', true],
    ['chicken_BOILED', false],
    ['apple', false],
  ])('isCookedFoodId(%s) = %s', (id, expected) => {
    expect(isCookedFoodId(id)).toBe(expected);
  });

  it.each([
    ['breakfast', 'ru', 'Завтрак'],
    ['snack2', 'en', 'Afternoon snack'],
    ['bedtime', '', 'На ночь'],
    ['brunch', 'en', 'brunch'],
  ])('mealName(%s, %j) = %s', (slot, lang, expected) => {
    expect(mealName(slot, lang)).toBe(expected);
  });

  it.each([
    ['vitD', 'ru', 'Витамин D', 'МЕ', 'D'],
    ['vitD', 'en', 'Vitamin D', 'IU', 'D'],
    ['potassium', 'fr', 'Калий', 'мг', 'K⁺'],
    ['kcal', 'en', 'kcal', '', 'kcal'],
    ['sodium', 'ru', 'sodium', '', 'sodium'],
  ])('nutrient %s in %j: %s, %s, %s', (key, lang, name, unit, short) => {
    expect(nutrientInfoLoc(key, lang)).toEqual({ name, unit });
    expect(nutrientShortLabel(key)).toBe(short);
  });
});
