import { useTr } from '../../l10n/L10n.tsx';
import { PlaceholderTab } from '../shell/Placeholder.tsx';

/** The assistant's chat (tab 3); a placeholder until the chat is built. */
export function ChatTab() {
  const tr = useTr();
  return <PlaceholderTab title={tr('Чат', 'Chat')} />;
}
