// An icon button of the player with its tooltip as accessible name; a disabled button keeps its
// tooltip reachable through a wrapper, as MUI's Tooltip needs.
import type { ReactNode } from 'react';
import { IconButton, Tooltip, type IconButtonProps } from '@mui/material';

export interface ControlButtonProps extends Omit<IconButtonProps, 'aria-label' | 'title'> {
  readonly label: string;
}

export function ControlButton({ label, children, sx, ...rest }: ControlButtonProps): ReactNode {
  return (
    <Tooltip title={label}>
      <span style={{ display: 'inline-flex' }}>
        <IconButton aria-label={label} sx={[{ p: 1 }, ...(Array.isArray(sx) ? sx : [sx])]} {...rest}>
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}
