// A sheet that edits a draft of the profile: its button closes the sheet, hands a changed draft
// back and recalculates the plan by the mode's rule.

import { useL10n } from '../../../l10n/L10n.tsx';
import { useStore } from '../../../store/scope.tsx';
import { useCloseOverlay, useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { useProfileDraft, type ProfileDraftHandle } from '../../../ui/useProfileDraft.ts';
import { commitAndRegenerate } from '../regenerate.ts';

export function useDraftSheet(): ProfileDraftHandle & { readonly save: () => void } {
  const lang = useL10n().localeName;
  const store = useStore();
  const overlays = useOverlays();
  const close = useCloseOverlay();
  const handle = useProfileDraft(() => store.draftProfile());
  const save = () => {
    close();
    void commitAndRegenerate(store, overlays, lang, handle.draft);
  };
  return { ...handle, save };
}
