// The page of a received diet file; a placeholder until the import screen is built. It stores
// nothing: the text it was opened with reaches the store only through the import screen's actions.

import { useTr } from '../../l10n/L10n.tsx';
import { PageFrame } from '../../ui/overlays/PageFrame.tsx';
import { PlaceholderNote } from '../shell/Placeholder.tsx';

export function DietImportScreen({ jsonText }: { jsonText: string }) {
  const tr = useTr();
  return (
    <PageFrame title={tr('Импорт диеты', 'Diet import')}>
      <PlaceholderNote>
        <p>
          {tr('Получен файл: ', 'File received: ')}
          {jsonText.length} {tr('симв.', 'characters')}
        </p>
      </PlaceholderNote>
    </PageFrame>
  );
}
