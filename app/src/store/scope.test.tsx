// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useCallback } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@korvanel/core/dates/clock';
import { dateKey } from '@korvanel/core/dates/localDate';
import { openStore, testPorts } from '../../test/storeFixtures.ts';
import { bootStore } from '../boot/bootStore.ts';
import { ManualTimeWatch } from '../platform/clock/memory.ts';
import { MemoryPrefs, memoryPrefsOpener } from '../platform/prefs/memory.ts';
import { AppScope, useMaybeStore, useRequestedTab, useStore, useStoreSelector } from './scope.tsx';
import type { AppState } from './state.ts';
import type { StoreView } from './view.ts';

/**
 * Months count from zero in `Date`, so 5 is June: 15 June 2026, 09:30 local time.
 */
const now = new Date(2026, 5, 15, 9, 30);

/** Counts the draws of each reader by its test id. */
function drawCounter() {
  const draws = new Map<string, number>();
  const drew = (id: string) => draws.set(id, (draws.get(id) ?? 0) + 1);
  return { drew, of: (id: string) => draws.get(id) ?? 0 };
}

/**
 * Kept outside the component so its identity stays the same between draws. `useStoreSelector`
 * reuses its cached value only for the same selector and store version; an inline function would
 * be computed again on each draw.
 */
const waterToday = (s: StoreView) => s.waterGlassesFor(s.selectedDate);

describe('AppScope and its hooks', () => {
  it('a reader is drawn once per operation, a selector reader only when its slice changes', async () => {
    const { s } = await openStore([], now);
    const draws = drawCounter();
    function Reader() {
      const v = useStore();
      draws.drew('reader');
      return <p data-testid="reader">{v.verdictFramed ? 'framed' : 'plain'}</p>;
    }
    function WaterReader() {
      const glasses = useStoreSelector(waterToday);
      draws.drew('water');
      return <p data-testid="water">{glasses}</p>;
    }
    render(
      <AppScope notifier={s}>
        <Reader />
        <WaterReader />
      </AppScope>,
    );
    expect([draws.of('reader'), draws.of('water')]).toEqual([1, 1]);

    // The notification raises the version, which is the whole snapshot behind `useStore`, so
    // `Reader` goes from 1 to 2 draws. The water selector runs again too, but gets the same
    // number, so `useSyncExternalStore` sees no change and `WaterReader` stays at 1.
    act(() => s.setVerdictFramed(false));
    expect(screen.getByTestId('reader').textContent).toBe('plain');
    expect([draws.of('reader'), draws.of('water')]).toEqual([2, 1]);

    act(() => s.addWater(2));
    expect(screen.getByTestId('water').textContent).toBe('2');
    expect([draws.of('reader'), draws.of('water')]).toEqual([3, 2]);

    // an operation that changes nothing of the slice leaves the selector reader alone
    act(() => s.addWater(0));
    // Adding 0 glasses still notifies, which takes the plain reader from 3 to 4, while the
    // selected value stays 2 and its reader is not drawn.
    expect([draws.of('reader'), draws.of('water')]).toEqual([4, 2]);
  });

  it('an equality check keeps a derived value that compares equal', async () => {
    const { s } = await openStore([], now);
    let draws = 0;
    // The selector below copies the list, so each store version yields a new array that
    // `Object.is` would call different. Comparing by content lets the hook hand back the earlier
    // array instead.
    const sameList = (a: readonly string[], b: readonly string[]) =>
      a.length === b.length && a.every((x, i) => x === b[i]);
    function Order() {
      const order = useStoreSelector(
        useCallback((v: StoreView) => [...v.homeBlockOrder], []),
        sameList,
      );
      draws++;
      return <p data-testid="order">{order.join(',')}</p>;
    }
    render(
      <AppScope notifier={s}>
        <Order />
      </AppScope>,
    );
    act(() => s.setVerdictLineEnabled(false));
    // The version rose and the selector ran again, but `sameList` matched, so the old array was
    // returned and no second draw followed.
    expect(draws).toBe(1);
    act(() => s.setHomeBlockOrder(['weight']));
    expect(draws).toBe(2);
    expect(screen.getByTestId('order').textContent?.startsWith('weight,next')).toBe(true);
  });

  it('the version rises with every notification and once at the end of restore', async () => {
    const s: AppState = (await openStore([], now)).s;
    expect(s.version).toBe(1);
    s.addWater(1);
    s.notifyListeners();
    expect(s.version).toBe(3);
  });

  it('a requested tab is taken after the draw, once, also under strict mode', async () => {
    const { s } = await openStore([], now);
    const taken: number[] = [];
    function Shell() {
      // `onTab` is a dependency of the hook's effect, so the callback is kept stable; a new one on
      // each draw would run the effect again each time.
      useRequestedTab(useCallback((tab: number) => taken.push(tab), []));
      return null;
    }
    render(
      <StrictMode>
        <AppScope notifier={s}>
          <Shell />
        </AppScope>
      </StrictMode>,
    );
    // Called without an argument, this asks for tab 0. The notification changes the version, which
    // reruns the effect; taking the tab also clears it, so a further run finds null and does not
    // call `onTab`.
    act(() => s.requestTab());
    expect(taken).toEqual([0]);
    expect(s.requestedTab).toBeNull();
  });

  it('readers outside a scope: the plain hook refuses, the maybe hook gives null', () => {
    function Maybe() {
      return <p data-testid="maybe">{useMaybeStore() === null ? 'none' : 'store'}</p>;
    }
    function Plain() {
      useStore();
      return null;
    }
    render(<Maybe />);
    expect(screen.getByTestId('maybe').textContent).toBe('none');
    // React reports errors thrown while drawing through `console.error`. The output is muted for
    // this one draw and put back in `finally`, so later tests keep their error output even if the
    // expectation fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Plain />)).toThrow(/AppScope/);
    } finally {
      console.error = quiet;
    }
  });

  it('midnight and the page shown again draw date-dependent readers anew', async () => {
    const clock = new FakeClock(new Date(2026, 5, 15, 23, 59));
    const watch = new ManualTimeWatch();
    const s = await bootStore({
      ports: testPorts(memoryPrefsOpener(new MemoryPrefs()), clock),
      timeWatch: watch,
    });
    // The clock counts microseconds and `Date` takes milliseconds, hence the division by 1000.
    const today = (v: StoreView) => dateKey(new Date(Math.floor(v.clock.nowMicros() / 1000)));
    function Today() {
      return <p data-testid="today">{useStoreSelector(today)}</p>;
    }
    render(
      <AppScope notifier={s}>
        <Today />
      </AppScope>,
    );
    expect(screen.getByTestId('today').textContent).toBe('2026-06-15');
    // Two minutes after 23:59 is 00:01 on the 16th. The reader learns of the new day only when the
    // watch fires and the store notifies.
    clock.advanceMs(2 * 60_000);
    act(() => watch.fire());
    expect(screen.getByTestId('today').textContent).toBe('2026-06-16');
    // Firing leaves the store's single watch in place, neither dropped nor doubled.
    expect(watch.watching).toBe(1);
  });
});

describe('the read-only view', () => {
  it('refuses writes to fields and records at compile time; operations stay callable', async () => {
    const { s } = await openStore([], now);
    const v: StoreView = s;
    /* eslint-disable @typescript-eslint/no-unsafe-call -- the type check refuses these calls */
    const writes = () => {
      // @ts-expect-error a field cannot be assigned from a view
      v.waterByDate = new Map();
      // @ts-expect-error a collection cannot be changed in place from a view
      v.eatenItems.add('x');
      // @ts-expect-error nor a map's entries
      v.waterByDate.set('2026-06-15', 3);
      // @ts-expect-error nor a list
      v.customFoods.push();
      // @ts-expect-error nor a record's member
      v.profile.weight_kg = 80;
      // @ts-expect-error nor a collection inside a record
      v.plan?.days[0]?.meals.clear();
      // @ts-expect-error the store's own helpers are not part of the view
      v._persist();
    };
    /* eslint-enable @typescript-eslint/no-unsafe-call */
    expect(typeof writes).toBe('function');
    v.addWater(3);
    expect(v.waterGlassesFor(v.selectedDate)).toBe(3);
    expect(v.lang).toBe('ru');
  });
});
