import { expect, test, type Page } from '@playwright/test';
import { addDays, dateKey } from '@korvanel/core/dates/localDate';
import {
  fromToday,
  historyJson,
  keyFromToday,
  openTracker,
  stored,
  tab,
  tabBar,
  type DayKind,
} from './statsSetup.ts';

// Tracker mode's statistics tab as `npm start` serves it, on forty days of stored history.

/** The last week spelled out; before it a repeating pattern of every kind of day. */
const week: DayKind[] = ['none', 'onTarget', 'onTarget', 'logged', 'zero', 'onTarget', 'none'];
const older: DayKind[] = ['none', 'onTarget', 'logged', 'onTarget'];
const kindOf = (back: number): DayKind => week[back] ?? older[back % 4]!;

async function openStats(page: Page): Promise<void> {
  await openTracker(page, 'en', { dayHistory: historyJson(kindOf, 40) });
  await tabBar(page).getByRole('button', { name: 'Stats' }).click();
  await expect(page.getByRole('heading', { name: 'Statistics' })).toBeVisible();
}

/** A card of the tab by its title: the card around its header row. */
const card = (page: Page, title: string) =>
  tab(page, 'stats').getByRole('heading', { name: title, exact: true }).locator('xpath=../..');

test('forty days of history: the week, the on-target calendar and the insights the store keeps', async ({
  page,
}) => {
  await openStats(page);
  // the week: four logged days (a record without energy is none), three on target, two in a row
  const w = card(page, 'Week · 7-day averages');
  await expect(w.getByTestId('week-kcal')).toHaveText(/^Calories: 2175 \/ \d+ kcal$/);
  await expect(w.getByTestId('week-macros')).toHaveText(
    /^Protein: 130 \/ \d+ g · Fat: 85 \/ \d+ g · Carbs: 300 \/ \d+ g$/,
  );
  await expect(w.getByTestId('week-on-target')).toHaveText('On target: 3 of 7 days (43%) · days logged: 4');
  await expect(w).toContainText('🔥 Streak: 2 days on target in a row');

  // the calendar: four weeks from a Monday, each past day as the history has it, the rest ahead
  const today = fromToday(0);
  const first = addDays(today, -((today.getDay() + 6) % 7) - 21);
  const expected = Array.from({ length: 28 }, (_, i) => {
    const d = addDays(first, i);
    const back = Math.round((today.getTime() - d.getTime()) / 86_400_000);
    if (back < 0) return 'future';
    const kind = kindOf(back);
    return kind === 'onTarget' ? 'onTarget' : kind === 'logged' ? 'logged' : 'none';
  });
  const cells = card(page, 'On-target calendar').locator('li[data-state]');
  await expect(cells).toHaveCount(28);
  expect(await cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-state')))).toEqual(expected);
  await expect(cells.and(page.locator('[data-today]'))).toHaveAttribute(
    'aria-label',
    new RegExp(`^${today.getDate()}\\.`),
  );

  // the insights of the seven latest logged days: two nutrients at nothing, salt over on five days
  await expect(card(page, 'Weekly insights').locator('li')).toHaveText([
    '📉Over the week you averaged 0% of your Vitamin D baseline — add oily fish (salmon, mackerel) or a vitamin D supplement',
    '📉Over the week you averaged 0% of your Iodine baseline — add sea fish, seafood, iodized salt',
    '⚠️Salt was over the limit on 5 of the last 7 days — watch salty foods',
  ]);

  // the micronutrients: the weakest first; expanded, the macronutrients too
  const micro = card(page, 'Nutrient analytics · 7 days');
  await expect(micro.getByTestId('micro-count')).toHaveText(
    'Days with entries: 4 of 7. Micronutrients dipping the most (avg % of target):',
  );
  await expect(micro.getByText('0% of target on average', { exact: true })).toHaveCount(2);
  await expect(micro.getByText(/^Tip: log everything you eat/)).toBeVisible();
  await micro.getByRole('button', { name: 'Full 7-day stats' }).click();
  await expect(micro.getByRole('heading', { name: 'Macronutrients' })).toBeVisible();
  await expect(micro.getByText(/^Tip:/)).toHaveCount(0);
  await micro.getByRole('button', { name: 'Collapse' }).click();

  // nothing of this is stored by the tab
  expect(await stored(page, 'dayHistory')).toEqual(JSON.parse(historyJson(kindOf, 40)));
});

test('a weight typed with a comma joins the trend, which survives a reload; an implausible one is refused', async ({
  page,
}) => {
  await openTracker(page, 'en', {
    weightByDate: JSON.stringify({ [keyFromToday(-10)]: 75.0, [keyFromToday(-5)]: 74.0 }),
  });
  await tabBar(page).getByRole('button', { name: 'Stats' }).click();
  const weight = card(page, 'Weight trend & forecast');
  await expect(weight.getByTestId('weight-note')).toHaveText(
    'Forecast appears after 3 weigh-ins spanning a week+',
  );

  await weight.getByRole('button', { name: 'Weight' }).click();
  const dialog = page.getByRole('dialog', { name: "Today's weight" });
  const field = dialog.getByRole('textbox', { name: 'Your weight' });
  await expect(field).toHaveValue('74.0');
  await field.fill('400');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('Enter a weight above 20 and below 400 kg');
  await field.fill('72,5');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();

  const check = async () => {
    await expect(weight.getByTestId('weight-latest')).toHaveText('Latest: 72.5 kg · entries: 3');
    await expect(weight.getByTestId('weight-trend')).toHaveText('Trend: −1.8 kg/wk');
    await expect(weight.getByTestId('weight-note')).toHaveText('Forecast in 4 weeks: ~65.5 kg');
  };
  await check();
  expect(await stored(page, 'weightByDate')).toEqual({
    [keyFromToday(-10)]: 75,
    [keyFromToday(-5)]: 74,
    [dateKey(fromToday(0))]: 72.5,
  });
  await tabBar(page).getByRole('button', { name: 'Stats' }).click();
  await check();
});
