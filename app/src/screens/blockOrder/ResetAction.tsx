import { Icon } from '../../ui/Icon.tsx';
import styles from './blockOrder.module.css';

/** The app bar's reset action: a circular arrow with its tooltip. */
export function ResetAction({ label, onReset }: { label: string; onReset: () => void }) {
  return (
    <button type="button" className={styles.reset} aria-label={label} title={label} onClick={onReset}>
      <Icon name="restart_alt" size={24} />
    </button>
  );
}
