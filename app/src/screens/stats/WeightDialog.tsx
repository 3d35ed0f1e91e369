/*
 * Asks for today's weight in a dialog and writes it to the store. The opener prefills the field
 * from the latest entry, the form keeps the typed text, and parsing happens on save. A value that
 * parses is stored and the dialog closes; one that does not shows a message and stores nothing.
 * The dialog returns no value, because the store is updated before it closes.
 */
import { nowDate } from '@korvanel/core/dates/clock';
import { startOfDay } from '@korvanel/core/dates/localDate';
import { trL } from '@korvanel/core/l10n/trL';
import { useId, useState, type FormEvent } from 'react';
import { useL10n } from '../../l10n/L10n.tsx';
import type { StoreView } from '../../store/view.ts';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { kgText, parseWeight, WEIGHT_MAX_KG, WEIGHT_MIN_KG } from './weightTrend.ts';
import styles from './WeightDialog.module.css';

function WeightDialog({ store, initial, close }: { store: StoreView; initial: string; close: () => void }) {
  const lang = useL10n().localeName;
  const [text, setText] = useState(initial);
  // Set by a refused save and not reset while typing, so the message stays until the dialog
  // closes.
  const [error, setError] = useState(false);
  const titleId = useId();
  const fieldId = useId();
  const noteId = useId();

  const save = (e?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e?.preventDefault();
    // Null covers text that is refused for whatever reason, and the one message states the allowed
    // range, with both limits excluded.
    const kg = parseWeight(text);
    if (kg === null) {
      setError(true);
      return;
    }
    // The time of day is stripped so that the entry is dated by its calendar day. The store's own
    // clock supplies the moment, which keeps the date consistent with whatever clock the store was
    // given.
    store.addWeightEntry(startOfDay(nowDate(store.clock)), kg);
    close();
  };

  return (
    <form className={styles.form} onSubmit={save} noValidate aria-labelledby={titleId}>
      <h2 id={titleId} className="k-dialog-title">
        {trL(lang, 'Вес сегодня', "Today's weight")}
      </h2>
      <label htmlFor={fieldId} className={styles.label}>
        {trL(lang, 'Ваш вес', 'Your weight')}
      </label>
      <div className={styles.row}>
        <input
          id={fieldId}
          className={`k-field ${styles.field}`}
          type="text"
          inputMode="decimal"
          enterKeyHint="done"
          autoComplete="off"
          data-autofocus
          value={text}
          onChange={(e) => setText(e.target.value)}
          aria-describedby={error ? noteId : undefined}
          aria-invalid={error}
        />
        <span className={styles.suffix}>{trL(lang, 'кг', 'kg')}</span>
      </div>
      {error && (
        <p id={noteId} className={styles.error} role="alert">
          {trL(
            lang,
            `Введите вес больше ${WEIGHT_MIN_KG} и меньше ${WEIGHT_MAX_KG} кг`,
            `Enter a weight above ${WEIGHT_MIN_KG} and below ${WEIGHT_MAX_KG} kg`,
          )}
        </p>
      )}
      <div className="k-dialog-actions">
        <button type="button" className="k-btn-text" onClick={() => close()}>
          {trL(lang, 'Отмена', 'Cancel')}
        </button>
        <button type="submit" className="k-btn-filled">
          {trL(lang, 'Сохранить', 'Save')}
        </button>
      </div>
    </form>
  );
}

/** Asks for today's weight and stores it; an implausible value keeps the dialog open with a message. */
export async function askWeight(overlays: OverlayManager, store: StoreView): Promise<void> {
  const entries = store.weightEntries;
  // Undefined when there are no entries yet; the weight from the profile then fills the field.
  const last = entries[entries.length - 1];
  const initial = kgText(last?.kg ?? store.profile.weight_kg);
  await overlays.showDialog<undefined>((close) => (
    <WeightDialog store={store} initial={initial} close={() => close()} />
  ));
}
