import { lazy, Suspense } from 'react';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';

const BlockOrderScreen = lazy(() =>
  import('./BlockOrderScreen.tsx').then((m) => ({ default: m.BlockOrderScreen })),
);
const SportBlockOrderScreen = lazy(() =>
  import('./SportBlockOrderScreen.tsx').then((m) => ({ default: m.SportBlockOrderScreen })),
);

/** Pushes the home blocks' order screen, loaded when first opened. */
export function openBlockOrderScreen(overlays: OverlayManager): void {
  void overlays.pushPage(() => (
    <Suspense fallback={null}>
      <BlockOrderScreen />
    </Suspense>
  ));
}

/** Pushes the workouts tab's order screen, loaded when first opened. */
export function openSportBlockOrderScreen(overlays: OverlayManager): void {
  void overlays.pushPage(() => (
    <Suspense fallback={null}>
      <SportBlockOrderScreen />
    </Suspense>
  ));
}
