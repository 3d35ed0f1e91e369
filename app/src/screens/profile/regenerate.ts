// A profile change that the plan depends on, carried to the plan by the mode's rule: a tracker
// profile without a plan of meals refreshes its targets at once; otherwise a new plan is asked for,
// and a refusal (no connection, the server's limit) is told once the home shell is back.

import { trL } from '@korvanel/core/l10n/trL';
import { outcomeMessage } from '../../store/outcome.ts';
import type { ProfileDraft } from '../../store/profileDraft.ts';
import type { StoreView } from '../../store/view.ts';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';

export async function regenerate(store: StoreView, overlays: OverlayManager, lang: string): Promise<void> {
  if (store.appMode === 'tracker' && !store.hasRealPlan) {
    store.refreshTrackerNorms();
    return;
  }
  const outcome = await store.finishOnboarding();
  // without any plan the retry page says it already; a result for another profile is not news
  if (!outcome.ok && outcome.reason !== 'stale' && store.plan !== null) {
    overlays.showSnackBar({ message: outcomeMessage(outcome, lang) });
  }
}

/**
 * Hands a changed draft back to the store and regenerates; an unchanged one changes nothing. A
 * draft of a profile that is no longer active (switched or restored meanwhile) is dropped with a
 * message.
 */
export async function commitAndRegenerate(
  store: StoreView,
  overlays: OverlayManager,
  lang: string,
  draft: ProfileDraft,
): Promise<void> {
  if (!draft.changed) return;
  if (!store.commitProfile(draft)) {
    overlays.showSnackBar({
      message: trL(
        lang,
        'Профиль сменился — изменения не сохранены',
        'The profile has changed — the changes were not saved',
      ),
    });
    return;
  }
  await regenerate(store, overlays, lang);
}
