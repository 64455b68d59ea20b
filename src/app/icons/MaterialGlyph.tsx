// A Material Icons glyph drawn from the bundled icon font by its ligature name; the name is
// hidden from assistive technology, the control around the glyph carries the accessible name.
import type { ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { useIconStyle } from './IconStyleContext';

export interface MaterialGlyphProps {
  readonly name: string;
  /** Unset: the size of the icon style in force. */
  readonly size?: number;
  /** Flipped in right-to-left layouts (list-like glyphs that point along the reading direction). */
  readonly mirrorInRtl?: boolean;
  readonly sx?: SxProps<Theme>;
}

export function MaterialGlyph({ name, size, mirrorInRtl = false, sx }: MaterialGlyphProps): ReactNode {
  const ambient = useIconStyle();
  const shown = size ?? ambient.size;
  return (
    <Box
      component="span"
      className="material-icons"
      aria-hidden="true"
      sx={[
        { fontSize: shown, width: shown, height: shown, lineHeight: 1, display: 'inline-block', userSelect: 'none' },
        ambient.color !== undefined && { color: ambient.color },
        ambient.opacity !== undefined && { opacity: ambient.opacity },
        mirrorInRtl && { '[dir="rtl"] &': { transform: 'scaleX(-1)' } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {name}
    </Box>
  );
}
