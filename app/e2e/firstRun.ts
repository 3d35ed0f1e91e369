// A first run through the real screens: language, mode, and the questionnaire's shortest
// dietitian run (minimal depth) up to its last button, for tests that need a profile or a plan.

import { expect, type Page } from '@playwright/test';

export type Lang = 'ru' | 'en';

const t = (lang: Lang, ru: string, en: string) => (lang === 'en' ? en : ru);

/** The language screen's heading, in the device's language. */
export const languageHeading = /^(Выберите язык|Choose your language)$/;

export async function chooseLanguage(page: Page, lang: Lang): Promise<void> {
  await page.getByRole('button', { name: lang === 'en' ? 'English' : 'Русский' }).click();
}

export async function chooseMode(page: Page, lang: Lang, mode: 'dietitian' | 'tracker'): Promise<void> {
  const name =
    mode === 'dietitian' ? t(lang, 'Корванел', 'Dietitian') : t(lang, 'Трекер еды', 'Food tracker');
  await page.getByRole('button', { name, exact: true }).click();
}

/** The questionnaire's main button: "Next", or the last step's action. */
export function primaryButton(page: Page, name: string) {
  return page.getByTestId('questionnaire').getByRole('button', { name, exact: true });
}

/** From the language screen to the minimal run's last step, whose button creates the plan. */
export async function toLastDietitianStep(page: Page, lang: Lang): Promise<void> {
  await chooseLanguage(page, lang);
  await chooseMode(page, lang, 'dietitian');
  await answerMinimalRun(page, lang);
}

/** From the questionnaire's first step to the minimal run's last step, answering nothing. */
export async function answerMinimalRun(page: Page, lang: Lang): Promise<void> {
  const next = t(lang, 'Далее', 'Next');
  await primaryButton(page, next).click();
  await page
    .locator('[data-current="true"]')
    .getByRole('button', { name: new RegExp(t(lang, '^Минимальная', '^Minimal')) })
    .click();
  for (let i = 0; i < 2; i++) await primaryButton(page, next).click();
  await expect(page.getByText(t(lang, 'Шаг 5 из 5', 'Step 5 of 5'))).toBeVisible();
}

export function createPlanButton(page: Page, lang: Lang) {
  return primaryButton(page, t(lang, 'Создать план', 'Create plan'));
}

/** The tracker's short run from the mode screen: its first step, a weight goal, Start. */
export async function startTracker(page: Page, lang: Lang, goal: RegExp): Promise<void> {
  await chooseMode(page, lang, 'tracker');
  await primaryButton(page, t(lang, 'Далее', 'Next')).tap();
  await page.locator('[data-current="true"]').getByRole('button', { name: goal }).tap();
  await primaryButton(page, t(lang, 'Начать', 'Start')).tap();
}
