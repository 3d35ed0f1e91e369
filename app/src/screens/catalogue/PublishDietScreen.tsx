// The page that publishes a saved diet to the catalogue; a placeholder until the catalogue's
// publishing is built. It sends nothing.

import type { SavedDiet } from '@korvanel/core/model/diary';
import { useTr } from '../../l10n/L10n.tsx';
import type { ReadonlyDeep } from '../../store/view.ts';
import { PageFrame } from '../../ui/overlays/PageFrame.tsx';
import { PlaceholderNote } from '../shell/Placeholder.tsx';

export function PublishDietScreen({ savedDiet }: { savedDiet: ReadonlyDeep<SavedDiet> }) {
  const tr = useTr();
  return (
    <PageFrame title={tr('Публикация диеты', 'Publish a diet')}>
      <PlaceholderNote>
        <p>{savedDiet.name}</p>
      </PlaceholderNote>
    </PageFrame>
  );
}
