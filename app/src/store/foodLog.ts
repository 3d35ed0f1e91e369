// The food log: what the user eats outside the plan, the custom foods, the memory of recent and
// frequent foods that makes logging quick, the scan cache and the queue of user-made foods waiting
// for the product's server.

import { nowMs } from '@korvanel/core/dates/clock';
import { dateKey } from '@korvanel/core/dates/localDate';
import { foodRu, isCookedFoodId } from '@korvanel/core/food/foodNames';
import type { JsonValue } from '@korvanel/core/json/parse';
import { CustomFood, ExtraFoodEntry, SODIUM_MG_PER_SALT_G } from '@korvanel/core/model/diary';
import type { NutrientMap } from '@korvanel/core/model/plan';
import type { Prefs } from '../platform/prefs/types.ts';
import { K } from './keys.ts';
import { heldKeysOf } from './lazyMap.ts';
import type { Outcome } from './outcome.ts';
import { failed, succeeded } from './outcome.ts';
import type { AppState } from './state.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Scores fade by 3 % a whole day since their last update; below this they are forgotten. */
const DAILY_DECAY = 0.97;
/** Every logged food fades the others by 2 %. */
const PER_LOG_DECAY = 0.98;
const MIN_SCORE = 0.05;
const FREQUENT_MIN_SCORE = 0.5;
const FREQUENT_MAX = 20;
const RECENT_MAX = 50;
const RECENT_EXTRA_MAX = 8;
/** Products kept for scanning offline; a phone scans far fewer distinct packages than this. */
export const SCAN_CACHE_MAX = 500;

/** Grams of salt per 100 g of food for each salt mode; any other mode adds none. */
const SALT_PER_100G: ReadonlyMap<string, number> = new Map([
  ['light', 0.4],
  ['salted', 1.0],
]);

/** The recalculation of the rest of the day, when the store has it. */
interface AutoRecalc {
  _maybeAutoRecalc?: (date: Date) => void;
}

const EMPTY_ENTRIES: readonly ExtraFoodEntry[] = Object.freeze([]);

export class FoodLogOps {
  addExtraFromDb(
    this: AppState,
    date: Date,
    foodId: string,
    grams: number,
    opts: { meal?: string; saltMode?: string } = {},
  ): void {
    const n = this.ports.services.foodDb.nutrients(foodId, grams);
    const salt = SALT_PER_100G.get(opts.saltMode ?? this.defaultSaltMode(foodId)) ?? 0;
    if (salt > 0) n.set('sodium', (n.get('sodium') ?? 0) + (salt * SODIUM_MG_PER_SALT_G * grams) / 100);
    this._recordRecentFood(foodId);
    this._recordFrequentFood(foodId);
    this._addExtra(
      date,
      new ExtraFoodEntry({
        food: foodId,
        name: foodRu(foodId),
        grams,
        n,
        custom: false,
        meal: opts.meal ?? this.nearestMealSlot(),
      }),
    );
  }

  defaultSaltMode(this: AppState, foodId: string): string {
    return this.cookedSaltEnabled && isCookedFoodId(foodId) ? 'light' : 'none';
  }

  addExtraCustom(
    this: AppState,
    date: Date,
    food: CustomFood,
    grams: number,
    opts: { meal?: string } = {},
  ): void {
    this._addExtra(
      date,
      new ExtraFoodEntry({
        food: food.id,
        name: food.name,
        grams,
        n: food.nutrients(grams),
        custom: true,
        meal: opts.meal ?? this.nearestMealSlot(),
      }),
    );
  }

  addExtraManual(
    this: AppState,
    date: Date,
    name: string,
    nutrients: NutrientMap,
    meal: string | undefined,
    grams: number,
  ): void {
    this._addExtra(
      date,
      new ExtraFoodEntry({
        food: `ai_${nowMs(this.clock)}`,
        name,
        grams,
        n: new Map(nutrients),
        custom: true,
        meal: meal ?? this.nearestMealSlot(),
      }),
    );
  }

  _addExtra(this: AppState, date: Date, entry: ExtraFoodEntry): void {
    const key = dateKey(date);
    // the list is replaced, not appended to in place: the save keeps the encoded texts of lists
    this.extraFoodByDate.set(key, [...(this.extraFoodByDate.get(key) ?? []), entry]);
    if (!this.recalcHintShown && this.appMode !== 'tracker') this.recalcHintPending = true;
    this._extrasChanged(date);
  }

  removeExtra(this: AppState, date: Date, index: number): void {
    const key = dateKey(date);
    const list = this.extraFoodByDate.get(key);
    if (list === undefined || !Number.isInteger(index) || index < 0 || index >= list.length) return;
    const rest = list.filter((_, i) => i !== index);
    if (rest.length === 0) this.extraFoodByDate.delete(key);
    else this.extraFoodByDate.set(key, rest);
    this._extrasChanged(date);
  }

  _extrasChanged(this: AppState, date: Date): void {
    this._recordDayHistory(date);
    this._saveKeys(K.extraFoodByDate, K.dayHistory);
    this.notifyListeners();
    (this as AutoRecalc)._maybeAutoRecalc?.call(this, date);
  }

  extrasFor(this: AppState, date: Date): readonly ExtraFoodEntry[] {
    return this.extraFoodByDate.get(dateKey(date)) ?? EMPTY_ENTRIES;
  }

  saveCustomFood(
    this: AppState,
    name: string,
    kcal: number,
    protein: number,
    fat: number,
    carb: number,
    fiber: number,
    salt: number,
    opts: { barcode?: string; micro100?: NutrientMap } = {},
  ): CustomFood {
    const food = new CustomFood({
      id: `custom_${nowMs(this.clock)}`,
      name: name.trim(),
      kcal,
      protein,
      fat,
      carb,
      fiber,
      salt,
      micro: new Map(opts.micro100 ?? []),
      barcode: opts.barcode,
    });
    this.customFoods.push(food);
    this._saveKeys(K.customFoods);
    this.notifyListeners();
    return food;
  }

  _recordRecentFood(this: AppState, foodId: string): void {
    this.recentFoodIds = [foodId, ...this.recentFoodIds.filter((id) => id !== foodId)].slice(0, RECENT_MAX);
    this._saveKeys(K.recentFoodIds);
  }

  _recordFrequentFood(this: AppState, foodId: string): void {
    const scores = this.frequentFoodScores;
    for (const [food, score] of scores) scores.set(food, score * PER_LOG_DECAY);
    scores.set(foodId, (scores.get(foodId) ?? 0) + 1);
    for (const [food, score] of scores) if (score < MIN_SCORE) scores.delete(food);
    this._saveKeys(K.frequentFoodScores);
    this._write(this._storageKey(K.frequentFoodTs), { type: 'int', value: nowMs(this.clock) });
  }

  /**
   * Lays the stored scores over the ones in memory and fades them by the whole days since they were
   * last updated. The faded scores are not written back, so a restart never fades them twice.
   */
  _loadFrequentFoods(this: AppState, prefs: Prefs): void {
    const stored = this._stored(K.frequentFoodScores, prefs);
    if (stored === undefined) return;
    for (const [food, score] of stored) this.frequentFoodScores.set(food, score);
    const ts = this._stored(K.frequentFoodTs, prefs);
    if (ts !== undefined && ts !== null) {
      // whole 24-hour days, not calendar days: a daylight-saving change neither adds nor takes one
      const days = Math.trunc((nowMs(this.clock) - ts) / DAY_MS);
      if (days > 0) {
        const f = DAILY_DECAY ** days;
        for (const [food, score] of this.frequentFoodScores) this.frequentFoodScores.set(food, score * f);
      }
    }
    for (const [food, score] of this.frequentFoodScores) {
      if (score < MIN_SCORE) this.frequentFoodScores.delete(food);
    }
  }

  /** The foods logged most often lately, most frequent first. */
  frequentFoodIds(this: AppState): string[] {
    return [...this.frequentFoodScores]
      .filter(([, score]) => score >= FREQUENT_MIN_SCORE)
      .sort((a, b) => b[1] - a[1])
      .slice(0, FREQUENT_MAX)
      .map(([food]) => food);
  }

  /** Database foods of the log, the latest first: newest date, then the last logged of a date. */
  recentExtraFoods(this: AppState): string[] {
    const out: string[] = [];
    const seen = new Set<string>();
    // date keys sort as text in calendar order; years of older dates stay unread
    const dates = heldKeysOf(this.extraFoodByDate).sort().reverse();
    for (const d of dates) {
      const list = this.extraFoodByDate.get(d) ?? [];
      for (let i = list.length - 1; i >= 0; i--) {
        const e = list[i]!;
        if (e.custom || seen.has(e.food)) continue;
        seen.add(e.food);
        out.push(e.food);
        if (out.length === RECENT_EXTRA_MAX) return out;
      }
    }
    return out;
  }

  /**
   * Keeps a found product for offline scans. The map's order is the order of use, so past the
   * bound the product used longest ago goes first.
   */
  cacheScan(this: AppState, barcode: string, product: ReadonlyMap<string, JsonValue>): void {
    this.scanCache.delete(barcode);
    this.scanCache.set(barcode, product);
    for (const oldest of this.scanCache.keys()) {
      if (this.scanCache.size <= SCAN_CACHE_MAX) break;
      this.scanCache.delete(oldest);
    }
    this._saveKeys(K.scanCache);
  }

  /** The cached product of a barcode; a hit counts as a use and moves it to the newest end. */
  scanCached(this: AppState, barcode: string): ReadonlyMap<string, JsonValue> | null {
    const product = this.scanCache.get(barcode);
    if (product === undefined) return null;
    if ([...this.scanCache.keys()].at(-1) !== barcode) {
      this.scanCache.delete(barcode);
      this.scanCache.set(barcode, product);
      this._saveKeys(K.scanCache);
    }
    return product;
  }

  enqueueUserFood(this: AppState, payload: ReadonlyMap<string, JsonValue>): void {
    this.userFoodQueue.push(payload);
    this._saveKeys(K.userFoodQueue);
    this.flushUserFoodQueue().catch((e: unknown) => this._reportFault(e, 'userFoodQueue'));
  }

  /**
   * Sends the queue oldest first until it is empty or the server cannot take one now: then it
   * fails as `limit` (the server's rate) or `offline`, and the rest waits for the next food.
   */
  async flushUserFoodQueue(this: AppState): Promise<Outcome> {
    if (this.userFoodQueue.length === 0 || this.userFoodFlushing) return succeeded();
    this.userFoodFlushing = true;
    try {
      for (;;) {
        const payload = this.userFoodQueue[0];
        if (payload === undefined) return succeeded();
        const result = await this.api.postUserFood(payload);
        if (result === 'limited') return failed('limit');
        if (result === 'failed') return failed('offline');
        // A profile switch or backup import may have replaced the queue meanwhile; only the payload
        // that was sent leaves it.
        const i = this.userFoodQueue.indexOf(payload);
        if (i >= 0) this.userFoodQueue.splice(i, 1);
        this._saveKeys(K.userFoodQueue);
      }
    } finally {
      this.userFoodFlushing = false;
    }
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends FoodLogOps {}
}
