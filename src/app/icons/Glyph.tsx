// Draws a glyph of the bundled icon fonts by its code point. The glyph's text (a ligature name or
// a private-use character) is hidden from assistive technology: the button around it names it.
import type { CSSProperties, ReactNode } from 'react';
import type { IconData } from '../../config';
import { useIconStyle } from './IconStyleContext';
import { MATERIAL_LIGATURES } from './materialGlyphs';

const FAMILIES: Record<IconData['fontFamily'], CSSProperties> = {
  FontAwesome5_Solid: { fontFamily: "'Font Awesome 5 Free'", fontWeight: 900 },
  FontAwesome5: { fontFamily: "'Font Awesome 5 Free'", fontWeight: 400 },
  MaterialIcons: { fontFamily: "'Material Icons'", fontWeight: 400 },
};

export interface GlyphProps {
  readonly icon: IconData;
  /** Unset: the size of the icon style in force. */
  readonly size?: number;
  /** Unset: the colour of the icon style in force, else the text colour. */
  readonly color?: string;
}

export function Glyph({ icon, size, color }: GlyphProps): ReactNode {
  const ambient = useIconStyle();
  return (
    <span
      aria-hidden="true"
      style={{
        ...FAMILIES[icon.fontFamily],
        fontSize: size ?? ambient.size,
        lineHeight: 1,
        color: color ?? ambient.color,
        opacity: ambient.opacity,
        display: 'inline-block',
        fontStyle: 'normal',
        fontFeatureSettings: "'liga'",
        WebkitFontSmoothing: 'antialiased',
        userSelect: 'none',
      }}
    >
      {(icon.fontFamily === 'MaterialIcons' && MATERIAL_LIGATURES.get(icon.codePoint)) ||
        String.fromCodePoint(icon.codePoint)}
    </span>
  );
}

export const materialIcon = (codePoint: number): IconData => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  matchTextDirection: false,
});
