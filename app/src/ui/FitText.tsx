import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/**
 * One line of text that shrinks to fit its box instead of wrapping or being cut: the font size
 * is lowered by the share the text overflows, and found again whenever the box's width changes.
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

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    const fit = () => {
      inner.style.fontSize = '';
      const room = outer.clientWidth;
      const need = inner.scrollWidth;
      if (room > 0 && need > room) {
        const full = parseFloat(getComputedStyle(inner).fontSize);
        inner.style.fontSize = `${Math.floor((full * room * 100) / need) / 100}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(fit);
    watch.observe(outer);
    return () => watch.disconnect();
  });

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
