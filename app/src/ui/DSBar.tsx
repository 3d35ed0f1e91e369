import { clamp } from '@korvanel/core/num/clamp';
import { decimalClean, roundHalfAway } from '@korvanel/core/num/round';
import { cssColor } from '../design/color.ts';
import { useTr } from '../l10n/L10n.tsx';
import styles from './DSBar.module.css';
import { useDSLayout } from './DSLayout.ts';
import { Icon } from './Icon.tsx';
import { nutrientBarColor } from './nutrientBarColor.ts';

interface DSBarProps {
  label: string;
  /** The amounts at the right of the full form; the compact form shows the percentage instead. */
  valueText?: string;
  /** Amount ÷ norm; may exceed 1. */
  ratio: number;
  /** Any CSS colour; by default the bar colour rule of `ratio` and `baseRatio`. */
  color?: string;
  onInfo?: () => void;
  compact?: boolean;
  /** The base norm ÷ the norm `ratio` is measured against: where the base mark stands. */
  baseRatio?: number;
}

/** The percentage of a compact bar: whole, not capped (an over-norm day reads 135%). */
export function barPercent(ratio: number): string {
  return `${roundHalfAway(decimalClean(ratio * 100))}%`;
}

/** A nutrient's progress against its norm. */
export function DSBar({
  label,
  valueText = '',
  ratio,
  color,
  onInfo,
  compact = false,
  baseRatio,
}: DSBarProps) {
  const tr = useTr();
  const { large } = useDSLayout();
  const fill = color ?? cssColor(nutrientBarColor(ratio, baseRatio === undefined ? {} : { baseRatio }));
  const mark = baseRatio !== undefined && baseRatio > 0.02 && baseRatio < 0.98;
  const labelText = <span className={styles.labelText}>{label}</span>;
  const head = onInfo ? (
    <button
      type="button"
      className={styles.info}
      onClick={onInfo}
      data-testid="dsbar-info"
      aria-label={`${label}: ${tr('подробнее', 'more info')}`}
    >
      {labelText}
      <Icon name="help_outline" size={compact ? 15 : 21} className={styles.infoMark} />
    </button>
  ) : (
    labelText
  );
  const bar = (
    <span className={styles.track} aria-hidden>
      <span className={styles.fill} style={{ width: `${clamp(ratio, 0, 1) * 100}%`, background: fill }} />
      {mark && (
        <span
          className={styles.base}
          data-testid="dsbar-base-tick"
          style={{ left: `calc(${baseRatio * 100}% - ${baseRatio * 2}px)` }}
        />
      )}
    </span>
  );

  if (compact) {
    return (
      <div className={`${styles.bar} ${styles.compact}`}>
        <span className={styles.compactLabel}>{head}</span>
        {bar}
        <span className={styles.percent}>{barPercent(ratio)}</span>
      </div>
    );
  }
  return (
    <div className={`${styles.bar} ${styles.full} ${large ? styles.large : ''}`}>
      <div className={styles.head}>
        <span className={styles.fullLabel}>{head}</span>
        {valueText !== '' && <span className={styles.value}>{valueText}</span>}
      </div>
      {bar}
    </div>
  );
}
