import { useCallback, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useAppTheme, useTextScale } from '../design/ThemeProvider.tsx';

/**
 * One line of text that shrinks to fit its box instead of wrapping or being cut: the font size
 * is lowered by the share the text overflows, and found again whenever the box's width, the text,
 * its style, the text size or the design changes. A draw that changes none of them measures
 * nothing, so a screen drawn on every store change does not lay the page out an extra time.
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
    const room = outer.clientWidth;
    const need = inner.scrollWidth;
    if (room > 0 && need > room) {
      const full = parseFloat(getComputedStyle(inner).fontSize);
      inner.style.fontSize = `${Math.floor((full * room * 100) / need) / 100}px`;
    }
  }, []);

  useLayoutEffect(() => {
    fit();
  }, [fit, children, className, styleKey, scale, theme]);

  useLayoutEffect(() => {
    const outer = box.current;
    if (!outer || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(fit);
    watch.observe(outer);
    return () => watch.disconnect();
  }, [fit]);

  return (
    <span
      ref={box}
      className={className}
      style={{ display: 'block', minWidth: 0, overflow: 'hidden', ...style }}
    >
      <span ref={text} style={{ whiteSpace: 'nowrap', display: 'inline-block' }}>
        {children}
      </span>
    </span>
  );
}
