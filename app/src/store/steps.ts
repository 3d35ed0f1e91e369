// Today's step count, a bounded history of daily counts and the goal. Three sources feed it: the
// health store's daily totals, the device's step counter (cumulative since the device started, so
// it restarts after a reboot) and single steps from the accelerometer detector. The count survives
// restarts, reboots and midnight.

import { nowDate } from '@korvanel/core/dates/clock';
import { dateKey } from '@korvanel/core/dates/localDate';
import { clamp } from '@korvanel/core/num/clamp';
import type { Prefs } from '../platform/prefs/types.ts';
import { K } from './keys.ts';
import type { AppState } from './state.ts';

export const STEP_HISTORY_DAYS = 92;
export const STEP_GOAL_MIN = 1000;
export const STEP_GOAL_MAX = 50000;

export class StepOps {
  /** Loads the step state; today's count only when it belongs to today. No notification. */
  restoreStepState(this: AppState, prefs: Prefs): void {
    this._load(K.stepGoal, prefs);
    // A bad day's count is skipped; the other days load.
    for (const [day, steps] of this._stored(K.stepHistory, prefs) ?? []) this.stepHistory.set(day, steps);
    this._load(K.stepBaseDay, prefs);
    this._load(K.stepBase, prefs);
    this._load(K.stepLastCum, prefs);
    this.stepsToday = this.stepBaseDay === this._todayKey() ? (this._stored(K.stepsToday, prefs) ?? 0) : 0;
  }

  _todayKey(this: AppState): string {
    return dateKey(nowDate(this.clock));
  }

  /** A reading of the step counter: its cumulative value since the device started. */
  onStepSensor(this: AppState, c: number): void {
    if (!Number.isSafeInteger(c) || c < 0) return;
    if (this.healthStepsActive) {
      // The health store stays the source; the counter is only followed.
      this.stepLastCum = c;
      this._saveKeys(K.stepLastCum);
      return;
    }
    const today = this._todayKey();
    if (this.stepBaseDay !== today) {
      // Steps after the last reading of yesterday count for today; after a reboot across
      // midnight (the counter below its last value) the count starts from the counter.
      this.stepBaseDay = today;
      this.stepBase = this.stepLastCum >= 0 && this.stepLastCum <= c ? this.stepLastCum : c;
      this.stepsToday = 0;
    } else if (this.stepLastCum < 0) {
      // The counter's first reading on a day already counted by the health store or the detector:
      // it goes on from today's count instead of counting every step since the device started.
      this.stepBase = c - this.stepsToday;
    } else if (c < this.stepBase || c < this.stepLastCum) {
      // The device restarted during the day: today's count goes on from its value.
      this.stepBase = -this.stepsToday;
    }
    const prev = this.stepLastCum;
    this.stepLastCum = c;
    const s = c - this.stepBase;
    if (s !== this.stepsToday) {
      this.stepsToday = Math.max(0, s);
      this.stepHistory.set(today, this.stepsToday);
      this._pruneStepHistory();
      this._saveKeys(K.stepBaseDay, K.stepBase, K.stepsToday, K.stepLastCum, K.stepHistory);
      this.notifyListeners();
      return;
    }
    if (c !== prev) this._saveKeys(K.stepLastCum);
  }

  /** Daily totals from the health store (date key → steps); it becomes the source. */
  setStepsFromHealth(this: AppState, steps: ReadonlyMap<string, number>): void {
    this.healthStepsActive = true;
    for (const [day, n] of steps) if (Number.isSafeInteger(n) && n >= 0) this.stepHistory.set(day, n);
    const today = this._todayKey();
    this.stepsToday = this.stepHistory.get(today) ?? 0;
    this.stepBaseDay = today;
    // Should the counter take over later today, it goes on from the health store's count.
    this.stepBase = this.stepLastCum < 0 ? -1 : this.stepLastCum - this.stepsToday;
    this._pruneStepHistory();
    this._saveKeys(K.stepBaseDay, K.stepBase, K.stepsToday, K.stepHistory);
    this.notifyListeners();
  }

  /** One step from the accelerometer detector, used while the counter stays silent. */
  addFallbackSteps(this: AppState): void {
    if (this.healthStepsActive) return;
    const today = this._todayKey();
    if (this.stepBaseDay !== today) {
      this.stepBaseDay = today;
      this.stepsToday = 0;
    }
    this.stepsToday += 1;
    this.stepHistory.set(today, this.stepsToday);
    this._pruneStepHistory();
    // Should the counter report again, it must go on from the steps counted here rather than
    // from its old base, which would count the steps of an earlier day again: its next reading
    // is taken as the first one of a day already under way.
    const rebase = this.stepLastCum >= 0;
    if (rebase) this.stepLastCum = -1;
    this._saveKeys(K.stepBaseDay, K.stepsToday, K.stepHistory, ...(rebase ? [K.stepLastCum] : []));
    this.notifyListeners();
  }

  /**
   * The health store is gone; the counter takes over. Its readings were followed meanwhile, so
   * today's count goes on from the last one rather than from the counter's value at the time the
   * health store first delivered (or from none).
   */
  disableHealthSteps(this: AppState): void {
    if (!this.healthStepsActive) return;
    this.healthStepsActive = false;
    if (this.stepBaseDay === this._todayKey() && this.stepLastCum >= 0) {
      this.stepBase = this.stepLastCum - this.stepsToday;
      this._saveKeys(K.stepBase);
    }
    this.notifyListeners();
  }

  /** Keeps the newest dates; date keys sort in date order as texts. */
  _pruneStepHistory(this: AppState): void {
    if (this.stepHistory.size <= STEP_HISTORY_DAYS) return;
    const days = [...this.stepHistory.keys()].sort();
    for (const day of days.slice(0, days.length - STEP_HISTORY_DAYS)) this.stepHistory.delete(day);
  }

  /**
   * The steps of a date. Today's count is `stepsToday` once a reading of today has arrived; until
   * then yesterday's count must not show as today's.
   */
  stepsOn(this: AppState, date: Date): number {
    const day = dateKey(date);
    if (day === this._todayKey() && this.stepBaseDay === day) return this.stepsToday;
    return this.stepHistory.get(day) ?? 0;
  }

  setStepGoal(this: AppState, n: number): void {
    if (!Number.isFinite(n)) return;
    this.stepGoal = clamp(Math.trunc(n), STEP_GOAL_MIN, STEP_GOAL_MAX);
    this._saveKeys(K.stepGoal);
    this.notifyListeners();
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends StepOps {}
}
