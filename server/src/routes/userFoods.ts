/*
 * Accepts one food per request and stores it as a row in user_foods. The body limit and the rate
 * rule act before the handler; readUserFood then turns the body into a checked UserFood or throws,
 * so the insert works with checked values alone. The upper bounds for nutrients are built once,
 * when the module loads.
 */
import type { FastifyPluginAsync } from 'fastify';
import { member, readChoice, readNumber, readObject, readText } from '../http/body.ts';
import { nutrientInfo } from '@korvanel/core/food/nutrientInfo';
import { BARCODE } from '../products/forward.ts';
import { addressSubject, limitedBy, type RateRule } from '../http/limits.ts';

export interface UserFoodsOptions {
  /** Uploads per client address: the upload carries no device identifier. */
  rule: RateRule;
}

export const userFoodBodyLimit = 32 * 1024;

const sources = ['user', 'scan', 'off_search'] as const;
const requiredNutrients = ['kcal', 'protein', 'fat', 'carb'];
/**
 * At most 40 characters, starting with a letter. The letter also matters for order: an object
 * moves keys such as "12" to the front, which would break the order sent when the Map becomes
 * JSON.
 */
const nutrientKey = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const foodId = /^[a-z0-9_]{1,100}$/;

// What 100 g of a food can hold, in each nutrient's unit, as the app's own form bounds it.
const perUnit: Readonly<Record<string, number>> = {
  g: 100,
  mg: 100_000,
  mcg: 100_000_000,
  IU: 4_000_000_000,
};
/**
 * Later entries win in a Map, so a nutrient listed in nutrientInfo under one of the three keys
 * above it replaces that bound. A unit missing from perUnit falls back to 100 000.
 */
const nutrientMax = new Map<string, number>([
  ['kcal', 900],
  ['salt', 100],
  ['sodium', 100_000],
  ...nutrientInfo.map((n): [string, number] => [n.key, perUnit[n.unitEn] ?? 100_000]),
]);
/** A nutrient the app does not list is bounded as a milligram amount. */
const otherNutrientMax = 100_000;

export interface UserFood {
  name: string;
  barcode: string | null;
  brand: string | null;
  /** Amounts per 100 g, in the order sent. */
  nutrients: Map<string, number>;
  matchedFoodId: string | null;
  source: (typeof sources)[number];
}

/**
 * Only an absent key gives null here; a key present with the value null goes on to readText.
 */
function optionalText(obj: Map<string, unknown>, key: string, max: number, pattern?: RegExp): string | null {
  if (!obj.has(key)) return null;
  return readText(obj.get(key), key, pattern ? { max, pattern } : { max });
}

/** Reads an upload or refuses it whole; unknown keys are ignored. */
export function readUserFood(body: unknown): UserFood {
  const obj = readObject(body, '');
  // The length is checked before the trim, so surrounding spaces count towards the 200.
  const name = readText(member(obj, 'name', 'name'), 'name', { max: 200 }).trim();
  const rawNutrients = readObject(member(obj, 'nutrients', 'nutrients'), 'nutrients', 100);
  // Called for its check alone: a missing required nutrient ends the reading here, and the values
  // are read below.
  for (const key of requiredNutrients) member(rawNutrients, key, `nutrients.${key}`);
  const nutrients = new Map<string, number>();
  // Unlisted nutrients are kept, within the general bound. For example, kcal 901 exceeds its 900
  // and refuses the whole food.
  for (const [key, value] of rawNutrients) {
    readText(key, 'nutrients', { max: 40, pattern: nutrientKey });
    nutrients.set(key, readNumber(value, `nutrients.${key}`, 0, nutrientMax.get(key) ?? otherNutrientMax));
  }
  return {
    name,
    barcode: optionalText(obj, 'barcode', 14, BARCODE),
    brand: optionalText(obj, 'brand', 200),
    nutrients,
    matchedFoodId: optionalText(obj, 'matched_food_id', 100, foodId),
    source: readChoice(member(obj, 'source', 'source'), 'source', sources),
  };
}

export const userFoodRoutes: FastifyPluginAsync<UserFoodsOptions> = async (app, { rule }) => {
  app.post(
    '/user_foods',
    {
      bodyLimit: userFoodBodyLimit,
      onRequest: limitedBy([[rule, addressSubject]]),
    },
    async (req) => {
      const food = readUserFood(req.body);
      await app.db.kysely
        .insertInto('user_foods')
        .values({
          name: food.name,
          barcode: food.barcode,
          brand: food.brand,
          nutrients: JSON.stringify(Object.fromEntries(food.nutrients)),
          matched_food_id: food.matchedFoodId,
          source: food.source,
          received_at: app.now(),
        })
        .execute();
      return { status: 'ok' };
    },
  );
  await Promise.resolve();
};
