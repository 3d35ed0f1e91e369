import { ownEntry } from '../http/body.ts';
import type { MealFood } from './foodData.ts';
import { listNames } from './foodRules.ts';
import { slotTemplates, type Pick, type Template } from './mealTemplates.ts';
import {
  countsOf,
  isCurd,
  isSweetSpread,
  toppingFits,
  exceedsWith,
  hasExcess,
  missingIssues,
  suitsSlot,
  withFood,
  type DayMix,
  type MealCounts,
} from './meals.ts';
import type { SlotKey } from './request.ts';

/*
 * Chooses the foods of each meal: a template for the slot, then one food per part, drawn with
 * weights that favour popular foods, the wish list and foods that go with what the meal already
 * holds, and that hold back foods eaten in the last days. Every food drawn keeps the meal and
 * the day to the rules of how people eat (see meals.ts). Rare foods come at most once a week,
 * and foods eaten for one nutrient on as few days as their data say.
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
  /** Pass over templates whose required parts the taste pushes far down while others can be filled. */
  strict?: boolean;
  /** Whether a food is a main dish of a cuisine foreign to the profile's regions. */
  foreign?: (f: MealFood) => boolean;
}

/**
 * How many main dishes of foreign cuisines any 7 days in a row may hold: under a third of a
 * week's 14, so that the profile's regions give most of them.
 */
const foreignMainsPerWeek = 3;

/** Below this the eating style pushes a food far down. */
const minStrictTaste = 0.2;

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

const mainMeals: ReadonlySet<SlotKey> = new Set(['breakfast', 'lunch', 'dinner']);

/** How many days of any 7 in a row a dish may come on, by the menu's variety. */
const repeatCaps: Readonly<Record<string, number>> = { max: 2, complex: 3, simple: 4, minimal: 5 };

/**
 * What a person counts as a dish of its own: a cooked dish, a main, a side, a breakfast, a soup
 * or cottage cheese and yoghurt; a tomato or a cucumber beside them is not.
 */
export function isDishLike(f: MealFood): boolean {
  return (
    f.isDish ||
    f.course === 'main' ||
    f.course === 'side' ||
    f.course === 'breakfast' ||
    f.course === 'soup' ||
    f.course === 'dairy'
  );
}

const isBerry = (f: MealFood): boolean =>
  f.info.group === 'fruit' && /berry|currant|cherry/.test(f.id) && !/canned|jam|dried/.test(f.id);

/**
 * Two forms of one food (tomato, tomatoes_canned), two cooking fats, two kinds of nuts, two
 * fruits, two breads, two dairy toppings (sour cream and cheese) or two sweet spreads do not
 * share a meal.
 */
function sameFood(a: MealFood, b: MealFood): boolean {
  if (a.info.group === b.info.group && (a.info.group === 'oil' || a.info.group === 'nuts')) return true;
  if (a.course === b.course && (a.course === 'fruit' || a.course === 'bread')) return true;
  if (a.course === 'topping' && b.course === 'topping') {
    if (a.info.group === 'dairy' && b.info.group === 'dairy') return true;
    if (isSweetSpread(a) && isSweetSpread(b)) return true;
  }
  const wa = a.word;
  const wb = b.word;
  return wa.length >= 3 && wb.length >= 3 && (wa.startsWith(wb) || wb.startsWith(wa));
}

/** How strongly the day's balance of macronutrients steers the choice of foods. */
const balanceWeight = 18;

/** A food's usual portion within its range. */
export function usualGrams(f: MealFood): number {
  const first = f.info.portions[0]?.grams ?? 100;
  const [lo, hi] = f.portion ?? [first, first];
  return Math.min(hi, Math.max(lo, first));
}

/** Energy a meal may hold, kcal: the foods of a meal must be able to reach it at their portions. */
export interface MealEnergy {
  readonly lo: number;
  readonly hi: number;
  /**
   * The meal's part of the day's protein, fat and carbohydrate, g. A meal that can hold its
   * energy only with fat in place of starch (a large day at household portions) or without its
   * protein (a small one) leaves the day off balance, which no choice of portions mends: the
   * day is then composed again, at several times the cost.
   */
  readonly protein?: number;
  readonly fat?: number;
  readonly carb?: number;
}

/**
 * Whether the foods' portion ranges can bring the meal into its energy range, with `room` to
 * spare (1.15: its largest portions a sixth above the range's floor).
 */
function reaches(meal: readonly MealFood[], energy: MealEnergy | undefined, room: number): boolean {
  if (energy === undefined) return true;
  let lo = 0;
  let hi = 0;
  for (const f of meal) {
    const kcal = (f.info.n[0] ?? 0) / 100;
    const [a, b] = f.portion ?? [0, 0];
    lo += kcal * a;
    hi += kcal * (f.small === true ? Math.max(a, Math.min(b, 1.2 * a)) : b);
  }
  return lo <= energy.hi / room && hi >= room * energy.lo;
}

/**
 * How far a meal's protein, fat and carbohydrate may stray from its part of the day's before it
 * is passed over; meals differ (fruit for a snack, eggs for breakfast) and the day evens them out.
 */
const macroRoom = { protein: 0.9, fat: 1.25, carb: 0.8 };
/**
 * Up to this share of a meal's energy from protein, meals may fall short of their part of it by
 * `macroRoom`; beyond it the room shrinks as the share grows, to none at a tenth more: on a day
 * that asks so much protein of its energy the other meals cannot carry one that falls short.
 */
const proteinEvened = 0.2;

function proteinRoom(energy: MealEnergy, protein: number): number {
  const mid = (energy.lo + energy.hi) / 2;
  const share = mid > 0 ? (4 * protein) / mid : 0;
  return Math.min(1, Math.max(macroRoom.protein, macroRoom.protein + share - proteinEvened));
}

/**
 * Whether the meal, inside its energy range and its portion ranges, can hold its part of the
 * day's protein and carbohydrate without more than its part of the fat: the most protein and
 * the most carbohydrate its energy ceiling allows (the richest foods in each grown first) and
 * the least fat its energy floor needs (the leanest grown first), each from the smallest
 * portions.
 */
export function balances(meal: readonly MealFood[], energy: MealEnergy | undefined): boolean {
  if (energy === undefined) return true;
  const parts = meal.map((f) => {
    const [a, b] = f.portion ?? [0, 0];
    const top = f.small === true ? Math.max(a, Math.min(b, 1.2 * a)) : b;
    const n = f.info.n;
    return {
      kcal: (n[0] ?? 0) / 100,
      protein: (n[1] ?? 0) / 100,
      fat: (n[2] ?? 0) / 100,
      carb: (n[3] ?? 0) / 100,
      a,
      room: top - a,
    };
  });
  let kcal = 0;
  let protein = 0;
  let fat = 0;
  let carb = 0;
  for (const p of parts) {
    kcal += p.kcal * p.a;
    protein += p.protein * p.a;
    fat += p.fat * p.a;
    carb += p.carb * p.a;
  }
  const grown = (budget: number, per: (p: (typeof parts)[number]) => number, desc: boolean): number => {
    let left = budget;
    let sum = 0;
    const order = parts
      .filter((p) => p.kcal > 0 && p.room > 0)
      .sort((x, y) => (desc ? -1 : 1) * (per(x) / x.kcal - per(y) / y.kcal));
    for (const p of order) {
      if (left <= 0) break;
      const g = Math.min(p.room, left / p.kcal);
      left -= g * p.kcal;
      sum += g * per(p);
    }
    return sum;
  };
  if (
    energy.carb !== undefined &&
    carb + grown(energy.hi - kcal, (p) => p.carb, true) < macroRoom.carb * energy.carb
  )
    return false;
  if (
    energy.protein !== undefined &&
    protein + grown(energy.hi - kcal, (p) => p.protein, true) <
      proteinRoom(energy, energy.protein) * energy.protein
  )
    return false;
  if (
    energy.fat !== undefined &&
    fat + grown(energy.lo - kcal, (p) => p.fat, false) > macroRoom.fat * energy.fat
  )
    return false;
  return true;
}

/** What a food's weight owes to the days around its day and to what the plan lacks. */
interface DayWeight {
  readonly rare: boolean;
  /** A rare food that came on another day of the week. */
  readonly rareNear: boolean;
  /** Eaten for one nutrient and already on as many days of a week as it may be. */
  readonly weekCap: boolean;
  /** A main dish of a cuisine foreign to the profile's regions. */
  readonly foreign: boolean;
  /** The everyday weight, less for each of the last days it came on. */
  readonly base: number;
  readonly repeatCap: boolean;
  /** The factor of what the plan lacks, and of the slot, where the plan has them. */
  readonly want?: number;
  readonly slot?: number;
}

/** What a draw knows of a food while the days and the day's foods so far stay as they are. */
interface Known {
  /** Whether the day takes the food (once a day, two cuisine families). */
  readonly accepts: boolean;
  /** Whether it is a dish that came as often as the variety allows, not yet on the day. */
  readonly capped: boolean;
  /** Its weight before the meal's own foods count, and the factor of how it tips the day's balance. */
  weight?: [number, number];
}

export class Menu {
  private readonly bySlot = new Map<SlotKey, MealFood[]>();
  private readonly bySlotCourse = new Map<string, MealFood[]>();
  readonly pool: readonly MealFood[];
  private readonly wish = new Set<string>();
  private readonly rare = new Set<string>();
  /** Food → the day indices it was planned on. */
  private readonly history = new Map<string, number[]>();
  /** Day index → how many main dishes of foreign cuisines it holds. */
  private readonly foreignOn = new Map<number, number>();
  private readonly byId = new Map<string, MealFood>();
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
      this.byId.set(f.id, f);
      // what suits the afternoon snack and the evening (fruit, a dairy food) suits bedtime too
      const slots = f.slots.has('snack2') ? [...f.slots, 'bedtime'] : [...f.slots];
      for (const s of new Set(slots)) {
        const slot = s as SlotKey;
        if (!(slot in slotTemplates) || !suitsSlot(slot, f)) continue;
        const list = this.bySlot.get(slot) ?? [];
        list.push(f);
        this.bySlot.set(slot, list);
        const key = `${slot} ${f.course}`;
        const byCourse = this.bySlotCourse.get(key) ?? [];
        byCourse.push(f);
        this.bySlotCourse.set(key, byCourse);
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
    this.version++;
  }

  /** Whether `f` came on `cap` days of some 7 days in a row that include `day` (days after it too). */
  private capped(f: MealFood, day: number, cap: number, key = f.id): boolean {
    const used = this.history.get(key);
    if (used === undefined || used.length < cap) return false;
    const near = used.filter((d) => d !== day && Math.abs(d - day) < 7);
    if (near.length < cap) return false;
    for (let start = day - 6; start <= day; start++) {
      if (near.filter((d) => d >= start && d <= start + 6).length >= cap) return true;
    }
    return false;
  }

  /**
   * Whether a dish already comes as often as the variety allows in some 7 days in a row that
   * include `day`. Days after `day` count too: a day of a finished week may be built again.
   */
  atRepeatCap(f: MealFood, day: number): boolean {
    return isDishLike(f) && this.capped(f, day, this.repeatCap);
  }

  /** Whether some 7 days in a row around `day`, with what `day` holds so far, have as many foreign mains as they may. */
  private atForeignCap(day: number, mix: DayMix): boolean {
    const today = mix.foods.filter((f) => this.options.foreign?.(f) === true).length;
    for (let start = day - 6; start <= day; start++) {
      let n = today;
      for (let d = start; d <= start + 6; d++) if (d !== day) n += this.foreignOn.get(d) ?? 0;
      if (n >= foreignMainsPerWeek) return true;
    }
    return false;
  }

  /** Whether a food eaten for one nutrient already came on as many days of a week as it may. */
  private atWeekCap(f: MealFood, day: number): boolean {
    return f.perWeek !== undefined && this.capped(f, day, f.perWeek, kindKey(f.weekKind!));
  }

  /**
   * How many foods a meal of the slot may hold; `nutrients`: when the food is added for a vitamin
   * or mineral. A main meal of much energy (a large target, or one of few meals in a fasting
   * window) holds a food or two more, since household portions stay household portions.
   */
  mealRoom(slot: SlotKey, nutrients = false, kcal = 0): number {
    const { main, small } = this.rooms;
    const large = mainMeals.has(slot) ? (kcal > 1100 ? 2 : kcal > 800 ? 1 : 0) : 0;
    return (mainMeals.has(slot) ? main : small) + large + (nutrients ? this.rooms.nutrients : 0);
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
    let w = this.base.get(f.id);
    if (w === undefined) {
      // everyday foods first: the table also holds foods few people buy, and there are many of them
      w = this.wish.has(f.id) ? 1.5 : Math.max(0.002, f.info.popularity ** 3);
      if (this.rare.has(f.id)) w *= 0.6;
      w *= this.taste.get(f.id) ?? 1;
      this.base.set(f.id, w);
    }
    return w;
  }
  private readonly base = new Map<string, number>();

  private weight(
    known: Known,
    f: MealFood,
    slot: SlotKey,
    day: number,
    chosen: readonly MealFood[],
    mix: DayMix,
  ): number {
    known.weight ??= this.unpairedWeight(f, slot, day, mix);
    const [w, stray] = known.weight;
    if (w === 0) return 0;
    const pairs = chosen.some((c) => c.pairs.includes(f.id) || f.pairs.includes(c.id));
    return (pairs ? w * 3 : w) * stray;
  }

  private cache:
    | {
        slot: SlotKey;
        day: number;
        mix: DayMix;
        size: number;
        version: number;
        map: Map<string, Known>;
        /** The foods and weights of a meal's first part, by the part and the pass. */
        first: Map<Pick, [MealFood[], number[]][]>;
      }
    | undefined;
  /** Changes whenever what a draw depends on beyond the day's foods changes: the days planned, what the plan lacks. */
  private version = 0;

  /**
   * What a draw knows of a food before the meal's own foods are known. A meal is drawn part by
   * part and a day's meals template by template, all against the same days and the same foods
   * of the day so far, so this is worked out once for each food until one of them changes.
   */
  private draws(slot: SlotKey, day: number, mix: DayMix): NonNullable<Menu['cache']> {
    let c = this.cache;
    if (
      c === undefined ||
      c.slot !== slot ||
      c.day !== day ||
      c.mix !== mix ||
      c.size !== mix.foods.length ||
      c.version !== this.version
    ) {
      c = { slot, day, mix, size: mix.foods.length, version: this.version, map: new Map(), first: new Map() };
      this.cache = c;
    }
    return c;
  }

  private known(draws: Map<string, Known>, f: MealFood, day: number, mix: DayMix): Known {
    let k = draws.get(f.id);
    if (k === undefined) {
      k = { accepts: mix.accepts(f), capped: !mix.has(f.id) && this.atRepeatCap(f, day) };
      draws.set(f.id, k);
    }
    return k;
  }

  /** A food's weight before the meal's own foods are known, and the factor of how it tips the day's balance. */
  private unpairedWeight(f: MealFood, slot: SlotKey, day: number, mix: DayMix): [number, number] {
    const d = this.dayWeight(f, slot, day);
    const has = mix.has(f.id);
    if (d.rare && (has || d.rareNear)) return [0, 0];
    if (!has && d.weekCap) return [0, 0];
    if (d.foreign && this.atForeignCap(day, mix)) return [0, 0];
    let w = d.base;
    if (has) w *= 0.1;
    // a dish that came as often as the variety allows this week waits, unless nothing else fits
    if (!has && d.repeatCap) w *= 1e-4;
    if (d.want !== undefined) w *= d.want;
    if (d.slot !== undefined) w *= d.slot;
    // a food that would tip the day's balance of fat, carbohydrate and protein comes less often
    return [w, Math.exp(-balanceWeight * mix.strayWith(f, usualGrams(f)))];
  }

  private dayWeights:
    { day: number; version: number; bySlot: Map<SlotKey, Map<string, DayWeight>> } | undefined;

  /**
   * What a food's weight owes to the days planned and what the plan lacks: the same for every
   * meal and retry of one slot of one day, while the day's own foods change from draw to draw.
   * A retry composes the day's slots again in turn, so each slot keeps its own.
   */
  private dayWeight(f: MealFood, slot: SlotKey, day: number): DayWeight {
    let c = this.dayWeights;
    if (c === undefined || c.day !== day || c.version !== this.version) {
      c = { day, version: this.version, bySlot: new Map() };
      this.dayWeights = c;
    }
    let map = c.bySlot.get(slot);
    if (map === undefined) {
      map = new Map();
      c.bySlot.set(slot, map);
    }
    let d = map.get(f.id);
    if (d === undefined) {
      const used = this.history.get(f.id) ?? [];
      const recent = used.filter((x) => x !== day && Math.abs(day - x) <= 2).length;
      // what the week lacks may raise a food's chances, but not bring back one that the eating
      // style or a goal pushes far down (bread in a paleo plan, potatoes for steady blood sugar)
      let want: number | undefined;
      if (this.wants !== undefined) {
        const w = this.wants(f);
        want = (this.taste.get(f.id) ?? 1) < minStrictTaste ? Math.min(1, w) : w;
      }
      d = {
        rare: this.rare.has(f.id),
        rareNear: used.some((x) => Math.abs(day - x) < 7 && x !== day),
        weekCap: this.atWeekCap(f, day),
        foreign: this.options.foreign?.(f) === true,
        base: this.baseWeight(f) / (1 + 3 * recent),
        repeatCap: this.atRepeatCap(f, day),
        want,
        slot: this.options.slotTaste?.(f, slot),
      };
      map.set(f.id, d);
    }
    return d;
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

  /**
   * Whether the food may join the meal and the day without breaking a rule of either; a spread
   * or a dressing needs something it suits (honey on porridge, oil on a salad).
   */
  private fits(known: Known, f: MealFood, chosen: readonly MealFood[], counts: MealCounts): boolean {
    if (!known.accepts) return false;
    // no sour cream with cottage cheese for a profile that does not want it
    if (!this.options.curdSmetana && this.smetanaWithCurd(f, chosen)) return false;
    return (
      !chosen.some((c) => c.id === f.id || sameFood(c, f)) &&
      (f.course !== 'topping' || toppingFits(f, chosen)) &&
      !exceedsWith(counts, f)
    );
  }

  private smetanaWithCurd(f: MealFood, chosen: readonly MealFood[]): boolean {
    const plainCurd = (x: MealFood): boolean => isCurd(x) && !x.isDish;
    const smetana = (x: MealFood): boolean => x.id.startsWith('smetana');
    return (smetana(f) && chosen.some(plainCurd)) || (plainCurd(f) && chosen.some(smetana));
  }

  /**
   * One food for a part of a meal; `strict` passes over the foods the eating style pushes far
   * down, `fresh` the dishes that came as often as the variety allows.
   */
  private fill(
    pick: Pick,
    slot: SlotKey,
    day: number,
    chosen: MealFood[],
    counts: MealCounts,
    mix: DayMix,
    strict: boolean,
    fresh: boolean,
  ): MealFood | undefined {
    // a meal that already holds too much of something takes no further food
    if (hasExcess(counts)) return undefined;
    const state = this.draws(slot, day, mix);
    const draws = state.map;
    // a meal's first part is the same choice for every template and retry that starts with it
    const pass = (strict ? 2 : 0) + (fresh ? 1 : 0);
    const known0 = chosen.length === 0 ? state.first.get(pick)?.[pass] : undefined;
    if (known0 !== undefined) return this.draw(known0[0], known0[1]);
    const list: MealFood[] = [];
    const weights: number[] = [];
    for (const course of pick.courses) {
      for (const f of this.bySlotCourse.get(`${slot} ${course}`) ?? []) {
        if (pick.need !== undefined && !pick.need(f, chosen)) continue;
        if (pick.withPairs === true && !chosen.some((c) => c.pairs.includes(f.id) || f.pairs.includes(c.id)))
          continue;
        if (strict && (this.taste.get(f.id) ?? 1) < minStrictTaste) continue;
        const known = this.known(draws, f, day, mix);
        if ((fresh && known.capped) || !this.fits(known, f, chosen, counts)) continue;
        list.push(f);
        weights.push(this.weight(known, f, slot, day, chosen, mix));
      }
    }
    if (chosen.length === 0) {
      const byPass = state.first.get(pick) ?? [];
      byPass[pass] = [list, weights];
      state.first.set(pick, byPass);
    }
    return this.draw(list, weights);
  }

  /**
   * The foods of one meal, or an empty list when no template of the slot can be filled; the
   * meal's foods must be able to reach `energy` at their portions where it is given, as long as
   * some template's can. `relaxed` lets a strict style take any template, for a day its own
   * meals cannot balance.
   */
  compose(slot: SlotKey, day: number, mix: DayMix, relaxed = false, energy?: MealEnergy): MealFood[] {
    const templates = [...slotTemplates[slot]];
    // templates in a random order, so that breakfasts and snacks change from day to day
    for (let i = templates.length - 1; i > 0; i--) {
      const j = Math.floor(this.rng.next() * (i + 1));
      [templates[i], templates[j]] = [templates[j]!, templates[i]!];
    }
    // a style such as paleo first passes over the foods it pushes far down (porridge, bread),
    // then takes any that fits; a part that only dishes of the week's full count can fill (a
    // legume side after three legume days) waits for the last pass
    const strictness = this.options.strict === true && !relaxed ? [true, false] : [false];
    const passes = [
      ...strictness.map((strict) => ({ strict, fresh: true })),
      { strict: false, fresh: false },
    ];
    // a meal that can reach its energy with room to spare, since the day's balance rarely lets
    // every food go to its largest portion, and hold its part of the day's protein, fat and
    // carbohydrate; else the first that reaches its energy with room, else the first of the
    // strictest pass that can reach it
    let roomy: MealFood[] | undefined;
    let near: MealFood[] | undefined;
    let fallback: MealFood[] | undefined;
    for (const { strict, fresh } of passes) {
      // a dish may pass the week's count only where no meal of the slot can do without it
      if (!fresh && fallback !== undefined) break;
      for (const t of templates) {
        // a meal short of energy tries once more with every optional part
        for (const full of [false, true]) {
          const meal = this.tryTemplate(t, slot, day, mix, strict, fresh, full, energy);
          if (meal === undefined) break;
          if (reaches(meal, energy, 1.15)) {
            if (balances(meal, energy)) return this.withCurdDetails(meal, slot, day, mix);
            roomy ??= meal;
          }
          if (reaches(meal, energy, 1)) near ??= meal;
          fallback ??= meal;
        }
      }
      // a stricter pass's meal that can reach its energy beats a looser pass's
      if (roomy !== undefined || near !== undefined) break;
    }
    const meal = roomy ?? near ?? fallback;
    return meal === undefined ? [] : this.withCurdDetails(meal, slot, day, mix);
  }

  /** Cottage cheese as the profile likes it: with sour cream, and with honey or berries. */
  withCurdDetails(meal: MealFood[], slot: SlotKey, day: number, mix: DayMix): MealFood[] {
    if (!meal.some((f) => isCurd(f) && !f.isDish)) return meal;
    let out = [...meal];
    // a detail takes the place of what the meal holds of its kind (a fruit for the berries,
    // jam for the honey, a cheese for the sour cream)
    const add = (need: (f: MealFood) => boolean, kind: (f: MealFood) => boolean): void => {
      const kept = out.filter((f) => !kind(f) || isCurd(f));
      const f = this.extra(slot, day, kept, mix, need);
      if (f !== undefined) out = [...kept, f];
    };
    const dairyTopping = (f: MealFood): boolean => f.course === 'topping' && f.info.group === 'dairy';
    if (this.options.curdSmetana && !out.some((f) => f.id.startsWith('smetana')))
      add((f) => f.id.startsWith('smetana'), dairyTopping);
    if (this.options.curdSweet) {
      const honey = day % 2 === 0;
      const sweet = honey ? (f: MealFood): boolean => f.info.cats.has('honey') : isBerry;
      if (!out.some(sweet)) add(sweet, honey ? isSweetSpread : (f) => f.course === 'fruit');
    }
    return out;
  }

  private tryTemplate(
    t: Template,
    slot: SlotKey,
    day: number,
    mix: DayMix,
    strict: boolean,
    fresh: boolean,
    full: boolean,
    energy: MealEnergy | undefined,
  ): MealFood[] | undefined {
    const chosen: MealFood[] = [];
    let counts = countsOf(slot, chosen);
    const room = this.mealRoom(slot, false, energy === undefined ? 0 : (energy.lo + energy.hi) / 2);
    for (const pick of t.picks) {
      // a meal as full as the variety allows leaves the template's later parts out
      if (chosen.length >= room) break;
      if (pick.optional === true && !full && this.rng.next() > this.optional) continue;
      const f = this.fill(pick, slot, day, chosen, counts, mix, strict, fresh);
      if (f === undefined) {
        if (pick.optional === true) continue;
        return undefined;
      }
      chosen.push(f);
      counts = withFood(counts, f);
    }
    if (chosen.length === 0 || missingIssues(counts).length > 0) return undefined;
    return chosen;
  }

  /** One extra food for a meal that falls short, drawn from those that pass `need`. */
  extra(
    slot: SlotKey,
    day: number,
    chosen: readonly MealFood[],
    mix: DayMix,
    need: (f: MealFood) => boolean,
  ): MealFood | undefined {
    const counts = countsOf(slot, chosen);
    if (hasExcess(counts)) return undefined;
    const draws = this.draws(slot, day, mix).map;
    // a food added to a meal is never a dish that came as often as the variety allows
    let list = this.candidates(slot).filter((f) => {
      if (!need(f)) return false;
      const known = this.known(draws, f, day, mix);
      return this.fits(known, f, chosen, counts) && !known.capped;
    });
    // a strict style adds what it pushes far down only when nothing else will do
    if (this.options.strict === true) {
      const kept = list.filter((f) => (this.taste.get(f.id) ?? 1) >= minStrictTaste);
      if (kept.length > 0) list = kept;
    }
    return this.draw(
      list,
      list.map((f) => this.weight(this.known(draws, f, day, mix), f, slot, day, chosen, mix)),
    );
  }

  /** Takes back what a day used, before it is built again. */
  forget(day: number): void {
    this.version++;
    this.foreignOn.delete(day);
    for (const [id, days] of this.history) {
      const kept = days.filter((d) => d !== day);
      if (kept.length > 0) this.history.set(id, kept);
      else this.history.delete(id);
    }
  }

  /** Records the foods a finished day uses. */
  remember(day: number, foods: Iterable<string>): void {
    this.version++;
    const ids = [...foods];
    const foreign = ids.filter((id) => {
      const f = this.byId.get(id);
      return f !== undefined && this.options.foreign?.(f) === true;
    }).length;
    if (foreign > 0) this.foreignOn.set(day, foreign);
    const keys = new Set<string>();
    for (const id of ids) {
      keys.add(id);
      const kind = this.byId.get(id)?.weekKind;
      if (kind !== undefined) keys.add(kindKey(kind));
    }
    for (const key of keys) {
      const list = this.history.get(key) ?? [];
      list.push(day);
      this.history.set(key, list);
    }
  }
}

/** Where the days of a kind of food eaten for one nutrient are kept beside those of each food (no identifier holds a space). */
const kindKey = (kind: string): string => `kind ${kind}`;
