// Editing the profile without touching it: a screen that edits the profile (the questionnaire, the
// profile sheets) works on a draft, an independent copy it may change freely, and hands it back
// with one operation when the user saves. A screen left without saving leaves the profile exactly
// as it was, in memory and in storage.

import type { UserProfile } from '@korvanel/core/model/userProfile';
import type { EpochCheck } from './epoch.ts';
import type { AppState } from './state.ts';

/** A working copy of the active profile, with the answers it started from. */
export class ProfileDraft {
  /** The copy a screen changes; the store's profile is not this object. */
  readonly profile: UserProfile;
  private readonly startText: string;

  constructor(
    profile: UserProfile,
    /** False once the profile it was taken from is no longer the active one, or was replaced. */
    readonly current: EpochCheck,
  ) {
    this.profile = profile;
    this.startText = profile.toStoreText();
  }

  /** Whether any answer differs from those the draft started with. */
  get changed(): boolean {
    return this.profile.toStoreText() !== this.startText;
  }
}

export class ProfileDraftOps {
  /** A draft of the active profile; nothing changes until `commitProfile` takes it back. */
  draftProfile(this: AppState): ProfileDraft {
    return new ProfileDraft(this.profile.copy(), this._captureEpoch());
  }

  /**
   * Makes the draft's answers the profile's, saves them and notifies. False, changing nothing, for
   * a draft of another profile or of one a backup import has replaced since. The store keeps a copy,
   * so later changes to the draft do not reach it.
   */
  commitProfile(this: AppState, draft: ProfileDraft): boolean {
    if (!draft.current()) return false;
    this.profile = draft.profile.copy();
    this.profileEdited();
    return true;
  }
}

declare module './state.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppState extends ProfileDraftOps {}
}
