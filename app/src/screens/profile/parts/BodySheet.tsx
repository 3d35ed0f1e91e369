// The body sheet: sex, age, weight and height on a draft of the profile. Its button saves the draft
// and recalculates the plan when something changed; closed any other way it changes nothing.

import { roundHalfAway } from '@korvanel/core/num/round';
import { useTr } from '../../../l10n/L10n.tsx';
import { showNumberInputDialog } from '../../../ui/NumberInputDialog.tsx';
import { PrimaryButton } from '../../../ui/PrimaryButton.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { useDraftSheet } from './useDraftSheet.ts';
import { Segmented } from './pieces.tsx';
import styles from './profile.module.css';

/**
 * The value may lie outside min and max. The integer flag reaches only the typed-number dialog;
 * the slider itself reports fractions, so a caller that needs whole numbers must round in
 * onChange.
 */
interface SliderRowProps {
  label: string;
  valueText: string;
  value: number;
  min: number;
  max: number;
  integer?: boolean;
  onChange: (v: number) => void;
}

/** A labelled slider with the value in a chip that takes a typed number. */
function SliderRow({ label, valueText, value, min, max, integer = false, onChange }: SliderRowProps) {
  const overlays = useOverlays();
  // Only the thumb and the fill are clamped: a weight of 170 with a maximum of 160 puts the thumb
  // at 160, while the profile keeps 170 until the user moves it.
  const at = Math.min(max, Math.max(min, value));
  const type = async () => {
    // The maximum comes before the minimum in this call, and the dialog gets the unclamped value.
    const v = await showNumberInputDialog(overlays, integer, label, max, min, value);
    // Compared with undefined, not by truthiness, so that a typed 0 would still count as an
    // answer.
    if (v !== undefined) onChange(v);
  };
  // The fill is the value's share of the range: 100 between 40 and 160 gives 60 / 120 = 50%. The
  // range must not be empty, or this divides by zero.
  return (
    <div className={styles.sliderRow}>
      <div className={styles.sliderHead}>
        <span className={styles.sliderLabel}>{label}</span>
        <button
          type="button"
          className={styles.valueChip}
          onClick={() => void type()}
          aria-label={`${label}: ${valueText}`}
        >
          {valueText}
        </button>
      </div>
      <input
        type="range"
        className={`k-slider ${styles.slider}`}
        min={min}
        max={max}
        step="any"
        value={at}
        aria-label={label}
        aria-valuetext={valueText}
        style={{ ['--k-slider-fill' as string]: `${((at - min) / (max - min)) * 100}%` }}
        onChange={(e) => onChange(Number(e.target.value))}
      />
    </div>
  );
}

/**
 * Each control changes the draft through edit. Age is rounded before it is stored, as the slider
 * can give 34.6, which becomes 35. Weight and height keep their fractions and only their labels
 * are rounded: 72.4 reads as 72 but stays 72.4.
 */
export function BodySheet() {
  const tr = useTr();
  const { profile, edit, save } = useDraftSheet();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{tr('Рост, вес, возраст, пол', 'Height, weight, age, sex')}</h2>
      <Segmented
        label={tr('Пол', 'Sex')}
        segments={[
          { value: 'male', label: tr('Мужчина', 'Male') },
          { value: 'female', label: tr('Женщина', 'Female') },
        ]}
        value={profile.sex}
        onChange={(v) => edit((p) => (p.sex = v))}
      />
      <SliderRow
        label={tr('Возраст', 'Age')}
        valueText={`${profile.age}${tr(' лет', ' y.o.')}`}
        value={profile.age}
        min={14}
        max={90}
        integer
        onChange={(v) => edit((p) => (p.age = roundHalfAway(v)))}
      />
      <SliderRow
        label={tr('Вес', 'Weight')}
        valueText={`${roundHalfAway(profile.weight_kg)}${tr(' кг', ' kg')}`}
        value={profile.weight_kg}
        min={40}
        max={160}
        onChange={(v) => edit((p) => (p.weight_kg = v))}
      />
      <SliderRow
        label={tr('Рост', 'Height')}
        valueText={`${roundHalfAway(profile.height_cm)}${tr(' см', ' cm')}`}
        value={profile.height_cm}
        min={140}
        max={220}
        onChange={(v) => edit((p) => (p.height_cm = v))}
      />
      <div className={styles.spacer12} />
      <PrimaryButton
        label={tr('Сохранить и пересчитать план', 'Save and recalculate the plan')}
        icon="auto_awesome"
        onPressed={save}
      />
    </div>
  );
}
