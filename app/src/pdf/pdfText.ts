// The words and numbers of the plan's printout in its two languages.

import { weekdayIndex } from '@korvanel/core/dates/localDate';
import { wholeOrOneDecimal } from '@korvanel/core/num/round';
import { MONTH_NAMES_EN, MONTH_NAMES_RU_GENITIVE } from '../ui/dateStrip.ts';

const WEEKDAYS_EN = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const WEEKDAYS_RU = ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'];

/** "March 5" / "5 марта", with the year when asked: "March 11, 2026" / "11 марта 2026". */
export function pdfDate(date: Date, withYear: boolean, en: boolean): string {
  const day = date.getDate();
  const month = date.getMonth();
  if (en) return `${MONTH_NAMES_EN[month] ?? ''} ${day}${withYear ? `, ${date.getFullYear()}` : ''}`;
  return `${day} ${MONTH_NAMES_RU_GENITIVE[month] ?? ''}${withYear ? ` ${date.getFullYear()}` : ''}`;
}

/** "Mon, March 9" / "пн, 9 марта": the label of a day card. */
export function dayLabel(date: Date, en: boolean): string {
  const weekday = (en ? WEEKDAYS_EN : WEEKDAYS_RU)[weekdayIndex(date)] ?? '';
  return `${weekday}, ${pdfDate(date, false, en)}`;
}

export function grams(g: number, en: boolean): string {
  return `${wholeOrOneDecimal(g)} ${en ? 'g' : 'г'}`;
}

/**
 * A shopping trip's label in the printout's language: the batching names trips in Russian only
 * ("День 3", "Дни 1–4"), which an English page must not show.
 */
export function batchLabel(label: string, en: boolean): string {
  if (!en) return label;
  const one = /^День (\d+)$/.exec(label);
  if (one) return `Day ${one[1]}`;
  const range = /^Дни (\d+)–(\d+)$/.exec(label);
  if (range) return `Days ${range[1]}–${range[2]}`;
  return label;
}

/** A weekly list's key as a label: its first "week_" becomes "Неделя " / "Week ". */
export function weekLabel(key: string, en: boolean): string {
  return key.replace('week_', en ? 'Week ' : 'Неделя ');
}
