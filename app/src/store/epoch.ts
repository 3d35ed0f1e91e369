// A result that an asynchronous operation brings back must land in the profile and the data it
// started from. A profile switch and a backup import advance the store's epoch; an operation
// captures it before it waits and drops its result when the capture is no longer current.

import type { AppState } from './state.ts';

/** Tells whether the store is still the one an operation started in. */
export type EpochCheck = () => boolean;

export class EpochOps {
  /** Called by the profile switch and the backup import, before they reload the fields. */
  _advanceEpoch(this: AppState): void {
    this._epoch++;
    // what waits to be written belonged to the profile or the data being replaced
    this._dropPendingSaves('profile');
  }

  /** Captures the epoch and the active profile; the check is false once either has moved on. */
  _captureEpoch(this: AppState): EpochCheck {
    const epoch = this._epoch;
    const profileId = this.activeProfileId;
    return () => this._epoch === epoch && this.activeProfileId === profileId;
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends EpochOps {}
}
