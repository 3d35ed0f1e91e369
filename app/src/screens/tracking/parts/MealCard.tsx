// One meal of the shown day: marks for the whole meal eaten or skipped, its foods to tick one by
// one or to replace, and the foods logged outside the plan that belong with it.

import { loadedOnUse } from '../../../ui/lazyView.tsx';
import { memo, useCallback, useState } from 'react';
import { foodName, mealName } from '@korvanel/core/food/foodNames';
import type { Meal, MealItem } from '@korvanel/core/model/plan';
import { useAccentInks } from '../../../design/accentInks.ts';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { wholeText } from '../../../l10n/numbers.ts';
import { useStoreSelector } from '../../../store/scope.tsx';
import type { StoreView } from '../../../store/view.ts';
import { DSCard } from '../../../ui/DSCard.tsx';
import { useDSLayout } from '../../../ui/DSLayout.ts';
import { Icon, type IconName } from '../../../ui/Icon.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { confirmRemoveExtra } from './confirmRemoveExtra.tsx';
import { ExtraRow } from './ExtraRow.tsx';
import styles from './parts.module.css';

/**
 * The sheet's module is imported dynamically, on first use, so drawing the meals does not load it.
 */
const replacing = loadedOnUse(() => import('../../plan/ReplaceFoodSheet.tsx'));

/**
 * `active` wins over `half` when both are set. `half` changes only the look: `aria-pressed`
 * follows `active` alone, so a partly eaten meal is announced as not pressed.
 */
interface MarkProps {
  active: boolean;
  half?: boolean;
  color: string;
  icon: IconName;
  tooltip: string;
  onTap: () => void;
}

/** A square mark of the meal: full when it holds, faint when it partly holds. */
function Mark({ active, half = false, color, icon, tooltip, onTap }: MarkProps) {
  const state = active ? 'active' : half ? 'half' : 'idle';
  return (
    <button
      type="button"
      className={styles.mark}
      data-state={state}
      style={{ ['--mark' as string]: color }}
      aria-label={tooltip}
      aria-pressed={active}
      title={tooltip}
      onClick={onTap}
    >
      <span className={styles.markBox}>
        <Icon name={icon} size={20} />
      </span>
    </button>
  );
}

interface MealCardProps {
  date: Date;
  slot: string;
  meal: Meal;
  /** Indices into the date's off-plan list that the tab placed with this meal. */
  extraIndices: readonly number[];
}

/**
 * A snapshot of the store for one meal, built anew by each run of the selector and compared by
 * `sameMarks`.
 */
interface MealMarks {
  readonly eaten: boolean;
  readonly partial: boolean;
  readonly skipped: boolean;
  /** Per item of the meal, in its order. */
  readonly ticked: readonly boolean[];
  /**
   * The whole list of the date, not just this meal's foods, because `extraIndices` are positions
   * in that full list.
   */
  readonly extras: ReturnType<StoreView['extrasFor']>;
}

/**
 * Compares element by element, so a new array with the same contents counts as unchanged: [true,
 * false] equals another [true, false] but differs from [true, true] at index 1. Objects inside are
 * compared by identity only.
 */
const sameList = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => Object.is(x, b[i]));

/**
 * The selector returns a new object each time, so comparing by identity would draw every card on
 * every notification. Every field of `MealMarks` has to be listed here: one left out could change
 * without the card being drawn again.
 */
const sameMarks = (a: MealMarks, b: MealMarks) =>
  a.eaten === b.eaten &&
  a.partial === b.partial &&
  a.skipped === b.skipped &&
  sameList(a.ticked, b.ticked) &&
  sameList(a.extras, b.extras);

// The store itself never changes, so this subscription alone never draws the card again: a tick
// draws only the card whose marks it changed, through `useMealMarks`.
const theStore = (s: StoreView) => s;

/** What the card shows of the store: a card is drawn again only when these change. */
function useMealMarks(date: Date, slot: string, meal: Meal): MealMarks {
  // Keeps the selector the same function between draws of one meal; a new date, slot or meal gives
  // a new one that reads the right marks.
  const select = useCallback(
    (s: StoreView): MealMarks => ({
      eaten: s.isMealEaten(date, slot, meal),
      partial: s.isMealPartial(date, slot, meal),
      skipped: s.isSkipped(date, slot),
      ticked: meal.items.map((it) => s.isItemEaten(date, slot, it.food)),
      extras: s.extrasFor(date),
    }),
    [date, slot, meal],
  );
  return useStoreSelector(select, sameMarks);
}

/**
 * The date is compared by its time, so an equal `Date` object does not cause a draw. The indices
 * are compared by content because the tab passes a fresh `[]` for a meal without extras, which
 * would otherwise defeat `memo`. The meal is compared by identity, so a changed meal must arrive
 * as a new object; one altered in place would not pass through here.
 */
const sameProps = (a: MealCardProps, b: MealCardProps) =>
  a.date.getTime() === b.date.getTime() &&
  a.slot === b.slot &&
  a.meal === b.meal &&
  sameList(a.extraIndices, b.extraIndices);

/**
 * Two gates decide when a card is drawn: `sameProps` for what the tab passes and `useMealMarks`
 * for what the store holds. `store` itself is for calls made on a tap. A value read straight from
 * it while drawing would not be watched and could go stale on screen, so anything new to be shown
 * belongs in `MealMarks`.
 */
export const MealCard = memo(function MealCard({ date, slot, meal, extraIndices }: MealCardProps) {
  const store = useStoreSelector(theStore);
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  const inks = useAccentInks();
  const { large } = useDSLayout();
  // Lives as long as the mounted card. The tab puts the date into the card's key, so another day
  // opens its meals unfolded again.
  const [expanded, setExpanded] = useState(true);

  const { eaten, partial, skipped, ticked: tickedItems, extras } = useMealMarks(date, slot, meal);
  // Shown only for a partly eaten meal: ticks of [true, false, true] read "2 of 3".
  const eatenCount = tickedItems.filter(Boolean).length;
  const name = mealName(slot, lang);

  // Only a fully eaten meal is cleared. A partly eaten or skipped one is marked eaten as a whole,
  // so a tap at "2 of 3" completes the meal instead of undoing the two ticks.
  const wholeMeal = () =>
    eaten ? store.clearMeal(date, slot, meal) : store.markMeal(date, slot, meal, true);
  // The counterpart with `false`: a second tap on the skipped mark clears the meal, while from any
  // other state, eaten included, it marks it skipped.
  const skipMeal = () =>
    skipped ? store.clearMeal(date, slot, meal) : store.markMeal(date, slot, meal, false);
  // The day is read at the moment of the tap, not captured while drawing; without a plan day no
  // sheet is opened.
  const replace = (item: MealItem) => {
    const day = store.planDayFor(date);
    if (day !== null) replacing((m) => m.showReplaceFoodSheet(overlays, { day, slot, item, date }));
  };
  // Unfolded, the foods are listed below, so the summary needs one line. Folded, it is the only
  // place that names them and gets two lines, or four in the large layout.
  const lines = expanded ? 1 : large ? 4 : 2;

  return (
    <div data-meal={slot} className={`${styles.nearScreen} ${styles.mealPlace}`}>
      <DSCard padding={{ top: 12, right: 16, bottom: 12, left: 16 }} margin={0}>
        <div className={styles.mealHeader}>
          {/* a tap on the summary does what the whole-meal mark does; the marks carry it for the keyboard */}
          <div className={styles.mealSummary} onClick={wholeMeal}>
            <div className={styles.mealTitleRow}>
              <h3 className={styles.mealName}>{name}</h3>
              {partial && (
                <span className={styles.mealCount}>
                  {tr(`${eatenCount} из ${meal.items.length}`, `${eatenCount} of ${meal.items.length}`)}
                </span>
              )}
              {skipped && (
                <span className={styles.mealSkipped} style={{ color: inks.red }}>
                  {tr('пропущен', 'skipped')}
                </span>
              )}
              <button
                type="button"
                className={styles.chevron}
                aria-expanded={expanded}
                aria-label={tr(`${name}: продукты`, `${name}: foods`)}
                onClick={(e) => {
                  // The chevron sits inside the summary, whose own click handler marks the meal.
                  // Without this, folding the card would also mark the meal eaten or clear it.
                  e.stopPropagation();
                  setExpanded(!expanded);
                }}
              >
                <Icon name={expanded ? 'expand_less' : 'expand_more'} size={22} />
              </button>
            </div>
            <p className={styles.mealFoods} style={{ WebkitLineClamp: lines }}>
              {meal.items.map((it) => foodName(it.food, lang)).join(', ')}
            </p>
          </div>
          <div className={styles.marks}>
            <Mark
              active={eaten}
              half={partial}
              color={inks.green}
              icon="check"
              tooltip={tr('Съел весь приём', 'Ate the whole meal')}
              onTap={wholeMeal}
            />
            <Mark
              active={skipped}
              color={inks.red}
              icon="close"
              tooltip={tr('Пропустил приём', 'Skipped the meal')}
              onTap={skipMeal}
            />
          </div>
        </div>
        {expanded && (
          <div className={styles.mealBody}>
            <hr className="k-divider" />
            {meal.items.map((item, i) => {
              // `tickedItems` is built from the same `meal.items` in the same order, so the index
              // fits both.
              const ticked = tickedItems[i] ?? false;
              // Undefined both when the item has no nutrients and when they lack 'kcal'; only then
              // is the energy left out. A value of 0 is still printed.
              const kcal = item.n?.get('kcal');
              const amount =
                kcal === undefined
                  ? tr(`${wholeText(item.grams)} г`, `${wholeText(item.grams)} g`)
                  : tr(
                      `${wholeText(item.grams)} г · ${wholeText(kcal)} ккал`,
                      `${wholeText(item.grams)} g · ${wholeText(kcal)} kcal`,
                    );
              // The position is part of the key because a meal may list one food twice. Ticks go
              // by slot and food alone, so two such rows show the same state and change together.
              return (
                <div key={`${item.food}-${i}`} className={styles.row}>
                  <button
                    type="button"
                    role="checkbox"
                    aria-checked={ticked}
                    className={styles.rowMain}
                    onClick={() => store.toggleItem(date, slot, item.food)}
                  >
                    <Icon
                      name={ticked ? 'check_box' : 'check_box_outline_blank'}
                      size={22}
                      color={ticked ? inks.green : 'var(--k-text-faint)'}
                    />
                    <span className={styles.rowText}>
                      <span className={styles.rowName}>{foodName(item.food, lang)}</span>
                      <span className={styles.rowSub}>{amount}</span>
                    </span>
                  </button>
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label={tr('Заменить продукт', 'Replace food')}
                    title={tr('Заменить продукт', 'Replace food')}
                    onClick={() => replace(item)}
                  >
                    <Icon name="swap_horiz" size={24} color="var(--k-primary-text)" />
                  </button>
                </div>
              );
            })}
            {extraIndices.map((index) => {
              // The index is a position in the date's full list and goes unchanged to the removal
              // below: with `extraIndices` of [0, 3], the second row shows and removes entry 3,
              // not entry 1.
              const entry = extras[index];
              // An index beyond the end of the current list draws no row.
              if (entry === undefined) return null;
              return (
                <ExtraRow
                  key={`extra-${index}`}
                  entry={entry}
                  iconSize={20}
                  onRemove={() => void confirmRemoveExtra(overlays, store, date, index, lang)}
                />
              );
            })}
          </div>
        )}
      </DSCard>
    </div>
  );
}, sameProps);
