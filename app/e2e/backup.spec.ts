/*
 * Takes a backup through real page loads, with the store running in a browser page and reached
 * through the `window.storeTest` global. Each test changes the store, waits for `prefs.idle()`
 * before the page goes away, and compares snapshots taken by `readBack` before and after a reload.
 * A reload drops everything held in memory, so what the later snapshot shows must have come from
 * storage.
 */
import { expect, test, type Page } from '@playwright/test';
import { devPort } from './ports.ts';

// Backups on the browser's own preference store (IndexedDB), on a page of the dev server.
const storePage = `http://127.0.0.1:${devPort}/test-pages/store.html`;

/**
 * The tests use `window.storeTest` with no null check, so they must first wait here for the ready
 * status.
 */
async function openStore(page: Page): Promise<string> {
  await page.goto(storePage);
  await expect(page.locator('#status')).toHaveText(/^ready /);
  return (await page.locator('#status').textContent()) ?? '';
}

/**
 * Profiles are reduced to names and the water map is spread into pairs, so plain data crosses from
 * the browser and `toEqual` can compare it.
 */
function readBack(page: Page) {
  return page.evaluate(() => {
    const s = window.storeTest!.store;
    return {
      profiles: s.profiles.map((p) => p.name),
      active: s.activeProfileName,
      water: [...s.waterByDate],
      theme: s.themeId,
      deviceId: s.deviceId,
    };
  });
}

test('a backup imported over other data is what a reload finds, and the device keeps its identifier', async ({
  page,
}) => {
  await openStore(page);
  const backup = await page.evaluate(async () => {
    const { store, prefs } = window.storeTest!;
    store.setTheme('dark');
    store.waterByDate.set('2026-06-15', 6);
    store.createProfile('Мама');
    // Same date, another number: an import that brought back the 6 in its place would not match
    // the snapshot.
    store.waterByDate.set('2026-06-15', 2);
    store._persist();
    await prefs!.idle();
    return store.exportBackupJson();
  });
  const before = await readBack(page);

  // Another device's state: its own profiles and settings, and another identifier.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.deleteDatabase('korvanel');
        req.onsuccess = () => resolve();
        req.onerror = () => reject(req.error ?? new Error('delete failed'));
      }),
  );
  await page.reload();
  await openStore(page);
  const device = await page.evaluate(async () => {
    const { store, prefs } = window.storeTest!;
    store.createProfile('Чужой');
    store.setTheme('teal');
    await prefs!.idle();
    return store.deviceId;
  });
  // Without a different identifier here, the checks on `deviceId` after the import would prove
  // nothing.
  expect(device).not.toBe(before.deviceId);

  const applied = await page.evaluate(async (text) => {
    const { store, prefs } = window.storeTest!;
    const outcome = await store.importBackupJson(text);
    await prefs!.idle();
    return outcome.ok;
  }, backup);
  expect(applied).toBe(true);
  expect(await readBack(page)).toEqual({ ...before, deviceId: device });

  // The same comparison again, this time on state read back from IndexedDB.
  await page.reload();
  await openStore(page);
  expect(await readBack(page)).toEqual({ ...before, deviceId: device });
  expect(await page.evaluate(() => window.storeTest!.store.storageProblem)).toBe('none');
});

test('a damaged backup leaves the stored data as it was', async ({ page }) => {
  await openStore(page);
  await page.evaluate(async () => {
    const { store, prefs } = window.storeTest!;
    store.setTheme('dark');
    await prefs!.idle();
  });
  const before = await readBack(page);
  // The text breaks off inside an object, so it cannot be parsed as JSON.
  const applied = await page.evaluate(async () => {
    const outcome = await window.storeTest!.store.importBackupJson(
      '{"app":"korvanel_backup","prefs":{"themeId":{"t":"s"',
    );
    return outcome.ok ? 'applied' : outcome.reason;
  });
  expect(applied).toBe('invalid');
  await page.reload();
  await openStore(page);
  expect(await readBack(page)).toEqual(before);
});
