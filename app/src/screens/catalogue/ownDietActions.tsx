// What the author can do with an own publication: edit it in the publish form, see how often it
// was viewed and installed, or take it out of the catalogue (those who installed it keep their
// plans). Every step after a wait first checks that the calling screen is still shown.

import { trL } from '@korvanel/core/l10n/trL';
import { ApiClient } from '../../services/apiClient.ts';
import type { MarketDietStats, MarketDietSummary } from '../../services/marketRecords.ts';
import { ChoiceSheet, SheetHeader } from '../../ui/ChoiceSheet.tsx';
import { ConfirmDialog } from '../../ui/ConfirmDialog.tsx';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { entryTitle } from './marketText.ts';
import { StatsDialog } from './parts/StatsDialog.tsx';
import { PublishDietScreen } from './PublishDietScreen.tsx';

type Shown = { readonly current: boolean };

/** Asks for one publication's statistics and shows them, or that they cannot be had. */
export async function showDietStats(
  overlays: OverlayManager,
  api: ApiClient,
  summary: MarketDietSummary,
  lang: string,
  shown: Shown,
): Promise<void> {
  let stats: MarketDietStats | null;
  try {
    stats = await api.fetchMarketDietStats(summary.id);
  } catch {
    stats = null;
  }
  if (!shown.current) return;
  if (stats === null) {
    overlays.showSnackBar({ message: trL(lang, 'Статистика недоступна', 'Statistics unavailable') });
    return;
  }
  const got = stats;
  await overlays.showDialog((close) => (
    <StatsDialog title={entryTitle(summary, lang)} stats={got} close={close} />
  ));
}

/** True when the caller should load its list again: after an edit form closed, and after a deletion. */
export async function openOwnDietActions(
  overlays: OverlayManager,
  summary: MarketDietSummary,
  lang: string,
  shown: Shown,
): Promise<boolean> {
  const api = new ApiClient();
  const title = entryTitle(summary, lang);
  const choice = await overlays.showSheet<'edit' | 'stats' | 'delete'>((close) => (
    <ChoiceSheet
      close={close}
      header={<SheetHeader title={title} subtitle={trL(lang, 'Ваша публикация', 'Your publication')} />}
      choices={[
        { key: 'edit', icon: 'edit_outlined', title: trL(lang, 'Редактировать', 'Edit') },
        { key: 'stats', icon: 'bar_chart', title: trL(lang, 'Статистика', 'Statistics') },
        { key: 'delete', icon: 'delete_outline', title: trL(lang, 'Удалить', 'Delete'), danger: true },
      ]}
    />
  ));
  if (choice === undefined || !shown.current) return false;

  if (choice === 'edit') {
    let detail;
    try {
      detail = await api.fetchMarketDiet(summary.id);
    } catch {
      if (shown.current)
        overlays.showSnackBar({
          message: trL(lang, 'Не удалось загрузить диету', 'Failed to load the diet'),
        });
      return false;
    }
    if (!shown.current) return false;
    await overlays.pushPage(() => <PublishDietScreen detail={detail} />);
    return true;
  }

  if (choice === 'stats') {
    await showDietStats(overlays, api, summary, lang, shown);
    return false;
  }

  const yes = await overlays.showDialog<boolean>((close) => (
    <ConfirmDialog
      title={trL(lang, 'Удалить публикацию?', 'Delete publication?')}
      text={trL(
        lang,
        `«${summary.title}» исчезнет из маркетплейса. Уже установившие пользователи сохранят свои планы.`,
        `"${summary.title}" will disappear from the marketplace. Users who already installed it keep their plans.`,
      )}
      yes={trL(lang, 'Удалить', 'Delete')}
      close={close}
    />
  ));
  if (yes !== true || !shown.current) return false;
  try {
    await api.deleteMarketDiet(summary.id);
  } catch {
    if (shown.current)
      overlays.showSnackBar({ message: trL(lang, 'Не удалось удалить', 'Failed to delete') });
    return false;
  }
  if (shown.current)
    overlays.showSnackBar({ message: trL(lang, 'Публикация удалена', 'Publication deleted') });
  return true;
}
