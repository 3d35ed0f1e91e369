// The education articles, keyed as their topics are named across the app.

import { bju } from './bju.ts';
import { cholesterol } from './cholesterol.ts';
import { dietGoals } from './dietGoals.ts';
import { dietTypes } from './dietTypes.ts';
import type { EduArticle } from './eduArticle.ts';
import { fasting } from './fasting.ts';
import { fiber } from './fiber.ts';
import { minerals } from './minerals.ts';
import { probiotics } from './probiotics.ts';
import { regions } from './regions.ts';
import { salt } from './salt.ts';
import { supplements } from './supplements.ts';
import { topupPriority } from './topupPriority.ts';
import { vitamins } from './vitamins.ts';

/**
 * Built once, when the module loads, by turning the listed articles into pairs of key and article.
 * An article missing from this list can't be found by key, even if its module exists. Keys have to
 * be unique: with two equal ones the later article silently replaces the earlier. Iteration
 * follows the order of the list, while lookup doesn't depend on it. ReadonlyMap stops callers from
 * changing the map at compile time only.
 */
export const eduArticles: ReadonlyMap<string, EduArticle> = new Map(
  [
    bju,
    vitamins,
    salt,
    fiber,
    fasting,
    dietGoals,
    minerals,
    probiotics,
    cholesterol,
    supplements,
    regions,
    dietTypes,
    topupPriority,
  ].map((a) => [a.key, a]),
);

/**
 * Finds an article by exact, case-sensitive key and gives undefined for an unknown one, the empty
 * string included unless an article uses it, so callers must handle the missing case before
 * reading the result. It returns the shared instance, not a copy.
 */
export function eduArticle(key: string): EduArticle | undefined {
  return eduArticles.get(key);
}
