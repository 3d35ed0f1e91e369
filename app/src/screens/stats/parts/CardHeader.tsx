import type { ReactNode } from 'react';
import type { IconName } from '../../../ui/Icon.tsx';
import { IconBubble } from '../../../ui/IconBubble.tsx';
import styles from '../statsCards.module.css';

/** The opening row of a statistics card: its icon on an active tile and its title. */
export function CardHeader({
  icon,
  title,
  size = 40,
  trailing,
}: {
  icon: IconName;
  title: string;
  size?: number;
  trailing?: ReactNode;
}) {
  return (
    <div className={styles.header}>
      <IconBubble icon={icon} active size={size} className={styles.headerIcon} />
      <h2 className={`k-title-small ${styles.title}`}>{title}</h2>
      {trailing}
    </div>
  );
}
