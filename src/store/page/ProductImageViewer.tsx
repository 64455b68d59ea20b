// All product pictures full screen on black, on Swiper: swiped sideways, each zoomed by pinch
// (or a double tap) from 0.9 times the fitting scale up to twice the covering scale.
import { useState, type ReactNode } from 'react';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { useNavigator, withStatusBar, MaterialGlyph } from '../../app';

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The picture's size at the fitting scale and the largest zoom, which the zoom counts from that
 * scale: twice the covering scale over it.
 */
export function fitting(screen: Size, natural: Size): { fitted: Size; largest: number } | undefined {
  if (!screen.width || !screen.height || !natural.width || !natural.height) return undefined;
  const contained = Math.min(screen.width / natural.width, screen.height / natural.height);
  const covered = Math.max(screen.width / natural.width, screen.height / natural.height);
  return { fitted: { width: natural.width * contained, height: natural.height * contained }, largest: (2 * covered) / contained };
}

export function ProductImageViewer({ urls, initialPage }: { urls: readonly string[]; initialPage: number }): ReactNode {
  const navigator = useNavigator();
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  return (
    <Box role="dialog" aria-label="Product pictures" className="product-image-viewer" sx={{ position: 'fixed', inset: 0, bgcolor: '#000', zIndex: 1 }}>
      <Swiper
        modules={[Zoom, Keyboard]}
        initialSlide={initialPage}
        slidesPerView={1}
        zoom={{ enabled: true, minRatio: 0.9, maxRatio: 2 }}
        keyboard={{ enabled: true }}
        style={{ position: 'absolute', inset: 0, zIndex: 0 }}
        onSwiper={(instance) => setSize({ width: instance.el.clientWidth, height: instance.el.clientHeight })}
        onResize={(instance) => setSize({ width: instance.el.clientWidth, height: instance.el.clientHeight })}
        onZoomChange={(instance, scale) => void instance.el.setAttribute('data-scale', scale.toFixed(3))}
      >
        {urls.map((url, index) => (
          <SwiperSlide key={`${index}:${url}`}>
            <ZoomablePicture url={url} index={index} screen={size} />
          </SwiperSlide>
        ))}
      </Swiper>
      {/* Devices without a back button need a way out. */}
      <IconButton aria-label="Close" onClick={() => navigator.pop()} sx={{ position: 'absolute', top: withStatusBar(8), left: 8, color: '#fff', zIndex: 1 }}>
        <MaterialGlyph name="close" />
      </IconButton>
    </Box>
  );
}

function ZoomablePicture({ url, index, screen }: { url: string; index: number; screen: Size }): ReactNode {
  const [natural, setNatural] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  const fit = natural ? fitting(screen, natural) : undefined;
  return (
    <>
      <div className="swiper-zoom-container" data-swiper-zoom={fit?.largest ?? 2}>
        {url && !failed ? (
          <img
            src={url}
            alt={`Picture ${index + 1}`}
            data-address={url}
            decoding="async"
            draggable={false}
            onLoad={(event) => setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
            onError={() => setFailed(true)}
            // Fitted to the screen, small pictures too, so that the zoom's ratios hold.
            style={fit ? { width: fit.fitted.width, height: fit.fitted.height, maxWidth: 'none', maxHeight: 'none' } : undefined}
          />
        ) : null}
      </div>
      {url && !failed && !natural ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
          <CircularProgress size={40} thickness={4.4} aria-label="Loading picture" />
        </Box>
      ) : null}
    </>
  );
}
