// A morning reminder at 09:00 on each workout day of the coming week. Every reschedule cancels
// the seven reminders it owns (identifiers 100 to 106, 100 + i for the i-th day from today) and
// schedules them anew from the profile's weekly plan, so a changed plan is followed at once.
// Reschedules run one after another: their cancels and schedules never interleave, and the
// pending reminders are always those of the last call.

import type { Clock } from '@korvanel/core/dates/clock';
import { nowDate } from '@korvanel/core/dates/clock';
import { addDays, startOfDay, weekdayIndex } from '@korvanel/core/dates/localDate';
import { trL } from '@korvanel/core/l10n/trL';
import { roundHalfAway } from '@korvanel/core/num/round';
import { systemClock } from '../platform/clock/web.ts';
import type {
  LocalNotifications,
  NotificationChannelSpec,
  ScheduledNotification,
} from '../platform/notifications/types.ts';
import { webNotifications } from '../platform/notifications/web.ts';

/** What a reminder needs of the profile's weekly plan (weekday 0 = Monday … 6 = Sunday). */
export interface ReminderProfile {
  readonly week_hours: readonly number[];
  /** The weekday's workout; the empty text on a rest day. */
  workoutSpecFor(weekday: number): string;
  workoutTitleFor(weekday: number, lang: string): string;
}

/** What a reschedule reads of the store. */
export interface ReminderSource {
  readonly workoutReminderEnabled: boolean;
  readonly localeId: string;
  readonly profile: ReminderProfile;
}

export const FIRST_REMINDER_ID = 100;
export const REMINDER_DAYS = 7;
const REMINDER_HOUR = 9;

export function reminderChannel(lang: string): NotificationChannelSpec {
  return {
    id: 'workout_reminder',
    name: trL(lang, 'Напоминания о тренировках', 'Workout reminders'),
    description: trL(
      lang,
      'Утреннее напоминание в день тренировки по плану недели',
      'Morning reminder on workout days from the weekly plan',
    ),
  };
}

/** The week's plan as it stood when the reschedule was asked for. */
interface WeekSnapshot {
  readonly enabled: boolean;
  readonly lang: string;
  /** Per weekday: none on a rest day, else the title and the minutes. */
  readonly days: readonly ({ title: string; minutes: number } | undefined)[];
}

function snapshot(source: ReminderSource): WeekSnapshot {
  const lang = source.localeId === 'en' ? 'en' : 'ru';
  const p = source.profile;
  const days = [0, 1, 2, 3, 4, 5, 6].map((d) =>
    p.workoutSpecFor(d) === ''
      ? undefined
      : { title: p.workoutTitleFor(d, lang), minutes: roundHalfAway((p.week_hours[d] ?? 1) * 60) },
  );
  return { enabled: source.workoutReminderEnabled, lang, days };
}

/** The reminders of the seven days from `now`'s day whose 09:00 is still ahead. */
export function reminderSchedule(source: ReminderSource, now: Date): ScheduledNotification[] {
  return scheduleOf(snapshot(source), now);
}

function scheduleOf(week: WeekSnapshot, now: Date): ScheduledNotification[] {
  const out: ScheduledNotification[] = [];
  if (!week.enabled) return out;
  const today = startOfDay(now);
  const channel = reminderChannel(week.lang);
  for (let i = 0; i < REMINDER_DAYS; i++) {
    const day = addDays(today, i);
    const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), REMINDER_HOUR, 0, 0, 0);
    if (now.getTime() >= moment.getTime()) continue;
    const workout = week.days[weekdayIndex(day)];
    if (workout === undefined) continue;
    const { title, minutes } = workout;
    out.push({
      id: FIRST_REMINDER_ID + i,
      title: trL(week.lang, 'День тренировки', 'Workout day'),
      body: trL(week.lang, `Сегодня ${title} ${minutes} мин 💪`, `Today: ${title}, ${minutes} min 💪`),
      channel,
      payload: '',
      at: moment.getTime(),
    });
  }
  return out;
}

let defaultReminders: WorkoutReminders | undefined;

export class WorkoutReminders {
  /** The process's reminders on the platform's notifications. */
  static get instance(): WorkoutReminders {
    return (defaultReminders ??= new WorkoutReminders(webNotifications(), systemClock));
  }

  initialized = false;
  private initializing: Promise<boolean> | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly plugin: LocalNotifications,
    private readonly clock: Clock,
  ) {}

  /** Readies the facility once; overlapping callers share one attempt, a failed one is retried later. */
  _init(): Promise<boolean> {
    if (this.initialized) return Promise.resolve(true);
    this.initializing ??= (async () => {
      try {
        this.initialized = (await this.plugin.initialize()) === true;
      } catch {
        this.initialized = false;
      }
      this.initializing = undefined;
      return this.initialized;
    })();
    return this.initializing;
  }

  async requestPermission(): Promise<void> {
    try {
      if (await this._init()) await this.plugin.requestPermission();
    } catch {
      // a refused or failed request leaves the reminders as they are
    }
  }

  /** Queues a reschedule from the store's values as they are now; resolves when it has run. */
  reschedule(source: ReminderSource): Promise<void> {
    let week: WeekSnapshot;
    try {
      week = snapshot(source);
    } catch {
      return this.queue;
    }
    const run = this.queue.then(() => this.run(week));
    this.queue = run;
    return run;
  }

  private async run(week: WeekSnapshot): Promise<void> {
    try {
      if (!(await this._init())) return;
      for (let i = 0; i < REMINDER_DAYS; i++) await this.plugin.cancel(FIRST_REMINDER_ID + i);
      for (const n of scheduleOf(week, nowDate(this.clock))) await this.plugin.schedule(n);
    } catch {
      // the days scheduled so far stay; the others wait for the next reschedule
    }
  }
}
