import { expect, it } from 'vitest';
import { FoodNames, nameTablesFromJson } from '@korvanel/core/food/foodNames';
import { writeJson } from '@korvanel/core/json/write';
import { planOf } from '../../test/dietPlans.ts';
import { buildPreview } from './preview.ts';

const names = new FoodNames(
  nameTablesFromJson({
    namesRu: { apple: 'Яблоко', kefir: 'Кефир' },
    namesEn: { apple: 'Apple', kefir: 'Kefir' },
    synonymsRu: {},
    nameAliases: { old_apple: 'apple' },
  }),
);

it('shows the first three days, the usual meal count and each food by name and grams', () => {
  const plan = planOf([
    { breakfast: [['apple', 152.5]], lunch: [['old_apple', 100]] },
    { breakfast: [['kefir', 200]], snack: [], dinner: [['strange_food', 50]] },
    { breakfast: [['kefir', 200]] },
    { breakfast: [['apple', 100]], lunch: [['apple', 100]], dinner: [['kefir', 100]] },
  ]);
  expect(writeJson(buildPreview(plan, 'en', names))).toBe(
    JSON.stringify({
      days_count: 4,
      meals_per_day: 2,
      days: [
        { day: 1, meals: { breakfast: ['Apple 152.5 g'], lunch: ['Apple 100 g'] } },
        { day: 2, meals: { breakfast: ['Kefir 200 g'], dinner: ['Strange food 50 g'] } },
        { day: 3, meals: { breakfast: ['Kefir 200 g'] } },
      ],
    }),
  );
  expect(writeJson(buildPreview(planOf([{ lunch: [['kefir', 250]] }]), 'ru', names))).toContain(
    '"lunch":["Кефир 250 г"]',
  );
});
