// Start-up: from the constructor's defaults to the state the user left. Every step and every key
// runs under its own guard, so one damaged value falls back to its default and the rest still loads;
// nothing here fails because of stored data.

import type { Prefs } from '../platform/prefs/types.ts';
import { AppDesign } from '../design/appDesign.ts';
import { DeviceId } from '../services/deviceId.ts';
import { sanitizeBlockOrder, sanitizeSportBlockOrder } from './blockOrder.ts';
import type { AnyKeySpec } from './keys.ts';
import { K, RESTORED_GLOBAL, RESTORED_PROFILE } from './keys.ts';
import type { AppState } from './state.ts';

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
      // what start-up wrote (a migration, the first start's assignments) is stored when it ends
      this._flushSaves();
      this.version++;
    }
  }

  async _restoreSteps(this: AppState): Promise<void> {
    const { foodDb, planGenerator, readAsset, analytics } = this.ports.services;
    try {
      await foodDb.load(readAsset);
      await planGenerator.load(readAsset);
    } catch (e) {
      // the assets keep their own failures; an unreadable one leaves its data empty
      this._reportFault(e, 'assets');
    }
    let prefs: Prefs;
    try {
      prefs = await this.ports.openPrefs();
    } catch (e) {
      // No storage: the app runs on its defaults and saves nothing until the next start.
      this._reportFault(e, 'storage');
      return;
    }
    this.prefs = prefs;
    if (!prefs.writable) this.storageProblem = 'openElsewhere';
    try {
      const id = await DeviceId.obtain(prefs, this.ports.channels.device);
      this.deviceId = id;
      this.api.identity.value = id;
    } catch (e) {
      // requests go without the identifier until a later start obtains one
      this._reportFault(e, 'deviceId');
    }
    this._guarded('analytics', () => analytics.init(prefs, this.deviceId));
    this._loadPrefsState(prefs);
  }

  /**
   * Runs one step of start-up; a failure leaves what the step had not yet set at its default and
   * the next step goes on. Damaged data is expected there; any other failure is a fault, reported.
   */
  _guarded(this: AppState, where: string, step: () => void): void {
    try {
      step();
    } catch (e) {
      this._reportFault(e, where);
    }
  }

  /** Reads one key at start-up: by its own hook, else its stored value into its field. */
  _restoreKey(this: AppState, entry: AnyKeySpec, prefs: Prefs): void {
    this._guarded(entry.key, () => {
      if (typeof entry.restore === 'function') entry.restore(this, prefs);
      else this._load(entry, prefs);
    });
  }

  /** The global keys in the registry's order, ending with the active profile's data. */
  _loadPrefsState(this: AppState, prefs: Prefs): void {
    for (const entry of RESTORED_GLOBAL) this._restoreKey(entry, prefs);
    this._loadProfileData(prefs);
  }

  /** Whether the profile "main" (the key without prefix) has finished the questionnaire. */
  _mainOnboarded(this: AppState, prefs: Prefs): boolean {
    return prefs.getBool(K.onboarded.key) === true;
  }

  /** The stored variant; without one, at the first start, the design is assigned. */
  _loadAbVariant(this: AppState, prefs: Prefs): void {
    if (this._load(K.abVariant, prefs)) return;
    const designKeys = [K.designId, K.designLayout, K.designStyle];
    const firstStart =
      !prefs.has(K.abVariant.key) &&
      !this._mainOnboarded(prefs) &&
      designKeys.every((k) => !prefs.has(k.key));
    if (firstStart) this._assignDesign();
  }

  /** An expand mode of its own key, else of the single legacy key, else "collapse". */
  _loadExpandMode(
    this: AppState,
    entry: typeof K.aaExpandMode | typeof K.fatExpandMode | typeof K.microBlockExpandMode,
    prefs: Prefs,
  ): void {
    entry.set(this, this._stored(entry, prefs) ?? this._stored(K.nutrientExpandMode, prefs) ?? 'collapse');
  }

  /** The stored view; none stored, the first start assigns one, an onboarded profile keeps "full". */
  _loadNutrientView(this: AppState, prefs: Prefs): void {
    if (this._load(K.nutrientViewMode, prefs)) return;
    if (prefs.has(K.nutrientViewMode.key) || this._mainOnboarded(prefs)) return;
    this._assignNutrientView();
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
      // the new keys are stored before the old one goes
      this._saveKeys(K.designLayout, K.designStyle);
      this._flushSaves('global');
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
   * The active profile's keys (through `_k`), in the registry's order. It sets the per-profile
   * fields without clearing them: the caller hands over a store whose per-profile fields are at
   * their defaults.
   */
  _loadProfileData(this: AppState, prefs: Prefs): void {
    for (const entry of RESTORED_PROFILE) this._restoreKey(entry, prefs);
  }

  /**
   * The plan, its kcal norms following the profile's current target; then the two flags that
   * depend on it: a profile counts as onboarded only with a plan, and its mode as chosen once it
   * is onboarded.
   */
  _loadPlan(this: AppState, prefs: Prefs): void {
    try {
      const plan = this._load(K.planJson, prefs) ? this.plan : null;
      if (plan !== null && plan.norms.size > 0) {
        plan.norms.set('kcal', this.profile.caloriesTarget);
        plan.norms_base.set('kcal', this.profile.caloriesBase);
      }
    } finally {
      this.onboarded = this.plan !== null && prefs.getBool(this._k(K.onboarded.key)) === true;
      this.appModeChosen = prefs.getBool(this._k(K.appModeChosen.key)) === true || this.onboarded;
    }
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
