/*
 * Registers one test for each entry of looks, which stores that look's settings, walks down the
 * tab and then opens its sheets one by one. shootAt scrolls and shoots, while sheet also checks
 * accessibility and closes what it opened, so the next sheet starts from the bare tab. The
 * pictures are not compared with anything: a test fails on a missing element or an accessibility
 * violation.
 */
import { expect, test, type Page } from '@playwright/test';
import { openProfile, profileTab } from './profileSetup.ts';
import { expectAccessible, looks, reviewShotsDir, shoot } from './reviewShots.ts';

// Review shots of the profile tab and its sheets in every look, in Russian (the longer texts),
// with axe on the tab and each open sheet. The shots go to the folder below, outside the repository.
test.describe.configure({ timeout: 180_000 });
test.use({ locale: 'ru-RU' });

const area = 'profile';
test.beforeAll(() => console.log(`review shots: ${reviewShotsDir}/${area}`));

/** The tab scrolled so that the element is at its top, shot at both phone sizes. */
async function shootAt(page: Page, name: string, at?: string): Promise<void> {
  // Without a text the tab is shot where it stands, which for the first shot is its top.
  if (at !== undefined) {
    await profileTab(page)
      .getByText(at, { exact: true })
      .first()
      .evaluate((el) => el.scrollIntoView({ block: 'start' }));
  }
  await shoot(page, area, name);
}

/**
 * Waits for the right dialog before shooting, and for its disappearance at the end, since a sheet
 * still open would cover the button of the next one.
 */
async function sheet(page: Page, open: () => Promise<void>, name: string, heading: string): Promise<void> {
  await open();
  await expect(page.getByRole('dialog', { name: heading })).toBeVisible();
  await shoot(page, area, name);
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

for (const { name, prefs } of looks) {
  // The look's name in the title keeps the titles distinct, which Playwright requires within a
  // file.
  test(`the profile tab and its sheets (${name})`, async ({ page }) => {
    // Keeps a shot from catching a sheet halfway through its movement.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openProfile(page, {
      ...prefs,
      profilesMeta: JSON.stringify([
        { id: 'main', name: 'Я' },
        { id: 'u1', name: 'Мама' },
      ]),
    });
    const tab = profileTab(page);
    await shootAt(page, `tab-top-${name}`);
    await expectAccessible(page);
    await shootAt(page, `tab-nutrition-${name}`, 'Питание');
    await shootAt(page, `tab-supplements-${name}`, 'Биодобавки');
    await shootAt(page, `tab-norms-${name}`, 'Моя диета');
    await shootAt(page, `tab-controls-${name}`, 'Контроль рациона');
    await shootAt(page, `tab-more-${name}`, 'Ещё');
    // Both blocks have to be unfolded before the settings shots can find their headings.
    await tab.getByText('Настройки', { exact: true }).click();
    await tab.getByText('Внешний вид', { exact: true }).click();
    await shootAt(page, `settings-${name}`, 'Настройки');
    await shootAt(page, `settings-styles-${name}`, 'Стили элементов');
    await shootAt(page, `settings-expand-${name}`, 'Раскрытие блоков');
    await shootAt(page, `settings-language-${name}`, 'Размер текста');
    await expectAccessible(page);

    await sheet(
      page,
      () => tab.getByRole('button', { name: 'Изменить рост/вес/возраст/пол' }).click(),
      `body-${name}`,
      'Рост, вес, возраст, пол',
    );
    await sheet(
      page,
      () => tab.getByRole('button', { name: /^Режим приложения/ }).click(),
      `mode-${name}`,
      'Режим приложения',
    );
    await sheet(
      page,
      () => tab.getByRole('button', { name: /^Что я уже принимаю/ }).click(),
      `taking-${name}`,
      'Что я уже принимаю',
    );
    await sheet(
      page,
      () => tab.getByRole('button', { name: 'Подробнее' }).first().click(),
      `supplements-info-${name}`,
      'Биодобавки',
    );
    // The heading is matched as part of the dialog's name, so whatever follows the dash does not
    // matter.
    await sheet(page, () => tab.getByRole('button', { name: /^Белки/ }).click(), `norm-${name}`, 'Белки — ');
    await sheet(
      page,
      () => tab.getByRole('button', { name: /^Профили семьи/ }).click(),
      `profiles-${name}`,
      'Профили семьи',
    );
  });
}
