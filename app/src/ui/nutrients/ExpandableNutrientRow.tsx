// A nutrient row that opens in place: its bar with an arrow at the right, the whole header one
// tap target, and below it an area that grows to its parts. It starts open as the store's expand
// mode for its key says and tells the store of every toggle; after that the open state is the
// row's own. What the open area shows is drawn only while it is open (and while it closes).

import { useState, type ReactNode } from 'react';
import { clamp } from '@korvanel/core/num/clamp';
import { roundHalfAway } from '@korvanel/core/num/round';
import { inkOnOwnTint } from '../../design/accentInks.ts';
import { cssColor, withAlpha } from '../../design/color.ts';
import { useAppTheme } from '../../design/ThemeProvider.tsx';
import { useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import { Icon } from '../Icon.tsx';
import { nutrientBarColor } from '../nutrientBarColor.ts';
import styles from './nutrients.module.css';

interface ExpandableNutrientRowProps {
  /** "protein" or "fat": the key the store keeps the open state under. */
  readonly nutrientKey: string;
  /** The label of the arrow for assistive technology, the nutrient's name. */
  readonly name: string;
  /** False: the row is its header alone and never opens. */
  readonly canOpen?: boolean;
  readonly header: ReactNode;
  /** Drawn next to the bar, before the arrow. */
  readonly trailing?: ReactNode;
  readonly children: () => ReactNode;
}

export function ExpandableNutrientRow({
  nutrientKey,
  name,
  canOpen = true,
  header,
  trailing,
  children,
}: ExpandableNutrientRowProps) {
  const store = useStore();
  const tr = useTr();
  const [open, setOpen] = useState(() => store.nutrientInitiallyOpen(nutrientKey));
  const [closing, setClosing] = useState(false);
  const isOpen = canOpen && open;
  const toggle = () => {
    const next = !open;
    setOpen(next);
    setClosing(!next);
    store.setNutrientExpanded(nutrientKey, next);
  };
  return (
    <div className={styles.expandable} data-nutrient-row={nutrientKey}>
      <div
        className={`${styles.expHeader} ${canOpen ? styles.expToggles : ''}`}
        onClick={canOpen ? toggle : undefined}
      >
        {/* the bar's own help mark opens its sheet; a tap anywhere else toggles */}
        <div
          className={styles.expBar}
          onClick={(e) => {
            if (e.target instanceof Element && e.target.closest('button') !== null) e.stopPropagation();
          }}
        >
          {header}
        </div>
        {trailing}
        {canOpen && (
          <button
            type="button"
            className={styles.expArrow}
            aria-expanded={isOpen}
            aria-label={
              isOpen
                ? tr(`Свернуть: ${name}`, `Collapse: ${name}`)
                : tr(`Развернуть: ${name}`, `Expand: ${name}`)
            }
            onClick={(e) => {
              e.stopPropagation();
              toggle();
            }}
          >
            <Icon name="expand_more" size={20} className={isOpen ? styles.arrowOpen : styles.arrow} />
          </button>
        )}
      </div>
      {canOpen && (isOpen || closing) && (
        <div
          className={`${styles.expArea} ${isOpen ? styles.expOpening : styles.expClosing}`}
          onAnimationEnd={() => setClosing(false)}
        >
          <div className={styles.expInner}>{children()}</div>
        </div>
      )}
    </div>
  );
}

/** The amino-acid score as a chip: "АК 80", coloured by the bar colour rule. */
export function AminoScoreChip({ score }: { score: number }) {
  const theme = useAppTheme();
  const tr = useTr();
  const hue = nutrientBarColor(clamp(score / 100, 0, 1));
  const n = roundHalfAway(score);
  return (
    <span
      className={styles.scoreChip}
      style={{ color: inkOnOwnTint(theme, hue, 0.15), background: cssColor(withAlpha(hue, 0.15)) }}
      title={tr('Аминокислотный скор', 'Amino acid score')}
    >
      {tr(`АК ${n}`, `AA ${n}`)}
    </span>
  );
}

/** The heading of the amino-acid bars with its help mark. */
export function AminoHeading({ onHelp }: { onHelp: () => void }) {
  const tr = useTr();
  return (
    <div className={styles.aminoHeading}>
      <span>{tr('Незаменимые аминокислоты', 'Essential amino acids')}</span>
      <button
        type="button"
        className={styles.aminoHelp}
        onClick={onHelp}
        aria-label={tr('Почему 9 аминокислот?', 'Why 9 amino acids?')}
      >
        <Icon name="help_outline" size={24} />
      </button>
    </div>
  );
}

export function RowFootnote({ children }: { children: ReactNode }) {
  return <p className={styles.rowFootnote}>{children}</p>;
}
