// The words that the food database uses to say where a food belongs in a meal plan: the builder
// checks the curated tables against them and the server's plan generator reads them.

// Meal slots in the order of a day: one list for diet files, plans and the generator.
export { MEAL_SLOTS, type MealSlot } from '../model/dietFile.ts';

export const FOOD_KINDS = ['ingredient', 'dish'] as const;

/** What a food is in a meal, so the plan generator can compose one: a main, a side, bread, a drink... */
export const MEAL_ROLES = [
  'main',
  'side',
  'base',
  'bread',
  'salad',
  'fruit',
  'drink',
  'dairy',
  'topping',
  'sweet',
  'snack',
] as const;
export type MealRole = (typeof MEAL_ROLES)[number];
