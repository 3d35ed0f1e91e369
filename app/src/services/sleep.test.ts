/*
 * Checks how raw answers of a platform channel become sleep entries, yes/no flags and daily step
 * counts. MemorySleepChannel holds one prepared answer per method and records the calls, so a test
 * can check both the result and which questions were asked, in what order. An Error as the answer
 * plays a failing platform. The last group puts the same two classes on the browser's channel,
 * where everything must come out as false or nothing.
 */
import { describe, expect, it } from 'vitest';
import { MemorySleepChannel } from '../platform/sleep/memory.ts';
import { webSleepChannel } from '../platform/sleep/web.ts';
import { formatSleepDuration, formatSleepRange, HealthSteps, SleepEntry, SleepTracker } from './sleep.ts';

/**
 * Months count from zero, so 1 is February. The instants are built from local parts, as
 * formatSleepRange reads them back in local time, so the expected texts don't depend on the
 * machine's time zone.
 */
const bed = new Date(2026, 1, 10, 23, 40).getTime();
const wake = new Date(2026, 1, 11, 7, 15).getTime();
const night = { start: bed, end: wake };

describe('SleepEntry', () => {
  it('counts whole minutes and formats the night in local time', () => {
    // From 23:40 to 07:15 is 20 + 435 = 455 minutes. The extra 59 seconds must not round up to
    // 456, nor show in the range.
    const e = new SleepEntry(new Date(bed), new Date(wake + 59_000), 'manual');
    expect(e.minutes).toBe(455);
    expect(formatSleepRange(e)).toBe('23:40–07:15');
    expect(
      formatSleepRange(new SleepEntry(new Date(2026, 0, 1, 1, 5), new Date(2026, 0, 1, 9, 0), 'auto')),
    ).toBe('01:05–09:00');
  });

  // The second column is the source of the entry, or undefined when there is no entry at all. An
  // unknown or absent source only turns into "auto", while a bad instant rejects the whole entry.
  // 9e15 is an integer but lies beyond the 8.64e15 ms a Date can hold.
  it.each<[unknown, string | undefined]>([
    [{ start: 1000, end: 2000 }, 'auto'],
    [{ start: 1000, end: 2000, source: 'health' }, 'health'],
    [{ start: 1000, end: 2000, source: 'manual' }, 'manual'],
    [{ start: 1000, end: 2000, source: 'watch' }, 'auto'],
    [
      new Map<string, unknown>([
        ['start', 1000],
        ['end', 2000],
        ['source', 'manual'],
      ]),
      'manual',
    ],
    [{ start: 2000, end: 1000 }, undefined],
    [{ start: 1000, end: 1000 }, undefined],
    [{ start: 1000.5, end: 2000 }, undefined],
    [{ start: '1000', end: 2000 }, undefined],
    [{ start: 1000 }, undefined],
    [{ start: 0, end: 9e15 }, undefined],
    [[1000, 2000], undefined],
    [null, undefined],
  ])('fromJson(%j) gives %s', (json, source) => {
    expect(SleepEntry.fromJson(json)?.source).toBe(source);
  });

  it('round-trips through its stored form with keys in order', () => {
    const e = new SleepEntry(new Date(bed), new Date(wake), 'health');
    const json = e.toJson();
    expect(Object.keys(json)).toEqual(['start', 'end', 'source']);
    // The parsed copy holds new Date objects, so equals has to compare their times and not the
    // objects themselves.
    expect(SleepEntry.fromJson(JSON.parse(JSON.stringify(json)))?.equals(e)).toBe(true);
  });

  // 450 gives floor(450 / 60) = 7 hours and 450 - 420 = 30 minutes. A zero part is left out only
  // while there are hours to show, so 0 still reads "0 min".
  it.each([
    [450, false, '7 h 30 min'],
    [450, true, '7 ч 30 мин'],
    [480, false, '8 h'],
    [480, true, '8 ч'],
    [45, false, '45 min'],
    [0, false, '0 min'],
    [0, true, '0 мин'],
  ])('formatSleepDuration(%i, russian %s) is %s', (minutes, russian, text) => {
    expect(formatSleepDuration(minutes, russian)).toBe(text);
  });
});

describe('SleepTracker', () => {
  it('takes the health store first when it may be used', async () => {
    // The estimate starts a minute later and would give 454 minutes, so 455 below can only come
    // from the health store's night.
    const ch = new MemorySleepChannel({
      hcReadSleep: night,
      estimateSleep: { start: bed + 60_000, end: wake },
    });
    const e = await new SleepTracker(ch).readLastNight(true);
    expect(e?.source).toBe('health');
    expect(e?.minutes).toBe(455);
    expect(ch.calls).toEqual(['hcReadSleep']);
  });

  // None of these answers makes an entry, so readLastNight goes on to the estimate. Half a
  // millisecond is enough to fail the integer check.
  it.each<[string, unknown]>([
    ['start equal to end', { start: bed, end: bed }],
    ['start as a real number', { start: bed + 0.5, end: wake }],
    ['a list', [bed, wake]],
    ['nothing', null],
    ['a platform error', new Error('no handler')],
  ])('falls back to the estimate when the health store answers %s', async (_, answer) => {
    const ch = new MemorySleepChannel({ hcReadSleep: answer, estimateSleep: night });
    const e = await new SleepTracker(ch).readLastNight(true);
    expect(e?.source).toBe('auto');
    expect(ch.calls).toEqual(['hcReadSleep', 'estimateSleep']);
  });

  it('never asks the health store when it may not be used', async () => {
    // No answer is set for estimateSleep, so the result stays undefined even though the health
    // store holds a full night.
    const ch = new MemorySleepChannel({ hcReadSleep: night });
    expect(await new SleepTracker(ch).readLastNight(false)).toBeUndefined();
    expect(ch.calls).toEqual(['estimateSleep']);
  });

  it('answers false for anything but true, and passes the settings answer through', async () => {
    // Only a strict true counts for the flags: the text "yes", a failure and the unset
    // hcRequestPermissions all give false.
    const ch = new MemorySleepChannel({
      usagePermission: true,
      hcAvailable: 'yes',
      hcGranted: new Error('denied'),
      openUsageSettings: false,
    });
    const t = new SleepTracker(ch);
    expect(await t.usagePermission()).toBe(true);
    expect(await t.hcAvailable()).toBe(false);
    expect(await t.hcGranted()).toBe(false);
    expect(await t.hcRequestPermissions()).toBe(false);
    expect(await t.openUsageSettings()).toBe(false);
    // A failure must stay distinct from the platform's own false, which the line before has just
    // returned.
    ch.answers.set('openUsageSettings', new Error('no screen'));
    expect(await t.openUsageSettings()).toBeUndefined();
  });

  // The type of the answer decides, not its value: false still shows a platform side that can
  // estimate once access is granted.
  it.each<[string, unknown, boolean]>([
    ['access granted', true, true],
    ['access not granted yet', false, true],
    ['no answer', null, false],
    ['a failing platform', new Error('no handler'), false],
  ])(
    'a usage estimate exists when the platform answers the permission question: %s',
    async (_, answer, has) => {
      const t = new SleepTracker(new MemorySleepChannel({ usagePermission: answer }));
      expect(await t.usageEstimateAvailable()).toBe(has);
    },
  );
});

describe('HealthSteps', () => {
  it('cuts counts to whole steps and skips entries of another kind', async () => {
    // A Map can carry a number as key, which a plain object can't. The number key, the text "900"
    // and NaN are each dropped alone, without losing the good days, and 812.6 is cut to 812, not
    // rounded to 813.
    const answer = new Map<unknown, unknown>([
      ['2026-02-10', 812.6],
      ['2026-02-11', 4000],
      [20260212, 100],
      ['2026-02-13', '900'],
      ['2026-02-14', Number.NaN],
    ]);
    const steps = await new HealthSteps(new MemorySleepChannel({ hcReadSteps: answer })).readSteps();
    expect([...(steps ?? [])]).toEqual([
      ['2026-02-10', 812],
      ['2026-02-11', 4000],
    ]);
  });

  it('gives nothing without an answer, and false for its questions on failure', async () => {
    const h = new HealthSteps(new MemorySleepChannel({ hcReadSteps: new Error('x'), hcStepsGranted: true }));
    // A failed read gives undefined and not an empty map, so a caller can tell "no answer" from
    // "no steps recorded".
    expect(await h.readSteps()).toBeUndefined();
    expect(await h.granted()).toBe(true);
    expect(await h.requestPermissions()).toBe(false);
    expect(await h.available()).toBe(false);
  });
});

describe('the browser channel', () => {
  it('has no health store and no estimate', async () => {
    const t = new SleepTracker(webSleepChannel);
    const h = new HealthSteps(webSleepChannel);
    expect([
      await t.usagePermission(),
      await t.hcAvailable(),
      await t.hcGranted(),
      await t.hcRequestPermissions(),
    ]).toEqual([false, false, false, false]);
    expect(await t.openUsageSettings()).toBeUndefined();
    // The false from usagePermission above could also mean "not granted yet"; this one shows that
    // the browser gives no yes or no at all.
    expect(await t.usageEstimateAvailable()).toBe(false);
    expect(await t.readLastNight(true)).toBeUndefined();
    expect([await h.available(), await h.granted(), await h.requestPermissions()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(await h.readSteps()).toBeUndefined();
  });
});
