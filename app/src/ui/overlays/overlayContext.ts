import { createContext, useContext, useEffect, useRef } from 'react';
import type { DismissGuard, OverlayEntry, OverlayManager } from './overlayManager.ts';

export const OverlayManagerContext = createContext<OverlayManager | null>(null);
export const OverlayEntryContext = createContext<OverlayEntry | null>(null);

/** The overlay manager of the app frame the view is drawn in. */
export function useOverlays(): OverlayManager {
  const m = useContext(OverlayManagerContext);
  if (m === null) throw new Error('no overlay host above this view');
  return m;
}

/**
 * Ends the overlay the view is drawn in, with a result (none: dismissed); a view of the bottom
 * page gets a function that does nothing.
 */
export function useCloseOverlay<T = unknown>(): (result?: T) => void {
  const entry = useContext(OverlayEntryContext);
  return entry === null ? noop : entry.close;
}

const noop = () => undefined;

/** Closes the overlay the view is drawn in as back would, through its guard; nothing on the bottom page. */
export function useDismissOverlay(): () => void {
  const entry = useContext(OverlayEntryContext);
  return entry === null ? noop : entry.dismiss;
}

/**
 * While the view is shown, the user's back, Escape, scrim tap or swipe first asks `guard` (the
 * latest one given) whether the overlay it is drawn in may close. Nothing on the bottom page.
 */
export function useDismissGuard(guard: DismissGuard): void {
  const entry = useContext(OverlayEntryContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (entry === null) return;
    entry.setDismissGuard(() => latest.current());
    return () => entry.setDismissGuard(null);
  }, [entry]);
}
