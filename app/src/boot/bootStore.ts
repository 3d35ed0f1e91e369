// What the entry point does before the first frame: the store on the browser's ports, restored,
// and told when time moves on without any operation (midnight, the page shown again), so views
// that depend on the date or the hour are drawn anew.

import type { TimeWatch } from '../platform/clock/types.ts';
import { webTimeWatch } from '../platform/clock/web.ts';
import { AppState } from '../store/appState.ts';
import type { StorePorts } from '../store/state.ts';
import { webStorePorts } from './webPorts.ts';

export interface BootOptions {
  /** The browser's ports unless given (a test page hands in its own assets). */
  readonly ports?: StorePorts;
  readonly timeWatch?: TimeWatch;
}

/** Creates the one store of the process and awaits its restore; nothing of it fails. */
export async function bootStore(options: BootOptions = {}): Promise<AppState> {
  const store = new AppState(options.ports ?? webStorePorts());
  await store.restore();
  const watch = options.timeWatch ?? webTimeWatch(store.clock);
  watch.watch(() => store.timeChanged());
  return store;
}
