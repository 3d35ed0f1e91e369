// Search fields that fill a list of foods or a set of allergies: suggestions follow every
// keystroke, the keyboard's done key adds the best match or the text itself, and the chosen
// entries stand below as pills with a close mark.

import { useId, useState, type FormEvent } from 'react';
import { allergenLabel, foodName, defaultFoodNames } from '@korvanel/core/food/foodNames';
import { trL } from '@korvanel/core/l10n/trL';
import { Icon } from '../../../ui/Icon.tsx';
import { SelectPill } from '../../../ui/SelectPill.tsx';
import {
  allergenSuggestions,
  allergenToAdd,
  foodSuggestions,
  foodToAdd,
  standardAllergens,
} from './foodPickRules.ts';
import styles from './pages.module.css';

/**
 * One private search field does the typing, suggesting and showing of pills, and two exported
 * wrappers fit it to an ordered list of foods and to a set of allergies. The field keeps only the
 * typed text; the chosen entries belong to the parent and come back through props after each
 * change. The wrappers supply the matching rules and build a new collection for onChange, never
 * altering the one they were given. A tapped suggestion and a submitted text both end in the same
 * add callback.
 */
interface SearchFieldProps {
  readonly hint: string;
  readonly lang: string;
  readonly suggestions: (query: string) => readonly string[];
  readonly label: (item: string) => string;
  readonly toAdd: (text: string) => string | null;
  readonly chosen: readonly string[];
  /** False when the entry was not added (already there), so the typed text stays. */
  readonly add: (item: string) => boolean;
  readonly remove: (item: string) => void;
}

function SearchField({ hint, lang, suggestions, label, toAdd, chosen, add, remove }: SearchFieldProps) {
  const [query, setQuery] = useState('');
  const listId = useId();
  const found = suggestions(query);
  // Shared by suggestion taps and the done key. Null means that the text gave nothing to add, and
  // the query is then left as typed.
  const take = (item: string | null) => {
    if (item === null) return;
    if (add(item)) setQuery('');
  };
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the typed
    // text.
    e.preventDefault();
    take(toAdd(query));
  };
  return (
    <div className={styles.picker}>
      <form className={styles.searchField} onSubmit={submit} role="search">
        <Icon name="search" size={22} />
        <input
          type="text"
          enterKeyHint="done"
          autoComplete="off"
          value={query}
          placeholder={hint}
          aria-label={hint}
          {...(found.length > 0 ? { 'aria-controls': listId } : {})}
          onChange={(e) => setQuery(e.currentTarget.value)}
        />
      </form>
      {found.length > 0 && (
        <div
          className={styles.suggestions}
          id={listId}
          aria-label={trL(lang, 'Подсказки', 'Suggestions')}
          role="group"
        >
          {found.map((item) => (
            <SelectPill key={item} label={label(item)} icon="add" selected={false} onTap={() => take(item)} />
          ))}
        </div>
      )}
      {chosen.length > 0 && (
        <div className={styles.chosen}>
          {chosen.map((item) => (
            <SelectPill key={item} label={label(item)} selected onRemove={() => remove(item)} />
          ))}
        </div>
      )}
    </div>
  );
}

/** A food entry by its name when it is a food of the table, else as it was written. */
export function foodTagLabel(entry: string, lang: string): string {
  // An entry unknown to the table, such as a dish typed by hand, is shown unchanged in either
  // language.
  return defaultFoodNames().tables.namesRu.has(entry) ? foodName(entry, lang) : entry;
}

export function FoodTagPicker({
  list,
  hint,
  lang,
  onChange,
}: {
  list: readonly string[];
  hint: string;
  lang: string;
  onChange: (next: string[]) => void;
}) {
  return (
    <SearchField
      hint={hint}
      lang={lang}
      suggestions={(q) => foodSuggestions(q, list)}
      label={(item) => foodTagLabel(item, lang)}
      toAdd={(t) => foodToAdd(t, list)}
      chosen={list}
      add={(item) => {
        // The match is exact. Entries must stay unique because they serve as React keys of the
        // pills and because removal filters out every equal entry.
        if (item === '' || list.includes(item)) return false;
        // New entries go to the end, so the pills keep the order in which they were added.
        onChange([...list, item]);
        return true;
      }}
      remove={(item) => onChange(list.filter((x) => x !== item))}
    />
  );
}

export function AllergenSearch({
  set,
  lang,
  onChange,
}: {
  set: ReadonlySet<string>;
  lang: string;
  onChange: (next: Set<string>) => void;
}) {
  // Standard allergens stay in the set but get no pill here. With one standard entry and one typed
  // by hand, only the typed one is listed.
  const standard = new Set(standardAllergens);
  return (
    <SearchField
      hint={trL(lang, 'Например: клубника, кунжут…', 'E.g.: strawberry, sesame…')}
      lang={lang}
      suggestions={(q) => allergenSuggestions(q, set)}
      label={(item) => allergenLabel(item, lang)}
      toAdd={allergenToAdd}
      chosen={[...set].filter((x) => !standard.has(x))}
      add={(item) => {
        if (item === '' || set.has(item)) return false;
        onChange(new Set([...set, item]));
        return true;
      }}
      remove={(item) => {
        // Copies the full set, not the filtered pills, so removing a typed entry keeps the
        // standard ones.
        const next = new Set(set);
        next.delete(item);
        onChange(next);
      }}
    />
  );
}
