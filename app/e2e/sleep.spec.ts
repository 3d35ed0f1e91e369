/*
 * Takes one night through its whole life in a single test: entered, corrected, refused a bad time,
 * stored, deleted and still gone after the app is reopened. openSleep needs a profile without a
 * night for today, since it waits for the empty card before opening the sheet. Calls to stored
 * both read the saved value and open the app again, so the fitness tab has to be chosen anew after
 * them.
 */
import { expect, test, type Page } from '@playwright/test';
import { keyFromToday, openTracker, stored, tab, tabBar } from './statsSetup.ts';

// The sleep card of the fitness tab and its sheet: nights by hand, the goal, and a removed night.

async function openSleep(page: Page) {
  await tabBar(page).getByRole('button', { name: 'Fitness' }).click();
  const card = tab(page, 'fitness').getByRole('button', { name: /Sleep|No data for this night/ });
  await expect(card).toContainText('No data for this night');
  await card.click();
  const sheet = page.getByRole('dialog', { name: `Sleep · ${keyFromToday(0)}` });
  await expect(sheet).toBeVisible();
  return { card, sheet };
}

test('a night entered by hand, then removed, stays removed after a reload', async ({ page }) => {
  await openTracker(page);
  const { sheet } = await openSleep(page);
  // a browser has no phone-usage estimate and no health store: only entry by hand is offered
  await expect(sheet.getByRole('switch')).toHaveCount(0);
  await expect(sheet).toContainText(
    'Health Connect and the auto-estimate are unavailable on this device — enter your sleep by hand',
  );

  await sheet.getByRole('button', { name: 'Fell asleep' }).click();
  let picker = page.getByRole('dialog', { name: 'Fell asleep' });
  await picker.locator('input[type="time"]').fill('23:30');
  await picker.getByRole('button', { name: 'OK' }).click();
  // Only the start was entered; the wake-up is filled in as 07:00. 23:30 to midnight is 30
  // minutes, plus 7 hours makes 7 h 30 min.
  await expect(sheet).toContainText('7 h 30 min · 23:30–07:00');

  // A time that is set is found by its value, not by its label. Moving it to 06:45 gives 30 min +
  // 6 h 45 min = 7 h 15 min.
  await sheet.getByRole('button', { name: '07:00' }).click();
  picker = page.getByRole('dialog', { name: 'Woke up' });
  await picker.locator('input[type="time"]').fill('06:45');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toContainText('7 h 15 min · 23:30–06:45');

  // waking before falling asleep is refused and keeps the night
  await sheet.getByRole('button', { name: '23:30' }).click();
  picker = page.getByRole('dialog', { name: 'Fell asleep' });
  // 07:10 is taken as this morning, later than the 06:45 wake-up, and not as the evening before.
  await picker.locator('input[type="time"]').fill('07:10');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('snack-bar')).toContainText('Wake-up must be after falling asleep');
  await expect(sheet).toContainText('7 h 15 min · 23:30–06:45');

  // the goal: 30 minutes a step
  await sheet.getByRole('button', { name: 'Goal 30 minutes more' }).click();
  // One step up from a goal of 8 h.
  await expect(sheet).toContainText('8 h 30 min');
  await page.keyboard.press('Escape');
  const card = tab(page, 'fitness').getByRole('button', { name: /7 h 15 min/ });
  await expect(card).toContainText('7 h 15 min · 23:30–06:45');
  await expect(card).toContainText('manual · goal 8 h 30 min');
  const night = (await stored(page, 'sleepByDate')) as Record<string, { source: string }>;
  // The night began yesterday evening but is filed under today, the day of waking.
  expect(Object.keys(night)).toEqual([keyFromToday(0)]);
  expect(night[keyFromToday(0)]?.source).toBe('manual');

  await tabBar(page).getByRole('button', { name: 'Fitness' }).click();
  await tab(page, 'fitness')
    .getByRole('button', { name: /7 h 15 min/ })
    .click();
  await page.getByRole('button', { name: 'Delete entry' }).click();
  await expect(page.getByRole('button', { name: 'Fell asleep' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete entry' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  expect(await stored(page, 'sleepByDate')).toEqual({});
  // The day is kept as plain text, which does not parse as JSON, so stored returns it unchanged.
  expect(await stored(page, 'sleepDismissedDay')).toBe(keyFromToday(0));
  await tabBar(page).getByRole('button', { name: 'Fitness' }).click();
  await expect(tab(page, 'fitness').getByRole('button', { name: /No data for this night/ })).toBeVisible();
});
