// How views reach the store. `AppScope` puts the one store above the view tree; `useStore` gives a
// view the store's read-only view and draws it anew on every notification, as every screen
// expects; `useStoreSelector` is for pieces that need one slice and should be drawn again only
// when that slice changes. Both read the store's version, which every notification raises.

import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { AppState } from './state.ts';
import type { StoreView } from './view.ts';

const ScopeContext = createContext<AppState | null>(null);

export function AppScope({ notifier, children }: { notifier: AppState; children?: ReactNode }) {
  return <ScopeContext.Provider value={notifier}>{children}</ScopeContext.Provider>;
}

function useSubscription(store: AppState | null): (listener: () => void) => () => void {
  return useCallback(
    (listener: () => void) => (store === null ? () => {} : store.subscribe(listener)),
    [store],
  );
}

function useVersion(store: AppState | null): number {
  const version = () => store?.version ?? 0;
  return useSyncExternalStore(useSubscription(store), version, version);
}

function useScopeStore(): AppState {
  const store = useContext(ScopeContext);
  if (store === null) throw new Error('a view that reads the store must be placed inside AppScope');
  return store;
}

/** The store of the nearest scope; the caller is drawn again on every notification. */
export function useStore(): StoreView {
  const store = useScopeStore();
  useVersion(store);
  return store;
}

/**
 * The store of the nearest scope for what a view does on a tap (operations, sheets); unlike
 * `useStore`, a notification does not draw the caller again. Pair it with `useStoreSelector`.
 */
export function useStoreHandle(): StoreView {
  return useScopeStore();
}

/** The same as `useStore`, but null outside any scope. */
export function useMaybeStore(): StoreView | null {
  const store = useContext(ScopeContext);
  useVersion(store);
  return store;
}

interface Selected<T> {
  readonly version: number;
  readonly select: (s: StoreView) => T;
  readonly value: T;
}

/**
 * A value derived from the store, computed at most once per store version for a given selector,
 * kept while `isEqual` finds the new one equal to it; the caller is drawn again only when it
 * changes. A selector defined inline is computed again on each of the caller's own draws too;
 * pass a stable one (a module function, or `useCallback`) when it is costly.
 */
export function useStoreSelector<T>(
  select: (s: StoreView) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const store = useScopeStore();
  const last = useRef<Selected<T> | null>(null);
  const snapshot = (): T => {
    const prev = last.current;
    if (prev !== null && prev.version === store.version && prev.select === select) return prev.value;
    const next = select(store);
    const value = prev !== null && isEqual(prev.value, next) ? prev.value : next;
    last.current = { version: store.version, select, value };
    return value;
  };
  return useSyncExternalStore(useSubscription(store), snapshot, snapshot);
}

/**
 * Takes a tab that another part of the app asked for (`requestTab`) after the frame that follows
 * the request, never while drawing, and hands it to `onTab`.
 */
export function useRequestedTab(onTab: (tab: number) => void): void {
  const store = useScopeStore();
  const version = useVersion(store);
  useEffect(() => {
    const tab = store.takeRequestedTab();
    if (tab !== null) onTab(tab);
  }, [store, version, onTab]);
}
