// The choice of a description's language, by the languages' names.

import { useTr } from '../../../l10n/L10n.tsx';
import { languageName } from '../marketText.ts';
import styles from './catalogue.module.css';

export function LanguageDialog({
  codes,
  close,
}: {
  /**
   * Also the buttons' React keys, so no code may repeat; an empty list leaves only the heading.
   */
  codes: readonly string[];
  /**
   * Receives the tapped button's code at once, with no confirming step. The dialog draws no cancel
   * button.
   */
  close: (code: string) => void;
}) {
  const tr = useTr();
  return (
    <div>
      <h2 className="k-dialog-title">{tr('Язык описания', 'Description language')}</h2>
      {codes.map((code) => (
        <button key={code} type="button" className={styles.languageChoice} onClick={() => close(code)}>
          {languageName(code)}
        </button>
      ))}
    </div>
  );
}
