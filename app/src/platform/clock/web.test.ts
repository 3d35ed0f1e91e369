/*
 * Checks the wait until the next local midnight, then drives a whole watch through a timer, page
 * events and a stop. Two clocks run side by side: the fake one the watch reads the date from, and
 * vitest's timers that fire the callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { msToNextMidnight, webTimeWatch } from './web.ts';

afterEach(() => {
  vi.useRealTimers();
});

/** A page whose visibility the test sets. */
class FakePage extends EventTarget {
  visibilityState = 'visible';
  show(state: string): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('the time watch', () => {
  // The 250 ms margin is in each sum; in the last case 1 + 250 = 251 is raised to the 1000 floor.
  it.each([
    ['a minute before midnight', new Date(2026, 5, 15, 23, 59), 60_250],
    ['just after midnight', new Date(2026, 5, 16, 0, 0, 1), 24 * 3_600_000 - 1000 + 250],
    ['at midnight itself, never a busy timer', new Date(2026, 5, 16, 23, 59, 59, 999), 1000],
  ])('waits until just after the next local midnight: %s', (_, now, ms) => {
    expect(msToNextMidnight(now)).toBe(ms);
  });

  it('calls back at midnight, re-armed each day, and when the page is shown again', () => {
    vi.useFakeTimers();
    const clock = new FakeClock(new Date(2026, 5, 15, 23, 0));
    const page = new FakePage();
    let calls = 0;
    const stop = webTimeWatch(clock, page).watch(() => calls++);
    // Moved before the timers: the callback re-arms from this clock, which must already be past
    // midnight.
    clock.advanceMs(3_600_000 + 250);
    vi.advanceTimersByTime(3_600_000 + 250);
    expect(calls).toBe(1);
    page.show('hidden');
    expect(calls).toBe(1);
    page.show('visible');
    expect(calls).toBe(2);
    stop();
    page.show('visible');
    vi.advanceTimersByTime(48 * 3_600_000);
    expect(calls).toBe(2);
  });
});
