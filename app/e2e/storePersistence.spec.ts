/*
 * Drives the real store inside a browser page through window.storeTest and judges it by what is
 * still there afterwards, either in the store after a reload or in the IndexedDB rows themselves.
 * Every test opens the page with openStore first, because the status line is what tells that the
 * store can be used. Playwright gives each test a browser context of its own, so a test starts on
 * an empty database, while pages within one test share it.
 */
import { expect, test, type Page } from '@playwright/test';
import { devPort } from './ports.ts';

// The store on the browser's own ports (IndexedDB, the writer lock), on a page of the dev server.
const storePage = `http://127.0.0.1:${devPort}/test-pages/store.html`;

/**
 * Returns the whole status text, such as "ready none" or "ready openElsewhere". The pattern needs
 * the space after "ready", so the wait lasts until the second word can follow.
 */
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

/**
 * A Map or Set does not come through page.evaluate with its contents, so both are spread into
 * arrays, which keep insertion order.
 */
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

test('years of history are kept in rows: a tap stores the rows it changed, and all of it survives a reload', async ({
  page,
}) => {
  await openStore(page);
  const written = await page.evaluate(async () => {
    const { store, prefs } = window.storeTest!;
    // The Date constructor carries extra days into later months: i = 0 gives 2023-01-01 and i =
    // 999 gives 2025-09-26.
    const day = (i: number) => {
      const d = new Date(2023, 0, 1 + i);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    for (let i = 0; i < 1000; i++) {
      store.waterByDate.set(day(i), i % 9);
      for (const slot of ['breakfast', 'lunch', 'dinner']) store.eatenItems.add(`${day(i)}|${slot}|apple`);
    }
    // The seed has to be in the database before put is replaced, otherwise its rows would be
    // counted with those of the taps.
    store._persist();
    await prefs!.idle();
    // what reaches the database while the user taps twice
    const proto = IDBObjectStore.prototype;
    const put = Object.getOwnPropertyDescriptor(proto, 'put')!;
    const rows: [string, number][] = [];
    Object.defineProperty(proto, 'put', {
      ...put,
      // A method rather than an arrow function, because the real put must be called on the object
      // store that received the call.
      value(this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        rows.push([(value as { key: string }).key, JSON.stringify(value).length]);
        return (put.value as IDBObjectStore['put']).call(this, value, key);
      },
    });
    try {
      store.addWater(1);
      store.toggleItem(new Date(), 'snack', 'apple');
      await prefs!.idle();
    } finally {
      Object.defineProperty(proto, 'put', put);
    }
    return rows;
  });
  // the two long values write one row each (and the water its new row count); the small keys the
  // tap touched (the day's history, skipped meals, the analytics queue) are written whole
  const of = (key: string) => written.filter(([k]) => k.startsWith(key)).map(([, n]) => n);
  expect(of('waterByDate').length).toBeLessThanOrEqual(2);
  expect(of('eatenItems').length).toBe(1);
  // One water entry such as "2023-01-01":0, takes 15 characters, so rewriting the thousand days
  // whole would cost about 15000 and break this bound.
  expect(written.reduce((n, [, chars]) => n + chars, 0)).toBeLessThan(5000);
  const history = () =>
    page.evaluate(() => {
      const s = window.storeTest!.store;
      return { water: [...s.waterByDate], eaten: [...s.eatenItems] };
    });
  const before = await history();
  // The taps add one day of water to 1000 and one snack to 3000 items, since today lies outside
  // the seeded days.
  expect([before.water.length, before.eaten.length]).toEqual([1001, 3001]);
  await page.reload();
  await openStore(page);
  expect(await history()).toEqual(before);
});

test('a write the storage refuses is reported by the store, and nothing stored changes', async ({ page }) => {
  await openStore(page);
  await saveSome(page);
  const after = await page.evaluate(async () => {
    // Opening at a higher version waits until older connections close. No upgrade handler is set,
    // so version 2 keeps the stores and rows as they were, and the later open without a version
    // can read them.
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
  // These are the values of saveSome, not the later 'small' and 1.
  expect(after.stored).toEqual([
    expect.objectContaining({ key: 'fontScale', type: 'text', value: 'huge' }),
    expect.objectContaining({ key: 'waterByDate', type: 'text', value: '{"2026-06-15":6}' }),
  ]);
});

test('a second tab says the app is open elsewhere and writes nothing', async ({ page, context }) => {
  await openStore(page);
  await saveSome(page);
  // A page of the same context shares the database with the first tab, which stays open meanwhile.
  const second = await context.newPage();
  expect(await openStore(second)).toBe('ready openElsewhere');
  expect((await readBack(second)).fontScale).toBe('huge');
  await second.evaluate(async () => {
    const { store } = window.storeTest!;
    store.fontScale = 'small';
    store.waterByDate.set('2026-06-15', 2);
    store._persist();
    // A write that must not happen gives no event to await, so a fixed pause leaves it time to
    // show up.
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
