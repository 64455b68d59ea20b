// Draws a glyph of the bundled icon fonts by its code point.
import type { CSSProperties, ReactNode } from 'react';
import type { IconData } from '../../config';
import { MATERIAL_LIGATURES } from './materialGlyphs';

const FAMILIES: Record<IconData['fontFamily'], CSSProperties> = {
  FontAwesome5_Solid: { fontFamily: "'Font Awesome 5 Free'", fontWeight: 900 },
  FontAwesome5: { fontFamily: "'Font Awesome 5 Free'", fontWeight: 400 },
  MaterialIcons: { fontFamily: "'Material Icons'", fontWeight: 400 },
};

export interface GlyphProps {
  readonly icon: IconData;
  readonly size?: number;
  readonly color?: string;
}

export function Glyph({ icon, size = 24, color }: GlyphProps): ReactNode {
  return (
    <span
      aria-hidden
      style={{
        ...FAMILIES[icon.fontFamily],
        fontSize: size,
        lineHeight: 1,
        color,
        display: 'inline-block',
        fontStyle: 'normal',
        fontFeatureSettings: "'liga'",
        WebkitFontSmoothing: 'antialiased',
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
