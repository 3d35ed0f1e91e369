/*
 * Walks the diet catalogue from screen to screen, taking screenshots and running an accessibility
 * check at each stop. Three publications are made through the server before the tests, one from
 * the app's own device id and two from another, so the list holds both kinds. `open` brings the
 * app to the loaded list in a given look, `look` shoots whatever is on top and checks it, and
 * `top` confines most lookups to the overlay in front. Each long test is a single path: a step
 * starts from the screen the previous one left, so closing a sheet or going back is as necessary
 * as opening it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  installerProfile,
  longPress,
  openAs,
  openCatalogue,
  publishAs,
  savedDietsText,
  type Lang,
} from './catalogueSetup.ts';
import path from 'node:path';
import { expectAccessible, looks, phones, reviewShotsDir, shoot } from './reviewShots.ts';

// Review shots of the catalogue's screens, sheets and dialogs in every look, with long titles and
// texts, and axe on each.
test.describe.configure({ timeout: 180_000 });
test.use({ locale: 'ru-RU' });

const area = 'catalogue';
/**
 * `open` stores this same id as the app's device id, which makes the publication sent under it the
 * user's own in the list.
 */
const me = 'review-me-0000-4000-8000-000000000001';
const others = 'review-others-0000-4000-8000-000000000002';
/**
 * Of the overlays that are not inert, the last in the document is taken as the front one. The
 * locator is evaluated anew at each use, so it follows sheets as they open and close.
 */
const top = (page: Page) => page.locator('[data-overlay]:not([inert])').last();
/**
 * The title is matched as the beginning of the button's name, so a first word such as
 * "Средиземноморская" is enough. It goes into the pattern unescaped, so a title with regular
 * expression characters would not match literally.
 */
const entry = (page: Page, title: string) => top(page).getByRole('button', { name: new RegExp(`^${title}`) });

const longTitle = 'Средиземноморская неделя для тех, кто много работает';
const longText =
  'Простая еда без изысков: каша утром, суп или гречка с курицей днём, кефир на ночь. ' +
  'Подходит для офисных будней, готовится за полчаса, продукты есть в любом магазине у дома.';

test.beforeAll(async ({ request }) => {
  console.log(`review shots: ${reviewShotsDir}/${area}`);
  // Playwright gives `beforeAll` no `page`, only worker-scoped fixtures and `request`. The cast
  // holds as long as `publishAs` touches nothing of the page but `page.request`.
  const page = { request } as unknown as Page;
  await publishAs(page, others, longTitle, {
    description: longText,
    author_note: 'Пейте больше воды.',
    days: 5,
  });
  // With no further values this publication has an empty description and the default two days, a
  // short contrast to the five-day one above.
  await publishAs(page, others, 'Лёгкий старт');
  await publishAs(page, me, 'Моя рабочая неделя');
});

async function open(page: Page, name: string, lang: Lang = 'ru'): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Later keys win, so the look's preferences cannot replace the device id or the saved diet. The
  // `!` means an unknown look name fails here at once.
  await openAs(page, installerProfile, lang, {
    ...looks.find((l) => l.name === name)!.prefs,
    deviceId: me,
    savedDietsV1: savedDietsText('Осенний баланс на каждый день недели'),
  });
  await openCatalogue(page, lang);
  // The heading `openCatalogue` waits for says nothing about the entries, so this waits for a
  // published one to be listed.
  await expect(entry(page, 'Лёгкий старт')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** The top page scrolled to its end, at both phone sizes. */
async function shootEnd(page: Page, what: string): Promise<void> {
  // The height of the content can change with the width, so the scroll to the end is repeated
  // after each resize.
  for (const size of phones) {
    await page.setViewportSize(size);
    await top(page).evaluate(
      (el) => new Promise((r) => requestAnimationFrame(() => r((el.scrollTop = el.scrollHeight)))),
    );
    // The inner callback runs one frame after the outer, which gives the scrolled position a
    // chance to be painted before the shot.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.screenshot({ path: path.join(reviewShotsDir, area, `${what}-${size.width}.png`) });
  }
  await page.setViewportSize({ width: 412, height: 915 });
}

async function look(page: Page, what: string, name: string): Promise<void> {
  await shoot(page, area, `${what}-${name}`);
  // The size is set outright so that the accessibility check and the next steps run at 412 × 915,
  // whatever size the shots ended on.
  await page.setViewportSize({ width: 412, height: 915 });
  await expectAccessible(page);
}

for (const { name } of looks) {
  test(`the catalogue's screens, sheets and dialogs (${name})`, async ({ page }) => {
    await open(page, name);
    await look(page, 'list', name);

    await longPress(page, entry(page, 'Моя рабочая неделя'));
    await expect(page.getByRole('dialog', { name: 'Моя рабочая неделя' })).toBeVisible();
    await look(page, 'own-actions', name);
    await top(page).getByRole('button', { name: 'Статистика' }).click();
    await expect(page.getByRole('dialog', { name: /^Статистика — / })).toBeVisible();
    await look(page, 'stats', name);
    await top(page).getByRole('button', { name: 'Закрыть' }).click();

    await entry(page, 'Средиземноморская').click();
    await expect(top(page).getByRole('heading', { name: longTitle })).toBeVisible();
    await look(page, 'detail', name);
    await shootEnd(page, `detail-end-${name}`);
    await top(page).getByRole('button', { name: 'Установить бесплатно' }).click();
    await expect(page.getByRole('dialog', { name: 'Установить диету?' })).toBeVisible();
    await look(page, 'install-confirm', name);
    // Names match as substrings by default, and "Установить" is also the start of "Установить
    // бесплатно", hence `exact`.
    await top(page).getByRole('button', { name: 'Установить', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Оценить диету' })).toBeVisible();
    await top(page).getByRole('button', { name: '4 из 5' }).click();
    await look(page, 'rating', name);
    await top(page).getByRole('button', { name: 'Позже' }).click();
    // Putting the rating off leaves the detail screen in front; going back returns to the list,
    // where the publish button is.
    await page.goBack();

    await top(page).getByRole('button', { name: 'Опубликовать', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Что опубликовать?' })).toBeVisible();
    await look(page, 'what-to-publish', name);
    await top(page)
      .getByRole('button', { name: /^Осенний баланс/ })
      .click();
    await top(page).getByRole('textbox', { name: 'Описание' }).fill(longText);
    await top(page).getByRole('button', { name: '+ язык описания' }).click();
    await top(page).getByRole('textbox', { name: 'Описание (English)' }).fill('Simple food for busy weeks.');
    await top(page)
      .getByRole('textbox', { name: 'Заметка автора (кому подойдёт, советы)' })
      .fill('Готовьте кашу с вечера.');
    // Takes the focus off the last filled field, so that no caret or focus ring shows in the shot.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await look(page, 'publish-form', name);
    await top(page).getByRole('button', { name: 'Опубликовать', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Диета опубликована!' })).toBeVisible();
    await look(page, 'share', name);
    await page.keyboard.press('Escape');

    await top(page).getByRole('button', { name: 'Мои публикации' }).click();
    await expect(entry(page, 'Моя рабочая неделя')).toBeVisible();
    await look(page, 'mine', name);
    await page.goBack();

    // From here on this page's list requests fail, which brings up the "coming soon" text when
    // another sort is chosen. It has to be the last step, since the route stays in place.
    await page.route('**/api/api/diets/list**', (route) => route.abort());
    await top(page).getByRole('button', { name: 'Новые' }).click();
    await expect(top(page).getByText(/^Маркетплейс диет скоро появится/)).toBeVisible();
    await look(page, 'soon', name);
  });
}

test('the catalogue in English (light)', async ({ page }) => {
  await open(page, 'light', 'en');
  await look(page, 'list-en', 'light');
  // The interface is English, but titles are shown as their authors wrote them, so the entry is
  // still found by its Russian title.
  await entry(page, 'Средиземноморская').click();
  await expect(top(page).getByText('Composed for')).toBeVisible();
  await look(page, 'detail-en', 'light');
  await page.goBack();
  await top(page).getByRole('button', { name: 'Publish', exact: true }).click();
  await top(page).getByRole('button', { name: 'Current plan' }).click();
  await look(page, 'publish-form-en', 'light');
});
