import type { ReactNode } from 'react';
import { useTr } from '../../l10n/L10n.tsx';
import { PageFrame } from '../../ui/overlays/PageFrame.tsx';
import { ResetAction } from './ResetAction.tsx';
import styles from './blockOrder.module.css';

/** The page both block order screens share: the title with its reset action, the intro, the rest. */
export function BlockOrderFrame({
  title,
  intro,
  onReset,
  children,
}: {
  title: string;
  intro: string;
  onReset: () => void;
  children: ReactNode;
}) {
  const tr = useTr();
  return (
    <PageFrame
      title={title}
      actions={<ResetAction label={tr('Сбросить порядок', 'Reset order')} onReset={onReset} />}
    >
      <div className={styles.page}>
        <p className={styles.intro}>{intro}</p>
        {children}
      </div>
    </PageFrame>
  );
}
