// The player screen's body by the state of its track list: a spinner, the error card, or the
// player column. The body itself redraws only when the track or player status changes; every part
// of the player follows the state by itself.
import type { ReactNode } from 'react';
import { Box, Stack } from '@mui/material';
import { ErrorRetryCard, LoadingIndicator, MaterialGlyph } from '../../app';
import type { MediaItem } from '../../platform';
import { useContainer } from '../../state';
import type { AudioPlayerState } from '../AudioPlayerState';
import { CoverArtView } from './CoverArtView';
import type { PanelAnimation } from './PanelAnimation';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { PlayerControlsRow } from './PlayerControlsRow';
import { usePlayerScreen } from './PlayerScreenContext';
import { PositionSlider } from './PositionSlider';
import { SleepTimerButton } from './SleepTimerButton';
import { TrackListPanel } from './TrackListPanel';
import { TrackTitleView } from './TrackTitleView';

/**
 * Passes the whole state on because the branches also need tracks and trackError; sameBodyLook
 * decides which changes count.
 */
export function selectBody(state: AudioPlayerState): AudioPlayerState {
  return state;
}

/** The body's look changes only with these two. */
export function sameBodyLook(a: AudioPlayerState, b: AudioPlayerState): boolean {
  // A position tick leaves both statuses equal and so counts as no change. The same goes for a new
  // tracks array or trackError under unchanged statuses: a change that the body must show has to
  // come with a change of status.
  return a.tracksStatus === b.tracksStatus && a.playerStatus === b.playerStatus;
}

/**
 * The panel comes from the caller because the player column is unmounted whenever the list is no
 * longer loaded, and state kept in the column would be lost with it.
 */
export function AudioPlayerView({ panel }: { panel: PanelAnimation }): ReactNode {
  const { controller, config } = usePlayerScreen();
  const state = useContainer(controller, selectBody, sameBodyLook);

  switch (state.tracksStatus) {
    case 'tracksLoaded':
      // The tracks are handed down from this state, so a fresh start plays the list the body was
      // drawn with.
      return <PlayerColumn tracks={state.tracks} panel={panel} />;
    case 'tracksError':
    case 'tracksEmpty':
      // An empty list is treated like a failed one and also needs trackError filled in. The retry
      // loads the same source on the same controller; its promise is dropped because the outcome
      // comes back as a new tracksStatus.
      return (
        <Centered>
          <ErrorRetryCard
            title={state.trackError.title}
            message={state.trackError.message}
            retry={() => void controller.loadTracks(config.trackSource)}
          />
        </Centered>
      );
    // Takes in both initial and tracksLoading, so the spinner is there from the first draw, before
    // loading has begun.
    default:
      return (
        <Centered>
          <LoadingIndicator thickness={4} aria-label="Loading tracks" />
        </Centered>
      );
  }
}

function Centered({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>{children}</Box>;
}

/**
 * The cover area takes the height the fixed rows leave, and minHeight 0 lets it shrink on a short
 * screen instead of pushing the controls out. Inside it the order matters: the placeholder comes
 * first so that the cover lies over it, and the panel comes last. The empty 48 px box at the end
 * of the bottom row is a third item for space-between, which keeps the sleep timer near the middle
 * instead of at the right edge.
 */
function PlayerColumn({ tracks, panel }: { tracks: readonly MediaItem[]; panel: PanelAnimation }): ReactNode {
  return (
    <Stack sx={{ height: '100%', minHeight: 0, pb: 2 }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }} data-testid="cover-area">
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <MaterialGlyph name="music_note" size={100} sx={{ color: 'text.primary', opacity: 0.54 }} />
        </Box>
        <CoverArtView />
        <TrackListPanel panel={panel} />
      </Box>
      <Box sx={{ mt: '16px' }}>
        <TrackTitleView />
      </Box>
      <Box sx={{ mt: '24px' }}>
        <PositionSlider />
      </Box>
      <Box sx={{ mt: '20px' }}>
        <PlayerControlsRow tracks={tracks} panel={panel} />
      </Box>
      <Stack direction="row" justifyContent="space-between" alignItems="center" sx={{ mt: '25px', px: 1 }}>
        <PlaybackSpeedMenu />
        <SleepTimerButton />
        <Box sx={{ width: 48 }} />
      </Stack>
    </Stack>
  );
}
