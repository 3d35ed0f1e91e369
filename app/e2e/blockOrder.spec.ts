import { expect, test, type Locator, type Page } from '@playwright/test';
import { HOME_BLOCK_IDS, SPORT_BLOCK_IDS } from '../src/store/blockOrder.ts';
import { openTracker, stored, tab, tabBar } from './statsSetup.ts';

// The block order screens: rows dragged by touch and moved by the keyboard, switches and reset,
// all kept after a reload.

const rows = (page: Page) => page.locator('li[data-block]');
const order = (page: Page) => rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-block')));

async function openHomeOrder(page: Page) {
  await tabBar(page).getByRole('button', { name: 'Profile' }).click();
  await tab(page, 'profile').getByText('Settings', { exact: true }).click();
  await tab(page, 'profile')
    .getByRole('button', { name: /^Home screen/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Block order' })).toBeVisible();
}

/** A finger on the point of `from`, held for `holdMs`, moved in steps onto the lower part of `to`, lifted. */
async function touchDrag(page: Page, from: Locator, to: Locator, holdMs = 0) {
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = a.x + a.width / 2;
  const y0 = a.y + a.height / 2;
  const y1 = b.y + b.height * 0.75;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', y0 + ((y1 - y0) * i) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y1);
  await cdp.detach();
}

test('home blocks reordered by a touch on the handle, a long press and the keyboard stay so after a reload', async ({
  page,
}) => {
  await openTracker(page);
  await openHomeOrder(page);
  expect(await order(page)).toEqual(HOME_BLOCK_IDS);

  // the handle lifts the row at once: "next" below "dashboard"
  const handle = (id: string) => page.locator(`li[data-block="${id}"] [data-drag-handle]`);
  await touchDrag(page, handle('next'), page.locator('li[data-block="dashboard"]'));
  await expect
    .poll(() => order(page))
    .toEqual(['dashboard', 'next', 'water', 'supplements', 'insights', 'micro', 'weight']);

  // a long press on the title lifts it too: "water" below "supplements"
  await touchDrag(
    page,
    page.locator('li[data-block="water"]').getByText('Water'),
    page.locator('li[data-block="supplements"]'),
    700,
  );
  await expect
    .poll(() => order(page))
    .toEqual(['dashboard', 'next', 'supplements', 'water', 'insights', 'micro', 'weight']);

  // the keyboard: "weight" two places up
  await handle('weight').focus();
  // each key waits for the list to follow the one before
  for (const key of ['Space', 'ArrowUp', 'ArrowUp', 'Space']) {
    await page.keyboard.press(key);
    await page.waitForTimeout(150);
  }
  const moved = ['dashboard', 'next', 'supplements', 'water', 'weight', 'insights', 'micro'];
  await expect.poll(() => order(page)).toEqual(moved);

  // hiding a block dims it in its place; the auto note goes once its switch was used
  const weight = page.locator('li[data-block="weight"]');
  await expect(weight).toContainText('Auto: appears once enough data is collected');
  await weight.getByRole('switch', { name: 'Weight & forecast' }).click();
  await expect(weight.getByRole('switch')).not.toBeChecked();
  await expect(weight).not.toContainText('Auto:');
  await page.getByRole('switch', { name: 'Day hint' }).click();

  expect(await stored(page, 'homeBlockOrder')).toEqual(moved);
  expect(await stored(page, 'homeBlocksDisabled')).toEqual(['weight']);
  // after the reload the tracking tab places its blocks in that order, the hidden one left out
  // (micronutrients wait for three days of history, which this profile has not)
  await tabBar(page).getByRole('button', { name: 'Tracking' }).click();
  const placed = tab(page, 'tracking').locator('[data-block^="home-block-"]');
  await expect
    .poll(() => placed.evaluateAll((els) => els.map((e) => e.getAttribute('data-block')!.slice(11))))
    .toEqual(['dashboard', 'next', 'supplements', 'water', 'insights']);
  await openHomeOrder(page);
  expect(await order(page)).toEqual(moved);
  await expect(page.getByRole('switch', { name: 'Weight & forecast' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Day hint' })).not.toBeChecked();

  // reset: the default order, every block shown, the notes back; the switches below keep their values
  await page.getByRole('button', { name: 'Reset order' }).click();
  expect(await order(page)).toEqual(HOME_BLOCK_IDS);
  await expect(page.getByRole('switch', { name: 'Weight & forecast' })).toBeChecked();
  await expect(page.locator('li[data-block="micro"]')).toContainText('Auto:');
  await expect(page.getByRole('switch', { name: 'Day hint' })).not.toBeChecked();
});

test('the workouts tab blocks and the morning reminder have their own screen', async ({ page }) => {
  await openTracker(page);
  await tabBar(page).getByRole('button', { name: 'Profile' }).click();
  await tab(page, 'profile').getByText('Settings', { exact: true }).click();
  await tab(page, 'profile')
    .getByRole('button', { name: /^Block order & visibility/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Workouts tab content' })).toBeVisible();
  expect(await order(page)).toEqual(SPORT_BLOCK_IDS);
  await expect(rows(page).getByText('Auto:')).toHaveCount(0);
  const handle = page.locator('li[data-block="kinds"] [data-drag-handle]');
  await touchDrag(page, handle, page.locator('li[data-block="summary"]').getByText('Weekly summary'));
  await page.locator('li[data-block="sleep"]').getByRole('switch').click();
  const reminder = page.getByRole('switch', { name: 'Morning reminder on workout days' });
  await reminder.click();
  await expect(reminder).not.toBeChecked();
  const moved = await order(page);
  expect(moved[0]).not.toBe('summary');
  expect(await stored(page, 'sportBlockOrder')).toEqual(moved);
  expect(await stored(page, 'sportBlocksDisabled')).toEqual(['sleep']);
  expect(await stored(page, 'workoutReminderEnabled')).toBe(false);
});
