import { createContext, useContext } from 'react';
import type { OverlayEntry, OverlayManager } from './overlayManager.ts';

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
