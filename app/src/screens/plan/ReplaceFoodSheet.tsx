// The foods that can take the place of one line of a plan day: of the same group, close in
// energy and nutrients, allowed by the user's restrictions and not already in the meal. From the
// plan tab the user chooses between this line (only on the page's date) and the whole plan.

import { useState } from 'react';
import { foodName } from '@korvanel/core/food/foodNames';
import { trL } from '@korvanel/core/l10n/trL';
import type { MealItem, PlanDay } from '@korvanel/core/model/plan';
import { useL10n } from '../../l10n/L10n.tsx';
import { oneDecimal, wholeText } from '../../l10n/numbers.ts';
import { useStore } from '../../store/scope.tsx';
import type { StoreView } from '../../store/view.ts';
import { Icon } from '../../ui/Icon.tsx';
import { useCloseOverlay } from '../../ui/overlays/overlayContext.ts';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import styles from './plan.module.css';

/**
 * One line of a plan day, addressed by its day, meal slot and item. The two optional fields steer
 * which store call a pick ends in: without a date the plan day itself is the target, and with
 * scopeChoice the sheet shows the switch between this line and the whole plan.
 */
export interface ReplaceFoodTarget {
  readonly day: PlanDay;
  readonly slot: string;
  readonly item: MealItem;
  /** The date the line is shown for; a one-line swap changes what that date shows. */
  readonly date?: Date;
  /** Offers the swap in the whole plan besides this line. */
  readonly scopeChoice?: boolean;
}

/** The item's energy: its own, else the database's for its grams, else 0. */
export function itemKcal(store: StoreView, item: MealItem): number {
  // The fallback is on a missing value, not on a falsy one, so an item whose own energy is 0 stays
  // at 0 and the database is not asked.
  return item.n?.get('kcal') ?? store.ports.services.foodDb.nutrients(item.food, item.grams).get('kcal') ?? 0;
}

/**
 * Turns a picked alternative into exactly one of four store calls and then confirms it in a snack
 * bar. The names are resolved from food ids in the given language, while the store gets the ids
 * themselves.
 */
function applySwap(
  store: StoreView,
  overlays: OverlayManager,
  target: ReplaceFoodTarget,
  choice: { id: string; grams: number },
  wholePlan: boolean,
  lang: string,
): void {
  // A target without scopeChoice counts as false here, the same default the sheet uses, so both
  // agree on whether the scope switch was offered.
  const { day, slot, item, date, scopeChoice = false } = target;
  const o = foodName(item.food, lang);
  const n = foodName(choice.id, lang);
  // Both flags are needed: wholePlan alone has no effect when the switch was not offered. The
  // picked grams are not passed on here, since they were worked out for this one line; the store
  // returns the number of replaced items, which goes into the message.
  if (scopeChoice && wholePlan) {
    const count = store.replaceFoodEverywhere(item.food, choice.id);
    overlays.showSnackBar({
      message: trL(
        lang,
        `${o} → ${n} · заменено позиций: ${count} · список покупок обновлён`,
        `${o} → ${n} · ${count} items replaced · shopping list updated`,
      ),
    });
    // Without this return the single-line swap below would run as well and a second snack bar
    // would follow.
    return;
  }
  // With no date the swap goes to the plan day object. With a date, scopeChoice decides: true
  // gives the one-off swap for that date, false the other dated call. For example, a target with a
  // date, scopeChoice true and "Only this item" pressed ends in replaceFoodOnDateOnly.
  if (date === undefined) store.replaceFood(day, slot, item.food, choice.id, choice.grams);
  else if (scopeChoice) store.replaceFoodOnDateOnly(date, slot, item.food, choice.id, choice.grams);
  else store.replaceFoodForDate(date, slot, item.food, choice.id, choice.grams);
  const g = wholeText(choice.grams);
  overlays.showSnackBar({
    message: trL(
      lang,
      `${o} → ${n} ${g} г · итоги дня и список покупок обновлены`,
      `${o} → ${n} ${g} g · day totals and shopping list updated`,
    ),
  });
}

function ReplaceFoodSheet({ target, overlays }: { target: ReplaceFoodTarget; overlays: OverlayManager }) {
  const store = useStore();
  const { localeName: lang } = useL10n();
  const close = useCloseOverlay();
  const { day, slot, item, scopeChoice = false } = target;
  // The initializer runs once, when the sheet mounts, so the list keeps its content and order
  // while the scope switch redraws the sheet.
  const [options] = useState(() => {
    // The foods of the whole meal, the line being replaced included, go along as the foods already
    // present. A slot the day does not have gives an empty list instead of an error.
    const mealFoods = day.meals.get(slot)?.items.map((it) => it.food) ?? [];
    return store.foodAlternatives(item.food, mealFoods, item.grams);
  });
  // Starts on the narrow scope, so changing the whole plan takes an explicit press before a food
  // is picked.
  const [wholePlan, setWholePlan] = useState(false);
  const tr = (ru: string, en: string) => trL(lang, ru, en);
  // The sheet is closed first and the swap applied after it, so the snack bar comes up once
  // closing has been asked for. Cancel calls close alone and leaves the store untouched.
  const pick = (choice: { id: string; grams: number }) => {
    close();
    applySwap(store, overlays, target, choice, wholePlan, lang);
  };
  return (
    <div className={styles.replace}>
      <h2 className={styles.sheetTitle}>
        {lang === 'en' ? `Replace "${foodName(item.food, 'en')}"` : `Заменить «${foodName(item.food, 'ru')}»`}
      </h2>
      <p className={styles.sheetNote}>
        {tr(
          `${wholeText(item.grams)} г · ${wholeText(itemKcal(store, item))} ккал · альтернативы близки по калориям и нутриентам`,
          `${wholeText(item.grams)} g · ${wholeText(itemKcal(store, item))} kcal · alternatives are close in calories and nutrients`,
        )}
      </p>
      {scopeChoice && (
        <>
          <div className={`k-segmented ${styles.scope}`} role="group">
            <button type="button" aria-pressed={!wholePlan} onClick={() => setWholePlan(false)}>
              {tr('Только эта позиция', 'Only this item')}
            </button>
            <button type="button" aria-pressed={wholePlan} onClick={() => setWholePlan(true)}>
              {tr('Во всём плане', 'Whole plan')}
            </button>
          </div>
          <p className={styles.scopeNote}>
            {wholePlan
              ? tr(
                  'Заменится во всех днях и приёмах, где есть этот продукт; порции пересчитаются по-дневно',
                  'Replaces in every day and meal that has this food; portions are recomputed per day',
                )
              : tr('Одноразовая замена только в этом дне', 'One-off swap in this day only')}
          </p>
        </>
      )}
      {options.length === 0 && (
        <p className={styles.noOptions}>
          {tr(
            'Подходящих замен не нашлось - учтены ваши ограничения, аллергии и стоп-лист',
            'No suitable swaps found - your restrictions, allergies and stop list were respected',
          )}
        </p>
      )}
      <ul className={styles.options}>
        {options.map((a) => (
          <li key={a.id}>
            <button type="button" className={styles.option} onClick={() => pick(a)}>
              <span className={styles.avatar}>
                <Icon name="swap_horiz" size={22} />
              </span>
              <span className={styles.optionText}>
                <span className={styles.optionName}>{foodName(a.id, lang)}</span>
                <span className={styles.optionSub}>
                  {tr(
                    `${wholeText(a.grams)} г · ${wholeText(a.nutrients.get('kcal') ?? 0)} ккал · белок ${oneDecimal(a.nutrients.get('protein') ?? 0)} г`,
                    `${wholeText(a.grams)} g · ${wholeText(a.nutrients.get('kcal') ?? 0)} kcal · protein ${oneDecimal(a.nutrients.get('protein') ?? 0)} g`,
                  )}
                </span>
              </span>
              <Icon name="chevron_right" size={22} color="var(--k-text-faint)" />
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className={`k-btn-outlined ${styles.cancel}`} onClick={() => close()}>
        {tr('Отмена', 'Cancel')}
      </button>
    </div>
  );
}

/** Opens the alternatives of an item of a day's meal. */
export function showReplaceFoodSheet(overlays: OverlayManager, target: ReplaceFoodTarget): void {
  // The result of showSheet is dropped, because the swap is applied inside the sheet and callers
  // get nothing back. The overlay manager is handed down as a prop for the snack bar.
  void overlays.showSheet(() => <ReplaceFoodSheet target={target} overlays={overlays} />);
}
