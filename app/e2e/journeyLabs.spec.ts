// A dietitian's health data, on a phone: lab results typed in, analysed by the server and applied
// to the norms; a backup saved, the data changed, the backup restored over it; the plan as a PDF;
// and a reload that shows what was kept. In English, on both phone sizes; every screen and overlay
// on the way passes axe.

import fs from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { prefValue, readPrefRows } from './appPrefs.ts';
import { expectAccessible, firstRunToPlan, tab, tabBar, tourShot } from './journeySetup.ts';
import { phones } from './reviewShots.ts';

test.describe.configure({ timeout: 120_000 });

const adjusted = (page: Page) => page.getByRole('heading', { name: 'Diet adjusted from your labs' });

async function openLabs(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'Profile', exact: true }).tap();
  await tab(page, 'profile').getByRole('button', { name: 'My lab tests' }).tap();
  await expect(page.getByRole('heading', { name: 'My lab tests' })).toBeVisible();
}

for (const size of phones) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size, locale: 'en-GB' });

    test('labs typed, analysed and applied; a backup out and back in; the PDF; all kept after a reload', async ({
      page,
    }, info) => {
      await firstRunToPlan(page, 'en');
      await tourShot(page, 'plan-home');

      // labs
      await openLabs(page);
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Enter as text' }).tap();
      await page
        .getByRole('textbox', { name: 'Lab results as text' })
        .fill('ferritin 8 ng/mL, vitamin D 12 ng/mL');
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Analyze' }).tap();
      await expect(page.getByRole('heading', { name: 'Recognized results' })).toBeVisible({
        timeout: 20_000,
      });
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Apply to my diet' }).tap();
      await expect(adjusted(page)).toBeVisible();
      await expect(page.getByText('×1.5 Iron')).toBeVisible();
      await tourShot(page, 'labs');
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'My lab tests' })).toBeHidden();

      // a backup out, other data, the backup back in
      const profile = tab(page, 'profile');
      const saved = page.waitForEvent('download');
      await profile.getByRole('button', { name: 'Save', exact: true }).tap();
      const backup = info.outputPath('backup.json');
      await (await saved).saveAs(backup);
      await openLabs(page);
      await page.getByRole('button', { name: 'Reset' }).tap();
      await expect(adjusted(page)).toBeHidden();
      await page.goBack();
      const chooser = page.waitForEvent('filechooser');
      await profile.getByRole('button', { name: 'Restore', exact: true }).tap();
      await (await chooser).setFiles(backup);
      const ask = page.getByRole('dialog', { name: 'Restore from the backup?' });
      await expectAccessible(page);
      await ask.getByRole('button', { name: 'Restore', exact: true }).tap();
      await expect(page.getByTestId('snack-bar')).toHaveText('Data restored from backup ✓');

      // the plan as a PDF
      const pdf = page.waitForEvent('download');
      await tabBar(page).getByRole('button', { name: 'Profile', exact: true }).tap();
      await tab(page, 'profile').getByRole('button', { name: 'Export plan to PDF' }).tap();
      const file = info.outputPath('plan.pdf');
      await (await pdf).saveAs(file);
      expect(fs.readFileSync(file).subarray(0, 5).toString()).toBe('%PDF-');

      await page.reload();
      await expect(tabBar(page)).toBeVisible();
      await openLabs(page);
      await expect(adjusted(page)).toBeVisible();
      await expect(page.getByText('×1.5 Iron')).toBeVisible();
      expect(String(prefValue(await readPrefRows(page), 'labDeficits'))).toContain('"nutrient":"iron"');
    });
  });
}
