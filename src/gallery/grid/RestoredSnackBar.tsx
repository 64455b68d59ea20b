// "Network connection restored" with a "REFRESH" action, for 20 seconds; a downward swipe
// dismisses it.
import { useRef, type ReactNode } from 'react';
import { Button, Snackbar } from '@mui/material';

export const RESTORED_SNACK_BAR_MS = 20_000;

/**
 * Visibility belongs to the parent: the bar only asks to close through onClose. A click elsewhere
 * on the page is filtered out, so it does not dismiss the bar.
 */
export function RestoredSnackBar({ open, onRefresh, onClose }: { open: boolean; onRefresh: () => void; onClose: () => void }): ReactNode {
  const touchStartY = useRef<number | null>(null);
  return (
    <Snackbar
      open={open}
      message="Network connection restored"
      autoHideDuration={RESTORED_SNACK_BAR_MS}
      onClose={(_, reason) => reason !== 'clickaway' && onClose()}
      onTouchStart={(event) => (touchStartY.current = event.touches[0]?.clientY ?? null)}
      onTouchEnd={(event) => {
        const start = touchStartY.current;
        // At touch end the lifted finger is no longer in touches, only in changedTouches.
        const end = event.changedTouches[0]?.clientY;
        // The swipe must exceed 24: from 700, lifting at 724 keeps the bar and 725 closes it.
        if (start !== null && end !== undefined && end - start > 24) onClose();
        touchStartY.current = null;
      }}
      action={
        <Button
          color="secondary"
          size="small"
          onClick={() => {
            onClose();
            onRefresh();
          }}
        >
          REFRESH
        </Button>
      }
    />
  );
}
