/*
 * Turns short tables of foods and grams into a core plan, puts it with a profile's form into a
 * publish request, and writes that request as JSON text. Each stage has a default input, so a test
 * overrides only what it checks.
 */
import { writeJson, type JsonOutObject } from '@korvanel/core/json/write';
import { Meal, MealItem, Plan, PlanDay } from '@korvanel/core/model/plan';
import type { PublishRequest } from '../../app/src/services/marketRecords.ts';
import { profileFor } from './requestForms.ts';

/*
 * Small catalogue diets over foods of the fixture food database, as the app publishes them: a
 * plan of the core records and the profile's server form.
 */

/** Per day, per meal slot: [food, grams] pairs. */
export type DayMeals = Record<string, [string, number][]>;

/**
 * Each item counts one kcal per gram, so the first breakfast of `twoDays` gets 250 + 150 = 400.
 * Day totals stay at 1800, 90% of the 2000 norm, whatever the meals add up to.
 */
export function planOf(days: DayMeals[]): Plan {
  return new Plan({
    days: days.map(
      (meals, i) =>
        new PlanDay({
          day: i + 1,
          meals: new Map(
            Object.entries(meals).map(([slot, items]) => [
              slot,
              new Meal(
                items.map(([food, grams]) => new MealItem(food, grams, new Map([['kcal', grams]]))),
                new Map([['kcal', items.reduce((s, [, g]) => s + g, 0)]]),
              ),
            ]),
          ),
          totals: new Map([['kcal', 1800]]),
          norms_pct: new Map([['kcal', 90]]),
          salt_g: 4.5,
        }),
    ),
    shopping_list_by_week: new Map([['Неделя 1', new Map([['apple', 300]])]]),
    norms: new Map([['kcal', 2000]]),
    notices: ['Пейте воду'],
  });
}

/**
 * The second day has no dinner, so the days differ in their slots.
 */
export const twoDays: DayMeals[] = [
  {
    breakfast: [
      ['oats_cooked', 250],
      ['apple', 150],
    ],
    lunch: [
      ['buckwheat_boiled', 200],
      ['chicken_breast_baked', 150],
      ['cucumber', 100],
      ['tomato', 100],
    ],
    dinner: [['tvorog_5', 180]],
  },
  {
    breakfast: [['kefir', 250]],
    lunch: [['salmon', 150]],
  },
];

export const authorProfile = profileFor({
  sex: 'female',
  age: 34,
  weightKg: 62,
  heightCm: 168,
  goal: 'lose_soft',
});

export function publishRequest(o: Partial<PublishRequest> & { plan?: Plan } = {}): PublishRequest {
  // `plan` is split off so that it doesn't become a member of the request; a `plan_json` in `rest`
  // still wins over it.
  const { plan = planOf(twoDays), ...rest } = o;
  return {
    title: 'Осенний баланс',
    description: 'Простая еда на каждый день',
    descriptions: new Map([['ru', 'Простая еда на каждый день']]),
    author_lang: 'ru',
    author_note: 'Подойдёт тем, кто много работает',
    base_profile: authorProfile.toApiJson(7),
    plan_json: plan.toJson() as JsonOutObject,
    ...rest,
  };
}

/** The JSON text of a publication's body, members in the order the app sends them. */
export function publishBodyText(r: PublishRequest = publishRequest()): string {
  // Members are listed by hand to fix their order, so a new request field reaches the text only
  // when added here.
  return writeJson({
    title: r.title,
    description: r.description,
    descriptions: r.descriptions,
    author_lang: r.author_lang,
    author_note: r.author_note,
    base_profile: r.base_profile,
    plan_json: r.plan_json,
  });
}
