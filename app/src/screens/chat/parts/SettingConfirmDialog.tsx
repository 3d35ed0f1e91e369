// Before the assistant changes a setting: the key and the value exactly as the server sent them,
// and the user's answer.

import { useTr } from '../../../l10n/L10n.tsx';
import styles from './ChatParts.module.css';

export function SettingConfirmDialog({
  settingKey,
  value,
  onAnswer,
}: {
  settingKey: string;
  value: string;
  onAnswer: (agreed: boolean) => void;
}) {
  const tr = useTr();
  return (
    <>
      <h2 className="k-dialog-title">{tr('Изменить настройку?', 'Change setting?')}</h2>
      <p className={styles.dialogText}>{`${settingKey} → ${value}`}</p>
      <div className="k-dialog-actions">
        <button type="button" className="k-btn-text" onClick={() => onAnswer(false)}>
          {tr('Отмена', 'Cancel')}
        </button>
        <button type="button" className="k-btn-text" data-autofocus onClick={() => onAnswer(true)}>
          {tr('Изменить', 'Change')}
        </button>
      </div>
    </>
  );
}
