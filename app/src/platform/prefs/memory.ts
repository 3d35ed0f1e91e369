import { checkPrefValue, PrefsBase, type PrefValue, type Prefs } from './types.ts';

/**
 * A preference store held only in memory, for tests and for running without storage. Writes
 * settle on a later microtask, as a platform's would; `failWrites` makes them reject (the
 * in-memory view keeps the value, as a real store's view does when the platform write fails).
 */
export class MemoryPrefs extends PrefsBase {
  private readonly values = new Map<string, PrefValue>();
  failWrites = false;
  /** Completed platform writes, for tests that check what reached storage. */
  writes = 0;

  constructor(initial: Iterable<[string, PrefValue]> = []) {
    super();
    for (const [k, v] of initial) this.values.set(k, checkPrefValue(k, v));
  }

  get(key: string): PrefValue | undefined {
    return this.values.get(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  set(key: string, value: PrefValue): Promise<void> {
    let checked: PrefValue;
    try {
      checked = checkPrefValue(key, value);
    } catch (e) {
      return Promise.reject(e as Error);
    }
    this.values.set(key, checked);
    return this.settle();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.settle();
  }

  private async settle(): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw new Error('preference write failed');
    this.writes++;
  }
}

export function memoryPrefsOpener(prefs: MemoryPrefs = new MemoryPrefs()): () => Promise<Prefs> {
  return () => Promise.resolve(prefs);
}
