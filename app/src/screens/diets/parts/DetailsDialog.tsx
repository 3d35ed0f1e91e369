// The diet's title, author and description. An emptied title becomes the default one.

import { useId, useState, type FormEvent } from 'react';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { trL } from '@korvanel/core/l10n/trL';
import type { BuilderMeta } from '../builderModel.ts';
import styles from './diets.module.css';

/**
 * Trims all three texts, but only the title gets a default: "  " becomes "My diet" in English,
 * while author and description may end up empty.
 */
export function detailsOf(title: string, author: string, description: string, lang: string): BuilderMeta {
  const t = title.trim();
  return {
    title: t === '' ? trL(lang, 'Моя диета', 'My diet') : t,
    author: author.trim(),
    description: description.trim(),
  };
}

/**
 * Calling close without an argument means cancel, and with details it means accept, so the caller
 * must treat undefined as "change nothing".
 */
export function DetailsDialog({ meta, close }: { meta: BuilderMeta; close: (meta?: BuilderMeta) => void }) {
  const tr = useTr();
  const lang = useL10n().localeName;
  // The fields start from the given details and then live here. Typing changes nothing outside
  // until the form is submitted, and a later change of meta does not reach an open dialog.
  const [title, setTitle] = useState(meta.title);
  const [author, setAuthor] = useState(meta.author);
  const [description, setDescription] = useState(meta.description);
  // Three ids that stay the same between renders tie each label to its field, even if the page
  // holds another form.
  const ids = [useId(), useId(), useId()] as const;
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a page.
    e.preventDefault();
    close(detailsOf(title, author, description, lang));
  };
  return (
    <form className={styles.details} onSubmit={submit} noValidate>
      <h2 className="k-dialog-title">{tr('О диете', 'About the diet')}</h2>
      <label className={styles.fieldLabel} htmlFor={ids[0]}>
        {tr('Название', 'Title')}
      </label>
      <input id={ids[0]} className="k-field" value={title} onChange={(e) => setTitle(e.target.value)} />
      <label className={styles.fieldLabel} htmlFor={ids[1]}>
        {tr('Автор', 'Author')}
      </label>
      <input id={ids[1]} className="k-field" value={author} onChange={(e) => setAuthor(e.target.value)} />
      <label className={styles.fieldLabel} htmlFor={ids[2]}>
        {tr('Описание', 'Description')}
      </label>
      <textarea
        id={ids[2]}
        className={`k-field ${styles.description}`}
        rows={2}
        value={description}
        onChange={(e) => setDescription(e.target.value)}
      />
      <div className="k-dialog-actions">
        <button type="button" className="k-btn-text" onClick={() => close()}>
          {tr('Отмена', 'Cancel')}
        </button>
        <button type="submit" className="k-btn-filled">
          OK
        </button>
      </div>
    </form>
  );
}
