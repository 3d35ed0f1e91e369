/*
 * Draws a heading from a title, an optional subtitle and a trailing slot, styled by the layout's
 * id. The title goes through FitText, so a long one shrinks before it wraps.
 */
import type { ReactNode } from 'react';
import { useTokens } from '../design/ThemeProvider.tsx';
import { FitText } from './FitText.tsx';
import styles from './headers.module.css';

interface HeroHeaderProps {
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
}

/** The big title at the top of a tab, in the manner of the layout. */
export function HeroHeader({ title, subtitle, trailing }: HeroHeaderProps) {
  const { id } = useTokens();
  // Ids without a look of their own, 'classic' among them, share the standard class.
  const look = id === 'minimal' || id === 'sport' || id === 'modern' ? id : 'standard';
  return (
    <header className={`${styles.hero} ${styles[`hero-${look}`]}`}>
      <div className={styles.heroText}>
        <h1 className={styles.heroTitle}>
          <FitText>{title}</FitText>
        </h1>
        {look === 'sport' && <div className={styles.heroBar} aria-hidden />}
        {subtitle !== undefined && <p className={styles.heroSubtitle}>{subtitle}</p>}
      </div>
      {trailing}
    </header>
  );
}
