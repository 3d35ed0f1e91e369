// The first-run choice of dietitian or tracker mode; a placeholder with the two choices until the
// first-run screens are built.

import { useTr } from '../../l10n/L10n.tsx';
import { useStore } from '../../store/scope.tsx';
import { PlaceholderButton, PlaceholderTab } from '../shell/Placeholder.tsx';

export function ModeSelectScreen() {
  const tr = useTr();
  const store = useStore();
  return (
    <PlaceholderTab title={tr('Режим работы', 'How to use the app')}>
      <PlaceholderButton onClick={() => store.setAppMode('dietitian')}>
        {tr('Диетолог: план питания', 'Dietitian: a meal plan')}
      </PlaceholderButton>
      <PlaceholderButton onClick={() => store.setAppMode('tracker')}>
        {tr('Трекер: дневник питания', 'Tracker: a food diary')}
      </PlaceholderButton>
    </PlaceholderTab>
  );
}
