// The words a day screen names its date with, and the span of days its date strip offers: from
// the earlier of yesterday and the diet start to the later of tomorrow and the plan's last day.

import { addDays, daysBetween, startOfDay } from '@korvanel/core/dates/localDate';

/** English month names, January first. */
export const MONTH_NAMES_EN: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/** Russian month names in the genitive ("5 марта"), January first. */
export const MONTH_NAMES_RU_GENITIVE: readonly string[] = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];
const shortMonthsEn = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// May stays whole in the genitive: "5 мая"
const shortMonthsRu = ['янв', 'фев', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];
const weekdaysEn = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const weekdaysRu = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];

const en = (lang: string) => lang === 'en';
const pick = (table: readonly string[], i: number) => table[i] ?? '';
const mondayFirst = (d: Date) => (d.getDay() + 6) % 7;

/** "Сегодня", "Завтра", else the date with its month's full name; yesterday too is a date. */
export function dayTitleLoc(date: Date, lang: string, today: Date): string {
  const d = daysBetween(today, date);
  if (d === 0) return en(lang) ? 'Today' : 'Сегодня';
  if (d === 1) return en(lang) ? 'Tomorrow' : 'Завтра';
  const m = date.getMonth();
  return en(lang)
    ? `${pick(MONTH_NAMES_EN, m)} ${date.getDate()}`
    : `${date.getDate()} ${pick(MONTH_NAMES_RU_GENITIVE, m)}`;
}

export function weekdayShortLoc(date: Date, lang: string): string {
  return pick(en(lang) ? weekdaysEn : weekdaysRu, mondayFirst(date));
}

/** "Jan 5" / "5 янв", without the year. */
export function dateLabelLoc(date: Date, lang: string): string {
  return en(lang) ? `${pick(shortMonthsEn, date.getMonth())} ${date.getDate()}` : dateLabelRu(date);
}

export function dateLabelRu(date: Date): string {
  return `${date.getDate()} ${pick(shortMonthsRu, date.getMonth())}`;
}

/** The strip's days, at local midnight, in order; a plan of no length counts as a week. */
export function stripDays(today: Date, dietStart: Date, planDays: number | null): Date[] {
  const yesterday = addDays(today, -1);
  const tomorrow = addDays(today, 1);
  const first = startOfDay(dietStart) < yesterday ? startOfDay(dietStart) : yesterday;
  const planEnd = addDays(dietStart, (planDays ?? 7) - 1);
  const last = planEnd > tomorrow ? planEnd : tomorrow;
  const n = daysBetween(first, last) + 1;
  return Array.from({ length: n }, (_, i) => addDays(first, i));
}

/** A chip and the gap after it. */
export const STRIP_STEP_PX = 54;

/** Where the strip first scrolls to: the selected chip some two chips from the left edge. */
export function stripScrollOffset(index: number, maxOffset: number): number {
  return Math.min(Math.max(index * STRIP_STEP_PX - 120, 0), Math.max(maxOffset, 0));
}
