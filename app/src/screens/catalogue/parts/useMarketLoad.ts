import { useEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { useShown } from '../../../ui/useShown.ts';

/** Where a catalogue screen's load stands; a failed load keeps the last answer, which is not shown. */
export interface MarketLoad<T> {
  readonly loading: boolean;
  readonly unavailable: boolean;
  readonly value: T | null;
}

interface Keeper<T> {
  readonly latest: RefObject<number>;
  readonly shown: { readonly current: boolean };
  readonly setState: Dispatch<SetStateAction<MarketLoad<T>>>;
}

/** Lands an answer, unless a later request was made or the screen has closed meanwhile. */
function settle<T>(keeper: Keeper<T>, answer: Promise<T>): Promise<void> {
  const ticket = ++keeper.latest.current;
  const current = () => keeper.shown.current && ticket === keeper.latest.current;
  return answer.then(
    (value) => {
      if (current()) keeper.setState({ loading: false, unavailable: false, value });
    },
    () => {
      if (current()) keeper.setState((s) => ({ ...s, loading: false, unavailable: true }));
    },
  );
}

/**
 * A catalogue screen's data: `first` is asked for once, when the screen is first drawn; `reload`
 * asks again, showing the wait, and completes when the answer is in. What is shown always
 * answers the last request; nothing lands once the screen has closed.
 */
export function useMarketLoad<T>(
  first: () => Promise<T>,
): [MarketLoad<T>, (request: () => Promise<T>) => Promise<void>] {
  const shown = useShown();
  const latest = useRef(0);
  const firstRequest = useRef(first);
  const [state, setState] = useState<MarketLoad<T>>({ loading: true, unavailable: false, value: null });

  useEffect(() => {
    void settle({ latest, shown, setState }, firstRequest.current());
  }, [shown]);

  const reload = (request: () => Promise<T>) => {
    setState((s) => ({ ...s, loading: true, unavailable: false }));
    return settle({ latest, shown, setState }, request());
  };
  return [state, reload];
}
