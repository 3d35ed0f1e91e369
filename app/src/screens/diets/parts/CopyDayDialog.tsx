// Where to copy the selected day: over one of the other days, or to a new last day.

import { useTr } from '../../../l10n/L10n.tsx';
import styles from './diets.module.css';

/** Closes with the index of the chosen day, or null for a new day. */
export function CopyDayDialog({
  dayCount,
  selected,
  close,
}: {
  dayCount: number;
  selected: number;
  close: (to: number | null) => void;
}) {
  const tr = useTr();
  const others = Array.from({ length: dayCount }, (_, i) => i).filter((i) => i !== selected);
  return (
    <div>
      <h2 className="k-dialog-title">
        {tr(`Копировать день ${selected + 1} в…`, `Copy day ${selected + 1} to…`)}
      </h2>
      <ul className={styles.copyList}>
        {others.map((i) => (
          <li key={i}>
            <button type="button" className={styles.copyOption} onClick={() => close(i)}>
              {tr('День ', 'Day ')}
              {i + 1}
            </button>
          </li>
        ))}
        <li>
          <button type="button" className={styles.copyOption} onClick={() => close(null)}>
            {tr('+ Новый день', '+ New day')}
          </button>
        </li>
      </ul>
    </div>
  );
}
