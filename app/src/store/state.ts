// The app's single store: every piece of mutable state, with change notification. Its operations
// live in one module per concern (restore, persistence, …) and are mixed in by appState.ts, which
// is what the rest of the app imports. Fields that are stored get their default from the key
// registry (keys.ts), so a stored field has exactly one default and one persistence decision.

import type { Clock } from '@korvanel/core/dates/clock';
import { nowDate } from '@korvanel/core/dates/clock';
import { startOfDay } from '@korvanel/core/dates/localDate';
import type { LocalDateTime } from '@korvanel/core/dates/localDateTime';
import type { AssetReader, FoodDb, PlanGenerator } from '@korvanel/core/food/foodDb';
import type { JsonValue } from '@korvanel/core/json/parse';
import type { ChatMsg } from '@korvanel/core/model/chatMsg';
import type { CustomFood, ExtraFoodEntry, ProfileMeta, SavedDiet } from '@korvanel/core/model/diary';
import type { LabDeficit, LabExcess } from '@korvanel/core/model/labs';
import type { Plan } from '@korvanel/core/model/plan';
import type { UserProfile } from '@korvanel/core/model/userProfile';
import type { DeviceChannel } from '../platform/device/types.ts';
import type { SleepChannel } from '../platform/sleep/types.ts';
import type { Prefs, PrefsOpener } from '../platform/prefs/types.ts';
import type { Analytics } from '../services/analytics.ts';
import type { ApiClient } from '../services/apiClient.ts';
import type { GenerationService } from '../services/generationService.ts';
import type { SleepEntry } from '../services/sleep.ts';
import { SleepTracker } from '../services/sleep.ts';
import type { WorkoutReminders } from '../services/workoutReminders.ts';
import { resolveLanguage } from '../l10n/language.ts';
import type { AnyKeySpec } from './keys.ts';
import { profileStorageKey, resetToDefaults, STORE_KEYS } from './keys.ts';
import type {
  AppMode,
  ExpandMode,
  FontScale,
  FoodSuggestDefault,
  LocaleId,
  NutrientViewMode,
  PlanHorizon,
  ThemeId,
} from './settingValues.ts';

/** What the store needs from outside; tests hand it memory ports and a fake clock. */
export interface StorePorts {
  readonly openPrefs: PrefsOpener;
  readonly clock: Clock;
  /** Uniform in [0, 1), unseeded (the first-start design draw). */
  readonly random: () => number;
  /** The device's preferred languages, first the one it shows (the language before a choice). */
  readonly deviceLanguages: () => readonly string[];
  /**
   * Hears of faults that the store caught so the app could go on (an error of its own code while
   * reading a stored value, a platform call that failed at start-up); never damaged data.
   */
  readonly reportError: (error: unknown, where: string) => void;
  readonly channels: { readonly device: DeviceChannel; readonly sleep: SleepChannel };
  readonly services: {
    readonly api: ApiClient;
    readonly analytics: Analytics;
    /** Plans and recalculated days from the product's server. */
    readonly generation: GenerationService;
    readonly foodDb: FoodDb;
    readonly planGenerator: PlanGenerator;
    readonly readAsset: AssetReader;
    readonly reminders: Pick<WorkoutReminders, 'requestPermission' | 'reschedule'>;
  };
}

export type Listener = () => void;

/** Why the preference store is not taking the store's writes, if it is not. */
export type StorageProblem = 'none' | 'openElsewhere' | 'writeFailed';

export class AppState {
  readonly ports: StorePorts;
  readonly clock: Clock;
  readonly api: ApiClient;
  readonly sleepTracker: SleepTracker;

  // Field order follows the store's field table; `!` marks fields set from the key registry.
  // Stored records inside collections (log entries, nights, day totals, kept JSON objects) are
  // replaced, never changed in place: the save keeps their encoded texts (keys.ts).
  profile!: UserProfile;
  planSource!: string;
  onboarded!: boolean;
  generating = false;
  appMode!: AppMode;
  appModeChosen!: boolean;
  genFailedOffline = false;
  genLimitHit = false;
  plan!: Plan | null;
  prefs: Prefs | null = null;
  themeId!: ThemeId;
  localeId!: LocaleId;
  fontScale!: FontScale;
  deviceId!: string;
  planHorizon!: PlanHorizon;
  eatenItems!: Set<string>;
  skippedMeals!: Set<string>;
  boughtItems!: Set<string>;
  waterByDate!: Map<string, number>;
  extraFoodByDate!: Map<string, ExtraFoodEntry[]>;
  suppTaken!: Set<string>;
  extraSuppsByDate!: Map<string, string[]>;
  dayHistory!: Map<string, ReadonlyMap<string, number>>;
  dayOverrideByDate!: Map<string, ReadonlyMap<string, JsonValue>>;
  customFoods!: CustomFood[];
  workoutDoneByDate!: Map<string, boolean>;
  selectedDate: Date;
  recalcHintShown!: boolean;
  recalcHintPending = false;
  weightByDate!: Map<string, number>;
  profiles!: ProfileMeta[];
  activeProfileId!: string;
  abVariant!: string | null;
  designLayout!: string;
  designStyle!: string;
  verdictFramed!: boolean;
  verdictLineEnabled!: boolean;
  homeBlockOrder!: string[];
  homeBlockVariant!: string;
  homeBlocksDisabled!: Set<string>;
  homeBlocksTouched!: Set<string>;
  sportBlockOrder!: string[];
  sportBlocksDisabled!: Set<string>;
  shoppingAsButton!: boolean;
  aaExpandMode!: ExpandMode;
  fatExpandMode!: ExpandMode;
  microBlockExpandMode!: ExpandMode;
  nutrientExpanded!: Set<string>;
  waterFromFoodEnabled!: boolean;
  cookedSaltEnabled!: boolean;
  recentFoodIds!: string[];
  foodSuggestDefault!: FoodSuggestDefault;
  frequentFoodScores!: Map<string, number>;
  nutrientViewMode!: NutrientViewMode;
  sleepByDate!: Map<string, SleepEntry>;
  sleepGoalMinutes!: number;
  sleepAutoEnabled!: boolean;
  sleepUseHealth!: boolean;
  /** Today's key once the user removed today's night, so the automatic estimate leaves it empty. */
  sleepDismissedDay!: string;
  sleepRefreshing = false;
  savedDiets!: SavedDiet[];
  chatHistory!: ChatMsg[];
  autoRecalcDay!: boolean;
  labDeficits!: LabDeficit[];
  labExcesses!: LabExcess[];
  labsAppliedAt!: LocalDateTime | null;
  scanCache!: Map<string, ReadonlyMap<string, JsonValue>>;
  userFoodQueue!: ReadonlyMap<string, JsonValue>[];
  userFoodFlushing = false;
  workoutReminderEnabled!: boolean;
  workoutChecklists!: Map<string, string[]>;
  workoutChecklistDone!: Map<string, Set<number>>;
  requestedTab: number | null = null;
  stepGoal!: number;
  stepsToday!: number;
  stepBaseDay!: string;
  stepBase!: number;
  stepLastCum!: number;
  stepHistory!: Map<string, number>;
  healthStepsActive = false;

  /** The preference store refuses writes (another tab holds it) or a write failed; screens tell the user. */
  storageProblem: StorageProblem = 'none';
  /** The last failed write's key and reason, for the message. */
  storageError = '';

  /**
   * Advanced by a profile switch and a backup import; an asynchronous operation that captured an
   * older value drops its result (see epoch.ts).
   */
  _epoch = 0;

  /** Keys changed by the current task's operations, written once it ends (persistence.ts). */
  readonly _pendingSaves = new Set<AnyKeySpec>();
  _saveScheduled = false;

  /**
   * Raised by every notification and once when restore ends, so a view can key what it derives on
   * it and a binding can tell a changed store from an unchanged one without comparing fields.
   */
  version = 0;

  private readonly listeners = new Set<Listener>();

  constructor(ports: StorePorts) {
    this.ports = ports;
    this.clock = ports.clock;
    this.api = ports.services.api;
    this.sleepTracker = new SleepTracker(ports.channels.sleep);
    resetToDefaults(this, STORE_KEYS);
    this.selectedDate = startOfDay(nowDate(this.clock));
  }

  /** Registers a listener; the returned function removes it. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** The storage key of a per-profile value: the key itself in "main", else "p:<id>:<key>". */
  _k(key: string): string {
    return profileStorageKey(this.activeProfileId, key);
  }

  /** Asks the home shell for a tab after the frame: the first one unless told which. */
  requestTab(tab = 0): void {
    this.requestedTab = tab;
    this.notifyListeners();
  }

  takeRequestedTab(): number | null {
    const tab = this.requestedTab;
    this.requestedTab = null;
    return tab;
  }

  /**
   * Time moved on without an operation (a new day began, the page was shown again): readers of
   * date-dependent views draw anew. Nothing is stored.
   */
  timeChanged(): void {
    this.notifyListeners();
  }

  /** The language the user sees: the chosen one, else the device's (English unless it is Russian). */
  get lang(): 'ru' | 'en' {
    return resolveLanguage(this.localeId, this.ports.deviceLanguages());
  }

  get localeChosen(): boolean {
    return this.localeId !== '';
  }

  get fontScaleFactor(): number {
    switch (this.fontScale) {
      case 'small':
        return 0.9;
      case 'medium':
        return 1.0;
      case 'huge':
        return 1.3;
      default:
        return 1.15;
    }
  }
}
