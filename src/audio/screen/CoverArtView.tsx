// The cover over the placeholder icon: a spinner while the cover is read, the picture once it is
// there, nothing otherwise (the placeholder shows).
import { useEffect, useState, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { shallowEqual, useContainer } from '../../state';
import type { ActivePlayerStatus, AudioPlayerState } from '../AudioPlayerState';
import { usePlayerScreen } from './PlayerScreenContext';

/**
 * Builds a new object on each call, so it has to be compared with shallowEqual; by identity, every
 * position tick would look like a change. The bytes are compared by reference.
 */
export function selectCover(state: AudioPlayerState) {
  return { isActive: state.isActive, playerStatus: state.playerStatus, coverArt: state.coverArt };
}

/**
 * Draws nothing while the playlist isn't active, even if the state holds a picture, so the
 * placeholder stays visible.
 */
export function CoverArtView(): ReactNode {
  const { controller } = usePlayerScreen();
  const { isActive, playerStatus, coverArt } = useContainer(controller, selectCover, shallowEqual);
  if (!isActive) return null;
  return <CoverArtBox playerStatus={playerStatus} coverArt={coverArt} />;
}

/**
 * On a screen 390 px wide this gives a side of 300 px.
 */
const SIDE = 'calc(100vw / 1.3)';

/**
 * The status decides before the bytes do: with imageError nothing is drawn even if coverArt still
 * holds an earlier picture.
 */
export function CoverArtBox({
  playerStatus,
  coverArt,
}: {
  playerStatus: ActivePlayerStatus;
  coverArt: Uint8Array | undefined;
}): ReactNode {
  let content: ReactNode = null;
  if (playerStatus === 'imageLoading') {
    content = (
      <Box
        sx={{ width: 100, height: 100, bgcolor: 'background.default', display: 'grid', placeItems: 'center' }}
        role="progressbar"
        aria-label="Loading cover"
      >
        <CircularProgress thickness={4} />
      </Box>
    );
  } else if (playerStatus === 'imageChanged' && coverArt) {
    content = <CoverPicture bytes={coverArt} />;
  }
  if (!content) return null;
  // The layer spans the whole cover area, so pointerEvents none lets taps through to what lies
  // under it. With MUI's default spacing of 8 px, the margin of 6 is 48 px on each side, which is
  // the 96 px taken off the height.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
      <Box sx={{ m: 6, height: SIDE, maxHeight: 'calc(100% - 96px)', display: 'grid', placeItems: 'center' }}>
        {content}
      </Box>
    </Box>
  );
}

function CoverPicture({ bytes }: { bytes: Uint8Array }): ReactNode {
  const [url, setUrl] = useState<string>();
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');

  // Each byte array gets its own object URL, which holds memory until it is revoked; the cleanup
  // does that when another array arrives or the view goes away. The dependency is the array
  // itself, so bytes changed in place would not be noticed.
  useEffect(() => {
    const address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(address);
    // Starts the next picture transparent again and clears an earlier failure; without this,
    // failed would keep the image from being drawn and no load event could ever come.
    setShown('loading');
    return () => URL.revokeObjectURL(address);
  }, [bytes]);

  // A picture that can't be decoded leaves the placeholder visible.
  if (!url || shown === 'failed') return null;
  // The image has to be in the tree while still loading, since its own load event is what makes it
  // visible.
  return (
    <Box
      component="img"
      src={url}
      alt="Cover"
      onLoad={() => setShown('loaded')}
      onError={() => setShown('failed')}
      sx={{
        width: SIDE,
        maxWidth: '100%',
        maxHeight: '100%',
        aspectRatio: '1',
        objectFit: 'contain',
        opacity: shown === 'loaded' ? 1 : 0,
        transition: 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)',
      }}
    />
  );
}
