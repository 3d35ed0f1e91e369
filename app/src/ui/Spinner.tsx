import styles from './Spinner.module.css';

interface SpinnerProps {
  /** The accessible name, when the spinner alone says that something is under way. */
  label?: string;
  /** Edge length in px. */
  size?: number;
  /** Ring width in px. */
  stroke?: number;
  /** In the surrounding text colour, as inside a button whose label it stands in for. */
  inherit?: boolean;
}

/** A turning ring for work of unknown length; named for assistive technology by `label`. */
export function Spinner({ label, size = 36, stroke = 4, inherit = false }: SpinnerProps) {
  return (
    <span
      className={inherit ? `${styles.spinner} ${styles.inherit}` : styles.spinner}
      {...(label ? { role: 'progressbar', 'aria-label': label } : { 'aria-hidden': true })}
      style={{ width: size, height: size, borderWidth: stroke }}
    />
  );
}
