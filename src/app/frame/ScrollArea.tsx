// A vertical scroll view whose thumb is shown from the start and at all times while the content
// overflows. Phones draw overlay scroll bars only while scrolling, so the thumb is our own.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import type { ScrollOffset } from '../../config';

const THICKNESS = 6;
/**
 * Keeps the thumb visible over very long content: a view of 400 over 10000 would give a length of
 * 16, raised here to 18.
 */
const MIN_LENGTH = 18;

export interface ScrollAreaProps {
  readonly children: ReactNode;
  /** Keeps the offset across showings; without one, each showing starts at the top. */
  readonly position?: ScrollOffset;
  /** A CSS colour for the thumb. */
  readonly thumbColour: string;
  readonly className?: string;
  readonly sx?: SxProps<Theme>;
  readonly component?: 'div' | 'ul';
  readonly 'aria-label'?: string;
}

export function ScrollArea({ children, position, thumbColour, className, sx, component = 'div', 'aria-label': label }: ScrollAreaProps): ReactNode {
  const scroller = useRef<HTMLElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so neither the restored offset nor the thumb
  // is seen jumping into place. It depends on the identity of `position`, so writing a new offset
  // into the same object does not run it again.
  useLayoutEffect(() => {
    const view = scroller.current!;
    const bar = thumb.current!;
    // Comes before the first `place()`, which reads `scrollTop` back to position the thumb.
    if (position) view.scrollTop = position.offset;
    const place = () => {
      const { scrollTop, scrollHeight, clientHeight } = view;
      const overflow = scrollHeight - clientHeight;
      // Leaving here also keeps the division by `overflow` below from meeting zero.
      if (overflow <= 0) {
        bar.style.visibility = 'hidden';
        return;
      }
      const length = Math.max(MIN_LENGTH, (clientHeight * clientHeight) / scrollHeight);
      bar.style.visibility = 'visible';
      bar.style.height = `${length}px`;
      // The scrolled share of the overflow, applied to the track the thumb leaves free. With 400
      // over 1600 and `scrollTop` 600 that is 300 * 600 / 1200 = 150. Capping `scrollTop` at the
      // overflow keeps the thumb inside the view when a bounce scrolls past the end.
      bar.style.transform = `translateY(${((clientHeight - length) * Math.min(scrollTop, overflow)) / overflow}px)`;
    };
    const onScroll = () => {
      // Written into the caller's object without a render; the next mount with that object starts
      // from it.
      if (position) position.offset = view.scrollTop;
      place();
    };
    place();
    view.addEventListener('scroll', onScroll, { passive: true });
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    resizes?.observe(view);
    // Growing content leaves the view's own box unchanged, so the children are watched as well.
    for (const child of view.children) resizes?.observe(child);
    return () => {
      view.removeEventListener('scroll', onScroll);
      resizes?.disconnect();
    };
  }, [position]);
  return (
    <Box className={className} sx={[{ position: 'relative', minHeight: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box
        ref={scroller}
        component={component}
        aria-label={label}
        className="scroll-area-view"
        sx={{ height: '100%', m: 0, p: 0, listStyleType: 'none', overflowY: 'auto', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}
      >
        {children}
      </Box>
      <div
        ref={thumb}
        className="scroll-thumb"
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: THICKNESS,
          borderRadius: THICKNESS / 2,
          background: thumbColour,
          pointerEvents: 'none',
          visibility: 'hidden',
        }}
      />
    </Box>
  );
}
