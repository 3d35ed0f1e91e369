// Removing a food logged outside the plan, after the user confirmed it. The entry is remembered
// as it was asked about, so what goes is that entry even when the day's list changed while the
// dialog was open (another entry removed, one added), and nothing goes when it is gone already.

import { useTr } from '../../../l10n/L10n.tsx';
import type { StoreView } from '../../../store/view.ts';
import { loggedFoodName } from '../../../ui/loggedFoodName.ts';
import type { OverlayManager } from '../../../ui/overlays/overlayManager.ts';
import { TextDialog } from './TextDialog.tsx';

function RemoveExtraDialog({ name, close }: { name: string; close: (yes: boolean) => void }) {
  const tr = useTr();
  return (
    <TextDialog
      title={tr(`Удалить «${name}»?`, `Delete “${name}”?`)}
      text={tr(
        'Продукт будет убран из съеденного за день.',
        'The item will be removed from what you ate today.',
      )}
    >
      <button type="button" className="k-btn-text" onClick={() => close(false)}>
        {tr('Отмена', 'Cancel')}
      </button>
      <button type="button" className="k-btn-filled" data-autofocus onClick={() => close(true)}>
        {tr('Удалить', 'Delete')}
      </button>
    </TextDialog>
  );
}

export async function confirmRemoveExtra(
  overlays: OverlayManager,
  store: StoreView,
  date: Date,
  index: number,
  lang: string,
): Promise<void> {
  const entry = store.extrasFor(date)[index];
  if (entry === undefined) return;
  const name = loggedFoodName(entry, lang);
  const yes = await overlays.showDialog<boolean>((close) => <RemoveExtraDialog name={name} close={close} />);
  if (yes !== true) return;
  const now = store.extrasFor(date).indexOf(entry);
  if (now >= 0) store.removeExtra(date, now);
}
