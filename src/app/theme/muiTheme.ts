// Turns the configuration's theme records into MUI themes, once per record.
import { createTheme, type Theme } from '@mui/material/styles';
import type { AppTheme, Argb, IconStyle, TextStyleSpec } from '../../config';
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

/**
 * The theme's primary colour as a full theme derives it from its colour scheme: the surface colour
 * when the scheme is dark, the scheme's primary colour when it is light.
 */
export function themePrimaryColour(theme: AppTheme): Argb {
  const scheme = theme.colourScheme;
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The app bar's colour: its own, else the theme's primary colour. */
export function appBarColour(theme: AppTheme): Argb {
  return theme.appBar?.backgroundColor ?? themePrimaryColour(theme);
}

const titleStyles = new WeakMap<AppTheme, TextStyleSpec>();

/** The app bar's title style: its own, else the primary text theme's large title (one record per theme). */
export function appBarTitleStyle(theme: AppTheme): TextStyleSpec {
  if (theme.appBar) return theme.appBar.titleStyle;
  let style = titleStyles.get(theme);
  if (!style) {
    const primaryText = theme.textThemes[1];
    style = { fontFamily: primaryText.fontFamily, fontSize: primaryText.sizes.titleLarge, fontWeight: primaryText.fontWeight, color: primaryText.color };
    titleStyles.set(theme, style);
  }
  return style;
}

/** The app bar's icons: its own style, else the theme's icon style. */
export function appBarIconStyle(theme: AppTheme): IconStyle {
  return theme.appBar?.iconStyle ?? theme.iconStyle;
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
      // Every surface (app bars, cards, sheets, menus, dialogs) shows its own colour: no lighter
      // overlay for its elevation, which a dark scheme would otherwise add.
      MuiPaper: {
        styleOverrides: { root: { backgroundImage: 'none' } },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: css(appBarColour(theme)),
            color: css(appBarTitleStyle(theme).color),
          },
        },
      },
    },
  });
}
