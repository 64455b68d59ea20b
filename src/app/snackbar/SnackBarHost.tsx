// Shows the snack-bar service's current message at the foot of the screen.
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Button, Snackbar } from '@mui/material';
import { withBottomBar } from '../frame/safeArea';
import type { SnackBarService } from './SnackBarService';

/**
 * Keeps no open state of its own: closing goes through dismiss, and the service's next value, a
 * message or null, decides what is shown.
 */
export function SnackBarHost({ service }: { service: SnackBarService }): ReactNode {
  const message = useSyncExternalStore(
    (notify) => {
      // The subject calls back at once on subscribing; the snapshot is the same object then, so
      // this causes no extra render.
      const subscription = service.current$.subscribe(() => notify());
      return () => subscription.unsubscribe();
    },
    () => service.current,
  );
  const touchStartY = useRef<number | null>(null);
  // The message id as key mounts a fresh bar for each message, so the hide timer starts anew even
  // when text and duration repeat.
  return (
    <Snackbar
      key={message?.id}
      open={message !== null}
      message={message?.text}
      autoHideDuration={message?.durationMs}
      onClose={(_, reason) => {
        // A tap elsewhere leaves the message up; the timeout and the Escape key dismiss it.
        if (reason !== 'clickaway' && message) service.dismiss(message.id);
      }}
      // A downward swipe dismisses the message.
      onTouchStart={(event) => (touchStartY.current = event.touches[0]?.clientY ?? null)}
      onTouchEnd={(event) => {
        const start = touchStartY.current;
        const end = event.changedTouches[0]?.clientY;
        // The finger must travel more than 24 pixels down: from 700 to 725 dismisses, to 724 does
        // not, and an upward swipe is negative.
        if (message && start !== null && end !== undefined && end - start > 24) service.dismiss(message.id);
        touchStartY.current = null;
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // The toolkit's own distances from the foot, above the bottom bar.
      sx={{ bottom: { xs: withBottomBar(8), sm: withBottomBar(24) } }}
      action={
        message?.action ? (
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              // Dismissing first removes the message even if onPress throws.
              service.dismiss(message.id);
              message.action?.onPress();
            }}
          >
            {message.action.label}
          </Button>
        ) : undefined
      }
    />
  );
}
