// The contribution sheet of one nutrient: which foods, then which supplements, brought how much,
// and the total against a target; with its variants for a plan day, for the biotics, and the
// sheet on why nine amino acids. The sheets only read, and what they show is fixed when they open.

import { nutrientInfoLoc } from '@korvanel/core/food/nutrientInfo';
import { trL } from '@korvanel/core/l10n/trL';
import type { Plan, PlanDay } from '@korvanel/core/model/plan';
import { SupplementDb, supplementShortName } from '@korvanel/core/nutrition/supplements';
import { nutrientAboutLoc } from '@korvanel/core/nutrition/normExplanations';
import type { ReadonlyDeep, StoreView } from '../../store/view.ts';
import type { OverlayManager } from '../overlays/overlayManager.ts';
import { contributionModel, type ContributionInput, type ContributionRow } from './contribution.ts';
import { aminoScoreInfoLoc, bioticInfoLoc, planEmptyText, planSourcesTitle } from './nutrientTexts.ts';
import { SheetText, SourcesSheet, SourcesSheetView } from './SourcesSheet.tsx';

export function showContributionSheet(
  overlays: OverlayManager,
  input: ContributionInput,
  lang: string,
): void {
  const model = contributionModel(input, lang);
  void overlays.showSheet(() => <SourcesSheetView model={model} />);
}

/** The name a plan's supplement line is listed by: the table's name without its form, else the plan's. */
function planSupplementName(id: string, name: string, lang: string): string {
  const s = SupplementDb.byId.get(id);
  return s === undefined ? name : supplementShortName(s, lang);
}

/** Where a nutrient of a plan day comes from, against the plan's norm. */
export function showPlanNutrientSheet(
  overlays: OverlayManager,
  store: StoreView,
  day: PlanDay,
  plan: ReadonlyDeep<Plan>,
  key: string,
  lang: string,
): void {
  const { name, unit } = nutrientInfoLoc(key, lang);
  showContributionSheet(
    overlays,
    {
      title: name,
      about: nutrientAboutLoc(key, lang),
      rows: store.planNutrientBreakdown(day, key),
      unit,
      target: plan.norms.get(key) ?? 0,
      supplements: store
        .planSupplementBreakdown(day, key)
        .map((r) => ({ name: planSupplementName(r.id, r.name, lang), value: r.value })),
      sourcesTitle: planSourcesTitle(lang),
      emptyText: planEmptyText(lang),
    },
    lang,
  );
}

export function showBioticSheet(
  overlays: OverlayManager,
  lang: string,
  kind: string,
  rows: readonly ContributionRow[],
  target: number,
  texts: { sourcesTitle?: string; emptyText?: string } = {},
): void {
  const info = bioticInfoLoc(kind, lang);
  showContributionSheet(
    overlays,
    {
      title: info.name,
      about: info.text,
      rows,
      unit: info.unit,
      target,
      note: trL(
        lang,
        'Оценка по спискам продуктов-источников — точных лабораторных данных в базе нет.',
        'Estimated from source-food lists — the database has no exact lab data.',
      ),
      ...texts,
    },
    lang,
  );
}

export function showAminoIntroSheet(overlays: OverlayManager, lang: string): void {
  void overlays.showSheet(() => (
    <SourcesSheet title={trL(lang, 'Почему 9 аминокислот?', 'Why 9 amino acids?')}>
      <SheetText>{aminoScoreInfoLoc(lang)}</SheetText>
    </SourcesSheet>
  ));
}
