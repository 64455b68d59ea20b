// The provider for the app's themes. Material's ThemeProvider also carries the CSS-variables
// provider, which our themes (made without CSS variables) never use; this one hands the theme to
// the system provider the way material does for such a theme, without that code in the first
// screen's script.
import { useMemo, type ReactNode } from 'react';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import type { Theme } from '@mui/material/styles';

export function ThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }): ReactNode {
  // `vars: null` keeps a CSS-variables theme further up from leaking into this one.
  const scoped = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <SystemThemeProvider theme={scoped}>{children}</SystemThemeProvider>;
}
