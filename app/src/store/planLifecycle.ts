// How a plan comes into being and when it has run out: generation on the product's server, the
// empty plan that tracker mode runs on, the switch between the modes, and the test whether the
// plan has ended on a date. The generation flags live in memory only and start false.

import { dateKey, startOfDay } from '@korvanel/core/dates/localDate';
import { Plan } from '@korvanel/core/model/plan';
import { roundTo50 } from '@korvanel/core/num/round';
import { PersonalNorms } from '@korvanel/core/nutrition/personalNorms';
import { ServerLimitException } from '../services/generationService.ts';
import { emptyPlanDay } from './dayPlan.ts';
import type { Outcome } from './outcome.ts';
import { failed, succeeded } from './outcome.ts';
import { APP_MODES, isOneOf } from './settingValues.ts';
import { K } from './keys.ts';
import type { AppState } from './state.ts';

export const TRACKER_SOURCE = 'tracker';

export class PlanLifecycleOps {
  /** A plan of which at least one day has a meal; the tracker stub never is one. */
  get hasRealPlan(): boolean {
    const self = this as unknown as AppState;
    return self.plan !== null && self.plan.days.some((d) => d.meals.size > 0);
  }

  /**
   * Generates a plan for the profile and installs it. Succeeds only when a plan was installed; a
   * server limit fails as `limit`, anything else the server did or did not answer (an answer that
   * is not a plan included) as `offline`, with the route table's flags set to match; an answer
   * that arrives after a profile switch or a backup import is dropped (`stale`). `generating` is
   * false again after every outcome.
   */
  finishOnboarding(this: AppState): Promise<Outcome> {
    return this._generatePlan(null);
  }

  /** The generation itself; a plan that arrives counts from `start` when one is given. */
  async _generatePlan(this: AppState, start: Date | null): Promise<Outcome> {
    const hadRealPlan = this.hasRealPlan;
    this.onboarded = true;
    this.generating = true;
    this.genFailedOffline = false;
    this.genLimitHit = false;
    this.notifyListeners();
    const current = this._captureEpoch();
    const profile = this.profile;
    const horizon = this.planHorizon;
    try {
      let plan: Plan;
      let source: string;
      try {
        [plan, source] = await this.ports.services.generation.generate(profile, horizon);
      } catch (e) {
        if (!current()) return failed('stale');
        // Anything but a limit, an unreadable answer included, leaves the retry screen to the user.
        const limit = e instanceof ServerLimitException;
        if (limit) this.genLimitHit = true;
        else this.genFailedOffline = true;
        this.generating = false;
        // the answers stay saved for the retry
        this._saveKeys(K.onboarded, K.profileJson, K.dietStart);
        return failed(limit ? 'limit' : 'offline');
      }
      if (!current()) return failed('stale');
      plan.norms.set('kcal', profile.caloriesTarget);
      plan.norms_base.set('kcal', roundTo50(profile.bmr * profile.activity));
      this.plan = plan;
      this.planSource = source;
      if (start !== null) profile.diet_start = start;
      const analytics = this.ports.services.analytics;
      analytics.log('plan_generated', { days: horizon });
      if (!hadRealPlan) {
        analytics.log('onboarding_done');
        analytics.log('onboarding_profile', {
          goal: profile.goal,
          diet_goals: [...profile.diet_goals],
          sex: profile.sex,
          age: profile.age,
          activity: profile.activity,
          depth: profile.diet_depth,
          height_cm: profile.height_cm,
          weight_kg: profile.weight_kg,
        });
      }
      // recalculated days and bought ticks belong to the old plan; marks, the food log and the history stay
      this.dayOverrideByDate = new Map();
      this.boughtItems = new Set();
      this.generating = false;
      this._saveKeys(
        K.planJson,
        K.planSource,
        K.dayOverrideByDate,
        K.boughtItems,
        K.onboarded,
        K.profileJson,
        K.dietStart,
      );
      return succeeded();
    } finally {
      this.generating = false;
      this.notifyListeners();
    }
  }

  /**
   * A new plan that runs from the date. The diet start moves with the new plan only: a failed
   * generation leaves the old plan counting its days as before.
   */
  generatePlanContinuation(this: AppState, date: Date): Promise<Outcome> {
    return this._generatePlan(startOfDay(date));
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- callers wait for it like a generation
  async finishTrackerOnboarding(this: AppState): Promise<void> {
    this.appMode = 'tracker';
    this.appModeChosen = true;
    this._applyTrackerPlanStub();
    this.onboarded = true;
    this.generating = false;
    this.genFailedOffline = false;
    this.dayOverrideByDate = new Map();
    this.ports.services.analytics.log('onboarding_done', { mode: 'tracker' });
    this._saveKeys(
      K.appMode,
      K.appModeChosen,
      K.planJson,
      K.planSource,
      K.onboarded,
      K.dayOverrideByDate,
      K.profileJson,
      K.dietStart,
    );
    this.notifyListeners();
  }

  /** The stub follows the edited profile; any other plan stays as it is. */
  refreshTrackerNorms(this: AppState): void {
    if (this.plan !== null && this.planSource !== TRACKER_SOURCE) return;
    this.plan = this._trackerPlanStub();
    this.planSource = TRACKER_SOURCE;
    this._saveKeys(K.planJson, K.planSource);
    this.notifyListeners();
  }

  /** A real plan from elsewhere survives the switch to tracker mode; anything else becomes the stub. */
  _applyTrackerPlanStub(this: AppState): void {
    if (this.plan !== null && this.planSource !== TRACKER_SOURCE && this.hasRealPlan) return;
    this.plan = this._trackerPlanStub();
    this.planSource = TRACKER_SOURCE;
  }

  /** Seven days without meals, with the profile's personal norms, so the day views have targets. */
  _trackerPlanStub(this: AppState): Plan {
    const personal = PersonalNorms.fromProfile(this.profile);
    const norms = new Map(personal.values);
    if (!norms.has('kcal')) norms.set('kcal', this.profile.caloriesTarget);
    return new Plan({
      days: Array.from({ length: 7 }, (_, i) => emptyPlanDay(i + 1)),
      shopping_list_by_week: new Map(),
      norms,
      norms_base: new Map(personal.baseValues),
    });
  }

  /**
   * Whether the plan has run out on the date: counted from the diet start without wrapping, unlike
   * the day views, which keep cycling through the plan's days.
   */
  planEndedFor(this: AppState, date: Date): boolean {
    if (this.appMode === 'tracker') return false;
    const days = this.plan?.days ?? [];
    if (days.length === 0) return true;
    if (this.dayOverrideByDate.has(dateKey(date))) return false;
    const index = this._daysFromDietStart(date);
    if (index < 0) return false;
    const day = days[index];
    return day === undefined || day.meals.size === 0;
  }

  /** Only the two modes, spelled exactly; the plan is not touched. */
  setAppMode(this: AppState, mode: string): void {
    if (!isOneOf(APP_MODES, mode)) return;
    this.appMode = mode;
    this.appModeChosen = true;
    this._saveKeys(K.appMode, K.appModeChosen);
    this.notifyListeners();
  }

  /**
   * Sends the user through the questionnaire again: the root view routes as on a first run. Only
   * memory changes, so the stored flag still says onboarded and a restart before the run is
   * finished returns to the home shell with everything as it was.
   */
  restartQuestionnaire(this: AppState): void {
    if (!this.onboarded) return;
    this.onboarded = false;
    this.notifyListeners();
  }

  /** The profile's record was edited (a draft committed): it is saved, with its diet start. */
  profileEdited(this: AppState): void {
    this._saveKeys(K.profileJson, K.dietStart);
    void this.ports.services.reminders.reschedule(this).catch(() => undefined);
    this.notifyListeners();
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends PlanLifecycleOps {}
}
