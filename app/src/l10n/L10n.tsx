// The view's language for everything below the app frame. `tr` picks the English text when the
// view speaks English and the Russian one otherwise, also outside the frame (no localisation
// above: Russian). Code that continues after an asynchronous wait reads `localeName` before the
// wait and passes it to `trL` afterwards.

import { createContext, useContext, type ReactNode } from 'react';
import { trL } from '@korvanel/core/l10n/trL';
import type { AppLocalizations } from './appLocalizations.ts';
import { lookupAppLocalizations } from './appLocalizations.ts';
import type { AppLanguage } from './language.ts';

const L10nContext = createContext<AppLocalizations | null>(null);

export function L10nProvider({ language, children }: { language: AppLanguage; children: ReactNode }) {
  return <L10nContext.Provider value={lookupAppLocalizations(language)}>{children}</L10nContext.Provider>;
}

const russian = lookupAppLocalizations('ru');

/** The localisation above the view; the Russian one outside the app frame. Never fails. */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext) ?? russian;
}

/** The localisation above the view; its absence is the caller's fault. */
export function useAppLocalizations(): AppLocalizations {
  const l = useContext(L10nContext);
  if (l === null) throw new Error('no localisation above this view');
  return l;
}

export type Tr = (ru: string, en: string) => string;

/** `tr(ru, en)` in the view's language. */
export function useTr(): Tr {
  const lang = useL10n().localeName;
  return (ruText, enText) => trL(lang, ruText, enText);
}
