import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a finger rests on a card before it counts as a long press, and how far it may wander. */
const HOLD_MS = 500;
const SLOP_PX = 10;

/**
 * A long press on an element that also takes taps: the handlers go on a wrapper, `tap` replaces
 * the element's tap so that the lift of a long press is not also a tap. The browser's own long
 * press (its context menu) counts as a long press too. Without `onLongPress` only taps happen.
 */
export function useLongPress(onLongPress: (() => void) | undefined, onTap: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const origin = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    origin.current = null;
  };
  useEffect(() => cancel, []);

  const fire = () => {
    cancel();
    fired.current = true;
    onLongPress?.();
  };

  if (onLongPress === undefined) return { tap: onTap };
  return {
    tap: () => {
      if (fired.current) fired.current = false;
      else onTap();
    },
    onPointerDown: (e: PointerEvent) => {
      if (e.button !== 0) return;
      fired.current = false;
      origin.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(fire, HOLD_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const o = origin.current;
      if (o !== null && Math.hypot(e.clientX - o.x, e.clientY - o.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    // the lift of a long press must not land as a tap on what it opened (a sheet's scrim)
    onTouchEnd: (e: { preventDefault: () => void }) => {
      if (fired.current) e.preventDefault();
    },
    onContextMenu: (e: { preventDefault: () => void }) => {
      e.preventDefault();
      if (timer.current !== null || !fired.current) fire();
    },
  };
}
