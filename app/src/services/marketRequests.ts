// The diet catalogue's requests. Identifiers go into paths as one percent-encoded segment and
// only in the form the server issues them; any other identifier sends no request at all.

import { isJsonObject, objectEntries, optList, type JsonObject } from '@korvanel/core/json/read';
import { JsonShapeError } from '@korvanel/core/json/read';
import type { JsonOut, JsonOutObject } from '@korvanel/core/json/write';
import type { ApiClient } from './apiClient.ts';
import { MarketUnavailableException } from './apiErrors.ts';
import {
  MarketDietDetail,
  MarketDietSummary,
  readInstallResult,
  readPublished,
  readStats,
  type MarketDietStats,
  type MarketInstallResult,
  type MarketSort,
  type MyMarketDiets,
  type PublishedDiet,
  type PublishRequest,
} from './marketRecords.ts';

/**
 * One to 64 letters, digits, underscores or hyphens. The anchors make the whole text match, so a
 * slash, a dot, a percent sign or a trailing line break anywhere refuses it.
 */
const DIET_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isValidDietId(id: string): boolean {
  return DIET_ID.test(id);
}

/** The path of one diet, or a "not found" without a request for an identifier of another form. */
function dietPath(id: string, suffix = ''): string {
  // Callers build the path as an argument of the request call or before it, so raising here
  // happens before anything is sent. Inside their async functions it becomes a rejected promise.
  if (!isValidDietId(id)) throw new MarketUnavailableException();
  // Encoding leaves an accepted identifier as it is, since the pattern admits only characters that
  // need no escape; it would matter if the pattern were widened.
  return `/api/diets/${encodeURIComponent(id)}${suffix}`;
}

/**
 * The second argument only names the value in the error message.
 */
function asObject(v: unknown, what: string): JsonObject {
  if (!isJsonObject(v)) throw new JsonShapeError(`${what} must be a JSON object`);
  return v;
}

/**
 * Elements are checked one by one and the first bad one raises, so a caller gets a complete list
 * or an error, never a shortened list.
 */
function summaries(list: readonly unknown[]): MarketDietSummary[] {
  return list.map((el) => MarketDietSummary.fromJson(asObject(el, 'a diet')));
}

export async function listMarketDiets(api: ApiClient, sort: MarketSort): Promise<MarketDietSummary[]> {
  const answer = await api._getJson(`/api/diets/list?sort=${encodeURIComponent(sort)}&limit=50`);
  // The server may answer with a bare array or with an object holding it under "diets"; both end
  // in the same reader. Any other value fails in asObject.
  if (Array.isArray(answer)) return summaries(answer);
  return summaries(optList(asObject(answer, 'the list'), 'diets'));
}

export async function fetchMarketDiet(api: ApiClient, id: string): Promise<MarketDietDetail> {
  return MarketDietDetail.fromJson(asObject(await api._getJson(dietPath(id)), 'the diet'));
}

export async function fetchMyMarketDiets(api: ApiClient): Promise<MyMarketDiets> {
  const answer = asObject(await api._getJson('/api/diets/mine'), 'the own list');
  return { diets: summaries(optList(answer, 'diets')) };
}

export async function fetchMarketDietStats(api: ApiClient, id: string): Promise<MarketDietStats> {
  return readStats(asObject(await api._getJson(dietPath(id, '/stats')), 'the statistics'));
}

export async function installMarketDiet(api: ApiClient, id: string): Promise<MarketInstallResult> {
  // The post carries an empty object as its body. A plan or profile absent from the answer becomes
  // an empty map, so the caller must be ready for one.
  return readInstallResult(await api._marketPost(dietPath(id, '/install'), {}));
}

/** True when the rating was accepted; never raises. */
export async function rateMarketDiet(
  api: ApiClient,
  id: string,
  stars: number,
  comment: string,
): Promise<boolean> {
  // The path is built inside the try block, so an invalid identifier gives false as well. The
  // await is needed: without it the function would return true before the answer came, and a
  // failure would escape the catch.
  try {
    await api._marketPost(dietPath(id, '/rate'), { stars, comment });
    return true;
  } catch {
    return false;
  }
}

/**
 * Unlike rating, a failure here reaches the caller.
 */
export async function deleteMarketDiet(api: ApiClient, id: string): Promise<void> {
  await api._marketPost(dietPath(id, '/delete'), {});
}

/** The members of a base profile that a publication shows: the rest is private health data. */
export const PUBLIC_PROFILE_KEYS: ReadonlySet<string> = new Set([
  'calories_target',
  'sex',
  'age',
  'weight_kg',
  'height_cm',
  'goal',
]);

/**
 * Copies by a list of allowed keys, so a member newly added to the profile stays out of
 * publications until it is listed. The result keeps the order of the profile, not of the set:
 * days, goal, age gives goal, age.
 */
export function publicBaseProfile(profile: JsonOutObject): Map<string, JsonOut> {
  const out = new Map<string, JsonOut>();
  for (const [k, v] of objectEntries(profile)) {
    // An undefined member is left out, whereas null under a public key is passed on.
    if (PUBLIC_PROFILE_KEYS.has(k) && v !== undefined) out.set(k, v as JsonOut);
  }
  return out;
}

export async function publishDiet(api: ApiClient, r: PublishRequest): Promise<PublishedDiet> {
  // Only a missing id means a new publication. An empty text counts as given and is refused by
  // dietPath, so it cannot create a second publication by accident.
  const path = r.id === undefined ? '/api/diets/publish' : dietPath(r.id, '/update');
  // The id travels in the path alone and is not repeated in the body. The profile is filtered on
  // both routes, new publication and update.
  const answer = await api._marketPost(path, {
    title: r.title,
    description: r.description,
    descriptions: r.descriptions,
    author_lang: r.author_lang,
    author_note: r.author_note,
    base_profile: publicBaseProfile(r.base_profile),
    plan_json: r.plan_json,
  });
  return readPublished(answer);
}
