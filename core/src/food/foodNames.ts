// Display names of foods, meal slots and allergens, and the match of a typed query against a food.
// Nothing here consults the food database: a food is named even before the database is loaded.
//
// The food name tables live in core/data, written by the food-database builder. Each is one JSON
// object whose members stand in table order (the order in which the tables are walked):
//   foodNamesRu.json      { "<food id>": "<Russian name>", ... }
//   foodNamesEn.json      { "<food id>": "<English name>", ... }
//   foodSynonymsRu.json   { "<food id>": ["<Russian synonym>", ...], ... }
//   foodNameAliases.json  { "<retired id>": "<current id>", ... }
// Food identifiers are lower-case words joined by "_" and start with a letter, so no key is
// integer-like and JSON.parse keeps the order. A member of the wrong kind is skipped.
import namesRuJson from '../../data/foodNamesRu.json' with { type: 'json' };
import namesEnJson from '../../data/foodNamesEn.json' with { type: 'json' };
import synonymsRuJson from '../../data/foodSynonymsRu.json' with { type: 'json' };
import nameAliasesJson from '../../data/foodNameAliases.json' with { type: 'json' };
import { isJsonObject, objectEntries } from '../json/read.ts';
import { trL } from '../l10n/trL.ts';
import { foldText } from '../text/fold.ts';

export interface FoodNameTables {
  readonly namesRu: ReadonlyMap<string, string>;
  readonly namesEn: ReadonlyMap<string, string>;
  readonly synonymsRu: ReadonlyMap<string, readonly string[]>;
  readonly nameAliases: ReadonlyMap<string, string>;
}

export interface FoodNameTablesJson {
  readonly namesRu: unknown;
  readonly namesEn: unknown;
  readonly synonymsRu: unknown;
  readonly nameAliases: unknown;
}

function textTable(v: unknown): Map<string, string> {
  const out = new Map<string, string>();
  if (!isJsonObject(v)) return out;
  for (const [k, x] of objectEntries(v)) if (typeof x === 'string') out.set(k, x);
  return out;
}

function listTable(v: unknown): Map<string, string[]> {
  const out = new Map<string, string[]>();
  if (!isJsonObject(v)) return out;
  for (const [k, x] of objectEntries(v)) {
    if (Array.isArray(x))
      out.set(
        k,
        x.filter((s): s is string => typeof s === 'string'),
      );
  }
  return out;
}

export function nameTablesFromJson(json: FoodNameTablesJson): FoodNameTables {
  return {
    namesRu: textTable(json.namesRu),
    namesEn: textTable(json.namesEn),
    synonymsRu: listTable(json.synonymsRu),
    nameAliases: textTable(json.nameAliases),
  };
}

/** Tests whether a food matches one normalised query; built once per keystroke. */
export type FoodMatcher = (id: string) => boolean;

/**
 * How a food matches one query, for ranking: a lower tier is a closer match, -1 no match. The
 * tiers, best first: the name in the shown language equal to the query, the other language's name
 * equal to it, the shown name starting with it, the other name starting with it, a later word of
 * the shown name, of the other name, every word of a query of several words in the shown name, in
 * the other name, and last a synonym or the identifier.
 */
export type FoodTierer = (id: string) => number;

export const MATCH_TIERS = {
  shownEqual: 0,
  otherEqual: 1,
  shownStart: 2,
  otherStart: 3,
  shownWord: 4,
  otherWord: 5,
  shownWords: 6,
  otherWords: 7,
  synonymOrId: 8,
} as const;
export const NO_MATCH = -1;

/** A food's names and synonyms in the form that queries are compared with. */
export interface SearchEntry {
  readonly ru: string;
  readonly en: string;
  readonly synonyms: readonly string[];
}

const noEntry: SearchEntry = { ru: '', en: '', synonyms: [] };

/** A normalised word with its form after a space, so the word test allocates nothing. */
interface Word {
  readonly w: string;
  readonly spaced: string;
}

function word(w: string): Word {
  return { w, spaced: ' ' + w };
}

/** A word starts the text or follows a space; a hyphen or a quotation mark is no word start. */
function hasWord(text: string, { w, spaced }: Word): boolean {
  return text.startsWith(w) || text.includes(spaced);
}

function hasEveryWord(text: string, words: readonly Word[]): boolean {
  return text !== '' && words.every((w) => hasWord(text, w));
}

/** The tier at which one name matches: equal, starting with the query, or a later word of it. */
function nameTier(text: string, q: string, whole: Word): 0 | 1 | 2 | undefined {
  if (text === q) return 0;
  if (text.startsWith(q)) return 1;
  return text.includes(whole.spaced) ? 2 : undefined;
}

export class FoodNames {
  private search: Map<string, SearchEntry> | undefined;

  constructor(readonly tables: FoodNameTables) {}

  foodName(id: string, lang: string): string {
    const { namesRu, namesEn, nameAliases } = this.tables;
    const key = namesRu.has(id) ? id : (nameAliases.get(id) ?? id);
    return (lang === 'en' ? namesEn.get(key) : namesRu.get(key)) ?? humanizeId(key);
  }

  foodRu(id: string): string {
    const { namesRu, nameAliases } = this.tables;
    const own = namesRu.get(id);
    if (own !== undefined) return own;
    const target = nameAliases.get(id);
    return (target === undefined ? undefined : namesRu.get(target)) ?? id.replaceAll('_', ' ');
  }

  allergenLabel(value: string, lang: string): string {
    const ru = this.tables.namesRu.get(value);
    if (lang !== 'en') return ru ?? value;
    return allergenNamesEn.get(value) ?? (ru !== undefined ? this.foodName(value, 'en') : value);
  }

  foodMatchesQuery(id: string, query: string): boolean {
    return this.queryMatcher(query)(id);
  }

  /**
   * The test of `foodMatchesQuery` for one query, over tables normalised once: the query is
   * normalised here, once, and each food costs one lookup and a few prefix tests.
   */
  queryMatcher(query: string): FoodMatcher {
    const tier = this.queryTierer(query, 'ru');
    return (id) => tier(id) !== NO_MATCH;
  }

  /**
   * The match tier of each food for one query (see `FoodTierer`); a food matches at some tier
   * exactly when `foodMatchesQuery` matches it.
   */
  queryTierer(query: string, lang: string): FoodTierer {
    const q = foldText(query);
    if (q === '') return () => NO_MATCH;
    const whole = word(q);
    const words = q
      .split(' ')
      .filter((w) => w !== '')
      .map(word);
    const search = this.searchEntries();
    const en = lang === 'en';
    return (id) => {
      const e = search.get(id) ?? noEntry;
      const shown = en ? e.en : e.ru;
      const other = en ? e.ru : e.en;
      const s = nameTier(shown, q, whole);
      const o = nameTier(other, q, whole);
      // Equal, then starting with the query, then a later word: the shown name first at each step.
      for (const step of [0, 1, 2] as const) {
        if (s === step) return 2 * step;
        if (o === step) return 2 * step + 1;
      }
      if (words.length >= 2) {
        if (hasEveryWord(shown, words)) return MATCH_TIERS.shownWords;
        if (hasEveryWord(other, words)) return MATCH_TIERS.otherWords;
      }
      if (id.startsWith(q)) return MATCH_TIERS.synonymOrId;
      for (const syn of e.synonyms) {
        if (hasWord(syn, whole) || (words.length >= 2 && hasEveryWord(syn, words)))
          return MATCH_TIERS.synonymOrId;
      }
      return NO_MATCH;
    };
  }

  /** The normalised names and synonyms of a food; empty texts for a food without a name. */
  searchEntry(id: string): SearchEntry {
    return this.searchEntries().get(id) ?? noEntry;
  }

  private searchEntries(): Map<string, SearchEntry> {
    if (this.search !== undefined) return this.search;
    const { namesRu, namesEn, synonymsRu } = this.tables;
    const search = new Map<string, SearchEntry>();
    for (const id of new Set([...namesRu.keys(), ...namesEn.keys(), ...synonymsRu.keys()])) {
      search.set(id, {
        ru: foldText(namesRu.get(id) ?? ''),
        en: foldText(namesEn.get(id) ?? ''),
        synonyms: (synonymsRu.get(id) ?? []).map(foldText),
      });
    }
    this.search = search;
    return search;
  }
}

let defaultNames: FoodNames | undefined;

/** The names over the shipped tables of core/data; tests build their own `FoodNames`. */
export function defaultFoodNames(): FoodNames {
  return (defaultNames ??= new FoodNames(
    nameTablesFromJson({
      namesRu: namesRuJson,
      namesEn: namesEnJson,
      synonymsRu: synonymsRuJson,
      nameAliases: nameAliasesJson,
    }),
  ));
}

export function foodName(id: string, lang: string): string {
  return defaultFoodNames().foodName(id, lang);
}

export function foodRu(id: string): string {
  return defaultFoodNames().foodRu(id);
}

export function foodMatchesQuery(id: string, query: string): boolean {
  return defaultFoodNames().foodMatchesQuery(id, query);
}

export function allergenLabel(value: string, lang: string): string {
  return defaultFoodNames().allergenLabel(value, lang);
}

/** "chicken_breast" → "Chicken breast"; an identifier with no word left comes back unchanged. */
export function humanizeId(id: string): string {
  const text = id
    .split('_')
    .filter((p) => p !== '')
    .join(' ');
  return text === '' ? id : text.charAt(0).toUpperCase() + text.slice(1);
}

const cookedWords = /(boiled|cooked|steamed|poached|stewed|porridge)/;

/** Case-sensitive and found inside longer words too ("uncooked" counts). */
export function isCookedFoodId(id: string): boolean {
  return cookedWords.test(id);
}

export const mealNames: ReadonlyMap<string, { readonly ru: string; readonly en: string }> = new Map([
  ['breakfast', { ru: 'Завтрак', en: 'Breakfast' }],
  ['snack', { ru: 'Перекус', en: 'Snack' }],
  ['lunch', { ru: 'Обед', en: 'Lunch' }],
  ['snack2', { ru: 'Полдник', en: 'Afternoon snack' }],
  ['dinner', { ru: 'Ужин', en: 'Dinner' }],
  ['bedtime', { ru: 'На ночь', en: 'Before bed' }],
]);

export function mealName(slot: string, lang: string): string {
  const row = mealNames.get(slot);
  return row === undefined ? slot : trL(lang, row.ru, row.en);
}

/** The questionnaire's allergen words, stored in the profile in Russian, with their English labels. */
export const allergenNamesEn: ReadonlyMap<string, string> = new Map([
  ['Молоко', 'Milk'],
  ['Яйца', 'Eggs'],
  ['Рыба', 'Fish'],
  ['Морепродукты', 'Shellfish'],
  ['Орехи', 'Tree nuts'],
  ['Арахис', 'Peanuts'],
  ['Глютен', 'Gluten'],
  ['Соя', 'Soy'],
  ['Цитрусовые', 'Citrus'],
  ['Мёд', 'Honey'],
  ['Кунжут', 'Sesame'],
  ['Горчица', 'Mustard'],
]);
