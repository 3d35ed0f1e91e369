// A food of the user's own, as printed on its package: a name and the values per 100 g. Saving
// keeps it among the user's foods, queues it for the server and goes on to the grams dialog.

import { useId, useState } from 'react';
import type { CustomFood } from '@korvanel/core/model/diary';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { PrimaryButton } from '../../ui/PrimaryButton.tsx';
import {
  CUSTOM_FIELDS,
  customValueError,
  parseCustomValue,
  uploadPayload,
  type CustomField,
} from './customFoodRules.ts';
import type { EntryContext } from './entryContext.ts';
import styles from './foodEntry.module.css';
import { askGrams } from './PortionDialog.tsx';

/**
 * Values stay as typed text until saving, so a half-typed number is not rewritten under the user's
 * cursor.
 */
type Texts = Record<CustomField, string>;
/**
 * One shared object can serve as the starting state because edits copy it instead of writing into
 * it.
 */
const EMPTY: Texts = { kcal: '', protein: '', fat: '', carb: '', fiber: '', salt: '' };

/**
 * A controlled input with its suffix and error note. It hands its own field key back with the
 * text, so one handler in the form serves every number. The note paragraph is rendered even
 * without an error, which keeps the id named by aria-describedby present in the page.
 */
function NumField({
  field,
  label,
  suffix,
  value,
  error,
  onChange,
}: {
  field: CustomField;
  label: string;
  suffix: string;
  value: string;
  error: string | undefined;
  onChange: (field: CustomField, text: string) => void;
}) {
  const id = useId();
  const noteId = useId();
  return (
    <div className={styles.numField}>
      <label className={styles.smallLabel} htmlFor={id}>
        {label}
      </label>
      <div className={styles.fieldRow}>
        <input
          id={id}
          className={`k-field ${styles.numInput}`}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          value={value}
          onChange={(e) => onChange(field, e.target.value)}
          aria-invalid={error !== undefined}
          aria-describedby={noteId}
        />
        <span className={styles.numSuffix} aria-hidden="true">
          {suffix}
        </span>
      </div>
      <p id={noteId} className={styles.fieldError}>
        {error}
      </p>
    </div>
  );
}

export function CustomFoodForm({
  initialName,
  barcode,
  close,
}: {
  initialName: string;
  barcode: string | undefined;
  close: (food?: CustomFood) => void;
}) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const [name, setName] = useState(initialName);
  const [texts, setTexts] = useState<Texts>(EMPTY);
  // Holds a message per rejected field; a missing key and an undefined value both mean the field
  // shows no error.
  const [errors, setErrors] = useState<Partial<Record<CustomField, string>>>({});
  // Whether the fiber and salt inputs are drawn. Their texts live in the form's state, so folding
  // the section away loses nothing typed there, and saving still reads them.
  const [more, setMore] = useState(false);
  const nameId = useId();
  const g = tr('г', 'g');

  // Both updates build on the previous state and touch one key. Editing the fat field clears the
  // fat message alone; a message under protein stays until that field is edited or a later save
  // replaces the set.
  const change = (field: CustomField, text: string) => {
    setTexts((t) => ({ ...t, [field]: text }));
    setErrors((e) => ({ ...e, [field]: undefined }));
  };

  // Works in two stages: parse every listed field, then store only if none was rejected. Until
  // that point nothing has been written, so a failed attempt leaves the store and the upload queue
  // as they were.
  const save = () => {
    // A name of spaces alone counts as empty and stops the save before any number is checked. The
    // trimmed text is used only for this test; the name is passed on as typed.
    if (name.trim() === '') return;
    // The cast claims a full record while it is still empty. Reading from it is sound only after
    // the check on found has passed, so keep that early return ahead of the store call.
    const values = {} as Record<CustomField, number>;
    const found: Partial<Record<CustomField, string>> = {};
    // The loop does not stop at the first bad value, so if both kcal and salt are rejected, one
    // press of the button marks both.
    for (const f of CUSTOM_FIELDS) {
      const v = parseCustomValue(f, texts[f]);
      if (v === null) found[f] = customValueError(f, lang);
      else values[f] = v;
    }
    if (Object.keys(found).length > 0) {
      setErrors(found);
      // These two inputs exist only while the extra section is open. Without opening it here, a
      // rejected salt value would block saving with its message nowhere on screen.
      if (found.fiber !== undefined || found.salt !== undefined) setMore(true);
      return;
    }
    // The numbers are passed by position, so their order must match the store method. The barcode
    // key is left out altogether when there is none, rather than being set to undefined.
    const food = store.saveCustomFood(
      name,
      values.kcal,
      values.protein,
      values.fat,
      values.carb,
      values.fiber,
      values.salt,
      barcode === undefined ? {} : { barcode },
    );
    // Uses the food the store returned, not the form's raw texts, so the upload and the caller
    // work from the same saved record.
    store.enqueueUserFood(uploadPayload(food, 'user'));
    close(food);
  };

  // Called as a plain function, not used as a component. A component defined inside the form would
  // get a new identity on each render, and React would remount the input, losing focus at every
  // keystroke.
  const field = (f: CustomField, label: string, suffix: string) => (
    <NumField field={f} label={label} suffix={suffix} value={texts[f]} error={errors[f]} onChange={change} />
  );

  return (
    <div className={styles.form}>
      <h2 className={styles.formTitle}>{tr('Свой продукт', 'My own food')}</h2>
      {barcode !== undefined && (
        <p className={styles.formBarcode}>{tr('Штрихкод: ', 'Barcode: ') + barcode}</p>
      )}
      <label className={styles.smallLabel} htmlFor={nameId}>
        {tr('Название', 'Name')}
      </label>
      <input
        id={nameId}
        className="k-field"
        type="text"
        autoCapitalize="sentences"
        autoComplete="off"
        placeholder={tr('Как на упаковке', 'As on the package')}
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
      <p className={styles.per100}>{tr('На 100 г', 'Per 100 g')}</p>
      <div className={styles.pair}>
        {field('kcal', tr('Ккал', 'Kcal'), tr('ккал', 'kcal'))}
        {field('protein', tr('Белки', 'Protein'), g)}
      </div>
      <div className={styles.pair}>
        {field('fat', tr('Жиры', 'Fat'), g)}
        {field('carb', tr('Углеводы', 'Carbs'), g)}
      </div>
      <button
        type="button"
        className={styles.expander}
        aria-expanded={more}
        onClick={() => setMore((m) => !m)}
      >
        <span>{tr('Дополнительно', 'More (optional)')}</span>
        <Icon name={more ? 'expand_less' : 'expand_more'} size={24} />
      </button>
      {more && (
        <div className={styles.pair}>
          {field('fiber', tr('Клетчатка', 'Fiber'), g)}
          {field('salt', tr('Соль', 'Salt'), g)}
        </div>
      )}
      <div className={styles.saveRow}>
        <PrimaryButton label={tr('Сохранить', 'Save')} icon="check" onPressed={save} />
      </div>
    </div>
  );
}

/** Opens the form over the sheet; a saved food goes straight on to the grams dialog. */
export function showCustomForm(ctx: EntryContext, barcode?: string): void {
  void ctx.overlays
    .showSheet<CustomFood>((close) => (
      <CustomFoodForm initialName={ctx.query} barcode={barcode} close={close} />
    ))
    .then((food) => {
      // Undefined means the form was closed without saving. The second test covers a sheet that
      // closed while the form was up: the food is already saved by then, but no grams dialog
      // opens.
      if (food === undefined || !ctx.isOpen()) return;
      // No food id is passed, so the dialog offers no portions and asks nothing about salt. Only
      // the grams and the meal of the choice are used here.
      askGrams(ctx, food.name, (c) => ctx.store.addExtraCustom(ctx.date, food, c.grams, { meal: c.meal }));
    });
}
