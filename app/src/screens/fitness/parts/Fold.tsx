import type { ReactNode } from 'react';
import { Icon } from '../../../ui/Icon.tsx';
import styles from '../fitness.module.css';

interface FoldProps {
  open: boolean;
  children: ReactNode;
}

/** A card's body that folds in and out; folded, nothing in it can be reached. */
export function Fold({ open, children }: FoldProps) {
  return (
    <div className={`${styles.fold} ${open ? styles.foldOpen : ''}`}>
      <div inert={!open} aria-hidden={!open}>
        {children}
      </div>
    </div>
  );
}

interface FoldHeaderProps {
  title: ReactNode;
  open: boolean;
  onToggle: () => void;
  /** Placed between the title and the fold arrow. */
  extra?: ReactNode;
}

/** The header row that folds a card's body. */
export function FoldHeader({ title, open, onToggle, extra }: FoldHeaderProps) {
  return (
    <button type="button" className={styles.foldHeader} aria-expanded={open} onClick={onToggle}>
      <span className={styles.cardTitle}>{title}</span>
      {extra}
      <Icon name={open ? 'expand_less' : 'expand_more'} className={styles.foldIcon} />
    </button>
  );
}
