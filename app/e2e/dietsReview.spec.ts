/*
 * Leads each look through the diet screens in one long test, pairing nearly every shot with an
 * accessibility check through snap. The first half starts with no saved diets and visits the empty
 * list and the builder with its dialogs. The profile is then set up again with two saved diets for
 * the list, its actions, publishing and file import. Dialogs are mostly cancelled or dismissed
 * after their shot, so one step leaves little behind for the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { plannedProfile, tabBar } from './plannedProfile.ts';
import { expectAccessible, looks, reviewShotsDir, shoot } from './reviewShots.ts';

// Review shots of the diet screens in every look, in Russian (the longer texts), with axe on each
// screen and open overlay. The shots go to the folder below, outside the repository.
test.describe.configure({ timeout: 180_000 });
test.use({ locale: 'ru-RU' });

/**
 * Passed to shoot with every picture and used in the printed folder path, so the two stay in
 * agreement.
 */
const area = 'diets';
test.beforeAll(() => console.log(`review shots: ${reviewShotsDir}/${area}`));

/** A received file with a long title, a description, unknown foods and two days. */
const received = JSON.stringify({
  format: 'korvanel.diet',
  formatVersion: 1,
  title: 'Средиземноморская неделя для всей семьи без глютена',
  author: 'Анна Петрова',
  description: 'Рыба, оливковое масло, овощи и цельнозерновые.\nДва дня на пробу.',
  createdAt: '2026-03-05T18:30:00.000',
  days: [
    {
      day: 1,
      meals: {
        breakfast: [
          { food: 'oats', grams: 60.0 },
          { food: 'dragon_fruit_jam', grams: 20.0 },
        ],
      },
    },
    {
      day: 2,
      meals: {
        lunch: [
          { food: 'buckwheat_boiled', grams: 200.0 },
          { food: 'kangaroo_steak', grams: 150.0 },
        ],
      },
    },
  ],
});

/**
 * Each diet is serialized on its own and then again inside the list, so the stored value holds
 * JSON text within JSON. The days are numbered from 1: a length of 2 gives day 1 and day 2, each
 * with a single lunch item. One name is long and the other short, to show both widths in the list.
 */
function savedDiets(): string {
  const diet = (title: string, days: number) =>
    JSON.stringify({
      format: 'korvanel.diet',
      formatVersion: 1,
      title,
      author: '',
      description: '',
      createdAt: '2026-03-05T18:30:00.000',
      days: Array.from({ length: days }, (_, i) => ({
        day: i + 1,
        meals: { lunch: [{ food: 'oats', grams: 80.0 }] },
      })),
    });
  return JSON.stringify([
    {
      id: 'sd_2',
      name: 'Лёгкая неделя перед отпуском без сладкого и мучного',
      createdAt: '2026-03-05T18:30:00.000',
      diet: diet('А', 7),
    },
    { id: 'sd_1', name: 'Сушка', createdAt: '2026-02-01T09:00:00.000', diet: diet('Б', 2) },
  ]);
}

async function fromProfile(page: Page, entry: string): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: entry }).click();
}

// the profile tab below the builder has a Save of its own (the backup)
const builder = (page: Page) => page.locator('[data-overlay="page"]');

/**
 * The picture is taken before the check, so a screen that fails the check still leaves its shot.
 */
async function snap(page: Page, name: string): Promise<void> {
  await shoot(page, area, name);
  await expectAccessible(page);
}

for (const look of looks) {
  test(`the diet screens (${look.name})`, async ({ page }) => {
    const n = look.name;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // localeId follows the look's preferences, so Russian wins even if a look were to set a
    // language.
    await plannedProfile(page, { ...look.prefs, localeId: 'ru' });

    await fromProfile(page, 'Мои диеты');
    await expect(page.getByRole('heading', { name: 'Мои диеты' })).toBeVisible();
    await snap(page, `my-diets-empty-${n}`);
    await page.goBack();

    // Going back from the empty list returns to the profile, so the builder's button is clicked
    // without the tab bar.
    await page.getByRole('button', { name: 'Конструктор диеты' }).click();
    await snap(page, `editor-choice-${n}`);
    await page.getByRole('button', { name: 'Редактировать текущий план' }).click();
    await expect(page.getByRole('button', { name: 'День 1', pressed: true })).toBeVisible();
    await snap(page, `builder-plan-${n}`);

    await page.getByRole('button', { name: 'Продукт: Обед' }).click();
    const picker = page.getByRole('dialog', { name: 'Выбор продукта' });
    await picker.getByRole('searchbox').fill('творог');
    // Waits for the search results, or the picture could show the list before it is filtered.
    await expect(picker.getByRole('button', { name: /^Творог/ }).first()).toBeVisible();
    await snap(page, `picker-${n}`);
    await picker
      .getByRole('button', { name: /^Творог/ })
      .first()
      .click();
    // Zero is refused with an alert inside the dialog, which is the state this shot is for. The
    // dialog stays open and is then cancelled, so no food is added to the day.
    await page.getByRole('textbox', { name: 'Граммы' }).fill('0');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog').getByRole('alert')).toBeVisible();
    await snap(page, `grams-${n}`);
    await page.getByRole('dialog').getByRole('button', { name: 'Отмена' }).click();

    await page.getByRole('button', { name: 'Копировать в…' }).click();
    await snap(page, `copy-day-${n}`);
    // Closes the sheet without choosing a day, so the plan in the builder stays as it was.
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Очистить', exact: true }).click();
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    // the undo bar goes after a few seconds, and the accessibility check can outlast it on a slow machine
    await shoot(page, area, `cleared-${n}`);
    // Also puts the cleared day back, so the later builder steps work on a filled day.
    await page.getByTestId('snack-bar').getByRole('button', { name: 'Отменить' }).click();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Название и автор' }).click();
    await page.getByRole('textbox', { name: 'Описание' }).fill('Неделя из плана, немного правок');
    await snap(page, `details-${n}`);
    // The description was typed to fill the dialog for its shot; it is dismissed here without
    // pressing OK.
    await page.keyboard.press('Escape');

    await builder(page).getByRole('button', { name: 'Сохранить', exact: true }).click();
    await snap(page, `save-sheet-${n}`);
    await page.getByRole('button', { name: /^Сохранить под именем/ }).click();
    await snap(page, `name-${n}`);
    await page.keyboard.press('Escape');

    // The save sheet is opened a second time because its two choices lead to different dialogs,
    // the name and the replacement question.
    await builder(page).getByRole('button', { name: 'Сохранить', exact: true }).click();
    await page.getByRole('button', { name: /^Применить как текущий план/ }).click();
    await snap(page, `replace-plan-${n}`);
    // Dismisses the question unanswered, so the current plan is not replaced.
    await page.keyboard.press('Escape');
    await page.goBack();

    await page.getByRole('button', { name: 'Конструктор диеты' }).click();
    await page.getByRole('button', { name: 'Составить вручную с нуля' }).click();
    await snap(page, `builder-new-${n}`);
    await page.goBack();

    // The first half needed an empty list, so the saved diets are put in only now, by setting up
    // the profile anew.
    await plannedProfile(page, { ...look.prefs, localeId: 'ru', savedDietsV1: savedDiets() });
    await fromProfile(page, 'Мои диеты');
    await snap(page, `my-diets-${n}`);
    await page.getByRole('button', { name: /Лёгкая неделя/ }).click();
    await snap(page, `diet-actions-${n}`);
    await page.getByRole('button', { name: 'Удалить' }).click();
    await snap(page, `delete-diet-${n}`);
    // Cancelling keeps the diet; the steps after this go on with the other, two-day one.
    await page.getByRole('button', { name: 'Отмена' }).click();
    await page.getByRole('button', { name: /Сушка/ }).click();
    await page.getByRole('button', { name: 'Опубликовать в маркетплейсе' }).click();
    await expect(page.getByRole('heading', { name: 'Опубликовать диету' })).toBeVisible();
    await snap(page, `publish-${n}`);
    await page.goBack();

    // The promise is created before the click that opens the chooser and awaited after it, so the
    // event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Открыть файл диеты' }).click();
    await (
      await chooser
    ).setFiles({ name: 'week.diet', mimeType: 'application/octet-stream', buffer: Buffer.from(received) });
    // The heading shows that the file has been read and the preview is up. The file names two
    // foods made up for the unknown-food case, dragon_fruit_jam and kangaroo_steak, beside two
    // ordinary ones.
    await expect(page.getByRole('heading', { name: /Средиземноморская/ })).toBeVisible();
    await snap(page, `import-preview-${n}`);
    await page.goBack();

    // A wait for an event resolves once, so the second file needs a promise of its own.
    const bad = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Открыть файл диеты' }).click();
    await (
      await bad
    ).setFiles({
      name: 'bad.diet',
      mimeType: 'application/octet-stream',
      buffer: Buffer.from('{"format":"x"}'),
    });
    // The file is valid JSON with a foreign format value, so it is refused as not being a diet and
    // not as unreadable text.
    await expect(page.getByRole('alert')).toHaveText('Это не файл диеты (.diet)');
    await snap(page, `import-error-${n}`);
  });
}
