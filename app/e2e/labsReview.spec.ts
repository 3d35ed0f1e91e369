/*
 * Walks the lab-results screen once per entry of `looks`, taking a shot at each stage. Each test
 * is a single chain: typed text is analysed, one value is opened for editing and cancelled, and
 * the results are applied to the diet. The profile is then set up a second time with stored lab
 * preferences, to reach a state that depends on elapsed days. `openLabs` needs the tab bar on
 * screen, so it follows `plannedProfile` both times.
 */
import { expect, test, type Page } from '@playwright/test';
import { plannedProfile, tabBar } from './plannedProfile.ts';
import { expectAccessible, looks, reviewShotsDir, shoot } from './reviewShots.ts';

// Review shots of the lab-results screen in every look, in Russian (the longer texts), with axe
// on each view and open dialog. The shots go to the folder below, outside the repository.
test.describe.configure({ timeout: 120_000 });
test.use({ locale: 'ru-RU' });

const area = 'labs';
test.beforeAll(() => console.log(`review shots: ${reviewShotsDir}/${area}`));

/**
 * Builds the stamp from local date parts, since `toISOString` would give the UTC date, which can
 * be a day off. `setDate` accepts zero and negative days and rolls back over months: on 15 March
 * 2025, 30 days ago is day -15, giving 2025-02-13T00:00:00.000.
 */
function localIso(daysAgo: number): string {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T00:00:00.000`;
}

async function openLabs(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Мои анализы' }).click();
  await expect(page.getByRole('heading', { name: 'Мои анализы' })).toBeVisible();
}

for (const look of looks) {
  // The look's name keeps titles and shot names apart; Playwright refuses two tests with the same
  // title in one file.
  test(`the lab-results screen (${look.name})`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await plannedProfile(page, { ...look.prefs, localeId: 'ru' });
    await openLabs(page);
    await shoot(page, area, `upload-${look.name}`);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Ввести текстом' }).click();
    // The comma both separates the markers and serves as the decimal mark in 5,1.
    await page
      .getByRole('textbox', { name: 'Результаты анализов текстом' })
      .fill('ферритин 8 нг/мл, витамин D 40 нг/мл, гемоглобин 190 г/л, глюкоза 5,1 ммоль/л');
    await shoot(page, area, `text-${look.name}`);
    await page.getByRole('button', { name: 'Распознать' }).click();
    await expect(page.getByRole('heading', { name: 'Результат распознавания' })).toBeVisible({
      timeout: 20_000,
    });
    await shoot(page, area, `review-${look.name}`);
    await expectAccessible(page);

    await page.getByRole('button', { name: /Ферритин/ }).click();
    const dialog = page.getByRole('dialog');
    // A word instead of a number makes saving show the alert and leaves the dialog open.
    // Cancelling then closes it, so the edit is dropped before the results are applied.
    await dialog.getByRole('textbox').fill('восемь');
    await dialog.getByRole('button', { name: 'Сохранить' }).click();
    await expect(dialog.getByRole('alert')).toBeVisible();
    await shoot(page, area, `edit-${look.name}`);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Отмена' }).click();

    await page.getByRole('button', { name: 'Применить к диете' }).click();
    await expect(page.getByRole('heading', { name: 'Диета скорректирована по анализам' })).toBeVisible();
    await shoot(page, area, `applied-${look.name}`);
    await expectAccessible(page);

    // a month later: the maintenance mode, an excess past its two weeks, and the retest card
    await plannedProfile(page, {
      ...look.prefs,
      localeId: 'ru',
      labDeficits:
        '[{"nutrient":"iron","marker":"Ферритин","value":8.0,"unit":"нг/мл"},{"nutrient":"vitD","marker":"Витамин D (25-OH)","value":14.0,"unit":"нг/мл"}]',
      labExcesses: '[{"nutrient":"calcium","marker":"Кальций общий","value":2.9,"unit":"ммоль/л"}]',
      labsAppliedAt: localIso(30),
    });
    await openLabs(page);
    await expect(page.getByRole('heading', { name: 'Поддерживающий режим (×1.1)' })).toBeVisible();
    // the tracking tab below has a retest banner of the same words
    await expect(
      page.locator('[data-overlay="page"]').getByText('Пора пересдать анализы и проверить динамику'),
    ).toBeVisible();
    await shoot(page, area, `maintenance-${look.name}`);
    await expectAccessible(page);
  });
}
