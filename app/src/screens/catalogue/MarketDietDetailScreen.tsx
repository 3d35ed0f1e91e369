// The page of one catalogue diet, opened by a diet link; a placeholder until the catalogue is
// built. An identifier of another form than the catalogue's finds no diet.

import { useTr } from '../../l10n/L10n.tsx';
import { isValidDietId } from '../../services/marketRequests.ts';
import { PageFrame } from '../../ui/overlays/PageFrame.tsx';
import { PlaceholderNote } from '../shell/Placeholder.tsx';

export function MarketDietDetailScreen({ id }: { id: string }) {
  const tr = useTr();
  return (
    <PageFrame title={tr('Диета из каталога', 'Catalogue diet')}>
      {isValidDietId(id) ? (
        <PlaceholderNote>
          <p>
            {tr('Диета ', 'Diet ')}
            {id}
          </p>
        </PlaceholderNote>
      ) : (
        <p>{tr('Диета не найдена', 'Diet not found')}</p>
      )}
    </PageFrame>
  );
}
