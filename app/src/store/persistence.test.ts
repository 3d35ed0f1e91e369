/*
 * Runs the store against in-memory preferences and a fixed clock, and compares what reaches
 * storage with what the fields hold. Most tests restore a store first, since nothing is written
 * while `prefs` is null, then change fields or call an operation and read the preferences back. A
 * full save writes at once, whereas saves by key are gathered and go out in a microtask, so those
 * tests wait before they look. The last group ties the two together: an operation's own saves must
 * leave storage just as a full save would.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { LocalDateTime } from '@korvanel/core/dates/localDateTime';
import { ProfileMeta } from '@korvanel/core/model/diary';
import { MemoryPrefs, memoryPrefsOpener } from '../platform/prefs/memory.ts';
import { SleepEntry } from '../services/sleep.ts';
import { LabMarker } from '@korvanel/core/model/labs';
import { realisticState, saved, testPorts } from '../../test/storeFixtures.ts';
import { AppState } from './appState.ts';
import { FULL_SAVE_GLOBAL, FULL_SAVE_PROFILE } from './keys.ts';
import type { FontScale } from './settingValues.ts';

/**
 * Months of `Date` count from zero, so 5 is June and the day's key is `2026-06-15`.
 */
const now = new Date(2026, 5, 15, 9, 30);

/**
 * Passing in the preferences lets a test inspect the same storage the store writes to. Without
 * `restore` the store's `prefs` stays null and every save returns early.
 */
async function restoredStore(prefs = new MemoryPrefs()): Promise<AppState> {
  const s = new AppState(testPorts(memoryPrefsOpener(prefs), new FakeClock(now)));
  await s.restore();
  return s;
}

/**
 * A zero timer fires after the microtasks already queued, so the handler of a rejected write has
 * run by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the full save', () => {
  it('before restore leaves the preference store untouched', async () => {
    const prefs = new MemoryPrefs();
    const s = new AppState(testPorts(memoryPrefsOpener(prefs), new FakeClock(now)));
    expect(s.prefs).toBeNull();
    s.waterByDate.set('2026-06-15', 3);
    // The full save returns before it queues anything, so the water count stays in memory only.
    s._persist();
    await flush();
    expect(prefs.keys()).toEqual([]);
  });

  it('writes the global keys, then the profile keys, in their order', async () => {
    const prefs = new MemoryPrefs();
    const s = await restoredStore(prefs);
    // Whatever keys `restore` itself leaves behind are set aside, so `written` holds only those
    // the full save added.
    const before = new Set(prefs.keys());
    s.localeId = 'ru';
    // With no plan the key is removed instead of written, which is why `planJson` is filtered out
    // of the expected list below. The language and the lab date are set because they too would be
    // removed when empty.
    s.plan = null;
    s.labsAppliedAt = LocalDateTime.fromDate(now);
    s._persist();
    const written = prefs.keys().filter((k) => !before.has(k));
    expect(written).toEqual(
      [...FULL_SAVE_GLOBAL, ...FULL_SAVE_PROFILE].map((k) => k.key).filter((k) => k !== 'planJson'),
    );
    // The first comparison takes its order from the registry, so it would still pass after a key
    // was renamed or moved there. This literal list is what catches such a change, which would
    // orphan values already stored.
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
    // An absent value encodes to undefined, which `_write` turns into a removal. An emptied
    // collection is still a value and is stored as `{}` or `[]`, so a later restore reads it as
    // empty instead of finding no key.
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
    // The bare name is the slot of the `main` profile. Finding it there would mean one profile's
    // marks had been written over another's.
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
    // Writes are refused only from here on, so `restore` has finished normally and the failure
    // belongs to the save below.
    prefs.failWrites = true;
    s.waterByDate.set('2026-06-15', 4);
    expect(() => s._persist()).not.toThrow();
    await flush();
    expect([s.storageProblem, notified > 0, s.waterByDate.get('2026-06-15')]).toEqual([
      'writeFailed',
      true,
      4,
    ]);
    // The text is the key of the latest refused write followed by its message. Each further
    // refusal replaces the key, so only the message is matched.
    expect(s.storageError).toMatch(/preference write failed/);

    // the user frees space and retries: everything is saved; a retry that fails again says so
    s.retrySaving();
    // `retrySaving` clears the report before it saves, so `writeFailed` after this wait can only
    // come from a new refusal.
    await flush();
    expect(s.storageProblem).toBe('writeFailed');
    prefs.failWrites = false;
    s.retrySaving();
    await flush();
    expect([s.storageProblem, s.storageError]).toEqual(['none', '']);
    // The 4 was set while writes were failing. It arrives now because the retry saves every key of
    // the full save from the fields, not just the key named in the error.
    expect(prefs.getString('waterByDate')).toContain('"2026-06-15":4');
  });

  it('own-key savers write only their key', async () => {
    const prefs = new MemoryPrefs();
    const s = await restoredStore(prefs);
    const before = prefs.keys().length;
    s.sleepByDate.set('2026-06-15', new SleepEntry(new Date(1), new Date(2), 'manual'));
    // Both savers only queue their key through `_saveKeys`; the writing happens in a microtask,
    // hence the wait before the keys are read.
    s._persistSleep();
    s._persistSavedDiets();
    await saved();
    expect(prefs.keys().slice(before)).toEqual(['sleepByDate', 'savedDietsV1']);
    expect(prefs.getString('sleepByDate')).toBe('{"2026-06-15":{"start":1,"end":2,"source":"manual"}}');
  });

  it('a save then a restore gives back the same stored values', async () => {
    const prefs = new MemoryPrefs(realisticState(new FakeClock(now)));
    const s = await restoredStore(prefs);
    s._persist();
    // The saved pairs fill a second storage. Restoring and saving there must reproduce them, so a
    // codec that drops or reshapes something on the way through shows up as a difference.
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
    // The clock stands at 9:30, but the selected date is the midnight that starts the day.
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
    // Array elements are evaluated left to right, so the first take gets the tab and the second
    // finds nothing. The tab here is 0, which is falsy: a caller must compare with null. The count
    // of 1 shows that taking a tab does not notify.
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
    // An unknown scale has to give the same factor as `large`, 1.15, and not undefined.
    expect(s.fontScaleFactor).toBe(factor);
  });

  it('an epoch capture stays current until a switch or an import advances the epoch', () => {
    const s = new AppState(testPorts(memoryPrefsOpener(), new FakeClock(now)));
    const before = s._captureEpoch();
    expect(before()).toBe(true);
    s._advanceEpoch();
    expect(before()).toBe(false);
    const after = s._captureEpoch();
    // Changing the active profile alone makes a capture stale, without a call to `_advanceEpoch`.
    // An answer requested for one profile can therefore be kept from landing in another.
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

describe('an operation saves what it changed', () => {
  const today = new Date(2026, 5, 15);
  const at = (days: number) => new Date(2026, 5, 15 + days);
  // The night ends at the given moment and starts 7 × 3,600,000 ms earlier, so midnight of June 15
  // gives a start at 17:00 on June 14.
  const night = (d: Date) => new SleepEntry(new Date(d.getTime() - 7 * 3_600_000), d, 'manual');
  const dayOf = (s: AppState) => s.planDayFor(today)!;

  // Each row gets a freshly restored store, so rows do not depend on one another. `void` drops
  // whatever an operation returns; the test waits through `saved` instead.
  const operations: [string, (s: AppState) => void][] = [
    ['toggleItem', (s) => s.toggleItem(today, 'breakfast', 'apple')],
    ['markMeal eaten', (s) => s.markMeal(today, 'lunch', dayOf(s).meals.get('lunch')!, true)],
    ['markMeal skipped', (s) => s.markMeal(at(-1), 'dinner', dayOf(s).meals.get('dinner')!, false)],
    ['clearMeal', (s) => s.clearMeal(at(-2), 'breakfast', dayOf(s).meals.get('breakfast')!)],
    ['toggleBought', (s) => s.toggleBought('Неделя 1', 'apple')],
    ['setDietStart', (s) => s.setDietStart(at(-5))],
    ['addExtraFromDb', (s) => s.addExtraFromDb(today, 'salmon', 120)],
    ['addExtraManual', (s) => s.addExtraManual(today, 'Печенье', new Map([['kcal', 150]]), 'snack', 30)],
    ['removeExtra', (s) => s.removeExtra(at(-1), 0)],
    ['saveCustomFood', (s) => void s.saveCustomFood('Оладьи', 230, 6, 9, 30, 1, 0.4)],
    ['cacheScan', (s) => s.cacheScan('4600000000024', new Map([['name', 'Чай']]))],
    ['toggleSupplementTaken', (s) => s.toggleSupplementTaken(today, 'vitD')],
    ['addExtraSupplement', (s) => s.addExtraSupplement(today, 'zinc')],
    ['removeExtraSupplement', (s) => s.removeExtraSupplement(at(-1), 'magnesium')],
    ['addWater', (s) => s.addWater(2)],
    ['addWeightEntry', (s) => s.addWeightEntry(today, 63.2)],
    ['setWorkoutMark', (s) => s.setWorkoutMark(today, true)],
    ['addCustomWorkoutType', (s) => void s.addCustomWorkoutType('Йога', [1, 3], 240)],
    [
      'applyLabResults',
      (s) => void s.applyLabResults([new LabMarker('ferritin', 'Ферритин', 9, 'нг/мл', 15, 150, 'low')]),
    ],
    ['clearLabResults', (s) => s.clearLabResults()],
    ['replaceFood', (s) => s.replaceFood(dayOf(s), 'breakfast', 'apple', 'mango', 130)],
    ['replaceFoodForDate', (s) => s.replaceFoodForDate(today, 'lunch', 'buckwheat', 'bread_rye', 80)],
    ['replaceFoodEverywhere', (s) => void s.replaceFoodEverywhere('chicken_breast', 'salmon')],
    ['applyChatSetting', (s) => void s.applyChatSetting('stop_add', 'лосось', 'ru')],
    ['setAppMode', (s) => s.setAppMode('tracker')],
    ['refreshTrackerNorms', (s) => s.refreshTrackerNorms()],
    [
      'profileEdited',
      (s) => {
        s.profile.weight_kg = 61.5;
        s.profileEdited();
      },
    ],
    ['setSleepEntry', (s) => s.setSleepEntry(today, night(today))],
    ['removeSleepEntry', (s) => s.removeSleepEntry(at(-1))],
    ['setChecklist', (s) => s.setChecklist('gym', ['Полотенце'])],
    ['toggleChecklistItem', (s) => s.toggleChecklistItem(today, 1)],
    ['finishTrackerOnboarding', (s) => void s.finishTrackerOnboarding()],
  ];

  const stored = (prefs: MemoryPrefs) => new Map(prefs.keys().map((k) => [k, prefs.get(k)]));

  // The operation saves only its own keys, then a full save follows. If the operation changed a
  // field without queuing its key, the full save would write that field and the two snapshots
  // would differ.
  it.each(operations)('%s leaves storage as a full save would', async (_, operation) => {
    const prefs = new MemoryPrefs(realisticState(new FakeClock(now)));
    const s = await restoredStore(prefs);
    s.setAppMode('dietitian');
    s.setDietStart(at(-3));
    // This full save brings storage level with the fields, so any later difference comes from the
    // operation. The diet start three days back makes today the plan's fourth day.
    s._persist();
    await saved();
    // The count is taken after the preparing writes have gone out, so they are not charged to the
    // operation.
    const writesBefore = prefs.writes;
    operation(s);
    await saved();
    const changed = stored(prefs);
    const written = prefs.writes - writesBefore;
    s._persist();
    await saved();
    expect(stored(prefs)).toEqual(changed);
    // the kept text of a plan changed in place is not what reached storage
    expect(prefs.getString('planJson')).toBe(s.plan?.toJsonString());
    // a handful of keys, never the whole save
    expect(written).toBeLessThan(FULL_SAVE_GLOBAL.length + FULL_SAVE_PROFILE.length);
  });

  it('writes each changed key once per task, in the registry order', async () => {
    const prefs = new MemoryPrefs();
    const s = await restoredStore(prefs);
    const order: string[] = [];
    // The original method is bound before it is replaced, so the wrapper can log the key and still
    // store the value.
    const set = prefs.set.bind(prefs);
    prefs.set = (key, value) => {
      order.push(key);
      return set(key, value);
    };
    s.addWater(1);
    s.addExtraSupplement(today, 'zinc');
    s.addWater(1);
    s.toggleSupplementTaken(today, 'zinc');
    expect(order).toEqual([]);
    await saved();
    // The order is the registry's, not that of the calls: `suppTaken` comes before
    // `extraSuppsByDate` although the supplement was added first.
    expect(order).toEqual(['waterByDate', 'suppTaken', 'extraSuppsByDate', 'dayHistory']);
    // Values are encoded when the queue is flushed, so a single write carries both glasses, 1 + 1
    // = 2.
    expect(prefs.getString('waterByDate')).toBe('{"2026-06-15":2}');
  });

  it('a profile switch in the same task keeps what was changed in the profile left', async () => {
    const prefs = new MemoryPrefs();
    const s = await restoredStore(prefs);
    s.addWater(3);
    // A waiting key gets its storage name only when it is flushed, from the profile active at that
    // moment. The 3 must therefore be written before the id changes, or it would miss the old
    // profile's slot.
    s.createProfile('Мама');
    s.addWater(1);
    await saved();
    expect(prefs.getString('waterByDate')).toBe('{"2026-06-15":3}');
    expect(prefs.getString(`p:${s.activeProfileId}:waterByDate`)).toBe('{"2026-06-15":1}');
  });
});
