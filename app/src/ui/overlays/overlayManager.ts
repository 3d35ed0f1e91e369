// The app's one stack of pages, sheets and dialogs above the bottom page, and its snack bars.
// Views and code outside any view (the received-file channel, the store's reports) open overlays
// here and get a promise of their result. Each open overlay owns one entry of the session history,
// so the back button closes the top one; an overlay that is not dismissable stays and keeps its
// entry. History moves are asynchronous: the stack changes at once and the history follows, one
// move at a time, so an entry is never pushed while a back is still on its way.

import type { ReactNode } from 'react';
import type { HistoryPort } from '../../platform/history/types.ts';
import type { IconName } from '../Icon.tsx';

export type OverlayKind = 'page' | 'sheet' | 'dialog';

export interface OverlayOptions {
  /** False: back, Escape, the scrim and a swipe leave it open; only its own controls close it. */
  readonly dismissable?: boolean;
  /** The accessible name of a sheet or dialog when its content has no heading to name it. */
  readonly label?: string;
}

/**
 * Asked before the user's back, Escape, scrim tap or swipe closes an overlay (an editor with unsaved
 * changes asks whether to drop them); false keeps it open.
 */
export type DismissGuard = () => boolean | Promise<boolean>;

/** Builds an overlay's content; `close` ends it with a result (none: dismissed). */
export type OverlayRender<T> = (close: (result?: T) => void) => ReactNode;

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly dismissable: boolean;
  readonly label: string | undefined;
  readonly render: OverlayRender<unknown>;
  readonly close: (result?: unknown) => void;
  /** Closes it as the user's back does: through its guard, if it has one. */
  readonly dismiss: () => void;
  /** Sets or (null) removes the guard its content asks through before it is dismissed. */
  readonly setDismissGuard: (guard: DismissGuard | null) => void;
}

export interface SnackBarOptions {
  readonly message: string;
  /** An icon before the message, in a colour that reads on the snack bar. */
  readonly icon?: { readonly name: IconName; readonly color: string };
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** How long it shows, in milliseconds; null: until its action or its close button. */
  readonly durationMs?: number | null;
}

export interface SnackBarEntry extends Required<Pick<SnackBarOptions, 'message'>> {
  readonly id: number;
  readonly icon: SnackBarOptions['icon'];
  readonly actionLabel: string | undefined;
  readonly onAction: (() => void) | undefined;
  readonly durationMs: number | null;
}

export const DEFAULT_SNACK_MS = 4000;

export interface OverlaySnapshot {
  readonly stack: readonly OverlayEntry[];
  /** The snack bar shown now (one at a time; the others wait in order). */
  readonly snack: SnackBarEntry | undefined;
}

/** Where focus was when an overlay opened, so it can go back there when it closes. */
export interface FocusKeeper {
  /** Notes the focused element; the function moves focus back there, false when it is gone. */
  remember(): () => boolean;
}

export class OverlayManager {
  private stack: OverlayEntry[] = [];
  /** Focus to give back once the closed overlays have left the screen. */
  private focusToRestore: (() => boolean)[] = [];
  private snacks: SnackBarEntry[] = [];
  private nextId = 1;
  private snapshotCache: OverlaySnapshot = { stack: [], snack: undefined };
  private readonly listeners = new Set<() => void>();
  /** The history depth that a back of ours is on its way to, if any. */
  private awaitingDepth: number | null = null;
  private historyDepth = 0;
  private hosts = 0;
  private readyWaiters: (() => void)[] = [];
  private unlisten: (() => void) | null = null;

  constructor(
    private readonly history: HistoryPort | null,
    private readonly focus: FocusKeeper = { remember: () => () => false },
  ) {}

  /**
   * Takes over the history from the current entry: an entry of an earlier run (a reload with an
   * overlay open) is gone back from, so back from the bottom page leaves the app.
   */
  start(): void {
    if (this.history === null || this.unlisten !== null) return;
    this.unlisten = this.history.onPop((d) => this.onPop(d));
    this.historyDepth = this.history.currentDepth();
    this.sync();
  }

  stop(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  // ---- opening and closing

  open<T>(kind: OverlayKind, render: OverlayRender<T>, options: OverlayOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let done = false;
      const restoreFocus = this.focus.remember();
      const close = (result?: unknown) => {
        if (done) return;
        done = true;
        this.focusToRestore.push(restoreFocus);
        this.remove(id);
        resolve(result as T | undefined);
      };
      let guard: DismissGuard | null = null;
      let asking = false;
      const dismiss = () => {
        if (done || asking) return;
        if (guard === null) {
          close(undefined);
          return;
        }
        asking = true;
        let answer: boolean | Promise<boolean>;
        try {
          answer = guard();
        } catch {
          answer = false;
        }
        void Promise.resolve(answer)
          .catch(() => false)
          .then((leave) => {
            asking = false;
            if (leave) close(undefined);
          });
      };
      this.stack = [
        ...this.stack,
        {
          id,
          kind,
          dismissable: options.dismissable ?? true,
          label: options.label,
          render: render as OverlayRender<unknown>,
          close,
          dismiss,
          setDismissGuard: (g) => {
            guard = g;
          },
        },
      ];
      this.changed();
    });
  }

  /** A full page over everything below. */
  pushPage<T = void>(render: OverlayRender<T>, options?: OverlayOptions): Promise<T | undefined> {
    return this.open('page', render, options);
  }

  /** A bottom sheet with a drag handle. */
  showSheet<T = void>(render: OverlayRender<T>, options?: OverlayOptions): Promise<T | undefined> {
    return this.open('sheet', render, options);
  }

  /** A modal dialog. */
  showDialog<T = void>(render: OverlayRender<T>, options?: OverlayOptions): Promise<T | undefined> {
    return this.open('dialog', render, options);
  }

  /** Closes the top overlay as back would: not when it is not dismissable. True when one closed. */
  dismissTop(): boolean {
    const top = this.stack.at(-1);
    if (top === undefined || !top.dismissable) return false;
    top.dismiss();
    return true;
  }

  /** Closes every overlay (the dismissable and the others), leaving the bottom page. */
  closeAll(): void {
    for (const e of [...this.stack].reverse()) e.close(undefined);
  }

  get depth(): number {
    return this.stack.length;
  }

  // ---- snack bars

  /** Shows a short message at the bottom; the returned function takes it away. */
  showSnackBar(options: SnackBarOptions): () => void {
    const entry: SnackBarEntry = {
      id: this.nextId++,
      message: options.message,
      icon: options.icon,
      actionLabel: options.actionLabel,
      onAction: options.onAction,
      durationMs: options.durationMs === undefined ? DEFAULT_SNACK_MS : options.durationMs,
    };
    this.snacks = [...this.snacks, entry];
    this.changed();
    return () => this.hideSnackBar(entry.id);
  }

  hideSnackBar(id: number): void {
    const before = this.snacks.length;
    this.snacks = this.snacks.filter((s) => s.id !== id);
    if (this.snacks.length !== before) this.changed();
  }

  // ---- the view's side

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): OverlaySnapshot => this.snapshotCache;

  /** The view that draws the overlays mounted (true) or went (false). */
  attachHost(): () => void {
    this.hosts++;
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    for (const w of waiters) w();
    return () => {
      this.hosts--;
    };
  }

  /** Whether a view draws the overlays, so that something opened now is seen. */
  get ready(): boolean {
    return this.hosts > 0;
  }

  /** Resolves once a view draws the overlays (at once when one does). */
  whenReady(): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** Called by the view once closed overlays are off the screen: focus returns to where it was. */
  restoreFocus(): void {
    const pending = this.focusToRestore;
    this.focusToRestore = [];
    // of overlays closed together the lowest closes last; an element inside another closed
    // overlay is gone, so the first place still on the screen wins
    for (const restore of pending.reverse()) if (restore()) return;
  }

  // ---- internals

  private remove(id: number): void {
    const before = this.stack.length;
    this.stack = this.stack.filter((e) => e.id !== id);
    if (this.stack.length !== before) this.changed();
  }

  private changed(): void {
    this.snapshotCache = { stack: this.stack, snack: this.snacks[0] };
    this.sync();
    for (const l of [...this.listeners]) l();
  }

  /** Brings the history to one entry per open overlay, unless a back of ours is still on its way. */
  private sync(): void {
    const h = this.history;
    if (h === null || this.unlisten === null || this.awaitingDepth !== null) return;
    const want = this.stack.length;
    if (this.historyDepth > want) {
      this.awaitingDepth = want;
      h.back(this.historyDepth - want);
      return;
    }
    while (this.historyDepth < want) {
      this.historyDepth++;
      h.push(this.historyDepth);
    }
  }

  private onPop(depth: number): void {
    this.historyDepth = depth;
    if (this.awaitingDepth !== null) {
      const ours = depth === this.awaitingDepth;
      this.awaitingDepth = null;
      if (ours) {
        this.sync();
        return;
      }
    }
    // The user went back (or forward): close from the top down to the depth reached; an overlay
    // that is not dismissable stops it, and the sync below gives the survivors their entries back.
    // An overlay with a guard stays until its guard has answered, so it stops the walk as well.
    while (this.stack.length > depth) {
      const top = this.stack.at(-1);
      if (top === undefined || !top.dismissable) break;
      top.dismiss();
      if (this.stack.includes(top)) break;
    }
    this.sync();
  }
}
