/*
 * Exercises creating, switching and deleting profiles on a store with in-memory preferences and a
 * fake clock. The usual path is to mark a profile with its own data, take a snapshot of it in
 * stored form, move to another profile and back, and compare. The stored keys are checked next to
 * the fields, because an inactive profile exists only as keys: plain ones for `main`, prefixed
 * ones for the others.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { addDays, dateKey } from '@korvanel/core/dates/localDate';
import { LocalDateTime } from '@korvanel/core/dates/localDateTime';
import { Plan } from '@korvanel/core/model/plan';
import { SavedDiet } from '@korvanel/core/model/diary';
import { DietFile } from '@korvanel/core/model/dietFile';
import { memoryPrefsOpener } from '../platform/prefs/memory.ts';
import type { PrefValue } from '../platform/prefs/types.ts';
import { openStore, planJson, realisticState, testPorts } from '../../test/storeFixtures.ts';
import { AppState } from './appState.ts';
import { FULL_SAVE_PROFILE, PROFILE_KEYS } from './keys.ts';

const now = new Date(2026, 5, 15, 9, 30);
const today = dateKey(now);

const restored = (entries: Iterable<[string, PrefValue]> = []) => openStore(entries, now);

/** What a profile's data looks like in memory, in the stored forms of its keys. */
function profileData(s: AppState): Record<string, unknown> {
  // Encoding each field gives values that can be compared after the live Maps and Sets have been
  // reset and loaded anew.
  const out: Record<string, unknown> = {};
  for (const k of FULL_SAVE_PROFILE) out[k.key] = k.encode(k.get(s));
  return out;
}

/** A profile's own marks, so that two profiles are told apart everywhere. */
function edit(s: AppState, tag: string): void {
  // The numbers come from the length of the tag: `main-data` has 9 letters and signs, giving water
  // 9, weight 69 and age 29, while `second` gives 6, 66 and 26. Tags of equal length would make
  // these fields alike.
  s.eatenItems.add(`${today}|lunch|${tag}`);
  s.waterByDate.set(today, tag.length);
  s.weightByDate.set(today, 60 + tag.length);
  s.profile.age = 20 + tag.length;
  s.plan = Plan.fromJsonString(planJson(7, s.profile.caloriesTarget, s.profile.caloriesBase));
  s.onboarded = true;
  s.appModeChosen = true;
  s.savedDiets = [
    new SavedDiet(`sd_${tag}`, tag, LocalDateTime.fromDate(now), DietFile.create(s.clock, { title: tag })),
  ];
  // The fields above were set directly, not through operations that save, so the helper has to
  // write them itself.
  s._persistSavedDiets();
  s._persist();
}

describe('creating profiles', () => {
  it('a blank name gives "Профиль 2": active, empty, not onboarded, its diet starting tomorrow', async () => {
    const { s } = await restored(realisticState(new FakeClock(now)));
    // The default name counts the profiles before the new one is added, plus one: with one in the
    // list it is "Профиль 2".
    const first = s.profiles.length;
    expect(s.createProfile('   ')).toBe(true);
    expect(s.profiles).toHaveLength(first + 1);
    expect(s.activeProfileName).toBe(`Профиль ${first + 1}`);
    expect(s.activeProfileId).toBe(`u${now.getTime()}`);
    expect(s.eatenItems.size).toBe(0);
    expect(s.plan).toBeNull();
    expect([s.onboarded, s.appModeChosen, s.appMode]).toEqual([false, false, 'dietitian']);
    expect(s.savedDiets).toEqual([]);
    expect(s.planHorizon).toBe(7);
    // The reset makes a new profile record, so on June 15 the diet starts on June 16, whatever day
    // the first profile had.
    expect(dateKey(s.profile.diet_start)).toBe(dateKey(addDays(now, 1)));
    // the settings stay as they were
    expect([s.fontScale, s.localeId, s.stepGoal]).toEqual(['huge', 'en', 12000]);
  });

  it('names are trimmed, two made in one millisecond get their own ids, and seven is the limit', async () => {
    const { s, prefs } = await restored();
    expect(s.createProfile('  Мама ')).toBe(true);
    expect(s.activeProfileName).toBe('Мама');
    // These five join `main` and "Мама" to make seven. The clock stands still, so each id moves on
    // to the next free millisecond: "Мама" has the clock's own, P0 the one after it, and P4 the
    // fifth after it.
    for (let i = 0; i < 5; i++) expect(s.createProfile(`P${i}`)).toBe(true);
    expect(new Set(s.profiles.map((p) => p.id)).size).toBe(7);
    // Taken before the refused call, to show that the limit is tested before anything is written.
    const stored = prefs.getString('profilesMeta');
    const keyCount = prefs.keys().length;
    expect(s.createProfile('Восьмой')).toBe(false);
    expect(s.profiles).toHaveLength(7);
    expect(prefs.getString('profilesMeta')).toBe(stored);
    expect(prefs.keys().length).toBe(keyCount);
  });
});

describe('switching profiles', () => {
  it('the data of two profiles never mix: create, edit, switch back, edit, switch again', async () => {
    const { s, prefs } = await restored();
    edit(s, 'main-data');
    const mainData = profileData(s);

    s.createProfile('Второй');
    const second = s.activeProfileId;
    expect(s.eatenItems.size).toBe(0);
    expect(s.waterByDate.size).toBe(0);
    expect(s.savedDiets).toEqual([]);
    edit(s, 'second');
    const secondData = profileData(s);

    s.switchProfile('main');
    expect(profileData(s)).toEqual(mainData);
    expect(s.savedDiets.map((d) => d.id)).toEqual(['sd_main-data']);
    expect(s.plan?.norms.get('kcal')).toBe(s.profile.caloriesTarget);

    s.switchProfile(second);
    expect(profileData(s)).toEqual(secondData);
    expect(s.savedDiets.map((d) => d.id)).toEqual(['sd_second']);
    // Both lists are in storage at once, the second profile's under its prefix and that of `main`
    // under the plain key.
    expect(prefs.getStringList(`p:${second}:eatenItems`)).toEqual([`${today}|lunch|second`]);
    expect(prefs.getStringList('eatenItems')).toEqual([`${today}|lunch|main-data`]);

    // a restart comes back in the profile left active, with its own data
    const again = new AppState(testPorts(memoryPrefsOpener(prefs), new FakeClock(now)));
    // A second store over the same preferences plays the restart; it shares no memory with the
    // first.
    await again.restore();
    expect(again.activeProfileId).toBe(second);
    expect(profileData(again)).toEqual(secondData);
  });

  it('to the active id or to an id not in the list, neither saves nor notifies', async () => {
    const { s, prefs, notified } = await restored();
    const keys = prefs.keys().length;
    // Added in memory only, so a switch that returns at once must neither save it nor lose it.
    // `main` is refused as the active id, `u404` as one not in the list.
    s.eatenItems.add('x');
    s.switchProfile('main');
    s.switchProfile('u404');
    expect(notified()).toBe(0);
    expect(prefs.keys().length).toBe(keys);
    expect(s.eatenItems.has('x')).toBe(true);
  });

  it('advances the epoch, so a result awaited in the other profile is dropped', async () => {
    const { s } = await restored();
    s.createProfile('Второй');
    // The check belongs to the epoch in which it was taken, here the second profile's; the switch
    // ends that epoch for good.
    const stillHere = s._captureEpoch();
    s.switchProfile('main');
    expect(stillHere()).toBe(false);
  });

  it('while the preference store is not open, resets the fields and loads nothing', async () => {
    // The opener rejects, so there are no preferences to load from. The switch inside
    // `createProfile` still has to clear the old profile's marks.
    const s = new AppState(testPorts(() => Promise.reject(new Error('no storage')), new FakeClock(now)));
    await s.restore();
    s.eatenItems.add('x');
    expect(s.createProfile('Второй')).toBe(true);
    expect(s.eatenItems.size).toBe(0);
  });
});

describe('deleting profiles', () => {
  it('the active profile: its keys are gone, every one, and "main" is active and loaded', async () => {
    const { s, prefs, notified } = await restored();
    edit(s, 'main-data');
    const mainData = profileData(s);
    s.createProfile('u5');
    const id = s.activeProfileId;
    edit(s, 'second');
    // Put under the prefix without going through the store. Deletion scans the stored keys for the
    // prefix besides walking its own list, and so takes this one too.
    prefs.setString(`p:${id}:chatDraft`, 'written by a later version').catch(() => {});
    // Guards the check after the deletion, which would pass for nothing if few keys had been
    // stored.
    expect(prefs.keys().filter((k) => k.startsWith(`p:${id}:`)).length).toBeGreaterThan(20);
    const before = notified();

    s.deleteProfile(id);
    // Still empty after the switch to `main`, because the active id is blanked first; otherwise
    // the switch would save the deleted profile back under these keys.
    expect(prefs.keys().filter((k) => k.startsWith(`p:${id}:`))).toEqual([]);
    expect(s.activeProfileId).toBe('main');
    expect(prefs.getString('activeProfile')).toBe('main');
    expect(s.profiles.map((p) => p.id)).toEqual(['main']);
    expect(profileData(s)).toEqual(mainData);
    // Deleting the active profile leaves the notification to the switch, so listeners hear of it
    // once.
    expect(notified()).toBe(before + 1);
  });

  it('"main" while another profile is active: the plain keys go, the other profile stays', async () => {
    const { s, prefs } = await restored();
    edit(s, 'main-data');
    s.createProfile('u5');
    const id = s.activeProfileId;
    edit(s, 'second');
    const data = profileData(s);
    s.deleteProfile('main');
    // The keys of `main` have no prefix to scan for, so they are removed by the list alone; the
    // second argument names the key that fails.
    for (const k of PROFILE_KEYS) expect(prefs.has(k.key), k.key).toBe(false);
    expect(s.activeProfileId).toBe(id);
    expect(s.profiles.map((p) => p.id)).toEqual([id]);
    expect(JSON.parse(prefs.getString('profilesMeta') ?? '')).toEqual([{ id, name: 'u5' }]);
    expect(profileData(s)).toEqual(data);
    // A shared setting also lies under a plain key, but it is not on the profile list and must
    // survive.
    expect(prefs.getString('fontScale')).toBe('large');
  });

  it('the only profile, or an id not in the list, is left alone', async () => {
    const { s, prefs, notified } = await restored();
    edit(s, 'main-data');
    const keys = prefs.keys();
    s.deleteProfile('main');
    s.deleteProfile('u404');
    expect(prefs.keys()).toEqual(keys);
    expect(notified()).toBe(0);
  });

  it('the active name is "Основной" whenever no entry has the active id', async () => {
    const { s } = await restored();
    // Set directly, since no operation leads to an id without an entry; the name then falls back
    // to the constant.
    s.activeProfileId = 'gone';
    expect(s.activeProfileName).toBe('Основной');
  });
});
