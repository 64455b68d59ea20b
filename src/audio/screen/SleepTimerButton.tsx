// The sleep timer: a button that opens the length picker, then counts down second by second and
// pauses the player when the count runs out.
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Button } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useClosePopup, useNavigator, MaterialGlyph } from '../../app';
import { useContainer } from '../../state';
import type { AudioPlayerState } from '../AudioPlayerState';
import { countdownText } from './format';
import { usePlayerScreen } from './PlayerScreenContext';
import { SleepCountdown } from './SleepCountdown';
import { SleepTimerSheet } from './SleepTimerSheet';

export function selectSleepTimerActive(state: AudioPlayerState): boolean {
  return state.isActive;
}

export function SleepTimerButton(): ReactNode {
  const { controller } = usePlayerScreen();
  const navigator = useNavigator();
  const isActive = useContainer(controller, selectSleepTimerActive);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [countdown] = useState(() => new SleepCountdown(redraw, () => controller.pause()));

  useEffect(() => {
    if (!isActive) countdown.stop();
  }, [isActive, countdown]);
  // The countdown belongs to this screen; it stops when the screen goes away.
  useEffect(() => () => countdown.dispose(), [countdown]);

  /** "Ok" of the sheet: a player that went inactive while the sheet was open starts nothing. */
  const startCountdown = () => {
    if (controller.state.isActive) countdown.startCountdown();
  };

  const press = () => {
    if (countdown.running) {
      countdown.stop();
      return;
    }
    void navigator.pushPopup(() => <SleepTimerPopup countdown={countdown} onOk={startCountdown} />);
  };

  const running = countdown.running;
  return (
    <Button
      variant="outlined"
      color="inherit"
      disabled={!isActive}
      onClick={press}
      startIcon={<MaterialGlyph name={running ? 'cancel' : 'timer'} />}
      sx={{
        borderRadius: '3px',
        borderWidth: '0.3px',
        borderColor: (theme) => alpha(theme.palette.text.primary, 0.5),
        textTransform: 'none',
      }}
    >
      {running ? countdownText(countdown.remainingSeconds) : 'Sleep timer'}
    </Button>
  );
}

function SleepTimerPopup({ countdown, onOk }: { countdown: SleepCountdown; onOk: () => void }): ReactNode {
  const close = useClosePopup();
  return (
    <SleepTimerSheet
      onPicked={(seconds) => countdown.setLength(seconds)}
      onCancel={() => close()}
      onOk={() => {
        onOk();
        close();
      }}
    />
  );
}
