// What the journeys share: one look for their checks, and axe run once a screen has settled.

import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import { writePrefs } from './appPrefs.ts';
import { createPlanButton, languageHeading, toLastDietitianStep, type Lang } from './firstRun.ts';
import { expectAccessible as axeClean, reviewShotsDir } from './reviewShots.ts';

export const tabBar = (page: Page) => page.getByRole('navigation', { name: /^(Разделы|Sections)$/ });
export const tab = (page: Page, key: string) => page.locator(`section[data-tab="${key}"]`);

/** Axe on what is shown once its opening animations have ended (colours mid-fade read wrong). */
export async function expectAccessible(page: Page): Promise<void> {
  // animations a screen starts once it is drawn exist only after a frame or two
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await axeClean(page);
}

const classicLook = { designLayout: 'classic', designStyle: 'classic', themeId: 'teal' };

/** A first start in the classic look: the language screen shown, and its heading checked. */
export async function firstStart(page: Page): Promise<void> {
  await writePrefs(page, classicLook);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: languageHeading })).toBeVisible();
}

/** From a first start through the shortest dietitian run to the home shell with its plan. */
export async function firstRunToPlan(page: Page, lang: Lang): Promise<void> {
  await firstStart(page);
  await toLastDietitianStep(page, lang);
  await createPlanButton(page, lang).tap();
  await expect(
    tabBar(page).getByRole('button', { name: lang === 'ru' ? 'План' : 'Plan', exact: true }),
  ).toBeVisible({ timeout: 30_000 });
}

/**
 * A shot of the README's tour, taken on the larger phone only, into the review shots' "tour"
 * folder; the README shows copies of them (docs/tour), refreshed by hand when screens change.
 */
export async function tourShot(page: Page, name: string): Promise<void> {
  if (page.viewportSize()?.width !== 412) return;
  await page.screenshot({ path: path.join(reviewShotsDir, 'tour', `${name}.png`) });
}
