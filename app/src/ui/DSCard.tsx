import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useTokens } from '../design/ThemeProvider.tsx';
import styles from './DSCard.module.css';
import { insetSides, insetsCss, type Insets } from './insets.ts';

interface DSCardProps {
  children?: ReactNode;
  /** Inner insets; 16 on all sides by default. */
  padding?: Insets;
  /** Outer insets; 12 below by default. */
  margin?: Insets;
  onTap?: () => void;
  /** A fill of its own (any CSS colour), in place of the design's card fill. */
  color?: string;
  /** The accessible name of a tappable card whose content does not say what a tap does. */
  label?: string;
  className?: string;
}

const defaultPadding = 16;

// the sides go through variables, so that a very narrow screen can narrow them in the style sheet
function padCss(padding: Insets): CSSProperties {
  const [top, right, bottom, left] = insetSides(padding);
  return {
    paddingTop: top,
    paddingBottom: bottom,
    '--k-card-pad-r': `${right}px`,
    '--k-card-pad-l': `${left}px`,
  } as CSSProperties;
}

/** The card every screen is built of, in the look of the current design. */
export function DSCard({
  children,
  padding = defaultPadding,
  margin = { bottom: 12 },
  onTap,
  color,
  label,
  className,
}: DSCardProps) {
  const tokens = useTokens();
  // layouts with a narrow page inset get roomier cards
  const roomy =
    insetSides(padding).every((x) => x === defaultPadding) &&
    tokens.id !== 'classic' &&
    tokens.pagePadding <= 16;
  const classes = [
    styles.card,
    tokens.glass ? styles.glass : '',
    onTap ? styles.tappable : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  const onKey = (e: KeyboardEvent) => {
    if (onTap && (e.key === 'Enter' || e.key === ' ') && e.target === e.currentTarget) {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div
      className={classes}
      style={{
        ...padCss(roomy ? 18 : padding),
        margin: insetsCss(margin),
        ...(color ? { background: color } : {}),
      }}
      {...(onTap
        ? { role: 'button', tabIndex: 0, onClick: onTap, onKeyDown: onKey, 'aria-label': label }
        : {})}
    >
      {children}
    </div>
  );
}
