// A configured screen whose content is not part of this build yet: its frame and title, and a
// quiet note in place of the content.
import type { ReactNode } from 'react';
import { Typography } from '@mui/material';
import type { ScreenConfig } from '../../config';
import { ScreenScaffold } from '../frame/ScreenScaffold';

export function EmptyScreen({ config }: { config: ScreenConfig }): ReactNode {
  return (
    <ScreenScaffold config={config}>
      <Typography role="status" variant="subtitle2" sx={{ p: 4, textAlign: 'center', opacity: 0.8 }}>
        Nothing to show here yet.
      </Typography>
    </ScreenScaffold>
  );
}
