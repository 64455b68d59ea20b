// Shown in place of content whose loading failed: the failure and a "Try again" button.
import type { ReactNode } from 'react';
import { Button, Paper, Stack, Typography } from '@mui/material';

export interface ErrorRetryCardProps {
  readonly title: string;
  readonly message?: string;
  readonly retry: () => void;
}

export function ErrorRetryCard({ title, message, retry }: ErrorRetryCardProps): ReactNode {
  return (
    // Its side margins hold on a narrow screen; on a wide one it stands centred.
    <Paper role="alert" elevation={6} sx={{ my: 3, mx: 'max(24px, calc((100% - 420px) / 2))', p: 3, maxWidth: 420 }}>
      <Stack spacing={2}>
        <Typography variant="h6" component="h2">
          {title}
        </Typography>
        {/* Messages may carry their own line breaks. */}
        {message ? (
          <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
            {message}
          </Typography>
        ) : null}
        <Stack direction="row" justifyContent="flex-end">
          <Button onClick={() => retry()}>Try again</Button>
        </Stack>
      </Stack>
    </Paper>
  );
}
