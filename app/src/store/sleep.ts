// Two small activity logs: sleep per night (by hand, or filled in from the health store or the
// phone's usage pattern) and water in glasses against the day's water norm.

import { dateKey } from '@korvanel/core/dates/localDate';
import { clamp } from '@korvanel/core/num/clamp';
import { roundTo50 } from '@korvanel/core/num/round';
import type { SleepEntry } from '../services/sleep.ts';
import { K } from './keys.ts';
import type { AppState } from './state.ts';

export const SLEEP_GOAL_MIN = 240;
export const SLEEP_GOAL_MAX = 720;
export const GLASS_ML = 250;
/** Millilitres of water a day per kilogram of body weight. */
const WATER_ML_PER_KG = 32.5;

export class SleepOps {
  sleepFor(this: AppState, date: Date): SleepEntry | null {
    return this.sleepByDate.get(dateKey(date)) ?? null;
  }

  /**
   * Stores last night under today from the health store or the usage estimate. A manual entry is
   * never replaced, nor a night the user removed; a read that completes after a profile switch or
   * a backup import is dropped.
   */
  async refreshAutoSleep(this: AppState): Promise<void> {
    if (this.sleepRefreshing || (!this.sleepAutoEnabled && !this.sleepUseHealth)) return;
    const today = this._todayKey();
    if (this.sleepByDate.get(today)?.source === 'manual' || this.sleepDismissedDay === today) return;
    const current = this._captureEpoch();
    this.sleepRefreshing = true;
    try {
      const entry = await this.sleepTracker.readLastNight(this.sleepUseHealth);
      if (!current() || entry === undefined) return;
      if (entry.source === 'health' && !this.sleepUseHealth) return;
      if (entry.source === 'auto' && !this.sleepAutoEnabled) return;
      // The day may have turned or the entry changed while the read was waiting.
      const day = this._todayKey();
      const now = this.sleepByDate.get(day);
      if (this.sleepDismissedDay === day) return;
      if (now !== undefined && (now.source === 'manual' || now.equals(entry))) return;
      this.sleepByDate.set(day, entry);
      this._persistSleep();
      this.notifyListeners();
    } finally {
      this.sleepRefreshing = false;
    }
  }

  setSleepEntry(this: AppState, date: Date, entry: SleepEntry): void {
    this.sleepByDate.set(dateKey(date), entry);
    this._persistSleep();
    this.notifyListeners();
  }

  /** A removed night of today stays removed: the automatic refresh will not fill it again. */
  removeSleepEntry(this: AppState, date: Date): void {
    const key = dateKey(date);
    if (!this.sleepByDate.delete(key)) return;
    this._persistSleep();
    if (key === this._todayKey()) {
      this.sleepDismissedDay = key;
      this._saveKeys(K.sleepDismissedDay);
    }
    this.notifyListeners();
  }

  setSleepGoalMinutes(this: AppState, minutes: number): void {
    if (!Number.isFinite(minutes)) return;
    this.sleepGoalMinutes = clamp(Math.trunc(minutes), SLEEP_GOAL_MIN, SLEEP_GOAL_MAX);
    this._saveKeys(K.sleepGoalMinutes);
    this.notifyListeners();
  }

  setSleepUseHealth(this: AppState, on: boolean): void {
    this.sleepUseHealth = on;
    this._saveKeys(K.sleepUseHealth);
    this.notifyListeners();
  }

  setSleepAutoEnabled(this: AppState, on: boolean): void {
    this.sleepAutoEnabled = on;
    this._saveKeys(K.sleepAutoEnabled);
    this.notifyListeners();
  }

  /** The day's water norm from the profile's weight, in steps of 50 ml. */
  waterNormMl(this: AppState): number {
    const kg = this.profile.weight_kg;
    return kg > 0 ? roundTo50(kg * WATER_ML_PER_KG) : 0;
  }

  /** Adds glasses (or takes them away) on the selected date; never below none. */
  addWater(this: AppState, delta: number): void {
    this.addWaterFor(this.selectedDate, delta);
  }

  /** The same on a given date, whichever date the day screens show (the assistant's "today"). */
  addWaterFor(this: AppState, date: Date, delta: number): void {
    if (!Number.isSafeInteger(delta)) return;
    const day = dateKey(date);
    this.waterByDate.set(day, Math.max(0, (this.waterByDate.get(day) ?? 0) + delta));
    this._saveKeys(K.waterByDate);
    this.notifyListeners();
  }

  get waterGlasses(): number {
    const s = this as unknown as AppState;
    return s.waterGlassesFor(s.selectedDate);
  }

  waterGlassesFor(this: AppState, date: Date): number {
    return this.waterByDate.get(dateKey(date)) ?? 0;
  }

  /** Glasses drunk and, unless switched off, the water in the date's eaten food. */
  waterTotalMl(this: AppState, date: Date): number {
    return this.waterGlassesFor(date) * GLASS_ML + this.eatenFluidMl(date);
  }

  setWaterFromFoodEnabled(this: AppState, on: boolean): void {
    this.waterFromFoodEnabled = on;
    this._saveKeys(K.waterFromFoodEnabled);
    this.notifyListeners();
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends SleepOps {}
}
