// Play or pause over a progress ring that turns while the running playlist loads or buffers.
import { MaterialGlyph } from '../../app';
import type { ReactNode } from 'react';
import { Box, CircularProgress, IconButton, Tooltip } from '@mui/material';
import type { MediaItem } from '../../platform';
import { shallowEqual, useContainer } from '../../state';
import { TrackError, type AudioPlayerState } from '../AudioPlayerState';
import { usePlayerScreen } from './PlayerScreenContext';

export const ICON_MORPH_MS = 200;
const RING = 50;

export function selectPlayPause(state: AudioPlayerState) {
  return {
    item: state.currentItem,
    isActive: state.isActive,
    playing: state.playing,
    processingState: state.processingState,
    // A failure since the start left the player idle: nothing is loading.
    failed: state.trackError !== TrackError.none,
  };
}

/** `tracks`: the list of the state the body was last built from, which a fresh start plays. */
export function PlayPauseButton({ tracks }: { tracks: readonly MediaItem[] }): ReactNode {
  const { controller, config } = usePlayerScreen();
  const { isActive, playing, processingState, failed } = useContainer(controller, selectPlayPause, shallowEqual);
  const showsPause = isActive && playing;
  // Idle is a start still to come, unless a failure left it so.
  const waiting = isActive && (processingState === 'loading' || processingState === 'buffering' || (processingState === 'idle' && !failed));
  const label = showsPause ? 'Pause' : 'Play';

  return (
    <Box sx={{ position: 'relative', width: RING, height: RING, display: 'grid', placeItems: 'center' }}>
      <CircularProgress
        aria-hidden
        size={RING}
        thickness={(2 * 44) / RING}
        variant={waiting ? 'indeterminate' : 'determinate'}
        value={100}
        data-testid="play-ring"
        data-turning={waiting}
        sx={{ position: 'absolute', inset: 0, color: 'text.primary' }}
      />
      <Tooltip title={label}>
        <IconButton
          aria-label={label}
          sx={{ p: 1 }}
          onClick={() => (showsPause ? controller.pause() : controller.startOrResume(config.route, tracks))}
        >
          <Box sx={{ position: 'relative', width: 30, height: 30 }}>
            <MorphGlyph name="play_arrow" shown={!showsPause} />
            <MorphGlyph name="pause" shown={showsPause} />
          </Box>
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** One end of the play-to-pause morph: the shapes turn and fade into each other. */
function MorphGlyph({ name, shown }: { name: string; shown: boolean }): ReactNode {
  return (
    <MaterialGlyph
      name={name}
      size={30}
      sx={{
        position: 'absolute',
        inset: 0,
        opacity: shown ? 1 : 0,
        transform: shown ? 'rotate(0deg) scale(1)' : 'rotate(-90deg) scale(0.6)',
        transition: `opacity ${ICON_MORPH_MS}ms ease-in-out, transform ${ICON_MORPH_MS}ms ease-in-out`,
      }}
    />
  );
}
