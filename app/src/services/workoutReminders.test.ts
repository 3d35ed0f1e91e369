/*
 * Fixes which mornings get a workout reminder, what it says, and how WorkoutReminders passes it to
 * the notification facility. reminderSchedule is tested alone with given times. WorkoutReminders
 * runs on an in-memory plugin, whose log shows the order of calls and whose pending map shows what
 * remains set, with a FakeClock in place of the real time. The last test connects the class to a
 * real AppState, so that the store itself serves as the source of plan, language and switch.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { dateKey } from '@korvanel/core/dates/localDate';
import { MemoryNotifications } from '../platform/notifications/memory.ts';
import { MemoryPrefs, memoryPrefsOpener } from '../platform/prefs/memory.ts';
import { AppState } from '../store/appState.ts';
import { testPorts } from '../../test/storeFixtures.ts';
import {
  reminderSchedule,
  WorkoutReminders,
  type ReminderProfile,
  type ReminderSource,
} from './workoutReminders.ts';

/**
 * Titles by spec, Russian first and English second. "boxing" has the title of a rest day although
 * its spec isn't empty.
 */
const titles: Record<string, [string, string]> = {
  run: ['Бег', 'Running'],
  gym: ['Тренажёрный зал', 'Gym'],
  'pool:calm': ['Бассейн · Спокойное плавание', 'Swimming · Easy swim'],
  boxing: ['Отдых', 'Rest'],
};

/** A weekly plan: one spec per weekday from Monday, "" for a rest day. */
class Week implements ReminderProfile {
  constructor(
    public specs: string[],
    public week_hours: number[] = [1, 1, 1, 1, 1, 1, 1],
  ) {}
  /**
   * Day 0 is Monday. A list shorter than seven is fine, since the missing days read as rest.
   */
  workoutSpecFor(d: number): string {
    return this.specs[d] ?? '';
  }
  /**
   * Only "en" gives the English title; any other language, the empty one included, gets the
   * Russian.
   */
  workoutTitleFor(d: number, lang: string): string {
    const t = titles[this.workoutSpecFor(d)] ?? ['Отдых', 'Rest'];
    return lang === 'en' ? t[1] : t[0];
  }
}

const source = (
  profile: ReminderProfile,
  localeId = 'en',
  workoutReminderEnabled = true,
): ReminderSource => ({
  profile,
  localeId,
  workoutReminderEnabled,
});
const monThu = () => new Week(['run', '', '', 'gym', '', '', '']);
const daily = () => new Week(['run', 'run', 'run', 'run', 'run', 'run', 'run']);

// 2026-02-10 is a Tuesday
const at = (d: number, h = 9, m = 0) => new Date(2026, 1, d, h, m);
/**
 * Prints id, date and local hour. The ":00" is fixed text, so minutes aren't checked here but in
 * the daylight saving test.
 */
const slots = (s: ReminderSource, now: Date) =>
  reminderSchedule(s, now).map((n) => `${n.id} ${dateKey(new Date(n.at))} ${new Date(n.at).getHours()}:00`);

describe('reminder schedule', () => {
  // An id is 100 plus the days from today, not a weekday: on Tuesday the 10th, Thursday the 12th
  // is 102, while on Monday the 9th it is 103. The window is today and the next six days, and
  // today counts only before 09:00. So 08:59 on Monday still gives 100, 09:00 sharp doesn't, and a
  // Sunday-only plan gives nothing on Sunday evening, as the next Sunday is seven days off.
  it.each<[string, Week, Date, string[]]>([
    [
      'Monday and Thursday, on a Tuesday morning',
      monThu(),
      at(10, 7),
      ['102 2026-02-12 9:00', '106 2026-02-16 9:00'],
    ],
    [
      'Monday and Thursday, on a Monday at 08:59',
      monThu(),
      at(9, 8, 59),
      ['100 2026-02-09 9:00', '103 2026-02-12 9:00'],
    ],
    ['Monday and Thursday, on a Monday at 09:00', monThu(), at(9), ['103 2026-02-12 9:00']],
    [
      'every day, at 09:00 sharp',
      daily(),
      at(10),
      ['101', '102', '103', '104', '105', '106'].map((id, i) => `${id} 2026-02-${11 + i} 9:00`),
    ],
    [
      'every day, just after midnight',
      daily(),
      at(10, 0, 1),
      ['100', '101', '102', '103', '104', '105', '106'].map(
        (id, i) => `${id} 2026-02-${String(10 + i).padStart(2, '0')} 9:00`,
      ),
    ],
    ['rest all week', new Week([]), at(10, 6), []],
    [
      'a spec that names no kind still counts as a workout',
      new Week(['', '', 'boxing']),
      at(10, 6),
      ['101 2026-02-11 9:00'],
    ],
    ['Sunday only, on a Sunday evening', new Week(['', '', '', '', '', '', 'run']), at(15, 21), []],
  ])('%s', (_, week, now, expected) => {
    expect(slots(source(week), now)).toEqual(expected);
  });

  // Adding 24 hours per day would shift the reminder to 10:00 after the clocks go forward, in a
  // zone that does so. At 10:00 on the 27th that day's slot has passed, which leaves six days.
  it('keeps 09:00 local across a change of daylight saving time', () => {
    // Europe/Berlin moves to summer time on 2026-03-29, Moscow has no change: 09:00 either way
    const got = reminderSchedule(source(daily()), new Date(2026, 2, 27, 10)).map((n) => {
      const d = new Date(n.at);
      // Hours and minutes are printed without padding, so nine o'clock reads "9:0" in the expected
      // list.
      return `${dateKey(d)} ${d.getHours()}:${d.getMinutes()}`;
    });
    expect(got).toEqual(
      ['28', '29', '30', '31'].map((d) => `2026-03-${d} 9:0`).concat(['2026-04-01 9:0', '2026-04-02 9:0']),
    );
  });

  it.each<[string, string, string]>([
    ['en', 'Workout day', 'Today: Running, 75 min 💪'],
    ['ru', 'День тренировки', 'Сегодня Бег 75 мин 💪'],
    ['', 'День тренировки', 'Сегодня Бег 75 мин 💪'],
    ['de', 'День тренировки', 'Сегодня Бег 75 мин 💪'],
  ])('writes the texts for the language %j', (localeId, title, body) => {
    // 1.25 hours are 75 minutes. At 07:00 on Monday the 9th the Monday workout is still ahead,
    // hence id 100 below.
    const week = new Week(['run'], [1.25]);
    const [n] = reminderSchedule(source(week, localeId), at(9, 7));
    expect(n).toMatchObject({ id: 100, title, body, payload: '' });
    expect(n?.channel).toEqual(
      localeId === 'en'
        ? {
            id: 'workout_reminder',
            name: 'Workout reminders',
            description: 'Morning reminder on workout days from the weekly plan',
          }
        : {
            id: 'workout_reminder',
            name: 'Напоминания о тренировках',
            description: 'Утреннее напоминание в день тренировки по плану недели',
          },
    );
  });

  // The last row is 0.75 of a minute and gives 1, so a fraction isn't simply cut off.
  it.each([
    [0.7, 42],
    [1.25, 75],
    [1.5, 90],
    [0.1, 6],
    [0.0125, 1],
  ])('turns %s hours into %i minutes', (hours, minutes) => {
    const [n] = reminderSchedule(source(new Week(['pool:calm'], [hours])), at(9, 7));
    expect(n?.body).toBe(`Today: Swimming · Easy swim, ${minutes} min 💪`);
  });
});

describe('WorkoutReminders', () => {
  // By default it is Tuesday at 07:00, for which the Monday and Thursday plan gives 102 and 106 in
  // the tests below.
  const setup = (now = at(10, 7)) => {
    const plugin = new MemoryNotifications();
    return { plugin, reminders: new WorkoutReminders(plugin, new FakeClock(now)) };
  };
  // All seven ids are cancelled on each run, even when nothing is pending. Ids are counted from
  // the day of the run, so a reminder left from an earlier run or plan could otherwise stay set
  // for a day that no longer has a workout.
  const cancels = [
    'cancel 100',
    'cancel 101',
    'cancel 102',
    'cancel 103',
    'cancel 104',
    'cancel 105',
    'cancel 106',
  ];

  it('cancels its seven reminders before scheduling', async () => {
    const { plugin, reminders } = setup();
    await reminders.reschedule(source(monThu()));
    expect(plugin.log).toEqual(['initialize', ...cancels, 'schedule 102', 'schedule 106']);
    expect([...plugin.pending.keys()]).toEqual([102, 106]);
  });

  it('only cancels when the switch is off', async () => {
    const { plugin, reminders } = setup();
    await reminders.reschedule(source(monThu()));
    await reminders.reschedule(source(monThu(), 'en', false));
    // The log keeps growing across both runs, so the last seven entries belong to the second one;
    // a schedule after them would break the match.
    expect(plugin.log.slice(-7)).toEqual(cancels);
    expect(plugin.pending.size).toBe(0);
  });

  it('does nothing while the facility cannot start, and tries again next time', async () => {
    const { plugin, reminders } = setup();
    // An error and a null answer both count as not started: the log holds just the two attempts,
    // with no cancel. The failure isn't remembered, so the third call can start the facility and
    // schedule.
    plugin.initAnswer = new Error('no service worker');
    await reminders.reschedule(source(monThu()));
    plugin.initAnswer = null;
    await reminders.reschedule(source(monThu()));
    expect(plugin.log).toEqual(['initialize', 'initialize']);
    plugin.initAnswer = true;
    await reminders.reschedule(source(monThu()));
    expect([...plugin.pending.keys()]).toEqual([102, 106]);
  });

  it('keeps the days scheduled before a failure and stops there', async () => {
    // At 00:30 today's 09:00 is still ahead, so ids 100 to 106 are all due. The failure at 102
    // leaves 100 and 101 set, 103 and later are not set, and the call still resolves.
    const { plugin, reminders } = setup(at(10, 0, 30));
    plugin.failScheduleOf = 102;
    await expect(reminders.reschedule(source(daily()))).resolves.toBeUndefined();
    expect([...plugin.pending.keys()]).toEqual([100, 101]);
  });

  it('starts the facility once for overlapping calls', async () => {
    const { plugin, reminders } = setup();
    // A slow start keeps the first call waiting while the second arrives, so both must share one
    // initialize.
    plugin.delayMs = (call) => (call === 'initialize' ? 20 : 0);
    await Promise.all([reminders.requestPermission(), reminders.reschedule(source(monThu()))]);
    expect(plugin.log.filter((c) => c === 'initialize')).toHaveLength(1);
    expect(plugin.log).toContain('requestPermission');
    // A permission request that fails must not reject, as the caller gets no answer from it either
    // way.
    plugin.permissionAnswer = new Error('denied');
    await expect(reminders.requestPermission()).resolves.toBeUndefined();
  });

  // The ids count from Tuesday the 10th: the Wednesday plan gives 101 and the Saturday plan 104.
  it.each<[string, ReminderSource[], number[]]>([
    ['on, then off', [source(monThu()), source(monThu(), 'en', false)], []],
    ['off, then on', [source(monThu(), 'en', false), source(monThu())], [102, 106]],
    ['one plan, then another', [source(monThu()), source(new Week(['', '', 'run']))], [101]],
    [
      'three calls, the middle one off',
      [source(daily()), source(daily(), 'en', false), source(new Week(['', '', '', '', '', 'gym']))],
      [104],
    ],
  ])('after overlapping reschedules (%s) the last call decides', async (_, calls, expected) => {
    const { plugin, reminders } = setup();
    // the first calls are slow, so an unordered run would let an earlier one finish last
    plugin.delayMs = (call) => (call.startsWith('cancel') ? 5 : 1);
    // All calls are made at once, with none awaited before the next.
    await Promise.all(calls.map((c) => reminders.reschedule(c)));
    expect([...plugin.pending.keys()].sort((a, b) => a - b)).toEqual(expected);
    // each run is its seven cancels and then its schedules, never mixed with another run
    const ops = plugin.log.filter((c) => c !== 'initialize');
    // Walks the log run by run: seven cancels in order, then as many schedules as follow. Ending
    // exactly at the log's length shows that there is nothing extra between or after the runs.
    let i = 0;
    for (let run = 0; run < calls.length; run++) {
      expect(ops.slice(i, i + 7)).toEqual(cancels);
      i += 7;
      while (ops[i]?.startsWith('schedule') === true) i++;
    }
    expect(i).toBe(ops.length);
  });

  it('uses the values the store held when it asked', async () => {
    const { plugin, reminders } = setup();
    plugin.delayMs = () => 2;
    // One object is passed twice and changed in between, as a live store would be. The 2 ms delays
    // keep the first run under way when the switch flips, and the later call, with the switch off,
    // must leave nothing pending.
    const state = { profile: monThu(), localeId: 'en', workoutReminderEnabled: true };
    const first = reminders.reschedule(state);
    state.workoutReminderEnabled = false;
    const second = reminders.reschedule(state);
    await Promise.all([first, second]);
    expect(plugin.pending.size).toBe(0);
  });
});

describe('WorkoutReminders with the store', () => {
  it('follows the switch and the weekly plan of the real store and profile', async () => {
    const clock = new FakeClock(at(10, 7));
    const plugin = new MemoryNotifications();
    const reminders = new WorkoutReminders(plugin, clock);
    const base = testPorts(memoryPrefsOpener(new MemoryPrefs()), clock);
    // Only the reminders service is replaced; the other services stay those of the test ports.
    const s = new AppState({ ...base, services: { ...base.services, reminders } });
    await s.restore();
    s.localeId = 'en';
    s.profile.setWeekWorkout(0, 'run');
    s.profile.setWeekWorkout(3, 'pool:calm');
    s.profile.week_hours[3] = 0.7;
    s.setWorkoutReminderEnabled(true);
    // Runs go one after another, so once this one has resolved, any run asked for before it is
    // over too and pending can be read.
    await reminders.reschedule(s);
    // Thursday's 0.7 hours give 42 minutes. Monday's hours are left untouched and give 60, the
    // profile's one hour by default.
    expect([...plugin.pending.values()].map((n) => `${n.id} ${n.body}`)).toEqual([
      '102 Today: Swimming · Easy swim, 42 min 💪',
      '106 Today: Running, 60 min 💪',
    ]);
    s.setWorkoutReminderEnabled(false);
    await reminders.reschedule(s);
    expect(plugin.pending.size).toBe(0);
  });
});
