/*
 * Drives the store's step count from its three sources (cumulative counter readings, health store
 * totals and single detector steps) and checks the count in memory, the daily history and what
 * reaches the prefs. The cases open a store on a fixed evening, feed it readings and move the fake
 * clock to cross midnight; a restart is played by opening another store on the entries the first
 * one saved. What ties the sources together is the base: the counter's steps for today are its
 * reading minus `stepBase`, so a change of source must leave a base that keeps the count already
 * reached.
 */
import { describe, expect, it } from 'vitest';
import type { FakeClock } from '@korvanel/core/dates/clock';
import { addDays, dateKey } from '@korvanel/core/dates/localDate';
import type { MemoryPrefs } from '../platform/prefs/memory.ts';
import type { PrefValue } from '../platform/prefs/types.ts';
import { openStore, saved } from '../../test/storeFixtures.ts';
import type { AppState } from './appState.ts';

/**
 * Ten minutes before midnight, so moving the clock on by 20 minutes lands at 00:10 on `tomorrow`.
 */
const evening = new Date(2026, 5, 15, 23, 50);
const today = dateKey(evening);
const tomorrow = dateKey(addDays(evening, 1));

/**
 * The order matters: `stepKeysIn` returns its keys in this order, and the health totals test pairs
 * stored values with keys by index.
 */
const STEP_KEYS = ['stepBaseDay', 'stepBase', 'stepsToday', 'stepLastCum', 'stepHistory', 'stepGoal'];

const restored = (entries: Iterable<[string, PrefValue]> = [], at = evening) => openStore(entries, at);

/** The counter state of a day already under way. */
function dayUnderWay(s: AppState, day: string, base: number, steps: number, last = base + steps): void {
  s.stepBaseDay = day;
  s.stepBase = base;
  s.stepsToday = steps;
  // By default the last reading is base plus steps, the relation the counter code itself keeps: 15
  // 000 and 5000 give 20 000.
  s.stepLastCum = last;
  s.stepHistory.set(day, steps);
}

const stepKeysIn = (prefs: MemoryPrefs) => STEP_KEYS.filter((k) => prefs.has(k));

type Counter = { s: AppState; clock: FakeClock };

describe('the step counter', () => {
  // `history` is compared only where a row gives it; the rows on reboots within a day check base
  // and count alone.
  it.each<[string, (c: Counter) => void, { base: number; today: number; history?: [string, number][] }]>([
    [
      'first reading ever, counter 12 000',
      ({ s }) => s.onStepSensor(12000),
      { base: 12000, today: 0, history: [] },
    ],
    [
      'the next reading, 12 050',
      ({ s }) => [12000, 12050].forEach((c) => s.onStepSensor(c)),
      { base: 12000, today: 50, history: [[today, 50]] },
    ],
    [
      'across midnight: 20 000 at 23:50 (5000 today), then 20 300 at 00:10',
      ({ s, clock }) => {
        // The last reading becomes 20 000. The new day takes it as its base, so the 300 steps made
        // around midnight go to tomorrow and today's 5000 stay in the history.
        dayUnderWay(s, today, 15000, 5000);
        clock.advanceMs(20 * 60_000);
        s.onStepSensor(20300);
      },
      {
        base: 20000,
        today: 300,
        history: [
          [today, 5000],
          [tomorrow, 300],
        ],
      },
    ],
    [
      'reboot during the day: 6000 today, the counter restarts and reads 40',
      ({ s }) => {
        // 40 is below the base, so the base becomes minus today's count: 40 − (−6000) = 6040.
        dayUnderWay(s, today, 15000, 6000);
        s.onStepSensor(40);
      },
      { base: -6000, today: 6040 },
    ],
    [
      'reboot during the day with the counter already past the base (100, 6000 today, then 200)',
      ({ s }) => {
        // 200 is above the base of 100, so only the last reading, 6100, gives the reboot away.
        // Checked against the base alone, the count would drop to 200 − 100 = 100.
        dayUnderWay(s, today, 100, 6000);
        s.onStepSensor(200);
      },
      { base: -6000, today: 6200 },
    ],
    [
      'a second reboot the same day keeps counting on (6040 after the first, then 15)',
      ({ s }) => {
        // After the first reboot the base is negative, so no valid reading can fall below it; 15 <
        // 40 is what shows the second reboot. The base becomes −6040, and 15 + 6040 = 6055.
        dayUnderWay(s, today, -6000, 6040, 40);
        s.onStepSensor(15);
      },
      { base: -6040, today: 6055 },
    ],
    [
      'reboot overnight: last counter 25 000, first reading of the new day 30',
      ({ s, clock }) => {
        // 30 is below the last reading of 25 000, so the new day starts from the counter itself.
        // The count stays at 0, and a count that does not move writes no history, hence no entry
        // for tomorrow.
        dayUnderWay(s, today, 20000, 5000);
        clock.advanceMs(8 * 3_600_000);
        s.onStepSensor(30);
      },
      { base: 30, today: 0, history: [[today, 5000]] },
    ],
    [
      'reboot overnight with the counter read again later that morning (30, then 530)',
      ({ s, clock }) => {
        dayUnderWay(s, today, 20000, 5000);
        clock.advanceMs(8 * 3_600_000);
        s.onStepSensor(30);
        // Measured from the base of 30; the steps walked before the morning's first reading are
        // not counted.
        s.onStepSensor(530);
      },
      {
        base: 30,
        today: 500,
        history: [
          [today, 5000],
          [tomorrow, 500],
        ],
      },
    ],
  ])('%s', async (_, act, expected) => {
    const r = await restored();
    act(r);
    expect([r.s.stepBase, r.s.stepsToday]).toEqual([expected.base, expected.today]);
    // Spreading the map compares insertion order too, so the older day must come first.
    if (expected.history) expect([...r.s.stepHistory]).toEqual(expected.history);
  });

  it('saves only "stepLastCum" while the count stands, and every step key once it moves', async () => {
    const { s, prefs, notified } = await restored();
    // Sets the day and the base in memory but leaves the count at 0. Storing the last value is
    // enough: after a restart at this point, the next reading would open the day from 12 000.
    s.onStepSensor(12000);
    await saved();
    expect(stepKeysIn(prefs)).toEqual(['stepLastCum']);
    expect(notified()).toBe(0);
    s.onStepSensor(12050);
    await saved();
    // `stepGoal` is absent because no goal was set.
    expect(stepKeysIn(prefs)).toEqual([
      'stepBaseDay',
      'stepBase',
      'stepsToday',
      'stepLastCum',
      'stepHistory',
    ]);
    expect(prefs.getString('stepHistory')).toBe(`{"${today}":50}`);
    expect(notified()).toBe(1);
  });

  it('counts on across an app restart, and a restart on a later day starts at 0', async () => {
    const first = await restored();
    [12000, 12300].forEach((c) => first.s.onStepSensor(c));
    await saved();
    const again = await restored(first.prefs.keys().map((k) => [k, first.prefs.get(k)!]));
    expect(again.s.stepsToday).toBe(300);
    // The restored base of 12 000 still holds, so this gives 400.
    again.s.onStepSensor(12400);
    expect(again.s.stepsToday).toBe(400);
    await saved();

    // The stored base day is two days old by now, so the saved `stepsToday` is ignored and the 400
    // comes from the history.
    const later = await restored(
      again.prefs.keys().map((k) => [k, again.prefs.get(k)!]),
      addDays(evening, 2),
    );
    expect(later.s.stepsToday).toBe(0);
    expect(later.s.stepsOn(evening)).toBe(400);
  });
});

describe('health totals and the detector', () => {
  it('health totals for three days, then a sensor reading that changes only "stepLastCum"', async () => {
    const { s, prefs } = await restored();
    const days = [-2, -1, 0].map((d) => dateKey(addDays(evening, d)));
    s.setStepsFromHealth(new Map(days.map((d, i) => [d, 1000 * (i + 1)])));
    // A negative total is skipped rather than stored as 0, so today keeps its 3000.
    s.setStepsFromHealth(new Map([[today, -5]]));
    expect(s.stepsToday).toBe(3000);
    expect([...s.stepHistory.values()]).toEqual([1000, 2000, 3000]);
    const stored = STEP_KEYS.map((k) => prefs.get(k));
    s.onStepSensor(70000);
    expect(s.stepLastCum).toBe(70000);
    expect(s.stepsToday).toBe(3000);
    // `stepLastCum` is masked on both sides, being the one key a reading may change while the
    // health store is the source.
    expect(STEP_KEYS.map((k) => (k === 'stepLastCum' ? undefined : prefs.get(k)))).toEqual(
      stored.map((v, i) => (STEP_KEYS[i] === 'stepLastCum' ? undefined : v)),
    );
    await saved();
    expect(prefs.getInt('stepLastCum')).toBe(70000);
  });

  it('health today 4000 with a last counter of 50 000: base 46 000, and the counter goes on at 4100', async () => {
    const { s, prefs } = await restored();
    s.onStepSensor(50000);
    s.setStepsFromHealth(new Map([[today, 4000]]));
    expect(s.stepBase).toBe(46000);
    s.disableHealthSteps();
    s.onStepSensor(50100);
    expect(s.stepsToday).toBe(4100);
    await saved();
    expect(prefs.getInt('stepsToday')).toBe(4100);
  });

  it.each([
    ['no counter reading before', [] as number[], [70000, 70100]],
    ['counter readings while the health store was the source', [69000], [70000, 70100]],
  ])('after the health store fails, the counter goes on from its count (%s)', async (_, before, after) => {
    const { s } = await restored();
    before.forEach((c) => s.onStepSensor(c));
    s.setStepsFromHealth(new Map([[today, 4000]]));
    s.onStepSensor(70000);
    // The health totals left the base at −1 in the first row and at 69 000 − 4000 = 65 000 in the
    // second. Disabling moves it to 70 000 − 4000 = 66 000, so 70 100 gives 4100; with the old
    // base the second row would end at 5100.
    s.disableHealthSteps();
    after.forEach((c) => s.onStepSensor(c));
    expect(s.stepsToday).toBe(4100);
  });

  it('the detector counts single steps unless the health store delivers, and starts each day at 1', async () => {
    const { s, clock, notified } = await restored();
    s.addFallbackSteps();
    s.addFallbackSteps();
    expect([s.stepsToday, s.stepsOn(evening)]).toEqual([2, 2]);
    clock.advanceMs(20 * 60_000);
    s.addFallbackSteps();
    expect([s.stepBaseDay, s.stepsToday, s.stepHistory.get(today)]).toEqual([tomorrow, 1, 2]);
    // An empty map still makes the health store the source; today's count is then read back from
    // the history and stays 1.
    s.setStepsFromHealth(new Map());
    const n = notified();
    s.addFallbackSteps();
    expect(s.stepsToday).toBe(1);
    expect(notified()).toBe(n);
    s.disableHealthSteps();
    // The second call finds the health store already off and returns early, so only one
    // notification is added.
    s.disableHealthSteps();
    expect(notified()).toBe(n + 1);
  });

  it.each([
    ['in the same run', false],
    ['after a restart', true],
  ])(
    "the counter after a day of detector steps goes on from today's count, never yesterday's (%s)",
    async (_, restart) => {
      const day1 = new Date(2026, 5, 15, 20, 0);
      const first = await restored([], day1);
      first.s.onStepSensor(1000);
      first.s.onStepSensor(6000);
      expect(first.s.stepsToday).toBe(5000);
      first.clock.advanceMs(12 * 3_600_000);
      // The first of these resets the count for the new day and sets `stepLastCum` to −1, while
      // `stepBase` keeps yesterday's 1000. In the restart row that −1 has to come back from the
      // prefs.
      for (let i = 0; i < 10; i++) first.s.addFallbackSteps();
      await Promise.resolve();
      const s = restart
        ? (
            await openStore(
              first.prefs.keys().map((k) => [k, first.prefs.get(k)!] as const),
              first.clock,
            )
          ).s
        : first.s;
      // Taken as a first reading on a day under way: the base becomes 6100 − 10 = 6090, and 6150
      // then gives 60. From the old base of 1000 this reading would have given 5100.
      s.onStepSensor(6100);
      expect(s.stepsToday).toBe(10);
      s.onStepSensor(6150);
      expect([s.stepsToday, s.stepHistory.get(dateKey(day1))]).toEqual([60, 5000]);
    },
  );

  it("the counter taking over from the detector goes on from the detector's count", async () => {
    const { s } = await restored();
    for (let i = 0; i < 30; i++) s.addFallbackSteps();
    // The base becomes 90 000 − 30 = 89 970, so ten more steps on the counter make 40.
    s.onStepSensor(90000);
    s.onStepSensor(90010);
    expect(s.stepsToday).toBe(40);
  });
});

describe('history, goal and dates', () => {
  it('keeps 92 dates: the 93rd removes the oldest', async () => {
    const { s } = await restored();
    const start = addDays(evening, -92);
    // Fills the 92 days up to yesterday directly in the map, which skips pruning; the detector
    // step below then adds today as the 93rd.
    for (let d = 0; d < 92; d++) s.stepHistory.set(dateKey(addDays(start, d)), d);
    s.addFallbackSteps();
    expect(s.stepHistory.size).toBe(92);
    expect(s.stepHistory.has(dateKey(start))).toBe(false);
    expect(s.stepHistory.has(dateKey(addDays(start, 1)))).toBe(true);
  });

  // Below the minimum, above the maximum, and a fraction that is cut off rather than rounded.
  it.each([
    [500, 1000],
    [80000, 50000],
    [12345.9, 12345],
  ])('setStepGoal(%s) stores %s', async (asked, stored) => {
    const { s, prefs } = await restored();
    s.setStepGoal(asked);
    expect(s.stepGoal).toBe(stored);
    await saved();
    expect(prefs.getInt('stepGoal')).toBe(stored);
  });

  it("stepsOn a date without history is 0, and yesterday's count never shows as today's", async () => {
    const { s, clock } = await restored();
    expect(s.stepsOn(addDays(evening, -5))).toBe(0);
    dayUnderWay(s, today, 15000, 5000);
    clock.advanceMs(20 * 60_000);
    // The base day is still yesterday, so `stepsToday` (5000) is passed over and the history,
    // which has no entry yet, gives 0.
    expect(s.stepsOn(addDays(evening, 1))).toBe(0);
    expect(s.stepsOn(evening)).toBe(5000);
  });

  it('a stored history with a bad day loads the other days; a stored goal is not clamped', async () => {
    const { s } = await restored([
      ['stepHistory', { type: 'text', value: `{"2026-06-01":800.7,"2026-06-02":"many","${today}":10}` }],
      ['stepGoal', { type: 'int', value: 200 }],
      ['stepBaseDay', { type: 'text', value: today }],
      ['stepsToday', { type: 'int', value: 10 }],
    ]);
    expect([...s.stepHistory]).toEqual([
      ['2026-06-01', 800],
      [today, 10],
    ]);
    // The goal of 200 is under the minimum that `setStepGoal` enforces, but loading does not go
    // through that method. The count of 10 is accepted because the stored base day is today.
    expect([s.stepGoal, s.stepsToday, s.healthStepsActive]).toEqual([200, 10, false]);
  });
});
