// A dietitian's day, on a phone: the first run to a plan, then a day tracked with a food found by
// search, a product scanned by its barcode (looked up by the server in the public product
// database, a fake on loopback), a food told to the assistant (its AI provider a fake too), water,
// the day's weight and a workout done; a reload shows all of it kept. In Russian, on both phone
// sizes; every screen and overlay on the way passes axe.

import { expect, type Page } from '@playwright/test';
import { foodName } from '@korvanel/core/food/foodNames';
import { weekdayIndex } from '@korvanel/core/dates/localDate';
import { prefValue, readPrefRows } from './appPrefs.ts';
import { chatLog, messageField, say, todayKey } from './chatSetup.ts';
import { offRecord, test } from './foodEntrySetup.ts';
import { expectAccessible, firstRunToPlan, tab, tabBar, tourShot } from './journeySetup.ts';
import { phones } from './reviewShots.ts';

test.describe.configure({ timeout: 150_000 });

const buckwheat = foodName('buckwheat_boiled', 'ru');
const apple = foodName('apple', 'ru');
const kefir = 'Кефир 2,5% (Простоквашино)';

const addFoodSheet = (page: Page) => page.locator('.k-sheet').last();
const glasses = (page: Page, n: number) => tab(page, 'tracking').getByRole('img', { name: `Стаканов: ${n}` });
const todayWorkout = (page: Page) => tab(page, 'fitness').locator('[data-block="today"]');

async function openTab(page: Page, name: string): Promise<void> {
  await tabBar(page).getByRole('button', { name, exact: true }).tap();
}

async function openAddFood(page: Page): Promise<void> {
  await tab(page, 'tracking').getByRole('button', { name: 'Добавить еду', exact: true }).tap();
  await expect(addFoodSheet(page).getByRole('searchbox')).toBeVisible();
}

for (const size of phones) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size, locale: 'ru-RU' });

    test('a planned day tracked: search, barcode, the assistant, water, weight and a workout, all kept after a reload', async ({
      page,
      context,
      upstream,
    }) => {
      await context.grantPermissions(['camera']);
      await firstRunToPlan(page, 'ru');
      await openTab(page, 'Трекинг');
      await expectAccessible(page);

      // a food found by search, with its grams; the first food outside the plan brings its hint
      await openAddFood(page);
      await addFoodSheet(page).getByRole('searchbox').fill('гречка');
      await expectAccessible(page);
      await addFoodSheet(page)
        .getByRole('button', { name: new RegExp(`^${buckwheat}`) })
        .first()
        .tap();
      const grams = page.getByRole('dialog').last();
      await grams.getByLabel('Сколько грамм?').fill('200');
      await expectAccessible(page);
      await grams.getByRole('button', { name: 'Добавить', exact: true }).tap();
      const hint = page.getByRole('dialog', { name: 'Записал! 🎉' });
      await expectAccessible(page);
      await hint.getByRole('button', { name: 'Понятно, спасибо!' }).tap();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(tab(page, 'tracking').getByText(buckwheat).first()).toBeVisible();

      // a product scanned by its barcode, which the server finds in the product database
      upstream.barcode = () => ({ status: 200, body: { status: 1, product: offRecord('Кефир 2,5%', 53) } });
      await openAddFood(page);
      await addFoodSheet(page).getByRole('button', { name: 'Штрих-код', exact: true }).tap();
      await expect(page.getByRole('heading', { name: 'Сканируйте штрихкод' })).toBeVisible();
      const found = page.getByRole('dialog').last();
      await expect(found.getByRole('heading', { name: kefir })).toBeVisible({ timeout: 20_000 });
      await expectAccessible(page);
      await found.getByRole('button', { name: 'Добавить', exact: true }).tap();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(tab(page, 'tracking').getByText(kefir).first()).toBeVisible();

      // a food told to the assistant, which the provider turns into an entry in the diary
      upstream.chat = {
        content: 'Записала яблоко.',
        tool_calls: [
          {
            id: 'add_food',
            type: 'function',
            function: { name: 'add_food', arguments: JSON.stringify({ name: 'яблоко', grams: 150 }) },
          },
        ],
      };
      await openTab(page, 'Чат');
      await expect(messageField(page)).toBeVisible();
      await expectAccessible(page);
      await say(page, 'съел яблоко, 150 г');
      await expect(chatLog(page).locator('[data-role="system"]').last()).toHaveText(
        new RegExp(`^✓ Добавлено: ${apple}, \\d+ ккал$`),
      );
      await expectAccessible(page);
      await tourShot(page, 'chat');

      // two glasses of water and the day's weight
      await openTab(page, 'Трекинг');
      await expect(tab(page, 'tracking').getByText(apple).first()).toBeVisible();
      for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Добавить стакан' }).tap();
      await expect(glasses(page, 2)).toBeVisible();
      await tab(page, 'tracking')
        .getByRole('button', { name: /^Взвешивайтесь регулярно/ })
        .tap();
      const weight = page.getByRole('dialog', { name: 'Вес сегодня' });
      await weight.getByRole('textbox', { name: 'Ваш вес' }).fill('72,5');
      await expectAccessible(page);
      await weight.getByRole('button', { name: 'Сохранить' }).tap();
      await expect(weight).toBeHidden();

      // today's workout planned in the week and marked done
      await openTab(page, 'Спорт');
      await tab(page, 'fitness').getByRole('button', { name: 'План недели' }).tap();
      await tab(page, 'fitness')
        .locator(`[data-weekday="${weekdayIndex(new Date())}"]`)
        .getByRole('button')
        .first()
        .tap();
      const kinds = page.getByRole('dialog').last();
      await expectAccessible(page);
      await kinds.getByRole('button', { name: /^Бег · Лёгкий бег/ }).tap();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await todayWorkout(page).getByRole('button', { name: '✓ Сходил' }).tap();
      await expect(todayWorkout(page).getByRole('button', { name: 'Сходил!' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expectAccessible(page);

      await page.reload();
      await expect(tabBar(page)).toBeVisible();
      for (const food of [buckwheat, kefir, apple])
        await expect(tab(page, 'tracking').getByText(food).first()).toBeVisible();
      await expect(glasses(page, 2)).toBeVisible();
      await openTab(page, 'Спорт');
      await expect(todayWorkout(page).getByRole('button', { name: 'Сходил!' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await openTab(page, 'Трекинг');
      await tab(page, 'tracking')
        .getByRole('button', { name: /^Взвешивайтесь регулярно/ })
        .tap();
      await expect(weight.getByRole('textbox', { name: 'Ваш вес' })).toHaveValue('72.5');
      const weights = JSON.parse(String(prefValue(await readPrefRows(page), 'weightByDate'))) as unknown;
      expect(weights).toEqual({ [todayKey()]: 72.5 });
    });
  });
}
