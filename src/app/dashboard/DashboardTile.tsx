// The card every dashboard button draws: picture, border, colour, and the title lines at its foot.
import { useId, type ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { TileFields } from '../../config';
import { usePlatform } from '../context/AppContext';
import { css } from '../theme/colours';
import { textStyle } from '../theme/fonts';

export interface DashboardTileProps {
  readonly tile: TileFields;
  readonly onTap: () => void;
  readonly children?: ReactNode;
}

export function DashboardTile({ tile, onTap, children }: DashboardTileProps): ReactNode {
  const platform = usePlatform();
  const theme = useTheme();
  // Without a style of its own, a line takes the theme's title style in the on-surface colour.
  const fallbackTitle = { ...theme.typography.h6, color: theme.palette.text.primary };
  const fallbackSubtitle = { ...theme.typography.subtitle2, color: theme.palette.text.primary };
  const { margin, shape } = tile;
  const subtitleId = useId();
  return (
    <div
      className="dashboard-tile"
      style={{
        position: 'absolute',
        inset: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        borderRadius: shape.radius,
        border: `${shape.borderWidth}px solid ${css(shape.borderColor)}`,
        backgroundColor: css(tile.cardColour),
        overflow: 'hidden',
      }}
    >
      {tile.image ? (
        <img
          src={platform.assets.url(tile.image)}
          alt=""
          decoding="async"
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
      {/* The tap area, named by the title; the subtitle describes it. */}
      <ButtonBase
        aria-label={tile.title}
        aria-describedby={tile.subtitle ? subtitleId : undefined}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0 }}
      />
      {/* The texts at the foot are drawing over the tap area (in the picture's own colours), not its content. */}
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'block',
          minHeight: 67,
          padding: '8px 15px 15px 15px',
          boxSizing: 'border-box',
          backgroundColor: css(0x00f1f7f5),
          textAlign: 'left',
          pointerEvents: 'none',
        }}
      >
        <span style={{ display: 'block', ...(tile.titleStyle ? textStyle(tile.titleStyle) : fallbackTitle) }}>{tile.title}</span>
        <span style={{ display: 'block', height: 2.5 }} />
        <span id={subtitleId} style={{ display: 'block', ...(tile.subtitleStyle ? textStyle(tile.subtitleStyle) : fallbackSubtitle) }}>
          {tile.subtitle}
        </span>
      </span>
      {children}
    </div>
  );
}
