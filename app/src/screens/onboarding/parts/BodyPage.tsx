// The first page of every run: sex, age, weight, height, everyday activity, and the calories they
// give before any weight goal.

import type { CSSProperties } from 'react';
import { trL } from '@korvanel/core/l10n/trL';
import { clamp } from '@korvanel/core/num/clamp';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon, type IconName } from '../../../ui/Icon.tsx';
import { IconBubble } from '../../../ui/IconBubble.tsx';
import { showNumberInputDialog } from '../../../ui/NumberInputDialog.tsx';
import { OptionCard } from '../../../ui/OptionCard.tsx';
import { SectionHeader } from '../../../ui/SectionHeader.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { activityLevels, calorieLines, measureRows, measureText, type MeasureRow } from './bodyRules.ts';
import type { PageProps } from './pageProps.ts';
import styles from './pages.module.css';

/**
 * The card holds no state of its own: selected comes from the draft, and aria-pressed tells a
 * screen reader what the styling shows. A tap on the card already selected still calls onTap,
 * which just writes the same sex again.
 */
function SexCard({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: IconName;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.sexCard} ${selected ? styles.sexCardSelected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <Icon name={icon} size={30} />
      <span className={styles.sexLabel}>{label}</span>
    </button>
  );
}

/**
 * One measurement with two ways to change it: dragging the slider, or tapping the value box to
 * type a number. Both end in row.set inside edit, so the slider, the box and the spoken text all
 * follow the same draft value.
 */
function MeasureSlider({ row, profile, edit, lang }: PageProps & { row: MeasureRow }) {
  const overlays = useOverlays();
  const label = trL(lang, ...row.label);
  const value = row.value(profile);
  // A stored value may lie outside the row's range. Only the slider uses the clamped number; the
  // dialog below is given the value as it is, and drawing the page never writes the clamped one
  // back.
  const shown = clamp(value, row.min, row.max);
  // The share of the track to colour. On a row running from 40 to 200, a value of 80 gives (80 -
  // 40) / 160, or 25%. The clamp above keeps the result between 0% and 100%, provided max is
  // greater than min.
  const fill = `${((shown - row.min) / (row.max - row.min)) * 100}%`;
  const typeIn = async () => {
    // The dialog takes the upper limit before the lower one; swapping them would still compile,
    // since both are numbers.
    const typed = await showNumberInputDialog(overlays, row.integer, label, row.max, row.min, value);
    // Undefined means no number came back, and the draft stays untouched. The test is against
    // undefined and not for truthiness, so a typed 0 would still reach row.set.
    if (typed !== undefined) edit((p) => row.set(p, typed));
  };
  return (
    <div className={styles.measure}>
      <div className={styles.measureHead}>
        <span className={styles.measureLabel}>{label}</span>
        <span className={styles.measureUnit}>{trL(lang, ...row.unit)}</span>
        <button
          type="button"
          className={styles.valueBox}
          onClick={() => void typeIn()}
          aria-label={`${label}: ${measureText(row, profile)} ${trL(lang, ...row.unit)}`}
        >
          {measureText(row, profile)}
        </button>
      </div>
      <input
        type="range"
        className="k-slider"
        min={row.min}
        max={row.max}
        step="any"
        value={shown}
        aria-label={label}
        aria-valuetext={`${measureText(row, profile)} ${trL(lang, ...row.unit)}`}
        style={{ '--k-slider-fill': fill } as CSSProperties}
        onChange={(e) => {
          // With step="any" the slider reports fractions, and they go to row.set unrounded.
          // valueAsNumber is NaN when the field holds no number, and the check keeps that out of
          // the profile, where it would spoil every calorie figure.
          const v = e.currentTarget.valueAsNumber;
          if (Number.isFinite(v)) edit((p) => row.set(p, v));
        }}
      />
    </div>
  );
}

export function BodyPage(props: PageProps) {
  const { profile, edit, lang } = props;
  // Worked out again on each draw from the draft, so the figures at the bottom follow the sliders,
  // sex and activity at once. The goal line can be null, and then only the baseline is shown.
  const calories = calorieLines(profile, lang);
  return (
    <>
      <SectionHeader title={trL(lang, 'Пол', 'Sex')} top={12} />
      <div className={styles.sexRow}>
        <SexCard
          label={trL(lang, 'Мужчина', 'Male')}
          icon="male"
          selected={profile.sex === 'male'}
          onTap={() => edit((p) => void (p.sex = 'male'))}
        />
        <SexCard
          label={trL(lang, 'Женщина', 'Female')}
          icon="female"
          selected={profile.sex === 'female'}
          onTap={() => edit((p) => void (p.sex = 'female'))}
        />
      </div>

      <SectionHeader title={trL(lang, 'Параметры', 'Measurements')} />
      <DSCard>
        {measureRows.map((row) => (
          <MeasureSlider key={row.key} row={row} {...props} />
        ))}
      </DSCard>

      <SectionHeader
        title={trL(lang, 'Бытовая активность (БЕЗ учёта тренировок)', 'Daily activity (EXCLUDING workouts)')}
        subtitle={trL(
          lang,
          'Тренировки добавляются отдельно в плане недели — здесь только работа, ходьба и быт',
          'Workouts are added separately in the week plan — count only work, walking and chores here',
        )}
      />
      {activityLevels.map((level) => (
        <OptionCard
          key={level.factor}
          icon="directions_run"
          title={trL(lang, ...level.title)}
          subtitle={trL(lang, ...level.subtitle)}
          selected={profile.activity === level.factor}
          onTap={() => edit((p) => void (p.activity = level.factor))}
        />
      ))}

      <DSCard color="color-mix(in srgb, var(--k-primary) 8%, transparent)">
        <div className={styles.calories}>
          <IconBubble icon="local_fire_department" active size={40} />
          <div className={styles.caloriesText}>
            <span className={styles.caloriesLabel}>
              {trL(lang, 'Базовая норма (Миффлин-Сан Жеор)', 'Baseline (Mifflin-St Jeor)')}
            </span>
            <span className={styles.caloriesValue} data-testid="baseline-kcal">
              {calories.baseline}
            </span>
            {calories.goal !== null && (
              <span className={styles.caloriesGoal} data-testid="goal-kcal">
                {calories.goal}
              </span>
            )}
          </div>
        </div>
      </DSCard>
    </>
  );
}
