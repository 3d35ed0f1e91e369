// A tracker profile for the statistics, sleep, block order and article flows: made once through
// the first run against the real server, then copied into each test with the days behind it
// stored as the store keeps them.

import { expect, type Page } from '@playwright/test';
import { addDays, dateKey } from '@korvanel/core/dates/localDate';
import {
  prefValue,
  readPrefRows,
  rowsOnceWritten,
  writePrefRows,
  writePrefs,
  type PrefRow,
} from './appPrefs.ts';
import { chooseLanguage, chooseMode, primaryButton } from './firstRun.ts';

export const tabBar = (page: Page) => page.getByRole('navigation', { name: /Разделы|Sections/ });
export const tab = (page: Page, key: string) => page.locator(`section[data-tab="${key}"]`);

/** A date counted from today, at local midnight. */
export const fromToday = (n: number): Date => addDays(new Date(new Date().setHours(0, 0, 0, 0)), n);
export const keyFromToday = (n: number): string => dateKey(fromToday(n));

let made: PrefRow[] | null = null;

/**
 * Opens the app on a tracker profile in the language, with the given values stored over it and the
 * given fields set in its profile.
 */
export async function openTracker(
  page: Page,
  lang: 'en' | 'ru' = 'en',
  prefs: Record<string, string | boolean | number> = {},
  profile: Record<string, unknown> = {},
): Promise<void> {
  if (made === null) {
    await page.goto('/');
    await chooseLanguage(page, 'en');
    await chooseMode(page, 'en', 'tracker');
    await primaryButton(page, 'Next').click();
    await page
      .locator('[data-current="true"]')
      .getByRole('button', { name: /^Maintain weight/ })
      .click();
    await primaryButton(page, 'Start').click();
    await expect(tabBar(page)).toBeVisible({ timeout: 30_000 });
    made = await rowsOnceWritten(page, 'planJson');
  } else {
    await writePrefRows(page, made);
  }
  const patched: Record<string, string> = {};
  if (Object.keys(profile).length > 0) {
    const base = JSON.parse(String(prefValue(made, 'profileJson'))) as Record<string, unknown>;
    patched.profileJson = JSON.stringify({ ...base, ...profile });
  }
  // the first start draws a design at random: these flows start from the classic light one
  await writePrefs(page, {
    designLayout: 'classic',
    designStyle: 'classic',
    themeId: 'teal',
    localeId: lang,
    ...patched,
    ...prefs,
  });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
}

/** A stored value, read back as JSON when it is a text; the app is opened again afterwards. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const v = prefValue(await readPrefRows(page), key);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v) as unknown;
  } catch {
    return v;
  }
}

export type DayKind = 'onTarget' | 'logged' | 'zero' | 'none';

/** A well-fed day's micronutrients, above every norm but short of vitamin D and iodine. */
const micro = {
  vitC: 120,
  vitA: 1000,
  vitE: 16,
  B6: 2,
  B12: 3.5,
  folate: 450,
  omega3: 2,
  zinc: 13,
  magnesium: 420,
  calcium: 1100,
  iron: 14,
  potassium: 3800,
  selenium: 70,
  vitK: 130,
  vitD: 0,
  iodine: 0,
};

/** What a day of the seeded history ate: on target, a light day, or a record without energy. */
export function dayTotals(kind: DayKind): Record<string, number> | null {
  if (kind === 'none') return null;
  return {
    kcal: kind === 'onTarget' ? 2500 : kind === 'logged' ? 1200 : 0,
    protein: 130,
    fat: 85,
    carb: 300,
    fiber: 32,
    ...micro,
    sodium: kind === 'onTarget' ? 3000 : 1800,
  };
}

/** The day history as the store keeps it, for the kinds of days counted back from today. */
export function historyJson(kindOf: (daysBack: number) => DayKind, days: number): string {
  const out: Record<string, Record<string, number>> = {};
  for (let i = 0; i <= days; i++) {
    const t = dayTotals(kindOf(i));
    if (t !== null) out[keyFromToday(-i)] = t;
  }
  return JSON.stringify(out);
}
