// The supplements of a date: the marks of those taken, the ones the user added to the date, the
// dose the app suggests (what the planned food leaves of the day's norm) and the nutrients the taken
// ones add to the day.

import { dateKey } from '@korvanel/core/dates/localDate';
import type { NutrientMap, PlanDay, PlanSupplement } from '@korvanel/core/model/plan';
import { decimalClean, roundToStep } from '@korvanel/core/num/round';
import type { Supplement } from '@korvanel/core/nutrition/supplements';
import {
  SupplementDb,
  supplementUserDose,
  supplementUserNutrients,
} from '@korvanel/core/nutrition/supplements';
import { mealKey } from './dayPlan.ts';
import { K } from './keys.ts';
import type { AppState } from './state.ts';

// a taken mark has the form of a meal key: the date key and the identifier
const suppMark = mealKey;
const EMPTY_IDS: readonly string[] = Object.freeze([]);

function addInto(into: NutrientMap, add: ReadonlyMap<string, number>): void {
  for (const [k, v] of add) into.set(k, (into.get(k) ?? 0) + v);
}

export class SupplementOps {
  isSupplementTaken(this: AppState, date: Date, id: string): boolean {
    return this.suppTaken.has(suppMark(date, id));
  }

  toggleSupplementTaken(this: AppState, date: Date, id: string): void {
    const mark = suppMark(date, id);
    if (!this.suppTaken.delete(mark)) {
      this.suppTaken.add(mark);
      this.ports.services.analytics.log('supplement_checked');
    }
    this._supplementsChanged(date);
  }

  addExtraSupplement(this: AppState, date: Date, id: string): void {
    const key = dateKey(date);
    const list = this.extraSuppsByDate.get(key) ?? [];
    if (!list.includes(id)) this.extraSuppsByDate.set(key, [...list, id]);
    this.suppTaken.add(suppMark(date, id));
    this._supplementsChanged(date);
  }

  removeExtraSupplement(this: AppState, date: Date, id: string): void {
    const key = dateKey(date);
    const list = this.extraSuppsByDate.get(key);
    if (list === undefined || !list.includes(id)) return;
    const rest = list.filter((x) => x !== id);
    if (rest.length === 0) this.extraSuppsByDate.delete(key);
    else this.extraSuppsByDate.set(key, rest);
    this.suppTaken.delete(suppMark(date, id));
    this._supplementsChanged(date);
  }

  /**
   * The user's own daily dose of a built-in supplement, kept within its range; it stands for every
   * day from now on. An unknown supplement or a dose that is not a number changes nothing.
   */
  setSupplementDose(this: AppState, id: string, dose: number): boolean {
    const s = SupplementDb.byId.get(id);
    if (s === undefined || !Number.isFinite(dose)) return false;
    const doses = new Map(this.profile.supplement_doses);
    doses.set(id, Math.min(s.maxDose, Math.max(s.minDose, dose)));
    this.profile.supplement_doses = doses;
    this._saveKeys(K.profileJson);
    this.notifyListeners();
    return true;
  }

  extraSupplementsFor(this: AppState, date: Date): readonly string[] {
    return this.extraSuppsByDate.get(dateKey(date)) ?? EMPTY_IDS;
  }

  _supplementsChanged(this: AppState, date: Date): void {
    this._recordDayHistory(date);
    this._saveKeys(K.suppTaken, K.extraSuppsByDate, K.dayHistory);
    this.notifyListeners();
  }

  /**
   * The user's own dose when set; otherwise what the planned food leaves of the day's norm, in whole
   * dose steps, never above the default dose.
   */
  adaptiveSupplementDose(this: AppState, date: Date, s: Supplement): number {
    const doses = this.profile.supplement_doses;
    const own = doses.get(s.id);
    if (own !== undefined && own > 0) return supplementUserDose(s, doses);
    if (s.nutrient === undefined) return s.defaultDose;
    const perUnit = (s.content.get(s.nutrient) ?? 0) / s.defaultDose;
    if (!(perUnit > 0)) return s.defaultDose;
    const norm = this.dayNormFor(date, s.nutrient);
    if (!(norm > 0)) return s.defaultDose;
    const fromFood = this.planDayFor(date)?.totals.get(s.nutrient) ?? 0;
    const gap = norm - fromFood;
    if (gap <= 0) return s.minDose;
    // cleaned before rounding up, so that 5.000000000001 steps stay 5
    const steps = Math.ceil(decimalClean(gap / perUnit / s.doseStep));
    const dose = roundToStep(steps * s.doseStep, s.doseStep);
    return Math.min(s.defaultDose, Math.max(s.minDose, dose));
  }

  supplementNutrientsOf(this: AppState, line: PlanSupplement): NutrientMap {
    const s = SupplementDb.byId.get(line.id);
    const doses = this.profile.supplement_doses;
    const own = doses.get(line.id);
    if (s !== undefined && this.profile.taken_supplements.has(line.id) && own !== undefined && own > 0) {
      return supplementUserNutrients(s, doses);
    }
    return new Map(line.n);
  }

  daySupplementNutrients(this: AppState, date: Date, day: PlanDay | null): NutrientMap {
    const out: NutrientMap = new Map();
    const counted = new Set<string>();
    for (const line of day?.supplements ?? []) {
      if (!this.isSupplementTaken(date, line.id)) continue;
      counted.add(line.id);
      const s = SupplementDb.byId.get(line.id);
      addInto(
        out,
        s ? s.nutrientsAt(this.adaptiveSupplementDose(date, s)) : this.supplementNutrientsOf(line),
      );
    }
    const prefix = `${dateKey(date)}|`;
    for (const mark of this.suppTaken) {
      if (!mark.startsWith(prefix)) continue;
      const id = mark.slice(prefix.length);
      if (counted.has(id)) continue;
      counted.add(id);
      const s = SupplementDb.byId.get(id);
      if (s) addInto(out, s.nutrientsAt(this.adaptiveSupplementDose(date, s)));
    }
    return out;
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends SupplementOps {}
}
