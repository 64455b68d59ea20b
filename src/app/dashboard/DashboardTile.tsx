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
      {/* Named by its title; the subtitle, drawn in the picture's own colours, describes it. */}
      <ButtonBase
        aria-label={tile.title}
        aria-describedby={tile.subtitle ? subtitleId : undefined}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-start', textAlign: 'left' }}
      >
        <span
          style={{
            display: 'block',
            width: '100%',
            minHeight: 67,
            padding: '8px 15px 15px 15px',
            boxSizing: 'border-box',
            backgroundColor: css(0x00f1f7f5),
          }}
        >
          <span style={{ display: 'block', ...(tile.titleStyle ? textStyle(tile.titleStyle) : fallbackTitle) }}>{tile.title}</span>
          <span style={{ display: 'block', height: 2.5 }} />
          <span id={subtitleId} aria-hidden="true" style={{ display: 'block', ...(tile.subtitleStyle ? textStyle(tile.subtitleStyle) : fallbackSubtitle) }}>
            {tile.subtitle}
          </span>
        </span>
      </ButtonBase>
      {children}
    </div>
  );
}
