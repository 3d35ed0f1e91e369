// The add-food sheet; a placeholder until food entry is built.

import { useTr } from '../../l10n/L10n.tsx';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';
import { PlaceholderSheet } from '../shell/Placeholder.tsx';

function AddFoodSheet(_: { date: Date }) {
  const tr = useTr();
  return <PlaceholderSheet title={tr('Добавить еду', 'Add food')} />;
}

/** Opens the sheet that logs food into the date; nothing is awaited. */
export function showAddFoodSheet(overlays: OverlayManager, date: Date): void {
  void overlays.showSheet(() => <AddFoodSheet date={date} />);
}
