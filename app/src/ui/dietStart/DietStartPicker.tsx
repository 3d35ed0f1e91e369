// The diet start picker: the row of start choices and the sheet around it. Both only report a date;
// storing it is the caller's business.

import { useState, type FormEvent } from 'react';
import { nowDate } from '@korvanel/core/dates/clock';
import { dateKey, parseDateKey, sameDay, startOfDay } from '@korvanel/core/dates/localDate';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { trL } from '@korvanel/core/l10n/trL';
import { useMaybeStore } from '../../store/scope.tsx';
import type { OverlayManager } from '../overlays/overlayManager.ts';
import { useOverlays } from '../overlays/overlayContext.ts';
import { SelectPill } from '../SelectPill.tsx';
import {
  _two,
  calendarSpan,
  dietStartNextMonth,
  dietStartNextWeek,
  dietStartToday,
  dietStartTomorrow,
} from './dietStartDates.ts';
import styles from './DietStartPicker.module.css';

interface DietStartOptionsProps {
  /** The current start; only its calendar day counts. */
  date: Date;
  /** Receives the chosen day at local midnight. */
  onPick: (date: Date) => void;
}

/** The start choices as a wrapping row of pills; the last one opens a calendar. */
export function DietStartOptions({ date, onPick }: DietStartOptionsProps) {
  const tr = useTr();
  const { localeName } = useL10n();
  const overlays = useOverlays();
  const store = useMaybeStore();
  // The store's clock decides what today is, which lets tests set it. Outside a store the system
  // time is used.
  const now = store ? nowDate(store.clock) : new Date();
  const quick = [
    { label: tr('Завтра', 'Tomorrow'), day: dietStartTomorrow(now) },
    { label: tr('Сегодня', 'Today'), day: dietStartToday(now) },
    { label: tr('Со следующей недели', 'From next week'), day: dietStartNextWeek(now) },
    { label: tr('Со следующего месяца', 'From next month'), day: dietStartNextMonth(now) },
  ];
  // Quick days can coincide: on a Sunday, tomorrow and next week are the same Monday, and both
  // pills light up. The calendar pill is selected only when none matches, and then shows the start
  // itself, such as 05.03.
  const anyQuick = quick.some((q) => sameDay(q.day, date));
  const custom = async () => {
    const picked = await showStartCalendar(overlays, date, now, localeName);
    // A cancelled calendar gives undefined and reports nothing, so inside the sheet the choices
    // stay open.
    if (picked !== undefined) onPick(picked);
  };
  return (
    <div className={styles.options}>
      {quick.map((q) => (
        <SelectPill
          key={q.label}
          label={q.label}
          selected={sameDay(q.day, date)}
          onTap={() => {
            onPick(q.day);
          }}
        />
      ))}
      <SelectPill
        label={
          anyQuick ? tr('Своя дата…', 'Custom date…') : `${_two(date.getDate())}.${_two(date.getMonth() + 1)}`
        }
        icon="calendar_month_outlined"
        selected={!anyQuick}
        onTap={() => void custom()}
      />
    </div>
  );
}

function StartCalendarDialog({
  start,
  now,
  lang,
  close,
}: {
  start: Date;
  now: Date;
  lang: 'ru' | 'en';
  close: (d?: Date) => void;
}) {
  // Worked out from the moment the calendar was opened, as the caller passes its own now, so the
  // limits do not shift while the dialog is up.
  const span = calendarSpan(start, now);
  // Kept as text in the year-month-day form that a date input reads and writes, so a half-made
  // entry need not be a date.
  const [text, setText] = useState(dateKey(span.initial));
  const picked = parseDateKey(text);
  // Both ends count as allowed. With today at 31 December 2026 that is 2 September 2026 through 31
  // December 2027.
  const valid = picked !== null && picked >= span.first && picked <= span.last;
  const submit = (e: FormEvent) => {
    e.preventDefault();
    // The form turns off the browser's own validation, so this check is what enforces the span,
    // even if a submit comes by another way than the button. It also tells the compiler that the
    // date is not null.
    if (valid) close(picked);
  };
  return (
    <form onSubmit={submit} noValidate>
      <h2 className="k-dialog-title">{trL(lang, 'Дата начала диеты', 'Diet start date')}</h2>
      <input
        type="date"
        lang={lang}
        className={`k-field ${styles.calendar}`}
        aria-label={trL(lang, 'Дата начала диеты', 'Diet start date')}
        data-autofocus
        min={dateKey(span.first)}
        max={dateKey(span.last)}
        value={text}
        onChange={(e) => {
          setText(e.currentTarget.value);
        }}
      />
      <div className="k-dialog-actions">
        <button type="button" className="k-btn-text" onClick={() => close()}>
          {trL(lang, 'Отмена', 'Cancel')}
        </button>
        <button type="submit" className="k-btn-filled" disabled={!valid}>
          {trL(lang, 'Выбрать', 'Choose')}
        </button>
      </div>
    </form>
  );
}

/** The calendar of start days (today − 120 … today + 365); nothing when cancelled. */
function showStartCalendar(overlays: OverlayManager, start: Date, now: Date, lang: 'ru' | 'en') {
  // Cuts the chosen date to local midnight, as onPick promises, and passes the undefined of a
  // cancelled dialog through untouched.
  return overlays
    .showDialog<Date>((close) => <StartCalendarDialog start={start} now={now} lang={lang} close={close} />)
    .then((d) => (d === undefined ? undefined : startOfDay(d)));
}

/**
 * Wraps the choices in a sheet where any pick is final: a quick pill or a confirmed calendar day
 * closes it at once. The calendar opens as a dialog of its own, and only its confirmed day reaches
 * this sheet.
 */
function DietStartSheet({ current, close }: { current: Date; close: (d?: Date) => void }) {
  const tr = useTr();
  // Starts from the current day and serves only to mark the pressed pill; the answer itself
  // travels through close.
  const [date, setDate] = useState(current);
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{tr('Дата начала диеты', 'Diet start date')}</h2>
      <p className={styles.note}>
        {tr(
          'Текущий день плана считается от этой даты — анкету проходить заново не нужно',
          'The current plan day counts from this date — no need to redo the questionnaire',
        )}
      </p>
      <DietStartOptions
        date={date}
        onPick={(d) => {
          setDate(d);
          close(d);
        }}
      />
    </div>
  );
}

/** Asks for a diet start; resolves with the chosen day, or undefined when the sheet is dismissed. */
export function showDietStartSheet(overlays: OverlayManager, current: Date): Promise<Date | undefined> {
  // A dismissed sheet resolves rather than rejects, so callers test for undefined instead of
  // catching an error.
  return overlays.showSheet<Date>((close) => <DietStartSheet current={current} close={close} />);
}
