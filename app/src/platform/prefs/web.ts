// The preference store on IndexedDB. Every value lives in memory, read from the database once at
// opening; writes update memory at once and go to the database in order, batched per turn of the
// event loop into one transaction. Only one tab writes: the one holding the writer lock. Any other
// tab opens read-only, so two tabs can never overwrite each other's saves.

import { checkPrefValue, PrefsBase, type PrefType, type PrefValue } from './types.ts';

export const PREFS_DB_NAME = 'korvanel';
export const PREFS_DB_VERSION = 1;
const STORE = 'prefs';
export const WRITER_LOCK_NAME = 'korvanel-prefs-writer';

/** A write refused because another tab of the app holds the store. */
export class PrefsReadOnlyError extends Error {
  constructor() {
    super('the app is open in another tab; this one does not save');
  }
}

/** A write refused because the database connection is gone (closed by a newer version, or lost). */
export class PrefsClosedError extends Error {}

interface Row {
  key: string;
  /** When the key was first written, so the store's key order survives a reload. */
  seq: number;
  type: PrefType;
  value: unknown;
}

type Op = { kind: 'put'; row: Row } | { kind: 'delete'; key: string };

interface Batch {
  ops: Op[];
  done: Promise<void>;
  resolve: () => void;
  reject: (e: Error) => void;
}

const KINDS: readonly PrefType[] = ['text', 'int', 'real', 'bool', 'stringList'];

/** A stored row as a value, or undefined for a row this version cannot read. */
function rowValue(row: unknown): [string, number, PrefValue] | undefined {
  if (typeof row !== 'object' || row === null) return undefined;
  const r = row as Partial<Row>;
  if (typeof r.key !== 'string' || typeof r.seq !== 'number' || !KINDS.includes(r.type as PrefType)) {
    return undefined;
  }
  const v = r.value;
  const ok =
    (r.type === 'text' && typeof v === 'string') ||
    ((r.type === 'int' || r.type === 'real') && typeof v === 'number') ||
    (r.type === 'bool' && typeof v === 'boolean') ||
    (r.type === 'stringList' && Array.isArray(v));
  if (!ok) return undefined;
  try {
    return [r.key, r.seq, checkPrefValue(r.key, { type: r.type, value: v } as PrefValue)];
  } catch {
    return undefined;
  }
}

function requestResult<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('storage request failed'));
  });
}

export class WebPrefs extends PrefsBase {
  private readonly values = new Map<string, PrefValue>();
  private readonly seqs = new Map<string, number>();
  private nextSeq = 0;
  private batch: Batch | null = null;
  private last: Promise<void> = Promise.resolve();
  private closed: string | null = null;

  constructor(
    private readonly db: IDBDatabase,
    rows: readonly unknown[],
    private readonly canWrite: boolean,
  ) {
    super();
    const read = rows.map(rowValue).filter((r) => r !== undefined);
    read.sort((a, b) => a[1] - b[1]);
    for (const [key, seq, value] of read) {
      this.values.set(key, value);
      this.seqs.set(key, seq);
      this.nextSeq = Math.max(this.nextSeq, seq + 1);
    }
    // A newer version of the app wants the database: let it, and refuse writes from here on.
    db.onversionchange = () => {
      db.close();
      this.closed = 'the storage was closed for a newer version of the app';
    };
    db.onclose = () => {
      this.closed = 'the storage connection was lost';
    };
  }

  override get writable(): boolean {
    return this.canWrite;
  }

  get(key: string): PrefValue | undefined {
    return this.values.get(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  set(key: string, value: PrefValue): Promise<void> {
    if (!this.canWrite) return Promise.reject(new PrefsReadOnlyError());
    let checked: PrefValue;
    try {
      checked = checkPrefValue(key, value);
    } catch (e) {
      return Promise.reject(e as Error);
    }
    this.values.set(key, checked);
    let seq = this.seqs.get(key);
    if (seq === undefined) {
      seq = this.nextSeq++;
      this.seqs.set(key, seq);
    }
    const stored = checked.type === 'stringList' ? [...checked.value] : checked.value;
    return this.enqueue({ kind: 'put', row: { key, seq, type: checked.type, value: stored } });
  }

  remove(key: string): Promise<void> {
    if (!this.canWrite) return Promise.reject(new PrefsReadOnlyError());
    this.values.delete(key);
    this.seqs.delete(key);
    return this.enqueue({ kind: 'delete', key });
  }

  /** Settles when every write issued so far has been stored or has failed. */
  /**
   * Settles once every write issued so far is stored, those the current task still issues
   * included (the store gathers a task's saves and writes them when its code has run).
   */
  async idle(): Promise<void> {
    await Promise.resolve();
    await this.last.then(
      () => undefined,
      () => undefined,
    );
  }

  private enqueue(op: Op): Promise<void> {
    if (this.batch === null) {
      let resolve!: () => void;
      let reject!: (e: Error) => void;
      const done = new Promise<void>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      const batch: Batch = { ops: [], done, resolve, reject };
      this.batch = batch;
      queueMicrotask(() => this.commit(batch));
      this.last = done;
    }
    this.batch.ops.push(op);
    return this.batch.done;
  }

  private commit(batch: Batch): void {
    this.batch = null;
    if (this.closed !== null) {
      batch.reject(new PrefsClosedError(this.closed));
      return;
    }
    let tx: IDBTransaction;
    try {
      tx = this.db.transaction(STORE, 'readwrite');
    } catch (e) {
      batch.reject(new PrefsClosedError(e instanceof Error ? e.message : 'the storage is closed'));
      return;
    }
    const store = tx.objectStore(STORE);
    for (const op of batch.ops) {
      if (op.kind === 'put') store.put(op.row);
      else store.delete(op.key);
    }
    tx.oncomplete = () => batch.resolve();
    tx.onerror = () => batch.reject(tx.error ?? new Error('the storage refused the write'));
    tx.onabort = () => batch.reject(tx.error ?? new Error('the storage write was aborted'));
  }
}

export interface WebPrefsOptions {
  dbName?: string;
  lockName?: string;
  /** How long to wait for the writer lock before opening read-only. */
  lockWaitMs?: number;
}

/**
 * Asks for the writer lock and holds it for the page's life; false when another tab keeps it. A
 * reload waits a moment for the page it replaces to let go.
 */
function acquireWriterLock(name: string, waitMs: number): Promise<boolean> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (locks === undefined) return Promise.resolve(true);
  return new Promise((resolve) => {
    locks
      .request(name, { signal: AbortSignal.timeout(waitMs) }, () => {
        resolve(true);
        return new Promise<void>(() => {});
      })
      .catch(() => resolve(false));
  });
}

/** Asks the browser not to evict the app's data under storage pressure (it may decline). */
function requestPersistence(): void {
  try {
    void navigator.storage?.persist?.().catch(() => false);
  } catch {
    // not offered by this browser
  }
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name, PREFS_DB_VERSION);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE))
        req.result.createObjectStore(STORE, { keyPath: 'key' });
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('the storage could not be opened'));
    req.onblocked = () => reject(new Error('the storage is held by an older version of the app'));
  });
}

/** Opens the app's preference store (the store's prefs opener on the web). */
export async function openWebPrefs(options: WebPrefsOptions = {}): Promise<WebPrefs> {
  const writable = await acquireWriterLock(options.lockName ?? WRITER_LOCK_NAME, options.lockWaitMs ?? 1500);
  if (writable) requestPersistence();
  const db = await openDatabase(options.dbName ?? PREFS_DB_NAME);
  const rows = await requestResult(db.transaction(STORE, 'readonly').objectStore(STORE).getAll());
  return new WebPrefs(db, rows, writable);
}
