import { expect, test, type Page } from '@playwright/test';
import { devPort } from './ports.ts';

// The store on the browser's own ports (IndexedDB, the writer lock), on a page of the dev server.
const storePage = `http://127.0.0.1:${devPort}/test-pages/store.html`;

async function openStore(page: Page): Promise<string> {
  await page.goto(storePage);
  await expect(page.locator('#status')).toHaveText(/^ready /);
  return (await page.locator('#status').textContent()) ?? '';
}

/** Saves a few values through the store and waits until the database has them. */
async function saveSome(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { store, prefs } = window.storeTest!;
    store.fontScale = 'huge';
    store.waterByDate.set('2026-06-15', 6);
    store.eatenItems.add('2026-06-15|lunch|apple');
    store._persist();
    await prefs!.idle();
  });
}

function readBack(page: Page) {
  return page.evaluate(() => {
    const s = window.storeTest!.store;
    return {
      fontScale: s.fontScale,
      water: [...s.waterByDate],
      eaten: [...s.eatenItems],
      problem: s.storageProblem,
    };
  });
}

test('values written through the store survive a reload', async ({ page }) => {
  expect(await openStore(page)).toBe('ready none');
  await saveSome(page);
  await page.reload();
  await openStore(page);
  expect(await readBack(page)).toEqual({
    fontScale: 'huge',
    water: [['2026-06-15', 6]],
    eaten: ['2026-06-15|lunch|apple'],
    problem: 'none',
  });
});

test('a write the storage refuses is reported by the store, and nothing stored changes', async ({ page }) => {
  await openStore(page);
  await saveSome(page);
  const after = await page.evaluate(async () => {
    const open = (version?: number) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const req = version === undefined ? indexedDB.open('korvanel') : indexedDB.open('korvanel', version);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('open failed'));
      });
    // A newer version takes the database over; the store's connection closes.
    (await open(2)).close();
    const { store, prefs } = window.storeTest!;
    store.fontScale = 'small';
    store.waterByDate.set('2026-06-15', 1);
    store._persist();
    await prefs!.idle();
    const db = await open();
    const row = (key: string) =>
      new Promise<unknown>((resolve, reject) => {
        const req = db.transaction('prefs').objectStore('prefs').get(key);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('read failed'));
      });
    const stored = [await row('fontScale'), await row('waterByDate')];
    db.close();
    return { problem: store.storageProblem, error: store.storageError, stored };
  });
  expect(after.problem).toBe('writeFailed');
  expect(after.error).toMatch(/newer version/);
  expect(after.stored).toEqual([
    expect.objectContaining({ key: 'fontScale', type: 'text', value: 'huge' }),
    expect.objectContaining({ key: 'waterByDate', type: 'text', value: '{"2026-06-15":6}' }),
  ]);
});

test('a second tab says the app is open elsewhere and writes nothing', async ({ page, context }) => {
  await openStore(page);
  await saveSome(page);
  const second = await context.newPage();
  expect(await openStore(second)).toBe('ready openElsewhere');
  expect((await readBack(second)).fontScale).toBe('huge');
  await second.evaluate(async () => {
    const { store } = window.storeTest!;
    store.fontScale = 'small';
    store.waterByDate.set('2026-06-15', 2);
    store._persist();
    await new Promise((r) => setTimeout(r, 200));
  });
  expect((await readBack(second)).problem).toBe('openElsewhere');
  await second.close();
  await page.reload();
  await openStore(page);
  expect(await readBack(page)).toMatchObject({
    fontScale: 'huge',
    water: [['2026-06-15', 6]],
    problem: 'none',
  });
});
