import React, { createContext, useContext } from 'react';

import { AppTheme, type AppThemeType } from '../constants';

const ThemeContext = createContext<{ theme: AppThemeType }>({ theme: AppTheme });

export function ThemeContextProvider({ children }: { children: React.ReactNode }) {
  return <ThemeContext.Provider value={{ theme: AppTheme }}>{children}</ThemeContext.Provider>;
}

export function useThemeContext() {
  return useContext(ThemeContext);
}
