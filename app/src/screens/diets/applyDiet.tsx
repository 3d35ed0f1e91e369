// Applying a diet file as the current plan, from the builder, the import screen and the saved
// diets: when a plan with meals would be replaced the user is asked first; then every screen
// above the home shell closes and the plan tab shows the new plan.

import { trL } from '@korvanel/core/l10n/trL';
import type { DietFile } from '@korvanel/core/model/dietFile';
import type { StoreView } from '../../store/view.ts';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { ConfirmDialog } from '../../ui/ConfirmDialog.tsx';

/** The plan tab's place in the home shell outside tracker mode, which applying a diet ends. */
const PLAN_TAB = 1;

/** True when the plan was replaced; false when the user kept the current one. */
export async function applyDietAsPlan(
  overlays: OverlayManager,
  store: StoreView,
  file: DietFile,
  lang: string,
  doneMessage: string,
): Promise<boolean> {
  if (store.hasRealPlan) {
    const yes = await overlays.showDialog<boolean>((close) => (
      <ConfirmDialog
        title={trL(lang, 'Заменить текущий план?', 'Replace your current plan?')}
        text={trL(
          lang,
          `Диета «${file.title}» станет вашим текущим планом. Текущий план будет замещён — восстановить его можно только новой генерацией.`,
          `The diet "${file.title}" will become your current plan. Your current plan will be replaced — it can only be restored by generating a new one.`,
        )}
        yes={trL(lang, 'Заменить', 'Replace')}
        close={close}
      />
    ));
    if (yes !== true) return false;
  }
  store.applyManualPlan(file);
  overlays.closeAll();
  store.requestTab(PLAN_TAB);
  overlays.showSnackBar({ message: doneMessage });
  return true;
}
