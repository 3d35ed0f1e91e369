// A family on one phone: the first run to a dietitian's plan, a second profile made through the
// tracker's run, switching between the two, deleting the second, and a reload that shows what
// was kept. In Russian, on both phone sizes; every screen and overlay passes axe.

import { expect, test, type Page } from '@playwright/test';
import { prefValue, readPrefRows } from './appPrefs.ts';
import { startTracker } from './firstRun.ts';
import { expectAccessible, firstRunToPlan, tab, tabBar } from './journeySetup.ts';
import { phones } from './reviewShots.ts';

test.describe.configure({ timeout: 120_000 });

/**
 * The button's accessible name goes on after the title with the active profile and the count, so
 * only its start is matched here and later assertions read the rest.
 */
const profiles = (page: Page) => tab(page, 'profile').getByRole('button', { name: /^Профили семьи/ });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Профили семьи' });

/**
 * Needs the Profile tab on show and leaves it there, which lets two switches follow each other.
 * The name goes into the pattern unescaped, so it must hold no regex characters. Waiting for the
 * sheet to vanish keeps the next tap from landing while it still covers the tab.
 */
async function switchTo(page: Page, who: string): Promise<void> {
  await profiles(page).tap();
  await sheet(page)
    .getByRole('button', { name: new RegExp(`^${who}`) })
    .tap();
  await expect(sheet(page)).toHaveCount(0);
}

for (const size of phones) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size, locale: 'ru-RU' });

    test('a second profile beside the first: made, switched to and back, deleted; a reload keeps the one left', async ({
      page,
    }) => {
      await firstRunToPlan(page, 'ru');
      await expectAccessible(page);

      await tabBar(page).getByRole('button', { name: 'Профиль', exact: true }).tap();
      await expectAccessible(page);
      await profiles(page).tap();
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Добавить профиль' }).tap();
      const name = page.getByRole('dialog', { name: 'Новый профиль' });
      await name.getByRole('textbox', { name: 'Имя (например: Мама, Сын)' }).fill('Мама');
      await expectAccessible(page);
      await name.getByRole('button', { name: 'Создать' }).tap();

      // The new profile goes through a first run of its own, in tracker mode. That gives it a
      // Stats tab where the first profile has Plan, and the tab bar then tells which of the two is
      // active.
      await startTracker(page, 'ru', /^Похудеть/);
      await expect(tabBar(page).getByRole('button', { name: 'Статистика', exact: true })).toBeVisible();

      await tabBar(page).getByRole('button', { name: 'Профиль', exact: true }).tap();
      await expect(profiles(page)).toHaveAccessibleName(/Активный: Мама · 2 из 7/);
      await switchTo(page, 'Основной');
      await expect(tabBar(page).getByRole('button', { name: 'План', exact: true })).toBeVisible();
      await switchTo(page, 'Мама');
      await expect(tabBar(page).getByRole('button', { name: 'Статистика', exact: true })).toBeVisible();

      await profiles(page).tap();
      // Мама is the active profile at this point, so deleting it must also bring the first one
      // back: one list item remains and the Plan tab returns.
      await sheet(page).getByRole('button', { name: 'Удалить профиль: Мама' }).tap();
      const ask = page.getByRole('dialog', { name: 'Удалить профиль «Мама»?' });
      await expectAccessible(page);
      await ask.getByRole('button', { name: 'Удалить' }).tap();
      await expect(sheet(page).getByRole('listitem')).toHaveCount(1);
      await expect(tabBar(page).getByRole('button', { name: 'План', exact: true })).toBeVisible();

      await page.reload();
      await expect(tabBar(page).getByRole('button', { name: 'План', exact: true })).toBeVisible();
      await tabBar(page).getByRole('button', { name: 'Профиль', exact: true }).tap();
      await expect(profiles(page)).toHaveAccessibleName(/Активный: Основной · 1 из 7/);
      // Checks the stored list as well as the screen: toEqual fails if a trace of the deleted
      // profile is left or the first one's id has changed.
      expect(JSON.parse(String(prefValue(await readPrefRows(page), 'profilesMeta')))).toEqual([
        { id: 'main', name: 'Основной' },
      ]);
    });
  });
}
