// Start-up: from the constructor's defaults to the state the user left. Every step and every key
// runs under its own guard, so one damaged value falls back to its default and the rest still loads;
// nothing here fails because of stored data.

import type { Prefs } from '../platform/prefs/types.ts';
import { AppDesign } from '../design/appDesign.ts';
import { DeviceId } from '../services/deviceId.ts';
import { sanitizeBlockOrder, sanitizeSportBlockOrder } from './blockOrder.ts';
import { K } from './keys.ts';
import type { AppState } from './state.ts';

/** Runs one step; a failure leaves what the step had not yet set at its default. */
function guarded(step: () => void): void {
  try {
    step();
  } catch {
    // the fields of this step keep their defaults; the next step goes on
  }
}

/** The design id when it names a known design, else undefined. */
function knownDesign(id: string | undefined): string | undefined {
  return id !== undefined && AppDesign.byId(id).id === id ? id : undefined;
}

export class RestoreOps {
  /** Restore does not notify (the views are built after it); it raises the version once at its end. */
  async restore(this: AppState): Promise<void> {
    try {
      await this._restoreSteps();
    } finally {
      this.version++;
    }
  }

  async _restoreSteps(this: AppState): Promise<void> {
    const { foodDb, planGenerator, readAsset, analytics } = this.ports.services;
    try {
      await foodDb.load(readAsset);
      await planGenerator.load(readAsset);
    } catch {
      // the assets keep their own failures; an unreadable one leaves its data empty
    }
    let prefs: Prefs;
    try {
      prefs = await this.ports.openPrefs();
    } catch {
      // No storage: the app runs on its defaults and saves nothing until the next start.
      return;
    }
    this.prefs = prefs;
    if (!prefs.writable) this.storageProblem = 'openElsewhere';
    try {
      const id = await DeviceId.obtain(prefs, this.ports.channels.device);
      this.deviceId = id;
      this.api.identity.value = id;
    } catch {
      // requests go without the identifier until a later start obtains one
    }
    guarded(() => analytics.init(prefs, this.deviceId));
    this._loadPrefsState(prefs);
  }

  _loadPrefsState(this: AppState, prefs: Prefs): void {
    const load = (...specs: Parameters<AppState['_load']>[0][]) =>
      specs.forEach((s) => guarded(() => this._load(s, prefs)));
    const mainOnboarded = () => prefs.getBool(K.onboarded.key) === true;

    load(K.fontScale, K.themeId);
    guarded(() => this._loadDesigns(prefs));
    load(K.verdictFramed, K.verdictLineEnabled);
    guarded(() => {
      if (this._load(K.abVariant, prefs)) return;
      const designKeys = [K.designId, K.designLayout, K.designStyle];
      const firstStart =
        !prefs.has(K.abVariant.key) && !mainOnboarded() && designKeys.every((k) => !prefs.has(k.key));
      if (firstStart) this._assignDesign();
    });
    guarded(() => {
      const order = this._stored(K.homeBlockOrder, prefs);
      if (order !== undefined) this.homeBlockOrder = sanitizeBlockOrder(order);
    });
    load(K.homeBlocksTouched, K.homeBlocksDisabled, K.homeBlockVariant, K.shoppingAsButton);
    guarded(() => {
      const legacy = this._stored(K.nutrientExpandMode, prefs);
      this.aaExpandMode = this._stored(K.aaExpandMode, prefs) ?? legacy ?? 'collapse';
      this.fatExpandMode = this._stored(K.fatExpandMode, prefs) ?? legacy ?? 'collapse';
      this.microBlockExpandMode = this._stored(K.microBlockExpandMode, prefs) ?? legacy ?? 'collapse';
    });
    load(
      K.nutrientExpanded,
      K.sleepGoalMinutes,
      K.sleepAutoEnabled,
      K.sleepUseHealth,
      K.cookedSaltEnabled,
      K.waterFromFoodEnabled,
      K.recentFoodIds,
      K.foodSuggestDefault,
    );
    guarded(() => this._loadFrequentFoods(prefs));
    guarded(() => {
      if (this._load(K.nutrientViewMode, prefs)) return;
      if (prefs.has(K.nutrientViewMode.key) || mainOnboarded()) return;
      this._assignNutrientView();
    });
    load(K.recalcHintShown, K.autoRecalcDay);
    guarded(() => this.restoreStepState(prefs));
    guarded(() => {
      const order = this._stored(K.sportBlockOrder, prefs);
      if (order !== undefined) this.sportBlockOrder = sanitizeSportBlockOrder(order);
    });
    load(
      K.sportBlocksDisabled,
      K.workoutReminderEnabled,
      K.workoutChecklists,
      K.workoutChecklistDone,
      K.localeId,
      K.customFoods,
      K.scanCache,
      K.userFoodQueue,
      K.profilesMeta,
    );
    guarded(() => {
      const id = this._stored(K.activeProfile, prefs);
      if (id !== undefined && this.profiles.some((p) => p.id === id)) this.activeProfileId = id;
    });
    this._loadProfileData(prefs);
  }

  /** The designs, with the move from the single legacy design key to layout and style. */
  _loadDesigns(this: AppState, prefs: Prefs): void {
    const legacy = this._stored(K.designId, prefs);
    const layout = this._stored(K.designLayout, prefs);
    const style = this._stored(K.designStyle, prefs);
    const l = knownDesign(layout ?? legacy);
    const s = knownDesign(style ?? legacy);
    if (l !== undefined) this.designLayout = l;
    if (s !== undefined) this.designStyle = s;
    if (legacy !== undefined && (layout === undefined || style === undefined)) {
      this._saveKeys(K.designLayout, K.designStyle);
      this._write(K.designId.key, undefined);
    }
  }

  /** The first start's design: three in four draw both at random, one in four gets a fixed pair. */
  _assignDesign(this: AppState): void {
    const all = AppDesign.all;
    const draw = (n: number) => Math.min(n - 1, Math.floor(this.ports.random() * n));
    const pick = () => all[draw(all.length)] ?? AppDesign.classic;
    let layout: string;
    let style: string;
    let tag: string;
    if (draw(4) !== 0) {
      layout = pick().id;
      style = pick().id;
      tag = 'random';
    } else {
      layout = (all[0] ?? AppDesign.classic).id;
      style = (all[all.length - 1] ?? AppDesign.classic).id;
      tag = 'assigned25';
    }
    this.designLayout = layout;
    this.designStyle = style;
    this.abVariant = `${layout}+${style}+${tag}`;
    this._saveKeys(K.designLayout, K.designStyle, K.abVariant);
    this.ports.services.analytics.log('design_assigned', {
      layout,
      style,
      variant: this.abVariant,
    });
  }

  /** The first start's nutrient view, by the parity of the current microsecond. */
  _assignNutrientView(this: AppState): void {
    const view = Math.floor(this.clock.nowMicros()) % 2 === 1 ? 'brief' : 'full';
    this.nutrientViewMode = view;
    this._saveKeys(K.nutrientViewMode);
    this._write(K.nutrientViewDefault.key, { type: 'text', value: view });
    this.ports.services.analytics.log('nutrient_view_ab_assigned', { variant: view });
  }

  /**
   * The active profile's keys (through `_k`). It adds into the per-profile fields without clearing
   * them: the caller hands over a store whose per-profile fields are at their defaults.
   */
  _loadProfileData(this: AppState, prefs: Prefs): void {
    const addInto = (target: Set<string>, spec: typeof K.eatenItems) =>
      guarded(() => {
        for (const x of this._stored(spec, prefs) ?? []) target.add(x);
      });
    const load = (...specs: Parameters<AppState['_load']>[0][]) =>
      specs.forEach((s) => guarded(() => this._load(s, prefs)));

    addInto(this.eatenItems, K.eatenItems);
    addInto(this.skippedMeals, K.skippedMeals);
    addInto(this.boughtItems, K.boughtItems);
    load(K.profileJson, K.planHorizon, K.dietStart);
    let planLoaded = false;
    guarded(() => {
      planLoaded = this._load(K.planJson, prefs);
      const plan = this.plan;
      if (plan !== null && plan.norms.size > 0) {
        plan.norms.set('kcal', this.profile.caloriesTarget);
        plan.norms_base.set('kcal', this.profile.caloriesBase);
      }
    });
    this.onboarded = planLoaded && prefs.getBool(this._k(K.onboarded.key)) === true;
    load(K.planSource);
    this.savedDiets = [];
    load(K.savedDietsV1, K.appMode);
    this.appModeChosen = prefs.getBool(this._k(K.appModeChosen.key)) === true || this.onboarded;
    load(K.waterByDate, K.sleepByDate, K.weightByDate);
    addInto(this.suppTaken, K.suppTaken);
    load(
      K.extraSuppsByDate,
      K.extraFoodByDate,
      K.workoutDoneByDate,
      K.dayHistory,
      K.dayOverrideByDate,
      K.labDeficits,
      K.labExcesses,
      K.labsAppliedAt,
    );
  }

  _sanitizeBlockOrder(this: AppState, list: readonly string[]): string[] {
    return sanitizeBlockOrder(list);
  }

  _sanitizeSportBlockOrder(this: AppState, list: readonly string[]): string[] {
    return sanitizeSportBlockOrder(list);
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends RestoreOps {}
}
