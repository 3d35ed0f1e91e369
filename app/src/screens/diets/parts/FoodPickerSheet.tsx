// The builder's food picker: every food of the built-in database that has a Russian name, by
// name in the shown language, or those matching a typed query, closest matches first. Rows are
// drawn as they scroll into view, so a keystroke costs the rows on the screen.

import { useEffect, useMemo, useRef, useState } from 'react';
import { DietPrefs } from '@korvanel/core/food/dietPrefs';
import { defaultFoodNames, foodName } from '@korvanel/core/food/foodNames';
import { rankFoods } from '@korvanel/core/food/foodSearch';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { useStore } from '../../../store/scope.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { useCloseOverlay } from '../../../ui/overlays/overlayContext.ts';
import { per100Line } from '../builderText.ts';
import styles from './diets.module.css';
import type { FoodReader } from '../builderModel.ts';

/**
 * Rows drawn at first, and added each time the end of the list comes into view; where nothing
 * tells when that is, every row at once.
 */
const ROWS_PER_STEP = typeof IntersectionObserver === 'undefined' ? Infinity : 60;

/** The foods of the database, in its order, that the Russian name table names. */
export function pickerCandidates(db: FoodReader): string[] {
  const namesRu = defaultFoodNames().tables.namesRu;
  return db.ids.filter((id) => namesRu.has(id));
}

/** The list for a query: all candidates by shown name (code-unit order), else the ranked matches. */
export function pickerList(
  candidates: readonly string[],
  query: string,
  regions: ReadonlySet<string>,
  lang: string,
): string[] {
  if (query.trim() === '') {
    const named = candidates.map((id) => [foodName(id, lang), id] as const);
    named.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return named.map(([, id]) => id);
  }
  return rankFoods(candidates, query, regions, lang, defaultFoodNames(), DietPrefs.instance);
}

/** How far the on-screen keyboard covers the bottom of the window, in px. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (vv === undefined || vv === null) return;
    const update = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

function PickerRow({
  id,
  db,
  lang,
  pick,
}: {
  id: string;
  db: FoodReader;
  lang: string;
  pick: (id: string) => void;
}) {
  return (
    <li>
      <button type="button" className={styles.pickRow} onClick={() => pick(id)}>
        <span className={styles.itemTitle}>{foodName(id, lang)}</span>
        <span className={styles.itemLine}>{per100Line(db.nutrients(id, 100), lang)}</span>
      </button>
    </li>
  );
}

export function FoodPickerSheet() {
  const tr = useTr();
  const lang = useL10n().localeName;
  const store = useStore();
  const close = useCloseOverlay<string>();
  const db = store.ports.services.foodDb;
  const [query, setQuery] = useState('');
  const [shown, setShown] = useState(ROWS_PER_STEP);
  const end = useRef<HTMLLIElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const keyboard = useKeyboardInset();

  const candidates = useMemo(() => pickerCandidates(db), [db]);
  const regions = store.profile.regions;
  const foods = useMemo(
    () => pickerList(candidates, query, regions, lang),
    [candidates, query, regions, lang],
  );

  const search = (text: string) => {
    setQuery(text);
    setShown(ROWS_PER_STEP);
    list.current?.scrollTo?.({ top: 0 });
  };

  // more rows once the last drawn one comes into view
  useEffect(() => {
    const el = end.current;
    if (el === null) return;
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setShown((n) => n + ROWS_PER_STEP);
      },
      { root: list.current, rootMargin: '200px' },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [foods, shown]);

  return (
    <div className={styles.picker} style={{ paddingBottom: keyboard }}>
      <h2 className="k-visually-hidden">{tr('Выбор продукта', 'Choose a food')}</h2>
      <div className={styles.search}>
        <Icon name="search" size={22} className={styles.searchIcon} />
        <input
          ref={field}
          className={`k-field ${styles.searchField}`}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          data-autofocus
          value={query}
          onChange={(e) => search(e.target.value)}
          placeholder={tr('Поиск продукта (напр. «творог»)', 'Search foods (e.g. "cottage cheese")')}
          aria-label={tr('Поиск продукта', 'Search foods')}
        />
        {query !== '' && (
          <button
            type="button"
            className={styles.searchClear}
            aria-label={tr('Очистить поиск', 'Clear the search')}
            onClick={() => {
              search('');
              field.current?.focus();
            }}
          >
            <Icon name="close" size={20} />
          </button>
        )}
      </div>
      <ul ref={list} className={styles.pickList}>
        {foods.slice(0, shown).map((id) => (
          <PickerRow key={id} id={id} db={db} lang={lang} pick={close} />
        ))}
        {shown < foods.length && <li ref={end} className={styles.pickEnd} aria-hidden="true" />}
      </ul>
    </div>
  );
}
