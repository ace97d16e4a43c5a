import { createContext, useContext, type ReactNode } from 'react';
import { fallbackTheme, type ThemeData } from './theme-data';

const ThemeContext = createContext<ThemeData>(fallbackTheme);

export type ThemeProviderProps = {
  readonly theme: ThemeData;
  readonly children?: ReactNode;
};

/** Hands a theme to every view beneath it. */
export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The nearest theme above the calling view, else the plain fallback theme. */
export function useTheme(): ThemeData {
  return useContext(ThemeContext);
}
