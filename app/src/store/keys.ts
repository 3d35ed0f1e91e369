// Every preference key the store knows, declared once: its scope, the field it fills, the field's
// default, how a stored value is read back and how the field is written. The full save walks the
// keys in their order here, and the profile reset, the backup reset and a profile's deletion walk
// this registry, so a new stored field cannot skip any of them.

import { dateKey, parseDateKey } from '@korvanel/core/dates/localDate';
import { parseIsoDateTime } from '@korvanel/core/dates/localDateTime';
import type { JsonValue } from '@korvanel/core/json/parse';
import type { JsonOut } from '@korvanel/core/json/write';
import { real, realMap, writeJson } from '@korvanel/core/json/write';
import { clamp } from '@korvanel/core/num/clamp';
import { ChatMsg } from '@korvanel/core/model/chatMsg';
import { CustomFood, ExtraFoodEntry, ProfileMeta, SavedDiet } from '@korvanel/core/model/diary';
import { LabDeficit, LabExcess } from '@korvanel/core/model/labs';
import { Plan } from '@korvanel/core/model/plan';
import { ProfileReadError, UserProfile } from '@korvanel/core/model/userProfile';
import type { Prefs, PrefType, PrefValue } from '../platform/prefs/types.ts';
import { JoinedText } from '../platform/prefs/types.ts';
import { SleepEntry } from '../services/sleep.ts';
import {
  HOME_BLOCK_IDS,
  sanitizeBlockOrder,
  sanitizeSportBlockOrder,
  SPORT_BLOCK_IDS,
} from './blockOrder.ts';
import {
  arrayOf,
  boolOf,
  elementsOf,
  finiteMapOf,
  finiteOf,
  intOf,
  jsonOf,
  keptObjectOf,
  listOf,
  objectOf,
  oneOf,
  someElementsOf,
  StoredValueError,
  textOf,
  truncatedOf,
} from './codecs.ts';
import type { ExpandMode } from './settingValues.ts';
import {
  APP_MODES,
  EXPAND_MODES,
  FONT_SCALES,
  FOOD_SUGGEST_DEFAULTS,
  isOneOf,
  LOCALE_IDS,
  NUTRIENT_VIEW_MODES,
  PLAN_HORIZONS,
  THEME_IDS,
} from './settingValues.ts';
import { LazyJsonMap, lazyMapOf } from './lazyMap.ts';
import type { AppState } from './state.ts';

export type KeyScope = 'global' | 'profile';

/**
 * Who writes a key: the full save (`full`), the operation that changes it (`own`), the first start
 * only (`firstStart`), nobody any more (`legacy`: read and migrated at start-up), or another
 * component that shares the preference store (`other`).
 */
export type KeyWriter = 'full' | 'own' | 'firstStart' | 'legacy' | 'other';

export interface KeySpec<T> {
  readonly key: string;
  readonly scope: KeyScope;
  readonly kind: PrefType;
  readonly writer: KeyWriter;
  /** The store field the key fills; null for keys that live inside another field or elsewhere. */
  readonly field: keyof AppState | null;
  /** The stored text is a JSON document. */
  readonly json?: boolean;
  fresh(s: AppState): T;
  /** The stored value read back; throws for a value of another kind or a malformed one. */
  decode(v: PrefValue, s: AppState): T;
  get(s: AppState): T;
  set(s: AppState, value: T): void;
  /** The value to store; undefined means the key is removed. */
  encode(value: T): PrefValue | undefined;
  /**
   * How start-up reads the key, when not simply its stored value into its field: a hook of its
   * own (legacy keys, first-start assignments, rules that follow other keys), or `skip` for a key
   * that another key's hook reads.
   */
  readonly restore?: RestoreHook | 'skip';
  /** Read after the other keys of its scope (it follows one of them). */
  readonly restoreLate?: true;
}

export type RestoreHook = (s: AppState, prefs: Prefs) => void;

/** A key read by the hook of another one. */
const readByOther = { restore: 'skip' } as const;

/** A key of any value type, as the registry walks them (the methods make it assignable). */
export type AnyKeySpec = KeySpec<unknown>;

type Codec<T> = Pick<KeySpec<T>, 'kind' | 'decode' | 'encode' | 'json'>;

/** A key stored in the field of the same name (the usual case). */
function field<F extends keyof AppState>(
  key: string,
  scope: KeyScope,
  writer: KeyWriter,
  name: F,
  fresh: (s: AppState) => AppState[F],
  codec: Codec<AppState[F]>,
): KeySpec<AppState[F]> {
  return {
    key,
    scope,
    writer,
    field: name,
    fresh,
    ...codec,
    get: (s) => s[name],
    set: (s, v) => {
      s[name] = v;
    },
  };
}

/** A key with no store field of its own (read by start-up, written by its operation or by others). */
function loose<T>(key: string, scope: KeyScope, writer: KeyWriter, fresh: T, codec: Codec<T>): KeySpec<T> {
  return { key, scope, writer, field: null, fresh: () => fresh, ...codec, get: () => fresh, set: () => {} };
}

// ---- codecs by stored kind ----

const text: Codec<string> = { kind: 'text', decode: textOf, encode: (value) => ({ type: 'text', value }) };

function textIn<T extends string>(allowed: readonly T[]): Codec<T> {
  return { kind: 'text', decode: oneOf(allowed), encode: (value) => ({ type: 'text', value }) };
}

/** A text that may be absent: the empty text removes the key. */
function textOrAbsent<T extends string>(allowed: readonly T[]): Codec<T | ''> {
  return {
    kind: 'text',
    decode: oneOf(allowed),
    encode: (value) => (value === '' ? undefined : { type: 'text', value }),
  };
}

const int: Codec<number> = { kind: 'int', decode: intOf, encode: (value) => ({ type: 'int', value }) };
const bool: Codec<boolean> = { kind: 'bool', decode: boolOf, encode: (value) => ({ type: 'bool', value }) };

const stringList: Codec<string[]> = {
  kind: 'stringList',
  decode: (v) => [...listOf(v)],
  encode: (value) => ({ type: 'stringList', value }),
};

function stringSet(only?: readonly string[]): Codec<Set<string>> {
  return {
    kind: 'stringList',
    decode: (v) => new Set(only ? listOf(v).filter((x) => only.includes(x)) : listOf(v)),
    encode: (value) => ({ type: 'stringList', value: [...value] }),
  };
}

/**
 * Texts of stored records that never change once made (log entries, custom foods, nights, day
 * totals, kept JSON objects): a save re-encodes only what an operation replaced or added, while
 * it still writes every key whole.
 */
const keptTexts = new WeakMap<object, string>();

function kept<V extends object>(write: (v: V) => JsonOut): (v: V) => string {
  return (v) => {
    let t = keptTexts.get(v);
    if (t === undefined) {
      t = writeJson(write(v));
      keptTexts.set(v, t);
    }
    return t;
  };
}

function plain<V>(write: (v: V) => JsonOut): (v: V) => string {
  return (v) => writeJson(write(v));
}

function listText<V>(text: (v: V) => string): (list: readonly V[]) => string {
  return (list) => '[' + list.map(text).join(',') + ']';
}

/**
 * The text of one member, name and value, kept with a value that is a record or collection:
 * such values are replaced, never changed in place, so a save of years of dates joins texts it
 * already has and encodes only the dates an operation touched.
 */
const memberTexts = new WeakMap<object, { readonly key: string; readonly text: string }>();

function memberText<V>(key: string, v: V, valueText: (v: V) => string): string {
  if (typeof v !== 'object' || v === null) return JSON.stringify(key) + ':' + valueText(v);
  const known = memberTexts.get(v);
  if (known !== undefined && known.key === key) return known.text;
  const text = JSON.stringify(key) + ':' + valueText(v);
  memberTexts.set(v, { key, text });
  return text;
}

/** A JSON text built from the texts of its parts. */
function jsonText<T>(
  read: (doc: unknown, s: AppState) => T,
  text: (value: T) => string | JoinedText,
  ordered: boolean,
): Codec<T> {
  return {
    kind: 'text',
    json: true,
    decode: (v, s) => read(jsonOf(v, ordered), s),
    encode: (value) => {
      const t = text(value);
      return typeof t === 'string' ? { type: 'text', value: t } : t;
    },
  };
}

/**
 * An object keyed by date (or another name) whose values are read one by one, each when first
 * asked for: years of dates cost a start little more than finding where each one lies.
 */
function jsonMap<V>(
  readValue: (x: unknown, s: AppState) => V | undefined,
  valueText: (v: V) => string,
  ordered = false,
): Codec<Map<string, V>> {
  const text = (k: string, v: V) => memberText(k, v, valueText);
  return {
    kind: 'text',
    json: true,
    decode: (v, s) => lazyMapOf(textOf(v), (x) => readValue(x, s), ordered),
    encode: (m) => {
      if (m instanceof LazyJsonMap) return new JoinedText('{', m.memberTexts(text), '}');
      const members: string[] = [];
      for (const [k, v] of m) members.push(text(k, v));
      return new JoinedText('{', members, '}');
    },
  };
}

function jsonList<V>(
  readValue: (x: unknown, s: AppState) => V | undefined,
  valueText: (v: V) => string,
  ordered = false,
): Codec<V[]> {
  return jsonText(
    (doc, s) => elementsOf(doc, (x) => readValue(x, s)),
    (list) => new JoinedText('[', list.map(valueText), ']'),
    ordered,
  );
}

const textsOf = (x: unknown): string[] => arrayOf(x).map((t) => (typeof t === 'string' ? t : String(t)));
const aText = (t: unknown): string | undefined => (typeof t === 'string' ? t : undefined);
const keptJson = kept((v: ReadonlyMap<string, JsonValue>): JsonOut => v);

const profileCodec: Codec<UserProfile> = {
  kind: 'text',
  json: true,
  decode: (v, s) => {
    const p = new UserProfile(s.clock);
    try {
      p.applyStoreJson(objectOf(jsonOf(v)));
    } catch (e) {
      // One wrong-typed member leaves only its own field at the default; every other was read.
      if (!(e instanceof ProfileReadError)) throw e;
    }
    return p;
  },
  encode: (p) => ({ type: 'text', value: writeJson(p.toStoreJson()) }),
};

/**
 * The plan's encoded text, kept while the plan is unchanged: full saves (a profile being left,
 * a setting that saves everything) then cost nothing for it. A plan is changed in place by a few
 * operations (a replaced food); each saves "planJson", which forgets the kept text.
 */
const planTexts = new WeakMap<Plan, string>();

export function forgetPlanText(plan: Plan): void {
  planTexts.delete(plan);
}

const planCodec: Codec<Plan | null> = {
  kind: 'text',
  json: true,
  decode: (v) => Plan.fromJsonString(textOf(v)),
  encode: (p) => {
    if (p === null) return undefined;
    let text = planTexts.get(p);
    if (text === undefined) {
      text = p.toJsonString();
      planTexts.set(p, text);
    }
    return { type: 'text', value: text };
  },
};

/** How many of the newest chat messages a profile keeps. */
export const CHAT_HISTORY_KEPT = 50;

const defaultProfiles = (): ProfileMeta[] => [new ProfileMeta('main', 'Основной')];

/**
 * The registry. Global keys of the full save come first, in its order, then the per-profile keys in
 * their write order; the rest follow by the operation that writes them.
 */
export const K = {
  // Global keys of the full save.
  fontScale: field('fontScale', 'global', 'full', 'fontScale', () => 'large', textIn(FONT_SCALES)),
  localeId: field('localeId', 'global', 'full', 'localeId', () => '', textOrAbsent(LOCALE_IDS)),
  customFoods: field(
    'customFoods',
    'global',
    'full',
    'customFoods',
    () => [],
    jsonList(
      (x) => CustomFood.fromJson(objectOf(x)),
      kept((f: CustomFood) => f.toJson()),
    ),
  ),
  scanCache: field(
    'scanCache',
    'global',
    'full',
    'scanCache',
    () => new Map(),
    jsonMap(keptObjectOf, keptJson, true),
  ),
  userFoodQueue: field(
    'userFoodQueue',
    'global',
    'full',
    'userFoodQueue',
    () => [],
    jsonList(keptObjectOf, keptJson, true),
  ),
  profilesMeta: field(
    'profilesMeta',
    'global',
    'full',
    'profiles',
    defaultProfiles,
    jsonText(
      (doc) => {
        const list = elementsOf(doc, (x) => ProfileMeta.fromJson(objectOf(x)));
        if (list.length === 0) throw new StoredValueError('no profiles');
        return list;
      },
      listText(kept((p: ProfileMeta) => p.toJson())),
      false,
    ),
  ),
  activeProfile: {
    ...field('activeProfile', 'global', 'full', 'activeProfileId', () => 'main', text),
    // only a profile of the list just read
    restore: (s: AppState, prefs: Prefs) => {
      const id = s._stored(K.activeProfile, prefs);
      if (id !== undefined && s.profiles.some((p) => p.id === id)) s.activeProfileId = id;
    },
  },

  // Per-profile keys, in the full save's order.
  eatenItems: field('eatenItems', 'profile', 'full', 'eatenItems', () => new Set(), stringSet()),
  skippedMeals: field('skippedMeals', 'profile', 'full', 'skippedMeals', () => new Set(), stringSet()),
  boughtItems: field('boughtItems', 'profile', 'full', 'boughtItems', () => new Set(), stringSet()),
  dietStart: {
    ...loose<Date | null>('dietStart', 'profile', 'full', null, {
      kind: 'text',
      decode: (v) => {
        const d = parseDateKey(textOf(v));
        if (d === null) throw new StoredValueError('not a date');
        return d;
      },
      encode: (d) => (d === null ? undefined : { type: 'text', value: dateKey(d) }),
    }),
    // The diet start lives in the profile; this key wins over the one inside "profileJson".
    get: (s: AppState) => s.profile.diet_start,
    set: (s: AppState, d: Date | null) => {
      if (d !== null) s.profile.diet_start = d;
    },
    restore: (s: AppState, prefs: Prefs) => {
      s._load(K.dietStart, prefs);
    },
    restoreLate: true,
  } satisfies KeySpec<Date | null>,
  waterByDate: field(
    'waterByDate',
    'profile',
    'full',
    'waterByDate',
    () => new Map(),
    jsonMap(
      truncatedOf,
      plain((n: number) => n),
    ),
  ),
  sleepByDate: field(
    'sleepByDate',
    'profile',
    'full',
    'sleepByDate',
    () => new Map(),
    jsonMap(
      (x) => SleepEntry.fromJson(x),
      kept((e: SleepEntry) => ({ ...e.toJson() })),
    ),
  ),
  weightByDate: field(
    'weightByDate',
    'profile',
    'full',
    'weightByDate',
    () => new Map(),
    jsonMap(
      finiteOf,
      plain((n: number) => real(n)),
    ),
  ),
  extraFoodByDate: field(
    'extraFoodByDate',
    'profile',
    'full',
    'extraFoodByDate',
    () => new Map(),
    jsonMap(
      (x) => elementsOf(x, (e) => ExtraFoodEntry.fromJson(objectOf(e))),
      listText(kept((e: ExtraFoodEntry) => e.toJson())),
    ),
  ),
  suppTaken: field('suppTaken', 'profile', 'full', 'suppTaken', () => new Set(), stringSet()),
  extraSuppsByDate: field(
    'extraSuppsByDate',
    'profile',
    'full',
    'extraSuppsByDate',
    () => new Map(),
    jsonMap(
      (x) => someElementsOf(x, aText),
      plain((ids: readonly string[]) => ids),
    ),
  ),
  dayOverrideByDate: field(
    'dayOverrideByDate',
    'profile',
    'full',
    'dayOverrideByDate',
    () => new Map(),
    jsonMap(keptObjectOf, keptJson, true),
  ),
  labDeficits: field(
    'labDeficits',
    'profile',
    'full',
    'labDeficits',
    () => [],
    jsonList(
      (x) => LabDeficit.fromJson(objectOf(x)),
      kept((d: LabDeficit) => d.toJson()),
    ),
  ),
  labExcesses: field(
    'labExcesses',
    'profile',
    'full',
    'labExcesses',
    () => [],
    jsonList(
      (x) => LabExcess.fromJson(objectOf(x)),
      kept((d: LabExcess) => d.toJson()),
    ),
  ),
  labsAppliedAt: field('labsAppliedAt', 'profile', 'full', 'labsAppliedAt', () => null, {
    kind: 'text',
    decode: (v) => parseIsoDateTime(textOf(v)),
    encode: (t) => (t === null ? undefined : { type: 'text', value: t.toIso() }),
  }),
  dayHistory: field(
    'dayHistory',
    'profile',
    'full',
    'dayHistory',
    () => new Map(),
    jsonMap(finiteMapOf, kept(realMap)),
  ),
  workoutDoneByDate: field(
    'workoutDoneByDate',
    'profile',
    'full',
    'workoutDoneByDate',
    () => new Map(),
    jsonMap(
      (x) => x === true,
      (b) => (b ? 'true' : 'false'),
    ),
  ),
  planHorizon: field('planHorizon', 'profile', 'full', 'planHorizon', () => 7, {
    kind: 'int',
    decode: (v) => {
      const n = intOf(v);
      if (!isOneOf(PLAN_HORIZONS, n)) throw new StoredValueError(`${n} is not a plan horizon`);
      return n;
    },
    encode: (value) => ({ type: 'int', value }),
  }),
  profileJson: field(
    'profileJson',
    'profile',
    'full',
    'profile',
    (s) => new UserProfile(s.clock),
    profileCodec,
  ),
  onboarded: { ...field('onboarded', 'profile', 'full', 'onboarded', () => false, bool), ...readByOther },
  appMode: field('appMode', 'profile', 'full', 'appMode', () => 'dietitian', textIn(APP_MODES)),
  appModeChosen: {
    ...field('appModeChosen', 'profile', 'full', 'appModeChosen', () => false, bool),
    ...readByOther,
  },
  planJson: {
    ...field('planJson', 'profile', 'full', 'plan', () => null, planCodec),
    // with the profile read, and with the two flags that follow whether a plan loaded
    restore: (s: AppState, prefs: Prefs) => s._loadPlan(prefs),
    restoreLate: true,
  },
  planSource: field('planSource', 'profile', 'full', 'planSource', () => '', text),
  sleepDismissedDay: field('sleepDismissedDay', 'profile', 'own', 'sleepDismissedDay', () => '', text),
  savedDietsV1: field(
    'savedDietsV1',
    'profile',
    'own',
    'savedDiets',
    () => [],
    jsonList(
      (x, s) => SavedDiet.fromJson(objectOf(x), s.clock),
      kept((d: SavedDiet) => d.toJson()),
    ),
  ),
  // The assistant's conversation of this profile: only the newest messages are kept.
  chatHistoryV2: field(
    'chatHistoryV2',
    'profile',
    'own',
    'chatHistory',
    () => [],
    jsonText(
      (doc) => elementsOf(doc, (x) => ChatMsg.fromJson(objectOf(x))),
      (list) => listText(kept((m: ChatMsg) => m.toJson()))(list.slice(-CHAT_HISTORY_KEPT)),
      false,
    ),
  ),

  // Settings, each written by its own setter.
  themeId: field('themeId', 'global', 'own', 'themeId', () => 'teal', textIn(THEME_IDS)),
  designLayout: {
    ...field('designLayout', 'global', 'own', 'designLayout', () => 'classic', text),
    restore: (s: AppState, prefs: Prefs) => s._loadDesigns(prefs),
  },
  designStyle: {
    ...field('designStyle', 'global', 'own', 'designStyle', () => 'classic', text),
    ...readByOther,
  },
  // Written once, at the first start, by the design assignment.
  abVariant: {
    ...field('abVariant', 'global', 'firstStart', 'abVariant', () => null, {
      kind: 'text',
      decode: textOf,
      encode: (v) => (v === null ? undefined : { type: 'text', value: v }),
    }),
    restore: (s: AppState, prefs: Prefs) => s._loadAbVariant(prefs),
  },
  verdictFramed: field('verdictFramed', 'global', 'own', 'verdictFramed', () => true, bool),
  verdictLineEnabled: field('verdictLineEnabled', 'global', 'own', 'verdictLineEnabled', () => true, bool),
  shoppingAsButton: field('shoppingAsButton', 'global', 'own', 'shoppingAsButton', () => true, bool),
  cookedSaltEnabled: field('cookedSaltEnabled', 'global', 'own', 'cookedSaltEnabled', () => true, bool),
  autoRecalcDay: field('autoRecalcDay', 'global', 'own', 'autoRecalcDay', () => false, bool),
  recalcHintShown: field('recalcHintShown', 'global', 'own', 'recalcHintShown', () => false, bool),
  workoutReminderEnabled: field(
    'workoutReminderEnabled',
    'global',
    'own',
    'workoutReminderEnabled',
    () => true,
    bool,
  ),
  homeBlockOrderCustom: loose('homeBlockOrderCustom', 'global', 'own', false, bool),
  homeBlockOrder: field('homeBlockOrder', 'global', 'own', 'homeBlockOrder', () => [...HOME_BLOCK_IDS], {
    ...stringList,
    decode: (v) => sanitizeBlockOrder(listOf(v)),
  }),
  homeBlocksTouched: field(
    'homeBlocksTouched',
    'global',
    'own',
    'homeBlocksTouched',
    () => new Set(),
    stringSet(HOME_BLOCK_IDS),
  ),
  homeBlocksDisabled: field(
    'homeBlocksDisabled',
    'global',
    'own',
    'homeBlocksDisabled',
    () => new Set(),
    stringSet(HOME_BLOCK_IDS),
  ),
  sportBlockOrder: field('sportBlockOrder', 'global', 'own', 'sportBlockOrder', () => [...SPORT_BLOCK_IDS], {
    ...stringList,
    decode: (v) => sanitizeSportBlockOrder(listOf(v)),
  }),
  sportBlocksDisabled: field(
    'sportBlocksDisabled',
    'global',
    'own',
    'sportBlocksDisabled',
    () => new Set(),
    stringSet(SPORT_BLOCK_IDS),
  ),
  nutrientExpanded: field(
    'nutrientExpanded',
    'global',
    'own',
    'nutrientExpanded',
    () => new Set(),
    stringSet(),
  ),
  homeBlockVariant: field('homeBlockVariant', 'global', 'own', 'homeBlockVariant', () => 'default', text),
  aaExpandMode: {
    ...field('aaExpandMode', 'global', 'own', 'aaExpandMode', () => 'collapse', textIn(EXPAND_MODES)),
    restore: (s: AppState, prefs: Prefs) => s._loadExpandMode(K.aaExpandMode, prefs),
  },
  fatExpandMode: {
    ...field('fatExpandMode', 'global', 'own', 'fatExpandMode', () => 'collapse', textIn(EXPAND_MODES)),
    restore: (s: AppState, prefs: Prefs) => s._loadExpandMode(K.fatExpandMode, prefs),
  },
  microBlockExpandMode: {
    ...field(
      'microBlockExpandMode',
      'global',
      'own',
      'microBlockExpandMode',
      () => 'collapse',
      textIn(EXPAND_MODES),
    ),
    restore: (s: AppState, prefs: Prefs) => s._loadExpandMode(K.microBlockExpandMode, prefs),
  },
  nutrientViewMode: {
    ...field(
      'nutrientViewMode',
      'global',
      'own',
      'nutrientViewMode',
      () => 'full',
      textIn(NUTRIENT_VIEW_MODES),
    ),
    restore: (s: AppState, prefs: Prefs) => s._loadNutrientView(prefs),
  },
  foodSuggestDefault: field(
    'foodSuggestDefault',
    'global',
    'own',
    'foodSuggestDefault',
    () => 'recent',
    textIn(FOOD_SUGGEST_DEFAULTS),
  ),

  // Written once, at the first start, by the nutrient view's assignment.
  nutrientViewDefault: loose('nutrientViewDefault', 'global', 'firstStart', '', text),

  // The food log's memory.
  recentFoodIds: field('recentFoodIds', 'global', 'own', 'recentFoodIds', () => [], stringList),
  frequentFoodScores: {
    ...field(
      'frequentFoodScores',
      'global',
      'own',
      'frequentFoodScores',
      () => new Map(),
      jsonMap(
        finiteOf,
        plain((n: number) => real(n)),
      ),
    ),
    // with the decay since the scores were last updated
    restore: (s: AppState, prefs: Prefs) => s._loadFrequentFoods(prefs),
  },
  frequentFoodTs: loose<number | null>('frequentFoodTs', 'global', 'own', null, {
    kind: 'int',
    decode: intOf,
    encode: (n) => (n === null ? undefined : { type: 'int', value: n }),
  }),

  // The step counter.
  // The counter's state is read as one (today's count only when it belongs to today).
  stepGoal: {
    ...field('stepGoal', 'global', 'own', 'stepGoal', () => 10000, int),
    restore: (s: AppState, prefs: Prefs) => s.restoreStepState(prefs),
  },
  stepsToday: { ...field('stepsToday', 'global', 'own', 'stepsToday', () => 0, int), ...readByOther },
  stepBase: { ...field('stepBase', 'global', 'own', 'stepBase', () => -1, int), ...readByOther },
  stepLastCum: { ...field('stepLastCum', 'global', 'own', 'stepLastCum', () => -1, int), ...readByOther },
  stepBaseDay: { ...field('stepBaseDay', 'global', 'own', 'stepBaseDay', () => '', text), ...readByOther },
  stepHistory: {
    ...field(
      'stepHistory',
      'global',
      'own',
      'stepHistory',
      () => new Map(),
      jsonMap(
        truncatedOf,
        plain((n: number) => n),
      ),
    ),
    ...readByOther,
  },

  // Sleep and water settings.
  sleepGoalMinutes: field('sleepGoalMinutes', 'global', 'own', 'sleepGoalMinutes', () => 480, {
    ...int,
    decode: (v) => clamp(intOf(v), 240, 720),
  }),
  sleepAutoEnabled: field('sleepAutoEnabled', 'global', 'own', 'sleepAutoEnabled', () => true, bool),
  sleepUseHealth: field('sleepUseHealth', 'global', 'own', 'sleepUseHealth', () => false, bool),
  waterFromFoodEnabled: field(
    'waterFromFoodEnabled',
    'global',
    'own',
    'waterFromFoodEnabled',
    () => true,
    bool,
  ),

  // Workout checklists.
  workoutChecklists: field(
    'workoutChecklists',
    'global',
    'own',
    'workoutChecklists',
    () => new Map(),
    jsonMap(
      textsOf,
      plain((items: readonly string[]) => items),
    ),
  ),
  workoutChecklistDone: field(
    'workoutChecklistDone',
    'global',
    'own',
    'workoutChecklistDone',
    () => new Map(),
    jsonMap(
      (x) => {
        const ticks = someElementsOf(x, truncatedOf);
        return ticks === undefined ? undefined : new Set(ticks);
      },
      plain((set: ReadonlySet<number>) => [...set].sort((a, b) => a - b)),
    ),
  ),

  // Legacy keys, read and migrated at start-up only.
  designId: loose('designId', 'global', 'legacy', '', text),
  nutrientExpandMode: loose<ExpandMode>(
    'nutrientExpandMode',
    'global',
    'legacy',
    'collapse',
    textIn(EXPAND_MODES),
  ),

  // Kept in the same preference store by other components; the store never writes them.
  deviceId: field('deviceId', 'global', 'other', 'deviceId', () => '', text),
  analyticsQueue: loose<string[]>('analyticsQueue', 'global', 'other', [], stringList),
  analyticsLastAppOpen: loose('analyticsLastAppOpen', 'global', 'other', '', text),
  analyticsLastMealChecked: loose('analyticsLastMealChecked', 'global', 'other', '', text),
} as const;

/** Every key, in registry order. */
export const STORE_KEYS: readonly AnyKeySpec[] = Object.values(K);

/** Each key's place in the registry: writes that wait go out in this order. */
export const KEY_ORDER: ReadonlyMap<AnyKeySpec, number> = new Map(STORE_KEYS.map((k, i) => [k, i]));

/** The keys the full save writes, global ones first, each group in its write order. */
export const FULL_SAVE_GLOBAL: readonly AnyKeySpec[] = STORE_KEYS.filter(
  (k) => k.writer === 'full' && k.scope === 'global',
);
export const FULL_SAVE_PROFILE: readonly AnyKeySpec[] = STORE_KEYS.filter(
  (k) => k.writer === 'full' && k.scope === 'profile',
);

/**
 * The keys start-up reads into the store, in the order it reads them: the registry's order, the
 * keys that follow others last. Keys without a field of their own, legacy keys and the keys of
 * other components are read, if at all, by the hooks of the keys they belong to.
 */
function restoredKeys(scope: KeyScope): readonly AnyKeySpec[] {
  const read = STORE_KEYS.filter(
    (k) =>
      k.scope === scope &&
      k.restore !== 'skip' &&
      k.writer !== 'legacy' &&
      k.writer !== 'other' &&
      (k.field !== null || k.restore !== undefined),
  );
  return [...read.filter((k) => k.restoreLate !== true), ...read.filter((k) => k.restoreLate === true)];
}

export const RESTORED_GLOBAL = restoredKeys('global');
export const RESTORED_PROFILE = restoredKeys('profile');

/** Every per-profile key (a profile's reset and its deletion walk them). */
export const PROFILE_KEYS: readonly AnyKeySpec[] = STORE_KEYS.filter((k) => k.scope === 'profile');

/** The storage key of a per-profile value of the profile `id`: plain in "main", else prefixed. */
export function profileStorageKey(id: string, key: string): string {
  return id === 'main' ? key : `${profilePrefix(id)}${key}`;
}

/** The prefix of every stored key of a profile other than "main". */
export function profilePrefix(id: string): string {
  return `p:${id}:`;
}

/** Puts the fields of the given keys back to their defaults. */
export function resetToDefaults(s: AppState, keys: readonly AnyKeySpec[]): void {
  for (const k of keys) if (k.field !== null) k.set(s, k.fresh(s));
}
