import { createContext, useContext, useInsertionEffect, useState, type ReactNode } from 'react';
import { AppTheme, installThemeCss } from '@/config/themes';
import { themeAccessors, type ThemeAccessors } from './theme_accessors';
import './fonts.css';
import './base.css';

const AppThemeContext = createContext<ThemeAccessors | undefined>(undefined);

/**
 * Provides the one theme to the tree below and writes its CSS custom properties into the document
 * (fonts and base styles come with this module's style sheets).
 */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const [accessors] = useState(() => themeAccessors(new AppTheme()));
  useInsertionEffect(() => installThemeCss(document, accessors.appTheme), [accessors]);
  return <AppThemeContext value={accessors}>{children}</AppThemeContext>;
}

/** The theme and its records; outside an `AppThemeProvider` this is a programming error and throws. */
export function useAppTheme(): ThemeAccessors {
  const accessors = useContext(AppThemeContext);
  if (accessors === undefined) throw new Error('useAppTheme outside AppThemeProvider');
  return accessors;
}
