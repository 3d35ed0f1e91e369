import { lazy, Suspense } from 'react';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';

const HelpWikiIndexScreen = lazy(() =>
  import('./HelpWikiIndexScreen.tsx').then((m) => ({ default: m.HelpWikiIndexScreen })),
);

/** Pushes the how-to index, loaded when first opened. */
export function openHelpWiki(overlays: OverlayManager): void {
  void overlays.pushPage(() => (
    <Suspense fallback={null}>
      <HelpWikiIndexScreen />
    </Suspense>
  ));
}
