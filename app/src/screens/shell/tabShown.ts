// Whether the home shell's tab a view is drawn in is the one on screen. The shell keeps every tab
// alive; a tab that loads a heavy piece waits until it is first shown. Outside the shell a view
// counts as shown.

import { createContext, useContext } from 'react';

export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
