/*
 * Walks one page through the food-entry overlays for each look, taking a shot and running the
 * accessibility check at every stop. The fake services' answers are set on the upstream fixture
 * before the step that asks for them, and the fixture resets them before each test. The steps
 * share one open add-food sheet, so each overlay has to be closed, by its cancel button or by
 * going back, before the next step can use the sheet again.
 */
import { expect, type Page } from '@playwright/test';
import { expectAccessible, looks, reviewShotsDir, shoot } from './reviewShots.ts';
import { dialog, offRecord, openAddFood, SCANNED_CODE, sheet, test } from './foodEntrySetup.ts';

// Review shots of food entry in every look, in Russian (the longer texts), with axe on each open
// overlay: the sheet's suggestions and its results with online products, the grams dialog of a
// cooked food, the form of one's own food with a refused value, the barcode's not-found dialog,
// the camera page and a photo's confirmation.
test.describe.configure({ timeout: 240_000 });
// no service worker: the barcode reader's code must come from the network, where the test holds it
test.use({ locale: 'ru-RU', serviceWorkers: 'block' });

const area = 'foodEntry';
test.beforeAll(() => console.log(`review shots: ${reviewShotsDir}/${area}`));

/**
 * The wait for the file chooser starts before the clicks; begun afterwards, it could miss an event
 * that had already fired. The picture's path is resolved from this module, so the working
 * directory doesn't matter.
 */
async function pickGallery(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'По фото' }).click();
  await sheet(page).getByRole('button', { name: 'Выбрать из галереи' }).click();
  await (await chooser).setFiles(new URL('../public/icons/icon-192.png', import.meta.url).pathname);
}

for (const look of looks) {
  test(`food entry in the ${look.name} look`, async ({ page, context, upstream }) => {
    await context.grantPermissions(['camera']);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The fake gives these two hits for whatever is typed, so the query below doesn't have to
    // match their names.
    upstream.search = () => [
      offRecord('Творожок классический 5%', 210),
      offRecord('Йогурт питьевой клубника-земляника с очень длинным названием', 76),
    ];
    // The fake provider returns this list whatever picture is sent, which is why an app icon can
    // stand for a food photo later on.
    upstream.photo = [
      { name: 'гречка', grams: 150, kcal_est: 160 },
      { name: 'Пирог с капустой домашний', grams: 120, kcal_est: 310 },
    ];
    // localeId comes after the look's own preferences so that Russian wins; the button names below
    // depend on it.
    await openAddFood(page, 'ru', { ...look.prefs, localeId: 'ru' }, 'dietitian');
    const s = sheet(page);

    // the camera page, held open while the barcode reader's code is held back
    const held: (() => void)[] = [];
    await page.route('**/assets/zxing_reader-*', async (route) => {
      // Each matching request parks here until its resolver in held is called, so the reader can't
      // load and scan the code while the camera page is being shot.
      await new Promise<void>((r) => held.push(r));
      // The page has been left by the time this runs, so the request may already be gone; a
      // failing abort is ignored.
      await route.abort().catch(() => undefined);
    });
    await s.getByRole('button', { name: 'Штрих-код' }).click();
    await expect(page.getByRole('heading', { name: 'Сканируйте штрихкод' })).toBeVisible();
    await page.waitForTimeout(500);
    await shoot(page, area, `scan-${look.name}`);
    await expectAccessible(page);
    await page.goBack();
    for (const r of held) r();
    // The later barcode step needs the real reader, so the route must be removed before it.
    await page.unroute('**/assets/zxing_reader-*');

    await expect(s.getByRole('button', { name: 'Популярные' })).toBeVisible();
    await shoot(page, area, `sheet-browse-${look.name}`);
    await expectAccessible(page);

    await s.getByRole('searchbox').fill('творог');
    await s.getByRole('button', { name: 'Искать ещё (в интернете)' }).click();
    await expect(s.getByRole('heading', { name: 'Найдено в интернете' })).toBeVisible();
    await shoot(page, area, `sheet-search-${look.name}`);
    await s.locator('[class*="heading"]').last().scrollIntoViewIfNeeded();
    await shoot(page, area, `sheet-online-${look.name}`, async () => {
      await s.getByRole('heading', { name: 'Найдено в интернете' }).scrollIntoViewIfNeeded();
    });
    await expectAccessible(page);

    await s.getByRole('searchbox').fill('гречка');
    // Several foods can begin with these words, and a click on a locator with more than one match
    // fails, hence first().
    await s
      .getByRole('button', { name: /^Гречка варёная/ })
      .first()
      .click();
    await expect(dialog(page).getByText('Соль при готовке')).toBeVisible();
    await shoot(page, area, `portion-${look.name}`);
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Отмена' }).click();

    await s.getByRole('button', { name: 'Добавить свой продукт' }).click();
    // The locator is looked up again at each use, so it means whichever sheet is last at that
    // moment, now the form.
    const form = sheet(page);
    // 1200 lies above the form's limit of 900, so saving leaves the form open with the range
    // message.
    await form.getByLabel('Ккал').fill('1200');
    await form.getByRole('button', { name: 'Дополнительно' }).click();
    await form.getByRole('button', { name: 'Сохранить' }).click();
    await expect(form.getByText('От 0 до 900 ккал на 100 г')).toBeVisible();
    await shoot(page, area, `custom-form-${look.name}`);
    await expectAccessible(page);
    await page.goBack();

    // With undefined the fake product host answers 404. The camera video already shows the code,
    // so opening the scanner is enough to reach the dialog.
    upstream.barcode = () => undefined;
    await s.getByRole('button', { name: 'Штрих-код' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Продукт по штрихкоду не найден' })).toBeVisible({
      timeout: 20_000,
    });
    await expect(dialog(page)).toContainText(SCANNED_CODE);
    await shoot(page, area, `barcode-not-found-${look.name}`);
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Отмена' }).click();

    await pickGallery(page);
    await expect(dialog(page).getByRole('heading', { name: 'На фото распознано' })).toBeVisible({
      timeout: 20_000,
    });
    await shoot(page, area, `photo-confirm-${look.name}`);
    await expectAccessible(page);
  });
}
