// The assistant's chat (tab 3). Like every tab but the first, the home shell loads its code after
// the start and draws it the first time the tab is shown; from then on it stays alive with the
// other tabs.

import ChatScreen from './ChatScreen.tsx';

export function ChatTab() {
  return <ChatScreen />;
}
