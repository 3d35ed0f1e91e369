/*
 * Drives the workouts tab through four flows and checks the results on screen and, for much of
 * what is kept, in the stored values. `openFitness` starts each test from a planned profile;
 * `reopenFitness` and `storedValue` load the app again, so what is checked after them comes from
 * storage and not from memory. The locators built by `block` and `dayRow` are looked up at each
 * use and stay valid across these reloads. The workout mark links the tabs: the norm read on the
 * tracking tab is expected to rise once today's workout is marked done.
 */
import { expect, test, type Page } from '@playwright/test';
import { addDays, dateKey, startOfDay, weekdayIndex } from '@korvanel/core/dates/localDate';
import { weekdayShortLoc } from '../src/ui/dateStrip.ts';
import { readPrefRows, writePrefRows } from './appPrefs.ts';
import { fitnessTab, openFitness, reopenFitness, storedValue, tabBar, walk } from './fitnessSetup.ts';

// The workouts tab as `npm start` serves it, against the real server: the week plan with two
// kinds and an own kind, today's workout marked done with its checklist, the day's calorie norm on
// the tracking tab following the mark, the day picker, and the steps counted from the motion
// sensor's events.
test.describe.configure({ timeout: 90_000 });
// cards fold open at once, so a control inside is where it is drawn when it is tapped
test.use({ contextOptions: { reducedMotion: 'reduce' } });

const block = (page: Page, id: string) => fitnessTab(page).locator(`[data-block="${id}"]`);
const dayRow = (page: Page, weekday: number) => block(page, 'week').locator(`[data-weekday="${weekday}"]`);

/** Picks a weekday's workout in the week plan's sheet. */
async function pick(page: Page, weekday: number, option: RegExp) {
  // A row can hold more buttons, such as the one adding half an hour; the first opens the sheet.
  // Waiting until the sheet is hidden lets the next pick look for a single dialog.
  await dayRow(page, weekday).getByRole('button').first().click();
  await page.getByRole('dialog').getByRole('button', { name: option }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
}

/** The day's calorie norm as the tracking tab's dashboard shows it; back on the workouts tab after. */
async function kcalNormToday(page: Page): Promise<number> {
  await tabBar(page).getByRole('button', { name: 'Tracking' }).click();
  const caption = page
    .locator('section[data-tab="tracking"]')
    .getByRole('region', { name: 'Dashboard' })
    .getByText(/^of \d+ kcal$/);
  // its text, not its drawing: the tab just shown may not have laid the card out yet
  const norm = Number(((await caption.textContent()) ?? '').replace(/\D/g, ''));
  await tabBar(page).getByRole('button', { name: 'Fitness' }).click();
  return norm;
}

test('a week of two kinds and an own kind, today done with its checklist; all of it after a reload', async ({
  page,
}) => {
  await openFitness(page, 'en');
  const tab = fitnessTab(page);
  // Plan days are taken relative to the real date, so the test works on whichever weekday it runs;
  // with today at 6, the next two days are 0 and 1.
  const today = weekdayIndex(new Date());
  const todayKey = dateKey(new Date());

  // an own kind: a value outside its range keeps the dialog open; decimal commas are read
  await tab.getByRole('button', { name: 'Workout types' }).click();
  await tab.getByRole('button', { name: 'Add custom type' }).click();
  const dialog = page.getByRole('dialog', { name: 'Custom workout type' });
  await dialog.getByLabel('Name').fill('Climbing');
  // 5000 is above the upper limit of 2000. Only this field is typed again afterwards, so the
  // refused save must leave the name and the hours in the form.
  await dialog.getByLabel('kcal/h').fill('5000');
  await dialog.getByLabel('Default duration, h').fill('2,5');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('Enter a number from 50 to 2000');
  await dialog.getByLabel('kcal/h').fill('350,5');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
  // The card rounds 350.5 up to 351 for display, while the stored value checked further down keeps
  // the half.
  await expect(block(page, 'kinds')).toContainText('Climbing351 kcal/h · 2.5 h');

  await tab.getByRole('button', { name: 'Weekly plan' }).click();
  await pick(page, today, /^Running · Easy run/);
  await pick(page, (today + 1) % 7, /^Walking/);
  // At 350.5 kcal/h for 2.5 h this makes 876.25, shown as +876; multiplying the rounded 351 would
  // give 877.5.
  await pick(page, (today + 2) % 7, /^Climbing/);
  // the own kind brings its own hours; half an hour more for today's run
  await expect(dayRow(page, (today + 2) % 7)).toContainText('Climbing2.5 h · +876 → ');
  await dayRow(page, today)
    .getByRole('button', { name: /half an hour more/ })
    .click();
  // Half an hour on top of one hour gives 1.5 h; the +996 belongs to that longer run, and 3450 is
  // the day's target with it included.
  await expect(dayRow(page, today)).toContainText('Running · Easy run1.5 h · +996 → 3450 kcal');

  const todayCard = block(page, 'today');
  await expect(todayCard).toContainText('Today: Running · Easy run 90 min');
  await expect(todayCard).toContainText('Mark it and +996 kcal will count towards the day target');
  await expect(block(page, 'summary')).toContainText('Workout today → +996 kcal to your intake');
  // The planned workout does not count yet: 3450 − 996 leaves 2454 until the mark is set.
  expect(await kcalNormToday(page)).toBe(3450 - 996);

  await todayCard.getByRole('button', { name: '✓ I went' }).click();
  await expect(todayCard.getByRole('button', { name: 'Done!' })).toHaveAttribute('aria-pressed', 'true');
  await expect(todayCard).toContainText('Workout (+996 kcal) is counted in the day target');
  await expect(page.getByTestId('snack-bar')).toContainText('Eat protein within the next 2 hours: ');
  // The mark alone lifts the norm from 2454 to 3450, by the same 996 the cards announced.
  expect(await kcalNormToday(page)).toBe(3450);

  await todayCard.getByRole('button', { name: /^Today: Running/ }).click();
  const items = todayCard.getByRole('checkbox');
  await expect(items).toHaveText(['Warm-up 5 min', 'Main part', 'Cool-down / stretch 5 min']);
  await items.nth(0).click();
  await items.nth(2).click();
  await todayCard.getByRole('button', { name: 'Edit checklist' }).click();
  const editor = page.getByRole('dialog', { name: 'Workout checklist' });
  // Four lines become three items: the empty line is dropped and the spaces around the last one
  // are cut.
  await editor.getByRole('textbox').fill('Warm-up\nIntervals 6×400 m\n\n  Cool-down  ');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(items).toHaveText(['Warm-up', 'Intervals 6×400 m', 'Cool-down']);

  // The reload drops the state held in memory, so the mark, the edited list and its ticks now have
  // to come from storage.
  await reopenFitness(page, 'en');
  await expect(todayCard).toContainText('Today: Running · Easy run 90 min');
  await expect(todayCard.getByRole('button', { name: 'Done!' })).toHaveAttribute('aria-pressed', 'true');
  await todayCard.getByRole('button', { name: /^Today: Running/ }).click();
  await expect(items).toHaveText(['Warm-up', 'Intervals 6×400 m', 'Cool-down']);
  expect(await items.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual([
    'true',
    'false',
    'true',
  ]);
  await tab.getByRole('button', { name: 'Weekly plan' }).click();
  await expect(dayRow(page, (today + 1) % 7)).toContainText('Walking1 h · +280 → ');
  await expect(dayRow(page, (today + 2) % 7)).toContainText('Climbing2.5 h');

  // Reading a stored value starts the app again on this tab, which is why the steps after these
  // checks open their blocks once more.
  const profile = (await storedValue(page, 'profileJson', 'en')) as {
    week_workout: string[];
    week_hours: number[];
    custom_workouts: { id: string; name: string; kcal_per_hour: number; default_hours: number }[];
  };
  const climbing = profile.custom_workouts[0]!;
  expect(climbing).toMatchObject({ name: 'Climbing', kcal_per_hour: 350.5, default_hours: 2.5 });
  expect(climbing.id).toMatch(/^c\d{13}$/);
  // Both week arrays are indexed by weekday, so the three picks are read from today's index on,
  // wrapping past the end of the week.
  expect([0, 1, 2].map((i) => profile.week_workout[(today + i) % 7])).toEqual([
    'run:easy',
    'walk',
    `custom:${climbing.id}`,
  ]);
  expect([profile.week_hours[today], profile.week_hours[(today + 2) % 7]]).toEqual([1.5, 2.5]);
  expect(await storedValue(page, 'workoutDoneByDate', 'en')).toEqual({ [todayKey]: true });
  // Ticks are kept as positions in the list, not as texts: 0 and 2 still hold although the last
  // item was renamed from "Cool-down / stretch 5 min".
  expect(await storedValue(page, 'workoutChecklistDone', 'en')).toEqual({ [todayKey]: [0, 2] });
  // The list is kept under `run` while the plan holds `run:easy`. Comparing the stored strings
  // also proves the trimming, since `toHaveText` ignores outer spaces.
  expect(await storedValue(page, 'workoutChecklists', 'en')).toEqual({
    run: ['Warm-up', 'Intervals 6×400 m', 'Cool-down'],
  });

  // deleting the own kind rests the weekday that used it, at once
  await tab.getByRole('button', { name: 'Workout types' }).click();
  // If the plan were not cleared, that weekday would keep pointing at the id of a kind that no
  // longer exists.
  await tab.getByRole('button', { name: 'Delete: Climbing' }).click();
  await tab.getByRole('button', { name: 'Weekly plan' }).click();
  await expect(dayRow(page, (today + 2) % 7)).toContainText('No workout');

  // the diet link leads to the day's food
  await block(page, 'summary')
    .getByRole('button', { name: /^Workout today/ })
    .click();
  await expect(page.locator('section[data-tab="tracking"]')).toBeVisible();
  await expect(tabBar(page).getByRole('button', { name: 'Tracking' })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('the day picked on the workouts tab is the day its cards show, and the tracking tab shows it too', async ({
  page,
}) => {
  await openFitness(page, 'en');
  const tab = fitnessTab(page);
  const tomorrow = addDays(startOfDay(new Date()), 1);
  const weekday = weekdayShortLoc(tomorrow, 'en');
  const dd = String(tomorrow.getDate()).padStart(2, '0');
  // `getMonth` counts from 0. The today card shows the day without padding and the steps card with
  // it: 5 March reads 5.03 on one and 05.03 on the other.
  const mm = String(tomorrow.getMonth() + 1).padStart(2, '0');

  await tab.getByRole('button', { name: /^Today, day \d+$/ }).click();
  await tab
    .getByRole('group', { name: 'Days' })
    .getByRole('button', { name: new RegExp(`^${weekday} ${tomorrow.getDate()}\\b`) })
    .click();
  await expect(tab.getByRole('button', { name: /^Tomorrow, day \d+$/ })).toBeVisible();
  await expect(block(page, 'today')).toContainText(`${weekday} ${tomorrow.getDate()}.${mm}: rest day`);
  await expect(block(page, 'steps')).toContainText(`Steps · ${dd}.${mm}`);
  await tab.getByRole('button', { name: 'Weekly plan' }).click();
  await expect(dayRow(page, weekdayIndex(tomorrow))).toHaveAttribute('data-selected', 'true');
  await expect(block(page, 'week').locator('[data-selected]')).toHaveCount(1);
  // what the workouts tab shows of today does not follow the picked day
  await pick(page, weekdayIndex(new Date()), /^Walking/);
  await expect(block(page, 'summary')).toContainText('Workout today → +280 kcal to your intake');

  await tabBar(page).getByRole('button', { name: 'Tracking' }).click();
  await expect(
    page.locator('section[data-tab="tracking"]').getByRole('button', { name: /^Tomorrow, day \d+$/ }),
  ).toBeVisible();
});

test("the steps card counts the motion sensor's steps and keeps them and the goal across a reload", async ({
  page,
}) => {
  await openFitness(page, 'en');
  const steps = block(page, 'steps');
  await expect(steps).toContainText('Steps today');
  await expect(steps.getByTestId('steps-count')).toHaveText('0');
  await expect(steps).toContainText('phone sensor · Health Connect is not available in the browser');
  // with nothing counted for a while, the card says how the sensor wakes up
  await expect(steps).toContainText('Sensor is quiet', { timeout: 15_000 });

  // Each simulated step swings the acceleration from 9.8 up to 12.6 and down to 9.4, then pauses
  // for 340 ms, so six of them take about two seconds.
  await walk(page, 6);
  await expect(steps.getByTestId('steps-count')).toHaveText('6');
  await expect(steps).not.toContainText('Sensor is quiet');
  await expect(block(page, 'summary')).toContainText('This week: 6 steps · ~0 kcal');

  await steps.getByRole('button').first().click();
  const dialog = page.getByRole('dialog', { name: 'Daily step goal' });
  // 500 lies below the lower limit of 1000, so the dialog stays open with its message until 12000
  // is entered.
  await dialog.getByRole('textbox').fill('500');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('Enter a number from 1000 to 50000');
  await dialog.getByRole('textbox').fill('12000');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(steps).toContainText('goal 12000 ✎');

  await reopenFitness(page, 'en');
  await expect(steps.getByTestId('steps-count')).toHaveText('6');
  await expect(steps).toContainText('goal 12000 ✎');
  // Two more steps must continue from the restored 6 and give 8; a counter starting afresh would
  // show 2.
  await walk(page, 2);
  await expect(steps.getByTestId('steps-count')).toHaveText('8');
  expect(await storedValue(page, 'stepHistory', 'en')).toEqual({ [dateKey(new Date())]: 8 });
  expect(await storedValue(page, 'stepGoal', 'en')).toBe(12000);
});

test('the blocks follow the stored order, and a switched-off block is not shown', async ({ page }) => {
  await openFitness(page, 'ru');
  const order = ['kinds', 'garden', 'steps', 'today', 'week', 'summary', 'sleep'];
  const rows = await readPrefRows(page);
  // New rows go after the existing ones: with a highest sequence number of 41 the two get 42 and
  // 43, and an empty store starts at 0.
  const seq = rows.reduce((m, r) => Math.max(m, r.seq + 1), 0);
  await writePrefRows(page, [
    { key: 'sportBlockOrder', seq, type: 'stringList', value: order },
    { key: 'sportBlocksDisabled', seq: seq + 1, type: 'stringList', value: ['steps', 'sleep'] },
  ]);
  await reopenFitness(page, 'ru');
  const shown = await fitnessTab(page)
    .locator('[data-block]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-block')));
  expect(shown).toEqual(['kinds', 'garden', 'today', 'week', 'summary']);
  await expect(fitnessTab(page).getByRole('heading', { name: 'Шаблоны тренировок' })).toBeVisible();

  // the tab's own way to its block order: the calendar switched off there leaves the tab at once
  await fitnessTab(page).getByRole('button', { name: 'Контент вкладки Спорт' }).click();
  await expect(page.getByRole('heading', { name: 'Контент вкладки Спорт' })).toBeVisible();
  await expect(
    page.getByText(/^В браузере напоминание приходит, только пока приложение открыто/),
  ).toBeVisible();
  await page.locator('li[data-block="garden"]').getByRole('switch').click();
  await page.goBack();
  await expect(fitnessTab(page).locator('[data-block="garden"]')).toHaveCount(0);
  // Seeing another block confirms that the tab is drawn, because a count of zero would also hold
  // on an empty page.
  await expect(fitnessTab(page).locator('[data-block="kinds"]')).toBeVisible();
});
