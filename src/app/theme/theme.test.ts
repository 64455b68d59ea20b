/*
 * Checks the colour, font and app bar helpers against the real screen themes of the configuration
 * and a few hand-made values. Each theme passes through the app bar functions, and the results are
 * compared as the CSS text or numbers they end in. Expected colours are written out rather than
 * computed, so a change in either the configuration or the derivation shows up here. Caching and
 * unknown font names are covered on their own.
 */
import { describe, expect, it } from 'vitest';
import { aboutPage, appConfig, baseTheme, coverDashboard, mainDashboard, privacyPage, wallpaperGallery } from '../../config';
import { css } from './colours';
import { fontFamily, textStyle } from './fonts';
import { appBarColour, appBarElevation, appBarIconStyle, appBarTitleStyle, muiTheme } from './muiTheme';

describe('themes', () => {
  it('colours the first two text themes white and the third black', () => {
    const [first, second, third] = baseTheme().textThemes;
    expect([first.color, second.color, third.color]).toEqual([0xffffffff, 0xffffffff, 0xff000000]);
  });

  const WHITE = 'rgb(255, 255, 255)';
  it.each([
    // Screens with an app-bar style of their own: its colour, Lato bold title, white icons of 34.
    ['the main dashboard', mainDashboard.theme, 'rgb(153, 61, 10)', ['Lato', 20, 700, WHITE], [34, WHITE]],
    ['the cover', coverDashboard.theme, 'rgb(23, 18, 42)', ['Lato', 20, 700, WHITE], [34, WHITE]],
    ['the gallery', wallpaperGallery.theme, 'rgb(145, 79, 35)', ['Lato', 20, 700, WHITE], [34, WHITE]],
    // The base app bar of a dark theme: the surface colour (black), the primary text theme's large
    // title (Roboto light, white) and the theme's icon style (white, 20).
    ['the custom page', privacyPage.theme, 'rgb(0, 0, 0)', ["'Roboto', sans-serif", 20, 300, WHITE], [20, WHITE]],
    ['About (no theme)', aboutPage.theme ?? appConfig.theme, 'rgb(0, 0, 0)', ["'Roboto', sans-serif", 20, 300, WHITE], [20, WHITE]],
  ])('draws the app bar of %s', (_name, theme, colour, [family, size, weight, titleColour], [iconSize, iconColour]) => {
    // `css` writes `rgb(` only for an alpha of 0xff, so these expected strings also pin each bar
    // as opaque.
    expect(css(appBarColour(theme!))).toBe(colour);
    const title = textStyle(appBarTitleStyle(theme!));
    // The table shortens Lato to its bare name, while `textStyle` returns the full CSS family
    // list; the Roboto rows already hold that list.
    expect([title.fontFamily, title.fontSize, title.fontWeight, title.color]).toEqual([family === 'Lato' ? "'Lato', sans-serif" : family, size, weight, titleColour]);
    const icons = appBarIconStyle(theme!);
    expect([icons.size, css(icons.color), icons.opacity]).toEqual([iconSize, iconColour, 1]);
  });

  it('gives an opaque bar its shadow and a translucent one none', () => {
    const theme = mainDashboard.theme!;
    expect(appBarElevation(theme)).toBe(4);
    // Alpha 0x80 is 128, not 255, so the elevation falls to 0. Spreading into new objects leaves
    // the shared configuration record as it was.
    expect(appBarElevation({ ...theme, appBar: { ...theme.appBar!, backgroundColor: 0x80993d0a } })).toBe(0);
  });

  it('makes one MUI theme per theme record', () => {
    // `toBe` compares identity, and the theme cache is keyed by the record object, so this also
    // needs `baseTheme()` to return the same record on both calls.
    expect(muiTheme(baseTheme())).toBe(muiTheme(baseTheme()));
  });
});

describe('fonts', () => {
  it('knows the three bundled families and refuses any other by name', () => {
    expect(fontFamily('Open Sans')).toContain('Open Sans');
    expect(() => fontFamily('Comic Sans')).toThrow("No font family by name 'Comic Sans' was found.");
    expect(() => textStyle({ fontFamily: 'Papyrus', fontSize: 10, fontWeight: 700, color: 0 })).toThrow("No font family by name 'Papyrus' was found.");
  });

  it('draws configured colours with their transparency', () => {
    expect(css(0x00ffffff)).toBe('rgba(255, 255, 255, 0)');
    // Alpha 3 of 255 is 0.01176, rounded to three decimals as 0.012.
    expect(css(0x03ffffff)).toBe('rgba(255, 255, 255, 0.012)');
  });
});
