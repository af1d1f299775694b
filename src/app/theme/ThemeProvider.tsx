import { createContext, useContext, type ReactNode } from 'react';
import { appTheme, type AppTheme } from './appTheme';

const ThemeContext = createContext<AppTheme>(appTheme);

/** Holds the app's theme for the kit; without a provider the kit reads `appTheme` itself. */
export function ThemeProvider({ theme = appTheme, children }: { theme?: AppTheme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
