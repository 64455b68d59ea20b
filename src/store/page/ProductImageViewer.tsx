// All product pictures full screen on black, swiped sideways; a double tap zooms a picture in
// and out.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import { useNavigator, MaterialGlyph } from '../../app';
import { NetworkImage } from './widgets';

export function ProductImageViewer({ urls, initialPage }: { urls: readonly string[]; initialPage: number }): ReactNode {
  const navigator = useNavigator();
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = initialPage * element.clientWidth;
  }, [initialPage]);

  return (
    <Box role="dialog" aria-label="Product pictures" sx={{ position: 'fixed', inset: 0, bgcolor: '#000', zIndex: 1 }}>
      <Box ref={pager} sx={{ display: 'flex', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory' }}>
        {urls.map((url, index) => (
          <ZoomablePicture key={`${index}:${url}`} url={url} index={index} />
        ))}
      </Box>
      {/* Devices without a back button need a way out. */}
      <IconButton aria-label="Close" onClick={() => navigator.pop()} sx={{ position: 'absolute', top: 8, left: 8, color: '#fff' }}>
        <MaterialGlyph name="close" />
      </IconButton>
    </Box>
  );
}

function ZoomablePicture({ url, index }: { url: string; index: number }): ReactNode {
  const [scale, setScale] = useState(1);
  return (
    <Box
      onDoubleClick={() => setScale((s) => (s > 1 ? 1 : 2))}
      sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'center', overflow: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box sx={{ width: '100%', height: '100%', transform: `scale(${scale})`, transition: 'transform 200ms' }}>
        <NetworkImage url={url} alt={`Picture ${index + 1}`} style={{ objectFit: 'contain' }} />
      </Box>
    </Box>
  );
}
