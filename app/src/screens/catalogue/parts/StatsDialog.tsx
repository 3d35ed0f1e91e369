// How often an own publication was viewed and installed.

import { useTr } from '../../../l10n/L10n.tsx';
import type { MarketDietStats } from '../../../services/marketRecords.ts';
import styles from './catalogue.module.css';

/**
 * Holds no loading or error state: `showDietStats` opens it only once the statistics have arrived,
 * and shows a snack bar instead when they cannot be had.
 */
export function StatsDialog({
  title,
  stats,
  close,
}: {
  /**
   * Joined to the heading as given; `showDietStats` passes it through `entryTitle`, so an untitled
   * entry reads "Statistics — Diet".
   */
  title: string;
  stats: MarketDietStats;
  close: () => void;
}) {
  const tr = useTr();
  return (
    <div>
      <h2 className="k-dialog-title">{tr('Статистика — ', 'Statistics — ') + title}</h2>
      <div className={styles.dialogRows}>
        <p className={styles.dialogText}>{`👁 ${tr('Просмотры', 'Views')}: ${stats.views}`}</p>
        <p
          className={styles.dialogText}
        >{`⬇\uFE0F ${tr('Установки', 'Installs')}: ${stats.install_count}`}</p>
      </div>
      <div className="k-dialog-actions">
        <button type="button" className="k-btn-text" onClick={() => close()}>
          {tr('Закрыть', 'Close')}
        </button>
      </div>
    </div>
  );
}
