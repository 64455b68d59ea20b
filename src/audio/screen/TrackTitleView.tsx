// The two title lines under the cover: the playing item once this playlist runs, else the picked one.
import type { ReactNode } from 'react';
import { Stack, Typography } from '@mui/material';
import type { MediaItem } from '../../platform';
import { useContainer } from '../../state';
import type { AudioPlayerState } from '../AudioPlayerState';
import { usePlayerScreen } from './PlayerScreenContext';

/**
 * Gives undefined when the state holds no such item. It follows the same `isActive` switch as the
 * track list, so the title and the marked row tell of the same track.
 */
export function selectTitleItem(state: AudioPlayerState): MediaItem | undefined {
  return state.isActive ? state.currentItem : state.selectedItem;
}

export function TrackTitleView(): ReactNode {
  const { controller } = usePlayerScreen();
  const item = useContainer(controller, selectTitleItem);
  // A missing item or artist becomes an empty text, so both lines are still drawn.
  return <TrackTitleLines title={item?.title ?? ''} artist={item?.artist ?? ''} />;
}

/**
 * Takes plain texts and needs no player scope. The minimum heights keep the room of an empty line,
 * so the layout doesn't jump when a title arrives.
 */
export function TrackTitleLines({ title, artist }: { title: string; artist: string }): ReactNode {
  return (
    <Stack alignItems="center" spacing="5px" sx={{ px: 2, textAlign: 'center' }}>
      <Typography variant="h6" component="p" data-testid="track-title" sx={{ minHeight: '1.6em' }}>
        {title}
      </Typography>
      <Typography variant="subtitle1" component="p" data-testid="track-artist" sx={{ minHeight: '1.75em' }}>
        {artist}
      </Typography>
    </Stack>
  );
}
