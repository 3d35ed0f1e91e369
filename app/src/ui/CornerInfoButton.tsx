/*
 * Draws a help icon as a button that passes taps to the caller; the translated label names it,
 * since the unlabelled icon is hidden from assistive technology.
 */
import { useTr } from '../l10n/L10n.tsx';
import { Icon } from './Icon.tsx';
import styles from './pieces.module.css';

/** The help mark in a card's corner. */
export function CornerInfoButton({ onTap, className }: { onTap: () => void; className?: string }) {
  const tr = useTr();
  return (
    <button
      type="button"
      className={`${styles.cornerInfo} ${className ?? ''}`}
      onClick={onTap}
      aria-label={tr('Подробнее', 'More info')}
    >
      <Icon name="help_outline" size={24} />
    </button>
  );
}
