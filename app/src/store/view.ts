// What a screen sees of the store: its fields read-only all the way down, its operations and
// getters as they are, and nothing whose name begins with "_" (the store's own helpers). A screen
// changes data only through an operation, which saves and notifies; writing a field or a record in
// place would do neither, so the type refuses it.

import type { AppState } from './state.ts';

/**
 * A value as a reader may hold it: collections as their readonly forms and records with readonly
 * members, recursively; functions stay callable. Dates are values the app passes everywhere and
 * never changes in place, so they keep their type.
 */
export type ReadonlyDeep<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends Date
    ? T
    : T extends ReadonlyMap<infer K, infer V>
      ? ReadonlyMap<K, ReadonlyDeep<V>>
      : T extends ReadonlySet<infer V>
        ? ReadonlySet<ReadonlyDeep<V>>
        : T extends readonly (infer V)[]
          ? readonly ReadonlyDeep<V>[]
          : T extends object
            ? { readonly [P in keyof T]: ReadonlyDeep<T[P]> }
            : T;

/** The names a screen may use: everything but the store's own "_" helpers. */
type PublicKey<T> = {
  [P in keyof T]: P extends `_${string}` ? never : P;
}[keyof T];

/**
 * The store's type for screens. Operations keep their signatures (without the `this` of their
 * concern modules, which names the whole store); fields and getters are read-only.
 */
export type StoreView = {
  readonly [P in PublicKey<AppState>]: AppState[P] extends (...args: never[]) => unknown
    ? OmitThisParameter<AppState[P]>
    : ReadonlyDeep<AppState[P]>;
};

/** The store as its readers see it; the same object, only the type narrows. */
export function viewOf(store: AppState): StoreView {
  return store;
}
