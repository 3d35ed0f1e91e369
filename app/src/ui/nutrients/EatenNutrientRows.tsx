// The protein and fat rows of what was eaten on a date: the nutrient row against the day's norm,
// the protein row with its amino-acid score, opening into the eaten amino acids against the user's
// requirement and into the eaten fat types against the limits of the day's calories, and omega-3.

import type { PlanDay } from '@korvanel/core/model/plan';
import { cssColor } from '../../design/color.ts';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import type { StoreView } from '../../store/view.ts';
import { DSBar } from '../DSBar.tsx';
import { barGreen, barOrange } from '../nutrientBarColor.ts';
import { useOverlays } from '../overlays/overlayContext.ts';
import { showAminoIntroSheet, showContributionSheet } from './ContributionSheet.tsx';
import {
  AminoHeading,
  AminoScoreChip,
  ExpandableNutrientRow,
  RowFootnote,
} from './ExpandableNutrientRow.tsx';
import { fatTypeLimits } from './nutrientBar.ts';
import { NutrientBarRow } from './NutrientBarRow.tsx';
import {
  aaAboutLoc,
  aaEatenNoteLoc,
  aaNameLoc,
  aaShortLabel,
  FAT_TYPES,
  fatEatenNoteLoc,
  fatTypeAbout,
  fatTypeName,
  type FatType,
} from './nutrientTexts.ts';

type Action = () => void;

interface EatenProteinRowProps {
  readonly date: Date;
  readonly planDay: PlanDay;
  readonly proteinEaten: number;
  readonly proteinNorm: number;
  readonly proteinBaseNorm: number;
  readonly proteinFromSupplements: number;
  readonly onInfo: Action;
}

/**
 * Draws the header from the props and everything about amino acids from the store. Without amino
 * data in the food database the row is its header alone: no score is asked for, no chip appears
 * and `canOpen` is false.
 */
export function EatenProteinRow(p: EatenProteinRowProps) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  const db = store.ports.services.foodDb;
  const hasAmino = db.hasAminoData;
  const score = hasAmino ? store.aminoScore(p.date, p.planDay) : undefined;
  const name = tr('Белок', 'Protein');
  const brief = store.nutrientViewMode === 'brief';
  const mg = tr('мг', 'mg');
  // Reads the foods behind one amino acid at the moment of the tap, not while the row is drawn.
  // `withNote` is true from the full bars and false from the compact ones, whose sheet opens
  // without the note.
  const aminoSheet = (a: string, withNote: boolean) =>
    showContributionSheet(
      overlays,
      {
        title: aaNameLoc(a, lang),
        about: aaAboutLoc(a, lang),
        rows: store.eatenAminoBreakdown(p.date, p.planDay, a),
        unit: mg,
        target: store.aminoNormFor(a),
        note: withNote ? aaEatenNoteLoc(lang) : null,
      },
      lang,
    );
  return (
    <ExpandableNutrientRow
      nutrientKey="protein"
      name={name}
      canOpen={hasAmino}
      header={
        <NutrientBarRow
          label={name}
          unit={tr('г', 'g')}
          onInfo={p.onInfo}
          eaten={p.proteinEaten}
          norm={p.proteinNorm}
          baseNorm={p.proteinBaseNorm}
          supp={p.proteinFromSupplements}
        />
      }
      trailing={score !== undefined && <AminoScoreChip score={score} />}
    >
      {() => {
        // `ExpandableNutrientRow` calls this function during its own render, and only while the
        // area is open or closing. That spares a collapsed row the store lookup, and it means no
        // hook may be called in here: hooks belong at the top of the component.
        const eaten = store.eatenAminoAcids(p.date, p.planDay);
        return (
          <>
            <AminoHeading onHelp={() => showAminoIntroSheet(overlays, lang)} />
            {db.aaKeys.map((a) => {
              const norm = store.aminoNormFor(a);
              // An amino acid missing from the map counts as 0 mg, so each key of the database
              // still gets its bar.
              const value = eaten.get(a) ?? 0;
              // The compact bar takes a bare ratio, so the division is done here: 900 mg against a
              // norm of 1200 gives 0.75, and a norm of 0 gives 0 instead of NaN or Infinity. The
              // full row gets the raw amount and norm and leaves the ratio to `nutrientBarModel`.
              return brief ? (
                <DSBar
                  key={a}
                  compact
                  label={aaShortLabel(a)}
                  ratio={norm > 0 ? value / norm : 0}
                  onInfo={() => aminoSheet(a, false)}
                />
              ) : (
                <NutrientBarRow
                  key={a}
                  label={aaNameLoc(a, lang)}
                  unit={mg}
                  eaten={value}
                  norm={norm}
                  onInfo={() => aminoSheet(a, true)}
                />
              );
            })}
            <RowFootnote>
              {tr(
                'Нормы ВОЗ (мг/кг массы тела); АК — оценка по классу белка продуктов',
                'WHO norms (mg/kg body weight); amino acids estimated by protein class',
              )}
            </RowFootnote>
          </>
        );
      }}
    </ExpandableNutrientRow>
  );
}

/** Grams of saturated, monounsaturated and polyunsaturated fat eaten on a date. */
export function fatBreakdown(store: StoreView, date: Date, planDay: PlanDay): Record<FatType, number> {
  // Adds up the same per-food rows the fat sheet lists. Starting from 0 lets a type with no rows
  // come out as 0, where `reduce` on an empty array would otherwise throw.
  const sum = (type: FatType) =>
    store.eatenFatTypeBreakdown(date, planDay, type).reduce((a, r) => a + r.value, 0);
  return { sat: sum('sat'), mono: sum('mono'), poly: sum('poly') };
}

interface EatenFatRowProps {
  readonly date: Date;
  readonly planDay: PlanDay;
  readonly fatEaten: number;
  readonly fatNorm: number;
  readonly fatBaseNorm: number;
  readonly fatFromSupplements: number;
  readonly kcalNorm: number;
  readonly omega3Eaten: number;
  readonly omega3Norm: number;
  readonly omega3BaseNorm: number;
  readonly omega3FromSupplements: number;
  readonly omega3FoodCeiling: number;
  readonly onFatInfo: Action;
  readonly onOmega3Info: Action;
}

/**
 * The header and the omega-3 bar are fed by props; the fat types between them come from the store
 * through `fatBreakdown`. `canOpen` is left at its default, so this row can open whether or not
 * there is amino data.
 */
export function EatenFatRow(p: EatenFatRowProps) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  const name = tr('Жиры', 'Fat');
  const g = tr('г', 'g');
  // One set of limits serves the bars and the sheets, so the target a sheet names is the one its
  // bar was measured against.
  const limits = fatTypeLimits(p.kcalNorm);
  const fatSheet = (type: FatType) =>
    showContributionSheet(
      overlays,
      {
        title: fatTypeName(type, lang),
        about: fatTypeAbout(type, lang),
        rows: store.eatenFatTypeBreakdown(p.date, p.planDay, type),
        unit: g,
        target: limits[type],
        note: fatEatenNoteLoc(lang),
      },
      lang,
    );
  return (
    <ExpandableNutrientRow
      nutrientKey="fat"
      name={name}
      header={
        <NutrientBarRow
          label={name}
          unit={g}
          onInfo={p.onFatInfo}
          eaten={p.fatEaten}
          norm={p.fatNorm}
          baseNorm={p.fatBaseNorm}
          supp={p.fatFromSupplements}
        />
      }
    >
      {() => {
        const eaten = fatBreakdown(store, p.date, p.planDay);
        if (store.nutrientViewMode === 'brief') {
          return (
            <>
              {FAT_TYPES.map((type) => {
                const limit = limits[type];
                // Saturated fat without a positive limit has nothing to be held against and is
                // skipped; the other types stay, with a ratio of 0. Writing the test as `!(limit >
                // 0)` also catches NaN.
                if (type === 'sat' && !(limit > 0)) return null;
                const label = type === 'sat' ? 'Sat' : type === 'mono' ? 'Mono' : 'Poly';
                // For saturated fat the limit is a ceiling, so a full bar is no goal reached: with
                // a limit of 20 g, 18 g and 20 g are green and 22 g is orange. Other types get no
                // colour here, and the prop is then left out of `DSBar` altogether.
                const color = type === 'sat' ? cssColor(eaten.sat > limit ? barOrange : barGreen) : undefined;
                return (
                  <DSBar
                    key={type}
                    compact
                    label={label}
                    ratio={limit > 0 ? eaten[type] / limit : 0}
                    {...(color === undefined ? {} : { color })}
                    onInfo={() => fatSheet(type)}
                  />
                );
              })}
              <DSBar
                compact
                label="Ω3"
                ratio={p.omega3Norm > 0 ? p.omega3Eaten / p.omega3Norm : 0}
                onInfo={p.onOmega3Info}
              />
            </>
          );
        }
        return (
          <>
            {FAT_TYPES.map((type) => {
              const limit = limits[type];
              if (type === 'sat' && !(limit > 0)) return null;
              // `lessIsBetter` hands the ceiling rule for saturated fat to the bar model, which
              // picks the colour, so none is chosen here as it is in the compact branch.
              return (
                <NutrientBarRow
                  key={type}
                  label={fatTypeName(type, lang)}
                  unit={g}
                  eaten={eaten[type]}
                  norm={limit}
                  lessIsBetter={type === 'sat'}
                  onInfo={() => fatSheet(type)}
                />
              );
            })}
            <NutrientBarRow
              label={tr('Омега-3', 'Omega-3')}
              unit={g}
              onInfo={p.onOmega3Info}
              eaten={p.omega3Eaten}
              norm={p.omega3Norm}
              baseNorm={p.omega3BaseNorm}
              supp={p.omega3FromSupplements}
              foodCeiling={p.omega3FoodCeiling}
            />
          </>
        );
      }}
    </ExpandableNutrientRow>
  );
}
