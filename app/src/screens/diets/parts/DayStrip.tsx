// The builder's days as a row of chips, the selected one marked, with a chip that adds a day.

import { useEffect, useRef } from 'react';
import { useTr } from '../../../l10n/L10n.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import styles from './diets.module.css';

export function DayStrip({
  count,
  selected,
  onSelect,
  onAdd,
}: {
  count: number;
  selected: number;
  onSelect: (index: number) => void;
  onAdd: () => void;
}) {
  const tr = useTr();
  const strip = useRef<HTMLDivElement>(null);
  // a day added or chosen far along the strip is brought into view
  useEffect(() => {
    strip.current
      ?.querySelector('[aria-pressed="true"]')
      ?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected, count]);
  return (
    <div ref={strip} className={styles.strip} role="group" aria-label={tr('Дни диеты', 'Diet days')}>
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          className={`k-chip ${styles.stripChip}`}
          aria-pressed={i === selected}
          onClick={() => onSelect(i)}
        >
          {tr('День ', 'Day ')}
          {i + 1}
        </button>
      ))}
      <button type="button" className={`k-chip ${styles.stripChip} ${styles.addDay}`} onClick={onAdd}>
        <Icon name="add" size={16} />
        {tr('День', 'Day')}
      </button>
    </div>
  );
}
