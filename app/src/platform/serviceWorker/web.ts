// Registers the app's service worker and reports a new version of the app that waits to take
// over; applying it lets the new worker take over and reloads the page once it has.

import { reloadApp } from '../app/web.ts';
import { SKIP_WAITING } from './protocol.ts';

export interface AppUpdates {
  /** Calls `onReady` once a new version waits; `apply` switches to it and reloads. Returns the unsubscribe. */
  onUpdateReady(onReady: (apply: () => void) => void): () => void;
}

export function registerServiceWorker(url = '/sw.js'): AppUpdates {
  const listeners = new Set<(apply: () => void) => void>();
  let waiting: ServiceWorker | null = null;
  const sw = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;

  const apply = () => {
    const w = waiting;
    if (w === null || sw === undefined) return;
    sw.addEventListener('controllerchange', reloadApp, { once: true });
    w.postMessage({ type: SKIP_WAITING });
  };
  const ready = (w: ServiceWorker) => {
    // the very first version has nothing to replace
    if (sw?.controller == null || waiting === w) return;
    waiting = w;
    for (const l of listeners) l(apply);
  };

  if (sw !== undefined) {
    void sw
      .register(url, { scope: '/' })
      .then((reg) => {
        if (reg.waiting !== null) ready(reg.waiting);
        reg.addEventListener('updatefound', () => {
          const incoming = reg.installing;
          incoming?.addEventListener('statechange', () => {
            if (incoming.state === 'installed') ready(incoming);
          });
        });
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') void reg.update().catch(() => undefined);
        });
      })
      .catch(() => {
        // without a worker the app runs as a page: no reminders, no share target
      });
  }

  return {
    onUpdateReady(onReady) {
      listeners.add(onReady);
      if (waiting !== null) onReady(apply);
      return () => listeners.delete(onReady);
    },
  };
}
