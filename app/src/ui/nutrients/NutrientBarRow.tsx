// The nutrient row of what was eaten: a full bar of the amount against the norm, with the note
// line under it where one applies.

import { cssColor } from '../../design/color.ts';
import { useL10n } from '../../l10n/L10n.tsx';
import { DSBar } from '../DSBar.tsx';
import { nutrientBarModel, type NutrientBarInput } from './nutrientBar.ts';
import styles from './nutrients.module.css';

export interface NutrientBarRowProps extends NutrientBarInput {
  readonly label: string;
  readonly onInfo?: (() => void) | undefined;
}

export function NutrientBarRow({ label, onInfo, ...input }: NutrientBarRowProps) {
  const { localeName: lang } = useL10n();
  const m = nutrientBarModel(input, lang);
  return (
    <div>
      <DSBar
        label={label}
        valueText={m.valueText}
        ratio={m.ratio}
        color={cssColor(m.color)}
        {...(onInfo === undefined ? {} : { onInfo })}
        {...(m.baseRatio === undefined ? {} : { baseRatio: m.baseRatio })}
      />
      {m.note !== null && <p className={styles.barNote}>{m.note}</p>}
    </div>
  );
}
