import { expect, test, type Page } from '@playwright/test';
import { prefValue, readPrefRows } from './appPrefs.ts';
import { plannedProfile, tabBar } from './plannedProfile.ts';

// Lab results typed in, analysed by the real server's built-in reader, corrected, applied to the
// norms and cleared again; and a photo that the reader cannot read.
test.describe.configure({ timeout: 90_000 });

async function openLabs(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'My lab tests' }).click();
  await expect(page.getByRole('heading', { name: 'My lab tests' })).toBeVisible();
}

/** The iron chip of an empty builder day: its share of the iron norm tells the norm. */
async function ironNormShare(page: Page): Promise<string> {
  await tabBar(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Diet builder' }).click();
  await page.getByRole('button', { name: 'Compose manually from scratch' }).click();
  await page.getByRole('button', { name: 'Food: Lunch' }).click();
  await page.getByRole('searchbox', { name: 'Search foods' }).fill('beef liver');
  await page
    .getByRole('button', { name: /^Beef liver/ })
    .first()
    .click();
  await page.getByRole('textbox', { name: 'Grams' }).fill('100');
  await page.getByRole('button', { name: 'OK' }).click();
  const chip = page.getByRole('listitem').filter({ hasText: /^Fe / });
  const text = (await chip.textContent()) ?? '';
  await page.getByRole('button', { name: 'Back' }).click();
  return text;
}

test('typed results are analysed, corrected, applied to the norms, kept over a reload and cleared', async ({
  page,
}) => {
  await plannedProfile(page);
  const before = await ironNormShare(page);
  await openLabs(page);
  await page.getByRole('button', { name: 'Enter as text' }).click();
  await page
    .getByRole('textbox', { name: 'Lab results as text' })
    .fill('ferritin 8 ng/mL, vitamin D 40 ng/mL');
  await page.getByRole('button', { name: 'Analyze' }).click();

  await expect(page.getByRole('heading', { name: 'Recognized results' })).toBeVisible({ timeout: 20_000 });
  // the profile tab below has norm rows of the same names
  const labsPage = page.locator('[data-overlay="page"]');
  const ferritin = labsPage.getByRole('button', { name: /Ferritin/ });
  const vitaminD = labsPage.getByRole('button', { name: /Vitamin D/ });
  await expect(ferritin).toContainText('8.0 ng/mL');
  await expect(ferritin.getByRole('img', { name: 'Below range' })).toBeVisible();
  await expect(vitaminD.getByRole('img', { name: 'Within range' })).toBeVisible();
  await expect(page.getByText(/^Deficiencies found: 1\./)).toBeVisible();

  // a corrected value takes the status of the range; a value that is no number keeps the dialog open
  await vitaminD.click();
  const dialog = page.getByRole('dialog', { name: /Vitamin D/ });
  const field = dialog.getByRole('textbox', { name: 'Your value' });
  await expect(field).toHaveValue('40.0');
  await field.fill('-3');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('Enter a number of 0 or more');
  await field.fill('14,5');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
  await expect(vitaminD).toContainText('14.5');
  await expect(vitaminD.getByRole('img', { name: 'Below range' })).toBeVisible();
  await expect(page.getByText(/^Deficiencies found: 2\./)).toBeVisible();

  await page.getByRole('button', { name: 'Apply to my diet' }).click();
  await expect(page.getByTestId('snack-bar')).toContainText(
    'Done: targets for 2 markers adjusted for 2 weeks',
  );
  await expect(page.getByRole('heading', { name: 'Diet adjusted from your labs' })).toBeVisible();
  await expect(page.getByText('×1.5 Iron')).toBeVisible();
  await expect(page.getByText('×1.5 Vitamin D')).toBeVisible();

  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  const rows = await readPrefRows(page);
  expect(String(prefValue(rows, 'labDeficits'))).toContain('"nutrient":"iron"');
  await page.goto('/');
  // the iron norm is half as high again, so the same food covers two thirds of the share
  const after = await ironNormShare(page);
  const share = (t: string) => Number(/· (\d+)%/.exec(t)?.[1]);
  expect(Math.abs(share(after) - share(before) / 1.5)).toBeLessThanOrEqual(1);

  await openLabs(page);
  await expect(page.getByText('×1.5 Iron')).toBeVisible();
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByRole('heading', { name: 'Diet adjusted from your labs' })).toBeHidden();
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  expect(prefValue(await readPrefRows(page), 'labDeficits')).toBe('[]');
});

test('a photo the reader cannot read says so and keeps the upload page', async ({ page }) => {
  await plannedProfile(page);
  await openLabs(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo from gallery' }).click();
  // a small PNG: the app turns it into a JPEG before sending it
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'labs.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('snack-bar')).toContainText(
    'No markers recognized. Try a clearer photo or enter values as text.',
    { timeout: 20_000 },
  );
  await expect(page.getByRole('button', { name: 'Enter as text' })).toBeVisible();
});
