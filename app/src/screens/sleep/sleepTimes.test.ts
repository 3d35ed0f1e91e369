/*
 * Pins down how a picked bedtime or wake-up time becomes a night, when that night may be stored,
 * and how a time field's text is read. The cases share one date, 15 June 2026, and one stored
 * night from 00:40 to 08:10. Dates are built in local time on both sides, so the expectations hold
 * in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '@korvanel/core/dates/localDate';
import { SleepEntry } from '../../services/sleep.ts';
import { clockText, manualEntry, nightWithEnd, nightWithStart } from './sleepTimes.ts';
import { parseTimeOfDay } from './TimePickerDialog.tsx';

const date = localDate(2026, 6, 15);
/**
 * The Date constructor counts months from zero, so 5 is June here, while localDate above is given
 * 6 for the same month.
 */
const at = (d: number, h: number, m: number) => new Date(2026, 5, d, h, m);
const stored = new SleepEntry(at(15, 0, 40), at(15, 8, 10), 'auto');

describe('a night entered by hand', () => {
  // The rows at 11:59 and 12:00 guard the noon boundary: one minute moves the bedtime from the
  // 15th to the 14th. With no stored entry the end falls back to 07:00.
  it.each<[string, SleepEntry | null, number, number, Date, Date]>([
    ['01:30 falls after midnight of the date', null, 1, 30, at(15, 1, 30), at(15, 7, 0)],
    ['23:15 falls on the evening before', null, 23, 15, at(14, 23, 15), at(15, 7, 0)],
    ['11:59 is still the morning of the date', null, 11, 59, at(15, 11, 59), at(15, 7, 0)],
    ['12:00 is the day before', null, 12, 0, at(14, 12, 0), at(15, 7, 0)],
    ['a stored night keeps its end', stored, 22, 50, at(14, 22, 50), at(15, 8, 10)],
  ])('fell asleep at %s', (_, entry, h, m, start, end) => {
    expect(nightWithStart(date, entry, h, m)).toEqual({ start, end });
  });

  it.each<[string, SleepEntry | null, number, number, Date, Date]>([
    ['an empty night starts at 23:00 the evening before', null, 6, 45, at(14, 23, 0), at(15, 6, 45)],
    ['a stored night keeps its start', stored, 9, 0, at(15, 0, 40), at(15, 9, 0)],
  ])('woke up: %s', (_, entry, h, m, start, end) => {
    expect(nightWithEnd(date, entry, h, m)).toEqual({ start, end });
  });

  it('refuses a wake-up that is not after falling asleep', () => {
    const early = new SleepEntry(at(15, 7, 0), at(15, 9, 0), 'manual');
    // The stored start of 07:00 is kept, so 06:00 would end before it and 07:00 would make a night
    // of zero length; 07:01 is the first minute accepted.
    expect(manualEntry(nightWithEnd(date, early, 6, 0))).toBeNull();
    expect(manualEntry(nightWithEnd(date, early, 7, 0))).toBeNull();
    expect(manualEntry(nightWithEnd(date, early, 7, 1))?.source).toBe('manual');
  });

  it.each<[string, Date, Date, number, string]>([
    ['23:15 to 07:00 across midnight', at(14, 23, 15), at(15, 7, 0), 465, '23:15–07:00'],
    ['00:40 to 08:10 on the date', at(15, 0, 40), at(15, 8, 10), 450, '00:40–08:10'],
    ['a nap-length night from 12:00 the day before', at(14, 12, 0), at(15, 7, 0), 1140, '12:00–07:00'],
  ])('%s lasts %d minutes', (_, start, end, minutes, range) => {
    const e = manualEntry({ start, end });
    expect(e?.minutes).toBe(minutes);
    expect(`${clockText(start)}–${clockText(end)}`).toBe(range);
  });

  it('counts the hours really slept across a change of the clocks', () => {
    // in Europe/Berlin the night of 2026-03-29 loses an hour at 02:00; elsewhere it is an ordinary night
    const start = new Date(2026, 2, 28, 23, 0);
    const end = new Date(2026, 2, 29, 7, 0);
    // Elapsed milliseconds are compared instead of clock readings: 23:00 to 07:00 is 8 hours on an
    // ordinary night and 7 when the clocks go forward in between.
    const hours = (end.getTime() - start.getTime()) / 3_600_000;
    expect(manualEntry({ start, end })?.minutes).toBe(hours * 60);
    expect([7, 8]).toContain(hours);
  });
});

describe('the time field', () => {
  it.each<[string, { hour: number; minute: number } | null]>([
    ['07:05', { hour: 7, minute: 5 }],
    ['23:59:00', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['7:05', null],
    ['', null],
  ])('"%s" reads as %o', (text, time) => {
    expect(parseTimeOfDay(text)).toEqual(time);
  });
});
