// Turns the configuration's theme records into MUI themes, once per record.
import { createTheme, type Theme } from '@mui/material/styles';
import type { AppTheme } from '../../config';
import { alphaOf, css } from './colours';
import { fontFamily } from './fonts';

const cache = new WeakMap<AppTheme, Theme>();

export function muiTheme(theme: AppTheme): Theme {
  let made = cache.get(theme);
  if (!made) {
    made = makeTheme(theme);
    cache.set(theme, made);
  }
  return made;
}

/** The app bar's colour: its own, else the scheme's primary colour. */
export function appBarColour(theme: AppTheme): number {
  return theme.appBar?.backgroundColor ?? theme.colourScheme.primary;
}

/** An opaque bar casts its shadow; a translucent one lies flat. */
export function appBarElevation(theme: AppTheme): number {
  return alphaOf(appBarColour(theme)) === 0xff ? 4 : 0;
}

function makeTheme(theme: AppTheme): Theme {
  const scheme = theme.colourScheme;
  const [text] = theme.textThemes;
  const family = fontFamily(text.fontFamily);
  const size = (role: keyof typeof text.sizes) => ({ fontFamily: family, fontWeight: text.fontWeight, fontSize: text.sizes[role] });
  const bar = theme.appBar;
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: { main: css(scheme.primary), contrastText: css(scheme.onPrimary) },
      secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary) },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { default: css(scheme.background), paper: css(scheme.surface) },
      text: { primary: css(scheme.onSurface) },
    },
    typography: {
      fontFamily: family,
      h1: size('displayLarge'),
      h2: size('displayMedium'),
      h3: size('displaySmall'),
      h4: size('headlineMedium'),
      h5: size('headlineSmall'),
      h6: size('titleLarge'),
      subtitle1: size('titleMedium'),
      subtitle2: size('titleSmall'),
      body1: size('bodyLarge'),
      body2: size('bodyMedium'),
      caption: size('bodySmall'),
      button: { ...size('labelLarge'), textTransform: 'none' },
      overline: size('labelSmall'),
    },
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: css(appBarColour(theme)),
            color: bar ? css(bar.titleStyle.color) : css(scheme.onPrimary),
          },
        },
      },
    },
  });
}
