/*
 * Opens the help index as an overlay page while keeping its code out of the bundle part that
 * contains this opener. The screen is wrapped as a lazy component once, at module level, and the
 * opener hands the overlay manager a function that draws it.
 */
import { lazy } from 'react';
import { pushLazyPage } from '../../ui/overlays/lazyPage.tsx';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';

/**
 * React.lazy expects a module with a default export, while the screen is a named one, so the
 * loaded module is reshaped to fit. The constant must stay outside the function: a lazy component
 * created on each call would be a new component type every time. The import starts when the
 * component is first drawn, and its result is reused after that.
 */
const HelpWikiIndexScreen = lazy(() =>
  import('./HelpWikiIndexScreen.tsx').then((m) => ({ default: m.HelpWikiIndexScreen })),
);

/** Pushes the how-to index. */
export function openHelpWiki(overlays: OverlayManager): void {
  pushLazyPage(overlays, () => <HelpWikiIndexScreen />);
}
