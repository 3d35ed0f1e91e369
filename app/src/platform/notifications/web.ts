// Local notifications in a browser. There is no alarm that wakes a closed web app, so the
// schedule is kept here (and in local storage, so that it outlives the page) and each
// notification is shown through the app's service worker when its moment comes while the app
// is running, in the foreground or the background. A start later on the same day shows a
// notification whose moment passed while the app was closed; one of an earlier day is dropped,
// never shown late.

import { dateKey } from '@korvanel/core/dates/localDate';
import { isFiniteNumber, isJsonObject, getField, tryParseJson } from '@korvanel/core/json/read';
import type { LocalNotifications, ScheduledNotification } from './types.ts';

export const PENDING_STORAGE_KEY = 'korvanel.notifications.pending';
export const NOTIFICATION_ICON = '/icons/icon-192.png';

/** A stored notification: what is shown and when. */
interface Pending {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: number;
}

/** The browser facilities the notifications use; tests hand in their own. */
export interface NotificationHost {
  now(): number;
  load(): string | null;
  save(text: string): void;
  /** Shows a notification now; the tag makes a second showing (another tab) replace the first. */
  show(title: string, options: { body: string; tag: string; icon: string }): Promise<void>;
  permission(): 'granted' | 'denied' | 'default';
  requestPermission(): Promise<'granted' | 'denied' | 'default'>;
  setTimer(fn: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

const SERVICE_WORKER_WAIT_MS = 10_000;

/** Timers of a browser cannot wait longer than this; a later moment is approached in steps. */
const MAX_TIMER_MS = 2 ** 31 - 1;

function readPending(text: string | null): Pending[] {
  if (text === null) return [];
  const parsed = tryParseJson(text);
  if (!parsed.ok || !Array.isArray(parsed.value)) return [];
  const out: Pending[] = [];
  for (const v of parsed.value as unknown[]) {
    if (!isJsonObject(v)) continue;
    const id = getField(v, 'id');
    const title = getField(v, 'title');
    const body = getField(v, 'body');
    const at = getField(v, 'at');
    if (isFiniteNumber(id) && typeof title === 'string' && typeof body === 'string' && isFiniteNumber(at))
      out.push({ id, title, body, at });
  }
  return out;
}

export class WebNotifications implements LocalNotifications {
  private readonly pending = new Map<number, Pending>();
  private readonly timers = new Map<number, unknown>();
  private loaded = false;

  constructor(private readonly host: NotificationHost | undefined) {}

  initialize(): Promise<boolean | null> {
    const host = this.host;
    if (host === undefined) return Promise.resolve(false);
    if (!this.loaded) {
      this.loaded = true;
      for (const p of readPending(host.load())) this.pending.set(p.id, p);
      const due = [...this.pending.values()].filter((p) => p.at <= host.now());
      // showing waits for the service worker, which a start must not wait for
      for (const p of due) void this.fire(p.id);
      for (const p of this.pending.values()) this.arm(p);
    }
    return Promise.resolve(true);
  }

  async requestPermission(): Promise<boolean | null> {
    if (this.host === undefined) return false;
    return (await this.host.requestPermission()) === 'granted';
  }

  cancel(id: number): Promise<void> {
    this.disarm(id);
    if (this.pending.delete(id)) this.persist();
    return Promise.resolve();
  }

  schedule(n: ScheduledNotification): Promise<void> {
    const p: Pending = { id: n.id, title: n.title, body: n.body, at: n.at };
    this.disarm(n.id);
    this.pending.set(n.id, p);
    this.persist();
    this.arm(p);
    return Promise.resolve();
  }

  /** The scheduled notifications, by moment. */
  get scheduled(): readonly Pending[] {
    return [...this.pending.values()].sort((a, b) => a.at - b.at);
  }

  private arm(p: Pending): void {
    const host = this.host;
    if (host === undefined) return;
    const wait = p.at - host.now();
    if (wait <= 0) {
      void this.fire(p.id);
      return;
    }
    this.timers.set(
      p.id,
      host.setTimer(
        () => {
          this.timers.delete(p.id);
          if (this.pending.get(p.id) !== p) return;
          // a timer may end early (a clock change, a long wait split in steps): wait on
          if (host.now() < p.at) this.arm(p);
          else void this.fire(p.id);
        },
        Math.min(wait, MAX_TIMER_MS),
      ),
    );
  }

  private disarm(id: number): void {
    const t = this.timers.get(id);
    if (t !== undefined) this.host?.clearTimer(t);
    this.timers.delete(id);
  }

  /** Shows a due notification when its day is still today, and forgets it either way. */
  private async fire(id: number): Promise<void> {
    const host = this.host;
    const p = this.pending.get(id);
    if (host === undefined || p === undefined) return;
    this.pending.delete(id);
    this.persist();
    const day = dateKey(new Date(p.at));
    if (day !== dateKey(new Date(host.now())) || host.permission() !== 'granted') return;
    try {
      await host.show(p.title, { body: p.body, tag: `reminder-${id}-${day}`, icon: NOTIFICATION_ICON });
    } catch {
      // a notification that cannot be shown is not retried
    }
  }

  private persist(): void {
    try {
      this.host?.save(JSON.stringify(this.scheduled));
    } catch {
      // storage full or blocked: the schedule still holds while the app runs
    }
  }
}

/** The browser's facilities, or none where service workers or notifications are missing. */
export function browserNotificationHost(): NotificationHost | undefined {
  if (typeof window === 'undefined' || typeof Notification === 'undefined') return undefined;
  if (!('serviceWorker' in navigator)) return undefined;
  return {
    now: () => Date.now(),
    load: () => {
      try {
        return window.localStorage.getItem(PENDING_STORAGE_KEY);
      } catch {
        return null;
      }
    },
    save: (text) => window.localStorage.setItem(PENDING_STORAGE_KEY, text),
    show: async (title, options) => {
      // "ready" never settles when the worker could not be registered (a development server,
      // a browser that refuses workers), so the wait is bounded
      let timer: number | undefined;
      const gaveUp = new Promise<never>((_, reject) => {
        timer = window.setTimeout(() => reject(new Error('no service worker')), SERVICE_WORKER_WAIT_MS);
      });
      try {
        const registration = await Promise.race([navigator.serviceWorker.ready, gaveUp]);
        await registration.showNotification(title, options);
      } finally {
        window.clearTimeout(timer);
      }
    },
    permission: () => Notification.permission,
    requestPermission: () => Notification.requestPermission(),
    setTimer: (fn, ms) => window.setTimeout(fn, ms),
    clearTimer: (handle) => window.clearTimeout(handle as number),
  };
}

let defaultNotifications: WebNotifications | undefined;

/** The page's notifications over the browser's facilities (created on first use). */
export function webNotifications(): WebNotifications {
  return (defaultNotifications ??= new WebNotifications(browserNotificationHost()));
}
