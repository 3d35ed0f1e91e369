// A dietitian profile with a 28-day plan made by the real server through the first run, copied
// into each test. The first run's plan starts tomorrow.

import { expect, type Page } from '@playwright/test';
import {
  prefValue,
  readPrefRows,
  rowsOnceWritten,
  writePrefRows,
  writePrefs,
  type PrefRow,
} from './appPrefs.ts';
import { createPlanButton, toLastDietitianStep } from './firstRun.ts';
import { tabBar } from './trackingSetup.ts';

let made: PrefRow[] | null = null;

export const planTab = (page: Page) => page.locator('section[data-tab="plan"]');
export const pager = (page: Page) => page.getByTestId('plan-pager');
/** The page in view: the one not hidden from assistive technology. */
export const shownPage = (page: Page) => pager(page).locator('[data-page]:not([aria-hidden="true"])');
export const dayPicker = (page: Page) => planTab(page).getByRole('button', { expanded: false }).first();

export interface StoredPlan {
  days: { meals: Record<string, { items: { food: string; grams: number }[] }> }[];
}

export async function openPlan28(
  page: Page,
  prefs: Record<string, string | boolean | number> = {},
): Promise<void> {
  if (made === null) {
    await writePrefs(page, { planHorizon: 28 });
    await page.goto('/');
    await toLastDietitianStep(page, 'en');
    await createPlanButton(page, 'en').click();
    await expect(tabBar(page)).toBeVisible({ timeout: 60_000 });
    made = await rowsOnceWritten(page, 'planJson');
  } else {
    await writePrefRows(page, made);
  }
  await writePrefs(page, { designLayout: 'classic', designStyle: 'classic', themeId: 'teal', ...prefs });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
}

export async function storedPlan(page: Page): Promise<StoredPlan> {
  return JSON.parse(String(prefValue(await readPrefRows(page), 'planJson'))) as StoredPlan;
}

/** Scrolls the pager to a page as a swipe would. */
export async function swipeTo(page: Page, index: number): Promise<void> {
  await pager(page).evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth }), index);
  await expect(pager(page).locator(`[data-page="${index}"]`)).not.toHaveAttribute('aria-hidden', 'true');
}
