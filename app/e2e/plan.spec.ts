/*
 * Checks the plan tab against a 28-day plan: paging by date, the shopping list's ticks, and
 * replacing a food for one day or for the whole plan. Each test starts from openPlan28, whose plan
 * begins tomorrow, and goes to the tab through toPlanTab; startToday moves the start where day 1
 * has to be today. Changes are checked on the screen and again in the stored preferences. Reading
 * those is followed by reopen before the interface is used again.
 */
import { expect, test, type Page } from '@playwright/test';
import { dateKey } from '@korvanel/core/dates/localDate';
import { foodName } from '@korvanel/core/food/foodNames';
import { weekdayShortLoc } from '../src/ui/dateStrip.ts';
import { prefValue, readPrefRows } from './appPrefs.ts';
import { openPlan28, pager, planTab, shownPage, storedPlan, swipeTo, type StoredPlan } from './planSetup.ts';
import { dayFromToday, keyFromToday, reopen, tabBar } from './trackingSetup.ts';

// The first openPlan28 in a worker goes through the first run and may wait 60 seconds for the
// server's plan, which the default limit would not allow.
test.describe.configure({ timeout: 120_000 });

/**
 * getMonth counts from 0, so it indexes the array directly. The day has no leading zero: the fifth
 * of March gives "Mar 5".
 */
const shortEn = (d: Date) =>
  `${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][d.getMonth()]} ${d.getDate()}`;
/**
 * Matches the end of the name only, because the part before the comma changes with the date, as in
 * "Today, day 1" and "Tomorrow, day 2".
 */
const picker = (page: Page) => planTab(page).getByRole('button', { name: /, day \d+$/ });
/**
 * Looked up inside the page in view, so after a swipe it means the chip of the new page.
 */
const startChip = (page: Page) => shownPage(page).getByRole('button', { name: /^Start: / });
const snack = (page: Page) => page.getByTestId('snack-bar');

async function toPlanTab(page: Page): Promise<void> {
  // Without exact, Playwright matches part of a name and ignores case, so "Plan" could also find
  // longer names that contain it.
  await tabBar(page).getByRole('button', { name: 'Plan', exact: true }).click();
  await expect(planTab(page).getByRole('heading', { name: 'Meal plan', exact: true })).toBeVisible();
}

/** Moves the diet start to today through the start chip. */
async function startToday(page: Page): Promise<void> {
  await startChip(page).click();
  const sheet = page.getByRole('dialog', { name: 'Diet start date' });
  await expect(sheet).toContainText(
    'The current plan day counts from this date — no need to redo the questionnaire',
  );
  await sheet.getByRole('button', { name: 'Today', exact: true }).click();
  // Waiting for the sheet to go keeps the next click from meeting it instead of the page.
  await expect(sheet).toBeHidden();
}

test('the pages follow the selected date: a swipe, a pick in the strip and a moved diet start', async ({
  page,
}) => {
  await openPlan28(page);
  await toPlanTab(page);
  await expect(planTab(page)).toContainText('28 days tailored to your goals');
  // The pager holds a page for each day of the plan at once. data-page counts from 0 while the
  // labels count from 1, so day 4 is page 3.
  await expect(pager(page).locator('[data-page]')).toHaveCount(28);
  // the plan starts tomorrow: today is before it, on its first page
  await expect(picker(page)).toHaveAccessibleName('Today, day 1');
  await expect(startChip(page)).toHaveText(`Start: ${shortEn(dayFromToday(1))}`);
  await expect(shownPage(page)).toHaveAttribute('data-page', '0');

  // the start moves to today: the same date, the same page, and the chip says so at once
  await startToday(page);
  await expect(startChip(page)).toHaveText(`Start: ${shortEn(dayFromToday(0))}`);
  await expect(shownPage(page)).toHaveAttribute('data-page', '0');

  // a swipe three pages on selects the date three days on
  await swipeTo(page, 3);
  await expect(picker(page)).toHaveAccessibleName(/, day 4$/);
  await swipeTo(page, 2);
  await expect(picker(page)).toHaveAccessibleName(/, day 3$/);

  // a pick in the strip selects the date and brings its page
  await picker(page).click();
  const tomorrow = dayFromToday(1);
  // The name begins with the weekday and day of the month. The word boundary after the number
  // keeps a 3 from also matching 30; it is written with two backslashes because the pattern is
  // built from a string.
  await planTab(page)
    .getByRole('group', { name: 'Days' })
    .getByRole('button', { name: new RegExp(`^${weekdayShortLoc(tomorrow, 'en')} ${tomorrow.getDate()}\\b`) })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-page', '1');
  await expect(picker(page)).toHaveAccessibleName('Tomorrow, day 2');
  // four pages on: the pager slides past the pages between and ends on the picked date
  const later = dayFromToday(5);
  await planTab(page)
    .getByRole('group', { name: 'Days' })
    .getByRole('button', { name: new RegExp(`^${weekdayShortLoc(later, 'en')} ${later.getDate()}\\b`) })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-page', '5');
  await expect(picker(page)).toHaveAccessibleName(/, day 6$/);
  // The offset is retried until the slide has come to rest exactly on the page edge: with pages
  // 400 px wide that is 2000. A pager stopped between two pages could already carry the right
  // data-page.
  await expect(pager(page)).toHaveJSProperty(
    'scrollLeft',
    5 * (await pager(page).evaluate((el) => el.clientWidth)),
  );

  await reopen(page);
  // The moved start is checked as the stored value and, after another reopening, in the chip, so a
  // change held only in memory would fail.
  expect(prefValue(await readPrefRows(page), 'dietStart')).toBe(keyFromToday(0));
  await reopen(page);
  await toPlanTab(page);
  await expect(startChip(page)).toHaveText(`Start: ${shortEn(dayFromToday(0))}`);
});

test('the shopping list: batches of the shopping trips, ticks kept after a reload', async ({ page }) => {
  await openPlan28(page);
  await toPlanTab(page);
  await planTab(page).getByRole('button', { name: 'Shopping list', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Shopping list' });
  await expect(sheet).toContainText('Shopping: every 3–4 days · tick what you bought - checkmarks are saved');
  // 28 days in trips of 4
  await expect(sheet.getByRole('heading', { level: 3 })).toHaveText(
    Array.from({ length: 7 }, (_, i) => `Days ${i * 4 + 1}–${i * 4 + 4}`),
  );
  const first = sheet.getByRole('region', { name: 'Days 1–4' });
  const box = first.getByRole('checkbox').first();
  // Counted from the sheet because the server's plan decides how many items a trip has.
  const total = await first.getByRole('checkbox').count();
  await expect(first).toContainText(`0/${total}`);
  await box.click();
  // The locator finds the first checkbox anew at each use, so this also needs the ticked item to
  // keep its place at the top.
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(first).toContainText(`1/${total}`);
  // the same food in the next trip is not ticked
  await expect(sheet.getByRole('region', { name: 'Days 5–8' })).toContainText('0/');

  await reopen(page);
  const bought = prefValue(await readPrefRows(page), 'boughtItems') as string[];
  expect(bought).toHaveLength(1);
  // The stored key starts with the Russian range although the screen is in English, so it cannot
  // be compared with the visible heading. Having the range in the key is what tells the same food
  // in two trips apart.
  expect(bought[0]).toMatch(/^Дни 1–4\|/);
  await reopen(page);
  await toPlanTab(page);
  await planTab(page).getByRole('button', { name: 'Shopping list', exact: true }).click();
  const again = page.getByRole('dialog', { name: 'Shopping list' }).getByRole('region', { name: 'Days 1–4' });
  await expect(again.getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'true');
  await expect(again).toContainText(`1/${total}`);
});

test('a food replaced in this day only changes that date; in the whole plan every day', async ({ page }) => {
  await openPlan28(page);
  await toPlanTab(page);
  // Makes today day 1, so the page in view is days[0] of the stored plan and the changed day is
  // stored under today's date.
  await startToday(page);
  const before = await storedPlan(page);
  await reopen(page);
  await toPlanTab(page);
  const breakfast = shownPage(page).getByRole('region', { name: 'Breakfast' });
  // The stored first item and the first button in the breakfast region are matched by position, so
  // both must keep the same order.
  const firstFood = before.days[0]!.meals['breakfast']!.items[0]!.food;
  await breakfast.getByRole('button').first().click();
  const sheet = page.getByRole('dialog', { name: `Replace "${foodName(firstFood, 'en')}"` });
  await expect(sheet.getByRole('button', { name: 'Only this item' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet).toContainText('One-off swap in this day only');
  const option = sheet.getByRole('listitem').first().getByRole('button');
  // The replacement is whatever the sheet offers first, so its name is read from the screen, and
  // before the click, which closes the sheet.
  const newName = (await option.locator('span span').first().textContent()) ?? '';
  await option.click();
  await expect(sheet).toBeHidden();
  await expect(snack(page)).toContainText(`${foodName(firstFood, 'en')} → ${newName}`);
  await expect(snack(page)).toContainText('g · day totals and shopping list updated');
  await expect(breakfast.getByRole('button').first()).toContainText(newName);

  // only today has a day of its own; the plan's days are as they were
  await reopen(page);
  const records = JSON.parse(String(prefValue(await readPrefRows(page), 'dayOverrideByDate'))) as Record<
    string,
    unknown
  >;
  // Comparing the full list of keys proves that today got a record and no other date did.
  expect(Object.keys(records)).toEqual([dateKey(dayFromToday(0))]);
  expect((await storedPlan(page)).days).toEqual(before.days);
  await reopen(page);
  await toPlanTab(page);
  await expect(
    shownPage(page).getByRole('region', { name: 'Breakfast' }).getByRole('button').first(),
  ).toContainText(newName);

  // the whole plan: the lunch's first food goes from every day that has it
  const lunchFood = before.days[0]!.meals['lunch']!.items[0]!.food;
  // Counts meals and not lines: a meal that lists the food twice adds 1.
  const count = (plan: StoredPlan) =>
    plan.days
      .flatMap((d) => Object.values(d.meals))
      .filter((m) => m.items.some((it) => it.food === lunchFood)).length;
  await shownPage(page).getByRole('region', { name: 'Lunch' }).getByRole('button').first().click();
  const whole = page.getByRole('dialog', { name: `Replace "${foodName(lunchFood, 'en')}"` });
  await whole.getByRole('button', { name: 'Whole plan' }).click();
  await expect(whole).toContainText(
    'Replaces in every day and meal that has this food; portions are recomputed per day',
  );
  await whole.getByRole('listitem').first().getByRole('button').click();
  // The message marks the end of the replacement, so the page is not reopened while it is still
  // under way.
  await expect(snack(page)).toContainText('items replaced · shopping list updated');
  await reopen(page);
  // each meal loses its first line of the food, so only a meal that held it twice still has it
  const twice = before.days
    .flatMap((d) => Object.values(d.meals))
    .filter((m) => m.items.filter((it) => it.food === lunchFood).length > 1).length;
  // Guards the comparison below, which would hold for a food found nowhere, as 0 equals 0. If 10
  // meals had the food and one of them listed it twice, the count must fall from 10 to 1.
  expect(count(before)).toBeGreaterThan(0);
  expect(count(await storedPlan(page))).toBe(twice);
});
