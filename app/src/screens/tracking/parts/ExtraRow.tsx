// One food logged outside the plan, as the meal cards and the tab's own list show it.

import type { ExtraFoodEntry } from '@korvanel/core/model/diary';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { wholeText } from '../../../l10n/numbers.ts';
import { Icon } from '../../../ui/Icon.tsx';
import { loggedFoodName } from '../../../ui/loggedFoodName.ts';
import styles from './parts.module.css';

interface ExtraRowProps {
  entry: ExtraFoodEntry;
  iconSize: number;
  onRemove: () => void;
  /** The tab's own list: the name takes more lines and, in the large layout, the amount goes below it. */
  listLayout?: 'stacked' | 'beside';
}

export function ExtraRow({ entry, iconSize, onRemove, listLayout }: ExtraRowProps) {
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const name = loggedFoodName(entry, lang) + (entry.custom ? tr(' · мой продукт', ' · my food') : '');
  const grams = wholeText(entry.grams);
  const kcal = wholeText(entry.n.get('kcal') ?? 0);
  const amount = tr(`${grams} г · ${kcal} ккал`, `${grams} g · ${kcal} kcal`);
  const layout = listLayout ?? 'card';
  return (
    <div className={styles.row} data-layout={layout}>
      <div className={styles.rowMain}>
        <Icon name="restaurant_outlined" size={iconSize} color="var(--k-primary)" />
        <span className={styles.rowText}>
          <span className={styles.rowName}>{name}</span>
          <span className={layout === 'card' ? styles.rowSub : styles.rowAmount}>{amount}</span>
        </span>
      </div>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={tr(`Убрать: ${name}`, `Remove: ${name}`)}
        title={tr('Убрать', 'Remove')}
        onClick={onRemove}
      >
        <Icon name="close" size={20} color="var(--k-text-muted)" />
      </button>
    </div>
  );
}
