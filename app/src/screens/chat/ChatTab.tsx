// The assistant's chat (tab 3). Its screen loads the first time the tab is shown, so the first
// screen of the app waits for none of it; from then on it stays alive with the other tabs.

import { lazy, Suspense, useState } from 'react';
import { useTabShown } from '../shell/tabShown.ts';
import styles from './ChatScreen.module.css';

const ChatScreen = lazy(() => import('./ChatScreen.tsx'));

export function ChatTab() {
  const shown = useTabShown();
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={<div className={styles.screen} />}>
      <ChatScreen />
    </Suspense>
  );
}
