// Reviewed lab results become nutrient deficits and excesses, kept with the day they were applied.
// For a few weeks after that day the norms of those nutrients are raised or lowered.

import { nowDate } from '@korvanel/core/dates/clock';
import { daysBetween, startOfDay } from '@korvanel/core/dates/localDate';
import { LocalDateTime } from '@korvanel/core/dates/localDateTime';
import type { LabMarker } from '@korvanel/core/model/labs';
import { LabDeficit, LabExcess } from '@korvanel/core/model/labs';
import { LabsLogic } from '@korvanel/core/nutrition/labsLogic';
import { K } from './keys.ts';
import type { AppState } from './state.ts';

/** Marker identifier (lower case) → the nutrient whose norm it affects. */
export const LAB_MARKER_NUTRIENTS: ReadonlyMap<string, string> = new Map([
  ['ferritin', 'iron'],
  ['iron', 'iron'],
  ['serum_iron', 'iron'],
  ['hemoglobin', 'iron'],
  ['transferrin', 'iron'],
  ['vitamin_d', 'vitD'],
  ['vitd', 'vitD'],
  ['25_oh_d', 'vitD'],
  ['vitamin_b12', 'B12'],
  ['b12', 'B12'],
  ['folate', 'folate'],
  ['folic_acid', 'folate'],
  ['vitamin_b9', 'folate'],
  ['magnesium', 'magnesium'],
  ['zinc', 'zinc'],
  ['calcium', 'calcium'],
  ['potassium', 'potassium'],
  ['selenium', 'selenium'],
  ['iodine', 'iodine'],
  ['vitamin_c', 'vitC'],
  ['vitamin_a', 'vitA'],
  ['vitamin_e', 'vitE'],
  ['vitamin_k', 'vitK'],
  ['vitamin_b6', 'B6'],
  ['b6', 'B6'],
  ['omega3', 'omega3'],
  ['omega_3', 'omega3'],
]);

/**
 * Store methods for lab results, working on the fields of `AppState` itself: `labDeficits`,
 * `labExcesses` and `labsAppliedAt`. Methods declare `this: AppState`; TypeScript allows no `this`
 * parameter on a getter, so the getters cast instead. The three fields are replaced and saved
 * together, and whatever depends on time is derived from `_labsDays` at each read.
 */
export class LabAdjustmentOps {
  /** Replaces the stored results; the first marker of a nutrient decides. Yields how many are kept. */
  applyLabResults(this: AppState, markers: readonly LabMarker[]): number {
    const deficits: LabDeficit[] = [];
    const excesses: LabExcess[] = [];
    const seen = new Set<string>();
    for (const m of markers) {
      // This test comes before the nutrient is marked as seen, so a marker in range claims
      // nothing: iron "ok" followed by ferritin "low" still gives an iron deficit.
      if (m.status !== 'low' && m.status !== 'high') continue;
      const nutrient = LAB_MARKER_NUTRIENTS.get(m.id.trim().toLowerCase());
      // Sharing one set between both lists keeps a nutrient from being raised and lowered at once.
      if (nutrient === undefined || seen.has(nutrient)) continue;
      seen.add(nutrient);
      if (m.status === 'low') deficits.push(new LabDeficit(nutrient, m.name, m.value, m.unit));
      else excesses.push(new LabExcess(nutrient, m.name, m.value, m.unit));
    }
    this.labDeficits = deficits;
    this.labExcesses = excesses;
    const found = deficits.length + excesses.length;
    // With nothing kept the date is null, which makes `_labsDays` −1 and so switches off the timed
    // getters.
    this.labsAppliedAt = found > 0 ? LocalDateTime.fromDate(startOfDay(nowDate(this.clock))) : null;
    this._saveKeys(K.labDeficits, K.labExcesses, K.labsAppliedAt);
    this.notifyListeners();
    return found;
  }

  clearLabResults(this: AppState): void {
    this.labDeficits = [];
    this.labExcesses = [];
    this.labsAppliedAt = null;
    this._saveKeys(K.labDeficits, K.labExcesses, K.labsAppliedAt);
    this.notifyListeners();
  }

  /** Calendar days since the results were applied; −1 when none are. */
  get _labsDays(): number {
    const self = this as unknown as AppState;
    const at = self.labsAppliedAt;
    // A clock set back before the applied date also gives a negative number, hence the `d >= 0`
    // checks below.
    return at === null ? -1 : daysBetween(at.toDate(), nowDate(self.clock));
  }

  /**
   * Factor by which the norm of `key` is raised, 1 meaning unchanged. There is no check of the day
   * here: `LabsLogic` receives the count as it is, −1 included. The tests expect 1.5 for iron up
   * to day 13, 1.1 from day 14 to day 41, and 1 from day 42.
   */
  labsBoostFor(this: AppState, key: string): number {
    if (!this.labDeficits.some((d) => d.nutrient === key)) return 1;
    return LabsLogic.factorFor(key, this._labsDays);
  }

  /**
   * Counterpart for excesses. The factor depends on the day alone, not on the nutrient; the tests
   * expect 0.7 up to day 13 and 1 from day 14.
   */
  labsReductionFor(this: AppState, key: string): number {
    if (!this.labExcesses.some((d) => d.nutrient === key)) return 1;
    return LabsLogic.reductionFactorFor(this._labsDays);
  }

  /**
   * The limits in these getters have to agree with the days at which the `LabsLogic` factors
   * change, or a boost would be announced while the norm stays as it was.
   */
  get labsBoostActive(): boolean {
    const self = this as unknown as AppState;
    const d = self._labsDays;
    return self.labDeficits.length > 0 && d >= 0 && d < 42;
  }

  /**
   * The first two weeks, days 0 to 13, when the boost is at its strongest.
   */
  get labsBoostPrimary(): boolean {
    const self = this as unknown as AppState;
    const d = self._labsDays;
    return self.labDeficits.length > 0 && d >= 0 && d < 14;
  }

  /**
   * Excesses act for days 0 to 13 only, with no weaker second stage.
   */
  get labsReductionActive(): boolean {
    const self = this as unknown as AppState;
    const d = self._labsDays;
    return self.labExcesses.length > 0 && d >= 0 && d < 14;
  }

  /**
   * With deficits this can hold until day 41, with excesses alone only until day 13.
   */
  get labsAdjustActive(): boolean {
    const self = this as unknown as AppState;
    return self.labsBoostActive || self.labsReductionActive;
  }

  /** Due from four weeks on while deficits are stored; excesses alone never ask for a retest. */
  get labsRetestDue(): boolean {
    // No upper limit: it stays true after the boost ends on day 42, until results are cleared or
    // applied anew.
    const self = this as unknown as AppState;
    return self.labDeficits.length > 0 && self._labsDays >= 28;
  }

  /**
   * Builds a new set at each read, empty outside the boost's days even though the deficits remain
   * stored.
   */
  get labsBoostedNutrients(): ReadonlySet<string> {
    const self = this as unknown as AppState;
    return new Set(self.labsBoostActive ? self.labDeficits.map((d) => d.nutrient) : []);
  }

  get labsReducedNutrients(): ReadonlySet<string> {
    const self = this as unknown as AppState;
    return new Set(self.labsReductionActive ? self.labExcesses.map((d) => d.nutrient) : []);
  }
}

/**
 * Merges these members into the `AppState` type, so that calls on a store type-check. This is a
 * declaration only and adds nothing at run time.
 */
declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends LabAdjustmentOps {}
}
