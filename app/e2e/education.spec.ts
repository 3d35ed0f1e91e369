/*
 * Playwright flows that check article titles, section headings and the language of the text. The
 * first test, generated once per language, edits the diet settings, steps through the
 * questionnaire and hands each explanation sheet to `learn`. That helper expects an open sheet and
 * leaves none, so the loop can go straight on to the next button. The second test reaches its
 * article from a planned profile's tracking tab, without a sheet, and runs both languages in one
 * page.
 */
import { expect, test, type Page } from '@playwright/test';
import { primaryButton } from './firstRun.ts';
import { openTracker, tab, tabBar } from './statsSetup.ts';
import { openPlanned, trackingTab } from './trackingSetup.ts';

// The education articles from the questionnaire's explanations: each sheet's "Learn" opens the
// topic's article in the language the app shows, and back returns to the sheet. The tracking tab's
// help beside the recalculation opens the article on what is topped up first.

const t = (lang: 'en' | 'ru', ru: string, en: string) => (lang === 'en' ? en : ru);

const goals = {
  en: 'Diet goals: how food solves problems',
  ru: 'Цели диеты: как еда решает задачи',
};
/**
 * The order is part of the check: title i belongs to the i-th explanation button of the step, and
 * the list's length is the number of buttons expected there.
 */
const controls = {
  en: [
    'Macros: protein, fat and carbs',
    'Vitamins: why get them from food',
    'Minerals: iron, magnesium, zinc and others',
    'Salt: why less is better',
    'Pro- and prebiotics: caring for the microbiome',
    'Cholesterol: a friend that can harm',
    'Fiber: the underrated nutrient',
  ],
  ru: [
    'БЖУ: белки, жиры и углеводы',
    'Витамины: зачем добирать их едой',
    'Минералы: железо, магний, цинк и другие',
    'Соль: почему меньше — лучше',
    'Про- и пребиотики: забота о микрофлоре',
    'Холестерин: друг, который может навредить',
    'Клетчатка: недооценённый нутриент',
  ],
};

async function learn(page: Page, lang: 'en' | 'ru', title: string) {
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t(lang, 'Обучение', 'Learn') })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: t(lang, 'Обучение', 'Learn') })).toBeVisible();
  const article = page.locator('article').last();
  await expect(article.getByRole('heading', { level: 2 })).toHaveText(title);
  await expect(article.getByRole('heading', { level: 3 }).first()).toHaveText(
    t(lang, 'Зачем это знать', 'Why this matters'),
  );
  // Russian text must hold at least one Cyrillic letter and English text none, so a single
  // untranslated word fails the English run. ё is listed apart because it lies outside the а-я
  // range.
  expect(/[а-яё]/i.test(await article.innerText())).toBe(lang === 'ru');
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The sheet must be gone before returning, or it would still be open when the caller presses the
  // next control.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

for (const lang of ['en', 'ru'] as const) {
  test(`the questionnaire's explanations open their articles (${lang})`, async ({ page }) => {
    await openTracker(page, lang);
    await tabBar(page)
      .getByRole('button', { name: t(lang, 'Профиль', 'Profile') })
      .click();
    await tab(page, 'profile')
      .getByRole('button', { name: t(lang, 'Изменить настройки диеты', 'Edit diet settings') })
      .click();
    const next = t(lang, 'Далее', 'Next');
    // Resolved anew at each use, so the same locator follows the questionnaire from step to step.
    const current = page.locator('[data-current="true"]');
    for (let i = 0; i < 2; i++) await primaryButton(page, next).click();
    await current
      .getByRole('button', { name: new RegExp(`^${t(lang, 'Подробнее', 'More info')}: `) })
      .click();
    await learn(page, lang, goals[lang]);

    for (let i = 0; i < 2; i++) await primaryButton(page, next).click();
    // The exact name leaves out buttons such as the goal step's, whose name goes on after a colon.
    const marks = current.getByRole('button', { name: t(lang, 'Подробнее', 'More info'), exact: true });
    // Counting first also catches an extra button that the loop over the titles would not press.
    await expect(marks).toHaveCount(controls[lang].length);
    for (const [i, title] of controls[lang].entries()) {
      await marks.nth(i).click();
      await learn(page, lang, title);
    }
  });
}

test('the help beside the recalculation opens what is topped up first, in either language', async ({
  page,
}) => {
  for (const lang of ['en', 'ru'] as const) {
    await openPlanned(page, 'dietitian', { localeId: lang });
    await trackingTab(page)
      .getByRole('button', {
        name: t(lang, 'Что добирать в первую очередь', 'What to top up first'),
        exact: true,
      })
      .click();
    const article = page.locator('article').last();
    await expect(article.getByRole('heading', { level: 2 })).toHaveText(
      t(lang, 'Что добирать в первую очередь', 'What to top up first'),
    );
    // Index 1 is the second section heading, so this also fixes the place of the rule within the
    // article.
    await expect(article.getByRole('heading', { level: 3 }).nth(1)).toHaveText(
      t(lang, 'Главное правило: белок не запасается', "The main rule: protein isn't stored"),
    );
    // the myths close the Russian article only
    await expect(article.getByRole('heading', { name: 'Мифы и факты', exact: true })).toHaveCount(
      lang === 'ru' ? 1 : 0,
    );
    await page.goBack();
    await expect(page.locator('article')).toHaveCount(0);
  }
});
