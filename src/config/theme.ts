// The app's look as data: one dark colour scheme, the base theme and each screen's app-bar style.
import type { Argb, TextStyleSpec } from './records';

/**
 * Alpha sits in the top byte of these packed colours, as the constants below show: opaque black is
 * 0xff000000, while a plain 0 would be fully transparent.
 */
export interface ColourScheme {
  readonly brightness: 'dark' | 'light';
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
}

export interface TextThemeSpec {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly color: Argb;
  /** Sizes by role, in logical pixels. */
  readonly sizes: Readonly<Record<TextRole, number>>;
}

/**
 * The keys of every size table: since `sizes` is a Record over this union, a role added here does
 * not compile until textSizes gives it a number.
 */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export interface IconStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface AppBarStyle {
  readonly backgroundColor: Argb;
  readonly brightness: 'light' | 'dark';
  readonly iconStyle: IconStyle;
  readonly titleStyle: TextStyleSpec;
}

export interface CardStyle {
  readonly color: Argb;
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface AppTheme {
  readonly colourScheme: ColourScheme;
  /** The app's text theme, the primary text theme (both white) and the accent text theme (black). */
  readonly textThemes: readonly [TextThemeSpec, TextThemeSpec, TextThemeSpec];
  readonly iconStyle: IconStyle;
  readonly card: CardStyle;
  /** Unset: the app bar takes the scheme's colours. */
  readonly appBar?: AppBarStyle;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

let scheme: ColourScheme | undefined;
/**
 * Builds the scheme at the first call and hands out the same object from then on. The readonly
 * marks are checked by the compiler alone, so a write forced past them would reach every holder.
 */
export function appColourScheme(): ColourScheme {
  return (scheme ??= {
    brightness: 'dark',
    primary: WHITE,
    primaryVariant: BLACK,
    secondary: 0xffdfdfdf,
    secondaryVariant: 0xff35be40,
    surface: BLACK,
    background: 0xff289431,
    error: 0xffcf6679,
    onPrimary: BLACK,
    onSecondary: 0xff233830,
    onSurface: WHITE,
    onBackground: 0xff161f1d,
    onError: WHITE,
  });
}

const textSizes: Readonly<Record<TextRole, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/**
 * The three text themes made here differ in colour alone and share the one textSizes object.
 */
function textTheme(color: Argb): TextThemeSpec {
  return { fontFamily: 'Roboto', fontWeight: 300, color, sizes: textSizes };
}

let base: AppTheme | undefined;
/**
 * Kept after the first call like the scheme, which it holds by reference: baseTheme().colourScheme
 * is the very object appColourScheme() returns.
 */
export function baseTheme(): AppTheme {
  return (base ??= {
    colourScheme: appColourScheme(),
    textThemes: [textTheme(WHITE), textTheme(WHITE), textTheme(BLACK)],
    iconStyle: { color: WHITE, opacity: 1, size: 20 },
    card: { color: 0xffb5daea, radius: 5, borderWidth: 1, borderColor: 0xff15473a },
  });
}

/** A screen's theme: the base theme with the screen's app-bar colour, or none for the base app bar. */
export function screenTheme(appBarColour: Argb | undefined): AppTheme {
  const theme = baseTheme();
  // Compares with undefined instead of testing for truth, so the colour 0 still gets an app bar of
  // its own. The copy is shallow: the outer object is new on each call, while the scheme, text
  // themes and card stay shared with the base.
  if (appBarColour === undefined) return { ...theme };
  return {
    ...theme,
    appBar: {
      backgroundColor: appBarColour,
      brightness: 'light',
      iconStyle: { color: WHITE, opacity: 1, size: 34 },
      titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: WHITE },
    },
  };
}
