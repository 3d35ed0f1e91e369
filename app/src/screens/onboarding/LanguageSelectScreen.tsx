// The first-run language choice; a placeholder with the two choices until the first-run screens
// are built.

import { useStore } from '../../store/scope.tsx';
import { PlaceholderButton, PlaceholderTab } from '../shell/Placeholder.tsx';

export function LanguageSelectScreen() {
  const store = useStore();
  return (
    <PlaceholderTab title="Язык / Language">
      <PlaceholderButton onClick={() => store.setLocaleId('en')}>English</PlaceholderButton>
      <PlaceholderButton onClick={() => store.setLocaleId('ru')}>Русский</PlaceholderButton>
    </PlaceholderTab>
  );
}
