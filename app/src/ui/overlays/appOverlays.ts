// The app's one overlay manager on the browser's history, for views and for code outside them.
// Tests make their own managers on a memory history.

import { webHistory } from '../../platform/history/web.ts';
import { OverlayManager, type FocusKeeper } from './overlayManager.ts';

export const domFocusKeeper: FocusKeeper = {
  remember() {
    const el = document.activeElement;
    return () => {
      if (!(el instanceof HTMLElement) || !el.isConnected || el === document.body) return false;
      el.focus({ preventScroll: true });
      return document.activeElement === el;
    };
  },
};

let instance: OverlayManager | undefined;

/** The manager the app frame draws; its history is taken over by the frame at start. */
export function appOverlays(): OverlayManager {
  return (instance ??= new OverlayManager(webHistory(), domFocusKeeper));
}
