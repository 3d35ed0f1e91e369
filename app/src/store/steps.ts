// The step counter's state at start-up. The counting itself (sensor readings, health-store totals,
// the detector's single steps) comes with the steps card.

import { nowDate } from '@korvanel/core/dates/clock';
import { dateKey } from '@korvanel/core/dates/localDate';
import type { Prefs } from '../platform/prefs/types.ts';
import { K } from './keys.ts';
import type { AppState } from './state.ts';

export class StepOps {
  /** Loads the step state; today's count only when it belongs to today. No notification. */
  restoreStepState(this: AppState, prefs: Prefs): void {
    this._load(K.stepGoal, prefs);
    // A bad day's count is skipped; the other days load.
    for (const [day, steps] of this._stored(K.stepHistory, prefs) ?? []) this.stepHistory.set(day, steps);
    this._load(K.stepBaseDay, prefs);
    this._load(K.stepBase, prefs);
    this._load(K.stepLastCum, prefs);
    const today = dateKey(nowDate(this.clock));
    this.stepsToday = this.stepBaseDay === today ? (this._stored(K.stepsToday, prefs) ?? 0) : 0;
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends StepOps {}
}
