// The rules of the hold-to-talk button: how far the held finger slides before the recording is
// locked or thrown away, and how the elapsed time reads.

import { clamp } from '@korvanel/core/num/clamp';

/** Upward slide (px) beyond which the recording goes on without the finger. */
export const LOCK_SLIDE = 60;
/** Leftward slide (px) at which the recording is thrown away. */
export const CANCEL_SLIDE = 80;
/** The furthest the button follows the finger to the left. */
export const MAX_SLIDE = 120;
/** A recording ends by itself after this many seconds and is transcribed. */
export const RECORDING_LIMIT_S = 120;

export type DragOutcome =
  { readonly kind: 'lock' } | { readonly kind: 'cancel' } | { readonly kind: 'slide'; readonly x: number };

/** What a move of the held finger (its offset from where the press began) does. */
export function dragOutcome(dx: number, dy: number): DragOutcome {
  // sliding up wins over sliding left
  if (dy < -LOCK_SLIDE) return { kind: 'lock' };
  const x = clamp(dx, -MAX_SLIDE, 0);
  return x <= -CANCEL_SLIDE ? { kind: 'cancel' } : { kind: 'slide', x };
}

/** The cancel hint fades as the finger slides left, never quite away. */
export function cancelHintOpacity(x: number): number {
  return clamp(1 - Math.abs(x) / CANCEL_SLIDE, 0.15, 1);
}

/** Minutes, a colon and two-digit seconds: 0:07, 1:23, 12:05. */
export function recTimeLabel(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
