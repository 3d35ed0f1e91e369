// The words that the food database uses to say where a food belongs in a meal plan: the builder
// checks the curated tables against them and the server's plan generator reads them.

import { regionKeys } from './dietPrefs.ts';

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

/**
 * The course a food serves as, which decides where it may stand in a meal: a breakfast base
 * (porridge, eggs, a curd dish, pancakes, a sandwich, cereal), a first course, a main, a side, a
 * salad or vegetables, bread, fruit, a dairy food eaten as it is, nuts, seeds and dried fruit, a
 * pastry or sweet, a light savoury snack, a drink, or something put on another food (a spread, a
 * dressing, a sauce, herbs).
 */
export const MEAL_COURSES = [
  'breakfast',
  'soup',
  'main',
  'side',
  'salad',
  'bread',
  'fruit',
  'dairy',
  'nuts',
  'pastry',
  'snack',
  'drink',
  'topping',
] as const;
export type MealCourse = (typeof MEAL_COURSES)[number];

/**
 * Cuisines a food belongs to: the regions of the questionnaire, and Korean cooking, which has no
 * region of its own but is as distinct as the others. A food of no cuisine goes with any.
 */
export const CUISINES = [...regionKeys, 'korea'] as const;
export type Cuisine = (typeof CUISINES)[number];

/**
 * Household portions by kind, in grams (millilitres for drinks): no food's portion range may
 * reach outside the range of its kind.
 */
export const HOUSEHOLD_RANGES = {
  soup: [250, 400],
  /** A noodle soup eaten as the whole meal is a large bowl. */
  mealSoup: [350, 550],
  main: [150, 350],
  starchSide: [100, 250],
  fruit: [80, 250],
  bread: [20, 80],
  nuts: [10, 40],
  drink: [150, 300],
} as const satisfies Record<string, readonly [number, number]>;

/**
 * Whether a side dish is a starch (grain, pasta, potatoes, legumes, corn) rather than vegetables:
 * a meal takes one starch at most.
 */
export function isStarchy(id: string, group: string, carbPer100: number): boolean {
  return group === 'grain' || group === 'legume' || /potato|fries/.test(id) || carbPer100 >= 12;
}
