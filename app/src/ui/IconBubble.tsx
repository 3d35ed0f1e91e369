import { Icon, type IconName } from './Icon.tsx';
import styles from './pieces.module.css';

interface IconBubbleProps {
  icon: IconName;
  active?: boolean;
  /** Edge length in px. */
  size?: number;
}

/** An icon on a rounded tile, tinted with the primary colour when active. */
export function IconBubble({ icon, active = false, size = 40 }: IconBubbleProps) {
  return (
    <span
      className={`${styles.bubble} ${active ? styles.bubbleActive : ''}`}
      style={{ width: size, height: size }}
    >
      <Icon name={icon} size={size / 2} />
    </span>
  );
}
