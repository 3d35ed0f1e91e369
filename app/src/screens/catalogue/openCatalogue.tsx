// The ways into the catalogue from the rest of the app, each loading the catalogue's code when
// first asked for: its list, and one diet's page (a diet link).

import { lazy } from 'react';
import { pushLazyPage } from '../../ui/overlays/lazyPage.tsx';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';

const DietMarketScreen = lazy(() =>
  import('./DietMarketScreen.tsx').then((m) => ({ default: m.DietMarketScreen })),
);
const MarketDietDetailScreen = lazy(() =>
  import('./MarketDietDetailScreen.tsx').then((m) => ({ default: m.MarketDietDetailScreen })),
);

export function openDietMarket(overlays: OverlayManager): void {
  pushLazyPage(overlays, () => <DietMarketScreen />);
}

export function openMarketDiet(overlays: OverlayManager, id: string): void {
  pushLazyPage(overlays, () => <MarketDietDetailScreen id={id} />);
}
