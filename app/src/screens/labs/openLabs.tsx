// Opens the lab-results screen over whatever is shown; its code loads when first asked for. With
// an input method (the assistant's attachments) that method starts by itself.

import type { LabsAction } from '@korvanel/core/model/labs';
import type { OverlayManager } from '../../ui/overlays/overlayManager.ts';

export async function openLabsScreen(overlays: OverlayManager, action?: LabsAction): Promise<void> {
  const { LabsScreen } = await import('./LabsScreen.tsx');
  await overlays.pushPage(() => <LabsScreen action={action} />);
}
