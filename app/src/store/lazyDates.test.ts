// Six years of dated records, read lazily: what every reader, a save and the backup see must be
// what the store read whole gives.

import { beforeAll, describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { addDays } from '@korvanel/core/dates/localDate';
import type { PrefValue } from '../platform/prefs/types.ts';
import { calendarCells, insightDays, weekInsights, weekStats } from '../screens/stats/statsRules.ts';
import { microAnalytics } from '../screens/stats/microAnalytics.ts';
import { openStore, realisticState, reportedFaults, saved } from '../../test/storeFixtures.ts';
import type { AnyKeySpec } from './keys.ts';
import { K, STORE_KEYS } from './keys.ts';
import { LazyJsonMap, objectMembers } from './lazyMap.ts';
import type { AppState } from './state.ts';

/**
 * Shared by the stores below and never moved, so "today" is 15 June 2026 throughout (months count
 * from 0).
 */
const clock = new FakeClock(new Date(2026, 5, 15, 9, 30));
const today = new Date(2026, 5, 15);
const sixYears = realisticState(clock, 6 * 365);
const text = (value: string): PrefValue => ({ type: 'text', value });

/** The keys whose fields the store holds lazily. */
const lazyKeys = (s: AppState): AnyKeySpec[] =>
  STORE_KEYS.filter((k) => k.field !== null && k.get(s) instanceof LazyJsonMap);

/**
 * The store as one that read every date at start-up: each field a plain Map built from JSON.parse
 * of the whole stored text, every member read by the key's own reader on its own.
 */
function readWhole(s: AppState, keys: readonly AnyKeySpec[], stored: readonly [string, PrefValue][]): void {
  // Each of `keys` must occur in `stored`: a missing one would become the text "undefined", on
  // which `JSON.parse` throws.
  const texts = new Map(stored);
  for (const k of keys) {
    const doc = JSON.parse(String(texts.get(k.key)?.value)) as Record<string, unknown>;
    const whole = new Map<string, unknown>();
    for (const name of Object.keys(doc)) {
      // under an array index a date-keyed text goes through JSON.parse whole, never split
      const one = k.decode(text(JSON.stringify({ 0: doc[name] })), s) as Map<string, unknown>;
      // A member its reader rejects is left out alone, without costing the other dates of that
      // key.
      const value = one.get('0');
      if (value !== undefined) whole.set(name, value);
    }
    k.set(s, whole);
  }
}

const entriesOf = (prefs: { keys(): string[]; get(k: string): PrefValue | undefined }) =>
  prefs.keys().map((k): [string, PrefValue] => [k, prefs.get(k)!]);

describe('six years of dates read when asked for', () => {
  it('are saved exactly as stored where nothing changed them, and read back the same', async () => {
    const { s, prefs } = await openStore(sixYears, clock);
    const held = lazyKeys(s);
    // Guards the loops below, which would pass without checking anything if no field were held
    // lazily.
    expect(held.map((k) => k.key)).toEqual(
      expect.arrayContaining(['waterByDate', 'extraFoodByDate', 'dayHistory', 'sleepByDate']),
    );
    // Water is the only record changed here, so the other held keys must come out character for
    // character.
    s.addWater(1);
    s._persist();
    await saved();
    const original = new Map(sixYears);
    const todayKey = '2026-06-15';
    for (const k of held) {
      const before = String(original.get(k.key)?.value);
      const after = prefs.getString(k.key) ?? '';
      if (k !== K.waterByDate) expect(after, k.key).toBe(before);
      else {
        // Compares the raw members apart from today's, since today's count is the one that may
        // differ.
        const others = (t: string) => objectMembers(t).filter((m) => m.key !== todayKey);
        expect(others(after)).toEqual(others(before));
        // Today may have no entry yet, which counts as 0 glasses.
        const water = (t: string) => (JSON.parse(t) as Record<string, number>)[todayKey] ?? 0;
        expect(water(after)).toBe(water(before) + 1);
      }
    }
    // Opens a second store from what was just saved; the spread maps are compared as arrays, so
    // the order of dates counts too.
    const again = await openStore(entriesOf(prefs), clock);
    for (const k of held)
      expect([...(k.get(again.s) as Map<string, unknown>)]).toEqual([...(k.get(s) as Map<string, unknown>)]);
  });

  it('an old date that cannot be read is absent once read, and no save writes it away', async () => {
    // Emptied in place because the array is shared with the fixtures; the last check needs faults
    // from this test alone.
    reportedFaults.length = 0;
    const night = '{"start":1781380800000,"end":1781409600000,"source":"manual"}';
    // Two kinds of damage: "many" is valid JSON of the wrong type, while the bare `tru` would make
    // `JSON.parse` fail on the whole text, so the members have to be separated without it.
    const { s, prefs } = await openStore(
      [
        ['waterByDate', text('{"2020-01-01":"many","2020-01-02":tru,"2026-06-14":3}')],
        ['dayHistory', text('{"2020-01-01":[1,2],"2026-06-14":{"kcal":1800}}')],
        ['sleepByDate', text(`{"2020-01-01":{"start":"x"},"2026-06-14":${night}}`)],
      ],
      clock,
    );
    // Written before any old date is read, so the first save meets the damaged members unread.
    s.addWater(2);
    await saved();
    expect(prefs.getString('waterByDate')).toBe(
      '{"2020-01-01":"many","2020-01-02":tru,"2026-06-14":3,"2026-06-15":2}',
    );
    // Spreading the map reads each date, and both damaged ones drop out of the result.
    expect([...s.waterByDate]).toEqual([
      ['2026-06-14', 3],
      ['2026-06-15', 2],
    ]);
    expect([s.dayHistory.has('2020-01-01'), s.dayHistory.size]).toEqual([false, 1]);
    expect([...s.sleepByDate.keys()]).toEqual(['2026-06-14']);
    // A second save, now that the bad dates have been read and found absent: their text must still
    // survive, and today goes from 2 to 3.
    s.addWater(1);
    s._persist();
    await saved();
    expect(prefs.getString('waterByDate')).toBe(
      '{"2020-01-01":"many","2020-01-02":tru,"2026-06-14":3,"2026-06-15":3}',
    );
    expect(prefs.getString('dayHistory')).toContain('"2020-01-01":[1,2]');
    expect(prefs.getString('sleepByDate')).toContain('"2020-01-01":{"start":"x"}');
    // An unreadable date counts as absent and is not reported as a fault.
    expect(reportedFaults).toEqual([]);
  });

  it('give the backup the store read whole would give', async () => {
    // six years as the store itself writes them
    const first = await openStore(sixYears, clock);
    // Passes the records through plain maps and saves them, so that both stores below start from
    // the same text in the form the store writes.
    readWhole(first.s, lazyKeys(first.s), sixYears);
    first.s._persist();
    await saved();
    const own = entriesOf(first.prefs);
    const lazy = await openStore(own, clock);
    const whole = await openStore(own, clock);
    // The keys are listed before any field is replaced; afterwards the fields are plain maps and
    // `lazyKeys` would no longer find them.
    readWhole(whole.s, lazyKeys(whole.s), own);
    const backup = lazy.s.exportBackupJson();
    expect(backup).toBe(whole.s.exportBackupJson());
    // Rules out two backups that agree only because the records are absent from both.
    expect(backup.length).toBeGreaterThan(3_000_000);
  });

  describe('give every statistic the store read whole gives', () => {
    let whole: AppState;
    let held: AnyKeySpec[];
    // The reference store is built once and shared by the cases, as they only read from it.
    beforeAll(async () => {
      whole = (await openStore(sixYears, clock)).s;
      held = lazyKeys(whole);
      readWhole(whole, held, sixYears);
    });
    // 2,210 dates, 20 more than the 2,190 days asked of the fixture, to reach beyond the oldest
    // records.
    const everyDate = Array.from({ length: 6 * 365 + 20 }, (_, i) => addDays(today, -i));
    // Each reader runs on both stores. They are functions because `held` is filled only in
    // `beforeAll`, after this table has been built.
    const readers: [string, (s: AppState) => unknown][] = [
      ['the week', (s) => [weekStats(s), s.weekSummary(today)]],
      ['the calendar', calendarCells],
      ['the insights', (s) => [insightDays(s), weekInsights(s)]],
      [
        'micro analytics',
        (s) => [microAnalytics(s), s.nutrientTopGaps(30), s.nutrientPeriodStats('iron', 90)],
      ],
      [
        'streaks and readiness',
        (s) => [s.streakDays, s.workoutStreak, s.microAnalyticsReady, s.weightTrendReady],
      ],
      ['the weigh-ins', (s) => s.weightEntries],
      ['the recent foods', (s) => s.recentExtraFoods()],
      [
        'every date',
        (s) =>
          everyDate.map((d) => [
            s.extrasFor(d),
            s.waterGlassesFor(d),
            s.sleepFor(d),
            s.dayHistoryFor(d),
            s.stepsOn(d),
            s.isDayClosed(d),
            s.extraSupplementsFor(d),
          ]),
      ],
      ['every map whole', (s) => held.map((k) => [...(k.get(s) as Map<string, unknown>)])],
    ];
    it.each(readers)('%s', async (_, read) => {
      // A fresh store for each case, so that no reader finds dates already read by the one before
      // it.
      const { s } = await openStore(sixYears, clock);
      expect(read(s)).toEqual(read(whole));
    });
  });
});
