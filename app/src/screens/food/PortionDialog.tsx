// The grams dialog every food but a photo's passes through: grams typed or made from a portion
// and a multiplier, the meal slot and, for a cooked food, how salted it was.

import { useId, useMemo, useState, type FormEvent } from 'react';
import type { FoodPortion } from '@korvanel/core/food/foodDb';
import { isCookedFoodId, mealName } from '@korvanel/core/food/foodNames';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import type { EntryContext } from './entryContext.ts';
import styles from './foodEntry.module.css';
import {
  MULTIPLIERS,
  appliedGrams,
  baseGramsOf,
  fieldAgrees,
  gramsError,
  gramsToLog,
  initialGramsText,
  multiplierLabel,
  offeredPortions,
  portionChipLabel,
} from './portions.ts';

/**
 * What the dialog closes with when the user adds; cancelling closes it with undefined instead. The
 * salt mode is filled in even when the salt chips were not shown.
 */
export interface PortionChoice {
  readonly grams: number;
  readonly meal: string;
  readonly saltMode: string;
}

const SLOTS = ['breakfast', 'lunch', 'dinner', 'snack'] as const;
/**
 * Each entry is the stored mode, then the Russian and the English label. The first element is what
 * gets compared and returned, so labels can change freely but modes cannot.
 */
const SALT_MODES = [
  ['none', 'без соли', 'no salt'],
  ['light', 'слабосолёное', 'lightly salted'],
  ['salted', 'солёное', 'salted'],
] as const;

/**
 * The text field is what counts: submitting parses the text alone. Base and multiplier only serve
 * to fill the field and to decide which chips look pressed.
 */
export function PortionDialog({
  name,
  foodId,
  close,
}: {
  name: string;
  foodId?: string;
  close: (choice?: PortionChoice) => void;
}) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  // everything the dialog opens with is read once; a notification meanwhile changes none of it
  const [start] = useState(() => {
    // A food without an id, and an id the database does not know, both end as an empty list, which
    // hides the portion chips while the multipliers stay.
    const portions: readonly FoodPortion[] =
      foodId === undefined ? [] : (store.ports.services.foodDb.get(foodId)?.portions ?? []);
    const offered = offeredPortions(portions);
    // The salt mode is taken for any food with an id, cooked or not, and is returned unchanged
    // when the chips are hidden. Without an id it is "none".
    return {
      offered,
      cooked: foodId !== undefined && isCookedFoodId(foodId),
      salt: foodId === undefined ? 'none' : store.defaultSaltMode(foodId),
      meal: store.nearestMealSlot(),
    };
  });
  // The first text and the first base come from the same offered list, so both start from the same
  // portions.
  const [text, setText] = useState(() => initialGramsText(start.offered));
  const [base, setBase] = useState(() => baseGramsOf(start.offered));
  const [multiplier, setMultiplier] = useState(1);
  const [meal, setMeal] = useState(start.meal);
  const [salt, setSalt] = useState(start.salt);
  const [error, setError] = useState<string | null>(null);
  const fieldId = useId();
  const noteId = useId();
  // Gates the pressed look of both chip groups. Once the typed number stops matching base and
  // multiplier, no portion or multiplier appears pressed, although both values are still
  // remembered. While it holds, two portions of equal grams would both appear pressed, since chips
  // compare by grams.
  const agrees = useMemo(() => fieldAgrees(text, base, multiplier), [text, base, multiplier]);

  // Sets base, multiplier and text together so the field and the chips move as one. The grams are
  // worked out from the base, not from the field: with base 150, typing 170 and then pressing
  // multiplier 2 writes the result for 150 and 2, and the 170 is gone. Any old error goes too, as
  // the rejected text has been replaced.
  const apply = (b: number, m: number) => {
    setBase(b);
    setMultiplier(m);
    setText(String(appliedGrams(b, m)));
    setError(null);
  };

  // Both the Add button and the Enter key arrive here through the form's submit event. Preventing
  // the default stops the browser from submitting the form itself and leaving the page.
  const submit = (e: FormEvent) => {
    e.preventDefault();
    const grams = gramsToLog(text);
    // A null result means the text gives no loggable amount: the message appears and the dialog
    // stays open with the text as typed. Otherwise the parsed number, not the text, goes into the
    // choice.
    if (grams === null) setError(gramsError(lang));
    else close({ grams, meal, saltMode: salt });
  };

  return (
    <form className={styles.dialogForm} onSubmit={submit} noValidate>
      <h2 className={`k-dialog-title ${styles.twoLines}`}>{name}</h2>
      <label className={styles.smallLabel} htmlFor={fieldId}>
        {tr('Сколько грамм?', 'How many grams?')}
      </label>
      <div className={styles.fieldRow}>
        <input
          id={fieldId}
          className={`k-field ${styles.suffixedField}`}
          type="text"
          inputMode="decimal"
          enterKeyHint="done"
          autoComplete="off"
          data-autofocus
          value={text}
          onChange={(e) => {
            // Typing leaves base and multiplier alone, so a later chip press still starts from the
            // last portion chosen.
            setText(e.target.value);
            setError(null);
          }}
          aria-invalid={error !== null}
          aria-describedby={noteId}
        />
        <span className={styles.suffix} aria-hidden="true">
          {tr('г', 'g')}
        </span>
      </div>
      <p id={noteId} className={styles.fieldError} role={error !== null ? 'alert' : undefined}>
        {error}
      </p>
      {start.offered.length > 0 && (
        <div className={styles.chips} role="group" aria-label={tr('Порции', 'Portions')}>
          {start.offered.map((p, i) => (
            <button
              key={i}
              type="button"
              className={`k-chip ${styles.chip}`}
              aria-pressed={agrees && p.grams === base}
              onClick={() => apply(p.grams, multiplier)}
            >
              {portionChipLabel(p, lang)}
            </button>
          ))}
        </div>
      )}
      <p className={styles.smallLabel}>{tr('Количество', 'Quantity')}</p>
      <div className={styles.chips} role="group" aria-label={tr('Количество', 'Quantity')}>
        {MULTIPLIERS.map((m) => (
          <button
            key={m}
            type="button"
            className={`k-chip ${styles.chip} ${styles.multiplier}`}
            aria-pressed={agrees && m === multiplier}
            aria-label={m === 0.5 ? '0.5' : undefined}
            onClick={() => apply(base, m)}
          >
            {multiplierLabel(m)}
          </button>
        ))}
      </div>
      <p className={styles.smallLabel}>{tr('Приём пищи', 'Meal')}</p>
      <div className={styles.chips} role="group" aria-label={tr('Приём пищи', 'Meal')}>
        {SLOTS.map((slot) => (
          <button
            key={slot}
            type="button"
            className={`k-chip ${styles.chip}`}
            aria-pressed={meal === slot}
            onClick={() => setMeal(slot)}
          >
            {mealName(slot, lang)}
          </button>
        ))}
      </div>
      {start.cooked && (
        <>
          <p className={styles.smallLabel}>{tr('Соль при готовке', 'Salt when cooking')}</p>
          <div className={styles.chips} role="group" aria-label={tr('Соль при готовке', 'Salt when cooking')}>
            {SALT_MODES.map(([mode, ru, en]) => (
              <button
                key={mode}
                type="button"
                className={`k-chip ${styles.chip}`}
                aria-pressed={salt === mode}
                onClick={() => setSalt(mode)}
              >
                {tr(ru, en)}
              </button>
            ))}
          </div>
        </>
      )}
      <div className="k-dialog-actions">
        <button type="button" className="k-btn-text" onClick={() => close()}>
          {tr('Отмена', 'Cancel')}
        </button>
        <button type="submit" className="k-btn-filled">
          {tr('Добавить', 'Add')}
        </button>
      </div>
    </form>
  );
}

/**
 * Opens the grams dialog over the sheet; its "add" runs `add`, then the sheet closes. Cancel
 * leaves the sheet open with nothing logged.
 */
export function askGrams(
  ctx: EntryContext,
  name: string,
  add: (choice: PortionChoice) => void,
  foodId?: string,
): void {
  // The id is spread in only when there is one, so the optional prop is absent rather than present
  // with undefined.
  void ctx.overlays
    .showDialog<PortionChoice>((close) => (
      <PortionDialog name={name} close={close} {...(foodId === undefined ? {} : { foodId })} />
    ))
    .then((choice) => {
      // An undefined choice covers cancelling, and returning here is what keeps the sheet open for
      // another pick.
      if (choice === undefined) return;
      // Adding comes before closing, so if it throws, the sheet is not closed.
      add(choice);
      ctx.closeSheet();
    });
}
