/*
 * Takes one tour of the workouts tab for each look, saving screenshots and running the
 * accessibility check at states along the way. The tour builds its own content as it goes: the
 * week plan gets two workouts, today's is marked done and a custom kind is added, so later shots
 * depend on the earlier steps. Dialogs opened for a shot are closed again before the next block is
 * shown. The look's name ends each shot's name and keeps the looks apart.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, looks, reviewShotsDir, shoot } from './reviewShots.ts';
import { fitnessTab, openFitness } from './fitnessSetup.ts';

// Review shots of the workouts tab and its sheet and dialogs in every look, in Russian (the longer
// texts), with axe on the tab and on each open overlay. The shots go outside the repository.
test.describe.configure({ timeout: 180_000 });
test.use({ locale: 'ru-RU' });

const area = 'fitness';
test.beforeAll(() => console.log(`review shots: ${reviewShotsDir}/${area}`));

const block = (page: Page, id: string) => fitnessTab(page).locator(`[data-block="${id}"]`);

/** Scrolls the tab so the block's top is at the top of the screen. */
async function showBlock(page: Page, id: string): Promise<void> {
  // Asking for the start moves a block even when it is already in view, so its shot begins at the
  // block's top where the page is long enough.
  await block(page, id).evaluate((el) => el.scrollIntoView({ block: 'start' }));
}

for (const { name, prefs } of looks) {
  test(`the workouts tab, its sheet and dialogs (${name})`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // `prefs` is applied over the default classic teal look, so a look needs to name only what
    // differs.
    await openFitness(page, 'ru', prefs);
    const tab = fitnessTab(page);

    // the head of the tab with the day picker unfolded
    const picker = tab.getByRole('button', { name: /^Сегодня, день \d+$/ });
    await picker.click();
    await expect(tab.getByRole('group', { name: 'Дни' })).toBeVisible();
    await shoot(page, area, `head-${name}`);
    await expectAccessible(page);
    // A second press folds the picker again and keeps it out of the following shots.
    await picker.click();

    // a week with workouts: today's weekday gets running, the day after it the gym
    await tab.getByRole('button', { name: 'План недели' }).click();
    // Sunday is 0 in `getDay`; the shift makes Monday 0 and Sunday 6, as in (0 + 6) % 7 = 6,
    // matching the order in which the rows are counted.
    const today = (new Date().getDay() + 6) % 7;
    const rows = block(page, 'week').locator('[data-weekday]');
    await rows.nth(today).getByRole('button').first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await shoot(page, area, `day-sheet-${name}`);
    await expectAccessible(page);
    await page.getByRole('button', { name: /^Бег · Лёгкий бег/ }).click();
    await rows
      .nth((today + 1) % 7)
      .getByRole('button')
      .first()
      .click();
    await page.getByRole('button', { name: /^Тренажёрный зал · Силовая/ }).click();

    await shoot(page, area, `top-${name}`);
    await expectAccessible(page);
    await tab.getByRole('button', { name: '✓ Сходил' }).click();
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    await tab.getByRole('button', { name: /^Сегодня: Бег/ }).click();
    await tab.getByRole('checkbox').first().click();
    await shoot(page, area, `today-done-${name}`);
    // The snack bar goes away by itself; without this wait it could cover part of the next shots.
    await expect(page.getByTestId('snack-bar')).toBeHidden({ timeout: 10_000 });

    await tab.getByRole('button', { name: 'Изменить чек-лист' }).click();
    await expect(page.getByRole('dialog', { name: 'Чек-лист тренировки' })).toBeVisible();
    await shoot(page, area, `checklist-dialog-${name}`);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Отмена' }).click();

    await showBlock(page, 'week');
    await shoot(page, area, `week-${name}`);

    await showBlock(page, 'steps');
    await shoot(page, area, `steps-${name}`);
    await block(page, 'steps').getByRole('button').first().click();
    // A goal of 500 is refused, which puts the alert into the shot; Cancel then leaves the goal as
    // it was.
    await page.getByRole('dialog').getByRole('textbox').fill('500');
    await page.getByRole('dialog').getByRole('button', { name: 'Сохранить' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await shoot(page, area, `goal-dialog-${name}`);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Отмена' }).click();

    await showBlock(page, 'garden');
    await shoot(page, area, `garden-${name}`);

    await tab.getByRole('button', { name: 'Виды тренировок' }).click();
    await tab.getByRole('button', { name: 'Добавить свой вид' }).click();
    const dialog = page.getByRole('dialog', { name: 'Свой вид тренировки' });
    await dialog.getByLabel('Название').fill('Скалолазание');
    await dialog.getByLabel('ккал/час').fill('5000');
    await dialog.getByRole('button', { name: 'Сохранить' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Введите число от 50 до 2000');
    await shoot(page, area, `kind-dialog-${name}`);
    await expectAccessible(page);
    // The valid value lets the kind be saved, so the block shot next contains it.
    await dialog.getByLabel('ккал/час').fill('350,5');
    await dialog.getByRole('button', { name: 'Сохранить' }).click();
    await showBlock(page, 'kinds');
    await shoot(page, area, `kinds-${name}`);
    await expectAccessible(page);

    await tab.getByRole('button', { name: 'Контент вкладки Спорт' }).click();
    await expect(page.getByRole('heading', { name: 'Контент вкладки Спорт' })).toBeVisible();
    await shoot(page, area, `block-order-${name}`);
    await expectAccessible(page);
    await page.goBack();

    await tab.getByRole('heading', { name: 'Шаблоны тренировок' }).scrollIntoViewIfNeeded();
    await tab.getByRole('button', { name: /^Зал — день A/ }).click();
    // Opening the template changes the layout, so the heading is brought to the top again before
    // the shot; the earlier scroll moved only as far as needed.
    await tab.getByRole('heading', { name: 'Шаблоны тренировок' }).evaluate((el) => el.scrollIntoView());
    await shoot(page, area, `templates-${name}`);
    await expectAccessible(page);
  });
}
