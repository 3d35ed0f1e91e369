// Usage events wait in the preference store and go to the server in batches. Logging never waits
// for the network and never fails for its caller.

import type { Clock } from '@korvanel/core/dates/clock';
import { nowDate } from '@korvanel/core/dates/clock';
import { dateKey } from '@korvanel/core/dates/localDate';
import { utcIsoFromMicros } from '@korvanel/core/dates/localDateTime';
import { isJsonObject, tryParseJson } from '@korvanel/core/json/read';
import { writeJson } from '@korvanel/core/json/write';
import type { Prefs } from '../platform/prefs/types.ts';
import { systemClock } from '../platform/clock/web.ts';
import { JSON_CONTENT_TYPE, openRequest } from './http.ts';
import { apiBaseUrl } from './serverRoot.ts';

export const QUEUE_KEY = 'analyticsQueue';
export const LAST_APP_OPEN_KEY = 'analyticsLastAppOpen';
export const LAST_MEAL_CHECKED_KEY = 'analyticsLastMealChecked';

export const QUEUE_CAP = 300;
export const BATCH_SIZE = 100;
const FLUSH_INTERVAL_MICROS = 300 * 1_000_000;
const UPLOAD_DEADLINE_MS = 30_000;

export type EventProp = string | number | boolean | readonly string[];
export type EventProps = Readonly<Record<string, EventProp>> | ReadonlyMap<string, EventProp>;

export interface AnalyticsOptions {
  clock?: Clock;
  /** The server's root address followed by "/api" (the upload goes to it + "/api/analytics"). */
  baseUrl?: string;
  /** How long an upload waits for the status and headers. */
  uploadDeadlineMs?: number;
}

let shared: Analytics | undefined;

export class Analytics {
  /** The process's service, created on first use. */
  static get instance(): Analytics {
    shared ??= new Analytics();
    return shared;
  }

  prefs: Prefs | null = null;
  deviceId = '';
  flushing = false;
  /** When the last upload run started, in microseconds since the epoch. */
  lastFlush = 0;

  private readonly clock: Clock;
  private readonly baseUrl: string;
  private readonly uploadDeadlineMs: number;
  private lastTs = 0;
  private run: Promise<void> = Promise.resolve();

  constructor(options: AnalyticsOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.baseUrl = options.baseUrl ?? apiBaseUrl();
    this.uploadDeadlineMs = options.uploadDeadlineMs ?? UPLOAD_DEADLINE_MS;
  }

  init(prefs: Prefs, deviceId: string): void {
    try {
      this.prefs = prefs;
      this.deviceId = deviceId;
      const today = this._dayStamp(nowDate(this.clock));
      if (prefs.getString(LAST_APP_OPEN_KEY) !== today) {
        ignoreFailure(prefs.setString(LAST_APP_OPEN_KEY, today));
        this.log('app_open');
      }
      void this.flush();
    } catch {
      // analytics must never keep the app from starting
    }
  }

  log(event: string, props: EventProps = {}): void {
    try {
      const prefs = this.prefs;
      if (prefs === null || event === '') return;
      const queue = [...(prefs.getStringList(QUEUE_KEY) ?? [])];
      queue.push(writeJson({ event, props, ts: utcIsoFromMicros(this.nextTs()) }));
      if (queue.length > QUEUE_CAP) queue.splice(0, queue.length - QUEUE_CAP);
      ignoreFailure(prefs.setStringList(QUEUE_KEY, queue));
      if (this.clock.nowMicros() - this.lastFlush >= FLUSH_INTERVAL_MICROS) void this.flush();
    } catch {
      // a lost event is better than a failed user action
    }
  }

  logMealCheckedOncePerDay(): void {
    try {
      const prefs = this.prefs;
      if (prefs === null) return;
      const today = this._dayStamp(nowDate(this.clock));
      if (prefs.getString(LAST_MEAL_CHECKED_KEY) === today) return;
      ignoreFailure(prefs.setString(LAST_MEAL_CHECKED_KEY, today));
      this.log('meal_checked');
    } catch {
      // as log
    }
  }

  /** One upload run; a run asked for while another is in progress does nothing. */
  flush(): Promise<void> {
    const prefs = this.prefs;
    if (prefs === null || this.flushing || this.deviceId === '') return this.run;
    this.flushing = true;
    this.lastFlush = this.clock.nowMicros();
    this.run = this.uploadAll(prefs).finally(() => {
      this.flushing = false;
    });
    return this.run;
  }

  /** Settles when the current (or last) upload run has ended. */
  whenIdle(): Promise<void> {
    return this.run;
  }

  private async uploadAll(prefs: Prefs): Promise<void> {
    try {
      let queue = prefs.getStringList(QUEUE_KEY) ?? [];
      while (queue.length > 0) {
        const batch = queue.slice(0, BATCH_SIZE);
        const events = batch.filter((entry) => {
          const parsed = tryParseJson(entry);
          return parsed.ok && isJsonObject(parsed.value);
        });
        if (events.length > 0 && !(await this._postBatch(events))) return;
        // Events logged during the upload may have pushed some of the batch out already, so the
        // run removes exactly the entries it sent from what is stored now, never by position.
        queue = withoutEntries(prefs.getStringList(QUEUE_KEY) ?? [], batch);
        await prefs.setStringList(QUEUE_KEY, queue);
      }
    } catch {
      // the batch stays queued for the next run
    }
  }

  /** Sends the JSON texts of event objects as one batch; true when the server answered 2xx. */
  async _postBatch(events: readonly string[]): Promise<boolean> {
    try {
      const res = await openRequest({
        method: 'POST',
        url: this.baseUrl + '/api/analytics',
        headers: { 'Content-Type': JSON_CONTENT_TYPE, 'X-Device-Id': this.deviceId },
        // The entries are already JSON texts of objects: joining them keeps each event as logged.
        body: `{"events":[${events.join(',')}]}`,
        deadlineMs: this.uploadDeadlineMs,
      });
      await res.discard();
      return res.status >= 200 && res.status <= 299;
    } catch {
      return false;
    }
  }

  _dayStamp(localTime: Date): string {
    return dateKey(localTime);
  }

  /**
   * The time stamp of a new event, strictly after the previous one: every queued entry is then a
   * distinct text, which is what lets a run remove exactly the entries it sent.
   */
  private nextTs(): number {
    this.lastTs = Math.max(this.clock.nowMicros(), this.lastTs + 1);
    return this.lastTs;
  }
}

/** The list without one occurrence of each of the given entries. */
function withoutEntries(list: readonly string[], sent: readonly string[]): string[] {
  const pending = new Map<string, number>();
  for (const s of sent) pending.set(s, (pending.get(s) ?? 0) + 1);
  return list.filter((entry) => {
    const n = pending.get(entry) ?? 0;
    if (n === 0) return true;
    pending.set(entry, n - 1);
    return false;
  });
}

function ignoreFailure(p: Promise<void>): void {
  p.catch(() => undefined);
}
