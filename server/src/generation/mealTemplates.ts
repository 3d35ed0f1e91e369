import type { MealCourse } from '@korvanel/core/food/mealParts';
import type { MealFood } from './foodData.ts';
import {
  isCereal,
  isCurd,
  isEggDish,
  isFirstCourse,
  isMainDish,
  isPancake,
  isPorridge,
  isSweetSpread,
} from './meals.ts';
import type { SlotKey } from './request.ts';

/*
 * What a meal of each slot is made of: templates of picks, each pick a part of the meal (the
 * courses it may be, and what else a food must be, given what the meal already holds). A
 * template whose required parts no allowed food can fill is passed over, so a vegan or allergic
 * profile falls through to the templates it can eat.
 */

export interface Pick {
  readonly courses: readonly MealCourse[];
  readonly need?: (f: MealFood, chosen: readonly MealFood[]) => boolean;
  /** Taken or left by the menu's variety. */
  readonly optional?: boolean;
  /** Only foods that go with something already in the meal. */
  readonly withPairs?: boolean;
}

export interface Template {
  readonly name: string;
  readonly picks: readonly Pick[];
}

const kcalOf = (f: MealFood): number => f.info.n[0] ?? 0;
const isDairy = (f: MealFood): boolean => f.info.cats.has('dairy');
const hasEnergy = (f: MealFood): boolean => kcalOf(f) >= 15;
/** Cooked dishes and foods eaten as they are, not dry grain for the pot. */
const readyToEat = (f: MealFood): boolean =>
  f.isDish || (f.info.group !== 'grain' && f.info.group !== 'legume');
/** Oil to dress a salad with: a liquid one, not a cooking fat such as ghee, coconut or palm oil. */
const isOil = (f: MealFood): boolean =>
  f.info.group === 'oil' &&
  kcalOf(f) >= 850 &&
  !f.info.cats.has('meat') &&
  !/ghee|coconut|palm|lard/.test(f.id);
const isSmetana = (f: MealFood): boolean => /^smetana/.test(f.id);
/** A dressing for a salad or a spoon of sour cream for a soup or a main. */
const dressing = (f: MealFood): boolean => isOil(f) || isSmetana(f) || /^mayonnaise/.test(f.id);
/** What goes on a breakfast base: butter, honey or jam on porridge, sour cream on pancakes and curd, cheese on eggs. */
function suitsBase(f: MealFood, chosen: readonly MealFood[]): boolean {
  const base = chosen[0];
  if (base === undefined) return false;
  if (isPorridge(base)) return /^butter/.test(f.id) || isSweetSpread(f) || f.info.group === 'nuts';
  // a curd dish comes dressed (with sour cream and sugar, with berries and honey)
  if (isPancake(base) || (isCurd(base) && (!base.isDish || base.course === 'breakfast')))
    return isSmetana(f) || isSweetSpread(f) || /^butter/.test(f.id);
  if (isEggDish(base)) return (isDairy(f) && kcalOf(f) < 450) || /^butter/.test(f.id);
  return false;
}
/** What fills a sandwich or an open slice: cheese, ham, fish, a spread. */
const filling = (f: MealFood): boolean =>
  f.info.group === 'dairy' ||
  f.info.group === 'protein' ||
  f.info.group === 'nuts' ||
  f.info.group === 'legume';
const rawVeg = (f: MealFood): boolean => f.course === 'salad' && !f.isDish && f.info.group === 'veg';
const milkDrink = (f: MealFood): boolean =>
  f.course === 'drink' && hasEnergy(f) && (isDairy(f) || f.info.cats.has('soy'));
const notComplete = (f: MealFood): boolean => !f.complete;
/** A main of legumes or soy (lentils, beans, tofu), which the week's iron, fibre and folate want. */
const plantMain = (f: MealFood): boolean =>
  f.course === 'main' &&
  !f.complete &&
  (f.info.group === 'legume' || f.info.cats.has('soy')) &&
  (f.info.n[1] ?? 0) >= 5;
const hasSide = (chosen: readonly MealFood[]): boolean => chosen.some((c) => c.course === 'side');

/** A breakfast's companions: fruit or a drink, then what suits its base. */
const withFruitOrDrink: readonly Pick[] = [
  { courses: ['fruit', 'drink'] },
  { courses: ['topping'], need: suitsBase, optional: true },
  { courses: ['bread'], need: (_, c) => c[0] !== undefined && isEggDish(c[0]), optional: true },
  { courses: ['salad'], need: (f, c) => rawVeg(f) && c[0] !== undefined && isEggDish(c[0]), optional: true },
  { courses: ['fruit', 'drink'], optional: true },
];

const snackTemplates: readonly Template[] = [
  { name: 'fruit', picks: [{ courses: ['fruit'] }, { courses: ['nuts', 'dairy'], optional: true }] },
  { name: 'dairy', picks: [{ courses: ['dairy'] }, { courses: ['fruit', 'nuts'], optional: true }] },
  {
    name: 'drink',
    picks: [
      { courses: ['drink'], need: milkDrink },
      { courses: ['fruit', 'pastry'], optional: true },
    ],
  },
  { name: 'nuts', picks: [{ courses: ['nuts'] }, { courses: ['fruit', 'drink'], optional: true }] },
  {
    name: 'sandwich',
    picks: [
      { courses: ['bread'] },
      { courses: ['topping'], need: filling },
      { courses: ['drink'], optional: true },
    ],
  },
  { name: 'pastry', picks: [{ courses: ['pastry'] }, { courses: ['drink'], optional: true }] },
  { name: 'snack', picks: [{ courses: ['snack'] }, { courses: ['drink'], optional: true }] },
];

export const slotTemplates: Readonly<Record<SlotKey, readonly Template[]>> = {
  breakfast: [
    {
      name: 'base',
      picks: [
        { courses: ['breakfast', 'dairy'], need: (f) => !isCereal(f) && (f.course !== 'dairy' || isCurd(f)) },
        ...withFruitOrDrink,
      ],
    },
    {
      name: 'cereal',
      picks: [
        { courses: ['breakfast'], need: isCereal },
        { courses: ['dairy', 'drink'], need: (f) => f.course === 'dairy' || milkDrink(f) },
        { courses: ['fruit'], optional: true },
      ],
    },
    {
      name: 'sandwich',
      picks: [
        { courses: ['bread'] },
        { courses: ['topping'], need: filling },
        { courses: ['fruit', 'drink'] },
        { courses: ['salad'], need: rawVeg, optional: true },
        { courses: ['topping'], need: (f) => /^butter/.test(f.id), optional: true },
      ],
    },
  ],
  lunch: [
    {
      name: 'plate',
      picks: [
        { courses: ['main'], need: notComplete },
        { courses: ['side'] },
        { courses: ['salad'] },
        { courses: ['bread'], optional: true },
        { courses: ['topping'], need: dressing, optional: true },
      ],
    },
    {
      name: 'complete',
      picks: [
        { courses: ['main'], need: (f) => f.complete },
        { courses: ['salad'] },
        { courses: ['topping'], need: dressing, optional: true },
      ],
    },
    {
      name: 'legumes',
      picks: [
        { courses: ['main'], need: plantMain },
        { courses: ['side'] },
        { courses: ['salad'] },
        { courses: ['topping'], need: dressing, optional: true },
      ],
    },
    {
      // a first course and a second
      name: 'soup',
      picks: [
        { courses: ['soup'], need: isFirstCourse },
        { courses: ['main'] },
        { courses: ['side', 'salad'], need: (f, c) => f.course === 'salad' || !c.some((x) => x.complete) },
        { courses: ['salad'], need: (_, c) => hasSide(c), optional: true },
        { courses: ['bread'], optional: true },
        { courses: ['topping'], withPairs: true, optional: true, need: isSmetana },
      ],
    },
    {
      name: 'noodle soup',
      picks: [
        { courses: ['soup'], need: isMainDish },
        { courses: ['salad'], optional: true },
      ],
    },
  ],
  dinner: [
    {
      name: 'plate',
      picks: [
        { courses: ['main'], need: notComplete },
        { courses: ['side', 'salad'] },
        { courses: ['salad'], need: (_, c) => hasSide(c), optional: true },
        { courses: ['topping'], need: dressing, optional: true },
        { courses: ['bread'], optional: true },
      ],
    },
    {
      name: 'complete',
      picks: [
        { courses: ['main'], need: (f) => f.complete },
        { courses: ['salad'] },
        { courses: ['topping'], need: dressing, optional: true },
      ],
    },
    {
      name: 'legumes',
      picks: [
        { courses: ['main'], need: plantMain },
        { courses: ['side', 'salad'] },
        { courses: ['salad'], need: (_, c) => hasSide(c), optional: true },
        { courses: ['topping'], need: dressing, optional: true },
      ],
    },
    {
      name: 'eggs',
      picks: [
        { courses: ['breakfast'], need: isEggDish },
        { courses: ['salad'] },
        { courses: ['bread'], optional: true },
      ],
    },
    {
      name: 'noodle soup',
      picks: [
        { courses: ['soup'], need: isMainDish },
        { courses: ['salad'], optional: true },
      ],
    },
  ],
  snack: snackTemplates,
  snack2: snackTemplates,
  bedtime: [
    {
      name: 'drink',
      picks: [
        { courses: ['drink'], need: milkDrink },
        { courses: ['fruit'], optional: true },
      ],
    },
    { name: 'dairy', picks: [{ courses: ['dairy'] }, { courses: ['fruit'], optional: true }] },
    { name: 'fruit', picks: [{ courses: ['fruit'] }, { courses: ['dairy'], optional: true }] },
  ],
};

/** Foods whose protein lets a meal that fell short of the protein floor catch up. */
export function isProteinBooster(f: MealFood): boolean {
  const kcal = kcalOf(f);
  return kcal > 0 && ((f.info.n[1] ?? 0) * 4) / kcal >= 0.3 && readyToEat(f);
}

export { readyToEat };
