// A labelled text field that takes at most `max` characters and counts them below itself: one
// line, or a text area of `rows` lines. `trailing` sits at the label's end (a remove button).

import { useId, type ReactNode } from 'react';
import styles from './catalogue.module.css';

export function LimitedField({
  label,
  value,
  onChange,
  max,
  rows,
  unit = '',
  trailing,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  max: number;
  /** Lines of a text area; absent: one line. */
  rows?: number;
  /** Said after the count and limit ("/300 characters"). */
  unit?: string;
  trailing?: ReactNode;
}) {
  const id = useId();
  return (
    <div className={styles.field}>
      <div className={styles.fieldLabelRow}>
        <label className={styles.fieldLabel} htmlFor={id}>
          {label}
        </label>
        {trailing}
      </div>
      {rows === undefined ? (
        <input
          id={id}
          className={`k-field ${styles.input}`}
          type="text"
          autoComplete="off"
          maxLength={max}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      ) : (
        <textarea
          id={id}
          className={`k-field ${styles.textarea}`}
          rows={rows}
          maxLength={max}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
      <p className={styles.counter} aria-hidden="true">
        {value.length}/{max}
        {unit}
      </p>
    </div>
  );
}
