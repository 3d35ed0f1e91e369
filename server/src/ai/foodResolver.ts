import type { FoodDb } from '@korvanel/core/food/foodDb';
import type { FoodNames } from '@korvanel/core/food/foodNames';
import { foldText } from '@korvanel/core/text/fold';
import { stemWord, words } from './words.ts';

/*
 * Foods named in words, as people say them ("200 г гречки", "two eggs"), found in the food
 * database; and texts that the app, which takes the first food in database order whose name a
 * query starts a word of, resolves to exactly the food meant. Every food an action names goes
 * through here, so no action names a food the app would read as another one, or as none.
 */

export interface FoodMatch {
  id: string;
  score: number;
  /** The words of the name or synonym that matched, in its order. */
  words: string[];
}

interface Entry {
  words: string[];
  stems: string[];
  /** The numbers of the name ("2.5" of "Кефир 2,5%"), which tell a food's grades apart. */
  numbers: string[];
}

const numbersOf = (text: string): string[] =>
  [...text.matchAll(/\d+(?:[.,]\d+)?/g)].map((m) => m[0].replace(',', '.'));

// words that say a food is weighed dry or raw, not cooked; the name of the food holds none of them
// but "крупа" (groats)
const dryWords = /(^|\s)(сух\p{L}*|круп\p{L}*|сыр(ой|ая|ое|ые|ого|ую)|dry|raw|uncooked)(?=\s|$)/u;
const describing = /(^|\s)(сух\p{L}*|сыр(ой|ая|ое|ые|ого|ую)|dry|raw|uncooked)(?=\s|$)/gu;

export class FoodResolver {
  private entries: Map<string, Entry[]> | undefined;

  constructor(
    private readonly db: FoodDb,
    private readonly names: FoodNames,
  ) {}

  /** The foods in the order the app walks them: the database's, else the name table's. */
  get ids(): string[] {
    return this.db.isLoaded ? this.db.ids : [...this.names.tables.namesRu.keys()];
  }

  has(id: string): boolean {
    return this.db.isLoaded ? this.db.get(id) !== undefined : this.names.tables.namesRu.has(id);
  }

  /** The app's own reading of a food query: the first food whose names the query matches. */
  appResolve(query: string): string | null {
    const q = query.trim();
    if (q === '') return null;
    const matches = this.names.queryMatcher(q);
    for (const id of this.ids) if (matches(id)) return id;
    return null;
  }

  /** A text the app reads as exactly this food, or null when none of its names does. */
  textFor(id: string): string | null {
    for (const t of [this.names.foodRu(id), id, this.names.foodName(id, 'en')])
      if (this.appResolve(t) === id) return t;
    return null;
  }

  /** Whether the app's word test finds this food by the query (as a food swap looks in a plan). */
  matchesQuery(id: string, query: string): boolean {
    return id === query || this.names.foodMatchesQuery(id, query);
  }

  nameRu(id: string): string {
    return this.names.foodRu(id);
  }

  name(id: string, lang: string): string {
    return this.names.foodName(id, lang);
  }

  /** The foods a phrase names, best first: every word of the phrase must name a word of the food. */
  find(phrase: string, limit = 5): FoodMatch[] {
    // an identifier is the food itself, as actions checked once already name it
    const id = phrase.trim();
    if (/^[a-z][a-z0-9_]*$/.test(id) && this.has(id)) return [{ id, score: Infinity, words: [] }];
    const asked = words(phrase);
    if (asked.length === 0) return [];
    const grade = numbersOf(phrase);
    let out = this.scored(asked, asked.map(stemWord), grade);
    // a diminutive or a longer form ("шоколадку") names the food of its shorter stem
    if (out.length === 0 && asked.some((w) => stemWord(w).length >= 5))
      out = this.scored(
        asked,
        asked.map((w) => (stemWord(w).length >= 5 ? stemWord(w).slice(0, -1) : stemWord(w))),
        grade,
      );
    const pop = (id: string) => this.db.get(id)?.popularity ?? 0;
    out.sort((a, b) => b.score - a.score || pop(b.id) - pop(a.id));
    return out.slice(0, limit);
  }

  /**
   * The food a phrase names. What is eaten is cooked: unless the phrase says dry or raw, a
   * food that has a boiled or cooked form gives that form (buckwheat groats are not eaten dry).
   */
  best(phrase: string, { cooked = true }: { cooked?: boolean } = {}): FoodMatch | null {
    const folded = foldText(phrase);
    const dry = dryWords.test(folded);
    const top = this.find(dry ? folded.replace(describing, ' ') : phrase, 1)[0];
    if (top === undefined) return null;
    // an identifier with a preparation word names its form already
    if (!cooked || dry || phrase.includes('_')) return top;
    for (const suffix of ['_boiled', '_cooked']) {
      const id = top.id + suffix;
      if (this.has(id)) return { ...top, id };
    }
    return top;
  }

  private scored(asked: string[], askedStems: string[], grade: string[]): FoodMatch[] {
    const out: FoodMatch[] = [];
    for (const id of this.ids) {
      let best: FoodMatch | null = null;
      for (const e of this.entriesOf(id)) {
        const byWords = entryScore(asked, askedStems, e);
        const score = byWords === null ? null : byWords + grade.filter((n) => e.numbers.includes(n)).length;
        if (score !== null && (best === null || score > best.score)) best = { id, score, words: e.words };
      }
      if (best !== null) out.push(best);
    }
    return out;
  }

  private entriesOf(id: string): Entry[] {
    this.entries ??= new Map();
    let list = this.entries.get(id);
    if (list === undefined) {
      const { namesRu, namesEn, synonymsRu } = this.names.tables;
      const texts = [namesRu.get(id) ?? '', namesEn.get(id) ?? '', ...(synonymsRu.get(id) ?? [])];
      list = texts
        .map((t) => ({ w: words(t), numbers: numbersOf(t) }))
        .filter((e) => e.w.length > 0)
        .map((e) => ({ words: e.w, stems: e.w.map(stemWord), numbers: e.numbers }));
      this.entries.set(id, list);
    }
    return list;
  }
}

/** How well a name's words take the phrase's words; null when one of them names nothing. */
function entryScore(asked: string[], askedStems: string[], e: Entry): number | null {
  let score = 0;
  const used = new Set<number>();
  for (let i = 0; i < asked.length; i++) {
    let bestHere = 0;
    let at = -1;
    for (let j = 0; j < e.words.length; j++) {
      if (used.has(j)) continue;
      const w = e.words[j]!;
      const s = w === asked[i] ? 3 : e.stems[j] === askedStems[i] ? 2 : w.startsWith(askedStems[i]!) ? 1 : 0;
      if (s > bestHere) [bestHere, at] = [s, j];
    }
    if (at < 0) return null;
    used.add(at);
    score += bestHere;
    if (i === 0 && at === 0) score += 0.5;
  }
  return score - 0.4 * (e.words.length - used.size);
}
