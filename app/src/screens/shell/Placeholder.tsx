// What a screen that is not built yet shows: its title and that it is on its way, so every route
// and tab of the app leads somewhere while the screens are being built.

import type { ReactNode } from 'react';
import { useTr } from '../../l10n/L10n.tsx';
import { DSCard } from '../../ui/DSCard.tsx';
import styles from './Placeholder.module.css';

export function PlaceholderNote({ children }: { children?: ReactNode }) {
  const tr = useTr();
  return (
    <div className={styles.note}>
      <p className={styles.text}>{tr('Этот экран ещё в работе.', 'This screen is still being built.')}</p>
      {children}
    </div>
  );
}

/** A tab that is not built yet: its title at the top, the note below. */
export function PlaceholderTab({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.tab}>
      <h1 className={styles.title}>{title}</h1>
      <PlaceholderNote>{children}</PlaceholderNote>
    </div>
  );
}

/** A filled button of a placeholder screen. */
export function PlaceholderButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className="k-btn-filled" onClick={onClick}>
      {children}
    </button>
  );
}

/** A block of a screen that is not built yet: a card with its title and the note. */
export function PlaceholderCard({ title }: { title: string }) {
  const tr = useTr();
  return (
    <DSCard>
      <h2 className={styles.cardTitle}>{title}</h2>
      <p className={styles.text}>{tr('Этот блок ещё в работе.', 'This block is still being built.')}</p>
    </DSCard>
  );
}

/** The content of a sheet that is not built yet: its title and the note. */
export function PlaceholderSheet({ title, children }: { title: string; children?: ReactNode }) {
  const tr = useTr();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.cardTitle}>{title}</h2>
      <p className={styles.text}>{tr('Этот экран ещё в работе.', 'This screen is still being built.')}</p>
      {children}
    </div>
  );
}
