/** Loads the app anew (after another tab let go of it, or to run a new version). */
export function reloadApp(): void {
  window.location.reload();
}

/** Calls `listener` whenever the browser comes back online; returns the unsubscribe. */
export function onBackOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
