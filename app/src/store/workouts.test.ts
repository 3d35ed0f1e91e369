/*
 * Checks weigh-ins, workout marks, custom workout kinds and checklists by calling the store's
 * operations and comparing both its state in memory and the text written to preferences. Writes
 * finish later than the call, so a test awaits `saved()` before it reads a stored value. The clock
 * is fixed, which makes generated identifiers predictable.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '@korvanel/core/dates/localDate';
import { openStore, saved } from '../../test/storeFixtures.ts';
import type { AppState } from './appState.ts';

const at = new Date(2025, 2, 12, 9, 15);
/**
 * `localDate` counts months from 1 while the `Date` constructor counts from 0, so this is the same
 * 12 March as `at`.
 */
const day = localDate(2025, 3, 12);

/**
 * Names of the queued analytics events, read from the stored queue; no queue yet gives an empty
 * list.
 */
const events = (s: AppState) =>
  (s.prefs?.getStringList('analyticsQueue') ?? []).map((e) => (JSON.parse(e) as { event: string }).event);

describe('weigh-ins', () => {
  // NaN passes a plain `kg <= 0` test, so the finite check is what stops it. A refused weight must
  // neither be stored nor notify.
  it.each([0, -3, Infinity, NaN])('a weight of %d changes nothing', async (kg) => {
    const { s, prefs, notified } = await openStore([], at);
    s.addWeightEntry(day, kg);
    expect(s.weightByDate.size).toBe(0);
    expect(prefs.has('weightByDate')).toBe(false);
    expect(notified()).toBe(0);
  });

  it('one weigh-in per date, the second wins; entries come by date and unreadable keys are left out', async () => {
    const { s, prefs } = await openStore([], at);
    // The evening time is dropped from the key, so this shares 2025-03-12 with the next entry,
    // which overwrites it.
    s.addWeightEntry(new Date(2025, 2, 12, 21, 0), 70.4);
    s.addWeightEntry(day, 70.1);
    s.addWeightEntry(localDate(2025, 3, 2), 71);
    await saved();
    // Put straight into the map after saving, so it is missing from the stored text; 30 February
    // is no real date and the sorted list leaves it out.
    s.weightByDate.set('2025-02-30', 72);
    // The text keeps the map's insertion order, 12 March before 2 March; only `weightEntries`
    // sorts by date.
    expect(prefs.get('weightByDate')).toEqual({
      type: 'text',
      value: '{"2025-03-12":70.1,"2025-03-02":71.0}',
    });
    expect(s.weightEntries).toEqual([
      { date: localDate(2025, 3, 2), kg: 71 },
      { date: day, kg: 70.1 },
    ]);
  });

  it('gives the same list until a weigh-in is added or the weigh-ins are replaced', async () => {
    const { s } = await openStore([], at);
    s.addWeightEntry(localDate(2025, 3, 2), 71);
    const first = s.weightEntries;
    s.setWorkoutMark(day, true);
    expect(s.weightEntries).toBe(first);
    // Replacing a weight on the same date leaves the map at one entry, so its size cannot reveal
    // the change; the list is fresh only because `addWeightEntry` discards the kept one.
    s.addWeightEntry(localDate(2025, 3, 2), 70.5);
    expect(s.weightEntries).toEqual([{ date: localDate(2025, 3, 2), kg: 70.5 }]);
    s.weightByDate = new Map([['2025-03-01', 72]]);
    expect(s.weightEntries).toEqual([{ date: localDate(2025, 3, 1), kg: 72 }]);
    // A list already handed out keeps its contents: changes build a new one.
    expect(first).toEqual([{ date: localDate(2025, 3, 2), kg: 71 }]);
  });
});

describe('workout marks and kinds', () => {
  it('true and false are stored, none removes the mark; only true logs the event', async () => {
    const { s, prefs } = await openStore([], at);
    // False is a stored answer, "not done", and differs from null, which means no mark.
    s.setWorkoutMark(day, false);
    expect(s.workoutMarkFor(day)).toBe(false);
    expect(events(s)).not.toContain('workout_checked');
    s.setWorkoutMark(day, true);
    expect(s.workoutMarkFor(day)).toBe(true);
    expect(events(s)).toContain('workout_checked');
    s.setWorkoutMark(day, null);
    expect(s.workoutMarkFor(day)).toBeNull();
    await saved();
    expect(prefs.get('workoutDoneByDate')).toEqual({ type: 'text', value: '{}' });
  });

  it('a custom kind: clamped energy, weekdays numbered from Monday = 1, others ignored', async () => {
    const { s } = await openStore([], at);
    // Weekdays 1 and 7 land at indexes 0 and 6, while 0 and 8 are dropped. The 3000 kcal is cut to
    // the upper limit of 2000; further down, 10 is raised to 50.
    const id = s.addCustomWorkoutType('Скалодром', [0, 1, 7, 8], 3000);
    expect(id).toBe(`cw${at.getTime()}`);
    const kind = s.profile.customWorkoutById(id);
    expect([kind?.name, kind?.kcal_per_hour, kind?.default_hours]).toEqual(['Скалодром', 2000, 1]);
    expect(s.profile.week_workout).toEqual([`custom:${id}`, '', '', '', '', '', `custom:${id}`]);
    expect(s.profile.week_pattern[0]).toBe('custom');
    expect(s.profile.week_pattern[6]).toBe('custom');
    // a second kind in the same millisecond still gets its own identifier
    expect(s.addCustomWorkoutType('Лёгкая', [], 10)).toBe(`cw${at.getTime() + 1}`);
    expect(s.profile.custom_workouts[1]?.kcal_per_hour).toBe(50);
  });
});

describe('checklists', () => {
  // A custom spec keeps its identifier, since cutting at the colon would make all custom kinds
  // share one checklist.
  it.each([
    ['custom:cw1718000000000', 'custom:cw1718000000000'],
    ['gym:strength', 'gym'],
    ['run:tempo', 'run'],
    ['yoga', 'yoga'],
  ])('the kind key of %s is %s', async (workout, key) => {
    const { s } = await openStore([], at);
    expect(s.checklistKindKey(workout)).toBe(key);
  });

  it('the defaults by kind and language, the user list over them, and blank lines bring them back', async () => {
    const { s, prefs } = await openStore([], at);
    expect(s.checklistFor('gym:strength', 'en')).toHaveLength(6);
    expect(s.checklistFor('run:tempo', 'ru')).toEqual([
      'Разминка 5 мин',
      'Основная часть',
      'Заминка/растяжка 5 мин',
    ]);
    expect(s.checklistFor('run', 'en')[2]).toBe('Cool-down / stretch 5 min');

    // Trimmed and without the blank line, two items remain. They are stored under 'run', so
    // 'run:tempo' finds them, and they replace the default in either language.
    s.setChecklist('run', ['  Кроссовки ', '', 'Вода']);
    expect(s.checklistFor('run:tempo', 'en')).toEqual(['Кроссовки', 'Вода']);
    await saved();
    expect(prefs.get('workoutChecklists')).toEqual({ type: 'text', value: '{"run":["Кроссовки","Вода"]}' });

    // Nothing is left after trimming, so the entry is removed and not stored as an empty list.
    s.setChecklist('run', [' ', '']);
    expect(s.checklistFor('run', 'ru')).toEqual(s.defaultChecklist('run', 'ru'));
    await saved();
    expect(prefs.get('workoutChecklists')).toEqual({ type: 'text', value: '{}' });
  });

  it('ticked positions are saved in ascending order; toggling twice leaves an empty set stored', async () => {
    const { s, prefs } = await openStore([], at);
    // Held on to until the end: this empty set is shared between dates, so ticking must work on a
    // copy and leave it at size 0.
    const none = s.checklistDoneFor(day);
    expect(none.size).toBe(0);
    s.toggleChecklistItem(day, 2);
    s.toggleChecklistItem(day, 0);
    await saved();
    expect(prefs.get('workoutChecklistDone')).toEqual({ type: 'text', value: '{"2025-03-12":[0,2]}' });
    // Unticking both keeps the date's key with an empty array, unlike a cleared workout mark,
    // whose key is removed.
    s.toggleChecklistItem(day, 2);
    s.toggleChecklistItem(day, 0);
    expect(s.checklistDoneFor(day).size).toBe(0);
    await saved();
    expect(prefs.get('workoutChecklistDone')).toEqual({ type: 'text', value: '{"2025-03-12":[]}' });
    expect(none.size).toBe(0);
  });
});
