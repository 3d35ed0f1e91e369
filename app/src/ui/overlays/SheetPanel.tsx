// A bottom sheet's panel with its drag handle: dragged down far enough, or flicked, it closes
// (when it is dismissable); otherwise it springs back.

import { useRef, useState, type ReactNode, type Ref, type PointerEvent } from 'react';
import type { OverlayEntry } from './overlayManager.ts';
import styles from './overlays.module.css';

/** A drag past this share of the sheet's height, or this many pixels, closes it. */
const CLOSE_SHARE = 0.25;
const CLOSE_PX = 120;
/** A flick faster than this (px per ms) closes it whatever the distance. */
const CLOSE_SPEED = 0.6;

interface Drag {
  readonly pointer: number;
  readonly startY: number;
  lastY: number;
  lastT: number;
  speed: number;
}

export function SheetPanel({
  ref,
  entry,
  children,
}: {
  ref: Ref<HTMLDivElement>;
  entry: OverlayEntry;
  children: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const panel = useRef<HTMLDivElement | null>(null);

  const setRefs = (el: HTMLDivElement | null) => {
    panel.current = el;
    if (typeof ref === 'function') ref(el);
    else if (ref !== null) ref.current = el;
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!entry.dismissable) return;
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = {
      pointer: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      lastT: e.timeStamp,
      speed: 0,
    };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointer !== e.pointerId) return;
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.speed = (e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    setOffset(Math.max(0, e.clientY - d.startY));
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointer !== e.pointerId) return;
    drag.current = null;
    const moved = Math.max(0, e.clientY - d.startY);
    const height = panel.current?.offsetHeight ?? 0;
    if (moved > Math.min(CLOSE_PX, height * CLOSE_SHARE) || (moved > 16 && d.speed > CLOSE_SPEED)) {
      // a guard that keeps the sheet open lets it spring back
      setOffset(0);
      entry.dismiss();
    } else {
      setOffset(0);
    }
  };

  return (
    <div
      ref={setRefs}
      className={`k-sheet ${styles.sheet}`}
      role="dialog"
      aria-modal="true"
      aria-label={entry.label}
      tabIndex={-1}
      style={offset > 0 ? { transform: `translateY(${offset}px)`, transition: 'none' } : undefined}
    >
      <div
        className={styles.handleArea}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={() => {
          drag.current = null;
          setOffset(0);
        }}
        data-testid="sheet-handle"
        aria-hidden="true"
      >
        <div className="k-sheet-handle" />
      </div>
      <div className={styles.sheetBody}>{children}</div>
    </div>
  );
}
