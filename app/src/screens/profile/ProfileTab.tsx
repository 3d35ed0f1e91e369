// The profile tab (tab 4). Its page loads the first time the tab is shown, so the first screen of
// the app waits for none of it; from then on it stays alive with the other tabs.

import { lazy, Suspense, useState } from 'react';
import { useTabShown } from '../shell/tabShown.ts';

const ProfileScreen = lazy(() => import('./ProfileScreen.tsx'));

export function ProfileTab() {
  const shown = useTabShown();
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <ProfileScreen />
    </Suspense>
  );
}
