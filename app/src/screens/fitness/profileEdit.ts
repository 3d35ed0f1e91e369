// The workouts tab changes the profile as every screen does: on a draft handed back at once, which
// saves the profile and plans the workout reminders anew.

import type { UserProfile } from '@korvanel/core/model/userProfile';
import type { StoreView } from '../../store/view.ts';

export function editProfile(store: StoreView, change: (p: UserProfile) => void): void {
  const draft = store.draftProfile();
  change(draft.profile);
  store.commitProfile(draft);
}
