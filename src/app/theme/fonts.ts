// Text styles by family name. The three families are bundled with the app; any other name is a
// configuration error.
import type { CSSProperties } from 'react';
import type { TextStyleSpec } from '../../config';
import { css } from './colours';

const KNOWN_FAMILIES: Record<string, string> = {
  Lato: "'Lato', sans-serif",
  'Open Sans': "'Open Sans', sans-serif",
  Roboto: "'Roboto', sans-serif",
};

export function fontFamily(name: string): string {
  const family = KNOWN_FAMILIES[name];
  if (!family) throw new Error(`No font family by name '${name}' was found.`);
  return family;
}

const styleCache = new Map<TextStyleSpec, CSSProperties>();

/** The CSS of a configured text style, made once per style. */
export function textStyle(given: TextStyleSpec): CSSProperties {
  let style = styleCache.get(given);
  if (!style) {
    style = {
      fontFamily: fontFamily(given.fontFamily),
      fontSize: given.fontSize,
      fontWeight: given.fontWeight,
      fontStyle: 'normal',
      color: css(given.color),
    };
    styleCache.set(given, style);
  }
  return style;
}
