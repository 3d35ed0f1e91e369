// The workouts tab: the header, the day picker while a plan exists, the user's workout blocks in
// the user's order (each can be switched off), and the workout templates. The day picked here is
// the store's selected day, so today's workout and the steps follow it on every tab. The tab lives as long as
// the home shell, so the folded cards keep their state while another tab is shown.

import { nowDate } from '@korvanel/core/dates/clock';
import { useState, type ReactNode } from 'react';
import { useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import { DayPickerBar } from '../../ui/DayPickerBar.tsx';
import { DSCard } from '../../ui/DSCard.tsx';
import { HeroHeader } from '../../ui/HeroHeader.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { SectionHeader } from '../../ui/SectionHeader.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import { openSportBlockOrderScreen } from '../blockOrder/openBlockOrder.tsx';
import { SleepCard } from '../sleep/SleepCard.tsx';
import { DietLinkCard } from './parts/DietLinkCard.tsx';
import { KindsCard } from './parts/KindsCard.tsx';
import { MonthGardenCard } from './parts/MonthGardenCard.tsx';
import { StepsCard } from './parts/StepsCard.tsx';
import { TemplateCards } from './parts/TemplateCards.tsx';
import { TodayWorkoutCard } from './parts/TodayWorkoutCard.tsx';
import { WeekPlanCard } from './parts/WeekPlanCard.tsx';
import { WeekSummaryStrip } from './parts/WeekSummaryStrip.tsx';
import styles from './fitness.module.css';

/** Workouts count twice when the daily activity already includes them. */
const DOUBLE_COUNT_ACTIVITY = 1.55;

export function WorkoutsTab() {
  const store = useStore();
  const tr = useTr();
  const overlays = useOverlays();
  // Both fold states live here, above the block list, so a card that is switched off and on again,
  // or moved, comes back as it was left. They start folded.
  const [weekPlanOpen, setWeekPlanOpen] = useState(false);
  const [kindsOpen, setKindsOpen] = useState(false);

  // Turns a block id from the store into its content. The ids must match those in
  // `sportBlockOrder` and `sportBlocksDisabled`, because the order and the filter work on the same
  // strings.
  const block = (id: string): ReactNode => {
    switch (id) {
      // The strip and the diet link share one id, so they are moved and switched off together.
      case 'summary':
        return (
          <>
            <WeekSummaryStrip />
            <DietLinkCard />
          </>
        );
      // The warning belongs to this block, so switching off today's workout hides it as well.
      case 'today':
        return (
          <>
            <TodayWorkoutCard />
            <DoubleCountWarning />
          </>
        );
      case 'week':
        return <WeekPlanCard open={weekPlanOpen} onToggle={() => setWeekPlanOpen(!weekPlanOpen)} />;
      case 'steps':
        return <StepsCard />;
      case 'sleep':
        // Takes the date from the store's clock, not from `selectedDate`, so picking another day
        // leaves this card on today.
        return <SleepCard date={nowDate(store.clock)} />;
      case 'garden':
        return <MonthGardenCard />;
      case 'kinds':
        return <KindsCard open={kindsOpen} onToggle={() => setKindsOpen(!kindsOpen)} />;
      // An id without a case gives an empty wrapper instead of an error, so an unknown id in the
      // stored order does not break the tab.
      default:
        return null;
    }
  };

  // The picker's day number is the plan index plus one, so index 0 reads as day 1. Blocks are
  // filtered first and then drawn in the store's order, keyed by id so that React keeps a card's
  // state when the order changes. The templates stand outside that list, so they remain even when
  // all the blocks are off.
  return (
    <div className={styles.tab}>
      <HeroHeader
        title={tr('Спорт', 'Workouts')}
        subtitle={tr('Тренировки, шаги и план недели', 'Workouts, steps and weekly plan')}
        trailing={
          <button
            type="button"
            className={styles.heroAction}
            aria-label={tr('Контент вкладки Спорт', 'Workouts tab content')}
            title={tr('Контент вкладки Спорт', 'Workouts tab content')}
            onClick={() => openSportBlockOrderScreen(overlays)}
          >
            <Icon name="tune" />
          </button>
        }
      />
      {store.plan !== null && (
        <DayPickerBar
          date={store.selectedDate}
          onSelect={(d) => store.selectDate(d)}
          dayNumber={store.planDayIndexFor(store.selectedDate) + 1}
        />
      )}
      <div className={`${styles.blocks} ${store.plan !== null ? styles.belowPicker : ''}`}>
        {store.sportBlockOrder
          .filter((id) => !store.sportBlocksDisabled.has(id))
          .map((id) => (
            <div key={id} data-block={id}>
              {block(id)}
            </div>
          ))}
        <SectionHeader title={tr('Шаблоны тренировок', 'Workout templates')} top={28} />
        <TemplateCards />
      </div>
    </div>
  );
}

/**
 * Looks at the whole weekly plan and the profile's activity, not at the selected day, so the
 * warning stays the same while the user pages through dates.
 */
function DoubleCountWarning() {
  const store = useStore();
  const tr = useTr();
  const p = store.profile;
  const anyWorkout = [0, 1, 2, 3, 4, 5, 6].some((d) => p.workoutSpecFor(d) !== '');
  // Both conditions must hold for the warning. The comparison is strict, so an activity of exactly
  // 1.55 still warns, while 1.549 does not.
  if (p.activity < DOUBLE_COUNT_ACTIVITY || !anyWorkout) return null;
  return (
    <DSCard color="color-mix(in srgb, var(--k-error) 8%, transparent)">
      <p className={styles.warning} role="note">
        <Icon name="warning" className={styles.warningIcon} />
        <span>
          {tr(
            'Тренировки могут быть учтены дважды: в активности и в плане. Укажите бытовую активность без тренировок',
            'Workouts may be counted twice: in activity and in the plan. Set daily activity excluding workouts',
          )}
        </span>
      </p>
    </DSCard>
  );
}
