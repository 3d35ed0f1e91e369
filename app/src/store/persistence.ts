// Reading and writing the store's keys. Every write goes through `_write`: it never throws to its
// caller and is not awaited; a write the platform refuses is reported on the store
// (`storageProblem`) so a screen can tell the user, and the in-memory state stays as it is.

import type { Prefs, PrefValue } from '../platform/prefs/types.ts';
import { isDamagedData, reportingFaults } from './codecs.ts';
import type { KeySpec } from './keys.ts';
import { FULL_SAVE_GLOBAL, FULL_SAVE_PROFILE, K } from './keys.ts';
import type { AppState } from './state.ts';

export class PersistenceOps {
  /** The storage key of a registry key: per-profile keys through `_k`. */
  _storageKey(this: AppState, entry: KeySpec<unknown>): string {
    return entry.scope === 'profile' ? this._k(entry.key) : entry.key;
  }

  /**
   * The stored value of a key, read back; undefined when it is missing, of another kind or
   * malformed (the caller keeps the default).
   */
  _stored<T>(this: AppState, entry: KeySpec<T>, prefs: Prefs | null = this.prefs): T | undefined {
    if (prefs === null) return undefined;
    const report = (e: unknown) => this._reportFault(e, entry.key);
    try {
      const v = prefs.get(this._storageKey(entry));
      return v === undefined ? undefined : reportingFaults(report, () => entry.decode(v, this));
    } catch (e) {
      report(e);
      return undefined;
    }
  }

  /**
   * A failure that was caught so the app goes on. Damaged stored data is expected and stays
   * quiet (its value falls back); anything else is a fault of the app or the platform and goes to
   * the port that reports faults.
   */
  _reportFault(this: AppState, e: unknown, where: string): void {
    if (isDamagedData(e)) return;
    try {
      this.ports.reportError(e, where);
    } catch {
      // reporting must never be what breaks the app
    }
  }

  /** Takes the stored value into the key's field when there is a readable one; tells whether it did. */
  _load<T>(this: AppState, entry: KeySpec<T>, prefs: Prefs | null = this.prefs): boolean {
    const v = this._stored(entry, prefs);
    if (v === undefined) return false;
    entry.set(this, v);
    return true;
  }

  /** Writes one stored value (undefined removes the key) without waiting for the platform. */
  _write(this: AppState, key: string, value: PrefValue | undefined): void {
    const prefs = this.prefs;
    if (prefs === null || !prefs.writable) return;
    let pending: Promise<void>;
    try {
      pending = value === undefined ? prefs.remove(key) : prefs.set(key, value);
    } catch (e) {
      this._reportWriteFailure(key, e);
      return;
    }
    pending.catch((e: unknown) => {
      this._reportWriteFailure(key, e);
    });
  }

  /** Keeps the latest failure; the screens are told once, when saving first goes wrong. */
  _reportWriteFailure(this: AppState, key: string, e: unknown): void {
    this.storageError = `${key}: ${e instanceof Error ? e.message : String(e)}`;
    if (this.storageProblem === 'writeFailed') return;
    this.storageProblem = 'writeFailed';
    this.notifyListeners();
  }

  /**
   * After a refused write (storage full, or storage switched off for the site), the user's retry:
   * the report is cleared and everything is saved again; a new refusal is reported anew.
   */
  retrySaving(this: AppState): void {
    if (this.storageProblem !== 'writeFailed') return;
    this.storageProblem = 'none';
    this.storageError = '';
    this._persist();
    this.notifyListeners();
  }

  /** Writes the fields of the given keys, each in its stored form (the own-key savers). */
  _saveKeys(this: AppState, ...specs: readonly KeySpec<unknown>[]): void {
    if (this.prefs === null) return;
    for (const entry of specs) {
      let value: PrefValue | undefined;
      try {
        value = entry.encode(entry.get(this));
      } catch (e) {
        this._reportWriteFailure(entry.key, e);
        continue;
      }
      this._write(this._storageKey(entry), value);
    }
  }

  /** The global half of the full save: settings of every profile, the profile list, the active id. */
  _persistGlobal(this: AppState): void {
    this._saveKeys(...FULL_SAVE_GLOBAL);
  }

  /** The full save: the global half, then the active profile's keys. The caller notifies. */
  _persist(this: AppState): void {
    if (this.prefs === null) return;
    this._persistGlobal();
    this._saveKeys(...FULL_SAVE_PROFILE);
  }

  _persistSavedDiets(this: AppState): void {
    this._saveKeys(K.savedDietsV1);
  }

  _persistSleep(this: AppState): void {
    this._saveKeys(K.sleepByDate);
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends PersistenceOps {}
}
