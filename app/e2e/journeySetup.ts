// What the journeys share: one look for their checks, and axe run once a screen has settled.

import type { Page } from '@playwright/test';
import { expectAccessible as axeClean } from './reviewShots.ts';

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

export const classicLook = { designLayout: 'classic', designStyle: 'classic', themeId: 'teal' };
