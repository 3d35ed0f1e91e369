// A new user who only wants to log food, on a phone: the first run in tracker mode, then a week
// of days, each opened on its own day and logged (a food found by search; water on the first),
// the statistics of that week, and a reload that shows what was kept. Every screen and overlay on
// the way has no serious accessibility fault.

import { expect, test, type Page } from '@playwright/test';
import { addDays } from '@korvanel/core/dates/localDate';
import { chooseLanguage, startTracker } from './firstRun.ts';
import { expectAccessible, firstStart, tab, tabBar, tourShot } from './journeySetup.ts';
import { phones } from './reviewShots.ts';

test.describe.configure({ timeout: 150_000 });

/** The statistics calendar's days with food logged, on target or not. */
const loggedCells = (page: Page) =>
  tab(page, 'stats').locator('li[data-state="logged"], li[data-state="onTarget"]');

/** Noon of a day counted from today, so no time zone moves it to another date. */
const noonOf = (n: number): Date => addDays(new Date(new Date().setHours(12, 0, 0, 0)), n);

/** Logs a food found by search with its grams; axe on the sheet and its dialog when asked. */
async function logFood(page: Page, grams: string, checked = false): Promise<void> {
  await tab(page, 'tracking').getByRole('button', { name: 'Add food', exact: true }).tap();
  const sheet = page.locator('.k-sheet').last();
  await sheet.getByRole('searchbox').fill('buckwheat');
  if (checked) await expectAccessible(page);
  await sheet
    .getByRole('button', { name: /^Buckwheat, boiled/ })
    .first()
    .tap();
  const dialog = page.getByRole('dialog').last();
  await dialog.getByLabel('How many grams?').fill(grams);
  if (checked) await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Add', exact: true }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(tab(page, 'tracking').getByText('Buckwheat, boiled').first()).toBeVisible();
}

for (const size of phones) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size, locale: 'en-GB' });

    test('tracker mode from the first run: a week logged day by day, its statistics, all kept after a reload', async ({
      page,
    }) => {
      // the week began six days ago at noon; the page's clock runs from there, a day at a time
      await page.clock.install({ time: noonOf(-6) });
      // the classic design, which a first start may also draw, so the checks see one look
      await firstStart(page);
      await expectAccessible(page);
      await chooseLanguage(page, 'en');
      await expectAccessible(page);
      await startTracker(page, 'en', /^Maintain weight/);
      await expect(tabBar(page).getByRole('button')).toHaveText([
        'Tracking',
        'Stats',
        'Fitness',
        'Chat',
        'Profile',
      ]);
      await expectAccessible(page);

      // the first day: a food found by search, with its grams
      await logFood(page, '200', true);

      // two glasses of water
      const water = page.getByRole('heading', { name: /^Water · / });
      for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Add a glass' }).tap();
      await expect(water).toHaveText(/^Water · 0\.5\//);
      await tourShot(page, 'tracking');

      // each later day: the app opened again on it, and a food logged
      for (let n = -5; n <= 0; n++) {
        await page.clock.fastForward('24:00:00');
        await page.reload();
        await expect(water).toHaveText(/^Water · 0(\.0)?\//);
        await logFood(page, String(100 + 20 * (n + 5)));
      }

      await tabBar(page).getByRole('button', { name: 'Stats', exact: true }).tap();
      const week = tab(page, 'stats').getByTestId('week-on-target');
      await expect(week).toHaveText(/ · days logged: 7$/);
      await expect(loggedCells(page)).toHaveCount(7);
      await expectAccessible(page);
      await tourShot(page, 'stats');

      await page.reload();
      await expect(tab(page, 'tracking').getByText('Buckwheat, boiled').first()).toBeVisible();
      await tabBar(page).getByRole('button', { name: 'Stats', exact: true }).tap();
      await expect(week).toHaveText(/ · days logged: 7$/);
      await expect(loggedCells(page)).toHaveCount(7);
    });
  });
}
