// The browser's own offer to install the app to the home screen. Browsers that offer it announce
// it once per page with `beforeinstallprompt`; the app keeps that event, holds back the browser's
// mini bar, and shows the offer itself once the user is past the first run.

/** The part of the browser's install event the app uses. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
}

export interface InstallOffer {
  /**
   * Calls `onAvailable` once the browser can install the app (at once when it already can);
   * `install` shows the browser's install dialog. Returns the unsubscribe.
   */
  onAvailable(onAvailable: (install: () => void) => void): () => void;
}

export function listenForInstallOffer(): InstallOffer {
  const listeners = new Set<(install: () => void) => void>();
  let pending: InstallPromptEvent | null = null;

  const install = () => {
    const event = pending;
    // the browser's event can be used once
    pending = null;
    void event?.prompt().catch(() => undefined);
  };

  if (typeof window !== 'undefined') {
    window.addEventListener('beforeinstallprompt', (event) => {
      event.preventDefault();
      pending = event as InstallPromptEvent;
      for (const l of listeners) l(install);
    });
    // installed by the browser's own menu: nothing left to offer
    window.addEventListener('appinstalled', () => {
      pending = null;
    });
  }

  return {
    onAvailable(onAvailable) {
      listeners.add(onAvailable);
      if (pending !== null) onAvailable(install);
      return () => listeners.delete(onAvailable);
    },
  };
}
