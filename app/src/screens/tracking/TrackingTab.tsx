// The first tab of the home shell and the day screen of both modes: for the selected date the
// title with its chips, the day picker, the cards the day calls for, the user's home blocks, the
// meals with their marks, the recalculation, the foods logged outside the meals and the button
// that logs food. It keeps no state of its own: every notification of the store draws it anew.

import { loadedOnUse } from '../../ui/lazyView.tsx';
import { Profiler, useEffect } from 'react';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { recordRender } from '../../platform/app/renderTiming.ts';
import { useStore } from '../../store/scope.tsx';
import type { StoreView } from '../../store/view.ts';
import { DayPickerBar } from '../../ui/DayPickerBar.tsx';
import { useDSLayout } from '../../ui/DSLayout.ts';
import { DSCard } from '../../ui/DSCard.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { SectionHeader } from '../../ui/SectionHeader.tsx';
import { useTabShown } from '../shell/tabShown.ts';
import { Spinner } from '../../ui/Spinner.tsx';
import { CyclePhaseCard } from '../stats/CyclePhaseCard.tsx';
import { LabsBanner } from '../stats/LabsBanner.tsx';
import { confirmRemoveExtra } from './parts/confirmRemoveExtra.tsx';
import { ExtraRow } from './parts/ExtraRow.tsx';
import { GeneratePlanCard } from './parts/GeneratePlanCard.tsx';
import { VerdictLine, WeekSummaryCard } from './parts/GuidanceCards.tsx';
import { HomeBlocks } from './parts/HomeBlocks.tsx';
import { MealCard } from './parts/MealCard.tsx';
import { RecalcColumn } from './parts/RecalcColumn.tsx';
import { SkippedFoodsCard } from './parts/SkippedFoodsCard.tsx';
import { TrackingHeader } from './parts/TrackingHeader.tsx';
import { RecalcHintDialog } from './parts/RecalcHintDialog.tsx';
import { placeExtras, topCards } from './trackingLayout.ts';
import { useAccentInks } from '../../design/accentInks.ts';
import styles from './TrackingTab.module.css';

const foodEntry = loadedOnUse(() => import('../food/AddFoodSheet.tsx'));
const shopping = loadedOnUse(() => import('../plan/ShoppingSheet.tsx'));

/**
 * Once, after the first food logged outside the plan: how to rebuild the day around it. Its own
 * view, so that showing or hiding the tab draws only this and not the whole day.
 */
function RecalcHint(): null {
  const store = useStore();
  const overlays = useOverlays();
  useRecalcHint(store, overlays);
  return null;
}

function useRecalcHint(store: StoreView, overlays: OverlayManager): void {
  const pending = store.recalcHintPending;
  // Food logged from another tab (the assistant's) must not open the hint over that tab: it waits,
  // still pending, until the user comes to this one.
  const shown = useTabShown();
  useEffect(() => {
    // after the frame; a second draw before it finds the flag already cleared
    if (!shown || !pending || !store.recalcHintPending) return;
    store.markRecalcHintShown();
    void overlays.showDialog((close) => <RecalcHintDialog close={close} />);
  }, [shown, pending, store, overlays]);
}

function ShoppingBanner() {
  const store = useStore();
  const tr = useTr();
  const overlays = useOverlays();
  const inks = useAccentInks();
  const plan = store.plan;
  if (plan === null) return null;
  return (
    <button
      type="button"
      className={styles.shoppingBanner}
      style={{ color: inks.orange }}
      onClick={() => shopping((m) => m.showShoppingSheet(overlays, plan))}
    >
      <Icon name="shopping_cart_outlined" size={20} />
      <span>
        {tr('Сегодня день закупки продуктов — открыть список', 'Today is a shopping day — open the list')}
      </span>
      <Icon name="chevron_right" size={20} />
    </button>
  );
}

/** The foods logged outside the meals of the shown day (in tracker mode, all of them). */
function OffPlanList({ date, indices }: { date: Date; indices: readonly number[] }) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  const { large } = useDSLayout();
  const extras = store.extrasFor(date);
  const title =
    store.appMode === 'tracker'
      ? tr('Съедено сегодня', 'Logged today')
      : tr('Добавлено не по плану', 'Added off-plan');
  return (
    <section aria-label={title}>
      <SectionHeader title={title} top={12} />
      <DSCard padding={{ top: 4, right: 8, bottom: 4, left: 16 }}>
        {indices.map((index) => {
          const entry = extras[index];
          return entry === undefined ? null : (
            <ExtraRow
              key={index}
              entry={entry}
              iconSize={18}
              listLayout={large ? 'stacked' : 'beside'}
              onRemove={() => void confirmRemoveExtra(overlays, store, date, index, lang)}
            />
          );
        })}
      </DSCard>
    </section>
  );
}

export function TrackingTab() {
  return (
    <Profiler id="tracking" onRender={recordRender}>
      <RecalcHint />
      <TrackingDay />
    </Profiler>
  );
}

function TrackingDay() {
  const store = useStore();
  const tr = useTr();
  const overlays = useOverlays();

  if (store.plan === null) {
    return (
      <div className={styles.loading}>
        <Spinner size={36} stroke={3.5} label={tr('Загрузка', 'Loading')} />
      </div>
    );
  }

  const date = store.selectedDate;
  // null only for a plan without days, which offers its continuation and nothing else
  const day = store.planDayFor(date);
  const tracker = store.appMode === 'tracker';
  const extras = store.extrasFor(date);
  const placement = placeExtras(day?.meals.keys() ?? [], extras);

  return (
    <div className={styles.tab}>
      <TrackingHeader date={date} />
      <DayPickerBar
        date={date}
        onSelect={(d) => store.selectDate(d)}
        dayNumber={day?.day ?? store.planDayIndexFor(date) + 1}
      />
      <div className={styles.content}>
        {topCards(store, date).map((card) => {
          switch (card) {
            case 'cycle':
              return <CyclePhaseCard key={card} date={date} />;
            case 'verdict':
              return <VerdictLine key={card} date={date} />;
            case 'continuation':
              return <GeneratePlanCard key={card} date={date} />;
            case 'weekSummary':
              return <WeekSummaryCard key={card} date={date} />;
            case 'shoppingBanner':
              return <ShoppingBanner key={card} />;
            case 'labsBanner':
              return <LabsBanner key={card} />;
          }
        })}
        {day !== null && <HomeBlocks date={date} day={day} />}
        {day !== null && day.meals.size > 0 && (
          <>
            <SectionHeader
              title={tr('Приёмы пищи', 'Meals')}
              subtitle={tr(
                'Отметьте приём целиком или раскройте и отметьте отдельные продукты',
                'Mark a whole meal, or expand it and mark individual foods',
              )}
              top={12}
            />
            {[...day.meals].map(([slot, meal]) => (
              <MealCard
                // a new date starts its cards afresh
                key={`${date.getTime()}-${slot}`}
                date={date}
                slot={slot}
                meal={meal}
                extraIndices={placement.byMeal.get(slot) ?? []}
              />
            ))}
          </>
        )}
        <SkippedFoodsCard key={`skipped-${date.getTime()}`} date={date} />
        {!tracker && <RecalcColumn date={date} />}
        {placement.unplaced.length > 0 && <OffPlanList date={date} indices={placement.unplaced} />}
        <div className={styles.spacer} />
      </div>
      <button
        type="button"
        className={`k-btn-filled ${styles.fab}`}
        onClick={() => foodEntry((m) => m.showAddFoodSheet(overlays, store.selectedDate))}
      >
        <Icon name="restaurant_outlined" size={22} />
        <span>{tr('Добавить еду', 'Add food')}</span>
      </button>
    </div>
  );
}
