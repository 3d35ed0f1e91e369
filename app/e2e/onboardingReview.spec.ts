/*
 * Walks the questionnaire page by page to photograph it, once for each pair of language and look
 * listed in `runs`, then covers editing and the short run separately. Preferences are written
 * before the app opens, so each run starts in its look and with a profile that provokes the
 * conflict messages. At each stop shotAndCheck takes the pictures and then runs the accessibility
 * check on the same state, and shootEnd adds the lower end of long pages. The order of the steps
 * matters, because each answer decides what the next shot shows.
 */
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { writePrefs } from './appPrefs.ts';
import { chooseLanguage, chooseMode, primaryButton, type Lang } from './firstRun.ts';
import { expectAccessible, looks, phones, reviewShotsDir, shoot } from './reviewShots.ts';

// Review shots of the first-run screens and of every questionnaire page, in Russian in every look
// and in English in the light look and at the largest text size, with axe on each screen and open
// overlay. The shots go to the folder below, outside the repository.
test.describe.configure({ timeout: 180_000 });

/**
 * Names both the folder of the shots and the line printed before the run.
 */
const area = 'onboarding';
test.beforeAll(() => console.log(`review shots: ${reviewShotsDir}/${area}`));

const t = (lang: Lang, ru: string, en: string) => (lang === 'en' ? en : ru);
const current = (page: Page) => page.locator('[data-current="true"]');

/** A woman whose diet goals hold two goals no card offers, so the warnings and the dialog show. */
const conflictingProfile = JSON.stringify({
  sex: 'female',
  age: 34,
  weight_kg: 68.0,
  height_cm: 166.0,
  goal: 'lose',
  diet_goals: ['visceral_fat', 'weight_loss', 'immunity'],
});

/** Shoots the end of the current page, scrolled down at each phone size. */
async function shootEnd(page: Page, name: string): Promise<void> {
  // The viewport stays at the last of these sizes when the loop ends.
  for (const size of phones) {
    await page.setViewportSize(size);
    // The callback of the first frame runs before that frame is painted; waiting for a second one
    // lets the new layout reach the screen.
    const settle = () =>
      page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await settle();
    // The page scrolls inside its own element, not in the window. Its height depends on the
    // viewport, so it is read after the resize has settled.
    await current(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settle();
    // Only the width goes into the file name, so two sizes of equal width would write the same
    // file.
    await page.screenshot({ path: path.join(reviewShotsDir, area, `${name}-${size.width}.png`) });
  }
}

/**
 * Leaves the screen as it found it in terms of answers, so an open dialog is shot and checked
 * while it is open.
 */
async function shotAndCheck(page: Page, name: string): Promise<void> {
  await shoot(page, area, name);
  await expectAccessible(page);
}

/**
 * Looks are referred to by name and looked up again in the test, so `light` and `huge` have to
 * exist in `looks`.
 */
const runs: { lang: Lang; look: string }[] = [
  ...looks.map((l) => ({ lang: 'ru' as const, look: l.name })),
  { lang: 'en', look: 'light' },
  { lang: 'en', look: 'huge' },
];

// Each pair gets a describe block of its own, because test.use sets the locale for a whole block.
for (const { lang, look } of runs) {
  test.describe(`${lang}, ${look}`, () => {
    test.use({ locale: lang === 'ru' ? 'ru-RU' : 'en-US' });

    test(`the first run and every page of the questionnaire (${lang}, ${look})`, async ({ page }) => {
      const tag = `${lang}-${look}`;
      await page.emulateMedia({ reducedMotion: 'reduce' });
      // No language or mode is written here, so the run still begins with those two screens.
      await writePrefs(page, {
        ...looks.find((l) => l.name === look)!.prefs,
        profileJson: conflictingProfile,
      });
      await page.goto('/');
      // Waiting for the heading keeps the shot from catching a page that is still loading.
      await expect(
        page.getByRole('heading', { name: t(lang, 'Выберите язык', 'Choose your language') }),
      ).toBeVisible();
      await shotAndCheck(page, `language-${tag}`);
      await chooseLanguage(page, lang);
      await expect(
        page.getByRole('heading', { name: t(lang, 'Как будем работать?', 'How shall we work?') }),
      ).toBeVisible();
      await shotAndCheck(page, `mode-${tag}`);
      await chooseMode(page, lang, 'dietitian');

      const next = t(lang, 'Далее', 'Next');
      await shotAndCheck(page, `1-body-${tag}`);
      await shootEnd(page, `1-body-end-${tag}`);
      // The refused number is shot in two looks only; the others go straight on.
      if (look === 'light' || look === 'huge') {
        await current(page)
          .getByRole('button', { name: new RegExp(t(lang, '^Вес:', '^Weight:')) })
          .click();
        // 300 is beyond the allowed weight, so the dialog stays open with its message for the shot
        // and has to be cancelled afterwards.
        await page.getByRole('dialog').getByRole('textbox').fill('300');
        await page
          .getByRole('dialog')
          .getByRole('button', { name: t(lang, 'Готово', 'OK') })
          .click();
        await shotAndCheck(page, `1-body-dialog-${tag}`);
        await page
          .getByRole('dialog')
          .getByRole('button', { name: t(lang, 'Отмена', 'Cancel') })
          .click();
      }
      await primaryButton(page, next).click();
      await shotAndCheck(page, `2-depth-${tag}`);
      // Choosing the depth opens the weight goal by itself, so no Next follows.
      await current(page)
        .getByRole('button', { name: new RegExp(t(lang, '^Полная', '^Full')) })
        .click();

      await shotAndCheck(page, `3-weight-goal-${tag}`);
      // Gaining muscle contradicts the weight loss goal in the stored profile, which brings up the
      // dialog.
      await current(page)
        .getByRole('button', { name: new RegExp(t(lang, '^Набрать массу', '^Gain muscle')) })
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await shotAndCheck(page, `3-weight-goal-conflict-${tag}`);
      // Settles the conflict in favour of the stored goal and closes the dialog, so that Next can
      // be reached.
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t(lang, 'Оставить «Похудение»', 'Keep "Weight loss"') })
        .click();
      await primaryButton(page, next).click();

      await shotAndCheck(page, `4-diet-goals-${tag}`);
      await shootEnd(page, `4-diet-goals-end-${tag}`);
      await current(page)
        .getByRole('button', { name: t(lang, 'Подробнее', 'More info') })
        .first()
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await shotAndCheck(page, `4-diet-goals-info-${tag}`);
      // Going back closes only the info dialog; the questionnaire stays on its page.
      await page.goBack();
      await primaryButton(page, next).click();

      await shotAndCheck(page, `5-variety-${tag}`);
      await primaryButton(page, next).click();

      // Turned on before the shot so that the settings of the cycle are in the picture.
      await current(page)
        .getByRole('switch', { name: new RegExp(t(lang, '^Контроль цикла', '^Cycle tracking')) })
        .click();
      await shotAndCheck(page, `6-controls-${tag}`);
      await shootEnd(page, `6-controls-end-${tag}`);
      // Counted from 0, so this is the fifth info button on the page.
      await current(page)
        .getByRole('button', { name: t(lang, 'Подробнее', 'More info') })
        .nth(4)
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await shotAndCheck(page, `6-controls-info-${tag}`);
      await page.goBack();
      await primaryButton(page, next).click();

      await shotAndCheck(page, `7-diet-type-${tag}`);
      await shootEnd(page, `7-diet-type-end-${tag}`);
      await primaryButton(page, next).click();

      await current(page)
        .getByRole('button', { name: new RegExp(t(lang, '^Есть аллергии', '^I have allergies')) })
        .click();
      await current(page)
        .getByRole('button', { name: t(lang, 'Мёд', 'Honey'), exact: true })
        .click();
      // The text is typed but not entered, so the shot shows the search in progress. Both
      // languages type the same Russian letters.
      await current(page)
        .getByRole('textbox')
        .fill(t(lang, 'клу', 'клу'));
      await shotAndCheck(page, `8-allergies-${tag}`);
      await shootEnd(page, `8-allergies-end-${tag}`);
      await primaryButton(page, next).click();

      // One letter stays in the first box as an open search, while the last box gets a whole entry
      // that Enter adds.
      await current(page).getByRole('textbox').first().fill('б');
      await current(page).getByRole('textbox').last().fill('Бабушкин пирог');
      await current(page).getByRole('textbox').last().press('Enter');
      await shotAndCheck(page, `9-food-${tag}`);
      await primaryButton(page, next).click();

      await shotAndCheck(page, `10-details-${tag}`);
      await shootEnd(page, `10-details-end-${tag}`);
      await current(page)
        .getByRole('button', { name: new RegExp(t(lang, '^Подробнее: Тип диеты', '^More info: Diet type')) })
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await shotAndCheck(page, `10-details-info-${tag}`);
      await page.goBack();
      await primaryButton(page, next).click();

      // Not tied to the start of the name, so it also matches when other text comes first.
      await current(page)
        .getByRole('button', { name: new RegExp(t(lang, 'Научная схема', 'Science-based')) })
        .click();
      await shotAndCheck(page, `11-fasting-${tag}`);
      await primaryButton(page, next).click();

      // check leaves a box that is already ticked as it is, where a click would clear it.
      await current(page).getByRole('checkbox').first().check();
      await shotAndCheck(page, `12-supplements-${tag}`);
      await primaryButton(page, next).click();

      await shotAndCheck(page, `13-shopping-${tag}`);
      await shootEnd(page, `13-shopping-end-${tag}`);
      await primaryButton(page, next).click();

      await current(page)
        .getByRole('button', { name: new RegExp(t(lang, '^Пн:', '^Mon:')) })
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await shotAndCheck(page, `14-training-picker-${tag}`);
      await page
        .getByRole('dialog')
        .getByRole('button', { name: new RegExp(t(lang, '^Бег', '^Running')) })
        .click();
      await shotAndCheck(page, `14-training-${tag}`);
      await current(page)
        .getByRole('button', { name: new RegExp(t(lang, '^Вт:', '^Tue:')) })
        .click();
      // The button is looked up by its Russian name in both languages.
      await page
        .getByRole('dialog')
        .getByRole('button', { name: new RegExp(t(lang, '^Своя тренировка', '^Своя тренировка')) })
        .click();
      // A dialog was already open, so only the name tells that the second one has taken its place.
      await expect(
        page.getByRole('dialog', { name: t(lang, 'Свой тип тренировки', 'Custom workout type') }),
      ).toBeVisible();
      await shotAndCheck(page, `14-training-custom-${tag}`);
    });
  });
}

test.describe('en, editing', () => {
  test('an editing run over the home shell and its question before dropping changes', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // With the language and the mode already chosen, the app opens on the first page of the
    // questionnaire.
    await writePrefs(page, { ...looks[0]!.prefs, localeId: 'en', appMode: 'tracker', appModeChosen: true });
    await page.goto('/');
    // A tracker run has two steps, so Next and Start are enough to reach the home tabs.
    await primaryButton(page, 'Next').click();
    await primaryButton(page, 'Start').click();
    await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Edit diet settings' }).click();
    await shotAndCheck(page, 'editing-en-light');
    // The run needs a changed answer, because an untouched one closes without the question.
    await current(page).getByRole('button', { name: 'Female' }).click();
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeVisible();
    await shotAndCheck(page, 'editing-discard-en-light');
  });

  test('the start page of a shorter run', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Both languages share one test: each round overwrites the preferences and loads the app
    // again. No plan is made in between, so the second round also starts as a first run.
    for (const lang of ['ru', 'en'] as const) {
      await writePrefs(page, {
        ...looks[0]!.prefs,
        localeId: lang,
        appMode: 'dietitian',
        appModeChosen: true,
      });
      await page.goto('/');
      await primaryButton(page, t(lang, 'Далее', 'Next')).click();
      await current(page)
        .getByRole('button', { name: new RegExp(t(lang, '^Минимальная', '^Minimal')) })
        .click();
      // At the minimal depth the weight goal and the allergies come before the start page, hence
      // two clicks.
      for (let i = 0; i < 2; i++) await primaryButton(page, t(lang, 'Далее', 'Next')).click();
      await shotAndCheck(page, `15-start-${lang}-light`);
    }
  });
});
