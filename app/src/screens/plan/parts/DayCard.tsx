// The card at the top of a plan day: its energy, salt and meal count, the four macronutrient rows,
// and the vitamins, minerals and biotics behind an expander. Every row opens the sheet of the
// day's foods behind it.

import { useState } from 'react';
import { nutrientInfoLoc, nutrientShortLabel } from '@korvanel/core/food/nutrientInfo';
import type { Plan, PlanDay } from '@korvanel/core/model/plan';
import { cssColor, withAlpha } from '../../../design/color.ts';
import { useAppTheme } from '../../../design/ThemeProvider.tsx';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { oneDecimal, wholeText } from '../../../l10n/numbers.ts';
import { useStore } from '../../../store/scope.tsx';
import type { ReadonlyDeep } from '../../../store/view.ts';
import { DSBar } from '../../../ui/DSBar.tsx';
import { DSCard } from '../../../ui/DSCard.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import { IconBubble } from '../../../ui/IconBubble.tsx';
import { nutrientBarColor } from '../../../ui/nutrientBarColor.ts';
import { showBioticSheet, showPlanNutrientSheet } from '../../../ui/nutrients/ContributionSheet.tsx';
import { bioticInfoLoc, planEmptyText, planSourcesTitle } from '../../../ui/nutrients/nutrientTexts.ts';
import { planBaseRatio, PlanFatRow, PlanProteinRow } from '../../../ui/nutrients/PlanNutrientRows.tsx';
import { useOverlays } from '../../../ui/overlays/overlayContext.ts';
import { BIOTIC_TARGETS } from '../../dashboard/DashboardDetails.tsx';
import { bioticValueText, microKeys, STANDARD_GREEN } from '../dayFigures.ts';
import styles from '../plan.module.css';

/**
 * The day may be a date's own version and not one of the plan's days; the plan comes along because
 * the base ratios are taken from it.
 */
interface DayCardProps {
  readonly day: PlanDay;
  readonly plan: ReadonlyDeep<Plan>;
}

/**
 * Draws a bar for each micronutrient key of the day's percentages, then the two biotic bars. The
 * first group takes its numbers from the day itself, the second from the store, which works out
 * the biotic amounts for the day.
 */
function MicroRows({ day, plan }: DayCardProps) {
  const store = useStore();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  // Brief mode changes only the label and the compact look; values, ratios and the sheet behind a
  // row stay the same.
  const brief = store.nutrientViewMode === 'brief';
  const biotics = store.planBiotics(day);
  return (
    <>
      {microKeys(day.norms_pct).map((k) => {
        // A percentage of the norm, shown as it is and divided by 100 for the bar, so 85 reads 85%
        // and fills 0.85. It isn't capped, so a ratio above 1 reaches the bar.
        const p = day.norms_pct.get(k) ?? 0;
        // Undefined when the plan gives no base for this nutrient; the prop is then left off the
        // bar altogether instead of being passed as undefined.
        const b = planBaseRatio(plan, k);
        // Green is forced only for a nutrient without a base that reaches 100%. In the other cases
        // no colour is passed and the choice stays with the bar.
        const color = b === undefined && p >= 100 ? cssColor(STANDARD_GREEN) : undefined;
        return (
          <DSBar
            key={k}
            label={brief ? nutrientShortLabel(k) : nutrientInfoLoc(k, lang).name}
            valueText={`${p}%`}
            ratio={p / 100}
            compact={brief}
            onInfo={() => showPlanNutrientSheet(overlays, store, day, plan, k, lang)}
            {...(color === undefined ? {} : { color })}
            {...(b === undefined ? {} : { baseRatio: b })}
          />
        );
      })}
      {(['prebiotic', 'probiotic'] as const).map((kind) => {
        // A kind missing from the store's result counts as 0, so both biotic bars are drawn even
        // on a day without such foods.
        const value = biotics.get(kind) ?? 0;
        const target = BIOTIC_TARGETS[kind];
        // The text gets the amount and the bar this ratio. With a probiotic target of 1.5, an
        // amount of 2 gives about 1.33, which is at least 1 and therefore green; below 1 the
        // colour follows the ratio.
        const ratio = value / target;
        return (
          <DSBar
            key={kind}
            label={brief ? (kind === 'prebiotic' ? 'Pre' : 'Pro') : bioticInfoLoc(kind, lang).name}
            valueText={bioticValueText(kind, value, lang)}
            ratio={ratio}
            compact={brief}
            color={cssColor(ratio >= 1 ? STANDARD_GREEN : nutrientBarColor(ratio, {}))}
            onInfo={() =>
              showBioticSheet(overlays, lang, kind, store.planBioticBreakdown(day, kind), target, {
                sourcesTitle: planSourcesTitle(lang),
                emptyText: planEmptyText(lang),
              })
            }
          />
        );
      })}
    </>
  );
}

/**
 * The rows are mounted only while open, so a closed expander doesn't ask the store for the day's
 * biotics.
 */
function MicroExpander(props: DayCardProps) {
  const store = useStore();
  const tr = useTr();
  // The store is asked once, at mount; afterwards the local state decides what is shown.
  const [open, setOpen] = useState(() => store.nutrientInitiallyOpen('micro'));
  const title = tr('Витамины и минералы', 'Vitamins and minerals');
  return (
    <div className={styles.micro} data-micro>
      <button
        type="button"
        className={styles.microToggle}
        aria-expanded={open}
        onClick={() => {
          // Both calls use the open value of the same draw, so screen and store get the same new
          // state: from closed, each receives true. The local state redraws the expander, and the
          // store call passes the choice on for later mounts.
          setOpen(!open);
          store.setNutrientExpanded('micro', !open);
        }}
      >
        <span>{title}</span>
        <Icon name={open ? 'expand_less' : 'expand_more'} size={22} />
      </button>
      {open && (
        <div className={styles.microRows}>
          <MicroRows {...props} />
        </div>
      )}
    </div>
  );
}

/**
 * The summary of the day in a fixed order: energy, protein, fat, carbs, fibre, then the expander.
 * Protein and fat have row components of their own, while carbs and fibre share the helper below.
 */
export function DayCard({ day, plan }: DayCardProps) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  const theme = useAppTheme();
  // A day without an energy total reads 0 instead of failing.
  const kcal = wholeText(day.totals.get('kcal') ?? 0);
  const meals = day.meals.size;
  // Builds a plain bar for a nutrient that has no row component. It is called as a function and
  // not used as a component, so it must not call hooks itself.
  const macro = (k: 'carb' | 'fiber', label: string) => {
    const p = day.norms_pct.get(k) ?? 0;
    const b = planBaseRatio(plan, k);
    return (
      <DSBar
        label={label}
        valueText={`${p}%`}
        ratio={p / 100}
        onInfo={() => showPlanNutrientSheet(overlays, store, day, plan, k, lang)}
        {...(b === undefined ? {} : { baseRatio: b })}
      />
    );
  };
  return (
    <DSCard color={cssColor(withAlpha(theme.scheme.primary, 0.08))} className={styles.dayCard}>
      <div className={styles.energyRow}>
        <IconBubble icon="local_fire_department" active size={40} />
        <div>
          <p className={styles.energy}>{tr(`${kcal} ккал`, `${kcal} kcal`)}</p>
          <p className={styles.energySub}>
            {tr(
              `соль ${oneDecimal(day.salt_g)} г · ${meals} приёмов пищи`,
              `salt ${oneDecimal(day.salt_g)} g · ${meals} meals`,
            )}
          </p>
        </div>
      </div>
      <PlanProteinRow day={day} plan={plan} />
      <PlanFatRow day={day} plan={plan} />
      {macro('carb', tr('Углеводы', 'Carbs'))}
      {macro('fiber', tr('Клетчатка', 'Fiber'))}
      <MicroExpander day={day} plan={plan} />
    </DSCard>
  );
}
