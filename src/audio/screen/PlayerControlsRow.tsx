// The row of the five player buttons.
import type { ReactNode } from 'react';
import { Stack } from '@mui/material';
import type { MediaItem } from '../../platform';
import type { PanelAnimation } from './PanelAnimation';
import { PlayPauseButton } from './PlayPauseButton';
import { RepeatButton } from './RepeatButton';
import { NextTrackButton, PreviousTrackButton } from './SkipButtons';
import { TrackListToggle } from './TrackListToggle';

/**
 * The tracks go only to the play button and the panel only to the list toggle. Repeat and the skip
 * buttons take the controller from PlayerScreenContext instead, so drawing the row without that
 * provider throws in usePlayerScreen.
 */
export function PlayerControlsRow({ tracks, panel }: { tracks: readonly MediaItem[]; panel: PanelAnimation }): ReactNode {
  return (
    <Stack direction="row" justifyContent="space-between" alignItems="center" sx={{ mx: '12px' }}>
      <RepeatButton />
      <PreviousTrackButton />
      <PlayPauseButton tracks={tracks} />
      <NextTrackButton />
      <TrackListToggle panel={panel} />
    </Stack>
  );
}
