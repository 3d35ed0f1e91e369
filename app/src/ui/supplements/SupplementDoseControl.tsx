// The user's own daily dose of one built-in supplement as a stepper row, placed under the
// supplement's row. It keeps nothing itself: each step hands the new dose, within the supplement's
// range, to `onSet`, and the screen stores it its own way (a store operation, or a draft of the
// profile that the screen commits).

import type { Supplement } from '@korvanel/core/nutrition/supplements';
import { supplementDoseLabel, supplementUserDose } from '@korvanel/core/nutrition/supplements';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { canStepDown, canStepUp, stepDose } from './supplementDose.ts';
import { StepButton } from './StepButton.tsx';
import styles from './supplements.module.css';

interface SupplementDoseControlProps {
  readonly supplement: Supplement;
  /** The profile's `supplement_doses`. */
  readonly doses: ReadonlyMap<string, number>;
  readonly onSet: (dose: number) => void;
}

export function SupplementDoseControl({ supplement: s, doses, onSet }: SupplementDoseControlProps) {
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const d = supplementUserDose(s, doses);
  const set = (doses.get(s.id) ?? 0) > 0;
  return (
    <div className={styles.doseRow}>
      <span className={styles.doseLabel}>{tr('Доза', 'Dose')}</span>
      <span className={styles.doseGap} />
      <StepButton
        icon="remove"
        enabled={canStepDown(s, d)}
        onTap={() => onSet(stepDose(s, d, -1))}
        label={tr('Уменьшить дозу', 'Lower the dose')}
      />
      <span className={`${styles.doseText} ${set ? styles.doseSet : ''}`} aria-live="polite">
        {supplementDoseLabel(s, lang, d)}
      </span>
      <StepButton
        icon="add"
        enabled={canStepUp(s, d)}
        onTap={() => onSet(stepDose(s, d, 1))}
        label={tr('Увеличить дозу', 'Raise the dose')}
      />
    </div>
  );
}
