import { useEffect } from 'react';
import { trL } from '@korvanel/core/l10n/trL';
import type { InstallOffer } from '../../platform/app/install.ts';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';

// Long enough to read and reach for; the browser keeps its own offer in its menu after that.
const OFFER_MS = 10_000;

/**
 * The browser's offer to install the app is shown once the user has reached the home screen
 * (not over the first run's questions), as a snack bar whose action opens the browser's dialog.
 */
export function useInstallOffer(
  offer: InstallOffer | undefined,
  atHome: boolean,
  overlays: OverlayManager,
  store: { lang: string },
): void {
  useEffect(() => {
    if (offer === undefined || !atHome) return;
    let hide: (() => void) | undefined;
    const stop = offer.onAvailable((install) => {
      hide?.();
      hide = overlays.showSnackBar({
        message: trL(
          store.lang,
          'Установите Корванел на главный экран',
          'Install Korvanel on your home screen',
        ),
        actionLabel: trL(store.lang, 'Установить', 'Install'),
        onAction: install,
        durationMs: OFFER_MS,
      });
    });
    return () => {
      stop();
      hide?.();
    };
  }, [offer, atHome, overlays, store]);
}
