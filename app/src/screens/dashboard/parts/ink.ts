// State and accent colours used as text on the dashboard, in the tone of their hue that reads on
// the theme's cards and page.

import { useCallback } from 'react';
import { inkOnOwnTint } from '../../../design/accentInks.ts';
import type { Argb } from '../../../design/color.ts';
import { useAppTheme } from '../../../design/ThemeProvider.tsx';

export function useTextInk(): (hue: Argb) => string {
  const theme = useAppTheme();
  return useCallback((hue: Argb) => inkOnOwnTint(theme, hue, 0), [theme]);
}
