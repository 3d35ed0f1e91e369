/*
 * Asks for a daily step goal and passes it on only once the typed text has been read as a whole
 * number within the store's limits. The text is kept as typed and checked on submit, and a
 * rejected value shows the allowed range under the field. The check and the message use the same
 * two limits, so they cannot disagree. Storing the goal and closing the dialog are left to the
 * caller.
 */
import { useId, useState, type FormEvent } from 'react';
import { STEP_GOAL_MAX, STEP_GOAL_MIN } from '../../../store/steps.ts';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { parseTypedNumber, rangeError } from '../../../ui/numberInput.ts';
import { DialogActions } from './DialogActions.tsx';
import own from './dialogs.module.css';

interface StepGoalDialogProps {
  goal: number;
  onSave: (goal: number) => void;
  onCancel: () => void;
}

/** The daily step goal; a value that is no whole number of the goal's range keeps the dialog open. */
export function StepGoalDialog({ goal, onSave, onCancel }: StepGoalDialogProps) {
  const tr = useTr();
  const { localeName: lang } = useL10n();
  // Starts from the present goal as text, so pressing Save without typing submits the same number
  // again.
  const [text, setText] = useState(String(goal));
  // Raised by a rejected submit and not lowered by typing, so the range stays in view while the
  // user corrects the value.
  const [error, setError] = useState(false);
  const titleId = useId();
  const noteId = useId();
  const submit = (e: FormEvent) => {
    e.preventDefault();
    // Null stands for every rejected text, so one message covers them all; the true asks for a
    // whole number.
    const value = parseTypedNumber(text, true, STEP_GOAL_MIN, STEP_GOAL_MAX);
    if (value === null) setError(true);
    else onSave(value);
  };
  return (
    <form className={own.form} onSubmit={submit} noValidate aria-labelledby={titleId}>
      <h2 id={titleId} className="k-dialog-title">
        {tr('Цель шагов в день', 'Daily step goal')}
      </h2>
      <input
        className="k-field"
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        data-autofocus
        placeholder={tr('Например: 10000', 'For example: 10000')}
        value={text}
        onChange={(e) => setText(e.target.value)}
        aria-labelledby={titleId}
        aria-describedby={error ? noteId : undefined}
        aria-invalid={error}
      />
      {error && (
        <p id={noteId} className={own.error} role="alert">
          {rangeError(lang, true, STEP_GOAL_MIN, STEP_GOAL_MAX)}
        </p>
      )}
      <DialogActions onCancel={onCancel} />
    </form>
  );
}
