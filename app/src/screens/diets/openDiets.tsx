// The ways into the diet screens, each loading its screen's code when first asked for: the
// builder (from the current plan or from scratch), the builder on a given file, the saved diets.

import { fromPlan } from '@korvanel/core/model/dietPlanConversion';
import type { DietFile } from '@korvanel/core/model/dietFile';
import type { Plan } from '@korvanel/core/model/plan';
import { trL } from '@korvanel/core/l10n/trL';
import type { StoreView } from '../../store/view.ts';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';

export interface BuilderOpening {
  readonly file?: DietFile;
  /** The saved diet being edited, which the builder may then update. */
  readonly savedDietId?: string;
  /** Runs just before the builder appears: the screen it replaces closes there. */
  readonly replacing?: () => void;
}

export async function openDietBuilder(overlays: OverlayManager, opening: BuilderOpening = {}): Promise<void> {
  const { DietEditorScreen } = await import('./DietEditorScreen.tsx');
  opening.replacing?.();
  await overlays.pushPage(() => <DietEditorScreen file={opening.file} savedDietId={opening.savedDietId} />);
}

/**
 * The builder for the store's plan: with a plan of days the user chooses between editing it and
 * starting from scratch (a dismissed choice opens nothing); without one it starts from scratch.
 */
export async function openDietEditor(
  overlays: OverlayManager,
  store: StoreView,
  lang: string,
): Promise<void> {
  const plan = store.plan;
  let file: DietFile | undefined;
  if (plan !== null && plan.days.length > 0) {
    const { ChoiceSheet } = await import('../../ui/ChoiceSheet.tsx');
    const choice = await overlays.showSheet<'edit' | 'new'>((close) => (
      <ChoiceSheet
        label={trL(lang, 'Конструктор диеты', 'Diet builder')}
        close={close}
        choices={[
          {
            key: 'edit',
            icon: 'edit_outlined',
            title: trL(lang, 'Редактировать текущий план', 'Edit the current plan'),
            subtitle: trL(lang, 'Замена/удаление/добавление продуктов', 'Replace/remove/add foods'),
          },
          {
            key: 'new',
            icon: 'add_circle_outline',
            title: trL(lang, 'Составить вручную с нуля', 'Compose manually from scratch'),
            subtitle: trL(lang, 'Пустой конструктор для корванела', 'An empty builder for a dietitian'),
          },
        ]}
      />
    ));
    if (choice === undefined) return;
    // the conversion only reads the plan
    if (choice === 'edit') file = fromPlan(plan as Plan, store.clock);
  }
  await openDietBuilder(overlays, { file });
}

export async function openSavedDiets(overlays: OverlayManager): Promise<void> {
  const { SavedDietsScreen } = await import('./SavedDietsScreen.tsx');
  await overlays.pushPage(() => <SavedDietsScreen />);
}
