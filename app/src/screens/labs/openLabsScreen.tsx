import { lazy } from 'react';
import type { LabsAction } from '@korvanel/core/model/labs';
import { pushLazyPage } from '../../ui/overlays/lazyPage.tsx';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';

const LabsScreen = lazy(() => import('./LabsScreen.tsx').then((m) => ({ default: m.LabsScreen })));

/**
 * Pushes the lab-results page over whatever is shown; nothing comes back. With an input method
 * (the assistant's attachments) that method starts by itself once the page is drawn.
 */
export function openLabsScreen(overlays: OverlayManager, action?: LabsAction): void {
  pushLazyPage(overlays, () => <LabsScreen action={action} />);
}
