// Profiles for the tracking tab's flows: made once through the first run against the real server,
// then copied into each test (each with a device identifier of its own, so the server's limits
// count per test). The plan of a first run starts tomorrow.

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
import {
  chooseLanguage,
  chooseMode,
  createPlanButton,
  primaryButton,
  toLastDietitianStep,
} from './firstRun.ts';

/** A day counted from today, at local midnight. */
export const dayFromToday = (n: number): Date => addDays(new Date(), n);
export const keyFromToday = (n: number): string => dateKey(dayFromToday(n));

export const tabBar = (page: Page) => page.getByRole('navigation', { name: /Разделы|Sections/ });
export const trackingTab = (page: Page) => page.locator('section[data-tab="tracking"]');

const made = new Map<string, PrefRow[]>();

export type Mode = 'dietitian' | 'tracker';

/** Opens the app on a profile of the mode with its plan, with the given settings stored over it. */
export async function openPlanned(
  page: Page,
  mode: Mode = 'dietitian',
  prefs: Record<string, string | boolean | number> = {},
): Promise<void> {
  const rows = made.get(mode);
  if (rows === undefined) {
    await page.goto('/');
    if (mode === 'tracker') {
      await chooseLanguage(page, 'en');
      await chooseMode(page, 'en', 'tracker');
      await primaryButton(page, 'Next').click();
      await primaryButton(page, 'Start').click();
    } else {
      await toLastDietitianStep(page, 'en');
      await createPlanButton(page, 'en').click();
    }
    await expect(tabBar(page)).toBeVisible({ timeout: 30_000 });
    made.set(mode, await rowsOnceWritten(page, 'planJson'));
  } else {
    await writePrefRows(page, rows);
  }
  // the first start draws a design at random: these flows run on the classic light one
  await writePrefs(page, { designLayout: 'classic', designStyle: 'classic', themeId: 'teal', ...prefs });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
}

/** A stored value (read back as JSON when it is a text); the app is opened again afterwards. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const v = prefValue(await readPrefRows(page), key);
  await reopen(page);
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v) as unknown;
  } catch {
    return v;
  }
}

/** Reloads the app from a page of its origin, so what it stored is what it starts on. */
export async function reopen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
}

/** Foods logged outside the plan, stored as the food log keeps them, for the app's next start. */
export async function storeLoggedFoods(
  page: Page,
  byDate: Record<
    string,
    { food: string; name: string; grams: number; kcal: number; custom?: boolean; meal: string }[]
  >,
): Promise<void> {
  const value = JSON.stringify(
    Object.fromEntries(
      Object.entries(byDate).map(([d, list]) => [
        d,
        list.map((e) => ({
          food: e.food,
          name: e.name,
          grams: e.grams,
          n: { kcal: e.kcal },
          custom: e.custom ?? false,
          meal: e.meal,
        })),
      ]),
    ),
  );
  await writePrefs(page, { extraFoodByDate: value });
}
