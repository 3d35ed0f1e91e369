// The add-food sheet: the one place where a food eaten outside the plan (in tracker mode, every
// food) is logged for the day the tracking tab shows. A search over the built-in foods and the
// user's own, the public product database behind it, suggestions while the field is empty, a
// barcode, a photo and a form of one's own lead to the grams dialog, whose "add" logs and closes.

import { Profiler, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { foodName } from '@korvanel/core/food/foodNames';
import type { CustomFood } from '@korvanel/core/model/diary';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { recordRender } from '../../platform/app/renderTiming.ts';
import { useFiles } from '../../platform/files/context.ts';
import { ApiClient } from '../../services/apiClient.ts';
import { OffClient } from '../../services/offClient.ts';
import type { OffProduct } from '../../services/offProduct.ts';
import { useStore } from '../../store/scope.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { useCloseOverlay } from '../../ui/overlays/overlayContext.ts';
import { Spinner } from '../../ui/Spinner.tsx';
import { useShown } from '../../ui/useShown.ts';
import { addOffProduct, scanBarcode } from './barcodeFlow.tsx';
import { showCustomForm } from './CustomFoodForm.tsx';
import type { EntryContext } from './entryContext.ts';
import styles from './foodEntry.module.css';
import {
  databaseResults,
  frequentList,
  groupFoods,
  matchingCustomFoods,
  popularFoods,
  recentList,
  selectedTab,
  type SuggestTab,
} from './foodLists.ts';
import { CustomTile, FoodRowList, OnlineTile } from './FoodRows.tsx';
import { photoFood } from './photoFlow.tsx';
import { askGrams } from './PortionDialog.tsx';

/**
 * Key, Russian label and English label of each suggestion tab, in the order the buttons are drawn.
 */
const TABS: readonly [SuggestTab, string, string][] = [
  ['recent', 'Последние', 'Recent'],
  ['frequent', 'Часто', 'Frequent'],
  ['popular', 'Популярные', 'Popular'],
];

/**
 * The state sits in the inner component because the Profiler reports renders of what it wraps:
 * state held here would redraw this wrapper too.
 */
export function AddFoodSheet({ date }: { date: Date }) {
  // each keystroke redraws the sheet with its search; the benchmarks read how long that takes
  return (
    <Profiler id="add-food" onRender={recordRender}>
      <AddFoodContent date={date} />
    </Profiler>
  );
}

/**
 * Holds the sheet's state and hands every way of adding food the same context. An empty field
 * shows the suggestions; any other text shows own foods, then the built-in ones, then the online
 * part, which runs only when asked for. Picking a row opens the grams dialog, and its callback
 * writes to the store for the sheet's date.
 */
function AddFoodContent({ date }: { date: Date }) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const overlays = useOverlays();
  const files = useFiles();
  const closeSheet = useCloseOverlay<void>();
  // Read through .current after each wait, since a search or a flow can finish when the sheet is
  // already gone.
  const shown = useShown();
  const searchId = useId();
  // The text exactly as typed; the searches below use the trimmed q, so a field with only spaces
  // still shows the suggestions.
  const [query, setQuery] = useState('');
  // null means no online search has finished yet, an empty list that one has and found nothing;
  // the first offers the search button, the second the hint to add one's own food.
  const [onlineResults, setOnlineResults] = useState<readonly OffProduct[] | null>(null);
  const [searching, setSearching] = useState(false);
  const [photoBusy, setPhotoBusy] = useState(false);
  // The query the online results belong to. Once the field says something else, the results are
  // hidden and the search button returns, so results for "milk" do not stay under "milk tea".
  const [lastOnlineQuery, setLastOnlineQuery] = useState('');
  // null until the user taps a tab; until then selectedTab decides. It is kept here and not in
  // Suggestions, which is unmounted while a search is typed, so the chosen tab is still there when
  // the field is cleared.
  const [tab, setTab] = useState<SuggestTab | null>(null);
  // a client of its own, on the server every client of the app talks to
  const [api] = useState(() => new ApiClient(store.api.baseUrl, { identity: store.api.identity }));
  // the flows read the field when they open a form, so a keystroke leaves the context (and the
  // rows built on it) as they were
  const queryRef = useRef('');
  // Copied after the redraw, trimmed like q, so handlers that run later find the text now on the
  // screen.
  useEffect(() => {
    queryRef.current = query.trim();
  }, [query]);
  // One object for the photo, barcode, form and grams flows. Its identity matters: the pick
  // callbacks depend on it, so a new context would give the rows new callbacks too. That is why
  // the changing query is reached through a ref and is not among the dependencies.
  const ctx = useMemo<EntryContext>(
    () => ({
      store,
      overlays,
      date,
      lang,
      // A getter, so the text is read when a flow asks for it. Copying the value out early, by
      // destructuring for instance, would freeze it at that moment.
      get query() {
        return queryRef.current;
      },
      // Lets a flow check after a wait whether the sheet it was started from is still there.
      isOpen: () => shown.current,
      closeSheet: () => closeSheet(),
      // This setter and the next do nothing once the sheet is gone, so flows may call them after a
      // wait without checking first.
      setSearching: (on) => {
        if (shown.current) setSearching(on);
      },
      setPhotoBusy: (on) => {
        if (shown.current) setPhotoBusy(on);
      },
      // Goes to the overlays, not to the sheet's state, so unlike the two setters it has no check
      // for the sheet being open.
      say: (message) => overlays.showSnackBar({ message }),
    }),
    [store, overlays, date, lang, shown, closeSheet],
  );

  const q = query.trim();
  const db = store.ports.services.foodDb;
  const regions = store.profile.regions;
  // Only a dependency of the memo below: a new version forces the rows to be rebuilt even if the
  // regions object is still the same one.
  const version = store.version;
  // a handful of the user's foods: cheap enough to match on every draw
  const customMatches = matchingCustomFoods(store.customFoods, q);
  // the profile's regions are read afresh after every change of the store
  const dbRows = useMemo(
    () => (q === '' ? [] : groupFoods(databaseResults(q, regions, lang, db), (id) => foodName(id, lang))),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [q, regions, lang, db, version],
  );

  // The callback handed to askGrams does the logging, with the grams, meal and salt mode it is
  // given. The trailing id goes along only for built-in foods; own foods have no such argument and
  // no salt mode.
  const pickFood = useCallback(
    (id: string) =>
      askGrams(
        ctx,
        foodName(id, lang),
        (c) => store.addExtraFromDb(date, id, c.grams, { meal: c.meal, saltMode: c.saltMode }),
        id,
      ),
    [ctx, lang, store, date],
  );
  const pickCustom = useCallback(
    (food: CustomFood) =>
      askGrams(ctx, food.name, (c) => store.addExtraCustom(date, food, c.grams, { meal: c.meal })),
    [ctx, store, date],
  );
  // Passes the whole product on, with a tag naming the online search as its source; what happens
  // next is up to addOffProduct.
  const pickOnline = useCallback((product: OffProduct) => addOffProduct(ctx, product, 'off_search'), [ctx]);

  // Runs one online search for the text as it stood at the tap. The field stays editable
  // meanwhile, so the answer may arrive for a text that has since changed; lastOnlineQuery then
  // keeps it from being shown.
  const searchOnline = async () => {
    const asked = query.trim();
    if (asked === '') return;
    setSearching(true);
    // Stored before the wait and from the same constant that is sent, so the results are always
    // compared with the text actually asked for.
    setLastOnlineQuery(asked);
    const found = await OffClient.instance.search(asked);
    // The sheet may have been closed during the request; the answer is then dropped without
    // touching any state.
    if (!shown.current) return;
    setSearching(false);
    setOnlineResults(found);
  };

  // In tracker mode there is no plan to be outside of, so the title leaves that part out.
  const title =
    store.appMode === 'tracker'
      ? tr('Добавить еду', 'Add food')
      : tr('Добавить еду не по плану', 'Add off-plan food');

  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{title}</h2>
      <div className={styles.searchRow}>
        <Icon name="search" size={22} className={styles.searchIcon} />
        <label htmlFor={searchId} className="k-visually-hidden">
          {tr('Поиск', 'Search')}
        </label>
        <input
          id={searchId}
          className={`k-field ${styles.searchField}`}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={tr('Поиск: гречка, творог, помидоры…', 'Search: buckwheat, cottage cheese, tomatoes…')}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
        />
        {q !== '' && (
          <button
            type="button"
            className={styles.clearButton}
            aria-label={tr('Очистить', 'Clear')}
            onClick={() => setQuery('')}
          >
            <Icon name="close" size={22} />
          </button>
        )}
      </div>
      <div className={styles.ways}>
        <button
          type="button"
          className={`k-btn-outlined ${styles.way}`}
          disabled={photoBusy}
          aria-busy={photoBusy || undefined}
          onClick={() => void photoFood(ctx, files, api)}
        >
          {photoBusy ? (
            <Spinner label={tr('Распознаю…', 'Recognizing…')} size={18} />
          ) : (
            <Icon name="photo_camera" size={20} />
          )}
          <span>{tr('По фото', 'From photo')}</span>
        </button>
        <button
          type="button"
          className={`k-btn-outlined ${styles.way}`}
          onClick={() => void scanBarcode(ctx)}
        >
          <Icon name="qr_code_scanner" size={20} />
          <span>{tr('Штрих-код', 'Barcode')}</span>
        </button>
      </div>

      {q !== '' ? (
        <section aria-label={tr('Результаты', 'Results')}>
          {customMatches.length > 0 && (
            <ul className={styles.list}>
              {customMatches.map((f) => (
                <CustomTile key={f.id} food={f} onPick={pickCustom} />
              ))}
            </ul>
          )}
          <FoodRowList rows={dbRows} onPick={pickFood} />
          {customMatches.length === 0 && dbRows.length === 0 && (
            <p className={styles.empty}>{tr('Продукты не найдены', 'No foods found')}</p>
          )}
          {searching ? (
            <div className={styles.spinnerRow}>
              <Spinner label={tr('Ищу…', 'Searching…')} size={28} />
            </div>
          ) : onlineResults === null || lastOnlineQuery !== q ? (
            <button
              type="button"
              className={`k-btn-text ${styles.textButton}`}
              onClick={() => void searchOnline()}
            >
              <Icon name="language" size={20} />
              <span>{tr('Искать ещё (в интернете)', 'Search more (online)')}</span>
            </button>
          ) : (
            <>
              <h3 className={styles.heading}>{tr('Найдено в интернете', 'Found online')}</h3>
              {onlineResults.length === 0 ? (
                <p className={styles.empty}>
                  {tr(
                    'В интернете тоже не нашлось — добавьте свой продукт',
                    'Nothing found online either — add your own food',
                  )}
                </p>
              ) : (
                <ul className={styles.list}>
                  {onlineResults.map((p, i) => (
                    <OnlineTile key={`${p.barcode}:${i}`} product={p} onPick={pickOnline} />
                  ))}
                </ul>
              )}
            </>
          )}
        </section>
      ) : (
        <Suggestions tab={tab} onTab={setTab} onPickFood={pickFood} onPickCustom={pickCustom} />
      )}

      <button type="button" className={`k-btn-text ${styles.textButton}`} onClick={() => showCustomForm(ctx)}>
        <Icon name="add" size={20} />
        <span>{tr('Добавить свой продукт', 'Add your own food')}</span>
      </button>
      <button type="button" className={`k-btn-text ${styles.cancel}`} onClick={() => closeSheet()}>
        {tr('Отмена', 'Cancel')}
      </button>
    </div>
  );
}

/**
 * Shown while the search field is empty: the user's own foods, if there are any, then one of three
 * lists behind tabs. The tab's state belongs to the parent; this component only reports taps.
 */
function Suggestions({
  tab,
  onTab,
  onPickFood,
  onPickCustom,
}: {
  /**
   * The user's own choice, or null when none has been made; the tab really shown is shownTab.
   */
  tab: SuggestTab | null;
  onTab: (t: SuggestTab) => void;
  onPickFood: (id: string) => void;
  onPickCustom: (f: CustomFood) => void;
}) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const version = store.version;
  const db = store.ports.services.foodDb;
  // All three lists are built together, because the choice of tab needs to know whether the recent
  // and frequent ones are empty. They hold ids only; names come later, so a change of language
  // rebuilds the rows but not the lists.
  const lists = useMemo(
    () => ({
      recent: recentList(store.recentFoodIds, () => store.recentExtraFoods()),
      frequent: frequentList(store.frequentFoodIds()),
      popular: popularFoods(db),
    }),
    // the store's lists change with its version
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version, db],
  );
  // Works from the tapped tab, the store's default and which lists are empty. The pressed button
  // follows this result, not the raw tab.
  const shownTab = selectedTab(
    tab,
    store.foodSuggestDefault,
    lists.recent.length === 0,
    lists.frequent.length === 0,
  );
  // The same array as long as the lists and the tab are unchanged, which lets the memo for the
  // rows hold.
  const ids = lists[shownTab];
  const rows = useMemo(() => groupFoods(ids, (id) => foodName(id, lang)), [ids, lang]);
  // Covers only the recent and frequent tabs; the popular tab never shows it, as the drawing below
  // leaves that tab out of the empty case.
  const emptyText =
    shownTab === 'recent'
      ? tr('Пока пусто — добавленные продукты появятся здесь', 'Nothing yet — foods you add will appear here')
      : tr(
          'Пока пусто — здесь появятся продукты, которые вы выбираете чаще всего',
          'Nothing yet — the foods you pick most often will appear here',
        );

  return (
    <section aria-label={tr('Подсказки', 'Suggestions')}>
      {store.customFoods.length > 0 && (
        <>
          <h3 className={styles.heading}>{tr('Мои продукты', 'My foods')}</h3>
          <ul className={styles.list}>
            {store.customFoods.map((f) => (
              <CustomTile key={f.id} food={f} onPick={onPickCustom} />
            ))}
          </ul>
        </>
      )}
      <div className={`k-segmented ${styles.tabs}`} role="group" aria-label={tr('Подсказки', 'Suggestions')}>
        {TABS.map(([key, ru, en]) => (
          <button key={key} type="button" aria-pressed={shownTab === key} onClick={() => onTab(key)}>
            {tr(ru, en)}
          </button>
        ))}
      </div>
      {ids.length === 0 && shownTab !== 'popular' ? (
        <p className={styles.empty}>{emptyText}</p>
      ) : (
        <FoodRowList rows={rows} onPick={onPickFood} />
      )}
    </section>
  );
}

/** Opens the sheet that logs food into the date; nothing is awaited. */
export function showAddFoodSheet(overlays: OverlayManager, date: Date): void {
  // The promise is dropped on purpose: the sheet closes without a result, and the food has been
  // logged by the callbacks inside it.
  void overlays.showSheet(() => <AddFoodSheet date={date} />);
}
