import { ownEntry } from '../http/body.ts';
import type { MealFood } from './foodData.ts';
import { listNames } from './foodRules.ts';
import { slotTemplates, type Pick, type Template } from './mealTemplates.ts';
import type { SlotKey } from './request.ts';

/*
 * Chooses the foods of each meal: a template for the slot, then one food per part, drawn with
 * weights that favour popular foods, the wish list and foods that go with what the meal already
 * holds, and that hold back foods eaten in the last days. Rare foods come at most once a week.
 */

/** A small seeded generator, so the same request gives the same plan. */
export class Rng {
  private s: number;
  constructor(seed: number) {
    this.s = seed >>> 0 || 0x9e3779b9;
  }
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** A 32-bit hash of a text (FNV-1a), the seed of a request's plan. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

const optionalChance: Readonly<Record<string, number>> = {
  max: 0.9,
  complex: 0.65,
  simple: 0.35,
  minimal: 0.1,
};

export interface MenuOptions {
  wishList: readonly string[];
  rareFoods: readonly string[];
  variety: string;
  /** A little sour cream with cottage cheese. */
  curdSmetana: boolean;
  /** Honey or berries with cottage cheese, by turns from day to day. */
  curdSweet: boolean;
  /** How the profile's regions, eating style and goals favour a food (1 is neutral). */
  taste?: (f: MealFood) => number;
  /** How the profile's goals favour a food in one meal slot (no coffee in the evening). */
  slotTaste?: (f: MealFood, slot: SlotKey) => number;
  /** The eating style ("diet_type_plan"), for templates offered to some styles only. */
  style?: string;
  /** Pass over templates whose required parts the taste pushes far down while others can be filled. */
  strict?: boolean;
}

/** Below this the eating style pushes a food far down. */
const minStrictTaste = 0.15;

/**
 * How many foods a meal may hold by the menu's variety, for the main meals and for the small
 * ones, and how many more a meal may take for a vitamin or mineral the day falls short of: the
 * full set gives 15–20 foods a day and the comprehensive menu, which also promises all
 * nutrients, a few more than its 10–12; the simplified one 6–8 (nutrients where possible), the
 * minimal one 2–3 foods a meal. A template's parts come in their order until the meal is full,
 * so a simple lunch is a main and a side without the salad.
 */
const mealRooms: Readonly<Record<string, { main: number; small: number; nutrients: number }>> = {
  max: { main: 5, small: 3, nutrients: 1 },
  complex: { main: 3, small: 2, nutrients: 1 },
  simple: { main: 2, small: 1, nutrients: 0 },
  minimal: { main: 3, small: 2, nutrients: 0 },
};

/** The parts of a meal that a spread or a dressing goes on. */
const toppable: ReadonlySet<string> = new Set(['bread', 'base', 'main', 'side', 'salad']);

const mainMeals: ReadonlySet<SlotKey> = new Set(['breakfast', 'lunch', 'dinner']);

/** How many days of any 7 in a row a dish may come on, by the menu's variety. */
const repeatCaps: Readonly<Record<string, number>> = { max: 2, complex: 3, simple: 4, minimal: 5 };

/**
 * What a person counts as a dish of its own: a cooked dish, a main or a side; a tomato or a
 * cucumber beside them is not.
 */
export function isDishLike(f: MealFood): boolean {
  return f.isDish || f.role === 'main' || f.role === 'side' || f.role === 'base';
}

const isCurd = (f: MealFood): boolean => f.id.startsWith('tvorog');
const isBerry = (f: MealFood): boolean =>
  f.info.group === 'fruit' && /berry|currant|cherry/.test(f.id) && !/canned|jam|dried/.test(f.id);

/**
 * Two forms of one food (tomato, tomatoes_canned), two cooking fats, two kinds of nuts, two
 * drinks or two soups do not share a meal.
 */
function sameFood(a: MealFood, b: MealFood): boolean {
  if (a.info.group === b.info.group && (a.info.group === 'oil' || a.info.group === 'nuts')) return true;
  if ((a.role === 'drink' && b.role === 'drink') || (a.soup && b.soup)) return true;
  const wa = a.id.split('_')[0]!;
  const wb = b.id.split('_')[0]!;
  return wa.length >= 3 && wb.length >= 3 && (wa.startsWith(wb) || wb.startsWith(wa));
}

export class Menu {
  private readonly bySlot = new Map<SlotKey, MealFood[]>();
  readonly pool: readonly MealFood[];
  private readonly wish = new Set<string>();
  private readonly rare = new Set<string>();
  /** Food → the day indices it was planned on. */
  private readonly history = new Map<string, number[]>();
  private readonly optional: number;
  private readonly options: MenuOptions;
  private readonly repeatCap: number;
  private readonly rooms: { main: number; small: number; nutrients: number };
  private readonly taste = new Map<string, number>();
  private wants: ((f: MealFood) => number) | undefined;

  constructor(
    pool: readonly MealFood[],
    readonly rng: Rng,
    options: MenuOptions,
  ) {
    this.pool = pool;
    for (const f of pool) {
      for (const s of f.slots) {
        const slot = s as SlotKey;
        if (!(slot in slotTemplates)) continue;
        const list = this.bySlot.get(slot) ?? [];
        list.push(f);
        this.bySlot.set(slot, list);
      }
      if (options.wishList.some((e) => listNames(e, f))) this.wish.add(f.id);
      if (options.rareFoods.some((e) => listNames(e, f))) this.rare.add(f.id);
    }
    this.optional = ownEntry(optionalChance, options.variety) ?? optionalChance.complex!;
    this.repeatCap = ownEntry(repeatCaps, options.variety) ?? repeatCaps.complex!;
    this.rooms = ownEntry(mealRooms, options.variety) ?? mealRooms.complex!;
    this.options = options;
    if (options.taste !== undefined) for (const f of pool) this.taste.set(f.id, options.taste(f));
  }

  /** How much each food would give of what the plan lacks right now, as a factor on its weight. */
  setWants(wants: ((f: MealFood) => number) | undefined): void {
    this.wants = wants;
  }

  /**
   * Whether a dish already comes as often as the variety allows in some 7 days in a row that
   * include `day`. Days after `day` count too: a day of a finished week may be built again.
   */
  atRepeatCap(f: MealFood, day: number): boolean {
    if (!isDishLike(f)) return false;
    const near = (this.history.get(f.id) ?? []).filter((d) => d !== day && Math.abs(d - day) < 7);
    if (near.length < this.repeatCap) return false;
    for (let start = day - 6; start <= day; start++) {
      if (near.filter((d) => d >= start && d <= start + 6).length >= this.repeatCap) return true;
    }
    return false;
  }

  /** How many foods a meal of the slot may hold; `nutrients`: when the food is added for a vitamin or mineral. */
  mealRoom(slot: SlotKey, nutrients = false): number {
    const { main, small } = this.rooms;
    return (mainMeals.has(slot) ? main : small) + (nutrients ? this.rooms.nutrients : 0);
  }

  /** The wish-list foods among the allowed ones. */
  get wishedFoods(): ReadonlySet<string> {
    return this.wish;
  }

  candidates(slot: SlotKey): readonly MealFood[] {
    return this.bySlot.get(slot) ?? [];
  }

  /** How readily a food is drawn before the days around it and what the plan lacks are known. */
  baseWeight(f: MealFood): number {
    // everyday foods first: the table also holds foods few people buy, and there are many of them
    let w = this.wish.has(f.id) ? 1.5 : Math.max(0.002, f.info.popularity ** 3);
    if (this.rare.has(f.id)) w *= 0.6;
    return w * (this.taste.get(f.id) ?? 1);
  }

  private weight(
    f: MealFood,
    slot: SlotKey,
    day: number,
    chosen: readonly MealFood[],
    today: ReadonlySet<string>,
  ): number {
    const used = this.history.get(f.id) ?? [];
    if (this.rare.has(f.id) && used.some((d) => Math.abs(day - d) < 7 && d !== day)) return 0;
    if (this.rare.has(f.id) && today.has(f.id)) return 0;
    let w = this.baseWeight(f);
    const recent = used.filter((d) => d !== day && Math.abs(day - d) <= 2).length;
    w /= 1 + 3 * recent;
    if (today.has(f.id)) w *= 0.1;
    // a dish that came as often as the variety allows this week waits, unless nothing else fits
    if (!today.has(f.id) && this.atRepeatCap(f, day)) w *= 1e-4;
    // what the week lacks may raise a food's chances, but not bring back one that the eating
    // style or a goal pushes far down (bread in a paleo plan, potatoes for steady blood sugar)
    if (this.wants !== undefined) {
      const want = this.wants(f);
      w *= (this.taste.get(f.id) ?? 1) < minStrictTaste ? Math.min(1, want) : want;
    }
    if (this.options.slotTaste !== undefined) w *= this.options.slotTaste(f, slot);
    const pairs = chosen.some((c) => c.pairs.includes(f.id) || f.pairs.includes(c.id));
    if (pairs) w *= 3;
    return w;
  }

  private draw(list: readonly MealFood[], weights: readonly number[]): MealFood | undefined {
    const total = weights.reduce((a, b) => a + b, 0);
    if (total <= 0) return undefined;
    let r = this.rng.next() * total;
    for (let i = 0; i < list.length; i++) {
      r -= weights[i]!;
      if (r <= 0 && weights[i]! > 0) return list[i];
    }
    return list.findLast((_, i) => weights[i]! > 0);
  }

  private fill(
    pick: Pick,
    slot: SlotKey,
    day: number,
    chosen: MealFood[],
    today: ReadonlySet<string>,
  ): MealFood | undefined {
    const list = this.candidates(slot).filter(
      (f) =>
        f.role !== undefined &&
        pick.roles.includes(f.role) &&
        (pick.need === undefined || pick.need(f)) &&
        !chosen.some((c) => c.id === f.id || sameFood(c, f)) &&
        (!pick.withPairs || chosen.some((c) => c.pairs.includes(f.id) || f.pairs.includes(c.id))),
    );
    return this.draw(
      list,
      list.map((f) => this.weight(f, slot, day, chosen, today)),
    );
  }

  /**
   * The foods of one meal, or an empty list when no template of the slot can be filled;
   * `relaxed` lets a strict style take any template, for a day its own meals cannot balance.
   */
  compose(slot: SlotKey, day: number, today: ReadonlySet<string>, relaxed = false): MealFood[] {
    const templates = slotTemplates[slot].filter(
      (t) => t.onlyFor === undefined || t.onlyFor.includes(this.options.style ?? 'regular'),
    );
    // templates in a random order, so that breakfasts and snacks change from day to day
    for (let i = templates.length - 1; i > 0; i--) {
      const j = Math.floor(this.rng.next() * (i + 1));
      [templates[i], templates[j]] = [templates[j]!, templates[i]!];
    }
    // a style such as paleo first passes over porridge and sandwiches, then takes any that fits;
    // a template whose part only dishes of the week's full count can fill (a legume side after
    // three legume days) waits for the last pass
    const strictness = this.options.strict === true && !relaxed ? [true, false] : [false];
    const passes = [
      ...strictness.map((strict) => ({ strict, fresh: true })),
      { strict: false, fresh: false },
    ];
    for (const { strict, fresh } of passes) {
      for (const t of templates) {
        const meal = this.tryTemplate(t, slot, day, today, strict, fresh);
        if (meal !== undefined) return this.withCurdDetails(meal, slot, day, today);
      }
    }
    return [];
  }

  /** Cottage cheese as the profile likes it: with sour cream, and with honey or berries. */
  private withCurdDetails(
    meal: MealFood[],
    slot: SlotKey,
    day: number,
    today: ReadonlySet<string>,
  ): MealFood[] {
    if (!meal.some(isCurd)) return meal;
    const out = [...meal];
    const add = (need: (f: MealFood) => boolean): void => {
      const f = this.extra(slot, day, out, today, need);
      if (f !== undefined) out.push(f);
    };
    if (this.options.curdSmetana && !out.some((f) => f.id.startsWith('smetana')))
      add((f) => f.id.startsWith('smetana'));
    if (this.options.curdSweet) {
      const sweet = day % 2 === 0 ? (f: MealFood): boolean => f.info.cats.has('honey') : isBerry;
      if (!out.some(sweet)) add(sweet);
    }
    return out;
  }

  private tryTemplate(
    t: Template,
    slot: SlotKey,
    day: number,
    today: ReadonlySet<string>,
    strict: boolean,
    fresh: boolean,
  ): MealFood[] | undefined {
    const chosen: MealFood[] = [];
    const room = this.mealRoom(slot);
    for (const pick of t.picks) {
      // a meal as full as the variety allows leaves the template's later parts out
      if (chosen.length >= room) break;
      if (pick.optional === true && this.rng.next() > this.optional) continue;
      const found = this.fill(pick, slot, day, chosen, today);
      const tasteless = strict && found !== undefined && (this.taste.get(found.id) ?? 1) < minStrictTaste;
      const repeated = fresh && found !== undefined && !today.has(found.id) && this.atRepeatCap(found, day);
      const f = tasteless || repeated ? undefined : found;
      if (f === undefined) {
        if (pick.optional === true) continue;
        return undefined;
      }
      chosen.push(f);
    }
    return chosen.length > 0 ? chosen : undefined;
  }

  /** One extra food for a meal that falls short, drawn from those that pass `need`. */
  extra(
    slot: SlotKey,
    day: number,
    chosen: readonly MealFood[],
    today: ReadonlySet<string>,
    need: (f: MealFood) => boolean,
  ): MealFood | undefined {
    // a soup is a course of its own, never a food added to a meal; a spread or a dressing goes
    // on something (bread, porridge, a main, a side or a salad), not beside fruit and nuts
    const tops = chosen.some((c) => c.role !== undefined && toppable.has(c.role));
    let list = this.candidates(slot).filter(
      (f) =>
        need(f) &&
        !f.soup &&
        (f.role !== 'topping' || tops) &&
        !chosen.some((c) => c.id === f.id || sameFood(c, f)),
    );
    // a strict style adds what it pushes far down only when nothing else will do
    if (this.options.strict === true) {
      const kept = list.filter((f) => (this.taste.get(f.id) ?? 1) >= minStrictTaste);
      if (kept.length > 0) list = kept;
    }
    return this.draw(
      list,
      list.map((f) => this.weight(f, slot, day, chosen, today)),
    );
  }

  /** Takes back what a day used, before it is built again. */
  forget(day: number): void {
    for (const [id, days] of this.history) {
      const kept = days.filter((d) => d !== day);
      if (kept.length > 0) this.history.set(id, kept);
      else this.history.delete(id);
    }
  }

  /** Records the foods a finished day uses. */
  remember(day: number, foods: Iterable<string>): void {
    for (const id of new Set(foods)) {
      const list = this.history.get(id) ?? [];
      list.push(day);
      this.history.set(id, list);
    }
  }
}
