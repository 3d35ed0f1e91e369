// The frame of a full page opened over the app: a top bar with a back button and the page's
// title, and the page's content below it.

import type { ReactNode } from 'react';
import { useTr } from '../../l10n/L10n.tsx';
import { useCloseOverlay } from './overlayContext.ts';
import styles from './PageFrame.module.css';

export function PageFrame({
  title,
  actions,
  children,
}: {
  title: string;
  /** Controls at the right end of the top bar. */
  actions?: ReactNode;
  children: ReactNode;
}) {
  const tr = useTr();
  const close = useCloseOverlay();
  return (
    <div className={styles.frame}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={tr('Назад', 'Back')}
          onClick={() => close()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
          </svg>
        </button>
        <h1 className={styles.title}>{title}</h1>
        {actions}
      </header>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
