// One cell of the grid: the picture alone, covering the cell, with a spinner while it loads and an
// error icon when it cannot; a tap opens the viewer at it.
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import type { GalleryPicture, GridTileStyle } from '../../config';

export interface PictureGridTileProps {
  readonly style: GridTileStyle;
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly src: string;
  readonly eager: boolean;
  readonly onOpen: (index: number, tile: HTMLElement) => void;
}

export function PictureGridTile({ picture, index, src, eager, onOpen }: PictureGridTileProps): ReactNode {
  return (
    <ButtonBase
      aria-label={picture.title}
      className="picture-tile"
      sx={{ width: '100%', height: '100%', display: 'block' }}
      onClick={(event) => onOpen(index, event.currentTarget)}
    >
      <PictureTileImage picture={picture} index={index} src={src} eager={eager} />
    </ButtonBase>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

export function PictureTileImage({ picture, index, src, eager }: { picture: GalleryPicture; index: number; src: string; eager: boolean }): ReactNode {
  const [load, setLoad] = useState<LoadState>('loading');
  return (
    // The hero tag is the index, as on the viewer's page of the same picture.
    <div data-hero-tag={String(index)} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <img
        src={src}
        alt=""
        decoding="async"
        loading={eager ? 'eager' : 'lazy'}
        onLoad={() => setLoad('loaded')}
        onError={() => setLoad('failed')}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', visibility: load === 'failed' ? 'hidden' : undefined }}
      />
      {load === 'loading' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
          <CircularProgress thickness={4} aria-label={`Loading ${picture.title}`} />
        </div>
      ) : null}
      {load === 'failed' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Box component="span" className="material-icons" role="img" aria-label="Picture failed to load" sx={{ color: 'error.main' }}>
            error
          </Box>
        </div>
      ) : null}
    </div>
  );
}
