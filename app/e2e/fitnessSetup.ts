// A profile with a plan for the workouts tab's flows: made once through the first run against the
// real server, then copied into each test (without the device identifier, so the server's limits
// count per test), on the classic light look unless a test asks for another.

import { expect, type Page } from '@playwright/test';
import {
  prefValue,
  readPrefRows,
  rowsOnceWritten,
  writePrefRows,
  writePrefs,
  type PrefRow,
} from './appPrefs.ts';
import { createPlanButton, toLastDietitianStep, type Lang } from './firstRun.ts';

export const tabBar = (page: Page) => page.getByRole('navigation', { name: /Разделы|Sections/ });
export const fitnessTab = (page: Page) => page.locator('section[data-tab="fitness"]');

const made = new Map<Lang, PrefRow[]>();

/** Opens the app on a planned profile in the language, on the fitness tab. */
export async function openFitness(
  page: Page,
  lang: Lang,
  prefs: Record<string, string | boolean | number> = {},
): Promise<void> {
  const rows = made.get(lang);
  if (rows === undefined) {
    await page.goto('/');
    await toLastDietitianStep(page, lang);
    await createPlanButton(page, lang).click();
    await expect(tabBar(page)).toBeVisible({ timeout: 30_000 });
    made.set(lang, await rowsOnceWritten(page, 'planJson'));
  } else {
    await writePrefRows(page, rows);
  }
  await writePrefs(page, { designLayout: 'classic', designStyle: 'classic', themeId: 'teal', ...prefs });
  await reopenFitness(page, lang);
}

/** Starts the app again from what it stored, and shows the fitness tab. */
export async function reopenFitness(page: Page, lang: Lang): Promise<void> {
  await page.goto('/');
  await tabBar(page)
    .getByRole('button', { name: lang === 'en' ? 'Fitness' : 'Спорт' })
    .click();
  await expect(fitnessTab(page).getByRole('heading', { level: 1 })).toBeVisible();
}

/** A stored value, read back as JSON when it is a text; the app is started again afterwards. */
export async function storedValue(page: Page, key: string, lang: Lang): Promise<unknown> {
  const v = prefValue(await readPrefRows(page), key);
  await reopenFitness(page, lang);
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v) as unknown;
  } catch {
    return v;
  }
}

/** Rises of the acceleration past a step's peak, as a walking phone's motion sensor reports them. */
export async function walk(page: Page, steps: number): Promise<void> {
  await page.evaluate(async (n) => {
    const motion = (z: number) =>
      window.dispatchEvent(
        new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 0.2, y: 0.3, z } }),
      );
    for (let i = 0; i < n; i++) {
      motion(9.8);
      motion(12.6);
      motion(10.8);
      motion(9.4);
      await new Promise((r) => setTimeout(r, 340));
    }
  }, steps);
}
