import styles from './Spinner.module.css';

/** A turning ring for work of unknown length; named for assistive technology by `label`. */
export function Spinner({ label, size = 36 }: { label: string; size?: number }) {
  return (
    <span
      className={styles.spinner}
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size }}
    />
  );
}
