// The app after its first visit, on a phone that lost its network: it starts from what its
// service worker kept, works on the built-in data, says which features need the connection
// without losing what the user wrote, and sends what waited once the network is back.

import { expect, test, type Page } from '@playwright/test';
import { readPrefRows, writePrefRows, writePrefs, type PrefRow } from './appPrefs.ts';
import { dietitianPrefs, tabBar } from './chatSetup.ts';

/** Waits until the app's service worker has kept the app and controls the page. */
async function keptForOffline(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null)
      await new Promise((r) =>
        navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
      );
  });
}

const waitingFood = {
  name: 'Granola bar',
  barcode: '4601234567893',
  brand: null,
  nutrients: { kcal: 430, protein: 9, fat: 16, carb: 61 },
  matchedFoodId: null,
  source: 'user',
};

test('after one visit the app starts offline on its kept data, and what waited goes out when the network is back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await keptForOffline(page);
  await writePrefs(page, { ...dietitianPrefs('en'), userFoodQueue: JSON.stringify([waitingFood]) });
  const rows = await readPrefRows(page);
  const seq = rows.reduce((m, r) => Math.max(m, r.seq + 1), 0);
  const queued: PrefRow = {
    key: 'analyticsQueue',
    seq,
    type: 'stringList',
    value: [JSON.stringify({ event: 'meal_checked', props: {}, ts: new Date().toISOString() })],
  };
  await writePrefRows(page, [queued]);

  await context.setOffline(true);
  await page.goto('/');
  // the plan's foods are named from the kept food database
  await expect(tabBar(page)).toBeVisible();
  await expect(
    page
      .locator('section[data-tab="tracking"]')
      .getByText(/Buckwheat/)
      .first(),
  ).toBeVisible();

  // a feature of the server says it needs the connection and keeps what the user wrote
  await tabBar(page).getByRole('button', { name: 'Chat', exact: true }).click();
  const field = page.getByRole('textbox', { name: /Message/ });
  await field.fill('How much protein is in my plan?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByRole('log')).toContainText('How much protein is in my plan?');
  await expect(page.getByText(/internet|connection/i).first()).toBeVisible();

  // back online: the food made offline and the usage events reach the server
  const food = page.waitForRequest((r) => r.url().endsWith('/api/api/user_foods') && r.method() === 'POST');
  const events = page.waitForRequest((r) => r.url().endsWith('/api/api/analytics') && r.method() === 'POST');
  await context.setOffline(false);
  expect((await food).postDataJSON()).toMatchObject({ name: 'Granola bar', barcode: '4601234567893' });
  expect(JSON.stringify((await events).postDataJSON())).toContain('meal_checked');
  await expect
    .poll(async () => {
      const stored = await page.evaluate(
        () =>
          new Promise<unknown>((resolve) => {
            const open = indexedDB.open('korvanel', 1);
            open.onsuccess = () => {
              const get = open.result.transaction('prefs').objectStore('prefs').get('userFoodQueue');
              get.onsuccess = () => {
                resolve((get.result as { value?: unknown } | undefined)?.value);
                open.result.close();
              };
            };
          }),
      );
      return stored;
    })
    .toBe('[]');

  // a reload offline again starts as before
  await context.setOffline(true);
  await page.reload();
  await expect(tabBar(page)).toBeVisible();
  await context.setOffline(false);
});
