// Small views the store's sections share: the spinner and a network picture with its loading and
// failure looks.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';

/** A circular progress indicator with a 4-pixel stroke, centred. */
export function CenteredSpinner({ label = 'Loading' }: { label?: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: 2, flex: 1 }}>
      <CircularProgress size={40} thickness={4.4} aria-label={label} />
    </Box>
  );
}


export interface NetworkImageProps {
  readonly url: string;
  readonly alt: string;
  readonly style?: CSSProperties;
  /** Shown in place of the picture when it cannot be loaded (and for an empty address). */
  readonly failed?: ReactNode;
}

/** A picture from the network, with a spinner while it loads. */
export function NetworkImage({ url, alt, style, failed = null }: NetworkImageProps): ReactNode {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({ url, status: 'loading' });
  const status = state.url === url ? state.status : 'loading';
  if (state.url !== url) setState({ url, status: 'loading' });
  if (url === '' || status === 'failed') return <>{failed}</>;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {status === 'loading' ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={40} thickness={4.4} aria-label="Loading picture" />
        </Box>
      ) : null}
      <img
        src={url}
        alt={alt}
        decoding="async"
        loading="lazy"
        onLoad={() => setState({ url, status: 'loaded' })}
        onError={() => setState({ url, status: 'failed' })}
        style={{ display: 'block', width: '100%', height: '100%', ...style }}
      />
    </Box>
  );
}
