/*
 * Drives a real AppState over in-memory preferences and a fake clock to pin down the sleep log,
 * the automatic refresh and the water counter. The refresh tests build their store around a chosen
 * sleep channel, which either answers as configured or holds its answers so that the test can
 * change state in the middle of a read. They then compare the entry under today, the stored text,
 * the channel's calls and the number of notifications. Where a test waits on saved(), it does so
 * before it reads the preferences or opens a second store on them.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { addDays, dateKey } from '@korvanel/core/dates/localDate';
import { ExtraFoodEntry } from '@korvanel/core/model/diary';
import { MemoryPrefs, memoryPrefsOpener } from '../platform/prefs/memory.ts';
import { MemorySleepChannel } from '../platform/sleep/memory.ts';
import type { SleepChannel, SleepMethod } from '../platform/sleep/types.ts';
import { SleepEntry } from '../services/sleep.ts';
import { openStore, saved, testPorts } from '../../test/storeFixtures.ts';
import { AppState } from './appState.ts';

/**
 * Months count from zero, so 5 is June: 15 June at 8:00 local time. The night below runs from
 * 23:30 on the 14th to 7:00 on the 15th and is filed under the day it ends.
 */
const morning = new Date(2026, 5, 15, 8, 0);
const today = dateKey(morning);
const night = { start: new Date(2026, 5, 14, 23, 30).getTime(), end: new Date(2026, 5, 15, 7, 0).getTime() };
/**
 * The shift, in milliseconds, moves only the start. 60_000 gives a night that begins a minute
 * later, enough to tell two entries apart.
 */
const entry = (source: 'auto' | 'health' | 'manual', shift = 0) =>
  new SleepEntry(new Date(night.start + shift), new Date(night.end), source);

/** A restored store whose sleep channel answers as given. */
async function withChannel(channel: SleepChannel) {
  const prefs = new MemoryPrefs();
  const clock = new FakeClock(morning);
  const ports = testPorts(memoryPrefsOpener(prefs), clock);
  const s = new AppState({ ...ports, channels: { ...ports.channels, sleep: channel } });
  await s.restore();
  let notified = 0;
  // Subscribed after restore, so the count covers only what the test itself does.
  s.subscribe(() => notified++);
  // The count is handed out as a function because a plain number would stay at its value of this
  // moment, zero.
  return { s, prefs, notified: () => notified };
}

/** A channel whose answers wait until the test releases them. */
class HeldChannel implements SleepChannel {
  readonly calls: SleepMethod[] = [];
  private releases: (() => void)[] = [];
  constructor(private readonly answers: Partial<Record<SleepMethod, unknown>>) {}
  invokeMethod(method: SleepMethod): Promise<unknown> {
    // Recorded before the promise is made, so a call shows up here even while its answer is still
    // held.
    this.calls.push(method);
    return new Promise((resolve) => this.releases.push(() => resolve(this.answers[method] ?? null)));
  }
  async release(): Promise<void> {
    // each answer may lead to another read (the estimate after an empty health store)
    while (this.releases.length > 0) {
      const r = this.releases.shift();
      r?.();
      // A timer turn lets the code awaiting this answer run on and queue its next read before the
      // loop looks at the list again. Without it the loop could end with that read still held, and
      // the refresh would never settle.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}

describe('the automatic sleep refresh', () => {
  // Each row gives a title, the two source switches, the channel's answers by method, and the
  // source expected under today, where null means that nothing was stored.
  it.each<[string, { auto: boolean; health: boolean }, Partial<Record<SleepMethod, unknown>>, string | null]>(
    [
      ['the usage estimate', { auto: true, health: false }, { estimateSleep: night }, 'auto'],
      [
        'the health store first',
        { auto: true, health: true },
        { hcReadSleep: night, estimateSleep: night },
        'health',
      ],
      [
        'health on, no health data: the estimate',
        { auto: true, health: true },
        { estimateSleep: night },
        'auto',
      ],
      [
        'health on, no health data, auto off: the estimate is discarded',
        { auto: false, health: true },
        { estimateSleep: night },
        null,
      ],
      ['nothing to read', { auto: true, health: true }, {}, null],
    ],
  )('%s', async (_, flags, answers, source) => {
    const { s, prefs } = await withChannel(new MemorySleepChannel(answers));
    // The switches are set as plain fields, not through their setters, so they cause no save or
    // notification of their own.
    s.sleepAutoEnabled = flags.auto;
    s.sleepUseHealth = flags.health;
    await s.refreshAutoSleep();
    expect(s.sleepFor(morning)?.source ?? null).toBe(source);
    expect(prefs.has('sleepByDate')).toBe(source !== null);
    // The flag has to fall on the early returns too; left raised, it would make every later
    // refresh return at once.
    expect(s.sleepRefreshing).toBe(false);
  });

  it('neither source switched on: the channel is not called', async () => {
    const channel = new MemorySleepChannel({ estimateSleep: night });
    const { s } = await withChannel(channel);
    // Only this switch is set. The health switch keeps its default, which has to be off for the
    // refresh to stop before it reaches the channel.
    s.sleepAutoEnabled = false;
    await s.refreshAutoSleep();
    expect(channel.calls).toEqual([]);
  });

  it("today's manual entry: the channel is not called and the entry stays", async () => {
    const channel = new MemorySleepChannel({ estimateSleep: night });
    const { s } = await withChannel(channel);
    s.setSleepEntry(morning, entry('manual', 60_000));
    await s.refreshAutoSleep();
    expect([channel.calls, s.sleepFor(morning)?.source]).toEqual([[], 'manual']);
  });

  it('the same auto entry already stored: no save, no notification', async () => {
    const { s, prefs, notified } = await withChannel(new MemorySleepChannel({ estimateSleep: night }));
    // Put straight into the map, so neither a save nor a notification comes from the setup.
    s.sleepByDate.set(today, entry('auto'));
    await s.refreshAutoSleep();
    expect([prefs.has('sleepByDate'), notified()]).toEqual([false, 0]);
  });

  it('a new auto entry replaces an older one, saved under today', async () => {
    const { s, prefs, notified } = await withChannel(new MemorySleepChannel({ estimateSleep: night }));
    // Starts ten minutes earlier than the night the channel reports, so the two are not equal and
    // the new one is stored.
    s.sleepByDate.set(today, entry('auto', -600_000));
    await s.refreshAutoSleep();
    expect(s.sleepFor(morning)?.equals(entry('auto'))).toBe(true);
    expect(prefs.getString('sleepByDate')).toBe(
      JSON.stringify({ [today]: { start: night.start, end: night.end, source: 'auto' } }),
    );
    expect(notified()).toBe(1);
  });

  it('two calls in quick succession read once', async () => {
    const channel = new HeldChannel({ estimateSleep: night });
    const { s } = await withChannel(channel);
    const first = s.refreshAutoSleep();
    // The first call has already raised sleepRefreshing by the time it waits, so this one returns
    // at the first guard.
    const second = s.refreshAutoSleep();
    await channel.release();
    await Promise.all([first, second]);
    expect(channel.calls).toEqual(['estimateSleep']);
    expect(s.sleepFor(morning)?.source).toBe('auto');
  });

  it('a manual entry made while the read waits is kept', async () => {
    const channel = new HeldChannel({ estimateSleep: night });
    const { s } = await withChannel(channel);
    const refresh = s.refreshAutoSleep();
    // Lands after the refresh has passed its first check for a manual entry; only the second look
    // at the map, after the read, can see it.
    s.setSleepEntry(morning, entry('manual', 60_000));
    await channel.release();
    await refresh;
    expect(s.sleepFor(morning)?.source).toBe('manual');
  });

  it('a read that completes after a profile switch is dropped', async () => {
    const channel = new HeldChannel({ estimateSleep: night });
    const { s, prefs } = await withChannel(channel);
    const refresh = s.refreshAutoSleep();
    s.createProfile('Мама');
    // Makes sure that the profile really changed, since otherwise the checks below would prove
    // nothing about the switch.
    expect(s.activeProfileId).not.toBe('main');
    await channel.release();
    await refresh;
    expect([s.sleepByDate.size, s.sleepRefreshing]).toEqual([0, false]);
    // Matches by ending because another profile's key carries a prefix, as in
    // "p:<id>:sleepByDate". The local name hides the imported saved helper.
    const saved = prefs.keys().filter((k) => k.endsWith('sleepByDate'));
    // An empty map may have been written as "{}"; any other text would mean that the night reached
    // one of the profiles.
    expect(saved.map((k) => prefs.getString(k)).filter((t) => t !== '{}')).toEqual([]);
  });
});

describe('a night the user removed', () => {
  it('stays removed today, through a refresh and a restart, while other dates are filled as before', async () => {
    const prefs = new MemoryPrefs();
    const clock = new FakeClock(morning);
    // Each call builds a new store on the same preferences and clock, which stands for a restart
    // of the app.
    const open = async () => {
      const ports = testPorts(memoryPrefsOpener(prefs), clock);
      const channel = new MemorySleepChannel({ estimateSleep: night });
      const s = new AppState({ ...ports, channels: { ...ports.channels, sleep: channel } });
      await s.restore();
      return s;
    };
    const s = await open();
    await s.refreshAutoSleep();
    expect(s.sleepFor(morning)?.source).toBe('auto');
    s.removeSleepEntry(morning);
    await s.refreshAutoSleep();
    expect(s.sleepFor(morning)).toBeNull();
    await saved();

    const again = await open();
    await again.refreshAutoSleep();
    expect(again.sleepFor(morning)).toBeNull();
    // the next morning's night is filled in again
    clock.advanceMs(24 * 3600_000);
    // Today's key is now 16 June while the dismissed day is still the 15th, so the refresh stores
    // the channel's night again.
    await again.refreshAutoSleep();
    expect(again.sleepFor(addDays(morning, 1))?.source).toBe('auto');
  });

  it('a night of another date removed leaves today to the estimate', async () => {
    const { s } = await withChannel(new MemorySleepChannel({ estimateSleep: night }));
    s.setSleepEntry(addDays(morning, -1), entry('manual'));
    // Only the removal of today's night sets the dismissed day, so this one does not hold back the
    // refresh.
    s.removeSleepEntry(addDays(morning, -1));
    await s.refreshAutoSleep();
    expect(s.sleepFor(morning)?.source).toBe('auto');
  });
});

describe('sleep entries and the goal', () => {
  it('an entry is stored, replaced and removed under its date', async () => {
    const { s, prefs, notified } = await openStore([], morning);
    const yesterday = addDays(morning, -1);
    s.setSleepEntry(yesterday, entry('manual'));
    s.setSleepEntry(yesterday, entry('manual', 60_000));
    expect(s.sleepFor(yesterday)?.start.getTime()).toBe(night.start + 60_000);
    expect(s.sleepFor(morning)).toBeNull();
    // Nothing is stored under this date, so the removal returns early and the count stays at the
    // two from the entries above.
    s.removeSleepEntry(morning);
    expect(notified()).toBe(2);
    s.removeSleepEntry(yesterday);
    await saved();
    expect([notified(), prefs.getString('sleepByDate')]).toEqual([3, '{}']);
  });

  // The minutes are truncated, then clamped to 240 to 720: 200 rises to 240, 800 falls to 720,
  // 450.7 loses its fraction.
  it.each([
    [200, 240],
    [800, 720],
    [450.7, 450],
  ])('goal %d minutes is stored as %d', async (minutes, stored) => {
    const { s, prefs } = await openStore([], morning);
    s.setSleepGoalMinutes(minutes);
    await saved();
    expect([s.sleepGoalMinutes, prefs.getInt('sleepGoalMinutes')]).toEqual([stored, stored]);
  });

  it('the source switches are saved', async () => {
    const { s, prefs } = await openStore([], morning);
    s.setSleepUseHealth(true);
    s.setSleepAutoEnabled(false);
    await saved();
    expect([prefs.getBool('sleepUseHealth'), prefs.getBool('sleepAutoEnabled')]).toEqual([true, false]);
  });
});

describe('water', () => {
  // Weight times 32.5, rounded to 50: 70 kg gives 2275, so 2300; 63.5 kg gives 2063.75, so 2050. A
  // weight of zero gives no norm.
  it.each([
    [70, 2300],
    [80, 2600],
    [63.5, 2050],
    [0, 0],
  ])('%d kg: a norm of %d ml', async (kg, ml) => {
    const { s } = await openStore([], morning);
    s.profile.weight_kg = kg;
    expect(s.waterNormMl()).toBe(ml);
  });

  it('a glass goes to the selected date, and none go below zero', async () => {
    const { s, prefs } = await openStore([], morning);
    // The count stops at zero but is still written, which is why today appears with 0 in the
    // stored text below.
    s.addWater(-1);
    expect(s.waterGlasses).toBe(0);
    const yesterday = addDays(morning, -1);
    s.selectDate(yesterday);
    s.addWater(1);
    s.addWater(1);
    expect([s.waterGlasses, s.waterGlassesFor(yesterday), s.waterGlassesFor(morning)]).toEqual([2, 2, 0]);
    await saved();
    expect(prefs.getString('waterByDate')).toBe(JSON.stringify({ [today]: 0, [dateKey(yesterday)]: 2 }));
  });

  it('glasses for a given date go to that date whichever date is selected', async () => {
    const { s, prefs, notified } = await openStore([], morning);
    const yesterday = addDays(morning, -1);
    s.selectDate(yesterday);
    s.addWaterFor(morning, 2);
    // Two less five stops at zero rather than at minus three, so the next three glasses make
    // three. The half glass is then ignored without a notification, which leaves four: one for the
    // date selection and three for the glasses.
    s.addWaterFor(morning, -5);
    s.addWaterFor(morning, 3);
    s.addWaterFor(morning, 0.5);
    expect([s.waterGlassesFor(morning), s.waterGlasses, notified()]).toEqual([3, 0, 4]);
    await saved();
    expect(prefs.getString('waterByDate')).toBe(JSON.stringify({ [today]: 3 }));
  });

  it('four glasses and 300 ml of water in food: 1300 ml, 1000 ml with water from food off', async () => {
    const { s, prefs } = await openStore([], morning);
    for (let i = 0; i < 4; i++) s.addWater(1);
    s.extraFoodByDate.set(today, [new ExtraFoodEntry({ food: 'water_tap', name: 'Вода', grams: 300 })]);
    // Four glasses of 250 ml make 1000, and the 300 g of tap water add 300.
    expect(s.waterTotalMl(morning)).toBe(1300);
    s.setWaterFromFoodEnabled(false);
    await saved();
    expect([s.waterTotalMl(morning), prefs.getBool('waterFromFoodEnabled')]).toEqual([1000, false]);
  });
});
