// The plan tab: the current plan one plan day at a time, in a pager of day pages under the title
// and the day picker. A swipe moves the selected date to that plan day of the cycle that holds the
// date selected before; a pick in the day picker scrolls the pager to the picked date's page.

import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { addDays } from '@korvanel/core/dates/localDate';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import type { StoreView } from '../../store/view.ts';
import { DayPickerBar } from '../../ui/DayPickerBar.tsx';
import { HeroHeader } from '../../ui/HeroHeader.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import { Spinner } from '../../ui/Spinner.tsx';
import { openDietEditor } from '../diets/openDiets.tsx';
import { DayPage } from './parts/DayPage.tsx';
import { showShoppingSheet } from './ShoppingSheet.tsx';
import styles from './plan.module.css';

/** Where a swipe to a page moves the selected date: to that plan day in the selected date's cycle. */
export function swipeDate(store: StoreView, page: number): Date {
  const selected = store.selectedDate;
  return addDays(selected, page - store.planDayIndexFor(selected));
}

/**
 * The date a page stands for, whose own day it shows and whose line a one-off swap changes: the
 * swipe's date, or, before the diet start (where every date counts as the first day), the page's
 * day in the plan's first run.
 */
export function pageDate(store: StoreView, page: number): Date {
  const d = swipeDate(store, page);
  return store.planDayIndexFor(d) === page ? d : addDays(store.profile.diet_start, page);
}

/**
 * Pages drawn on each side of the one in view once the pager is touched; the others stay empty
 * until they come near. Before that only the page in view is drawn, so a tab that is never swiped
 * costs one day page at each store notification.
 */
const NEAR = 1;

const SLIDE_MS = 250;

/**
 * Moves the pager to a scroll position in 250 ms, easing out. Snapping is held off meanwhile, as
 * it would pull each step back to a page; every step still reports its scroll, so the pages it
 * passes are selected on the way.
 */
function slideTo(el: HTMLElement, left: number): void {
  const from = el.scrollLeft;
  const still = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (still || from === left) {
    el.scrollLeft = left;
    return;
  }
  const start = performance.now();
  el.style.scrollSnapType = 'none';
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SLIDE_MS);
    el.scrollLeft = from + (left - from) * (1 - (1 - t) ** 3);
    if (t < 1) requestAnimationFrame(step);
    else el.style.scrollSnapType = '';
  };
  requestAnimationFrame(step);
}

export function PlanTab() {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  const pager = useRef<HTMLDivElement>(null);
  // the page in view, kept across draws and plan changes; set at the first draw that has a plan
  const [page, setPage] = useState<number | null>(null);
  const shown = useRef<number | null>(null);
  const [touched, setTouched] = useState(false);
  const touch = () => {
    if (!touched) setTouched(true);
  };
  const plan = store.plan;
  const n = plan?.days.length ?? 0;
  const hasPlan = plan !== null;
  const current = page ?? (plan === null ? null : store.planDayIndexFor(store.selectedDate));
  if (page === null && current !== null) setPage(current);

  // puts the pager on its page without animation when it first appears or its width changes
  useLayoutEffect(() => {
    const el = pager.current;
    if (el === null || shown.current !== null || current === null) return;
    shown.current = current;
    el.scrollLeft = current * el.clientWidth;
  });
  useLayoutEffect(() => {
    const el = pager.current;
    // a hidden tab has no width: when it is shown again, or turned, the pager goes back to its page
    if (el === null || typeof ResizeObserver === 'undefined') return;
    // only a change of width: the day picker's strip changes the height while the pager may be moving
    let width = el.clientWidth;
    const keep = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      if (shown.current !== null && width > 0) el.scrollLeft = shown.current * width;
    });
    keep.observe(el);
    return () => keep.disconnect();
  }, [hasPlan]);

  const onScroll = useCallback(() => {
    const el = pager.current;
    if (el === null || el.clientWidth === 0) return;
    const p = Math.round(el.scrollLeft / el.clientWidth);
    if (p === shown.current) return;
    shown.current = p;
    setTouched(true);
    setPage(p);
    store.selectDate(swipeDate(store, p));
  }, [store]);

  if (plan === null) {
    return (
      <div className={styles.loading}>
        <Spinner size={36} stroke={3.5} label={tr('Загрузка', 'Loading')} />
      </div>
    );
  }

  const idx = store.planDayIndexFor(store.selectedDate);
  const pick = (d: Date) => {
    store.selectDate(d);
    const el = pager.current;
    if (el === null) return;
    const target = store.planDayIndexFor(d);
    if (target !== shown.current) slideTo(el, target * el.clientWidth);
  };
  const inView = current ?? 0;

  return (
    <div className={styles.tab}>
      <HeroHeader
        title={tr('План питания', 'Meal plan')}
        subtitle={tr(`${n} дней под ваши цели`, `${n} days tailored to your goals`)}
        trailing={
          <div className={styles.heroButtons}>
            <button
              type="button"
              className={styles.tonalIcon}
              aria-label={tr('Редактировать / составить вручную', 'Edit / compose manually')}
              title={tr('Редактировать / составить вручную', 'Edit / compose manually')}
              onClick={() => void openDietEditor(overlays, store, lang)}
            >
              <Icon name="edit_outlined" size={22} />
            </button>
            <button
              type="button"
              className={styles.tonalIcon}
              aria-label={tr('Список покупок', 'Shopping list')}
              title={tr('Список покупок', 'Shopping list')}
              onClick={() => showShoppingSheet(overlays, plan)}
            >
              <Icon name="shopping_bag_outlined" size={22} />
            </button>
          </div>
        }
      />
      <DayPickerBar date={store.selectedDate} onSelect={pick} dayNumber={idx + 1} />
      <div
        ref={pager}
        className={styles.pager}
        onScroll={onScroll}
        onPointerDown={touch}
        onTouchStart={touch}
        onWheel={touch}
        data-testid="plan-pager"
      >
        {plan.days.map((_, i) => (
          <div key={i} className={styles.page} data-page={i} aria-hidden={i !== inView} inert={i !== inView}>
            {Math.abs(i - inView) <= (touched ? NEAR : 0) && <DayPage index={i} date={pageDate(store, i)} />}
          </div>
        ))}
      </div>
    </div>
  );
}
