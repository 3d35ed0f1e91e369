/*
 * Keeps the overlay depth in the state object of each pushed history entry and reads it back on a
 * query or a pop.
 */
import type { HistoryPort } from './types.ts';

const STATE_KEY = 'korvanelOverlayDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const d = (state as Record<string, unknown>)[STATE_KEY];
  // Foreign or malformed state counts as depth 0.
  return typeof d === 'number' && Number.isInteger(d) && d > 0 ? d : 0;
}

export function webHistory(win: Window = window): HistoryPort {
  return {
    currentDepth: () => depthOf(win.history.state),
    push(depth) {
      win.history.pushState({ [STATE_KEY]: depth }, '');
    },
    back(count) {
      // `go(0)` would reload the page.
      if (count > 0) win.history.go(-count);
    },
    replacePath(path) {
      // Passing the current state on keeps the entry's depth mark.
      win.history.replaceState(win.history.state, '', path);
    },
    onPop(listener) {
      const handler = (e: PopStateEvent) => listener(depthOf(e.state));
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}
