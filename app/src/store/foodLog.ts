// The food log's memory of frequent foods at start-up. The log's operations come with the add-food
// sheet.

import { nowMs } from '@korvanel/core/dates/clock';
import type { Prefs } from '../platform/prefs/types.ts';
import { K } from './keys.ts';
import type { AppState } from './state.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Scores fade by 3 % a whole day since their last update; below this they are forgotten. */
const DAILY_DECAY = 0.97;
const MIN_SCORE = 0.05;

export class FoodLogOps {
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
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends FoodLogOps {}
}
