// The grams of one food: typed, or taken from one of the food's named portions.

import { foodName } from '@korvanel/core/food/foodNames';
import { portionLabel } from '@korvanel/core/food/portionLabels';
import { trL } from '@korvanel/core/l10n/trL';
import { roundHalfAway } from '@korvanel/core/num/round';
import { FieldDialog } from '../../../ui/FieldDialog.tsx';
import type { OverlayManager } from '../../../ui/overlays/overlayManager.ts';
import { gramsError, parseGrams } from '../builderText.ts';
import styles from './diets.module.css';
import type { FoodReader } from '../builderModel.ts';

/** Accepted grams, or undefined when the dialog was cancelled. */
export function askGrams(
  overlays: OverlayManager,
  db: FoodReader,
  food: string,
  grams: number,
  lang: string,
): Promise<number | undefined> {
  // An unknown food and one without portions both give an empty list, and then the dialog gets no
  // portion buttons.
  const portions = db.get(food)?.portions ?? [];
  const g = trL(lang, 'г', 'g');
  // The promise settles with whatever the dialog closes with. Typing and portion buttons both work
  // on the field's text, so a portion is not returned at once: its whole grams go in as text, and
  // the user can still change them before accepting.
  return overlays.showDialog<number>((close) => (
    <FieldDialog<number>
      title={foodName(food, lang)}
      label={trL(lang, 'Граммы', 'Grams')}
      suffix={g}
      initial={String(roundHalfAway(grams))}
      inputMode="decimal"
      okLabel="OK"
      accept={(text) => {
        // Text becomes either a value to close with or an error message in the shown language.
        // "150,5" closes with 150.5, while "0" or "abc" gives the error.
        const v = parseGrams(text);
        return v === null ? { error: gramsError(lang) } : { close: v };
      }}
      close={close}
      extra={
        portions.length === 0
          ? undefined
          : (setText) => (
              <div className={styles.portions}>
                {portions.map((p, i) => (
                  <button
                    key={i}
                    type="button"
                    className={`k-chip ${styles.portion}`}
                    onClick={() => setText(String(roundHalfAway(p.grams)))}
                  >
                    {portionLabel(p.label, lang)} ({roundHalfAway(p.grams)} {g})
                  </button>
                ))}
              </div>
            )
      }
    />
  ));
}
