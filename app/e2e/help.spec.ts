/*
 * Walks the in-app help in a real browser. One test per language opens the articles listed on the
 * index one after another, and a further English test follows a related link from one article into
 * the next. Both reach the index through openIndex, which needs the app already started by
 * openTracker. They return with the browser's history, so they also require that an opened article
 * adds a history entry of its own.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTracker, tab, tabBar } from './statsSetup.ts';

// The how-to articles: the index, every article in both languages, and their related links.

const titles = {
  en: [
    'Getting started',
    'Home tab',
    'Why log your food',
    'Plan tab',
    'AI dietitian chat',
    'Lab tests',
    'Workouts & steps',
    'Styles & appearance',
  ],
  ru: [
    'С чего начать',
    'Главная',
    'Зачем отмечать еду',
    'План',
    'Чат-Корванел',
    'Анализы',
    'Спорт и шаги',
    'Стили и внешний вид',
  ],
};

/**
 * Waits for the index heading before returning, so callers can query the cards at once.
 */
async function openIndex(page: Page, lang: 'en' | 'ru') {
  await tabBar(page)
    .getByRole('button', { name: lang === 'en' ? 'Profile' : 'Профиль' })
    .click();
  await tab(page, 'profile')
    .getByRole('button', { name: lang === 'en' ? 'How to use' : 'Как пользоваться', exact: true })
    .click();
  await expect(
    page.getByRole('heading', { name: lang === 'en' ? 'How to use' : 'Как пользоваться' }),
  ).toBeVisible();
}

for (const lang of ['en', 'ru'] as const) {
  test(`every how-to article opens from the index (${lang})`, async ({ page }) => {
    await openTracker(page, lang);
    await openIndex(page, lang);
    const cards = page.getByRole('listitem').getByRole('button');
    // An array demands the same number of cards in the same order, so a new article needs its
    // title at the matching place in both lists.
    await expect(cards).toHaveText(titles[lang]);
    for (const title of titles[lang]) {
      await page.getByRole('button', { name: title, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
      // innerText is read once without retrying, hence the heading awaited first. A single
      // Cyrillic letter makes the pattern match, so an English article may contain none; ё is
      // listed apart because it lies outside а-я.
      const text = await page.locator('article').last().innerText();
      // each article in the language the app shows
      expect(/[а-яё]/i.test(text)).toBe(lang === 'ru');
      await page.goBack();
      await expect(
        page.getByRole('heading', { name: lang === 'en' ? 'How to use' : 'Как пользоваться' }),
      ).toBeVisible();
    }
  });
}

test('related articles open on top of each other and back returns through them', async ({ page }) => {
  await openTracker(page);
  await openIndex(page, 'en');
  await page.getByRole('button', { name: 'Getting started' }).click();
  const seeAlso = page.getByRole('region', { name: 'See also' });
  await expect(seeAlso.getByRole('button')).toHaveText(['Home tab', 'Why log your food', 'Plan tab']);
  await seeAlso.getByRole('button', { name: 'Home tab' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Home tab' })).toBeVisible();
  await expect(page.getByText('Profile → “App style” → “Block order”')).toBeVisible();
  // Two steps back undo two openings: Home tab to Getting started, then to the index.
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'Getting started' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'How to use' })).toBeVisible();
  await page.getByRole('button', { name: 'Lab tests', exact: true }).click();
  await expect(page.getByRole('region', { name: 'See also' }).getByRole('button')).toHaveText([
    'AI dietitian chat',
  ]);
});
