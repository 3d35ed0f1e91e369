// The shopping list sheet; a placeholder until the shopping list is built.

import type { Plan } from '@korvanel/core/model/plan';
import { useTr } from '../../l10n/L10n.tsx';
import type { ReadonlyDeep } from '../../store/view.ts';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { PlaceholderSheet } from '../shell/Placeholder.tsx';

function ShoppingSheet(_: { plan: ReadonlyDeep<Plan> }) {
  const tr = useTr();
  return <PlaceholderSheet title={tr('Список покупок', 'Shopping list')} />;
}

/** Opens the shopping list of the plan. */
export function showShoppingSheet(overlays: OverlayManager, plan: ReadonlyDeep<Plan>): void {
  void overlays.showSheet(() => <ShoppingSheet plan={plan} />);
}
