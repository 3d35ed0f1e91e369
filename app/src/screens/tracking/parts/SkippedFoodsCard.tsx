// What the last recalculation of the day moved to "skipped", folded away until asked for.

import { useState } from 'react';
import { foodName } from '@korvanel/core/food/foodNames';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { wholeText } from '../../../l10n/numbers.ts';
import { useStore } from '../../../store/scope.tsx';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import styles from './parts.module.css';

/**
 * Draws nothing for a day without skipped foods; otherwise a heading with their count, and the
 * list under it once unfolded.
 */
export function SkippedFoodsCard({ date }: { date: Date }) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const [expanded, setExpanded] = useState(false);
  // The groups are flattened into one list, so which group a food came from is lost: groups of 2
  // and 3 foods give 5 rows. A food present in two groups stays two rows, which is why the row key
  // adds the index to the food.
  const items = [...store.recalcSkippedFor(date).values()].flatMap((m) => m.items);
  // This return has to stay below the hooks, since React needs the same hooks called on every
  // render.
  if (items.length === 0) return null;
  const n = items.length;
  // The heading button has no handler of its own. Its click, from the keyboard too, bubbles up to
  // the div, which does the toggling.
  return (
    <DSCard padding={{ top: 12, right: 16, bottom: 12, left: 16 }}>
      {/* a tap anywhere on the card folds or unfolds it; the heading is the control */}
      <div className={styles.skipped} onClick={() => setExpanded(!expanded)}>
        <button type="button" className={styles.skippedHeader} aria-expanded={expanded}>
          <Icon name="remove_circle_outline" size={18} color="var(--k-text-muted)" />
          <span className={styles.skippedTitle}>
            {tr(`Пропущено: ${n} продуктов (калораж набран)`, `Skipped: ${n} foods (calories reached)`)}
          </span>
          <Icon name={expanded ? 'expand_less' : 'expand_more'} size={22} color="var(--k-text-muted)" />
        </button>
        {expanded && (
          <ul className={styles.skippedList}>
            {items.map((it, i) => (
              <li key={`${it.food}-${i}`} className={styles.skippedRow}>
                <s className={styles.skippedName}>{foodName(it.food, lang)}</s>
                <span className={styles.skippedGrams}>
                  {tr(`${wholeText(it.grams)} г`, `${wholeText(it.grams)} g`)}
                </span>
              </li>
            ))}
          </ul>
        )}
      </div>
    </DSCard>
  );
}
