// The minus and plus of a dose: a small rounded square whose tap target is the full 44 px.

import { Icon } from '../Icon.tsx';
import styles from './supplements.module.css';

export function StepButton({
  icon,
  enabled,
  onTap,
  label,
  size = 32,
}: {
  icon: 'remove' | 'add';
  enabled: boolean;
  onTap: () => void;
  label: string;
  /** The square's side: 32 px in the dose control, 40 in the add sheet. */
  size?: 32 | 40;
}) {
  return (
    <button type="button" className={styles.step} disabled={!enabled} onClick={onTap} aria-label={label}>
      <span className={styles.stepSquare} style={{ width: size, height: size }}>
        <Icon name={icon} size={18} />
      </span>
    </button>
  );
}
