import { useId, useState, type FormEvent, type ReactNode } from 'react';
import { useTr } from '../l10n/L10n.tsx';
import styles from './FieldDialog.module.css';

/** What the confirming button does with the field's text: close with a value, or keep the dialog open with a message. */
export type FieldVerdict<T> = { readonly close: T | undefined } | { readonly error: string };

interface FieldDialogProps<T> {
  title: string;
  label: string;
  initial: string;
  accept: (text: string) => FieldVerdict<T>;
  close: (value?: T) => void;
  /** Shown inside the field's end, e.g. a unit. */
  suffix?: string;
  inputMode?: 'text' | 'decimal' | 'numeric';
  /** A limit on the text's length, with a counter below the field. */
  maxLength?: number;
  okLabel: string;
  /** Controls below the field that fill it in (portions, say). */
  extra?: (setText: (text: string) => void) => ReactNode;
}

/**
 * A dialog of one focused text field with Cancel and a filled confirming button; the keyboard's
 * done key confirms too. A refused text keeps the dialog open with the message under the field.
 */
export function FieldDialog<T>({
  title,
  label,
  initial,
  accept,
  close,
  suffix,
  inputMode = 'text',
  maxLength,
  okLabel,
  extra,
}: FieldDialogProps<T>) {
  const tr = useTr();
  const [text, setText] = useState(initial);
  const [error, setError] = useState<string | null>(null);
  const fieldId = useId();
  const noteId = useId();

  const submit = (e: FormEvent) => {
    e.preventDefault();
    const verdict = accept(text);
    if ('error' in verdict) setError(verdict.error);
    else close(verdict.close);
  };

  return (
    <form className={styles.form} onSubmit={submit} noValidate>
      <h2 className="k-dialog-title">{title}</h2>
      <label className={styles.label} htmlFor={fieldId}>
        {label}
      </label>
      <div className={styles.fieldRow}>
        <input
          id={fieldId}
          className={`k-field ${styles.field}`}
          type="text"
          inputMode={inputMode}
          enterKeyHint="done"
          autoComplete="off"
          data-autofocus
          value={text}
          maxLength={maxLength}
          onChange={(e) => {
            setText(e.target.value);
          }}
          aria-invalid={error !== null}
          aria-describedby={noteId}
        />
        {suffix !== undefined && (
          <span className={styles.suffix} aria-hidden="true">
            {suffix}
          </span>
        )}
      </div>
      <div id={noteId} className={styles.notes}>
        {error !== null && (
          <p className={styles.error} role="alert">
            {error}
          </p>
        )}
        {maxLength !== undefined && (
          <p className={styles.counter}>
            {text.length}/{maxLength}
          </p>
        )}
      </div>
      {extra?.((t) => {
        setText(t);
        setError(null);
      })}
      <div className="k-dialog-actions">
        <button type="button" className="k-btn-text" onClick={() => close()}>
          {tr('Отмена', 'Cancel')}
        </button>
        <button type="submit" className="k-btn-filled">
          {okLabel}
        </button>
      </div>
    </form>
  );
}
