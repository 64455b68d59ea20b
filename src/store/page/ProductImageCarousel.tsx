// One product picture per page, swiped sideways; it jumps to a page when asked and opens the
// viewer on a tap.
import { useEffect, useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { NetworkImage } from './widgets';

/** A request to show page `index`; `count` tells repeated requests apart. */
export interface CarouselJump {
  readonly index: number;
  readonly count: number;
}

export interface ProductImageCarouselProps {
  readonly urls: readonly string[];
  readonly jump: CarouselJump;
  readonly onOpen: (page: number) => void;
}

export function ProductImageCarousel({ urls, jump, onOpen }: ProductImageCarouselProps): ReactNode {
  const pager = useRef<HTMLDivElement>(null);
  const current = useRef(0);

  useEffect(() => {
    const element = pager.current;
    if (!element || jump.count === 0) return;
    current.current = jump.index;
    element.scrollTo?.({ left: jump.index * element.clientWidth, behavior: 'smooth' });
    element.dataset.page = String(jump.index);
  }, [jump]);

  const recordPage = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    current.current = Math.round(element.scrollLeft / element.clientWidth);
    element.dataset.page = String(current.current);
  };

  return (
    <Box
      ref={pager}
      role="region"
      aria-label="Product pictures carousel"
      data-page="0"
      onScroll={recordPage}
      sx={{
        display: 'flex',
        height: 400,
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {urls.map((url, index) => (
        <Box
          key={`${index}:${url}`}
          onClick={() => onOpen(current.current)}
          data-url={url}
          sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'center', display: 'flex', justifyContent: 'center', cursor: 'zoom-in' }}
        >
          <NetworkImage url={url} alt={`Picture ${index + 1}`} style={{ width: 'auto', maxWidth: '100%', objectFit: 'contain' }} />
        </Box>
      ))}
    </Box>
  );
}
