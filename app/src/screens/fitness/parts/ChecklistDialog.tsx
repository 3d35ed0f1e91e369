/*
 * Edits a checklist as plain text: the items are joined into one field, and saving splits it back
 * into lines for the caller, which decides whether to store them.
 */
import { useId, useState, type FormEvent } from 'react';
import { useTr } from '../../../l10n/L10n.tsx';
import { DialogActions } from './DialogActions.tsx';
import own from './dialogs.module.css';

interface ChecklistDialogProps {
  items: readonly string[];
  /** The field's lines as they stand; the store drops the blank ones. */
  onSave: (lines: string[]) => void;
  onCancel: () => void;
}

/** The steps of a kind's workout, one per line. */
export function ChecklistDialog({ items, onSave, onCancel }: ChecklistDialogProps) {
  const tr = useTr();
  // The items are read once, on the first render, so a later change of the prop does not overwrite
  // what the user has typed.
  const [text, setText] = useState(() => items.join('\n'));
  const titleId = useId();
  const hintId = useId();
  const submit = (e: FormEvent) => {
    e.preventDefault();
    // Accepts both line-ending styles. An empty field gives one blank line, not an empty list.
    onSave(text.split(/\r?\n/));
  };
  return (
    <form className={own.form} onSubmit={submit} aria-labelledby={titleId}>
      <h2 id={titleId} className="k-dialog-title">
        {tr('Чек-лист тренировки', 'Workout checklist')}
      </h2>
      <textarea
        className={`k-field ${own.lines}`}
        rows={Math.min(10, Math.max(5, items.length))}
        data-autofocus
        value={text}
        onChange={(e) => setText(e.target.value)}
        aria-labelledby={titleId}
        aria-describedby={hintId}
      />
      <p id={hintId} className={own.hint}>
        {tr('По одному этапу на строку', 'One step per line')}
      </p>
      <DialogActions onCancel={onCancel} />
    </form>
  );
}
