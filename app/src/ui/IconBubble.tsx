import { Icon, type IconName } from './Icon.tsx';
import styles from './pieces.module.css';

interface IconBubbleProps {
  icon: IconName;
  active?: boolean;
  /** Edge length in px. */
  size?: number;
  className?: string;
}

/** An icon on a rounded tile, tinted with the primary colour when active. */
export function IconBubble({ icon, active = false, size = 40, className }: IconBubbleProps) {
  return (
    <span
      className={[styles.bubble, active ? styles.bubbleActive : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
      style={{ width: size, height: size }}
    >
      <Icon name={icon} size={size / 2} />
    </span>
  );
}
