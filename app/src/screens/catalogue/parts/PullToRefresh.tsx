// Pulling the top of a scrolled list down refreshes it: past a threshold, lifting the finger runs
// the refresh, and the ring stays until it has finished.

import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useTr } from '../../../l10n/L10n.tsx';
import { Spinner } from '../../../ui/Spinner.tsx';
import { useShown } from '../../../ui/useShown.ts';
import styles from './catalogue.module.css';

/**
 * Compared with the damped pull, which is half the finger's travel: 56 needs 112 px of movement,
 * and the cap of 96 is reached at 192 px.
 */
const THRESHOLD_PX = 56;
const MAX_PX = 96;
const REFRESHING_PX = 56;

/** The nearest ancestor that scrolls, whose top decides whether a pull can begin. */
function scrollerOf(el: HTMLElement | null): HTMLElement | null {
  // Starts at the parent, so the element itself is never the answer. With no scrolling ancestor
  // the result is null, and a pull may then begin at any time.
  for (let p = el?.parentElement ?? null; p !== null; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

export function PullToRefresh({
  onRefresh,
  children,
}: {
  /**
   * Has to settle, since the ring stays and new pulls are refused until it does. A rejection also
   * ends the ring but is not handled here.
   */
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const tr = useTr();
  const shown = useShown();
  const ref = useRef<HTMLDivElement>(null);
  // Where the finger went down, or null while no pull is being followed; the move and end handlers
  // ignore touches then.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    const scroller = scrollerOf(ref.current);
    if (refreshing || e.touches.length !== 1 || (scroller !== null && scroller.scrollTop > 0)) return;
    startY.current = e.touches[0]!.clientY;
    setDragging(true);
  };
  const onTouchMove = (e: TouchEvent) => {
    if (startY.current === null) return;
    const dy = e.touches[0]!.clientY - startY.current;
    // Moving above the starting point gives 0, never a negative height.
    setPull(dy > 0 ? Math.min(dy / 2, MAX_PX) : 0);
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    const far = pull >= THRESHOLD_PX;
    setPull(0);
    setDragging(false);
    if (!far) return;
    setRefreshing(true);
    void onRefresh().finally(() => {
      // The refresh may outlast the screen, so the state is set only while it is still shown.
      if (shown.current) setRefreshing(false);
    });
  };

  // `pull` is already back at 0 during a refresh, so the ring needs a height of its own.
  const height = refreshing ? REFRESHING_PX : pull;
  return (
    <div
      ref={ref}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        // A cancelled touch drops the pull without refreshing, however far it had gone.
        startY.current = null;
        setPull(0);
        setDragging(false);
      }}
    >
      <div
        className={`${styles.pull} ${dragging ? styles.pulling : ''}`}
        style={{ height }}
        aria-hidden={!refreshing}
      >
        {height > 0 && (
          <div style={{ paddingBottom: 12, opacity: refreshing ? 1 : Math.min(1, pull / THRESHOLD_PX) }}>
            <Spinner label={tr('Обновление', 'Refreshing')} size={28} />
          </div>
        )}
      </div>
      {children}
    </div>
  );
}
