// Records of the diet catalogue's answers. A number where a text belongs, or a text where a
// number belongs, is a shape failure; only the identifiers take any value's text form.

import type { JsonValue } from '@korvanel/core/json/parse';
import {
  getField,
  isJsonObject,
  objectEntries,
  optNumber,
  optObject,
  optString,
  type JsonObject,
} from '@korvanel/core/json/read';
import { writeJson, type JsonOut, type JsonOutObject } from '@korvanel/core/json/write';

export type MarketSort = 'popular' | 'new';

/** Any value's text form: a number becomes its digits; missing or null the empty text. */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return writeJson(v as JsonOut);
}

function optInt(o: JsonObject, key: string): number {
  return Math.trunc(optNumber(o, key, 0));
}

export class MarketDietSummary {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly author: string,
    readonly install_count: number,
    readonly avg_stars: number,
    readonly ratings_count: number,
    /** The user's own publication (the server decides by the device header). */
    readonly mine: boolean,
  ) {}

  static fromJson(o: JsonObject): MarketDietSummary {
    return new MarketDietSummary(
      textForm(getField(o, 'id')),
      optString(o, 'title', ''),
      optString(o, 'author', ''),
      optInt(o, 'install_count'),
      optNumber(o, 'avg_stars', 0),
      optInt(o, 'ratings_count'),
      getField(o, 'mine') === true,
    );
  }
}

export class MarketDietDetail {
  constructor(
    readonly summary: MarketDietSummary,
    readonly description: string,
    readonly descriptions: ReadonlyMap<string, string>,
    readonly author_lang: string,
    readonly author_note: string,
    /** The author's profile in the server form. */
    readonly base_profile: JsonObject,
    readonly preview: JsonObject | undefined,
  ) {}

  static fromJson(o: JsonObject): MarketDietDetail {
    const descriptions = new Map<string, string>();
    const given = getField(o, 'descriptions');
    if (isJsonObject(given)) for (const [k, v] of objectEntries(given)) descriptions.set(k, textForm(v));
    const preview = getField(o, 'preview');
    return new MarketDietDetail(
      MarketDietSummary.fromJson(o),
      optString(o, 'description', ''),
      descriptions,
      optString(o, 'author_lang', 'ru'),
      optString(o, 'author_note', ''),
      optObject(o, 'base_profile') ?? new Map<string, JsonValue>(),
      isJsonObject(preview) ? preview : undefined,
    );
  }

  /** The description in that language, else in the author's, else the plain one. */
  descriptionFor(lang: string): string {
    return this.descriptions.get(lang) ?? this.descriptions.get(this.author_lang) ?? this.description;
  }
}

export interface MyMarketDiets {
  diets: MarketDietSummary[];
}

export interface MarketDietStats {
  views: number;
  install_count: number;
}

export function readStats(o: JsonObject): MarketDietStats {
  return { views: optInt(o, 'views'), install_count: optInt(o, 'install_count') };
}

export interface MarketInstallResult {
  /** The installed diet as a plan in its JSON form. */
  plan_json: JsonObject;
  base_profile: JsonObject;
}

export function readInstallResult(o: JsonObject): MarketInstallResult {
  return {
    plan_json: optObject(o, 'plan_json') ?? new Map<string, JsonValue>(),
    base_profile: optObject(o, 'base_profile') ?? new Map<string, JsonValue>(),
  };
}

export interface PublishedDiet {
  id: string;
  share_url: string;
}

export function readPublished(o: JsonObject): PublishedDiet {
  return { id: textForm(getField(o, 'id')), share_url: optString(o, 'share_url', '') };
}

/** What the publish screen sends; `id` names an own publication to replace. */
export interface PublishRequest {
  title: string;
  description: string;
  descriptions: ReadonlyMap<string, string>;
  author_lang: string;
  author_note: string;
  /** The author's current profile in the server form; only its public summary is sent. */
  base_profile: JsonOutObject;
  plan_json: JsonOutObject;
  id?: string;
}
