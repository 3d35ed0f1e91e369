// Draws the bottom page, the overlay stack above it and the snack bar. Only the top layer takes
// input: everything below it is inert, so focus and screen readers stay in the top overlay; Tab
// wraps inside it, Escape closes it when it is dismissable.

import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { DesignBackground } from '../../design/DesignBackground.tsx';
import { useTr } from '../../l10n/L10n.tsx';
import { Icon } from '../Icon.tsx';
import type { OverlayEntry, OverlayManager, SnackBarEntry } from './overlayManager.ts';
import { OverlayEntryContext, OverlayManagerContext } from './overlayContext.ts';
import { SheetPanel } from './SheetPanel.tsx';
import styles from './overlays.module.css';

/**
 * Leaving out tabindex -1 keeps the sheet and dialog panels themselves off the list: they can be
 * focused from code but are not Tab stops.
 */
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/**
 * An element that isn't laid out, such as one under display: none, has no client rects and is
 * dropped; otherwise Tab could wrap to a control that can't take focus. The result keeps document
 * order, so its ends are the ends of the layer.
 */
function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0);
}

/**
 * The ref lands on the page, sheet panel or dialog itself, not on the wrapper with the scrim,
 * because that element takes the focus and carries the dialog's name.
 */
function Layer({ entry, top }: { entry: OverlayEntry; top: boolean }) {
  const ref = useRef<HTMLDivElement>(null);

  // focus moves into a new overlay: to the element that asks for it, else to the overlay itself
  useLayoutEffect(() => {
    // A layout effect runs once the ref is set and before the browser paints, so the overlay never
    // appears with focus still outside it.
    const root = ref.current;
    if (root === null) return;
    const wanted = root.querySelector<HTMLElement>('[data-autofocus]');
    (wanted ?? root).focus({ preventScroll: true });
    // An unlabelled sheet or dialog is named by its first heading. Pages have no dialog role and
    // are skipped.
    if (entry.label === undefined && root.getAttribute('role') === 'dialog') {
      const heading = root.querySelector<HTMLElement>('h1, h2, h3');
      if (heading !== null) {
        // An id the heading already has is kept, since other markup may point to it; otherwise an
        // entry with id 7 gives "overlay-title-7".
        heading.id ||= `overlay-title-${entry.id}`;
        root.setAttribute('aria-labelledby', heading.id);
      }
    }
  }, [entry]);

  const content = (
    <OverlayEntryContext.Provider value={entry}>{entry.render(entry.close)}</OverlayEntryContext.Provider>
  );
  // The scrim is a sibling of the panel, so clicks inside the panel don't bubble to it.
  const dismissFromScrim = () => {
    if (entry.dismissable) entry.dismiss();
  };

  if (entry.kind === 'page') {
    return (
      <div ref={ref} className={styles.page} tabIndex={-1} inert={!top} data-overlay="page">
        <DesignBackground opaque>{content}</DesignBackground>
      </div>
    );
  }
  // The wrapper is made inert together with its scrim, so a covered layer can't be dismissed by a
  // click either.
  return (
    <div className={styles.layer} inert={!top} data-overlay={entry.kind}>
      <div className={styles.scrim} onClick={dismissFromScrim} aria-hidden="true" />
      {entry.kind === 'sheet' ? (
        <SheetPanel ref={ref} entry={entry}>
          {content}
        </SheetPanel>
      ) : (
        <div
          ref={ref}
          className={`k-dialog ${styles.dialog}`}
          role="dialog"
          aria-modal="true"
          aria-label={entry.label}
          tabIndex={-1}
        >
          {content}
        </div>
      )}
    </div>
  );
}

function SnackBar({ snack, manager }: { snack: SnackBarEntry; manager: OverlayManager }) {
  const tr = useTr();
  useEffect(() => {
    // Without a duration no timer runs, and the bar gets a close button instead.
    if (snack.durationMs === null) return;
    const t = setTimeout(() => manager.hideSnackBar(snack.id), snack.durationMs);
    // Clearing the timer on unmount, and hiding by id, keeps an old timer from acting on a newer
    // snack bar.
    return () => clearTimeout(t);
  }, [snack, manager]);
  return (
    <div className={`k-snackbar ${styles.snack}`} data-testid="snack-bar">
      {snack.icon !== undefined && <Icon name={snack.icon.name} size={20} color={snack.icon.color} />}
      <span className={styles.snackText}>{snack.message}</span>
      {snack.actionLabel !== undefined && (
        <button
          type="button"
          className="k-btn-text"
          onClick={() => {
            // Hidden first, so the old bar is already dismissed if the action shows another one.
            manager.hideSnackBar(snack.id);
            snack.onAction?.();
          }}
        >
          {snack.actionLabel}
        </button>
      )}
      {snack.durationMs === null && (
        <button
          type="button"
          className={styles.snackClose}
          aria-label={tr('Закрыть', 'Close')}
          onClick={() => manager.hideSnackBar(snack.id)}
        >
          <Icon name="close" size={20} />
        </button>
      )}
    </div>
  );
}

export function OverlayHost({
  manager,
  bottomInset = 0,
  children,
}: {
  manager: OverlayManager;
  /** Room kept free at the bottom of the bottom page (its navigation bar) for the snack bar. */
  bottomInset?: number | string;
  children: ReactNode;
}) {
  // The methods are passed unbound, so they must work without `this`, and getSnapshot must return
  // the same object until something changes, or React would keep rendering again.
  const { stack, snack } = useSyncExternalStore(manager.subscribe, manager.getSnapshot, manager.getSnapshot);
  const layersRef = useRef<HTMLDivElement>(null);

  // The arrow function passes on what attachHost returns, which React then uses as the cleanup.
  useEffect(() => manager.attachHost(), [manager]);
  // closed overlays are off the screen now: give focus back
  useEffect(() => manager.restoreFocus(), [manager, stack]);

  useEffect(() => {
    // Listens on the document, so keys are handled wherever focus is. The depth is read from the
    // manager at each key press, which lets the listener stay attached while the stack changes.
    const onKey = (e: KeyboardEvent) => {
      if (manager.depth === 0) return;
      if (e.key === 'Escape') {
        // The browser's own Escape behaviour is suppressed only when dismissTop reports true.
        if (manager.dismissTop()) e.preventDefault();
        return;
      }
      if (e.key !== 'Tab') return;
      const layers = layersRef.current?.children;
      // Layers are rendered in stack order, so the last child is the top one.
      const topLayer = layers?.[layers.length - 1];
      if (!(topLayer instanceof HTMLElement)) return;
      const items = focusables(topLayer);
      const first = items[0];
      const last = items.at(-1);
      const active = document.activeElement;
      // With nothing to focus, Tab is swallowed so that focus can't leave the overlay.
      if (first === undefined || last === undefined) {
        e.preventDefault();
        return;
      }
      // Only the ends are handled here: with buttons A, B and C, Shift+Tab on A goes to C and Tab
      // on C goes to A, while the browser makes the steps between. Focus found outside the layer
      // is brought back to one of its ends.
      if (e.shiftKey && (active === first || !topLayer.contains(active))) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (active === last || !topLayer.contains(active))) {
        e.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [manager]);

  const pageOnTop = stack.some((e) => e.kind === 'page');
  return (
    <OverlayManagerContext.Provider value={manager}>
      <div className={styles.base} inert={stack.length > 0}>
        {children}
      </div>
      <div ref={layersRef} className={styles.layers}>
        {stack.map((entry, i) => (
          <Layer key={entry.id} entry={entry} top={i === stack.length - 1} />
        ))}
      </div>
      <div
        className={styles.snackArea}
        style={{ paddingBottom: pageOnTop || stack.length > 0 ? 0 : bottomInset }}
        role="status"
        aria-live="polite"
      >
        {snack !== undefined && <SnackBar key={snack.id} snack={snack} manager={manager} />}
      </div>
    </OverlayManagerContext.Provider>
  );
}
