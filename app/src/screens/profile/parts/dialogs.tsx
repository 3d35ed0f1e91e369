// The profile tab's questions: a confirmation before something is replaced or deleted, and the
// name of a new profile.

import { useId, useState, type FormEvent } from 'react';
import { trL } from '@korvanel/core/l10n/trL';
import { ConfirmDialog } from '../../../ui/ConfirmDialog.tsx';
import type { OverlayManager } from '../../../ui/overlays/overlayManager.ts';
import styles from './profile.module.css';

/** True only when the user chose the action; cancel and dismissal give false. */
export async function confirm(
  overlays: OverlayManager,
  title: string,
  text: string,
  yes: string,
): Promise<boolean> {
  const answer = await overlays.showDialog<boolean>((close) => (
    <ConfirmDialog title={title} text={text} yes={yes} close={close} />
  ));
  return answer === true;
}

function NameDialog({ lang, close }: { lang: string; close: (name?: string) => void }) {
  const [name, setName] = useState('');
  const titleId = useId();
  const fieldId = useId();
  const submit = (e: FormEvent) => {
    e.preventDefault();
    close(name);
  };
  return (
    <form className={styles.sheet} onSubmit={submit} aria-labelledby={titleId}>
      <h2 id={titleId} className="k-dialog-title">
        {trL(lang, 'Новый профиль', 'New profile')}
      </h2>
      <label className={styles.fieldLabel} htmlFor={fieldId}>
        {trL(lang, 'Имя (например: Мама, Сын)', 'Name (e.g. Mom, Son)')}
      </label>
      <input
        id={fieldId}
        className="k-field"
        type="text"
        autoComplete="off"
        enterKeyHint="done"
        data-autofocus
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
      <div className="k-dialog-actions">
        <button type="button" className="k-btn-text" onClick={() => close()}>
          {trL(lang, 'Отмена', 'Cancel')}
        </button>
        <button type="submit" className="k-btn-filled">
          {trL(lang, 'Создать', 'Create')}
        </button>
      </div>
    </form>
  );
}

/** The typed name (an empty one too), or undefined when the user cancelled. */
export function askProfileName(overlays: OverlayManager, lang: string): Promise<string | undefined> {
  return overlays.showDialog<string>((close) => <NameDialog lang={lang} close={close} />);
}
