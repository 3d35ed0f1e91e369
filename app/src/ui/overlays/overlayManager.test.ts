/*
 * Runs the overlay manager against an in-memory history and checks that the overlay stack and the
 * history depth end up in step. A test opens overlays, then moves the history as the user would or
 * closes an entry taken from the snapshot. It awaits `settled()` before reading the history,
 * because the stack changes at once while a back arrives later through `onPop`. The readiness and
 * snack bar tests pass null as history, which makes `sync` return at once.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from '../../platform/history/memory.ts';
import { OverlayManager } from './overlayManager.ts';

/**
 * `start()` has to come before the first overlay, since `sync` pushes nothing until the manager
 * listens to the history. `kinds` asks for the snapshot on each call because every change replaces
 * it.
 */
function setup() {
  const history = new MemoryHistory();
  const m = new OverlayManager(history);
  m.start();
  const kinds = () => m.getSnapshot().stack.map((e) => e.kind);
  return { history, m, kinds };
}

describe('overlay stack and history', () => {
  it('gives each open overlay one history entry and the back button closes them top first', async () => {
    const { history, m, kinds } = setup();
    const page = m.pushPage<string>(() => null);
    const dialog = m.showDialog<string>(() => null);
    const sheet = m.showSheet<string>(() => null);
    expect(kinds()).toEqual(['page', 'dialog', 'sheet']);
    expect(history.entries).toEqual([0, 1, 2, 3]);

    // The first back arrives as depth 2 with three overlays open, so one is dismissed. Without a
    // guard it closes synchronously, and stack and history are then both at 2, so nothing is
    // pushed.
    for (const want of [['page', 'dialog'], ['page'], []]) {
      history.userBack();
      await history.settled();
      expect(kinds()).toEqual(want);
    }
    await expect(Promise.all([page, dialog, sheet])).resolves.toEqual([undefined, undefined, undefined]);
    expect(history.index).toBe(0);
    // at the bottom page, back leaves the app
    expect(history.userBack()).toBe(false);
  });

  it('keeps an overlay that is not dismissable, and its history entry, when back is pressed', async () => {
    const { history, m, kinds } = setup();
    const result = m.showDialog<string>(() => null, { dismissable: false });
    // Back arrives at depth 0, the walk stops at the dialog, and `sync` pushes entry 1 again for
    // it.
    history.userBack();
    await history.settled();
    expect(kinds()).toEqual(['dialog']);
    expect(history.currentDepth()).toBe(1);
    expect(m.dismissTop()).toBe(false);

    // `close` does not look at `dismissable`; that flag only limits `dismissTop` and the walk in
    // `onPop`.
    m.getSnapshot().stack[0]?.close('chosen');
    await expect(result).resolves.toBe('chosen');
    await history.settled();
    expect(history.currentDepth()).toBe(0);
  });

  it('goes back in history for an overlay closed by its own control, once', async () => {
    const { history, m, kinds } = setup();
    void m.pushPage(() => null);
    const dialog = m.showDialog<number>(() => null);
    m.getSnapshot().stack[1]?.close(7);
    m.getSnapshot().stack[1]?.close(8); // a second close of the same overlay changes nothing
    await expect(dialog).resolves.toBe(7);
    // Closing the dialog leaves one overlay at history depth 2, so the manager goes back by 1. The
    // arrival at 1 equals `awaitingDepth` and is taken as its own move, not the user's.
    await history.settled();
    expect(kinds()).toEqual(['page']);
    expect(history.currentDepth()).toBe(1);
    // the next back closes the page, not a stale entry
    history.userBack();
    await history.settled();
    expect(kinds()).toEqual([]);
  });

  it('pushes an overlay opened while a back of its own is on its way only after it arrived', async () => {
    const { history, m, kinds } = setup();
    void m.showSheet(() => null);
    m.getSnapshot().stack[0]?.close();
    // The sheet's close has set `awaitingDepth` to 0, so this page joins the stack but gets no
    // entry yet. When the back arrives, `sync` pushes entry 1 for it.
    void m.pushPage(() => null);
    expect(kinds()).toEqual(['page']);
    await history.settled();
    expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1]);
    history.userBack();
    await history.settled();
    expect(kinds()).toEqual([]);
  });

  it('closes everything above the bottom page at once', async () => {
    const { history, m, kinds } = setup();
    const results = [m.pushPage(() => null), m.showSheet(() => null, { dismissable: false })];
    m.closeAll();
    expect(kinds()).toEqual([]);
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
    // Two moves are needed: closing the sheet starts a back from 2 to 1, and the page's close
    // finds that one pending. Only its arrival starts the second back, from 1 to 0.
    await history.settled();
    await history.settled();
    expect(history.currentDepth()).toBe(0);
  });

  it('after a reload with an overlay open, goes back to the app entry', async () => {
    const history = new MemoryHistory();
    // These entries stand for an earlier run. `start` then reads depth 2 with an empty stack and
    // goes back by 2.
    history.push(1);
    history.push(2);
    const m = new OverlayManager(history);
    m.start();
    await history.settled();
    expect(history.currentDepth()).toBe(0);
  });

  it('asks a guard before the user closes its overlay, and keeps overlay and entry when it refuses', async () => {
    const { history, m, kinds } = setup();
    const page = m.pushPage<string>(() => null);
    const entry = () => m.getSnapshot().stack[0]!;
    // the guard asks in a dialog of its own, as an editor with unsaved changes does
    let asked = 0;
    // Only an explicit true lets the page go: a dismissed question resolves to undefined, which
    // the comparison turns into false.
    entry().setDismissGuard(() => {
      asked++;
      return m.showDialog<boolean>(() => null).then((leave) => leave === true);
    });
    // Closing the question starts one back; if the answer is true, the page closes too and needs a
    // second, hence two waits.
    const answer = async (leave: boolean | undefined) => {
      m.getSnapshot().stack[1]?.close(leave);
      await history.settled();
      await history.settled();
    };

    history.userBack();
    await history.settled();
    // Back reached depth 0, the guard opened its dialog during that same `onPop`, and `sync`
    // pushed entries 1 and 2 for the page and the dialog.
    expect([kinds(), asked, history.currentDepth()]).toEqual([['page', 'dialog'], 1, 2]);
    entry().dismiss(); // a second request while it asks asks nothing more
    expect(asked).toBe(1);
    await answer(false);
    expect([kinds(), history.currentDepth()]).toEqual([['page'], 1]);

    expect(m.dismissTop()).toBe(true); // Escape asks as well; backing out of the question keeps it
    await answer(undefined);
    expect(kinds()).toEqual(['page']);

    history.userBack();
    await history.settled();
    await answer(true);
    // The guard ran three times: for the first back, for `dismissTop` and for this last back.
    // Requests made while it is asking do not count.
    expect([kinds(), asked, history.currentDepth()]).toEqual([[], 3, 0]);
    await expect(page).resolves.toBeUndefined();
  });

  it('closes an overlay with a guard at once by its own control, or once the guard is removed', async () => {
    const { history, m, kinds } = setup();
    const saved = m.pushPage<string>(() => null);
    const dropped = m.pushPage<string>(() => null);
    for (const e of m.getSnapshot().stack) e.setDismissGuard(() => false);
    m.getSnapshot().stack[1]?.setDismissGuard(null);
    // This back reaches depth 1, so the walk ends once the upper page has closed, and the lower
    // page's guard is not asked.
    history.userBack();
    await history.settled();
    expect(kinds()).toEqual(['page']);
    await expect(dropped).resolves.toBeUndefined();
    m.getSnapshot().stack[0]?.close('saved');
    await expect(saved).resolves.toBe('saved');
  });

  it('a forward move opens nothing and is undone', async () => {
    const { history, m } = setup();
    void m.showDialog(() => null);
    history.userBack();
    await history.settled();
    history.userForward();
    await history.settled();
    // The first wait delivers the forward move to depth 1; with an empty stack the manager answers
    // with a back of its own, which the second wait delivers.
    await history.settled();
    expect(m.depth).toBe(0);
    expect(history.currentDepth()).toBe(0);
  });
});

describe('readiness and snack bars', () => {
  it('tells when a view draws the overlays', async () => {
    const m = new OverlayManager(null);
    let ready = false;
    void m.whenReady().then(() => (ready = true));
    // One microtask turn gives the `then` callback its chance to run, so a promise resolved too
    // early would show here.
    await Promise.resolve();
    expect(ready).toBe(false);
    const detach = m.attachHost();
    await Promise.resolve();
    expect(ready).toBe(true);
    detach();
    expect(m.ready).toBe(false);
  });

  it('shows snack bars one at a time, in order', () => {
    const m = new OverlayManager(null);
    const hideFirst = m.showSnackBar({ message: 'one' });
    // An explicit null must survive as null; only an undefined duration becomes
    // `DEFAULT_SNACK_MS`.
    m.showSnackBar({ message: 'two', durationMs: null });
    expect(m.getSnapshot().snack?.message).toBe('one');
    hideFirst();
    expect(m.getSnapshot().snack).toMatchObject({ message: 'two', durationMs: null });
  });
});
