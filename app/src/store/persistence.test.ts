import type { FontScale } from './settingValues.ts';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { LocalDateTime } from '@korvanel/core/dates/localDateTime';
import { ProfileMeta } from '@korvanel/core/model/diary';
import { MemoryPrefs, memoryPrefsOpener } from '../platform/prefs/memory.ts';
import { SleepEntry } from '../services/sleep.ts';
import { realisticState, testPorts } from '../../test/storeFixtures.ts';
import { AppState } from './appState.ts';
import { FULL_SAVE_GLOBAL, FULL_SAVE_PROFILE } from './keys.ts';

const now = new Date(2026, 5, 15, 9, 30);

async function restoredStore(prefs = new MemoryPrefs()): Promise<AppState> {
  const s = new AppState(testPorts(memoryPrefsOpener(prefs), new FakeClock(now)));
  await s.restore();
  return s;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the full save', () => {
  it('before restore leaves the preference store untouched', async () => {
    const prefs = new MemoryPrefs();
    const s = new AppState(testPorts(memoryPrefsOpener(prefs), new FakeClock(now)));
    expect(s.prefs).toBeNull();
    s.waterByDate.set('2026-06-15', 3);
    s._persist();
    await flush();
    expect(prefs.keys()).toEqual([]);
  });

  it('writes the global keys, then the profile keys, in their order', async () => {
    const prefs = new MemoryPrefs();
    const s = await restoredStore(prefs);
    const before = new Set(prefs.keys());
    s.localeId = 'ru';
    s.plan = null;
    s.labsAppliedAt = LocalDateTime.fromDate(now);
    s._persist();
    const written = prefs.keys().filter((k) => !before.has(k));
    expect(written).toEqual(
      [...FULL_SAVE_GLOBAL, ...FULL_SAVE_PROFILE].map((k) => k.key).filter((k) => k !== 'planJson'),
    );
    expect(written).toEqual([
      'fontScale',
      'localeId',
      'customFoods',
      'scanCache',
      'userFoodQueue',
      'profilesMeta',
      'activeProfile',
      'eatenItems',
      'skippedMeals',
      'boughtItems',
      'dietStart',
      'waterByDate',
      'sleepByDate',
      'weightByDate',
      'extraFoodByDate',
      'suppTaken',
      'extraSuppsByDate',
      'dayOverrideByDate',
      'labDeficits',
      'labExcesses',
      'labsAppliedAt',
      'dayHistory',
      'workoutDoneByDate',
      'planHorizon',
      'profileJson',
      'onboarded',
      'appMode',
      'appModeChosen',
      'planSource',
    ]);
  });

  it('removes the plan, the lab date and the language when there are none; empty collections stay', async () => {
    const prefs = new MemoryPrefs(realisticState(new FakeClock(now)));
    const s = await restoredStore(prefs);
    s.plan = null;
    s.labsAppliedAt = null;
    s.localeId = '';
    s.waterByDate.clear();
    s.labDeficits = [];
    s._persist();
    expect(['planJson', 'labsAppliedAt', 'localeId'].map((k) => prefs.has(k))).toEqual([false, false, false]);
    expect([prefs.getString('waterByDate'), prefs.getString('labDeficits')]).toEqual(['{}', '[]']);
  });

  it('writes per-profile keys under the active profile and global keys by their names', async () => {
    const prefs = new MemoryPrefs();
    const s = await restoredStore(prefs);
    s.profiles = [new ProfileMeta('main', 'Основной'), new ProfileMeta('u7', 'Вторая')];
    s.activeProfileId = 'u7';
    s.eatenItems.add('2026-06-15|lunch|apple');
    s._persist();
    expect(prefs.getStringList('p:u7:eatenItems')).toEqual(['2026-06-15|lunch|apple']);
    expect(prefs.has('eatenItems')).toBe(false);
    expect([prefs.getString('activeProfile'), prefs.has('p:u7:fontScale')]).toEqual(['u7', false]);
    expect(JSON.parse(prefs.getString('profilesMeta') ?? '')).toEqual([
      { id: 'main', name: 'Основной' },
      { id: 'u7', name: 'Вторая' },
    ]);
  });

  it('reports a failed platform write on the store, throws nothing and keeps the state', async () => {
    const prefs = new MemoryPrefs();
    const s = await restoredStore(prefs);
    let notified = 0;
    s.subscribe(() => notified++);
    prefs.failWrites = true;
    s.waterByDate.set('2026-06-15', 4);
    expect(() => s._persist()).not.toThrow();
    await flush();
    expect([s.storageProblem, notified > 0, s.waterByDate.get('2026-06-15')]).toEqual([
      'writeFailed',
      true,
      4,
    ]);
    expect(s.storageError).toMatch(/preference write failed/);

    // the user frees space and retries: everything is saved; a retry that fails again says so
    s.retrySaving();
    await flush();
    expect(s.storageProblem).toBe('writeFailed');
    prefs.failWrites = false;
    s.retrySaving();
    await flush();
    expect([s.storageProblem, s.storageError]).toEqual(['none', '']);
    expect(prefs.getString('waterByDate')).toContain('"2026-06-15":4');
  });

  it('own-key savers write only their key', async () => {
    const prefs = new MemoryPrefs();
    const s = await restoredStore(prefs);
    const before = prefs.keys().length;
    s.sleepByDate.set('2026-06-15', new SleepEntry(new Date(1), new Date(2), 'manual'));
    s._persistSleep();
    s._persistSavedDiets();
    expect(prefs.keys().slice(before)).toEqual(['sleepByDate', 'savedDietsV1']);
    expect(prefs.getString('sleepByDate')).toBe('{"2026-06-15":{"start":1,"end":2,"source":"manual"}}');
  });

  it('a save then a restore gives back the same stored values', async () => {
    const prefs = new MemoryPrefs(realisticState(new FakeClock(now)));
    const s = await restoredStore(prefs);
    s._persist();
    const again = new MemoryPrefs(prefs.keys().map((k) => [k, prefs.get(k)!]));
    const t = await restoredStore(again);
    t._persist();
    expect(again.keys().map((k) => [k, again.get(k)])).toEqual(prefs.keys().map((k) => [k, prefs.get(k)]));
  });
});

describe('the store object', () => {
  it('is built with defaults and reads nothing', () => {
    const s = new AppState(testPorts(memoryPrefsOpener(), new FakeClock(now)));
    expect([s.prefs, s.activeProfileId, s.planHorizon, s.homeBlockOrder[0], s.stepBase]).toEqual([
      null,
      'main',
      7,
      'next',
      -1,
    ]);
    expect(s.selectedDate).toEqual(new Date(2026, 5, 15));
  });

  it('keys per-profile values by the active profile', () => {
    const s = new AppState(testPorts(memoryPrefsOpener(), new FakeClock(now)));
    expect(s._k('planJson')).toBe('planJson');
    s.activeProfileId = 'u42';
    expect(s._k('planJson')).toBe('p:u42:planJson');
  });

  it('hands a requested tab out once', () => {
    const s = new AppState(testPorts(memoryPrefsOpener(), new FakeClock(now)));
    let notified = 0;
    s.subscribe(() => notified++);
    s.requestTab();
    expect([s.takeRequestedTab(), s.takeRequestedTab(), notified]).toEqual([0, null, 1]);
  });

  it.each([
    ['small', 0.9],
    ['medium', 1.0],
    ['large', 1.15],
    ['huge', 1.3],
    ['gigantic', 1.15],
  ])('font scale %s gives the factor %f', (scale, factor) => {
    const s = new AppState(testPorts(memoryPrefsOpener(), new FakeClock(now)));
    // a value the loader and the setter never take, as a damaged field would hold
    s.fontScale = scale as FontScale;
    expect(s.fontScaleFactor).toBe(factor);
  });

  it('an epoch capture stays current until a switch or an import advances the epoch', () => {
    const s = new AppState(testPorts(memoryPrefsOpener(), new FakeClock(now)));
    const before = s._captureEpoch();
    expect(before()).toBe(true);
    s._advanceEpoch();
    expect(before()).toBe(false);
    const after = s._captureEpoch();
    s.activeProfileId = 'u1';
    expect(after()).toBe(false);
  });

  it('an unsubscribed listener is not called', () => {
    const s = new AppState(testPorts(memoryPrefsOpener(), new FakeClock(now)));
    let calls = 0;
    const off = s.subscribe(() => calls++);
    off();
    s.notifyListeners();
    expect(calls).toBe(0);
  });
});
