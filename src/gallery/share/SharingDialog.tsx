// Shown while a picture is made ready for sharing: "Sharing" over a spinner, without buttons; only
// its caller closes it.
import type { ReactNode } from 'react';
import { Box, CircularProgress, Dialog, DialogContent, DialogTitle } from '@mui/material';

export function SharingDialog(): ReactNode {
  return (
    <Dialog
      open
      // Neither a tap outside nor Escape closes it.
      onClose={() => undefined}
      disableEscapeKeyDown
      aria-labelledby="sharing-dialog-title"
      slotProps={{ paper: { sx: { mx: '40px', my: '24px', overflow: 'visible' } } }}
    >
      <DialogTitle id="sharing-dialog-title" sx={{ textAlign: 'center', px: 3, pt: 3, pb: 0 }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ px: 3, pt: '20px !important', pb: 3, overflow: 'visible' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress thickness={4} aria-label="Preparing the picture" />
        </Box>
      </DialogContent>
    </Dialog>
  );
}
