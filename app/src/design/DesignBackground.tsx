// What lies behind every page: the design's background gradient, or its page colour with three
// soft glows, or nothing (the page's own colour shows).

import type { CSSProperties, ReactNode } from 'react';
import { cssColor, withAlpha } from './color.ts';
import styles from './DesignBackground.module.css';
import { useAppTheme } from './ThemeProvider.tsx';

// Each glow: its edge length and where its box sits against the page's edges (negative: beyond).
const spots: readonly CSSProperties[] = [
  { width: 380, height: 380, left: -70, top: -90 },
  { width: 340, height: 340, top: 240, right: -120 },
  { width: 360, height: 360, left: 30, bottom: -80 },
];

interface DesignBackgroundProps {
  /** Paint the page colour where the design has no background of its own: for a page laid over another. */
  opaque?: boolean;
  children?: ReactNode;
}

export function DesignBackground({ opaque = false, children }: DesignBackgroundProps) {
  const { tokens, palette } = useAppTheme();
  const glows = tokens.glowColors;
  const fill = tokens.backgroundGradient
    ? `linear-gradient(to bottom right, ${tokens.backgroundGradient.map(cssColor).join(', ')})`
    : glows
      ? cssColor(palette.pageColor)
      : opaque
        ? cssColor(palette.pageColor)
        : undefined;
  return (
    <div className={styles.background}>
      <div className={styles.layer} style={fill ? { background: fill } : undefined} aria-hidden>
        {glows &&
          spots.map((spot, i) => {
            const color = glows[i % glows.length] ?? glows[0] ?? 0;
            return (
              <div
                key={i}
                className={styles.glow}
                data-glow={cssColor(color)}
                style={{
                  ...spot,
                  background: `radial-gradient(circle closest-side, ${cssColor(withAlpha(color, 0.32))}, ${cssColor(withAlpha(color, 0))})`,
                }}
              />
            );
          })}
      </div>
      {children}
    </div>
  );
}
