/*
 * Pins the rules for calendar days, stored local date-times and UTC stamps. Parsers must answer
 * null to impossible or loosely written text, and day arithmetic must follow the calendar, not
 * elapsed hours. Inputs are built from local Date parts or Date.UTC, so the expected values do not
 * depend on the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dateKey, daysBetween, parseDateKey, weekdayIndex } from './localDate.ts';
import { LocalDateTime, parseIsoDateTime, utcIsoFromMicros } from './localDateTime.ts';

describe('local dates', () => {
  // The first two have the right shape but name no real day (2026 is not a leap year); the others
  // fail the anchored pattern, and nothing is trimmed.
  it.each(['2026-02-29', '2026-13-01', '2026-1-01', '20260101', ' 2026-01-01', '2026-01-01T00:00'])(
    'refuses the date key %j',
    (text) => {
      expect(parseDateKey(text)).toBeNull();
    },
  );

  it('reads a date key as local midnight and writes it back', () => {
    const d = parseDateKey('2024-02-29');
    expect(d).not.toBeNull();
    expect(d?.getHours()).toBe(0);
    expect(dateKey(d as Date)).toBe('2024-02-29');
  });

  it('counts calendar days across daylight-saving changes', () => {
    // Europe/Berlin and Europe/Moscow both give whole days here
    const march = parseDateKey('2026-03-28') as Date;
    expect(dateKey(addDays(march, 1))).toBe('2026-03-29');
    expect(dateKey(addDays(march, 2))).toBe('2026-03-30');
    expect(daysBetween(march, parseDateKey('2026-04-05') as Date)).toBe(8);
    // Only about a day passes before midnight on the 26th, yet the result is 2 because daysBetween
    // drops the time of day.
    const lateEvening = new Date(2026, 9, 24, 23, 30);
    expect(daysBetween(lateEvening, parseDateKey('2026-10-26') as Date)).toBe(2);
    expect(daysBetween(parseDateKey('2026-10-26') as Date, lateEvening)).toBe(-2);
  });

  it('numbers weekdays from Monday', () => {
    expect(weekdayIndex(parseDateKey('2026-12-28') as Date)).toBe(0);
    expect(weekdayIndex(parseDateKey('2027-01-03') as Date)).toBe(6);
  });
});

describe('local date-times', () => {
  // A short fraction is padded on the right, so .5 means 500 000 µs; six digits appear only when
  // something remains below the millisecond.
  it.each([
    ['2026-05-01T08:30:00.000', '2026-05-01T08:30:00.000'],
    ['2026-05-01T08:30:00.123456', '2026-05-01T08:30:00.123456'],
    ['2026-05-01T08:30:00.5', '2026-05-01T08:30:00.500'],
    ['2026-05-01T08:30', '2026-05-01T08:30:00.000'],
    ['2026-05-01', '2026-05-01T00:00:00.000'],
  ])('round-trips %s', (text, written) => {
    expect(parseIsoDateTime(text)?.toIso()).toBe(written);
  });

  it.each(['', 'yesterday', '2026-02-30T10:00:00', '2026-05-01T25:00:00', '2026-05-01T08:30:00.000Zx'])(
    'refuses %j',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );

  it('converts a zoned time to local time', () => {
    const t = parseIsoDateTime('2026-05-01T08:30:00Z') as LocalDateTime;
    expect(t.toDate().getTime()).toBe(Date.UTC(2026, 4, 1, 8, 30));
  });

  it('keeps microseconds from an epoch-microsecond clock', () => {
    // 6 ms is 6000 µs and the added 7 makes 6007, written as .006007.
    const us = new Date(2026, 0, 2, 3, 4, 5, 6).getTime() * 1000 + 7;
    expect(LocalDateTime.fromEpochMicros(us).toIso()).toBe('2026-01-02T03:04:05.006007');
  });
});

describe('UTC time stamps', () => {
  // The last row leaves 0 ms and 7 µs, so the 7 has to be padded to 007.
  it.each([
    [Date.UTC(2026, 2, 29, 1, 30, 5, 123) * 1000, '2026-03-29T01:30:05.123Z'],
    [Date.UTC(2026, 2, 29, 1, 30, 5, 123) * 1000 + 45, '2026-03-29T01:30:05.123045Z'],
    [Date.UTC(1970, 0, 1) * 1000 + 7, '1970-01-01T00:00:00.000007Z'],
  ])('%d gives %s, whatever the local zone', (us, text) => {
    expect(utcIsoFromMicros(us)).toBe(text);
  });
});
