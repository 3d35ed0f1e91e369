/*
 * Shows a small dialog that asks for a time of day and hands it back through a promise. The text
 * of the field is the one state; each render parses it again, and the parsed result both enables
 * the submit button and supplies the value passed to close. Cancelling calls close with no value,
 * so the caller receives undefined.
 */
import { trL } from '@korvanel/core/l10n/trL';
import { useId, useState, type FormEvent } from 'react';
import { useL10n } from '../../l10n/L10n.tsx';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import styles from './sleep.module.css';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** HH:MM of a time field, or none. */
export function parseTimeOfDay(text: string): TimeOfDay | null {
  // Seconds and a fraction may follow and are dropped, so "23:59:00" gives 23:59. Both parts need
  // two digits, which refuses "7:05" and an empty field.
  const m = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text.trim());
  if (m === null) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  // The pattern lets any two digits through, so "24:00" gets as far as this range check and is
  // refused here.
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

function TimePicker({
  title,
  initial,
  close,
}: {
  title: string;
  initial: TimeOfDay;
  close: (t?: TimeOfDay) => void;
}) {
  const lang = useL10n().localeName;
  const [text, setText] = useState(`${two(initial.hour)}:${two(initial.minute)}`);
  const titleId = useId();
  const picked = parseTimeOfDay(text);
  const done = (e?: FormEvent) => {
    e?.preventDefault();
    // A submit while the text does not parse leaves the dialog open.
    if (picked !== null) close(picked);
  };
  return (
    <form className={styles.timeForm} onSubmit={done} aria-labelledby={titleId}>
      <h2 id={titleId} className="k-dialog-title">
        {title}
      </h2>
      <input
        className={`k-field ${styles.timeField}`}
        type="time"
        required
        data-autofocus
        value={text}
        onChange={(e) => setText(e.target.value)}
        aria-labelledby={titleId}
      />
      <div className="k-dialog-actions">
        <button type="button" className="k-btn-text" onClick={() => close()}>
          {trL(lang, 'Отмена', 'Cancel')}
        </button>
        <button type="submit" className="k-btn-text" disabled={picked === null}>
          {trL(lang, 'Готово', 'OK')}
        </button>
      </div>
    </form>
  );
}

/** Asks for a time of day, starting at `initial`; none when cancelled or dismissed. */
export function showTimePicker(
  overlays: OverlayManager,
  title: string,
  initial: TimeOfDay,
): Promise<TimeOfDay | undefined> {
  return overlays.showDialog<TimeOfDay>((close) => (
    <TimePicker title={title} initial={initial} close={close} />
  ));
}
