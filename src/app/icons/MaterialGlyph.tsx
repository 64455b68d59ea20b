// A Material Icons glyph drawn from the bundled icon font by its ligature name.
import type { ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';

export interface MaterialGlyphProps {
  readonly name: string;
  readonly size?: number;
  /** Flipped in right-to-left layouts (list-like glyphs that point along the reading direction). */
  readonly mirrorInRtl?: boolean;
  readonly sx?: SxProps<Theme>;
}

export function MaterialGlyph({ name, size = 24, mirrorInRtl = false, sx }: MaterialGlyphProps): ReactNode {
  return (
    <Box
      component="span"
      className="material-icons"
      aria-hidden="true"
      sx={[
        { fontSize: size, width: size, height: size, lineHeight: 1, display: 'inline-block', userSelect: 'none' },
        mirrorInRtl && { '[dir="rtl"] &': { transform: 'scaleX(-1)' } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {name}
    </Box>
  );
}
