// Reading and writing the store's keys. Every write goes through `_write`: it never throws to its
// caller and is not awaited; a write the platform refuses is reported on the store
// (`storageProblem`) so a screen can tell the user, and the in-memory state stays as it is.

import type { Prefs, PrefValue } from '../platform/prefs/types.ts';
import { isDamagedData, reportingFaults } from './codecs.ts';
import type { AnyKeySpec, KeyScope, KeySpec } from './keys.ts';
import { forgetPlanText, FULL_SAVE_GLOBAL, FULL_SAVE_PROFILE, K, KEY_ORDER } from './keys.ts';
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

  /**
   * Saves the fields of the given keys: the keys an operation changed. The writes of one task are
   * gathered and go out once each, in the registry's order, when the task's code has run, so a
   * tap that changes three keys writes three, each once, however many steps touched them.
   */
  _saveKeys(this: AppState, ...specs: readonly AnyKeySpec[]): void {
    if (this.prefs === null) return;
    for (const entry of specs) {
      this._pendingSaves.add(entry);
      // a plan changed in place must be encoded afresh
      if (entry === K.planJson && this.plan !== null) forgetPlanText(this.plan);
    }
    if (this._saveScheduled) return;
    this._saveScheduled = true;
    void Promise.resolve().then(() => {
      this._saveScheduled = false;
      this._flushSaves();
    });
  }

  /** Writes what is waiting (only that of one scope, when given) now. */
  _flushSaves(this: AppState, scope?: KeyScope): void {
    if (this._pendingSaves.size === 0) return;
    const due = [...this._pendingSaves].filter((k) => scope === undefined || k.scope === scope);
    due.sort((a, b) => (KEY_ORDER.get(a) ?? 0) - (KEY_ORDER.get(b) ?? 0));
    for (const entry of due) {
      this._pendingSaves.delete(entry);
      if (this.prefs === null) continue;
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

  /** Forgets what waits to be written (of one scope, when given): the fields are being replaced. */
  _dropPendingSaves(this: AppState, scope?: KeyScope): void {
    for (const entry of [...this._pendingSaves])
      if (scope === undefined || entry.scope === scope) this._pendingSaves.delete(entry);
  }

  /**
   * The global half of the full save (settings of every profile, the profile list, the active
   * id), written at once with whatever global key was waiting.
   */
  _persistGlobal(this: AppState): void {
    if (this.prefs === null) return;
    for (const entry of FULL_SAVE_GLOBAL) this._pendingSaves.add(entry);
    this._flushSaves('global');
  }

  /**
   * The full save, at once: the global half, then the active profile's keys, and whatever else
   * was waiting. For what must be in storage before the next step (a profile being left, the
   * backup's export) and the few settings that save everything. The caller notifies.
   */
  _persist(this: AppState): void {
    if (this.prefs === null) return;
    for (const entry of FULL_SAVE_GLOBAL) this._pendingSaves.add(entry);
    for (const entry of FULL_SAVE_PROFILE) this._pendingSaves.add(entry);
    this._flushSaves();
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
