// The day sheets that the dashboard's nutrient rows open: one nutrient, or salt, on one date.

import type { PlanDay } from '@korvanel/core/model/plan';
import type { StoreView } from '../../store/view.ts';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { SourcesSheetView } from '../../ui/nutrients/SourcesSheet.tsx';
import { nutrientSourcesModel, saltSourcesModel, type NutrientDayInput } from './daySheets.ts';

export function showNutrientDaySheet(
  overlays: OverlayManager,
  store: StoreView,
  input: NutrientDayInput,
  lang: string,
): void {
  // The model is built before the sheet opens and captured by the render function, so its rows and
  // total stay as they were at that moment.
  const model = nutrientSourcesModel(store, input, lang);
  void overlays.showSheet(() => <SourcesSheetView model={model} />);
}

export function showSaltDaySheet(
  overlays: OverlayManager,
  store: StoreView,
  date: Date,
  planDay: PlanDay,
  saltG: number,
  lang: string,
): void {
  // `saltG` supplies only the total, while the rows come from the store's sodium breakdown; pass
  // the salt of the same date and plan day, or the two disagree.
  const model = saltSourcesModel(store, date, planDay, saltG, lang);
  void overlays.showSheet(() => <SourcesSheetView model={model} />);
}
