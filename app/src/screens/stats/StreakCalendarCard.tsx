/*
 * Draws a calendar grid of days, each styled by its state and marked if it is today. The cells
 * arrive from a selector already in display order, and this component adds the weekday header, the
 * translations and the spoken labels.
 */
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useStoreSelector } from '../../store/scope.tsx';
import { DSCard } from '../../ui/DSCard.tsx';
import { CardHeader } from './parts/CardHeader.tsx';
import { calendarCells, type CellState } from './statsRules.ts';
import styles from './statsCards.module.css';

/**
 * Both lists start on Monday to match the order of the cells; the header is not derived from the
 * dates, so the two must change together.
 */
const weekdaysRu = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];
const weekdaysEn = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

/** Four weeks of days on target, Monday to Sunday, the current week last. */
export function StreakCalendarCard() {
  const tr = useTr();
  const lang = useL10n().localeName;
  const cells = useStoreSelector(calendarCells);
  // Screen readers get these words, as the visible cell shows just the day number and a style. A
  // cell for 5 March on target is announced as "5.03: on target". The Record type forces a name
  // for each state.
  const stateName: Record<CellState, string> = {
    future: tr('ещё впереди', 'still ahead'),
    onTarget: tr('в норме', 'on target'),
    logged: tr('есть отметки', 'logged'),
    none: tr('нет отметок', 'nothing logged'),
  };
  return (
    <DSCard>
      <CardHeader icon="local_fire_department" title={tr('Календарь дней в норме', 'On-target calendar')} />
      <div className={styles.grid} aria-hidden>
        {(lang === 'en' ? weekdaysEn : weekdaysRu).map((d) => (
          <span key={d} className={styles.weekday}>
            {d}
          </span>
        ))}
      </div>
      <ol className={`${styles.grid} ${styles.list}`}>
        {cells.map((c) => (
          <li
            key={c.date.getTime()}
            className={`${styles.cell} ${styles[`cell-${c.state}`]} ${c.today ? styles.cellToday : ''}`}
            data-state={c.state}
            data-today={c.today || undefined}
            aria-label={`${c.date.getDate()}.${String(c.date.getMonth() + 1).padStart(2, '0')}: ${stateName[c.state]}`}
          >
            <span aria-hidden>{c.date.getDate()}</span>
          </li>
        ))}
      </ol>
      <p className={styles.legend}>
        {tr(
          'День «в норме» — съедено ≥80% нормы калорий и белка',
          'A day is “on target” when ≥80% of the calorie and protein targets are eaten',
        )}
      </p>
    </DSCard>
  );
}
