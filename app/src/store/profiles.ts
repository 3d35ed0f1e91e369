// Up to seven profiles on one device. Only the active profile's data is in memory; the others live
// as stored keys under their prefix. Settings and the other global fields are shared and stay as
// they are across a switch.

import { nowDate, nowMs } from '@korvanel/core/dates/clock';
import { startOfDay } from '@korvanel/core/dates/localDate';
import { ProfileMeta } from '@korvanel/core/model/diary';
import { PROFILE_KEYS, profilePrefix, profileStorageKey, resetToDefaults } from './keys.ts';
import type { AppState } from './state.ts';

export const MAX_PROFILES = 7;
export const MAIN_PROFILE_NAME = 'Основной';

export class ProfileOps {
  get activeProfileName(): string {
    const self = this as unknown as AppState;
    return self.profiles.find((p) => p.id === self.activeProfileId)?.name ?? MAIN_PROFILE_NAME;
  }

  /** Adds a profile and makes it active; false when seven exist already. */
  createProfile(this: AppState, name: string): boolean {
    if (this.profiles.length >= MAX_PROFILES) return false;
    // Two profiles made within one millisecond would share their keys: the later one moves on.
    let ms = nowMs(this.clock);
    while (this.profiles.some((p) => p.id === `u${ms}`)) ms++;
    const id = `u${ms}`;
    const trimmed = name.trim();
    const shown = trimmed === '' ? `Профиль ${this.profiles.length + 1}` : trimmed;
    this.profiles = [...this.profiles, new ProfileMeta(id, shown)];
    this._persistGlobal();
    this.switchProfile(id);
    return true;
  }

  switchProfile(this: AppState, id: string): void {
    if (id === this.activeProfileId || !this.profiles.some((p) => p.id === id)) return;
    // The profile being left is saved under its own keys before the id changes.
    if (this.activeProfileId !== '' && this.profiles.some((p) => p.id === this.activeProfileId)) {
      this._persist();
    }
    this.activeProfileId = id;
    this._persistGlobal();
    this._advanceEpoch();
    this._resetProfileState();
    if (this.prefs !== null) this._loadProfileData(this.prefs);
    this.notifyListeners();
  }

  /** Removes a profile with every key it stored; the last profile stays. */
  deleteProfile(this: AppState, id: string): void {
    if (this.profiles.length <= 1 || !this.profiles.some((p) => p.id === id)) return;
    const wasActive = id === this.activeProfileId;
    this.profiles = this.profiles.filter((p) => p.id !== id);
    const prefs = this.prefs;
    if (prefs !== null) {
      const keys = new Set(PROFILE_KEYS.map((k) => profileStorageKey(id, k.key)));
      // Anything else stored under the profile's prefix belongs to it as well.
      if (id !== 'main') for (const k of prefs.keys()) if (k.startsWith(profilePrefix(id))) keys.add(k);
      for (const k of keys) if (prefs.has(k)) this._write(k, undefined);
    }
    if (wasActive) {
      // The empty id names no profile, so the switch does not save the deleted one back.
      this.activeProfileId = '';
      this.switchProfile(this.profiles[0]?.id ?? 'main');
      return;
    }
    this._persistGlobal();
    this.notifyListeners();
  }

  /**
   * Every per-profile field back to its default; the profile record is a new one, so a new
   * profile's diet starts tomorrow rather than on the previous profile's day.
   */
  _resetProfileState(this: AppState): void {
    resetToDefaults(this, PROFILE_KEYS);
    this.selectedDate = startOfDay(nowDate(this.clock));
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends ProfileOps {}
}
