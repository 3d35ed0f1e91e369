// The shopping list of the plan: one batch per shopping trip with the summed grams of each food,
// every food tickable as bought. The batches and their titles are made when the sheet opens; the
// ticks are read from the store at every draw, so a tick shows at once.

import { useState } from 'react';
import { foodName } from '@korvanel/core/food/foodNames';
import type { Plan } from '@korvanel/core/model/plan';
import { useAccentInks } from '../../design/accentInks.ts';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { wholeText } from '../../l10n/numbers.ts';
import { useStore } from '../../store/scope.tsx';
import type { ReadonlyDeep } from '../../store/view.ts';
import { DSCard } from '../../ui/DSCard.tsx';
import { Icon } from '../../ui/Icon.tsx';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { EmptyCartIllustration } from './parts/EmptyCartIllustration.tsx';
import { shoppingFreqLabel, shoppingListBatches, type ShoppingBatch } from './shoppingList.ts';
import styles from './plan.module.css';

/**
 * One shopping trip as a heading with a bought counter and a card of checkbox lines. It keeps no
 * state of its own: a press toggles the tick in the store, and both the counter and the boxes are
 * derived from there.
 */
function BatchCard({ batch }: { batch: ShoppingBatch }) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const inks = useAccentInks();
  // Spread into an array of food and grams pairs, because the counter needs filter and length and
  // the card needs map.
  const foods = [...batch.foods];
  // Counted anew at each draw instead of being stored, so it can't drift from the boxes below.
  // With five foods of which two are ticked, the heading reads 2/5.
  const bought = foods.filter(([food]) => store.isBought(batch.key, food)).length;
  return (
    <section aria-label={batch.title}>
      <div className={styles.batchHeading}>
        <Icon name="shopping_cart_outlined" size={20} color="var(--k-primary-text)" />
        <h3 className={styles.batchTitle}>{batch.title}</h3>
        <span className={styles.batchCount}>
          {bought}/{foods.length}
        </span>
      </div>
      <DSCard padding={{ top: 4, right: 8, bottom: 4, left: 8 }}>
        {foods.map(([food, grams]) => {
          // A tick is looked up by batch key and food together, the same pair that toggleBought
          // gets, so a food that occurs in two batches is asked about separately in each.
          const ticked = store.isBought(batch.key, food);
          return (
            <button
              key={food}
              type="button"
              role="checkbox"
              aria-checked={ticked}
              className={styles.buyLine}
              onClick={() => store.toggleBought(batch.key, food)}
            >
              <Icon
                name={ticked ? 'check_box' : 'check_box_outline_blank'}
                size={24}
                color={ticked ? inks.green : 'var(--k-text-faint)'}
              />
              <span className={`${styles.buyName} ${ticked ? styles.bought : ''}`}>
                {foodName(food, lang)}
              </span>
              <span className={styles.buyAmount}>{tr(`${wholeText(grams)} г`, `${wholeText(grams)} g`)}</span>
            </button>
          );
        })}
      </DSCard>
    </section>
  );
}

/**
 * Lays out the batches, or the empty cart when there are none. The frequency note is left out when
 * its label is null. Since batches and label are held in state, a change of the shopping interval
 * or the language shows in them only after the sheet is opened again.
 */
function ShoppingSheet({ plan }: { plan: ReadonlyDeep<Plan> }) {
  const store = useStore();
  const tr = useTr();
  const { localeName } = useL10n();
  // made once, in the language of the moment of opening
  const [{ batches, freq }] = useState(() => ({
    batches: shoppingListBatches(plan, store.profile.shopping_every_days, localeName),
    freq: shoppingFreqLabel(store.profile.shopping_every_days, localeName),
  }));
  return (
    <div className={styles.shopping}>
      <h2 className={styles.sheetTitle}>{tr('Список покупок', 'Shopping list')}</h2>
      {freq !== null && (
        <p className={styles.sheetNote}>
          {tr(
            `Закупка: ${freq} · отмечайте купленное - галочки сохраняются`,
            `Shopping: ${freq} · tick what you bought - checkmarks are saved`,
          )}
        </p>
      )}
      {batches.length === 0 ? (
        <div className={styles.empty}>
          <EmptyCartIllustration height={120} />
          <p>{tr('Список пуст', 'The list is empty')}</p>
        </div>
      ) : (
        batches.map((b) => <BatchCard key={b.key} batch={b} />)
      )}
    </div>
  );
}

/** Opens the shopping list of the plan. */
export function showShoppingSheet(overlays: OverlayManager, plan: ReadonlyDeep<Plan>): void {
  // The plan is captured at the moment of the call, so an open sheet goes on listing that plan's
  // foods even if the store gets another one.
  void overlays.showSheet(() => <ShoppingSheet plan={plan} />);
}
