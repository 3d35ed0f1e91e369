// One month of workouts: the days done, and the days still planned from today on, month by month.

import { useState } from 'react';
import { nowDate } from '@korvanel/core/dates/clock';
import { dateKey, startOfDay, weekdayIndex } from '@korvanel/core/dates/localDate';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { useStore } from '../../../store/scope.tsx';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { dayCellLook, firstOfMonth, monthCells, monthTitle, shiftMonth } from '../calendar.ts';
import { weekdayNames } from '../workoutSpecs.ts';
import styles from '../fitness.module.css';
import own from './MonthGardenCard.module.css';

/**
 * Builds a table of week rows for the chosen month and colours each day from two sources: the mark
 * stored for that date and the weekly plan for its weekday. The arrows change only the month shown
 * here, not the day selected in the store.
 */
export function MonthGardenCard() {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  // Set once, to the month of the clock's date at first render; after that only the arrows move
  // it, so the card stays on the chosen month when the store changes.
  const [month, setMonth] = useState(() => firstOfMonth(nowDate(store.clock)));
  // Worked out on each render, unlike the month, and cut to the start of the day so that the time
  // of day plays no part in comparing it with the cells.
  const today = startOfDay(nowDate(store.clock));
  const p = store.profile;
  const title = monthTitle(month, lang);
  // A flat list with null for the blank places. It is cut into rows of seven below, so its length
  // has to be a multiple of seven: 35 cells give 5 rows, and cells past the last full row would
  // not be drawn.
  const cells = monthCells(month);

  return (
    <DSCard>
      <div className={own.header}>
        <button
          type="button"
          className={styles.round}
          aria-label={tr('Предыдущий месяц', 'Previous month')}
          onClick={() => setMonth(shiftMonth(month, -1))}
        >
          <Icon name="chevron_left" />
        </button>
        <h3 className={own.title} aria-live="polite">
          {title}
        </h3>
        <button
          type="button"
          className={styles.round}
          aria-label={tr('Следующий месяц', 'Next month')}
          onClick={() => setMonth(shiftMonth(month, 1))}
        >
          <Icon name="chevron_right" />
        </button>
      </div>
      <div className={own.grid} role="table" aria-label={title}>
        <div role="row" className={own.week}>
          {weekdayNames(lang).map((name) => (
            <span key={name} role="columnheader" className={own.weekday}>
              {name}
            </span>
          ))}
        </div>
        {Array.from({ length: cells.length / 7 }, (_, row) => (
          <div role="row" className={own.week} key={row}>
            {cells.slice(row * 7, row * 7 + 7).map((date, i) => {
              // The key uses the column number, which is enough because keys need to differ only
              // within one row.
              if (date === null) return <span key={`blank${i}`} role="cell" className={own.cell} />;
              // Only a true mark is done; a day marked as skipped and a day with no mark both give
              // false here.
              const done = store.workoutMarkFor(date) === true;
              // The last argument says whether the present weekly plan has a workout on this
              // weekday. The plan is not kept per date, so changing a weekday affects that column
              // in every month viewed.
              const look = dayCellLook(date, today, done, p.workoutSpecFor(weekdayIndex(date)) !== '');
              // The fill and ink values are used as class names of the stylesheet, so a new value
              // from dayCellLook needs a class of the same name there.
              const classes = [own.cell, own[look.fill], look.today ? own.today : '', own[look.ink]].join(
                ' ',
              );
              return (
                <span key={dateKey(date)} role="cell" className={classes} data-day={dateKey(date)}>
                  {date.getDate()}
                </span>
              );
            })}
          </div>
        ))}
      </div>
      <div className={own.legend}>
        <span className={own.legendItem}>
          <span className={`${own.dot} ${own.dotDone}`} />
          {tr('выполнено', 'done')}
        </span>
        <span className={own.legendItem}>
          <span className={`${own.dot} ${own.dotPlanned}`} />
          {tr('запланировано', 'planned')}
        </span>
      </div>
    </DSCard>
  );
}
