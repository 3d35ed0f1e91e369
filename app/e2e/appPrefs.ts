// The built app's stored state in the browser (its IndexedDB preference store), read and written
// from a page of the app's origin that does not run the app, so a test can start the app on a
// state it prepared or copy one state into another run.

import { expect, type Page } from '@playwright/test';

export interface PrefRow {
  readonly key: string;
  readonly seq: number;
  readonly type: 'text' | 'int' | 'real' | 'bool' | 'stringList';
  readonly value: unknown;
}

/**
 * A page of the app's origin without the app on it. Leaving the app aborts a write it has begun,
 * so a read on the app's page comes first: the database starts it only once the writes begun
 * before it have finished.
 */
async function quietPage(page: Page): Promise<void> {
  if (page.url().endsWith('/api/api/health')) return;
  if (page.url().startsWith('http')) await inStore(page, null);
  await page.goto('/api/api/health');
}

/** Reads every row (no rows given) or stores the given rows, in one transaction. */
function inStore(page: Page, rows: readonly PrefRow[] | null): Promise<PrefRow[]> {
  return page.evaluate(
    (rows) =>
      new Promise<PrefRow[]>((resolve, reject) => {
        const open = indexedDB.open('korvanel', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('prefs', { keyPath: 'key' });
        open.onerror = () => reject(open.error ?? new Error('open failed'));
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('prefs', rows === null ? 'readonly' : 'readwrite');
          const store = tx.objectStore('prefs');
          let all: IDBRequest<PrefRow[]> | null = null;
          if (rows === null) all = store.getAll() as IDBRequest<PrefRow[]>;
          else for (const r of rows) store.put(r);
          tx.oncomplete = () => {
            db.close();
            resolve(all?.result ?? []);
          };
          tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
        };
      }),
    rows,
  );
}

/** Every stored row of the app's origin. */
export async function readPrefRows(page: Page): Promise<PrefRow[]> {
  await quietPage(page);
  return inStore(page, null);
}

/**
 * Every row but the device's id, once the app has written `key`. Polled with the app still on the
 * page, since leaving it could cut off a write in flight, and patiently, since the store writes in
 * batches and a busy machine takes its time.
 */
export async function rowsOnceWritten(page: Page, key: string): Promise<PrefRow[]> {
  await expect.poll(async () => prefValue(await inStore(page, null), key), { timeout: 20_000 }).toBeTruthy();
  return (await readPrefRows(page)).filter((r) => r.key !== 'deviceId');
}

/** Stores rows (replacing rows of the same keys) before the app starts. */
export async function writePrefRows(page: Page, rows: readonly PrefRow[]): Promise<void> {
  await quietPage(page);
  await inStore(page, rows);
}

/** Sets a few settings, each as the store writes it, before the app starts. */
export async function writePrefs(
  page: Page,
  values: Record<string, string | boolean | number>,
): Promise<void> {
  const existing = await readPrefRows(page);
  let seq = existing.reduce((m, r) => Math.max(m, r.seq + 1), 0);
  const rows = Object.entries(values).map(([key, value]): PrefRow => {
    const prior = existing.find((r) => r.key === key);
    const type = typeof value === 'string' ? 'text' : typeof value === 'boolean' ? 'bool' : 'int';
    return { key, seq: prior?.seq ?? seq++, type, value };
  });
  await writePrefRows(page, rows);
}

export function prefValue(rows: readonly PrefRow[], key: string): unknown {
  return rows.find((r) => r.key === key)?.value;
}
