// A question with Cancel and a filled button that answers yes; any other way out answers no.

import { useTr } from '../l10n/L10n.tsx';
import styles from './choices.module.css';

export function ConfirmDialog({
  title,
  text,
  yes,
  close,
}: {
  title: string;
  text: string;
  yes: string;
  close: (yes: boolean) => void;
}) {
  const tr = useTr();
  return (
    <div>
      <h2 className="k-dialog-title">{title}</h2>
      <p className={styles.dialogText}>{text}</p>
      <div className="k-dialog-actions">
        <button type="button" className="k-btn-text" onClick={() => close(false)}>
          {tr('Отмена', 'Cancel')}
        </button>
        <button type="button" className="k-btn-filled" onClick={() => close(true)}>
          {yes}
        </button>
      </div>
    </div>
  );
}
