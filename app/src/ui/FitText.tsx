import { useCallback, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useAppTheme, useTextScale } from '../design/ThemeProvider.tsx';

/** The smallest a text is shrunk to: this many px, or this share of its own size if larger. */
const MIN_PX = 12;
const MIN_SHARE = 0.6;

const ONE_LINE: CSSProperties = {
  whiteSpace: 'nowrap',
  display: 'inline-block',
  overflowWrap: 'normal',
  hyphens: 'manual',
};
// a word longer than the whole line (a narrow screen at a large zoom) is broken rather than cut;
// hyphens where the browser knows the page's language
const WRAPPED: CSSProperties = {
  whiteSpace: 'normal',
  display: 'block',
  overflowWrap: 'break-word',
  hyphens: 'auto',
};

/**
 * One line of text that shrinks to fit its box instead of wrapping or being cut: the font size
 * is lowered by the share the text overflows, down to a legible floor where the text wraps
 * instead, and found again whenever the box's width, the text, its style, the text size, the
 * design or the text's own width (a web font arriving) changes. A draw that changes none of them
 * measures nothing, so a screen drawn on every store change does not lay the page out an extra time.
 */
export function FitText({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const scale = useTextScale();
  const theme = useAppTheme();
  const styleKey = style === undefined ? '' : JSON.stringify(style);

  const fit = useCallback(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    inner.style.fontSize = '';
    Object.assign(inner.style, ONE_LINE);
    // fractional widths: whole pixels round a text a little too long into one that fits
    const room = outer.getBoundingClientRect().width;
    let need = inner.getBoundingClientRect().width;
    if (room <= 0 || need <= room) return;
    const style = getComputedStyle(inner);
    const natural = parseFloat(style.fontSize);
    const floor = Math.min(natural, Math.max(MIN_PX, natural * MIN_SHARE));
    let size = natural;
    // letter spacing keeps its pixels at any size: only the glyphs' share of the width shrinks
    const spacing = (parseFloat(style.letterSpacing) || 0) * (inner.textContent?.length ?? 0);
    // the variable font draws smaller sizes a little wider (optical size), so a second look
    // corrects what the first proportion left over
    for (let pass = 0; pass < 3 && need > room; pass++) {
      size = Math.floor(size * (Math.max(0, room - spacing) / Math.max(1, need - spacing)) * 100) / 100;
      if (size < floor) {
        // smaller than this is no longer read: the text keeps a legible size and wraps instead
        inner.style.fontSize = `${floor}px`;
        Object.assign(inner.style, WRAPPED);
        return;
      }
      inner.style.fontSize = `${size}px`;
      need = inner.getBoundingClientRect().width;
    }
    // what the passes could not bring within the box wraps rather than lose its last letters
    if (need > room) Object.assign(inner.style, WRAPPED);
  }, []);

  useLayoutEffect(() => {
    fit();
  }, [fit, children, className, styleKey, scale, theme]);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(fit);
    watch.observe(outer);
    // the text itself grows when the web font replaces the fallback it was first measured in;
    // a fit leaves it at the size it had after the last fit, so this cannot feed back
    watch.observe(inner);
    return () => watch.disconnect();
  }, [fit]);

  return (
    <span
      ref={box}
      className={className}
      style={{ display: 'block', minWidth: 0, overflow: 'hidden', ...style }}
    >
      <span ref={text} style={ONE_LINE}>
        {children}
      </span>
    </span>
  );
}
