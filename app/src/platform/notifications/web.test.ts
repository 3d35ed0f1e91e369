/*
 * Runs WebNotifications against a fake host whose clock, storage, permission and timers are plain
 * fields, so no browser or real waiting is involved. A test schedules reminders and moves the
 * clock; the timers this fires lead to the host's show, whose calls are recorded for the checks. A
 * restart is played by a second host given the first one's stored text. Months in the dates count
 * from zero, so 1 is February.
 */
import { describe, expect, it } from 'vitest';
import { WebNotifications, type NotificationHost } from './web.ts';
import type { ScheduledNotification } from './types.ts';

/** The browser's part on a hand-moved clock: timers run when the test moves the time past them. */
class FakeHost implements NotificationHost {
  time: number;
  stored: string | null = null;
  shown: { title: string; body: string; tag: string }[] = [];
  granted: 'granted' | 'denied' | 'default' = 'granted';
  private timers = new Map<number, { fn: () => void; due: number }>();
  private nextTimer = 1;

  constructor(start: Date) {
    this.time = start.getTime();
  }
  now = () => this.time;
  load = () => this.stored;
  save = (text: string) => {
    this.stored = text;
  };
  show = (title: string, o: { body: string; tag: string }) => {
    this.shown.push({ title, body: o.body, tag: o.tag });
    return Promise.resolve();
  };
  permission = () => this.granted;
  requestPermission = () => Promise.resolve(this.granted);
  setTimer = (fn: () => void, ms: number) => {
    const id = this.nextTimer++;
    this.timers.set(id, { fn, due: this.time + ms });
    return id;
  };
  clearTimer = (h: unknown) => {
    this.timers.delete(h as number);
  };
  /** Moves the clock, firing the timers that come due on the way; `asleep` delays them to the end. */
  async advanceTo(d: Date, asleep = false): Promise<void> {
    const end = d.getTime();
    for (;;) {
      // Looked up afresh on each round, because a callback may set or clear timers. A timer due
      // exactly at the end still fires.
      const next = [...this.timers].filter(([, t]) => t.due <= end).sort((a, b) => a[1].due - b[1].due)[0];
      if (next === undefined) break;
      // Removed before its callback runs, as a timeout fires once; left in, it would be found
      // again and the loop would not end.
      this.timers.delete(next[0]);
      // Asleep, the callback already sees the end time; awake, it sees its own due moment.
      this.time = asleep ? end : Math.max(this.time, next[1].due);
      next[1].fn();
      await Promise.resolve();
    }
    this.time = end;
    await Promise.resolve();
  }
}

const reminder = (id: number, at: Date): ScheduledNotification => ({
  id,
  title: 'Workout day',
  body: `Today: Running, ${id} min 💪`,
  channel: { id: 'workout_reminder', name: 'Workout reminders', description: '' },
  payload: '',
  at: at.getTime(),
});
/**
 * The host's show is not handed the identifier, so it is read back from the minutes in the body.
 */
const shownIds = (h: FakeHost) => h.shown.map((s) => Number(/Running, (\d+)/.exec(s.body)?.[1]));

describe('browser notifications', () => {
  it('shows each at its moment while the app runs, and a cancelled one never', async () => {
    const host = new FakeHost(new Date(2026, 1, 10, 20));
    const n = new WebNotifications(host);
    expect(await n.initialize()).toBe(true);
    await n.schedule(reminder(101, new Date(2026, 1, 11, 9)));
    await n.schedule(reminder(102, new Date(2026, 1, 12, 9)));
    await n.schedule(reminder(103, new Date(2026, 1, 13, 9)));
    await n.cancel(102);
    await host.advanceTo(new Date(2026, 1, 13, 12));
    expect(shownIds(host)).toEqual([101, 103]);
    expect(host.shown[0]?.tag).toBe('reminder-101-2026-02-11');
    expect(n.scheduled).toEqual([]);
  });

  it('after a restart shows a missed one of today, drops one of an earlier day, keeps later ones', async () => {
    const first = new FakeHost(new Date(2026, 1, 9, 20));
    const before = new WebNotifications(first);
    await before.initialize();
    for (const [id, day] of [
      [100, 10],
      [101, 11],
      [102, 12],
    ] as const)
      await before.schedule(reminder(id, new Date(2026, 1, day, 9)));

    // the app was closed; it starts again on the 11th at 10:30
    const host = new FakeHost(new Date(2026, 1, 11, 10, 30));
    // Must be set before initialize, which reads the store only on its first call.
    host.stored = first.stored;
    const after = new WebNotifications(host);
    await after.initialize();
    // Both 100 and 101 are past at 10:30 on the 11th and both go through fire: the first belongs
    // to the 10th and is dropped, the second is from today and is shown.
    expect(shownIds(host)).toEqual([101]);
    expect(after.scheduled.map((p) => p.id)).toEqual([102]);
    await host.advanceTo(new Date(2026, 1, 12, 9, 0, 1));
    expect(shownIds(host)).toEqual([101, 102]);
  });

  it('starts without waiting for a service worker that never gets ready', async () => {
    const first = new FakeHost(new Date(2026, 1, 10, 8));
    const before = new WebNotifications(first);
    await before.initialize();
    await before.schedule(reminder(100, new Date(2026, 1, 10, 9)));
    const host = new FakeHost(new Date(2026, 1, 10, 9, 30));
    host.stored = first.stored;
    host.show = () => new Promise<void>(() => undefined);
    const after = new WebNotifications(host);
    await expect(after.initialize()).resolves.toBe(true);
    // The entry is removed before show is called, so it is gone although show never settles.
    expect(after.scheduled).toEqual([]);
  });

  it('drops a reminder whose timer only ran on a later day (the device slept)', async () => {
    const host = new FakeHost(new Date(2026, 1, 10, 22));
    const n = new WebNotifications(host);
    await n.initialize();
    await n.schedule(reminder(101, new Date(2026, 1, 11, 9)));
    // The timer due on the 11th at 9:00 runs when the clock reads the 12th at 7:00; the days
    // differ, so fire forgets the reminder without showing it.
    await host.advanceTo(new Date(2026, 1, 12, 7), true);
    expect(host.shown).toEqual([]);
    expect(n.scheduled).toEqual([]);
  });

  it('shows nothing without the permission, and reads a damaged store as empty', async () => {
    const host = new FakeHost(new Date(2026, 1, 10, 8));
    host.granted = 'denied';
    // No entry survives: the first lacks a body and a moment, the second is not an object, and
    // 1e400 parses to Infinity.
    host.stored = '[{"id":100,"title":"x"},"junk",{"id":101,"title":"t","body":"b","at":1e400}]';
    const n = new WebNotifications(host);
    // True means a host is present; the permission is checked only when a reminder fires.
    expect(await n.initialize()).toBe(true);
    expect(n.scheduled).toEqual([]);
    expect(await n.requestPermission()).toBe(false);
    await n.schedule(reminder(100, new Date(2026, 1, 10, 9)));
    await host.advanceTo(new Date(2026, 1, 10, 10));
    expect(host.shown).toEqual([]);
  });

  it('cannot start where the browser lacks service workers or notifications', async () => {
    const n = new WebNotifications(undefined);
    expect(await n.initialize()).toBe(false);
    expect(await n.requestPermission()).toBe(false);
  });
});
