// Plans that do not come from the generator: a diet of the catalogue, a diet file (built here,
// received, or kept in the saved list), and the per-profile list of saved diets. The installs
// save everything; the list writes only its own key.

import { LocalDateTime } from '@korvanel/core/dates/localDateTime';
import { SavedDiet } from '@korvanel/core/model/diary';
import { DietFile, invalidItemError } from '@korvanel/core/model/dietFile';
import { toPlan } from '@korvanel/core/model/dietPlanConversion';
import { JsonShapeError, objectEntries, type JsonObject } from '@korvanel/core/json/read';
import { marketPlanProblem, rescaleMarketPlan } from '@korvanel/core/model/marketPlan';
import { Plan } from '@korvanel/core/model/plan';
import { DEFAULT_NORMS } from '@korvanel/core/nutrition/defaultNorms';
import type { ApiClient } from '../services/apiClient.ts';
import { K } from './keys.ts';
import { failed, reasonOf, succeeded, type Outcome } from './outcome.ts';
import type { AppState } from './state.ts';

export const MARKET_SOURCE = 'market';

export class SavedDietOps {
  applyMarketPlan(this: AppState, plan: Plan): void {
    this.plan = plan;
    this.planSource = MARKET_SOURCE;
    this._planInstalled();
  }

  /**
   * Installs a diet of the catalogue as the plan, scaled to the profile's calorie target. The
   * author's profile is the one the install answer brings, else `shownBaseProfile` (the one the
   * diet's page showed). Nothing is replaced when the request fails (its reason), when the answer
   * is not a plan that can be followed and scaled (`invalid`), or when the profile or the data
   * changed while it was on its way (`stale`). The install goes on when the screen that asked for
   * it has closed meanwhile.
   */
  async installMarketDiet(
    this: AppState,
    id: string,
    shownBaseProfile: JsonObject,
    api: Pick<ApiClient, 'installMarketDiet'> = this.api,
  ): Promise<Outcome> {
    const current = this._captureEpoch();
    let plan: Plan;
    let baseProfile: JsonObject;
    try {
      const answer = await api.installMarketDiet(id);
      if (!current()) return failed('stale');
      plan = Plan.fromJson(answer.plan_json);
      baseProfile = objectEntries(answer.base_profile).length > 0 ? answer.base_profile : shownBaseProfile;
    } catch (e) {
      if (!current()) return failed('stale');
      return failed(e instanceof JsonShapeError ? 'invalid' : reasonOf(e));
    }
    if (marketPlanProblem(plan, baseProfile) !== null) return failed('invalid');
    this.applyMarketPlan(rescaleMarketPlan(plan, baseProfile, this));
    this.ports.services.analytics.log('market_diet_installed', { id });
    return succeeded();
  }

  /**
   * The plan keeps the norms it had, else those of the plan data, else the built-in ones;
   * `planSource` stays, so a file applied over the tracker stub still counts as the stub.
   */
  applyManualPlan(this: AppState, file: DietFile): void {
    const current = this.plan?.norms;
    const planData = this.ports.services.planGenerator.norms;
    const norms =
      current !== undefined && current.size > 0 ? current : planData.size > 0 ? planData : DEFAULT_NORMS;
    this.plan = toPlan(file, new Map(norms), this.ports.services.foodDb);
    this._planInstalled();
  }

  /** Recalculated days and bought ticks belong to the plan they were made for, so every install drops them. */
  _planInstalled(this: AppState): void {
    this.onboarded = true;
    this.generating = false;
    this.appMode = 'dietitian';
    this.appModeChosen = true;
    this.dayOverrideByDate = new Map();
    this.boughtItems = new Set();
    this._saveKeys(
      K.planJson,
      K.planSource,
      K.onboarded,
      K.appMode,
      K.appModeChosen,
      K.dayOverrideByDate,
      K.boughtItems,
    );
    this.notifyListeners();
  }

  /**
   * Adds the diet at the front of the list. The copy goes through the file's reader, so a file it
   * would refuse at the next start (no days, grams not finite or above the limit) fails here with
   * its DietFileError and nothing is added.
   */
  saveDiet(this: AppState, name: string, file: DietFile): SavedDiet {
    const diet = this._dietCopy(file);
    const id = `sd_${Math.floor(this.clock.nowMicros())}_${this.savedDiets.length}`;
    const trimmed = name.trim();
    const entry = new SavedDiet(
      id,
      trimmed === '' ? file.title : trimmed,
      LocalDateTime.fromEpochMicros(this.clock.nowMicros()),
      diet,
    );
    this.savedDiets = [entry, ...this.savedDiets];
    this._persistSavedDiets();
    this.notifyListeners();
    return entry;
  }

  updateSavedDiet(this: AppState, id: string, file: DietFile): boolean {
    const index = this.savedDiets.findIndex((d) => d.id === id);
    const old = this.savedDiets[index];
    if (old === undefined) return false;
    const entry = new SavedDiet(old.id, old.name, old.createdAt, this._dietCopy(file));
    this.savedDiets = this.savedDiets.map((d, i) => (i === index ? entry : d));
    this._persistSavedDiets();
    this.notifyListeners();
    return true;
  }

  deleteSavedDiet(this: AppState, id: string): void {
    this.savedDiets = this.savedDiets.filter((d) => d.id !== id);
    this._persistSavedDiets();
    this.notifyListeners();
  }

  /** A copy that later changes to the caller's file do not reach. */
  _dietCopy(this: AppState, file: DietFile): DietFile {
    // a non-finite amount cannot even be written; it is refused as the reader refuses it
    if (file.days.some((d) => d.flatItems.some((it) => !Number.isFinite(it.grams)))) throw invalidItemError();
    return DietFile.fromJsonString(file.toJsonString(), this.clock);
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends SavedDietOps {}
}
