// One page of the plan tab's pager: the day header (shopping hint, diet start, the plan's notices
// and how the plan was made), then the day's card, its meals and its supplements. A date with a
// recalculated or one-off swapped day of its own shows that day, and a recalculated one says so.

import { useMemo } from 'react';
import { nowDate } from '@korvanel/core/dates/clock';
import type { PlanDay } from '@korvanel/core/model/plan';
import { cssColor, withAlpha } from '../../../design/color.ts';
import { useAppTheme } from '../../../design/ThemeProvider.tsx';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { useStore } from '../../../store/scope.tsx';
import { dateLabelLoc } from '../../../ui/dateLabels.ts';
import { showDietStartSheet } from '../../../ui/dietStart/DietStartPicker.tsx';
import { GenerationTierNote } from '../../../ui/GenerationTierNote.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { DayCard } from './DayCard.tsx';
import { PlanMeals } from './PlanMeals.tsx';
import { PlanSupplements } from './PlanSupplements.tsx';
import styles from '../plan.module.css';

function DayHeader({ recalcNote }: { recalcNote: string | null }) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  const theme = useAppTheme();
  const notices = store.plan?.notices ?? [];
  const pickStart = async () => {
    const d = await showDietStartSheet(overlays, store.profile.diet_start);
    if (d !== undefined) store.setDietStart(d);
  };
  const start = dateLabelLoc(store.profile.diet_start, lang);
  return (
    <div className={styles.dayHeader}>
      <div className={styles.startRow}>
        <p className={styles.shopHint}>
          {tr('Дни закупки отмечены корзинкой', 'Shopping days are marked with a basket')}
        </p>
        <button
          type="button"
          className={`k-chip ${styles.startChip}`}
          title={tr('Сместить диету', 'Shift the diet')}
          onClick={() => void pickStart()}
        >
          <Icon name="edit_calendar_outlined" size={18} />
          <span>{tr(`Старт: ${start}`, `Start: ${start}`)}</span>
        </button>
      </div>
      {notices.length > 0 && (
        <p
          className={styles.notices}
          style={{ background: cssColor(withAlpha(theme.scheme.tertiaryContainer, 0.35)) }}
        >
          {notices.join('\n')}
        </p>
      )}
      <GenerationTierNote mode="generation" />
      {recalcNote !== null && (
        <div className={styles.recalcNote}>
          <p>
            <Icon name="autorenew" size={18} color="var(--k-primary)" />
            <span>{recalcNote}</span>
          </p>
          <GenerationTierNote mode="recalc" />
        </div>
      )}
    </div>
  );
}

/** The day a page shows: the date's own day where it has one, else the plan's day of the page. */
function useShownDay(index: number, date: Date): PlanDay | null {
  const store = useStore();
  const version = store.version;
  const time = date.getTime();
  return useMemo(() => {
    void version;
    const plan = store.plan;
    if (plan === null) return null;
    const planDay = plan.days[index] as PlanDay | undefined;
    const at = new Date(time);
    // before the diet start every date counts as the first day; only a page's own date has a record
    if (store.planDayIndexFor(at) !== index) return planDay ?? null;
    return store.planDayFor(at) ?? planDay ?? null;
  }, [store, version, index, time]);
}

export function DayPage({ index, date }: { index: number; date: Date }) {
  const store = useStore();
  const day = useShownDay(index, date);
  const plan = store.plan;
  if (day === null || plan === null) return null;
  const ofItsDate = plan.days[index] !== day;
  const recalcNote = ofItsDate ? store.recalcNoteFor(date) : null;
  const isToday = store.planDayIndexFor(nowDate(store.clock)) === index;
  return (
    <div className={styles.dayList}>
      <DayHeader recalcNote={recalcNote} />
      <DayCard day={day} plan={plan} />
      <PlanMeals day={day} date={date} />
      <PlanSupplements day={day} isToday={isToday} />
    </div>
  );
}
