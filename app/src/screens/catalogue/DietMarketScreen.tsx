// The catalogue of diets other users published, most installed or newest first: a diet opens its
// page, the user's own entries take a long press for their actions, the title bar leads to the
// user's own publications and the floating button to publishing. Any failure to load shows the
// "coming soon" card; pulling the list down or choosing a sort loads again.

import { useState } from 'react';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { ApiClient } from '../../services/apiClient.ts';
import type { MarketDietSummary, MarketSort } from '../../services/marketRecords.ts';
import { useStore } from '../../store/scope.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { PageBarButton, PageFrame } from '../../ui/overlays/PageFrame.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import { SelectPill } from '../../ui/SelectPill.tsx';
import { useShown } from '../../ui/useShown.ts';
import { MarketDietDetailScreen } from './MarketDietDetailScreen.tsx';
import { MyMarketDietsScreen } from './MyMarketDietsScreen.tsx';
import { openOwnDietActions } from './ownDietActions.tsx';
import { EntryCard, Loading, MarketSoonCard, MessageCard } from './parts/MarketPieces.tsx';
import { PullToRefresh } from './parts/PullToRefresh.tsx';
import { useMarketLoad } from './parts/useMarketLoad.ts';
import styles from './parts/catalogue.module.css';
import { openPublishDietSheet } from './publishSheet.tsx';

export function DietMarketScreen() {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const overlays = useOverlays();
  const shown = useShown();
  const [api] = useState(() => new ApiClient());
  const [sort, setSort] = useState<MarketSort>('popular');
  // a later load supersedes an earlier one, so the list always answers the chosen sort
  const [{ loading, unavailable, value: items }, reload] = useMarketLoad(() =>
    api.listMarketDiets('popular'),
  );
  const load = (by: MarketSort) => reload(() => api.listMarketDiets(by));

  const choose = (by: MarketSort) => {
    setSort(by);
    void load(by);
  };

  const ownActions = async (entry: MarketDietSummary) => {
    if (await openOwnDietActions(overlays, entry, lang, shown)) {
      if (shown.current) await load(sort);
    }
  };

  let body;
  if (loading) body = <Loading />;
  else if (unavailable) body = <MarketSoonCard />;
  else if (items === null || items.length === 0)
    body = (
      <MessageCard
        text={tr(
          'Пока нет опубликованных диет. Станьте первым — опубликуйте свою!',
          'No published diets yet. Be the first — publish yours!',
        )}
      />
    );
  else
    body = items.map((entry) => (
      <EntryCard
        key={entry.id}
        entry={entry}
        showMine
        showAuthor
        onTap={() => void overlays.pushPage(() => <MarketDietDetailScreen id={entry.id} />)}
        onLongPress={entry.mine ? () => void ownActions(entry) : undefined}
      />
    ));

  return (
    <PageFrame
      title={tr('Диеты', 'Diets')}
      actions={
        <PageBarButton
          icon="storefront_outlined"
          label={tr('Мои публикации', 'My publications')}
          onClick={() => void overlays.pushPage(() => <MyMarketDietsScreen />)}
        />
      }
    >
      <PullToRefresh onRefresh={() => load(sort)}>
        <div className={styles.list}>
          <div className={styles.pills}>
            <SelectPill
              label={tr('Популярные', 'Popular')}
              selected={sort === 'popular'}
              onTap={() => choose('popular')}
            />
            <SelectPill label={tr('Новые', 'New')} selected={sort === 'new'} onTap={() => choose('new')} />
          </div>
          {body}
          <div className={styles.fabSpace} />
        </div>
      </PullToRefresh>
      <button
        type="button"
        className={`k-btn-filled ${styles.fab}`}
        onClick={() => void openPublishDietSheet(overlays, store, lang, shown)}
      >
        <Icon name="publish" size={24} />
        {tr('Опубликовать', 'Publish')}
      </button>
    </PageFrame>
  );
}
