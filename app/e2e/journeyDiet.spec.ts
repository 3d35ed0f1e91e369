// A diet passed from phone to phone: built by hand in the builder and shared as a .diet file on
// one phone; opened from that file and applied as the plan on a second, which publishes it to the
// catalogue on the server; installed from the catalogue on a third, where a reload shows it kept.
// Each phone a browser context of its own, on both phone sizes, in English and Russian; every
// screen and overlay on the way passes axe.

import fs from 'node:fs';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { prefValue, readPrefRows } from './appPrefs.ts';
import { expectAccessible, firstRunToPlan, tab, tabBar } from './journeySetup.ts';
import { shownPage } from './planSetup.ts';
import { phones } from './reviewShots.ts';

test.describe.configure({ timeout: 180_000 });

/** The page, sheet or dialog on top: the ones below are inert. */
const top = (page: Page) => page.locator('[data-overlay]:not([inert])').last();
const snack = (page: Page) => page.getByTestId('snack-bar');

async function fromProfile(page: Page, profileTab: string, entry: string): Promise<void> {
  await tabBar(page).getByRole('button', { name: profileTab, exact: true }).tap();
  await tab(page, 'profile').getByRole('button', { name: entry }).tap();
}

/** A food added to a meal of the builder; `check` runs axe on the picker and the grams dialog. */
async function addFood(
  page: Page,
  slot: string,
  query: string,
  food: RegExp,
  grams: string,
  check = false,
): Promise<void> {
  await page.getByRole('button', { name: `Food: ${slot}` }).tap();
  const picker = page.getByRole('dialog', { name: 'Choose a food' });
  await picker.getByRole('searchbox', { name: 'Search foods' }).fill(query);
  const found = picker.getByRole('button', { name: food }).first();
  await expect(found).toBeVisible();
  if (check) await expectAccessible(page);
  await found.tap();
  const field = page.getByRole('textbox', { name: 'Grams' });
  await field.fill(grams);
  if (check) await expectAccessible(page);
  await page.getByRole('button', { name: 'OK', exact: true }).tap();
  await expect(field).toBeHidden();
}

async function phone(browser: Browser, size: (typeof phones)[number], locale: string): Promise<Page> {
  const context = await browser.newContext({ viewport: size, locale });
  return context.newPage();
}

for (const size of phones) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size, locale: 'en-GB' });

    test('a diet built and shared as a file, opened on another phone, published, installed on a third and kept after a reload', async ({
      page: author,
      browser,
    }) => {
      // the server's catalogue outlives a test: the title tells this run's publication apart
      const title = `Green days ${size.width}-${Date.now().toString(36)}`;

      // the author builds a day by hand and shares it
      await firstRunToPlan(author, 'en');
      await fromProfile(author, 'Profile', 'Diet builder');
      await author.getByRole('button', { name: 'Compose manually from scratch' }).tap();
      await expect(author.getByRole('button', { name: 'Day 1', pressed: true })).toBeVisible();
      await expectAccessible(author);
      await addFood(author, 'Breakfast', 'rolled oats', /^Rolled oats/, '60', true);
      await addFood(author, 'Lunch', 'buckwheat', /^Buckwheat, boiled/, '200');
      await expect(author.getByRole('region', { name: 'Lunch' })).toContainText('200 g · ');
      await author.getByRole('button', { name: 'Title and author' }).tap();
      const about = author.getByRole('dialog', { name: 'About the diet' });
      await about.getByRole('textbox', { name: 'Title' }).fill(title);
      await about.getByRole('textbox', { name: 'Author' }).fill('Anna');
      await expectAccessible(author);
      await about.getByRole('button', { name: 'OK', exact: true }).tap();
      await expect(author.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      const download = author.waitForEvent('download');
      await author.getByRole('button', { name: 'Share a .diet file', exact: true }).tap();
      const shared = await download;
      const file = { name: shared.suggestedFilename(), buffer: fs.readFileSync(await shared.path()) };
      expect(file.name).toMatch(/\.diet$/);

      // a second phone, in Russian, opens the file and makes it its plan, then publishes it
      const friend = await phone(browser, size, 'ru-RU');
      await firstRunToPlan(friend, 'ru');
      await fromProfile(friend, 'Профиль', 'Мои диеты');
      await expect(friend.getByRole('heading', { name: 'Мои диеты' })).toBeVisible();
      await expectAccessible(friend);
      const chooser = friend.waitForEvent('filechooser');
      await friend.getByRole('button', { name: 'Открыть файл диеты' }).tap();
      await (await chooser).setFiles({ ...file, mimeType: 'application/octet-stream' });
      await expect(friend.getByRole('heading', { name: 'Импорт диеты' })).toBeVisible();
      await expect(friend.getByRole('heading', { name: title })).toBeVisible();
      await expect(friend.getByText('Автор: Anna')).toBeVisible();
      await expectAccessible(friend);
      await friend.getByRole('button', { name: 'Применить как мой план' }).tap();
      const replace = friend.getByRole('dialog', { name: 'Заменить текущий план?' });
      await expectAccessible(friend);
      await replace.getByRole('button', { name: 'Заменить', exact: true }).tap();
      await expect(snack(friend)).toContainText(`Диета «${title}» применена`);

      await fromProfile(friend, 'Профиль', 'Маркетплейс диет');
      await expect(friend.getByRole('heading', { name: 'Диеты', exact: true })).toBeVisible();
      await expectAccessible(friend);
      await top(friend).getByRole('button', { name: 'Опубликовать', exact: true }).tap();
      await expect(friend.getByRole('heading', { name: 'Опубликовать диету' })).toBeVisible();
      await friend.getByLabel('Название').fill(title);
      await friend.getByRole('textbox', { name: 'Описание' }).fill('Овсянка утром, гречка днём');
      await expectAccessible(friend);
      await top(friend).getByRole('button', { name: 'Опубликовать', exact: true }).tap();
      const published = friend.getByRole('dialog', { name: 'Диета опубликована!' });
      await expect(published.getByTestId('share-link')).toHaveText(/\/d\/[A-Za-z0-9_-]{12}$/);
      await expectAccessible(friend);
      // the phone's back button closes the dialog and the form with it
      await friend.goBack();
      await expect(friend.getByRole('heading', { name: 'Диеты', exact: true })).toBeVisible();

      // a third phone finds it among the newest and installs it over its own plan
      const installer = await phone(browser, size, 'en-GB');
      await firstRunToPlan(installer, 'en');
      await fromProfile(installer, 'Profile', 'Diet marketplace');
      await top(installer).getByRole('button', { name: 'New', exact: true }).tap();
      await top(installer)
        .getByRole('button', { name: new RegExp(`^${title}`) })
        .tap();
      await expect(installer.getByRole('heading', { name: title })).toBeVisible();
      await expect(installer.getByText('Овсянка утром, гречка днём')).toBeVisible();
      await expectAccessible(installer);
      await installer.getByRole('button', { name: 'Install free' }).tap();
      const confirm = installer.getByRole('dialog', { name: 'Install this diet?' });
      await expectAccessible(installer);
      await confirm.getByRole('button', { name: 'Install', exact: true }).tap();
      await expect(snack(installer)).toContainText('Diet installed and rescaled to your profile');
      const rate = installer.getByRole('dialog', { name: 'Rate this diet' });
      await expectAccessible(installer);
      await rate.getByRole('button', { name: 'Later' }).tap();
      await expect(rate).toBeHidden();

      await installer.reload();
      await tabBar(installer).getByRole('button', { name: 'Plan', exact: true }).tap();
      await expect(shownPage(installer).getByRole('region', { name: 'Breakfast' })).toContainText(
        'Rolled oats',
      );
      await expect(shownPage(installer).getByRole('region', { name: 'Lunch' })).toContainText('Buckwheat');
      const rows = await readPrefRows(installer);
      expect(prefValue(rows, 'planSource')).toBe('market');
      const plan = JSON.parse(String(prefValue(rows, 'planJson'))) as {
        days: { meals: Record<string, { items: { food: string }[] }> }[];
      };
      expect(
        plan.days.map((d) => Object.values(d.meals).flatMap((m) => m.items.map((it) => it.food))),
      ).toEqual([['oats', 'buckwheat_boiled']]);

      await friend.context().close();
      await installer.context().close();
    });
  });
}
