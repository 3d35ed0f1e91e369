import { FitText } from './FitText.tsx';
import { Icon, type IconName } from './Icon.tsx';
import { useDSLayout } from './DSLayout.ts';
import styles from './pieces.module.css';

interface PrimaryButtonProps {
  label: string;
  /** Absent: the button is shown disabled. */
  onPressed?: () => void;
  icon?: IconName;
}

/** The full-width main button of a screen. */
export function PrimaryButton({ label, onPressed, icon }: PrimaryButtonProps) {
  const { large } = useDSLayout();
  return (
    <button
      type="button"
      className={`k-btn-filled ${styles.primaryButton}`}
      style={{ height: large ? 62 : 54 }}
      onClick={onPressed}
      disabled={!onPressed}
    >
      {icon && <Icon name={icon} size={20} />}
      <FitText className={styles.primaryLabel}>{label}</FitText>
    </button>
  );
}
