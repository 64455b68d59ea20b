// The seek slider with the position and remaining-time labels. Dragging moves only the thumb; the
// position is sent on release. The labels follow the player, not the thumb.
import { useReducer, useRef, type ReactNode } from 'react';
import { Box, Slider, Typography } from '@mui/material';
import { shallowEqual, useContainer } from '../../state';
import type { AudioPlayerState } from '../AudioPlayerState';
import { timeLabel } from './format';
import { usePlayerScreen } from './PlayerScreenContext';

export function selectSlider(state: AudioPlayerState) {
  return {
    item: state.currentItem,
    position: state.isActive ? state.position : 0,
    duration: state.isActive ? state.duration : 0,
  };
}

export function PositionSlider(): ReactNode {
  const { controller } = usePlayerScreen();
  const { position, duration } = useContainer(controller, selectSlider, shallowEqual);
  return <PositionSliderView position={position} duration={duration} onSeek={(us) => void controller.seek(us)} />;
}

export interface PositionSliderViewProps {
  /** Microseconds. */
  readonly position: number;
  readonly duration: number;
  /** Called on release with the thumb's position in microseconds (whole milliseconds). */
  readonly onSeek: (position: number) => void;
}

export function PositionSliderView({ position, duration, onSeek }: PositionSliderViewProps): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drag = useRef<{ value: number | undefined; dragging: boolean }>({ value: undefined, dragging: false });

  const durationMs = duration / 1000;
  const value = Math.min(drag.current.value ?? position / 1000, durationMs);
  // The first redraw after a release still shows the released value, so the thumb doesn't jump
  // back before the seek is reflected in the position.
  if (!drag.current.dragging) drag.current.value = undefined;

  return (
    <Box sx={{ px: 2 }}>
      <Slider
        aria-label="Position"
        min={0}
        max={durationMs > 0 ? durationMs : 1}
        step={1}
        value={Math.max(0, value)}
        onChange={(_, next) => {
          drag.current = { value: next as number, dragging: true };
          redraw();
        }}
        onChangeCommitted={(_, released) => {
          onSeek(Math.min(Math.round(released as number), Math.floor(durationMs)) * 1000);
          drag.current.dragging = false;
        }}
        sx={{ display: 'block', py: 1.5 }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: -1 }}>
        <Typography variant="caption" data-testid="position-label">
          {timeLabel(position)}
        </Typography>
        <Typography variant="caption" data-testid="remaining-label">
          {timeLabel(duration - position)}
        </Typography>
      </Box>
    </Box>
  );
}
