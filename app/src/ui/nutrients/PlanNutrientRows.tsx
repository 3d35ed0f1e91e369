// The protein and fat rows of a plan day: the planned share of the norm, opening into the day's
// essential amino acids against the user's requirement and into its fat types against the limits
// of the calorie norm. Every bar opens the sheet of the plan's foods behind it.

import type { Plan, PlanDay } from '@korvanel/core/model/plan';
import { clamp } from '@korvanel/core/num/clamp';
import { cssColor } from '../../design/color.ts';
import { oneDecimal, wholeText } from '../../l10n/numbers.ts';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import type { ReadonlyDeep } from '../../store/view.ts';
import { DSBar } from '../DSBar.tsx';
import { barGreen, barRed } from '../nutrientBarColor.ts';
import { useOverlays } from '../overlays/overlayContext.ts';
import { showAminoIntroSheet, showContributionSheet, showPlanNutrientSheet } from './ContributionSheet.tsx';
import { AminoHeading, ExpandableNutrientRow, RowFootnote } from './ExpandableNutrientRow.tsx';
import { fatTypeLimits } from './nutrientBar.ts';
import {
  aaAboutLoc,
  aaEstimateNoteLoc,
  aaNameLoc,
  aaShortLabel,
  FAT_TYPES,
  fatEstimateNoteLoc,
  fatTypeAbout,
  fatTypeName,
  planEmptyText,
  planSourcesTitle,
} from './nutrientTexts.ts';

interface PlanRowProps {
  readonly day: PlanDay;
  readonly plan: ReadonlyDeep<Plan>;
}

/** The base norm's place on a bar of the plan's norm; none without both norms. */
export function planBaseRatio(plan: ReadonlyDeep<Plan>, key: string): number | undefined {
  const n = plan.norms.get(key);
  const b = plan.norms_base.get(key);
  // A norm that is 0, negative or NaN would make the quotient meaningless, so it counts as no
  // norm, and `PercentBar` then leaves the prop out.
  if (n === undefined || b === undefined || !(n > 0)) return undefined;
  // A base of 60 under a norm of 75 gives 0.8; a base above the norm is held at 1.
  return clamp(b / n, 0, 1);
}

/**
 * Takes percent and hands `DSBar` a fraction: 85 becomes the text 85% and a ratio of 0.85. The
 * ratio isn't clamped here, so 130 goes on as 1.3.
 */
function PercentBar({
  label,
  pct,
  baseRatio,
  onInfo,
}: {
  label: string;
  pct: number;
  baseRatio: number | undefined;
  onInfo: () => void;
}) {
  return (
    <DSBar
      label={label}
      valueText={`${wholeText(pct)}%`}
      ratio={pct / 100}
      onInfo={onInfo}
      {...(baseRatio === undefined ? {} : { baseRatio })}
    />
  );
}

/**
 * The header shows the day's ready percentage, 0 when the day has none for protein, while the
 * amino-acid bars are worked out here from amounts and norms. The `protein` key is the same one
 * the eaten row uses, so both ask for and report their open state under one key.
 */
export function PlanProteinRow({ day, plan }: PlanRowProps) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  const db = store.ports.services.foodDb;
  const name = tr('Белок', 'Protein');
  const brief = store.nutrientViewMode === 'brief';
  return (
    <ExpandableNutrientRow
      nutrientKey="protein"
      name={name}
      canOpen={db.hasAminoData}
      header={
        <PercentBar
          label={name}
          pct={day.norms_pct.get('protein') ?? 0}
          baseRatio={planBaseRatio(plan, 'protein')}
          onInfo={() => showPlanNutrientSheet(overlays, store, day, plan, 'protein', lang)}
        />
      }
    >
      {() => {
        // Runs inside the render of `ExpandableNutrientRow` while the area is open or closing, so
        // a collapsed row skips the lookup, and hooks have to stay outside this function.
        const amino = store.planAminoAcids(day);
        return (
          <>
            <AminoHeading onHelp={() => showAminoIntroSheet(overlays, lang)} />
            {db.aaKeys.map((a) => {
              const norm = store.aminoNormFor(a);
              const value = amino.get(a) ?? 0;
              // The breakdown is fetched on the tap, whereas the target is the norm the bar was
              // drawn with. Brief and full bars open the same sheet.
              const onInfo = () =>
                showContributionSheet(
                  overlays,
                  {
                    title: aaNameLoc(a, lang),
                    about: aaAboutLoc(a, lang),
                    rows: store.planAminoBreakdown(day, a),
                    unit: tr('мг', 'mg'),
                    target: norm,
                    note: aaEstimateNoteLoc(lang),
                    sourcesTitle: planSourcesTitle(lang),
                    emptyText: planEmptyText(lang),
                  },
                  lang,
                );
              // A norm of 0 yields 0 instead of a division by 0; otherwise 600 mg of 1500 gives
              // 0.4, and a value over the norm goes past 1 unclamped.
              const ratio = norm > 0 ? value / norm : 0;
              return brief ? (
                <DSBar key={a} compact label={aaShortLabel(a)} ratio={ratio} onInfo={onInfo} />
              ) : (
                <DSBar
                  key={a}
                  label={aaNameLoc(a, lang)}
                  valueText={`${wholeText(value)} / ${wholeText(norm)} ${tr('мг', 'mg')}`}
                  ratio={ratio}
                  onInfo={onInfo}
                />
              );
            })}
            <RowFootnote>
              {tr(
                'Нормы ВОЗ (мг/кг массы тела); АК - оценка по классу белка продуктов',
                'WHO norms (mg/kg body weight); amino acids estimated by protein class',
              )}
            </RowFootnote>
          </>
        );
      }}
    </ExpandableNutrientRow>
  );
}

/**
 * Fat types are measured in grams against limits derived from the plan's calorie norm, while the
 * header and omega-3 use percentages stored on the day. A plan without a calorie norm hands 0 to
 * `fatTypeLimits`.
 */
export function PlanFatRow({ day, plan }: PlanRowProps) {
  const store = useStore();
  const tr = useTr();
  const { localeName: lang } = useL10n();
  const overlays = useOverlays();
  const name = tr('Жиры', 'Fat');
  const limits = fatTypeLimits(plan.norms.get('kcal') ?? 0);
  // Kept undefined when absent, unlike the header's percentage, which falls back to 0: a day with
  // no omega-3 figure gets no bar, a day at 0 gets a bar at 0%.
  const omega3 = day.norms_pct.get('omega3');
  return (
    <ExpandableNutrientRow
      nutrientKey="fat"
      name={name}
      header={
        <PercentBar
          label={name}
          pct={day.norms_pct.get('fat') ?? 0}
          baseRatio={planBaseRatio(plan, 'fat')}
          onInfo={() => showPlanNutrientSheet(overlays, store, day, plan, 'fat', lang)}
        />
      }
    >
      {() => (
        <>
          {FAT_TYPES.map((type) => {
            const limit = limits[type];
            // Saturated fat can't be judged against a ceiling that isn't above 0, so it drops out;
            // the other types are still drawn, at a ratio of 0.
            if (type === 'sat' && !(limit > 0)) return null;
            // These rows serve both the bar and its sheet: 6 g and 5.5 g make the bar's 11.5, and
            // a tap lists the same rows without asking the store again.
            const rows = store.planFatTypeBreakdown(day, type);
            const total = rows.reduce((a, r) => a + r.value, 0);
            const ratio = limit > 0 ? total / limit : 0;
            // Exactly at the limit is still green; with a limit of 22 g, 22.1 g is red. For other
            // types the colour stays undefined and the prop is omitted, leaving the choice to
            // `DSBar`.
            const color =
              type === 'sat' ? cssColor(limit > 0 && total > limit ? barRed : barGreen) : undefined;
            return (
              <DSBar
                key={type}
                label={fatTypeName(type, lang)}
                valueText={`${oneDecimal(total)} / ${wholeText(limit)} ${tr('г', 'g')}`}
                ratio={ratio}
                {...(color === undefined ? {} : { color })}
                onInfo={() =>
                  showContributionSheet(
                    overlays,
                    {
                      title: fatTypeName(type, lang),
                      about: fatTypeAbout(type, lang),
                      rows,
                      unit: tr('г', 'g'),
                      target: limit,
                      note: fatEstimateNoteLoc(lang),
                      sourcesTitle: planSourcesTitle(lang),
                      emptyText: planEmptyText(lang),
                    },
                    lang,
                  )
                }
              />
            );
          })}
          {omega3 !== undefined && (
            <PercentBar
              label={tr('Омега-3', 'Omega-3')}
              pct={omega3}
              baseRatio={planBaseRatio(plan, 'omega3')}
              onInfo={() => showPlanNutrientSheet(overlays, store, day, plan, 'omega3', lang)}
            />
          )}
        </>
      )}
    </ExpandableNutrientRow>
  );
}
