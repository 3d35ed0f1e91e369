import { Suspense, type ReactNode } from 'react';
import type { OverlayManager } from './overlayManager.ts';

/**
 * Pushes a page whose screen loads when first opened (a `React.lazy` component in `render`);
 * until its code is there the page stays empty, which on a phone lasts a moment at most.
 */
export function pushLazyPage(overlays: OverlayManager, render: () => ReactNode): void {
  void overlays.pushPage(() => <Suspense fallback={null}>{render()}</Suspense>);
}
