// What to publish: the current plan or one of the saved diets. With only a plan the form opens at
// once; with saved diets a sheet lets the user choose; with neither there is nothing to publish.
// A plan whose meals hold no food counts as none.

import { trL } from '@korvanel/core/l10n/trL';
import type { StoreView } from '../../store/view.ts';
import { ChoiceSheet, SheetHeader } from '../../ui/ChoiceSheet.tsx';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { planHasFoods } from './parts/planFoods.ts';
import { PublishDietScreen } from './PublishDietScreen.tsx';

const CURRENT_PLAN = 'plan';

export async function openPublishDietSheet(
  overlays: OverlayManager,
  store: StoreView,
  lang: string,
  shown: { readonly current: boolean },
): Promise<void> {
  const plan = store.plan;
  const hasPlan = plan !== null && planHasFoods(plan);
  const diets = store.savedDiets;
  if (!hasPlan && diets.length === 0) {
    overlays.showSnackBar({ message: trL(lang, 'Сначала сгенерируйте план', 'Generate a plan first') });
    return;
  }
  let chosen: string | undefined = CURRENT_PLAN;
  if (diets.length > 0) {
    chosen = await overlays.showSheet<string>((close) => (
      <ChoiceSheet
        close={close}
        header={<SheetHeader title={trL(lang, 'Что опубликовать?', 'What to publish?')} />}
        choices={[
          ...(hasPlan
            ? [
                {
                  key: CURRENT_PLAN,
                  icon: 'calendar_view_day_outlined' as const,
                  title: trL(lang, 'Текущий план', 'Current plan'),
                },
              ]
            : []),
          ...diets.map((d) => ({
            key: d.id,
            icon: 'bookmark_border' as const,
            title: d.name,
            subtitle: `${trL(lang, 'дней: ', 'days: ')}${d.diet.days.length}`,
          })),
        ]}
      />
    ));
  }
  if (chosen === undefined || !shown.current) return;
  const savedDiet = chosen === CURRENT_PLAN ? undefined : diets.find((d) => d.id === chosen);
  if (chosen !== CURRENT_PLAN && savedDiet === undefined) return;
  await overlays.pushPage(() => <PublishDietScreen savedDiet={savedDiet} />);
}
