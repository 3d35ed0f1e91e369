// The user's settings and the layout of the home screen and the workouts tab. Each setter takes the
// value in memory at once, writes its own key (the language, the text size and the plan horizon
// run the full save instead) and notifies; a value outside its accepted set changes nothing.

import { AppDesign } from '../design/appDesign.ts';
import {
  HOME_BLOCK_IDS,
  SPORT_BLOCK_IDS,
  sanitizeBlockOrder,
  sanitizeSportBlockOrder,
} from './blockOrder.ts';
import type { AnyKeySpec } from './keys.ts';
import { K } from './keys.ts';
import {
  EXPAND_MODES,
  FONT_SCALES,
  FOOD_SUGGEST_DEFAULTS,
  isOneOf,
  LOCALE_IDS,
  NUTRIENT_VIEW_MODES,
  PLAN_HORIZONS,
  THEME_IDS,
} from './settingValues.ts';
import type { AppState } from './state.ts';

/** A set's members in ascending text order, the form the block switches are stored in. */
const sorted = (set: ReadonlySet<string>): string[] => [...set].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

export class SettingsOps {
  /** Sets a field of an own-key setting, writes that key and notifies. */
  _setOwn<T>(this: AppState, entry: AnyKeySpec, value: T): void {
    entry.set(this, value);
    this._saveKeys(entry);
    this.notifyListeners();
  }

  setLocaleId(this: AppState, id: string): void {
    if (!isOneOf(LOCALE_IDS, id)) return;
    this.localeId = id;
    this._persist();
    this.notifyListeners();
  }

  setFontScale(this: AppState, id: string): void {
    if (!isOneOf(FONT_SCALES, id)) return;
    this.fontScale = id;
    this._persist();
    this.notifyListeners();
  }

  setPlanHorizon(this: AppState, days: number): boolean {
    if (!isOneOf(PLAN_HORIZONS, days)) return false;
    this.planHorizon = days;
    this._persist();
    this.notifyListeners();
    return true;
  }

  setTheme(this: AppState, id: string): void {
    if (!isOneOf(THEME_IDS, id)) return;
    this.themeId = id;
    this._saveKeys(K.themeId);
    this._logDesignChanged();
    this.notifyListeners();
  }

  setDesignLayout(this: AppState, id: string): void {
    if (AppDesign.byId(id).id !== id) return;
    this.designLayout = id;
    this._saveKeys(K.designLayout);
    this._logDesignChanged();
    this.notifyListeners();
  }

  setDesignStyle(this: AppState, id: string): void {
    if (AppDesign.byId(id).id !== id) return;
    this.designStyle = id;
    this._saveKeys(K.designStyle);
    this._logDesignChanged();
    this.notifyListeners();
  }

  _logDesignChanged(this: AppState): void {
    this.ports.services.analytics.log('design_changed', {
      layout: this.designLayout,
      style: this.designStyle,
      color: this.themeId,
    });
  }

  /** The nutrient view the first start assigned; none when nothing is stored or storage is closed. */
  get nutrientViewDefault(): string | null {
    const self = this as unknown as AppState;
    return self.prefs?.getString(K.nutrientViewDefault.key) ?? null;
  }

  setNutrientViewMode(this: AppState, mode: string): void {
    if (!isOneOf(NUTRIENT_VIEW_MODES, mode)) return;
    this.nutrientViewMode = mode;
    this._saveKeys(K.nutrientViewMode);
    this.ports.services.analytics.log('nutrient_view_changed', {
      mode,
      ab_default: this.nutrientViewDefault ?? 'none',
    });
    this.notifyListeners();
  }

  setAaExpandMode(this: AppState, mode: string): void {
    if (isOneOf(EXPAND_MODES, mode)) this._setOwn(K.aaExpandMode, mode);
  }

  setFatExpandMode(this: AppState, mode: string): void {
    if (isOneOf(EXPAND_MODES, mode)) this._setOwn(K.fatExpandMode, mode);
  }

  setMicroBlockExpandMode(this: AppState, mode: string): void {
    if (isOneOf(EXPAND_MODES, mode)) this._setOwn(K.microBlockExpandMode, mode);
  }

  setVerdictFramed(this: AppState, on: boolean): void {
    this._setOwn(K.verdictFramed, on);
  }

  setVerdictLineEnabled(this: AppState, on: boolean): void {
    this._setOwn(K.verdictLineEnabled, on);
  }

  setShoppingAsButton(this: AppState, on: boolean): void {
    this._setOwn(K.shoppingAsButton, on);
  }

  setFoodSuggestDefault(this: AppState, mode: string): void {
    if (isOneOf(FOOD_SUGGEST_DEFAULTS, mode)) this._setOwn(K.foodSuggestDefault, mode);
  }

  setCookedSaltEnabled(this: AppState, on: boolean): void {
    this._setOwn(K.cookedSaltEnabled, on);
  }

  setAutoRecalcDay(this: AppState, on: boolean): void {
    this._setOwn(K.autoRecalcDay, on);
  }

  /** Turning the switch on asks for the permission first; either way the week is scheduled anew. */
  setWorkoutReminderEnabled(this: AppState, on: boolean): void {
    this.workoutReminderEnabled = on;
    this._saveKeys(K.workoutReminderEnabled);
    const reminders = this.ports.services.reminders;
    if (on) void reminders.requestPermission();
    void reminders.reschedule(this);
    this.notifyListeners();
  }

  /** The expand mode that governs a nutrient group's blocks. */
  _expandModeOf(this: AppState, group: string): string {
    if (group === 'fat') return this.fatExpandMode;
    if (group === 'micro') return this.microBlockExpandMode;
    return this.aaExpandMode;
  }

  nutrientInitiallyOpen(this: AppState, group: string): boolean {
    switch (this._expandModeOf(group)) {
      case 'expand':
        return true;
      case 'remember':
        return this.nutrientExpanded.has(group);
      default:
        return false;
    }
  }

  /** Remembers a block's state; stored only while its group remembers. The row redraws itself. */
  setNutrientExpanded(this: AppState, group: string, open: boolean): void {
    if (open) this.nutrientExpanded.add(group);
    else this.nutrientExpanded.delete(group);
    if (this._expandModeOf(group) !== 'remember' || this.prefs === null) return;
    this._write(K.nutrientExpanded.key, { type: 'stringList', value: sorted(this.nutrientExpanded) });
  }

  markRecalcHintShown(this: AppState): void {
    this.recalcHintPending = false;
    if (this.recalcHintShown) return;
    this.recalcHintShown = true;
    this._saveKeys(K.recalcHintShown);
  }

  /** `custom` false is the reset to the default order: every block is switched on and untouched again. */
  setHomeBlockOrder(this: AppState, order: readonly string[], custom = true): void {
    this.homeBlockOrder = sanitizeBlockOrder(order);
    if (!custom) {
      this.homeBlocksDisabled = K.homeBlocksDisabled.fresh(this);
      this.homeBlocksTouched.clear();
      this._writeHomeSwitches();
    }
    this._saveKeys(K.homeBlockOrder);
    this._write(K.homeBlockOrderCustom.key, { type: 'bool', value: custom });
    this._saveKeys(K.homeBlockVariant);
    this.notifyListeners();
  }

  homeBlockTouched(this: AppState, id: string): boolean {
    return this.homeBlocksTouched.has(id);
  }

  isHomeBlockEnabled(this: AppState, id: string): boolean {
    return !this.homeBlocksDisabled.has(id);
  }

  setHomeBlockEnabled(this: AppState, id: string, on: boolean): void {
    if (!HOME_BLOCK_IDS.includes(id)) return;
    if (on) this.homeBlocksDisabled.delete(id);
    else this.homeBlocksDisabled.add(id);
    this.homeBlocksTouched.add(id);
    this._writeHomeSwitches();
    this.notifyListeners();
  }

  _writeHomeSwitches(this: AppState): void {
    this._write(K.homeBlocksTouched.key, { type: 'stringList', value: sorted(this.homeBlocksTouched) });
    this._write(K.homeBlocksDisabled.key, { type: 'stringList', value: sorted(this.homeBlocksDisabled) });
  }

  setSportBlockOrder(this: AppState, order: readonly string[], custom = true): void {
    this.sportBlockOrder = sanitizeSportBlockOrder(order);
    if (!custom) this.sportBlocksDisabled.clear();
    this._saveKeys(K.sportBlockOrder);
    this._writeSportSwitches();
    this.notifyListeners();
  }

  isSportBlockEnabled(this: AppState, id: string): boolean {
    return !this.sportBlocksDisabled.has(id);
  }

  setSportBlockEnabled(this: AppState, id: string, on: boolean): void {
    if (!SPORT_BLOCK_IDS.includes(id)) return;
    if (on) this.sportBlocksDisabled.delete(id);
    else this.sportBlocksDisabled.add(id);
    this._writeSportSwitches();
    this.notifyListeners();
  }

  _writeSportSwitches(this: AppState): void {
    this._write(K.sportBlocksDisabled.key, { type: 'stringList', value: sorted(this.sportBlocksDisabled) });
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends SettingsOps {}
}
