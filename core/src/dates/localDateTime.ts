import { isValidYmd, localDate } from './localDate.ts';

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * A local date-time with microseconds, as records store it: ISO 8601 without a zone designator,
 * three fraction digits, six when the time carries microseconds.
 */
export class LocalDateTime {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
    /** Microseconds within the second, 0 … 999 999. */
    readonly micro = 0,
  ) {}

  static fromDate(d: Date, extraMicros = 0): LocalDateTime {
    return new LocalDateTime(
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds() * 1000 + extraMicros,
    );
  }

  static fromEpochMicros(us: number): LocalDateTime {
    const ms = Math.floor(us / 1000);
    return LocalDateTime.fromDate(new Date(ms), Math.floor(us - ms * 1000));
  }

  /** The local time as a Date (microseconds below the millisecond dropped). */
  toDate(): Date {
    const d = localDate(this.year, this.month, this.day);
    d.setHours(this.hour, this.minute, this.second, Math.floor(this.micro / 1000));
    return d;
  }

  toIso(): string {
    const ms = Math.floor(this.micro / 1000);
    const us = this.micro % 1000;
    const fraction = us === 0 ? pad(ms, 3) : pad(ms, 3) + pad(us, 3);
    return (
      `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}` +
      `T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${fraction}`
    );
  }

  equals(o: LocalDateTime): boolean {
    return this.toIso() === o.toIso();
  }
}

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Parses an ISO 8601 date-time strictly: a date, optionally a time with seconds and a fraction, and an
 * optional zone, which converts the instant to local time. Returns null for anything else or an impossible date.
 */
export function parseIsoDateTime(text: string): LocalDateTime | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  const h = m[4] === undefined ? 0 : Number(m[4]);
  const mi = m[5] === undefined ? 0 : Number(m[5]);
  const s = m[6] === undefined ? 0 : Number(m[6]);
  const micro = m[7] === undefined ? 0 : Number(m[7].padEnd(6, '0').slice(0, 6));
  if (!isValidYmd(y, mo, d) || h > 23 || mi > 59 || s > 59) return null;
  const zone = m[8];
  if (zone === undefined) return new LocalDateTime(y, mo, d, h, mi, s, micro);
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utcMs = Date.UTC(y, mo - 1, d, h, mi, s) - offsetMin * 60_000;
  const local = new Date(utcMs);
  if (y < 100) local.setUTCFullYear(y);
  return LocalDateTime.fromDate(local, micro);
}

/**
 * An instant as UTC ISO 8601 with milliseconds, six fraction digits when the microseconds are not
 * zero, and "Z": the form of event time stamps sent to the server.
 */
export function utcIsoFromMicros(us: number): string {
  const ms = Math.floor(us / 1000);
  const extra = Math.floor(us - ms * 1000);
  const iso = new Date(ms).toISOString();
  return extra === 0 ? iso : `${iso.slice(0, -1)}${pad(extra, 3)}Z`;
}
