/*
 * Checks which source the shown name comes from: the food tables, the stored name, or a readable
 * form of the food's key. The rows follow the order of the choices in `loggedFoodName`: the custom
 * flag first, then the tables, then the stored name if it is not empty.
 */
import { describe, expect, it } from 'vitest';
import { foodName } from '@korvanel/core/food/foodNames';
import { loggedFoodName } from './loggedFoodName.ts';

describe('the name of a logged food', () => {
  // The first two rows store the same Russian name and differ only in the language, so the stored
  // name cannot answer for both. The last two share a key that the tables do not hold and differ
  // only in whether a name was stored.
  it.each([
    [
      'a database food, in English',
      { food: 'buckwheat', name: 'Гречка', custom: false },
      'en',
      foodName('buckwheat', 'en'),
    ],
    [
      'a database food, in Russian',
      { food: 'buckwheat', name: 'Гречка', custom: false },
      'ru',
      foodName('buckwheat', 'ru'),
    ],
    [
      'a user food keeps its name',
      { food: 'custom_1', name: 'Сырники мамины', custom: true },
      'en',
      'Сырники мамины',
    ],
    [
      'an unknown food keeps the stored name',
      { food: 'zz_unknown', name: 'Что-то', custom: false },
      'en',
      'Что-то',
    ],
    [
      'an unknown food without a name is made readable',
      { food: 'zz_unknown', name: '', custom: false },
      'en',
      'Zz unknown',
    ],
  ])('%s', (_, entry, lang, expected) => {
    expect(loggedFoodName(entry, lang)).toBe(expected);
  });

  it('names buckwheat differently in the two languages', () => {
    // The expected names of the first two rows come from `foodName` itself. Were they equal, those
    // rows would pass even if the language were ignored, so this check gives them their meaning.
    expect(foodName('buckwheat', 'en')).not.toBe(foodName('buckwheat', 'ru'));
  });
});
