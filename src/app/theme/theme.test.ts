import { describe, expect, it } from 'vitest';
import { aboutPage, appConfig, baseTheme, mainDashboard, privacyPage } from '../../config';
import { css } from './colours';
import { fontFamily, textStyle } from './fonts';
import { appBarColour, appBarElevation, muiTheme } from './muiTheme';

describe('themes', () => {
  it('colours the first two text themes white and the third black', () => {
    const [first, second, third] = baseTheme().textThemes;
    expect([first.color, second.color, third.color]).toEqual([0xffffffff, 0xffffffff, 0xff000000]);
  });

  it.each([
    ['the main dashboard its own colour', mainDashboard.theme, 'rgb(153, 61, 10)'],
    ['the custom page the base colour', privacyPage.theme, css(appConfig.theme.colourScheme.primary)],
    ['About (no theme) the base colour', aboutPage.theme ?? appConfig.theme, css(appConfig.theme.colourScheme.primary)],
  ])('gives %s', (_name, theme, colour) => {
    expect(css(appBarColour(theme!))).toBe(colour);
  });

  it('gives an opaque bar its shadow and a translucent one none', () => {
    const theme = mainDashboard.theme!;
    expect(appBarElevation(theme)).toBe(4);
    expect(appBarElevation({ ...theme, appBar: { ...theme.appBar!, backgroundColor: 0x80993d0a } })).toBe(0);
  });

  it('makes one MUI theme per theme record', () => {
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
    expect(css(0x03ffffff)).toBe('rgba(255, 255, 255, 0.012)');
  });
});
