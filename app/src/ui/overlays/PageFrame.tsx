// The frame of a full page opened over the app: a top bar with a back button and the page's
// title, and the page's content below it.

import type { ReactNode } from 'react';
import { useTr } from '../../l10n/L10n.tsx';
import { Icon, type IconName } from '../Icon.tsx';
import { useDismissOverlay } from './overlayContext.ts';
import styles from './PageFrame.module.css';

export function PageFrame({
  title,
  actions,
  fill = false,
  children,
}: {
  title: string;
  /** Controls at the right end of the top bar. */
  actions?: ReactNode;
  /**
   * The content is laid out in exactly the screen's height, without the page's insets, for pages
   * that keep some parts in place and scroll others themselves; the title then keeps to one line.
   */
  fill?: boolean;
  children: ReactNode;
}) {
  const tr = useTr();
  const dismiss = useDismissOverlay();
  return (
    <div className={fill ? `${styles.frame} ${styles.fill}` : styles.frame}>
      <header className={`k-appbar ${styles.bar}`}>
        <button type="button" className={styles.barButton} aria-label={tr('Назад', 'Back')} onClick={dismiss}>
          <Icon name="arrow_back" size={24} />
        </button>
        <h1 className="k-appbar-title">{title}</h1>
        {actions}
      </header>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** An icon button for the top bar's `actions`, named by `label`, which is its tooltip too. */
export function PageBarButton({
  icon,
  label,
  onClick,
}: {
  icon: IconName;
  label: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className={styles.barButton} aria-label={label} title={label} onClick={onClick}>
      <Icon name={icon} size={24} />
    </button>
  );
}
