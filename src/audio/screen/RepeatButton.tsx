// Switches between repeating the current track and no repeat; "all" counts as on.
import { MaterialGlyph } from '../../app';
import type { ReactNode } from 'react';
import { shallowEqual, useContainer } from '../../state';
import type { AudioPlayerState } from '../AudioPlayerState';
import { ControlButton } from './ControlButton';
import { usePlayerScreen } from './PlayerScreenContext';

/**
 * Builds a new object at each call, so the container needs shallowEqual to see that nothing
 * changed. As "one" and "all" both give on, switching between them doesn't redraw the button.
 */
export function selectRepeat(state: AudioPlayerState) {
  return { isActive: state.isActive, on: state.loopMode !== 'off' };
}

/**
 * The pressed state doesn't depend on isActive, so the button can be disabled and still read as
 * pressed.
 */
export function RepeatButton(): ReactNode {
  const { controller } = usePlayerScreen();
  const { isActive, on } = useContainer(controller, selectRepeat, shallowEqual);
  return (
    <ControlButton
      label="Repeat"
      aria-pressed={on}
      disabled={!isActive}
      onClick={() => controller.toggleRepeat()}
      sx={on ? { color: 'primary.main' } : { color: 'text.primary', opacity: 0.7 }}
    >
      <MaterialGlyph name="repeat" size={24} />
    </ControlButton>
  );
}
