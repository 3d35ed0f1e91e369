import { lazy } from 'react';
import { pushLazyPage } from '../../ui/overlays/lazyPage.tsx';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';

const LabsScreen = lazy(() => import('./LabsScreen.tsx').then((m) => ({ default: m.LabsScreen })));

/** Pushes the lab-results page with no way of giving the results chosen; nothing comes back. */
export function openLabsScreen(overlays: OverlayManager): void {
  pushLazyPage(overlays, () => <LabsScreen />);
}
