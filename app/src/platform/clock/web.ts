import type { Clock } from '@korvanel/core/dates/clock';
import { nowDate } from '@korvanel/core/dates/clock';
import type { StopWatch, TimeWatch } from './types.ts';

/**
 * The device's clock with real microseconds: the page's time origin plus the high-resolution time
 * since then (milliseconds × 1000 would make every microsecond digit zero).
 */
export const systemClock: Clock = {
  nowMicros(): number {
    return Math.floor((performance.timeOrigin + performance.now()) * 1000);
  },
};

/** Milliseconds until the next local midnight, a little after it so the new date has begun. */
export function msToNextMidnight(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.max(1000, next.getTime() - now.getTime() + 250);
}

/** What the watch needs of the page (the document), so this module does without the DOM's types. */
export interface PageVisibility {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

const page = (): PageVisibility | undefined => (globalThis as { document?: PageVisibility }).document;

/**
 * Midnight by a timer that is re-armed from the clock each time (a sleeping device delays timers,
 * and a daylight-saving change moves midnight), and the page's return through visibility events.
 */
export function webTimeWatch(
  clock: Clock = systemClock,
  doc: PageVisibility | undefined = page(),
): TimeWatch {
  return {
    watch(changed: () => void): StopWatch {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(
          () => {
            arm();
            changed();
          },
          msToNextMidnight(nowDate(clock)),
        );
      };
      const onVisibility = () => {
        if (doc?.visibilityState !== 'visible') return;
        arm();
        changed();
      };
      doc?.addEventListener('visibilitychange', onVisibility);
      arm();
      return () => {
        clearTimeout(timer);
        doc?.removeEventListener('visibilitychange', onVisibility);
      };
    },
  };
}
