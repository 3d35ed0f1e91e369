// The date header of the screens that show one day: the day's name and its plan day number, and on
// a tap the date strip below it, a row of day chips over the plan's span. The picker changes
// nothing itself: the caller decides what choosing a day does.

import { useLayoutEffect, useRef, useState } from 'react';
import { nowDate } from '@korvanel/core/dates/clock';
import { sameDay } from '@korvanel/core/dates/localDate';
import { useAccentInks } from '../design/accentInks.ts';
import { useL10n } from '../l10n/L10n.tsx';
import { useStore } from '../store/scope.tsx';
import { dayTitleLoc, stripDays, stripScrollOffset, weekdayShortLoc } from './dateStrip.ts';
import { Icon } from './Icon.tsx';
import styles from './DayPickerBar.module.css';

interface DayPickerBarProps {
  /** Only its calendar day counts. */
  date: Date;
  /** Gets the chosen day at local midnight. */
  onSelect: (day: Date) => void;
  dayNumber: number;
}

export function DayPickerBar({ date, onSelect, dayNumber }: DayPickerBarProps) {
  const { localeName: lang } = useL10n();
  const store = useStore();
  const [expanded, setExpanded] = useState(false);
  // the strip stays while it folds away, and each unfolding makes a new one
  const [stripShown, setStripShown] = useState(false);
  const [unfoldings, setUnfoldings] = useState(0);
  const today = nowDate(store.clock);

  const toggle = () => {
    if (!expanded) {
      setStripShown(true);
      setUnfoldings((n) => n + 1);
    }
    setExpanded(!expanded);
  };

  const title = dayTitleLoc(date, lang, today);
  const dayText = `${lang === 'en' ? 'day ' : 'день '}${dayNumber}`;
  return (
    <div className={styles.picker}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        aria-label={`${title}, ${dayText}`}
        onClick={toggle}
      >
        <Icon name="calendar_today" size={16} color="var(--k-primary)" />
        <span className={styles.title}>{title}</span>
        <Icon
          name="expand_more"
          size={24}
          color="var(--k-primary)"
          className={`${styles.arrow} ${expanded ? styles.arrowUp : ''}`}
        />
        <span className={styles.dayNumber}>{dayText}</span>
      </button>
      <div
        className={`${styles.fold} ${expanded ? styles.unfolded : ''}`}
        inert={!expanded}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && !expanded) setStripShown(false);
        }}
      >
        <div className={styles.foldInner}>
          {stripShown && <DateStrip key={unfoldings} date={date} onSelect={onSelect} />}
        </div>
      </div>
    </div>
  );
}

interface DateStripProps {
  date: Date;
  onSelect: (day: Date) => void;
}

/** The day chips from the earlier of yesterday and the diet start to the later of tomorrow and the plan's end. */
export function DateStrip({ date, onSelect }: DateStripProps) {
  const { localeName: lang } = useL10n();
  const store = useStore();
  const inks = useAccentInks();
  const list = useRef<HTMLDivElement>(null);
  const today = nowDate(store.clock);
  const days = stripDays(today, store.profile.diet_start, store.plan?.days.length ?? null);
  const selectedIndex = days.findIndex((d) => sameDay(d, date));

  // the first draw of each unfolding opens with the selected day in view; later choices do not move it
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    const el = list.current;
    if (scrolled.current || el === null || selectedIndex < 0) return;
    scrolled.current = true;
    el.scrollLeft = stripScrollOffset(selectedIndex, el.scrollWidth - el.clientWidth);
  }, [selectedIndex]);

  return (
    <div ref={list} className={styles.strip} role="group" aria-label={lang === 'en' ? 'Days' : 'Дни'}>
      {days.map((d) => {
        const selected = sameDay(d, date);
        const isToday = sameDay(d, today);
        const shopping = store.isShoppingDay(d);
        return (
          <button
            key={d.getTime()}
            type="button"
            className={styles.chip}
            data-selected={selected || undefined}
            data-today={isToday || undefined}
            aria-pressed={selected}
            aria-current={isToday ? 'date' : undefined}
            aria-label={`${weekdayShortLoc(d, lang)} ${d.getDate()}${shopping ? (lang === 'en' ? ', shopping day' : ', день закупки') : ''}`}
            onClick={() => onSelect(d)}
          >
            <span className={styles.weekday}>{weekdayShortLoc(d, lang)}</span>
            <span className={styles.dayRow}>
              <span className={styles.day}>{d.getDate()}</span>
              {shopping && (
                <Icon
                  name="shopping_cart_outlined"
                  size={9}
                  color={selected ? 'var(--k-on-primary)' : inks.orange}
                  className={styles.cart}
                />
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}
