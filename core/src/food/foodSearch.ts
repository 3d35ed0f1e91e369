// Food search as a user types: the foods that match the text, the closest matches first and,
// among equally close ones, the foods most typical of the user's regions, then the most popular.
// `rankFoods` states the order plainly; `FoodSearch` gives the same first results from a sorted
// index of the foods' words, in which the words of a typed prefix stand together, so a keystroke
// costs the foods that match rather than every food.
import { DietPrefs } from './dietPrefs.ts';
import { FoodDb } from './foodDb.ts';
import { defaultFoodNames, MATCH_TIERS, NO_MATCH, type FoodNames } from './foodNames.ts';
import { foldText } from '../text/fold.ts';

/** As many results as a search list shows. */
export const SHOWN_RESULTS = 50;

/**
 * The matching foods of `ids` in ranking order: by match tier (`FoodNames.queryTierer`), and
 * within a tier by typicality for the regions, popularity and Russian name
 * (`DietPrefs.sortSearchByRegion`).
 */
export function rankFoods(
  ids: readonly string[],
  query: string,
  regions: ReadonlySet<string>,
  lang: string,
  names: FoodNames,
  prefs: DietPrefs,
): string[] {
  const tierOf = names.queryTierer(query, lang);
  const tiers = new Map<string, number>();
  for (const id of ids) {
    const t = tierOf(id);
    if (t !== NO_MATCH) tiers.set(id, t);
  }
  const ordered = prefs.sortSearchByRegion([...tiers.keys()], regions);
  const place = new Map(ordered.map((id, i) => [id, i]));
  return [...tiers.keys()].sort((a, b) => tiers.get(a)! - tiers.get(b)! || place.get(a)! - place.get(b)!);
}

/**
 * Every word of the foods' names, synonyms and identifiers, sorted, so the words that start with
 * a typed prefix stand together; each word lists the foods that have it, with their tiers.
 */
interface WordIndex {
  /** The foods indexed, in database order: ordinals index this list. */
  readonly ids: readonly string[];
  /** The distinct words in code-unit order. */
  readonly words: readonly string[];
  /** The foods of word w are `ords[starts[w]]` up to `ords[starts[w + 1]]`, by ordinal. */
  readonly starts: Int32Array;
  readonly ords: Int32Array;
  /**
   * Beside each of those foods: its tier when the query is a shorter prefix of the word and when
   * the query is the word itself, each for Russian and for English shown, four bits apiece.
   */
  readonly tiers: Uint16Array;
}

const TIER_BITS = 4;
const TIER_MASK = (1 << TIER_BITS) - 1;
const PREFIX_RU = 0;
const PREFIX_EN = TIER_BITS;
const EQUAL_RU = 2 * TIER_BITS;
const EQUAL_EN = 3 * TIER_BITS;
const SLOTS = [PREFIX_RU, PREFIX_EN, EQUAL_RU, EQUAL_EN] as const;

function packTiers(prefixRu: number, prefixEn: number, equalRu: number, equalEn: number): number {
  return (prefixRu << PREFIX_RU) | (prefixEn << PREFIX_EN) | (equalRu << EQUAL_RU) | (equalEn << EQUAL_EN);
}

function minTiers(a: number, b: number): number {
  let out = 0;
  for (const at of SLOTS) out |= Math.min((a >> at) & TIER_MASK, (b >> at) & TIER_MASK) << at;
  return out;
}

const T = MATCH_TIERS;
/** A word of a name in its own language and in the other one, by where it stands in the name. */
const NAME_WORD_TIERS = {
  first: { own: T.shownStart, other: T.otherStart },
  later: { own: T.shownWord, other: T.otherWord },
  whole: { own: T.shownEqual, other: T.otherEqual },
};
const SYNONYM_TIERS = packTiers(T.synonymOrId, T.synonymOrId, T.synonymOrId, T.synonymOrId);

function buildIndex(ids: readonly string[], names: FoodNames): WordIndex {
  // word → ordinal → tiers; foods arrive in ordinal order, so each word's foods stay in order.
  const byWord = new Map<string, Map<number, number>>();
  const add = (w: string, ord: number, tiers: number) => {
    let foods = byWord.get(w);
    if (foods === undefined) byWord.set(w, (foods = new Map<number, number>()));
    const had = foods.get(ord);
    foods.set(ord, had === undefined ? tiers : minTiers(had, tiers));
  };
  const addName = (ord: number, text: string, isRu: boolean) => {
    const words = text.split(' ').filter((w) => w !== '');
    words.forEach((w, i) => {
      const prefix = i === 0 ? NAME_WORD_TIERS.first : NAME_WORD_TIERS.later;
      // Only a name of one word can equal a one-word query.
      const equal = words.length === 1 ? NAME_WORD_TIERS.whole : prefix;
      const [ru, en] = isRu ? (['own', 'other'] as const) : (['other', 'own'] as const);
      add(w, ord, packTiers(prefix[ru], prefix[en], equal[ru], equal[en]));
    });
  };
  ids.forEach((id, ord) => {
    const e = names.searchEntry(id);
    addName(ord, e.ru, true);
    addName(ord, e.en, false);
    for (const s of e.synonyms) for (const w of s.split(' ')) if (w !== '') add(w, ord, SYNONYM_TIERS);
    add(id, ord, SYNONYM_TIERS);
  });
  const words = [...byWord.keys()].sort();
  let total = 0;
  for (const foods of byWord.values()) total += foods.size;
  const starts = new Int32Array(words.length + 1);
  const ords = new Int32Array(total);
  const tiers = new Uint16Array(total);
  let at = 0;
  words.forEach((w, i) => {
    starts[i] = at;
    for (const [ord, t] of byWord.get(w)!) {
      ords[at] = ord;
      tiers[at++] = t;
    }
  });
  starts[words.length] = at;
  return { ids, words, starts, ords, tiers };
}

/** The words of the index that start with `prefix`: `[from, to)`. */
function wordRange(words: readonly string[], prefix: string): [number, number] {
  let lo = 0;
  let hi = words.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (words[mid]! < prefix) lo = mid + 1;
    else hi = mid;
  }
  let to = lo;
  while (to < words.length && words[to]!.startsWith(prefix)) to++;
  return [lo, to];
}

/** The few best results, kept in order as candidates arrive. */
class Best {
  readonly keys: number[] = [];
  readonly ords: number[] = [];
  constructor(private readonly limit: number) {}

  offer(key: number, ord: number): void {
    const { keys, ords } = this;
    if (keys.length === this.limit && key >= keys[keys.length - 1]!) return;
    let lo = 0;
    let hi = keys.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (keys[mid]! <= key) lo = mid + 1;
      else hi = mid;
    }
    keys.splice(lo, 0, key);
    ords.splice(lo, 0, ord);
    if (keys.length > this.limit) {
      keys.pop();
      ords.pop();
    }
  }
}

/** How many region sets keep their ranking at once: one per profile on the device is plenty. */
const RANKINGS_KEPT = 8;

let defaultSearch: FoodSearch | undefined;

export class FoodSearch {
  /** Search over `FoodDb.instance` with the shipped names; tests build their own. */
  static get instance(): FoodSearch {
    return (defaultSearch ??= new FoodSearch(FoodDb.instance, defaultFoodNames(), DietPrefs.instance));
  }

  private index: WordIndex | undefined;
  private indexedFoods: unknown;
  /** Region set → each food's place in the order of typicality, popularity and name. */
  private readonly rankings = new Map<string, Int32Array>();
  /** Per food, the query that last reached it and its best tier there, so a food counts once. */
  private seenAt = new Int32Array(0);
  private bestTier = new Uint8Array(0);
  private queryNo = 0;

  constructor(
    private readonly db: FoodDb,
    private readonly names: FoodNames,
    private readonly prefs: DietPrefs,
  ) {}

  /**
   * The first `limit` foods of the database that match the query, in the order of `rankFoods`.
   * The index and each region set's order are built on first use, and anew once the database
   * has been loaded again.
   */
  search(query: string, regions: ReadonlySet<string>, lang: string, limit = SHOWN_RESULTS): string[] {
    const q = foldText(query);
    if (q === '' || limit <= 0) return [];
    const index = this.currentIndex();
    const rank = this.ranking(index, regions);
    const n = index.ids.length;
    const best = new Best(limit);
    const queryWords = q.split(' ').filter((w) => w !== '');
    if (queryWords.length === 1) {
      // One word: the index knows each food's tier.
      const [from, to] = wordRange(index.words, q);
      const en = lang === 'en';
      this.collect(index, from, to, (w) =>
        index.words[w] === q ? (en ? EQUAL_EN : EQUAL_RU) : en ? PREFIX_EN : PREFIX_RU,
      ).forEach((ord) => best.offer(this.bestTier[ord]! * n + rank[ord]!, ord));
    } else {
      // Several words: every match has each of them in some text, so the foods of the rarest
      // word are the candidates, and each is tested whole.
      let rarest: [number, number] | undefined;
      let fewest = Infinity;
      for (const w of queryWords) {
        const [from, to] = wordRange(index.words, w);
        const count = index.starts[to]! - index.starts[from]!;
        if (count < fewest) [rarest, fewest] = [[from, to], count];
      }
      const tierOf = this.names.queryTierer(q, lang);
      for (const ord of this.collect(index, rarest![0], rarest![1], () => PREFIX_RU)) {
        const t = tierOf(index.ids[ord]!);
        if (t !== NO_MATCH) best.offer(t * n + rank[ord]!, ord);
      }
    }
    return best.ords.map((ord) => index.ids[ord]!);
  }

  /**
   * The foods of words `[from, to)`, each once, with its best tier in `bestTier`; `slot` says which
   * of a word's tiers apply.
   */
  private collect(index: WordIndex, from: number, to: number, slot: (word: number) => number): number[] {
    const stamp = ++this.queryNo;
    const out: number[] = [];
    for (let w = from; w < to; w++) {
      const at = slot(w);
      for (let i = index.starts[w]!; i < index.starts[w + 1]!; i++) {
        const ord = index.ords[i]!;
        const tier = (index.tiers[i]! >> at) & TIER_MASK;
        if (this.seenAt[ord] !== stamp) {
          this.seenAt[ord] = stamp;
          this.bestTier[ord] = tier;
          out.push(ord);
        } else if (tier < this.bestTier[ord]!) this.bestTier[ord] = tier;
      }
    }
    return out;
  }

  private currentIndex(): WordIndex {
    if (this.index === undefined || this.indexedFoods !== this.db.foods) {
      this.indexedFoods = this.db.foods;
      const index = buildIndex(this.db.ids, this.names);
      this.index = index;
      this.seenAt = new Int32Array(index.ids.length);
      this.bestTier = new Uint8Array(index.ids.length);
      this.queryNo = 0;
      this.rankings.clear();
    }
    return this.index;
  }

  private ranking(index: WordIndex, regions: ReadonlySet<string>): Int32Array {
    const key = [...regions].sort().join(' ');
    let rank = this.rankings.get(key);
    if (rank === undefined) {
      const ordOf = new Map(index.ids.map((id, i) => [id, i]));
      const places = new Int32Array(index.ids.length);
      this.prefs.sortSearchByRegion(index.ids, regions).forEach((id, place) => {
        places[ordOf.get(id)!] = place;
      });
      if (this.rankings.size >= RANKINGS_KEPT) this.rankings.delete(this.rankings.keys().next().value!);
      this.rankings.set(key, places);
      rank = places;
    }
    return rank;
  }
}
