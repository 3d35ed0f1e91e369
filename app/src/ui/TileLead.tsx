import { useDSLayout } from './DSLayout.ts';
import type { IconName } from './Icon.tsx';
import { IconBubble } from './IconBubble.tsx';
import styles from './pieces.module.css';

/** The start of an option card or a switch tile: its icon tile, title and subtitle. */
export function TileLead({
  icon,
  active,
  title,
  subtitle,
  withInfo,
}: {
  icon: IconName;
  active: boolean;
  title: string;
  subtitle: string;
  /** Leaves room under the text for the corner's help mark. */
  withInfo: boolean;
}) {
  const { large } = useDSLayout();
  return (
    <>
      <IconBubble icon={icon} active={active} size={large ? 44 : 40} className={styles.tileIcon} />
      <span className={styles.tileText} style={withInfo ? { paddingBottom: 6 } : undefined}>
        <span className={styles.tileTitle}>{title}</span>
        <span className={styles.tileSubtitle}>{subtitle}</span>
      </span>
    </>
  );
}
