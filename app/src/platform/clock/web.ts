import type { Clock } from '@korvanel/core/dates/clock';

/**
 * The device's clock with real microseconds: the page's time origin plus the high-resolution time
 * since then (milliseconds × 1000 would make every microsecond digit zero).
 */
export const systemClock: Clock = {
  nowMicros(): number {
    return Math.floor((performance.timeOrigin + performance.now()) * 1000);
  },
};
