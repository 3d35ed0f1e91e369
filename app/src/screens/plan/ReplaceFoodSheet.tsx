// The replace-food sheet; a placeholder until food replacement is built.

import type { MealItem, PlanDay } from '@korvanel/core/model/plan';
import { useTr } from '../../l10n/L10n.tsx';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { PlaceholderSheet } from '../shell/Placeholder.tsx';

interface ReplaceFoodTarget {
  readonly day: PlanDay;
  readonly slot: string;
  readonly item: MealItem;
  readonly date: Date;
}

function ReplaceFoodSheet(_: ReplaceFoodTarget) {
  const tr = useTr();
  return <PlaceholderSheet title={tr('Заменить продукт', 'Replace food')} />;
}

/** Opens the alternatives of an item of a day's meal. */
export function showReplaceFoodSheet(overlays: OverlayManager, target: ReplaceFoodTarget): void {
  void overlays.showSheet(() => <ReplaceFoodSheet {...target} />);
}
