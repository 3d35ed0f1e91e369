/*
 * Changes a draft's own copy of the profile and checks when that reaches the profile in memory,
 * the stored text and the listeners, which is on commit alone. Every store starts from empty
 * storage. The last cases outdate the draft before the commit, by a profile switch or a backup
 * import, and expect a refusal.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@korvanel/core/json/parse';
import { openStore } from '../../test/storeFixtures.ts';
import type { AppState } from './appState.ts';

const at = new Date(2026, 2, 8, 12, 0);
/** The saves of a task go out once its code has run. */
const saved = () => new Promise((resolve) => setTimeout(resolve, 0));
const storedProfile = (s: AppState) => {
  const v = s.prefs?.get('profileJson');
  return v?.type === 'text' ? (parseJson(v.value) as Map<string, unknown>) : undefined;
};

describe('profile drafts', () => {
  it('leave the profile alone until committed, then save a copy of the answers and notify', async () => {
    const { s, notified } = await openStore([], at);
    const before = s.profile.toStoreText();
    const draft = s.draftProfile();
    draft.profile.weight_kg = 72.5;
    draft.profile.diet_goals.add('immunity');
    await saved();
    // The wait above let any pending save go out, so an undefined stored profile shows that none
    // was queued.
    expect([s.profile.toStoreText(), storedProfile(s), notified()]).toEqual([before, undefined, 0]);

    expect(s.commitProfile(draft)).toBe(true);
    await saved();
    expect([s.profile.weight_kg, [...s.profile.diet_goals]]).toEqual([72.5, ['immunity']]);
    expect(storedProfile(s)?.get('weight_kg')).toBe(72.5);
    expect(notified()).toBe(1);
    // the draft stays the screen's: what it does afterwards reaches neither memory nor storage
    draft.profile.diet_goals.add('longevity');
    expect([...s.profile.diet_goals]).toEqual(['immunity']);
  });

  it('tell whether an answer differs from where they started', async () => {
    const { s } = await openStore([], at);
    const draft = s.draftProfile();
    expect(draft.changed).toBe(false);
    draft.profile.sex = 'female';
    expect(draft.changed).toBe(true);
    // Putting the first answer back clears the flag, because `changed` compares the whole text
    // with that of the start and remembers no edits.
    draft.profile.sex = 'male';
    expect(draft.changed).toBe(false);
  });

  it.each([
    [
      'a profile switch',
      (s: AppState) => {
        s.createProfile('Мама');
        return Promise.resolve();
      },
    ],
    [
      'a backup import',
      async (s: AppState) => {
        const backup = s.exportBackupJson();
        // The backup holds this same store's data, so the refusal rests on the epoch, not on
        // differing content.
        expect((await s.importBackupJson(backup)).ok).toBe(true);
      },
    ],
  ])('taken before %s are refused and change nothing', async (_, between) => {
    const { s } = await openStore([], at);
    const draft = s.draftProfile();
    draft.profile.age = 55;
    await between(s);
    const profile = s.profile;
    expect(s.commitProfile(draft)).toBe(false);
    // A write into the existing object would pass the first comparison, since both sides would be
    // that one object; the age of 30 rules it out.
    expect([s.profile, s.profile.age]).toEqual([profile, 30]);
  });
});
