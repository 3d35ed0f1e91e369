import { useTr } from '../../../l10n/L10n.tsx';

interface DialogActionsProps {
  onCancel: () => void;
  /** Save is the form's submit button; it can be held off while the form cannot be saved. */
  saveDisabled?: boolean;
}

/** "Отмена" and "Сохранить" at the foot of the tab's dialogs. */
export function DialogActions({ onCancel, saveDisabled = false }: DialogActionsProps) {
  const tr = useTr();
  return (
    <div className="k-dialog-actions">
      <button type="button" className="k-btn-text" onClick={onCancel}>
        {tr('Отмена', 'Cancel')}
      </button>
      <button type="submit" className="k-btn-text" disabled={saveDisabled}>
        {tr('Сохранить', 'Save')}
      </button>
    </div>
  );
}
