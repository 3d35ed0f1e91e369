/*
 * Lays out the statistics tab as a titled header above a column of cards. It passes no data down:
 * each card reads the store by itself, so the order here settles nothing but the order on screen.
 */
import { useTr } from '../../l10n/L10n.tsx';
import { HeroHeader } from '../../ui/HeroHeader.tsx';
import { InsightsCard } from './InsightsCard.tsx';
import { MicroAnalyticsCard } from './MicroAnalyticsCard.tsx';
import { StatsWeekCard } from './StatsWeekCard.tsx';
import { StreakCalendarCard } from './StreakCalendarCard.tsx';
import { WeightTrendCard } from './WeightTrendCard.tsx';
import styles from './statsCards.module.css';

/** Tracker mode's second tab: the days behind, from the last week to the weight trend. */
export function StatsTab() {
  const tr = useTr();
  return (
    <div className={styles.tab}>
      <HeroHeader title={tr('Статистика', 'Statistics')} />
      <div className={styles.cards}>
        <StatsWeekCard />
        <StreakCalendarCard />
        <InsightsCard />
        <MicroAnalyticsCard />
        <WeightTrendCard />
      </div>
    </div>
  );
}
