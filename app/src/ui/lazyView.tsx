// A view whose code loads when it is first drawn, or earlier when asked to (`preload`), so that a
// screen opened after the start waits for no download. Once the code is there, a new instance is
// drawn at once, without a frame of its fallback.

import { lazy, useState, type ComponentType } from 'react';

export interface LazyView<P extends object> {
  readonly View: ComponentType<P>;
  /** Loads the code without drawing it; a failed load is tried again by the next call. */
  readonly preload: () => Promise<void>;
}

export function lazyView<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchView = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (m) => (loaded = pick(m)),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const Suspended = lazy(() => fetchView().then((view) => ({ default: view })));

  function View(props: P) {
    // chosen once per instance: switching between the two kinds would draw the view anew and lose
    // its state
    const [Direct] = useState(() => loaded);
    return Direct !== undefined ? <Direct {...props} /> : <Suspended {...props} />;
  }
  return {
    View,
    preload: () => fetchView().then(() => undefined),
  };
}

/**
 * A module of overlays that loads on its first use: `open((m) => m.showSheet(...))` runs once the
 * code is there, at once when it already is.
 */
export function loadedOnUse<M>(load: () => Promise<M>): (use: (module: M) => void) => void {
  return (use) => void load().then(use);
}
