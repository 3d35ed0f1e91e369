// The values each setting may hold, one list per setting. The field's type, the key's decoder and
// the setter all come from the same list, so a setter cannot store a value that the next start
// would refuse and fall back from.

export const THEME_IDS = ['teal', 'dark'] as const;
export type ThemeId = (typeof THEME_IDS)[number];

/** An empty language means that none has been chosen yet. */
export const LOCALE_IDS = ['ru', 'en'] as const;
export type LocaleId = (typeof LOCALE_IDS)[number] | '';

export const FONT_SCALES = ['small', 'medium', 'large', 'huge'] as const;
export type FontScale = (typeof FONT_SCALES)[number];

/** Plan lengths in days. */
export const PLAN_HORIZONS = [7, 14, 21, 28] as const;
export type PlanHorizon = (typeof PLAN_HORIZONS)[number];

export const APP_MODES = ['dietitian', 'tracker'] as const;
export type AppMode = (typeof APP_MODES)[number];

export const NUTRIENT_VIEW_MODES = ['full', 'brief'] as const;
export type NutrientViewMode = (typeof NUTRIENT_VIEW_MODES)[number];

/** What the add-food sheet suggests before anything is typed. */
export const FOOD_SUGGEST_DEFAULTS = ['recent', 'frequent', 'popular'] as const;
export type FoodSuggestDefault = (typeof FOOD_SUGGEST_DEFAULTS)[number];

/** How expandable nutrient blocks open: always closed, always open, or as the user left them. */
export const EXPAND_MODES = ['collapse', 'expand', 'remember'] as const;
export type ExpandMode = (typeof EXPAND_MODES)[number];

/** Whether a value given from outside (a screen, the assistant, storage) is one of the list's. */
export function isOneOf<T>(list: readonly T[], value: unknown): value is T {
  return (list as readonly unknown[]).includes(value);
}
