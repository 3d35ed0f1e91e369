// Review shots and accessibility checks of screens: each look (classic light, classic dark, glass,
// and the "huge" text size) at a small and a large phone, written outside the repository for a
// person to look at, and axe run on what is shown.

import os from 'node:os';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export const reviewShotsDir = path.join(os.tmpdir(), 'korvanel-review-shots');

export interface Look {
  readonly name: string;
  /** The stored settings that give it. */
  readonly prefs: Record<string, string>;
}

export const looks: readonly Look[] = [
  {
    name: 'light',
    prefs: { designLayout: 'classic', designStyle: 'classic', themeId: 'teal', fontScale: 'large' },
  },
  {
    name: 'dark',
    prefs: { designLayout: 'classic', designStyle: 'classic', themeId: 'dark', fontScale: 'large' },
  },
  {
    name: 'glass',
    prefs: { designLayout: 'glass', designStyle: 'glass', themeId: 'teal', fontScale: 'large' },
  },
  {
    name: 'huge',
    prefs: { designLayout: 'classic', designStyle: 'classic', themeId: 'teal', fontScale: 'huge' },
  },
];

export const phones = [
  { width: 360, height: 780 },
  { width: 412, height: 915 },
] as const;

/**
 * Shoots the page as it is now at both phone sizes; `name` says screen and look. `atSize` runs
 * after each change of size (to scroll to what a shot is of, once the layout has changed).
 */
export async function shoot(
  page: Page,
  area: string,
  name: string,
  atSize?: () => Promise<void>,
): Promise<void> {
  for (const size of phones) {
    await page.setViewportSize(size);
    // let the layout settle at the new size (no animations run in these shots)
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    if (atSize !== undefined) {
      await atSize();
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    }
    await page.screenshot({ path: path.join(reviewShotsDir, area, `${name}-${size.width}.png`) });
  }
}

/** No serious or critical accessibility violation on what is shown. */
export async function expectAccessible(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  const bad = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(', ')}`,
    );
  expect(bad).toEqual([]);
}
