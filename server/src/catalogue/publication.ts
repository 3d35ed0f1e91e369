import type { FoodDb } from '@korvanel/core/food/foodDb';
import { isJsonObject, JsonShapeError, objectEntries } from '@korvanel/core/json/read';
import { real, type JsonOut } from '@korvanel/core/json/write';
import { Meal, Plan, PlanDay } from '@korvanel/core/model/plan';
import { decimalClean } from '@korvanel/core/num/round';
import { HttpError } from '../http/errors.ts';
import { invalid, member, readChoice, readNumber, readObject, readText } from '../http/body.ts';
import type { Moderation } from './moderation.ts';

/*
 * What a publication may hold. Everything is read and checked before anything is stored, and a
 * refusal names its field: 400 for a malformed body, 422 "moderation" for a text the word list
 * refuses. Foods the database does not know are dropped from the plan and counted, since an app
 * of another version may know a food this server does not.
 */

export const limits = {
  title: 60,
  text: 300,
  comment: 200,
  days: 60,
  grams: 5000,
  descriptions: 10,
} as const;

export const mealSlots = ['breakfast', 'snack', 'lunch', 'snack2', 'dinner', 'bedtime'] as const;

const langCode = /^[a-z]{2,3}(-[a-z0-9]{2,8})?$/i;
const oneLine = /^[^\r\n]*$/;
const foodIdPattern = /^[a-z0-9_]{1,64}$/;

/** The members of the author's profile that a publication keeps: the rest is private health data. */
const profileNumbers = ['calories_target', 'age', 'weight_kg', 'height_cm'] as const;
const profileReals = new Set(['weight_kg', 'height_cm']);

export interface PublicationTexts {
  title: string;
  description: string;
  descriptions: Map<string, string>;
  author_lang: string;
  author_note: string;
  /** The six public members, in the order sent. */
  base_profile: Map<string, JsonOut>;
}

export interface Publication<P extends Plan | undefined> extends PublicationTexts {
  /** Absent when an update sends an empty plan: the stored one stays. */
  plan: P;
  /** Plan items whose food the database does not know, left out of `plan`. */
  droppedFoods: number;
}

export function moderationRefusal(field: string): HttpError {
  return new HttpError(
    422,
    'moderation',
    `«${field}»: текст не прошёл модерацию — уберите грубость и опасные советы`,
    `"${field}": the text failed moderation — remove offensive or unsafe content`,
  );
}

/** Refuses with 422 "moderation" naming the first field whose text the list refuses. */
export function moderate(moderation: Moderation, texts: Iterable<[string, string]>): void {
  for (const [field, text] of texts) if (moderation.refuses(text)) throw moderationRefusal(field);
}

/** A text trimmed and counted in characters, so that a letter outside the basic plane counts once. */
function boundedText(v: unknown, field: string, max: number, allowEmpty: boolean, pattern?: RegExp): string {
  const text = readText(v, field, { max: max * 2 + 100, allowEmpty, ...(pattern && { pattern }) }).trim();
  if ([...text].length > max)
    throw invalid(field, `не длиннее ${max} символов`, `must be at most ${max} characters long`);
  return text;
}

function optionalText(obj: Map<string, unknown>, key: string, max: number): string {
  if (!obj.has(key) || obj.get(key) === null) return '';
  return boundedText(obj.get(key), key, max, true);
}

function readDescriptions(obj: Map<string, unknown>): Map<string, string> {
  const out = new Map<string, string>();
  if (!obj.has('descriptions') || obj.get('descriptions') === null) return out;
  const raw = readObject(obj.get('descriptions'), 'descriptions', limits.descriptions);
  for (const [lang, text] of raw) {
    readText(lang, 'descriptions', { max: 12, pattern: langCode });
    const value = boundedText(text, `descriptions.${lang}`, limits.text, true);
    if (value !== '') out.set(lang, value);
  }
  return out;
}

function readBaseProfile(obj: Map<string, unknown>): Map<string, JsonOut> {
  const out = new Map<string, JsonOut>();
  if (!obj.has('base_profile') || obj.get('base_profile') === null) return out;
  const raw = readObject(obj.get('base_profile'), 'base_profile', 200);
  for (const [key, v] of raw) {
    const field = `base_profile.${key}`;
    if (key === 'sex') out.set(key, readChoice(v, field, ['male', 'female']));
    else if (key === 'goal') out.set(key, readText(v, field, { max: 32, pattern: /^[a-z_]+$/ }));
    else if ((profileNumbers as readonly string[]).includes(key)) {
      const n = readNumber(v, field, 0);
      out.set(key, profileReals.has(key) ? real(n) : n);
    }
  }
  return out;
}

function readTexts(obj: Map<string, unknown>): PublicationTexts {
  const title = boundedText(member(obj, 'title', 'title'), 'title', limits.title, false, oneLine);
  const author_lang = obj.has('author_lang')
    ? readText(obj.get('author_lang'), 'author_lang', { max: 12, pattern: langCode })
    : 'ru';
  return {
    title,
    description: optionalText(obj, 'description', limits.text),
    descriptions: readDescriptions(obj),
    author_lang,
    author_note: optionalText(obj, 'author_note', limits.text),
    base_profile: readBaseProfile(obj),
  };
}

/** Every text of a publication that other users are shown, with the field that holds it. */
export function* shownTexts(p: PublicationTexts, plan: Plan | undefined): Generator<[string, string]> {
  yield ['title', p.title];
  yield ['description', p.description];
  for (const [lang, text] of p.descriptions) yield [`descriptions.${lang}`, text];
  yield ['author_note', p.author_note];
  if (plan === undefined) return;
  for (const [i, notice] of plan.notices.entries()) yield [`plan_json.notices[${i}]`, notice];
  for (const [d, day] of plan.days.entries())
    for (const [i, s] of day.supplements.entries()) {
      yield [`plan_json.days[${d}].supplements[${i}].name`, s.name];
      yield [`plan_json.days[${d}].supplements[${i}].dose`, s.dose];
    }
}

function subtract(totals: Map<string, number> | undefined, n: ReadonlyMap<string, number> | undefined): void {
  if (totals === undefined || n === undefined) return;
  for (const [key, amount] of n) {
    const total = totals.get(key);
    if (total !== undefined) totals.set(key, Math.max(0, decimalClean(total - amount)));
  }
}

function isKnownFood(foods: FoodDb, id: string): boolean {
  return foodIdPattern.test(id) && foods.get(id) !== undefined;
}

/**
 * The plan of a publication with the unknown foods left out, or a refusal: at most 60 days, the
 * day's meals under the six slot keys, grams above 0 and at most 5,000, and at least one food
 * left in the whole plan.
 */
export function readPlan(raw: unknown, foods: FoodDb): { plan: Plan; droppedFoods: number } {
  if (!isJsonObject(raw)) throw invalid('plan_json', 'должно быть объектом JSON', 'must be a JSON object');
  let plan: Plan;
  try {
    plan = Plan.fromJson(raw);
  } catch (e) {
    if (!(e instanceof JsonShapeError)) throw e;
    throw invalid('plan_json', `план не читается: ${e.message}`, `is not a readable plan: ${e.message}`);
  }
  if (plan.days.length > limits.days)
    throw invalid('plan_json.days', `не больше ${limits.days} дней`, `may hold at most ${limits.days} days`);
  let droppedFoods = 0;
  let kept = 0;
  const days = plan.days.map((day, d) => {
    const meals = new Map<string, Meal>();
    const dayTotals = new Map(day.totals);
    for (const [slot, meal] of day.meals) {
      const where = `plan_json.days[${d}].meals.${slot}`;
      readChoice(slot, `plan_json.days[${d}].meals`, mealSlots);
      const mealTotals = meal.totals && new Map(meal.totals);
      const items = meal.items.filter((item, i) => {
        if (!(item.grams > 0 && item.grams <= limits.grams))
          throw invalid(
            `${where}.items[${i}].grams`,
            `должно быть больше 0 и не больше ${limits.grams}`,
            `must be above 0 and at most ${limits.grams}`,
          );
        if (isKnownFood(foods, item.food)) return true;
        droppedFoods++;
        // the totals keep to the foods that stay
        for (const totals of [mealTotals, dayTotals]) subtract(totals, item.n);
        return false;
      });
      kept += items.length;
      // a meal of unknown foods only is no meal
      if (items.length > 0 || meal.items.length === 0) meals.set(slot, new Meal(items, mealTotals));
    }
    return new PlanDay({ ...day, meals, totals: dayTotals });
  });
  if (kept === 0)
    throw invalid(
      'plan_json',
      'нужен хотя бы один день с хотя бы одним известным продуктом',
      'must hold at least one day with at least one known food',
    );
  return {
    plan: new Plan({
      days,
      shopping_list_by_week: plan.shopping_list_by_week,
      norms: plan.norms,
      norms_base: plan.norms_base,
      notices: plan.notices,
    }),
    droppedFoods,
  };
}

/** A new publication: its plan is required. */
export function readPublication(body: unknown, foods: FoodDb): Publication<Plan> {
  const obj = readObject(body, '');
  const texts = readTexts(obj);
  const { plan, droppedFoods } = readPlan(member(obj, 'plan_json', 'plan_json'), foods);
  return { ...texts, plan, droppedFoods };
}

/** An update of an own publication: an empty or missing plan keeps the stored one. */
export function readUpdate(body: unknown, foods: FoodDb): Publication<Plan | undefined> {
  const obj = readObject(body, '');
  const texts = readTexts(obj);
  const raw = obj.get('plan_json');
  const empty = raw === undefined || raw === null || (isJsonObject(raw) && objectEntries(raw).length === 0);
  if (empty) return { ...texts, plan: undefined, droppedFoods: 0 };
  const { plan, droppedFoods } = readPlan(raw, foods);
  return { ...texts, plan, droppedFoods };
}

/** Stars and comment of a rating. */
export function readRating(body: unknown): { stars: number; comment: string } {
  const obj = readObject(body, '');
  const stars = readNumber(member(obj, 'stars', 'stars'), 'stars');
  if (!Number.isInteger(stars) || stars < 1 || stars > 5)
    throw invalid('stars', 'целое число от 1 до 5', 'must be a whole number from 1 to 5');
  return { stars, comment: optionalText(obj, 'comment', limits.comment) };
}
