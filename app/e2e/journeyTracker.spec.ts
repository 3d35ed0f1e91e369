// A new user who only wants to log food, on a phone: the first run in tracker mode, a day logged
// (a food found by search, water), the statistics, and a reload that shows what was kept. Every
// screen and overlay on the way has no serious accessibility fault.

import { expect, test } from '@playwright/test';
import { chooseLanguage, startTracker } from './firstRun.ts';
import { expectAccessible, firstStart, tab, tabBar, tourShot } from './journeySetup.ts';
import { phones } from './reviewShots.ts';

test.describe.configure({ timeout: 90_000 });

for (const size of phones) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size, locale: 'en-GB' });

    test('tracker mode from the first run: a day logged, the statistics, all kept after a reload', async ({
      page,
    }) => {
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

      // a food found by search, with its grams
      await tab(page, 'tracking').getByRole('button', { name: 'Add food', exact: true }).tap();
      const sheet = page.locator('.k-sheet').last();
      await sheet.getByRole('searchbox').fill('buckwheat');
      await expectAccessible(page);
      await sheet
        .getByRole('button', { name: /^Buckwheat, boiled/ })
        .first()
        .tap();
      const grams = page.getByRole('dialog').last();
      await grams.getByLabel('How many grams?').fill('200');
      await expectAccessible(page);
      await grams.getByRole('button', { name: 'Add', exact: true }).tap();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(tab(page, 'tracking').getByText('Buckwheat, boiled').first()).toBeVisible();

      // two glasses of water
      const water = page.getByRole('heading', { name: /^Water · / });
      for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Add a glass' }).tap();
      await expect(water).toHaveText(/^Water · 0\.5\//);
      await tourShot(page, 'tracking');

      await tabBar(page).getByRole('button', { name: 'Stats', exact: true }).tap();
      await expect(tab(page, 'stats').getByText(/days logged: 1/)).toBeVisible();
      await expectAccessible(page);
      await tourShot(page, 'stats');

      await page.reload();
      await expect(tab(page, 'tracking').getByText('Buckwheat, boiled').first()).toBeVisible();
      await expect(water).toHaveText(/^Water · 0\.5\//);
      await tabBar(page).getByRole('button', { name: 'Stats', exact: true }).tap();
      await expect(tab(page, 'stats').getByText(/days logged: 1/)).toBeVisible();
    });
  });
}
