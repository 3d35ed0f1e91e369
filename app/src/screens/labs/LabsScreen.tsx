// The lab-results screen, opened with the way the results will be given (or none, from the
// profile); a placeholder until the screen is built.

import { useTr } from '../../l10n/L10n.tsx';
import { PageFrame } from '../../ui/overlays/PageFrame.tsx';
import { PlaceholderNote } from '../shell/Placeholder.tsx';
import { labsActionLabel, type LabsAction } from './labsAction.ts';

export function LabsScreen({ action }: { action?: LabsAction }) {
  const tr = useTr();
  return (
    <PageFrame title={tr('Анализы', 'Lab results')}>
      <PlaceholderNote>{action !== undefined && <p>{labsActionLabel(action, tr)}</p>}</PlaceholderNote>
    </PageFrame>
  );
}
