// The app's one theme for everything below: the composed theme of a layout, a style and the dark
// switch, at the user's text scale. Views read it with the hooks below; stylesheets read the CSS
// variables that the frame's root element carries.

import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { AppDesign } from './appDesign.ts';
import type { AppTheme } from './appTheme.ts';
import { cssColor } from './color.ts';
import type { DesignTokens } from './designTokens.ts';
import { themeVariables } from './themeVariables.ts';
import './theme.css';

interface ThemeState {
  readonly theme: AppTheme;
  readonly textScale: number;
}

const ThemeContext = createContext<ThemeState | null>(null);

interface ThemeProviderProps {
  /** Design ids as the store keeps them; an id that names no design gives the classic one. */
  layout: string;
  style: string;
  dark: boolean;
  /** The user's font size factor; it replaces the browser's text size. */
  textScale: number;
  /**
   * Whether this theme is the page's: its variables then stand on the document itself, so the
   * body behind the frame (seen when a page is pulled past its end), the browser's own controls
   * and anything placed outside the frame follow it. A theme shown inside another keeps its
   * variables on its own element.
   */
  page?: boolean;
  className?: string;
  children: ReactNode;
}

export function ThemeProvider({
  layout,
  style,
  dark,
  textScale,
  page = true,
  className,
  children,
}: ThemeProviderProps) {
  const theme = AppDesign.composed(layout, style, dark);
  const state = useMemo(() => ({ theme, textScale }), [theme, textScale]);
  const vars = useMemo(() => themeVariables(theme, textScale) as CSSProperties, [theme, textScale]);

  useLayoutEffect(() => {
    if (!page) return;
    const root = document.documentElement.style;
    for (const [name, value] of Object.entries(vars)) root.setProperty(name, String(value));
    root.backgroundColor = cssColor(theme.palette.pageColor);
    root.colorScheme = theme.dark ? 'dark' : 'light';
  }, [page, theme, vars]);

  return (
    <ThemeContext.Provider value={state}>
      <div
        className={className ? `k-theme ${className}` : 'k-theme'}
        style={page ? undefined : vars}
        data-layout={theme.tokens.id}
        data-brightness={theme.brightness}
      >
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

const outside: ThemeState = { theme: AppDesign.composed('classic', 'classic', false), textScale: 1 };

function useThemeState(): ThemeState {
  return useContext(ThemeContext) ?? outside;
}

/** The theme above the view; the classic light theme outside any provider. */
export function useAppTheme(): AppTheme {
  return useThemeState().theme;
}

/** The design tokens of the theme above the view (`id` is the layout's). */
export function useTokens(): DesignTokens {
  return useThemeState().theme.tokens;
}

/** The text scale above the view: 1 outside any provider. */
export function useTextScale(): number {
  return useThemeState().textScale;
}
