/*
 * Plays a user's way through the first run in a browser: language, then mode, then the
 * questionnaire's pages up to the home tabs, and later into editing runs opened from the profile.
 * What a step leaves behind is checked twice, on the page and in the stored preference rows.
 * Reading those rows takes the browser off the app, so a test that goes on afterwards opens `/`
 * again. The locators below are looked up anew at each use, so the same helper serves whichever
 * questionnaire page is showing.
 */
import { expect, test, type Page } from '@playwright/test';
import { prefValue, readPrefRows, rowsOnceWritten } from './appPrefs.ts';
import {
  chooseLanguage,
  chooseMode,
  createPlanButton,
  primaryButton,
  toLastDietitianStep,
} from './firstRun.ts';

// The first run and the questionnaire as `npm start` serves them, against the real server.

const tabBar = (page: Page) => page.getByRole('navigation', { name: /Разделы|Sections/ });
/**
 * The total in this text follows the answers: a dietitian run reads 5 until a depth is chosen and
 * 14 after the full one.
 */
const counter = (page: Page) => page.getByTestId('questionnaire').locator('header p');
/**
 * Looked up in the whole questionnaire, so it needs exactly one level 1 heading there;
 * Playwright's strict mode fails the check on two.
 */
const stepTitle = (page: Page) => page.getByTestId('questionnaire').getByRole('heading', { level: 1 });
/**
 * Narrows a search to the page marked as current. After a click on Next the same call finds the
 * new page.
 */
const current = (page: Page) => page.locator('[data-current="true"]');

/** Types a value into a measurement's box, as the number dialog takes it. */
async function typeMeasure(page: Page, label: RegExp, typed: string, ok: string) {
  // The button belongs to the current page, but its dialog is looked up from the whole page.
  await current(page).getByRole('button', { name: label }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill(typed);
  // Nothing here waits for the dialog to close, because a refused number leaves it open. Callers
  // check the measurement's button for the result.
  await dialog.getByRole('button', { name: ok }).click();
}

test('a tracker run in English: two steps, then the food log in tracker mode, and so after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await chooseLanguage(page, 'en');
  await expect(page.getByRole('heading', { name: 'How shall we work?' })).toBeVisible();
  await chooseMode(page, 'en', 'tracker');

  await expect(counter(page)).toHaveText('Step 1 of 2');
  await expect(stepTitle(page)).toHaveText('About you');
  // Read before any measurement is entered, so the figure rests on the values the questionnaire
  // starts with.
  await expect(page.getByTestId('baseline-kcal')).toHaveText('2450 kcal/day');
  // A decimal comma is accepted, and the button shows a whole number: 72,5 is read as 72.5 and
  // appears as 73.
  await typeMeasure(page, /^Weight:/, '72,5', 'OK');
  await expect(current(page).getByRole('button', { name: /^Weight:/ })).toHaveText('73');
  // a value outside the range keeps the dialog open with its message
  await current(page).getByRole('button', { name: /^Age:/ }).click();
  // 13 lies just under the lowest age allowed, 14, so it tests the edge of the range.
  await page.getByRole('dialog').getByRole('textbox').fill('13');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alert')).toHaveText('Enter a number from 14 to 90');
  // The refused value left the dialog open, so it has to be closed before Next can be used.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await primaryButton(page, 'Next').click();

  await expect(counter(page)).toHaveText('Step 2 of 2');
  await expect(stepTitle(page)).toHaveText('Weight goal');
  // Unlike the depth page of a dietitian run, this choice does not move on by itself; Start ends
  // the run.
  await current(page)
    .getByRole('button', { name: /^Lose weight/ })
    .click();
  await primaryButton(page, 'Start').click();

  await expect(tabBar(page)).toBeVisible();
  // A list given to toHaveText fixes the number and the order of the buttons too, so an extra tab
  // fails the test.
  await expect(tabBar(page).getByRole('button')).toHaveText([
    'Tracking',
    'Stats',
    'Fitness',
    'Chat',
    'Profile',
  ]);
  await page.reload();
  await expect(tabBar(page).getByRole('button')).toHaveText([
    'Tracking',
    'Stats',
    'Fitness',
    'Chat',
    'Profile',
  ]);
  // Read after the checks on the tabs, since this leaves the app's page.
  const rows = await readPrefRows(page);
  expect([prefValue(rows, 'appMode'), prefValue(rows, 'onboarded'), prefValue(rows, 'planSource')]).toEqual([
    'tracker',
    true,
    'tracker',
  ]);

  // the answers are the profile's: an editing run opens on them
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit diet settings' }).click();
  // Editing opens the long questionnaire even though the tracker's first run had 2 steps. It has
  // no depth page: one Next leads from the measurements straight to the weight goal.
  await expect(counter(page)).toHaveText('Step 1 of 13');
  await expect(current(page).getByRole('button', { name: /^Weight:/ })).toHaveText('73');
  await primaryButton(page, 'Next').click();
  await expect(current(page).getByRole('button', { name: /^Lose weight/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a dietitian run in Russian keeps every answer going back, through the controls page', async ({
  page,
}) => {
  await page.goto('/');
  await chooseLanguage(page, 'ru');
  await expect(page.getByRole('heading', { name: 'Как будем работать?' })).toBeVisible();
  await chooseMode(page, 'ru', 'dietitian');

  await expect(counter(page)).toHaveText('Шаг 1 из 5');
  await current(page).getByRole('button', { name: 'Женщина' }).click();
  await typeMeasure(page, /^Возраст:/, '41', 'Готово');
  await current(page)
    .getByRole('button', { name: /^Средняя/ })
    .click();
  await primaryButton(page, 'Далее').click();

  await expect(counter(page)).toHaveText('Шаг 2 из 5');
  await expect(stepTitle(page)).toHaveText('Настройка диеты');
  await expect(page.getByText('Выберите вариант выше')).toBeVisible();
  // The page offers no way forward until a depth is picked.
  await expect(primaryButton(page, 'Далее')).toHaveCount(0);
  // Picking the depth is itself the step forward: the counter goes from 2 of 5 to 3 of 14 without
  // a click on Next.
  await current(page)
    .getByRole('button', { name: /^Полная/ })
    .click();

  await expect(counter(page)).toHaveText('Шаг 3 из 14');
  await current(page)
    .getByRole('button', { name: /^Набрать массу/ })
    .click();
  await primaryButton(page, 'Далее').click();

  await expect(stepTitle(page)).toHaveText('Цели диеты');
  const goalCards = current(page).locator('button[aria-pressed]');
  await expect(goalCards).toHaveCount(16); // the recommended set and the 15 goals of a woman
  await current(page)
    .getByRole('button', { name: /^Рекомендуемый набор/ })
    .click();
  // The set's own card is one of the ten pressed, which leaves nine goals chosen out of the 15.
  await expect(current(page).locator('button[aria-pressed="true"]')).toHaveCount(10);
  await primaryButton(page, 'Далее').click();

  await expect(stepTitle(page)).toHaveText('Состав рациона');
  await current(page)
    .getByRole('button', { name: /^Упрощённый/ })
    .click();
  await primaryButton(page, 'Далее').click();

  await expect(stepTitle(page)).toHaveText('Контроль рациона');
  // This switch starts turned on, so the click turns it off. The last part of the test looks for
  // it unchecked.
  await current(page)
    .getByRole('switch', { name: /^Меньше соли/ })
    .click();
  await current(page)
    .getByRole('switch', { name: /^Контроль цикла/ })
    .click();
  // turned on without a start, the cycle starts today; the picker offers the last 60 days only
  const day = (back: number) => {
    // setDate takes zero and negative days and rolls into the month before: 10 days back from 5
    // May is day -5, which becomes 25 April.
    const d = new Date();
    d.setDate(d.getDate() - back);
    // Built from local date parts, because toISOString gives the UTC day, which can differ from
    // the local one near midnight. getMonth counts from 0, hence the + 1, and a date input needs
    // both parts padded to two digits.
    const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const months = ['янв', 'фев', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];
    return { key, label: `${d.getDate()} ${months[d.getMonth()]}` };
  };
  const chip = current(page).getByRole('button', { name: /^Начало последнего цикла:/ });
  await expect(chip).toHaveText(day(0).label);
  const picker = current(page).getByTestId('cycle-start-picker');
  await expect(picker).toHaveAttribute('min', day(60).key);
  await expect(picker).toHaveAttribute('max', day(0).key);
  // The picker takes the key form of the date, while the chip shows the same day as a label such
  // as "25 апр".
  await picker.fill(day(10).key);
  await expect(chip).toHaveText(day(10).label);
  await current(page).getByRole('button', { name: '30 дн' }).click();
  // nth counts from 0, so this is the fourth info button; the dialog's name confirms that it
  // belongs to the salt switch.
  await current(page).getByRole('button', { name: 'Подробнее' }).nth(3).click();
  await expect(page.getByRole('dialog', { name: 'Меньше соли' })).toBeVisible();
  // The browser's back closes the dialog and leaves the questionnaire on the same page.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // back through every step: each page shows what was answered
  const back = page.getByRole('button', { name: 'Назад' });
  await back.click();
  await expect(current(page).getByRole('button', { name: /^Упрощённый/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await back.click();
  await expect(current(page).getByRole('button', { name: /^Рекомендуемый набор/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await back.click();
  await expect(current(page).getByRole('button', { name: /^Набрать массу/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await back.click();
  // The total stays at 14 on the way back, since the depth is already answered.
  await expect(counter(page)).toHaveText('Шаг 2 из 14');
  await back.click();
  await expect(counter(page)).toHaveText('Шаг 1 из 14');
  await expect(current(page).getByRole('button', { name: 'Женщина' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(current(page).getByRole('button', { name: /^Возраст:/ })).toHaveText('41');
  await expect(current(page).getByRole('button', { name: /^Средняя/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The 300 kcal come from the choice to gain muscle made on the weight goal page.
  await expect(page.getByTestId('goal-kcal')).toContainText('Цель веса: +300 ккал');

  // and forward again to the controls, unchanged
  await primaryButton(page, 'Далее').click();
  // There is no Next to rely on here, so the chosen depth is clicked again, which moves on just as
  // the first choice did.
  await current(page)
    .getByRole('button', { name: /^Полная/ })
    .click();
  // Three pages lie between the depth and the controls: weight goal, diet goals and the make-up of
  // the diet.
  for (let i = 0; i < 3; i++) await primaryButton(page, 'Далее').click();
  await expect(current(page).getByRole('switch', { name: /^Меньше соли/ })).not.toBeChecked();
  await expect(current(page).getByRole('button', { name: '30 дн' })).toHaveAttribute('aria-pressed', 'true');
  await expect(current(page).getByRole('button', { name: /^Начало последнего цикла:/ })).toHaveText(
    day(10).label,
  );
});

test('an editing run left with back changes nothing, after asking; a saved one keeps its answers', async ({
  page,
}) => {
  await page.goto('/');
  await toLastDietitianStep(page, 'en');
  await createPlanButton(page, 'en').click();
  await expect(tabBar(page)).toBeVisible({ timeout: 20_000 });
  // The plan's row has to be in storage before the profile is read as the baseline for the
  // comparison below.
  await rowsOnceWritten(page, 'planJson');
  // read on a page of the app's origin that does not run the app
  const storedProfile = async () => String(prefValue(await readPrefRows(page), 'profileJson'));
  const before = await storedProfile();
  // The read above left the app, so it is opened again.
  await page.goto('/');

  await tabBar(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit diet settings' }).click();
  await expect(counter(page)).toHaveText('Step 1 of 13');
  await typeMeasure(page, /^Weight:/, '95', 'OK');
  await page.goBack();
  // The locator is resolved at each click, so it serves both times the question appears.
  const ask = page.getByRole('dialog', { name: 'Discard your changes?' });
  await ask.getByRole('button', { name: 'Keep editing' }).click();
  await expect(current(page).getByRole('button', { name: /^Weight:/ })).toHaveText('95');
  // Keep editing left the changed run open, so going back a second time asks again.
  await page.goBack();
  await ask.getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByTestId('questionnaire')).toHaveCount(0);
  // Compared as raw text, so even a rewritten field or a changed key order would show.
  expect(await storedProfile()).toBe(before);
  await page.goto('/');

  // unchanged, it closes without asking
  await tabBar(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit diet settings' }).click();
  // Had a question come up, the questionnaire would still be there and the count of 0 would fail.
  await page.getByRole('button', { name: 'Close the questionnaire' }).click();
  await expect(page.getByTestId('questionnaire')).toHaveCount(0);

  // saved at its last step, the answers are the profile's and the plan is made anew for them
  await page.getByRole('button', { name: 'Edit diet settings' }).click();
  await typeMeasure(page, /^Weight:/, '95', 'OK');
  // The editing run has 13 steps, so 12 clicks lead from the first to the last, where the button
  // reads Save.
  for (let i = 0; i < 12; i++) await primaryButton(page, 'Next').click();
  await expect(stepTitle(page)).toHaveText('Workouts');
  await primaryButton(page, 'Save').click();
  await expect(tabBar(page)).toBeVisible({ timeout: 20_000 });
  // The weight is stored as a number, not as the text typed.
  expect(JSON.parse(await storedProfile())).toMatchObject({ weight_kg: 95 });
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit diet settings' }).click();
  await expect(current(page).getByRole('button', { name: /^Weight:/ })).toHaveText('95');
});
