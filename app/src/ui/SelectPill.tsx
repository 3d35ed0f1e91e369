/*
 * Draws a pill from up to three sibling buttons: the label, a help mark and a close mark. Each
 * runs its own callback, so using a mark does not also tap the label. Selection comes from the
 * parent, and the pill keeps none of its own.
 */
import { useTr } from '../l10n/L10n.tsx';
import { useDSLayout } from './DSLayout.ts';
import { Icon, type IconName } from './Icon.tsx';
import styles from './pieces.module.css';

interface SelectPillProps {
  label: string;
  selected: boolean;
  /**
   * Absent: the label button is disabled and announces no pressed state, while the marks still
   * work.
   */
  onTap?: () => void;
  /** Shown before the label. */
  icon?: IconName;
  /** Shows a close mark that runs it. */
  onRemove?: () => void;
  /** Shows a help mark that runs it. */
  onInfo?: () => void;
}

/** A selectable, fully rounded pill. */
export function SelectPill({ label, selected, onTap, icon, onRemove, onInfo }: SelectPillProps) {
  const tr = useTr();
  const { large } = useDSLayout();
  const [v, h] = large ? [12, 16] : [9, 14];
  // With a mark present the label gives up its right padding and the last mark carries that space
  // as a margin. In the small layout with both marks, the label has 0 on the right, help 0 and
  // close 14.
  const marks = onInfo !== undefined || onRemove !== undefined;
  return (
    <span className={`${styles.pill} ${selected ? styles.pillSelected : ''}`}>
      <button
        type="button"
        className={styles.pillMain}
        style={{ padding: `${v}px ${marks ? 0 : h}px ${v}px ${h}px` }}
        onClick={onTap}
        aria-pressed={onTap ? selected : undefined}
        disabled={!onTap}
      >
        {icon && <Icon name={icon} size={16} className={styles.pillIcon} />}
        <span className={styles.pillLabel}>{label}</span>
      </button>
      {onInfo && (
        <button
          type="button"
          className={`${styles.pillMark} ${styles.pillInfo}`}
          style={{ marginRight: onRemove ? 0 : h }}
          onClick={onInfo}
          aria-label={tr('Подробнее', 'More info') + ': ' + label}
        >
          <Icon name="help_outline" size={21} />
        </button>
      )}
      {onRemove && (
        <button
          type="button"
          className={`${styles.pillMark} ${styles.pillRemove}`}
          style={{ marginRight: h }}
          onClick={onRemove}
          aria-label={tr('Убрать', 'Remove') + ': ' + label}
        >
          <Icon name="close" size={15} />
        </button>
      )}
    </span>
  );
}
