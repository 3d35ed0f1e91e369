// The selected day's energy against the kcal norm, and nine nutrients against theirs.

import { trL } from '@korvanel/core/l10n/trL';
import { useL10n } from '../../../l10n/L10n.tsx';
import { useStore } from '../../../store/scope.tsx';
import { dayItems, type BuilderDay } from '../builderModel.ts';
import { chipView, dayTotalLine, TOTAL_CHIPS } from '../builderText.ts';
import styles from './diets.module.css';
import type { FoodReader } from '../builderModel.ts';

/**
 * Adds up each nutrient over the foods of the day, scaled by the database to the grams of each
 * item. Items of 100 and 50 kcal give a kcal entry of 150.
 */
export function dayNutrients(day: BuilderDay, db: FoodReader): Map<string, number> {
  const sum = new Map<string, number>();
  for (const it of dayItems(day)) {
    // A key is created when a food first reports it, so a nutrient that no food reports is missing
    // from the map and readers need their own fallback.
    for (const [k, v] of db.nutrients(it.food, it.grams)) sum.set(k, (sum.get(k) ?? 0) + v);
  }
  return sum;
}

export function DayTotals({ day }: { day: BuilderDay }) {
  const lang = useL10n().localeName;
  const store = useStore();
  // Summed again on each render, so the totals follow the day passed in without any state here.
  const totals = dayNutrients(day, store.ports.services.foodDb);
  return (
    <div className={styles.totals}>
      <p className={styles.totalLine}>{dayTotalLine(totals.get('kcal') ?? 0, store.normFor('kcal'), lang)}</p>
      {/* it scrolls sideways, so it takes focus for keyboard scrolling */}
      <ul
        className={styles.totalChips}
        aria-label={trL(lang, 'Нутриенты дня', 'Nutrients of the day')}
        tabIndex={0}
      >
        {TOTAL_CHIPS.map((total) => {
          // A nutrient missing from the sums counts as 0, which reads as low when its norm is
          // above 0.
          const chip = chipView(total, totals.get(total.key) ?? 0, store.normFor(total.key), lang);
          return (
            <li key={total.key} className={`${styles.totalChip} ${styles[chip.tone]}`}>
              {chip.text}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
