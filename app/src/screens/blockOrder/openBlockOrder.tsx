/*
 * Pushes the two order screens as overlay pages, loading each screen's code only when it is first
 * rendered.
 */
import { lazy } from 'react';
import { pushLazyPage } from '../../ui/overlays/lazyPage.tsx';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';

/**
 * React's lazy needs a default export and the screen is a named one, hence the wrapping. Created
 * once per module, the component keeps its identity between renders.
 */
const BlockOrderScreen = lazy(() =>
  import('./BlockOrderScreen.tsx').then((m) => ({ default: m.BlockOrderScreen })),
);
const SportBlockOrderScreen = lazy(() =>
  import('./SportBlockOrderScreen.tsx').then((m) => ({ default: m.SportBlockOrderScreen })),
);

/** Pushes the home blocks' order screen. */
export function openBlockOrderScreen(overlays: OverlayManager): void {
  pushLazyPage(overlays, () => <BlockOrderScreen />);
}

/** Pushes the workouts tab's order screen. */
export function openSportBlockOrderScreen(overlays: OverlayManager): void {
  pushLazyPage(overlays, () => <SportBlockOrderScreen />);
}
