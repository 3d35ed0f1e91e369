// The preference store on IndexedDB. Every value lives in memory, read from the database once at
// opening; writes update memory at once and go to the database in order, batched per turn of the
// event loop into one transaction. Only one tab writes: the one holding the writer lock. Any other
// tab opens read-only, so two tabs can never overwrite each other's saves.

import type { Layout, PartedLayout, RowText } from './rows.ts';
import { joinRows, rowWrite } from './rows.ts';
import { checkPrefValue, JoinedText, PrefsBase, type PrefType, type PrefValue } from './types.ts';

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
  /** A value kept in rows of its own: how many, and the text around them. */
  parts?: { kind: 'joined' | 'list'; count: number; open: string; close: string };
}

/** One row of a value kept in several. */
interface PartRow {
  key: string;
  of: string;
  index: number;
  value: RowText;
}

/** The storage key of a value's row; no preference key holds the separator. */
const partKey = (key: string, index: number) => `${key}\u0000${index}`;

type Op = { kind: 'put'; row: Row | PartRow } | { kind: 'delete'; key: string };

interface Batch {
  ops: Op[];
  done: Promise<void>;
  resolve: () => void;
  reject: (e: Error) => void;
}

const KINDS: readonly PrefType[] = ['text', 'int', 'real', 'bool', 'stringList'];

/** The rows of values kept in several, by the key they belong to. */
function partRows(rows: readonly unknown[]): Map<string, Map<number, RowText>> {
  const out = new Map<string, Map<number, RowText>>();
  for (const row of rows) {
    if (typeof row !== 'object' || row === null) continue;
    const r = row as Partial<PartRow>;
    if (typeof r.of !== 'string' || typeof r.index !== 'number') continue;
    const v: unknown = r.value;
    const ok = typeof v === 'string' || (Array.isArray(v) && v.every((x) => typeof x === 'string'));
    if (!ok) continue;
    let parts = out.get(r.of);
    if (parts === undefined) {
      parts = new Map<number, RowText>();
      out.set(r.of, parts);
    }
    parts.set(r.index, v);
  }
  return out;
}

/** A value kept in rows, read back; undefined when a row is missing (it never is: one transaction). */
function partedValue(
  parts: Row['parts'],
  rows: ReadonlyMap<number, RowText> | undefined,
): [PrefValue, PartedLayout] | undefined {
  if (parts === undefined || rows === undefined) return undefined;
  const texts: RowText[] = [];
  for (let i = 0; i < parts.count; i++) {
    const t = rows.get(i);
    if (t === undefined || (parts.kind === 'list') !== Array.isArray(t)) return undefined;
    texts.push(t);
  }
  const layout: PartedLayout = {
    kind: parts.kind,
    open: parts.open,
    close: parts.close,
    groups: null,
    texts,
  };
  return [joinRows(layout), layout];
}

/** A stored row as a value, or undefined for a row this version cannot read. */
function rowValue(
  row: unknown,
  parted: ReadonlyMap<string, ReadonlyMap<number, RowText>>,
): [string, number, PrefValue, Layout] | undefined {
  if (typeof row !== 'object' || row === null) return undefined;
  const r = row as Partial<Row>;
  if (typeof r.key !== 'string' || typeof r.seq !== 'number' || !KINDS.includes(r.type as PrefType)) {
    return undefined;
  }
  if (r.parts !== undefined) {
    const read = partedValue(r.parts, parted.get(r.key));
    if (read === undefined) return undefined;
    try {
      return [r.key, r.seq, checkPrefValue(r.key, read[0]), read[1]];
    } catch {
      return undefined;
    }
  }
  const v = r.value;
  const ok =
    (r.type === 'text' && typeof v === 'string') ||
    ((r.type === 'int' || r.type === 'real') && typeof v === 'number') ||
    (r.type === 'bool' && typeof v === 'boolean') ||
    (r.type === 'stringList' && Array.isArray(v));
  if (!ok) return undefined;
  try {
    return [r.key, r.seq, checkPrefValue(r.key, { type: r.type, value: v } as PrefValue), { kind: 'whole' }];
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
  /** How each key's value was last stored, so the next write stores only the rows that changed. */
  private readonly layouts = new Map<string, Layout>();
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
    const parted = partRows(rows);
    const read = rows.map((r) => rowValue(r, parted)).filter((r) => r !== undefined);
    read.sort((a, b) => a[1] - b[1]);
    for (const [key, seq, value, layout] of read) {
      this.values.set(key, value);
      this.seqs.set(key, seq);
      this.layouts.set(key, layout);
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
      // a text given as its members stays so: it is joined only if someone reads it
      checked = value instanceof JoinedText ? value : checkPrefValue(key, value);
    } catch (e) {
      return Promise.reject(e as Error);
    }
    this.values.set(key, checked);
    let seq = this.seqs.get(key);
    const isNew = seq === undefined;
    if (seq === undefined) {
      seq = this.nextSeq++;
      this.seqs.set(key, seq);
    }
    const write = rowWrite(this.layouts.get(key), checked);
    this.layouts.set(key, write.layout);
    let done: Promise<void> = this.last;
    for (const index of write.deletes) done = this.enqueue({ kind: 'delete', key: partKey(key, index) });
    for (const { index, text } of write.puts) {
      const row: PartRow = { key: partKey(key, index), of: key, index, value: text };
      done = this.enqueue({ kind: 'put', row });
    }
    if (write.layout.kind === 'whole') {
      const stored = checked.type === 'stringList' ? [...checked.value] : checked.value;
      done = this.enqueue({ kind: 'put', row: { key, seq, type: checked.type, value: stored } });
    } else if (write.main || isNew) {
      const { kind, open, close, texts } = write.layout;
      const parts = { kind, count: texts.length, open, close };
      done = this.enqueue({ kind: 'put', row: { key, seq, type: checked.type, value: null, parts } });
    }
    return done;
  }

  remove(key: string): Promise<void> {
    if (!this.canWrite) return Promise.reject(new PrefsReadOnlyError());
    this.values.delete(key);
    this.seqs.delete(key);
    const layout = this.layouts.get(key);
    this.layouts.delete(key);
    if (layout !== undefined && layout.kind !== 'whole')
      for (let i = 0; i < layout.texts.length; i++)
        void this.enqueue({ kind: 'delete', key: partKey(key, i) });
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
