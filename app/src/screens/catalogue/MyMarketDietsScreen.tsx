// The author's side of the catalogue: the user's own publications with their ratings and
// installs; a tap offers editing, statistics and removal, after which the list loads again.

import { useState } from 'react';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { ApiClient } from '../../services/apiClient.ts';
import type { MarketDietSummary } from '../../services/marketRecords.ts';
import { PageFrame } from '../../ui/overlays/PageFrame.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import { useShown } from '../../ui/useShown.ts';
import { openOwnDietActions } from './ownDietActions.tsx';
import { EntryCard, Loading, MarketSoonCard, MessageCard } from './parts/MarketPieces.tsx';
import styles from './parts/catalogue.module.css';
import { useMarketLoad } from './parts/useMarketLoad.ts';

export function MyMarketDietsScreen() {
  const tr = useTr();
  const lang = useL10n().localeName;
  const overlays = useOverlays();
  const shown = useShown();
  const [api] = useState(() => new ApiClient());
  // The request returns an object whose diets field is the list, so a null result and an empty
  // list are two different cases below.
  const [{ loading, unavailable, value: result }, reload] = useMarketLoad(() => api.fetchMyMarketDiets());

  // Loads again only when the actions report a truthy result and the page is still shown. Closing
  // them without a change keeps the list as it is.
  const act = async (entry: MarketDietSummary) => {
    if ((await openOwnDietActions(overlays, entry, lang, shown)) && shown.current)
      await reload(() => api.fetchMyMarketDiets());
  };

  let body;
  // The order matters: loading hides the other cases, then a failure or null shows the "coming
  // soon" card, and only a result that did arrive may say that nothing was published. Testing the
  // length earlier would read diets of null.
  if (loading) body = <Loading />;
  else if (unavailable || result === null) body = <MarketSoonCard />;
  else if (result.diets.length === 0)
    body = <MessageCard text={tr('Вы ещё не публиковали диет', 'You have not published any diets yet')} />;
  else
    body = result.diets.map((entry) => (
      <EntryCard key={entry.id} entry={entry} onTap={() => void act(entry)} />
    ));

  return (
    <PageFrame title={tr('Мои публикации', 'My publications')}>
      <div className={styles.list}>{body}</div>
    </PageFrame>
  );
}
