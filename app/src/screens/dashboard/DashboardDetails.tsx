// The day's nutrient details under the dashboard's expander: protein and fat that open in place,
// carbohydrates, fibre and salt, then the vitamins, minerals and biotics; each row opens the sheet
// of where its amount came from.

import { nutrientInfoLoc, nutrientShortLabel } from '@korvanel/core/food/nutrientInfo';
import type { NutrientMap, PlanDay } from '@korvanel/core/model/plan';
import { clamp } from '@korvanel/core/num/clamp';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useStoreHandle } from '../../store/scope.tsx';
import { DSBar } from '../../ui/DSBar.tsx';
import { showBioticSheet } from '../../ui/nutrients/ContributionSheet.tsx';
import { EatenFatRow, EatenProteinRow } from '../../ui/nutrients/EatenNutrientRows.tsx';
import { NutrientBarRow } from '../../ui/nutrients/NutrientBarRow.tsx';
import { bioticInfoLoc } from '../../ui/nutrients/nutrientTexts.ts';
import { useOverlays } from '../../ui/overlays/overlayContext.ts';
import { showNutrientDaySheet, showSaltDaySheet } from './NutrientDaySheets.tsx';
import { MINERALS, VITAMINS, type DetailFigures, type RowNorms } from './figures.ts';
import styles from './dashboard.module.css';

/** Daily targets of the biotics: grams of prebiotic fibre, servings of fermented food. */
export const BIOTIC_TARGETS = { prebiotic: 5, probiotic: 1.5 } as const;

/**
 * The amounts arrive already computed. Food and supplements stay in separate maps and are added
 * only where a ratio is needed, so eaten must not already include the supplements, or they would
 * count twice.
 */
interface DetailsProps {
  readonly date: Date;
  readonly planDay: PlanDay;
  readonly eaten: NutrientMap;
  readonly fromSupplements: NutrientMap;
  readonly saltG: number;
  readonly figures: DetailFigures;
}

/**
 * Stands in for a nutrient without norms. Its zero norm makes the compact bar show an empty ratio
 * instead of dividing by zero.
 */
const NO_ROW: RowNorms = { norm: 0, base: 0, ceiling: 0 };

/**
 * Draws from its props alone. The store handle is used only when a row is tapped, to open a sheet,
 * so fresh figures arrive when the parent card redraws.
 */
export function DashboardDetails({ date, planDay, eaten, fromSupplements, saltG, figures }: DetailsProps) {
  const store = useStoreHandle();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  // Switches the vitamins, minerals and biotics to compact bars. Protein, fat, carbohydrates,
  // fibre and salt keep their full rows either way.
  const { brief } = figures;
  const norms = (key: string) => figures.rows.get(key) ?? NO_ROW;
  // A nutrient absent from the map counts as 0, here and for supplements below.
  const e = (k: string) => eaten.get(k) ?? 0;
  const sp = (k: string) => fromSupplements.get(k) ?? 0;
  // Returns a handler rather than opening the sheet, so it can be called while drawing. The
  // handler keeps the amounts of that draw, and the sheet opens with the same numbers as the row.
  const info = (key: string, target: number) => () =>
    showNutrientDaySheet(
      overlays,
      store,
      { date, planDay, key, eaten: e(key), fromSupplements: sp(key), target },
      lang,
    );
  const macro = (key: 'carb' | 'fiber') => {
    const { name, unit } = nutrientInfoLoc(key, lang);
    const { norm, base } = norms(key);
    return (
      <NutrientBarRow
        label={name}
        unit={unit}
        onInfo={info(key, norm)}
        eaten={e(key)}
        norm={norm}
        baseNorm={base}
        supp={sp(key)}
      />
    );
  };
  // Passed straight to map for both lists, hence the key on each element. The ceiling is given to
  // the full row only.
  const micro = (key: string) => {
    const { norm, base, ceiling } = norms(key);
    // With a norm of 80, 50 eaten and 10 from supplements, the ratio is 60 / 80 = 0.75. A base of
    // 60 puts the base mark at 0.75 as well, while a base of 100 would give 1.25 and is clamped to
    // 1. With no norm the base mark is left out.
    if (brief) {
      return (
        <DSBar
          key={key}
          compact
          label={nutrientShortLabel(key)}
          ratio={norm > 0 ? (e(key) + sp(key)) / norm : 0}
          onInfo={info(key, norm)}
          {...(norm > 0 ? { baseRatio: clamp(base / norm, 0, 1) } : {})}
        />
      );
    }
    const { name, unit } = nutrientInfoLoc(key, lang);
    return (
      <NutrientBarRow
        key={key}
        label={name}
        unit={unit}
        onInfo={info(key, norm)}
        eaten={e(key)}
        norm={norm}
        baseNorm={base}
        supp={sp(key)}
        foodCeiling={ceiling}
      />
    );
  };
  const { biotics } = figures;
  // Biotics have fixed targets instead of norms from the figures. As neither target is zero, the
  // division needs no guard: 3 g of prebiotic fibre gives 3 / 5 = 0.6.
  const biotic = (kind: 'prebiotic' | 'probiotic') => {
    const value = biotics.get(kind) ?? 0;
    const target = BIOTIC_TARGETS[kind];
    // The breakdown is asked of the store on the tap, not on each draw, so it reflects the store
    // at that moment.
    const onInfo = () =>
      showBioticSheet(overlays, lang, kind, store.eatenBioticBreakdown(date, planDay, kind), target);
    if (brief) {
      return (
        <DSBar compact label={kind === 'prebiotic' ? 'Pre' : 'Pro'} ratio={value / target} onInfo={onInfo} />
      );
    }
    const { name, unit } = bioticInfoLoc(kind, lang);
    return <NutrientBarRow label={name} unit={unit} onInfo={onInfo} eaten={value} norm={target} />;
  };
  const protein = norms('protein');
  const fat = norms('fat');
  // Omega-3 has no row of its own in the list below: its amounts go into the fat row, which
  // therefore takes two info handlers.
  const omega3 = norms('omega3');
  return (
    <div className={styles.details}>
      <EatenProteinRow
        date={date}
        planDay={planDay}
        proteinEaten={e('protein')}
        proteinNorm={protein.norm}
        proteinBaseNorm={protein.base}
        proteinFromSupplements={sp('protein')}
        onInfo={info('protein', protein.norm)}
      />
      <EatenFatRow
        date={date}
        planDay={planDay}
        fatEaten={e('fat')}
        fatNorm={fat.norm}
        fatBaseNorm={fat.base}
        fatFromSupplements={sp('fat')}
        kcalNorm={figures.kcalNorm}
        omega3Eaten={e('omega3')}
        omega3Norm={omega3.norm}
        omega3BaseNorm={omega3.base}
        omega3FromSupplements={sp('omega3')}
        omega3FoodCeiling={omega3.ceiling}
        onFatInfo={info('fat', fat.norm)}
        onOmega3Info={info('omega3', omega3.norm)}
      />
      {macro('carb')}
      {macro('fiber')}
      <NutrientBarRow
        label={tr('Соль', 'Salt')}
        unit={tr('г', 'g')}
        onInfo={() => showSaltDaySheet(overlays, store, date, planDay, saltG, lang)}
        eaten={saltG}
        norm={figures.saltNorm}
        lessIsBetter
      />
      <h3 className={styles.detailsHeading}>{tr('Витамины и минералы', 'Vitamins & minerals')}</h3>
      {VITAMINS.map(micro)}
      {MINERALS.map(micro)}
      {biotic('prebiotic')}
      {biotic('probiotic')}
    </div>
  );
}
