// The user's home blocks, in the order and with the switches of the block order screen.

import { Profiler } from 'react';
import type { PlanDay } from '@korvanel/core/model/plan';
import { recordRender } from '../../../platform/app/renderTiming.ts';
import { useStore } from '../../../store/scope.tsx';
import { DashboardCard } from '../../dashboard/DashboardCard.tsx';
import { SupplementsTodayCard } from '../../dashboard/SupplementsTodayCard.tsx';
import { InsightsCard } from '../../stats/InsightsCard.tsx';
import { MicroAnalyticsCard } from '../../stats/MicroAnalyticsCard.tsx';
import { WeightStubCard, WeightTrendCard } from '../../stats/WeightTrendCard.tsx';
import { homeBlockPlaces, type HomeBlockId } from '../trackingLayout.ts';
import { NextFoodsCard, TrackerModeHintCard } from './GuidanceCards.tsx';
import { WaterCard } from './WaterCard.tsx';
import styles from './parts.module.css';

/**
 * Maps a block id to its card. There is no default case, so an id added to `HomeBlockId` needs a
 * case here, or the function returns undefined in place of a card.
 */
function HomeBlock({ id, date, day }: { id: HomeBlockId; date: Date; day: PlanDay }) {
  const store = useStore();
  switch (id) {
    // One place in the order serves both modes: moving or switching off 'next' affects the tracker
    // hint as much as the suggestions.
    case 'next':
      return store.appMode === 'tracker' ? (
        <TrackerModeHintCard date={date} />
      ) : (
        <NextFoodsCard date={date} />
      );
    case 'dashboard':
      return <DashboardCard date={date} day={day} />;
    case 'water':
      return <WaterCard />;
    case 'supplements':
      return <SupplementsTodayCard date={date} day={day} />;
    case 'insights':
      return <InsightsCard />;
    case 'micro':
      return <MicroAnalyticsCard />;
    case 'weight':
      return <WeightTrendCard />;
  }
}

/**
 * Order and visibility come entirely from `homeBlockPlaces`; nothing is filtered here. A place's
 * key serves as the React key, the `data-block` attribute and the profiler id, so it has to be
 * unique among the places. A stub place draws the weight stub whatever its id, without going
 * through `HomeBlock`.
 */
export function HomeBlocks({ date, day }: { date: Date; day: PlanDay }) {
  const store = useStore();
  return (
    <div className={styles.homeBlocks}>
      {homeBlockPlaces(store).map((p) => (
        <div key={p.key} data-block={p.key} className={styles.nearScreen}>
          {/* each block's share of a draw, for the benchmarks */}
          <Profiler id={p.key} onRender={recordRender}>
            {p.stub ? <WeightStubCard /> : <HomeBlock id={p.id} date={date} day={day} />}
          </Profiler>
        </div>
      ))}
    </div>
  );
}
