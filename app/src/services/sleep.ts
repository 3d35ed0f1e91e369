// Sleep and steps from the platform's health store and the usage-based sleep estimate, over the
// "korvanel/sleep" channel. Every call tolerates a missing or failing native side: booleans are
// then false and reads nothing, so the app falls back to manual entry or its own step sources.

import { objectEntries } from '@korvanel/core/json/read';
import { webSleepChannel } from '../platform/sleep/web.ts';
import type { SleepChannel, SleepMethod } from '../platform/sleep/types.ts';

/** Where an entry comes from, in this order: estimated from device usage, the health store, the user. */
export type SleepSource = 'auto' | 'health' | 'manual';
export const sleepSources: readonly SleepSource[] = ['auto', 'health', 'manual'];

export interface SleepEntryJson {
  start: number;
  end: number;
  source: SleepSource;
}

/** The range of instants a Date can hold, in milliseconds since the epoch. */
const MAX_EPOCH_MS = 8.64e15;

function isEpochMs(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && Math.abs(v) <= MAX_EPOCH_MS;
}

/** One night: falling asleep and waking up as instants shown in local time; `end` is after `start`. */
export class SleepEntry {
  constructor(
    readonly start: Date,
    readonly end: Date,
    readonly source: SleepSource,
  ) {}

  /** Milliseconds from start to end. */
  get duration(): number {
    return this.end.getTime() - this.start.getTime();
  }

  /** Whole minutes of sleep, fractions dropped. */
  get minutes(): number {
    return Math.floor(this.duration / 60_000);
  }

  equals(o: SleepEntry): boolean {
    return (
      this.start.getTime() === o.start.getTime() &&
      this.end.getTime() === o.end.getTime() &&
      this.source === o.source
    );
  }

  toJson(): SleepEntryJson {
    return { start: this.start.getTime(), end: this.end.getTime(), source: this.source };
  }

  /** An entry from its stored form, or none unless both instants are integers with start before end. */
  static fromJson(v: unknown): SleepEntry | undefined {
    return entryFrom(v, (source) => (source === 'health' || source === 'manual' ? source : 'auto'));
  }
}

/** Reads "start" and "end" of a stored object or a channel map (a Map or a plain object). */
function entryFrom(v: unknown, sourceOf: (source: unknown) => SleepSource): SleepEntry | undefined {
  const get = memberReader(v);
  if (get === undefined) return undefined;
  const start = get('start');
  const end = get('end');
  if (!isEpochMs(start) || !isEpochMs(end) || start >= end) return undefined;
  return new SleepEntry(new Date(start), new Date(end), sourceOf(get('source')));
}

function memberReader(v: unknown): ((key: string) => unknown) | undefined {
  if (v instanceof Map) return (key) => (v as Map<unknown, unknown>).get(key);
  if (typeof v === 'object' && v !== null && !Array.isArray(v))
    return (key) => (Object.hasOwn(v, key) ? (v as Record<string, unknown>)[key] : undefined);
  return undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The night as start–end in local time, e.g. 23:40–07:15. */
export function formatSleepRange(e: SleepEntry): string {
  const { start, end } = e;
  return `${two(start.getHours())}:${two(start.getMinutes())}\u2013${two(end.getHours())}:${two(end.getMinutes())}`;
}

/** 7 h 30 min, 8 h, 45 min (or ч and мин in Russian). */
export function formatSleepDuration(minutes: number, russian: boolean): string {
  const h = Math.floor(minutes / 60);
  const m = minutes - h * 60;
  const hu = russian ? 'ч' : 'h';
  const mu = russian ? 'мин' : 'min';
  if (h > 0 && m > 0) return `${h} ${hu} ${m} ${mu}`;
  if (h > 0) return `${h} ${hu}`;
  return `${m} ${mu}`;
}

/** The channel's answer, or nothing when the platform has no handler or fails. */
async function call(channel: SleepChannel, method: SleepMethod): Promise<unknown> {
  try {
    return await channel.invokeMethod(method);
  } catch {
    return null;
  }
}

let defaultTracker: SleepTracker | undefined;

export class SleepTracker {
  /** The process's tracker on the platform's channel. */
  static get instance(): SleepTracker {
    return (defaultTracker ??= new SleepTracker(webSleepChannel));
  }

  constructor(private readonly channel: SleepChannel) {}

  _call(method: SleepMethod): Promise<unknown> {
    return call(this.channel, method);
  }

  private async flag(method: SleepMethod): Promise<boolean> {
    return (await this._call(method)) === true;
  }

  usagePermission(): Promise<boolean> {
    return this.flag('usagePermission');
  }

  /**
   * Whether the platform can estimate sleep from phone usage at all: its side answers the
   * permission question, yes or no. A browser has no such source and answers nothing.
   */
  async usageEstimateAvailable(): Promise<boolean> {
    return typeof (await this._call('usagePermission')) === 'boolean';
  }

  /** Opens the system screen of usage access; the answer as it comes (a boolean or nothing). */
  async openUsageSettings(): Promise<boolean | undefined> {
    const answer = await this._call('openUsageSettings');
    return typeof answer === 'boolean' ? answer : undefined;
  }

  hcAvailable(): Promise<boolean> {
    return this.flag('hcAvailable');
  }

  hcGranted(): Promise<boolean> {
    return this.flag('hcGranted');
  }

  hcRequestPermissions(): Promise<boolean> {
    return this.flag('hcRequestPermissions');
  }

  /** The health store's last night when it may be used and has one, else the usage estimate. */
  async readLastNight(useHealth: boolean): Promise<SleepEntry | undefined> {
    if (useHealth) {
      const recorded = await this._readMap('hcReadSleep', 'health');
      if (recorded !== undefined) return recorded;
    }
    return this._readMap('estimateSleep', 'auto');
  }

  async _readMap(method: SleepMethod, source: SleepSource): Promise<SleepEntry | undefined> {
    return entryFrom(await this._call(method), () => source);
  }
}

let defaultSteps: HealthSteps | undefined;

export class HealthSteps {
  static get instance(): HealthSteps {
    return (defaultSteps ??= new HealthSteps(webSleepChannel));
  }

  constructor(private readonly channel: SleepChannel) {}

  _call(method: SleepMethod): Promise<unknown> {
    return call(this.channel, method);
  }

  /** Steps per date key from the health store; entries of another kind are skipped. */
  async readSteps(): Promise<Map<string, number> | undefined> {
    const answer = await this._call('hcReadSteps');
    let entries: [unknown, unknown][];
    if (answer instanceof Map) entries = [...(answer as Map<unknown, unknown>)];
    else if (typeof answer === 'object' && answer !== null && !Array.isArray(answer))
      entries = objectEntries(answer as Record<string, unknown>);
    else return undefined;
    const out = new Map<string, number>();
    for (const [key, value] of entries) {
      if (typeof key === 'string' && typeof value === 'number' && Number.isFinite(value))
        out.set(key, Math.trunc(value));
    }
    return out;
  }

  async requestPermissions(): Promise<boolean> {
    return (await this._call('hcRequestStepsPermissions')) === true;
  }

  async granted(): Promise<boolean> {
    return (await this._call('hcStepsGranted')) === true;
  }

  async available(): Promise<boolean> {
    return (await this._call('hcAvailable')) === true;
  }
}
