/*
 * Asks for a number within a range in a modal form and hands it back through a promise. The
 * opening function passes the overlay's close callback into the form, which keeps the typed text
 * as a string and parses it only on submit. An accepted number goes out through that callback; a
 * refused one turns the hint into an error and leaves the form open.
 */
import { useId, useState, type FormEvent } from 'react';
import { useL10n } from '../l10n/L10n.tsx';
import { trL } from '@korvanel/core/l10n/trL';
import type { OverlayManager } from './overlays/overlayManager.ts';
import styles from './NumberInputDialog.module.css';
import { initialNumberText, parseTypedNumber, rangeError, rangeHint } from './numberInput.ts';

interface NumberInputDialogProps {
  integer: boolean;
  title: string;
  max: number;
  min: number;
  initial: number;
  /**
   * Called without a value when the user cancels, which the opener's caller receives as undefined.
   */
  close: (value?: number) => void;
}

export function NumberInputDialog({ integer, title, max, min, initial, close }: NumberInputDialogProps) {
  const lang = useL10n().localeName;
  // The initial number is formatted on the first render only, so later renders never overwrite
  // what has been typed.
  const [text, setText] = useState(() => initialNumberText(integer, initial));
  // once shown, the message stays until a value is accepted
  const [error, setError] = useState(false);
  const titleId = useId();
  const noteId = useId();

  const submit = (e?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e?.preventDefault();
    const value = parseTypedNumber(text, integer, min, max);
    // Compared with null, not tested for truth, so that an accepted 0 closes the dialog like any
    // other number.
    if (value === null) setError(true);
    else close(value);
  };

  return (
    <form className={styles.form} onSubmit={submit} noValidate aria-labelledby={titleId}>
      <h2 id={titleId} className="k-dialog-title">
        {title}
      </h2>
      <input
        className="k-field"
        type="text"
        inputMode={integer ? 'numeric' : 'decimal'}
        enterKeyHint="done"
        autoComplete="off"
        data-autofocus
        value={text}
        onChange={(e) => setText(e.target.value)}
        aria-labelledby={titleId}
        aria-describedby={noteId}
        aria-invalid={error}
      />
      <p id={noteId} className={error ? styles.error : styles.hint} role={error ? 'alert' : undefined}>
        {error ? rangeError(lang, integer, min, max) : rangeHint(integer, min, max)}
      </p>
      <div className="k-dialog-actions">
        <button type="button" className="k-btn-text" onClick={() => close()}>
          {trL(lang, 'Отмена', 'Cancel')}
        </button>
        <button type="submit" className="k-btn-text">
          {trL(lang, 'Готово', 'OK')}
        </button>
      </div>
    </form>
  );
}

/**
 * Asks for an exact number where a slider is offered. The result is the accepted number (whole
 * in integer mode), or undefined when the dialog was cancelled or dismissed.
 */
export function showNumberInputDialog(
  overlays: OverlayManager,
  integer: boolean,
  title: string,
  max: number,
  min: number,
  initial: number,
): Promise<number | undefined> {
  return overlays.showDialog<number>((close) => (
    <NumberInputDialog integer={integer} title={title} max={max} min={min} initial={initial} close={close} />
  ));
}
