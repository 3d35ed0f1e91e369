// A screen's draft of the profile: made once when the screen opens, changed only in the screen's
// handlers, and drawn anew after each change. The store sees it only when the screen commits it
// (`store.commitProfile(draft)`); a screen closed without that leaves the profile as it was.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { UserProfile } from '@korvanel/core/model/userProfile';
import type { ProfileDraft } from '../store/profileDraft.ts';

export interface ProfileDraftHandle {
  readonly draft: ProfileDraft;
  /** The draft's profile, to read while drawing; change it only through `edit`. */
  readonly profile: UserProfile;
  /** Changes the draft, puts right what `normalize` puts right, and draws the screen again. */
  readonly edit: (change: (p: UserProfile) => void) => void;
}

/**
 * `make` takes the draft (usually `() => store.draftProfile()`, perhaps with a start value of the
 * screen's own); `normalize` runs on the new draft and after every change, with the screen's
 * latest rules.
 */
export function useProfileDraft(
  make: () => ProfileDraft,
  normalize: (p: UserProfile) => void = () => undefined,
): ProfileDraftHandle {
  const [draft] = useState(() => {
    const d = make();
    normalize(d.profile);
    return d;
  });
  const [, setRevision] = useState(0);
  const latestNormalize = useRef(normalize);
  useEffect(() => {
    latestNormalize.current = normalize;
  });
  const edit = useCallback(
    (change: (p: UserProfile) => void) => {
      change(draft.profile);
      latestNormalize.current(draft.profile);
      setRevision((r) => r + 1);
    },
    [draft],
  );
  return { draft, profile: draft.profile, edit };
}
