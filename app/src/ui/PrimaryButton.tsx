import { FitText } from './FitText.tsx';
import { Icon, type IconName } from './Icon.tsx';
import { useDSLayout } from './DSLayout.ts';
import styles from './pieces.module.css';

interface PrimaryButtonProps {
  label: string;
  /** Absent: the button is shown disabled. */
  onPressed?: () => void;
  icon?: IconName;
  /** Work the button started is running: a turning ring stands in place of the icon, and it is disabled. */
  busy?: boolean;
}

/** The full-width main button of a screen. */
export function PrimaryButton({ label, onPressed, icon, busy = false }: PrimaryButtonProps) {
  const { large } = useDSLayout();
  return (
    <button
      type="button"
      className={`k-btn-filled ${styles.primaryButton}`}
      style={{ height: large ? 62 : 54 }}
      onClick={onPressed}
      disabled={!onPressed || busy}
      aria-busy={busy || undefined}
    >
      {busy ? (
        <span className={styles.buttonSpinner} aria-hidden="true" />
      ) : (
        icon && <Icon name={icon} size={20} />
      )}
      <FitText className={styles.primaryLabel}>{label}</FitText>
    </button>
  );
}
