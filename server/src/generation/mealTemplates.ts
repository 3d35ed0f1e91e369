import type { MealRole } from '@korvanel/core/food/mealParts';
import type { MealFood } from './foodData.ts';
import type { SlotKey } from './request.ts';

/*
 * What a meal of each slot is made of: templates of picks, each pick a part of the meal (its
 * roles and what else a food must be). A template whose required parts no allowed food can fill
 * is passed over, so a vegan or allergic profile falls through to the templates it can eat.
 */

export interface Pick {
  readonly roles: readonly MealRole[];
  readonly need?: (f: MealFood) => boolean;
  /** Taken or left by the menu's variety. */
  readonly optional?: boolean;
  /** Only foods that go with something already in the meal. */
  readonly withPairs?: boolean;
}

export interface Template {
  readonly name: string;
  readonly picks: readonly Pick[];
  /** Offered only to these eating styles. */
  readonly onlyFor?: readonly string[];
}

const kcalOf = (f: MealFood): number => f.info.n[0] ?? 0;
const isDairy = (f: MealFood): boolean => f.info.cats.has('dairy');
const hasEnergy = (f: MealFood): boolean => kcalOf(f) >= 15;
/** Cooked dishes and foods eaten as they are, not dry grain for the pot. */
const readyToEat = (f: MealFood): boolean =>
  f.isDish || (f.info.group !== 'grain' && f.info.group !== 'legume');
const curdLike = (f: MealFood): boolean => isDairy(f) && f.role === 'main';
const eggLike = (f: MealFood): boolean => f.info.cats.has('eggs') && f.role === 'main';
const dressing = (f: MealFood): boolean =>
  (f.info.group === 'oil' && kcalOf(f) >= 850 && !f.info.cats.has('meat')) || f.id.startsWith('smetana');
const spread = (f: MealFood): boolean =>
  f.info.group === 'dairy' || f.info.group === 'nuts' || f.info.cats.has('honey') || f.id === 'jam';
const plantProtein = (f: MealFood): boolean =>
  (f.info.group === 'legume' || f.info.cats.has('soy')) &&
  readyToEat(f) &&
  !f.soup &&
  (f.info.n[1] ?? 0) >= 5;
const notSoup = (f: MealFood): boolean => !f.soup;
const isSoup = (f: MealFood): boolean => f.soup;

const snackTemplates: readonly Template[] = [
  { name: 'fruit', picks: [{ roles: ['fruit'] }, { roles: ['snack'], optional: true }] },
  {
    name: 'curd',
    picks: [
      { roles: ['main'], need: curdLike },
      { roles: ['fruit'], optional: true },
    ],
  },
  {
    name: 'drink',
    picks: [
      { roles: ['drink'], need: (f) => hasEnergy(f) && (isDairy(f) || f.info.cats.has('soy')) },
      { roles: ['fruit', 'bread'], optional: true },
    ],
  },
  { name: 'nuts', picks: [{ roles: ['snack'] }, { roles: ['fruit'] }] },
];

export const slotTemplates: Readonly<Record<SlotKey, readonly Template[]>> = {
  breakfast: [
    {
      name: 'porridge',
      picks: [
        { roles: ['base', 'side'], need: (f) => f.isDish && f.info.group === 'grain' },
        { roles: ['fruit'], optional: true },
        { roles: ['topping', 'snack'], withPairs: true, optional: true, need: spread },
        { roles: ['drink'], need: hasEnergy, optional: true },
      ],
    },
    {
      name: 'curd',
      picks: [
        { roles: ['main'], need: curdLike },
        { roles: ['fruit'], optional: true },
        { roles: ['bread'], optional: true },
      ],
    },
    {
      name: 'eggs',
      picks: [
        { roles: ['main'], need: eggLike },
        { roles: ['bread'] },
        { roles: ['salad'], need: (f) => f.isDish || f.info.group === 'veg', optional: true },
        { roles: ['topping'], need: (f) => isDairy(f) && kcalOf(f) < 450, optional: true },
      ],
    },
    {
      // eggs with vegetables and no bread, for the styles that push bread and porridge far down
      name: 'eggs_veg',
      onlyFor: ['paleo', 'keto'],
      picks: [
        { roles: ['main'], need: eggLike },
        { roles: ['salad'], need: (f) => f.isDish || f.info.group === 'veg' },
        { roles: ['fruit'], optional: true },
        { roles: ['snack'], optional: true },
      ],
    },
    {
      name: 'sandwich',
      picks: [
        { roles: ['bread'] },
        {
          roles: ['topping', 'main'],
          need: (f) => spread(f) || plantProtein(f) || f.info.group === 'protein',
        },
        { roles: ['salad', 'fruit'], optional: true },
        { roles: ['drink'], need: hasEnergy, optional: true },
      ],
    },
  ],
  lunch: [
    {
      name: 'plate',
      picks: [
        { roles: ['main'], need: notSoup },
        { roles: ['side'] },
        { roles: ['salad'] },
        { roles: ['topping'], need: dressing, optional: true },
        { roles: ['bread'], optional: true },
      ],
    },
    {
      name: 'legumes',
      picks: [
        { roles: ['side', 'main', 'topping'], need: plantProtein },
        { roles: ['side'], need: (f) => !plantProtein(f) },
        { roles: ['salad'] },
        { roles: ['topping'], need: dressing, optional: true },
        { roles: ['bread'], optional: true },
      ],
    },
    {
      // a first course and a second: soup, then a main with a salad or a side
      name: 'soup',
      picks: [
        { roles: ['main'], need: isSoup },
        { roles: ['main'], need: notSoup },
        { roles: ['salad', 'side'] },
        { roles: ['bread'], optional: true },
        { roles: ['topping'], withPairs: true, optional: true, need: (f) => f.id.startsWith('smetana') },
      ],
    },
  ],
  dinner: [
    {
      name: 'plate',
      picks: [
        { roles: ['main'], need: notSoup },
        { roles: ['side', 'salad'] },
        { roles: ['salad'] },
        { roles: ['topping'], need: dressing, optional: true },
      ],
    },
    {
      name: 'legumes',
      picks: [
        { roles: ['side', 'main', 'topping'], need: plantProtein },
        { roles: ['salad'] },
        { roles: ['salad', 'side'], need: (f) => !plantProtein(f) },
        { roles: ['topping'], need: dressing, optional: true },
      ],
    },
    {
      // a bowl of soup with a salad, as many cuisines have it for the evening
      name: 'soup',
      picks: [{ roles: ['main'], need: isSoup }, { roles: ['salad'] }, { roles: ['bread'], optional: true }],
    },
  ],
  snack: snackTemplates,
  snack2: snackTemplates,
  bedtime: [
    { name: 'drink', picks: [{ roles: ['drink'], need: (f) => hasEnergy(f) && isDairy(f) }] },
    { name: 'curd', picks: [{ roles: ['main'], need: curdLike }] },
    { name: 'fruit', picks: [{ roles: ['fruit'] }] },
  ],
};

/** Foods whose protein lets a meal that fell short of the protein floor catch up. */
export function isProteinBooster(f: MealFood): boolean {
  const kcal = kcalOf(f);
  return kcal > 0 && ((f.info.n[1] ?? 0) * 4) / kcal >= 0.3 && readyToEat(f);
}

export { readyToEat };
