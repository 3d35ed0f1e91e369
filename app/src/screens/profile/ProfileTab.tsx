// The profile tab (tab 4). Like every tab but the first, the home shell loads its code after the
// start and draws it the first time the tab is shown; from then on it stays alive with the other
// tabs.

import ProfileScreen from './ProfileScreen.tsx';

export function ProfileTab() {
  return <ProfileScreen />;
}
