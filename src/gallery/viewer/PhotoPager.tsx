// The viewer's horizontal pager: one page per picture, 1.1 page widths apart, turned by the
// browser's own snapping scroll; a zoomed picture keeps the drags for itself.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { GalleryPicture } from '../../config';
import type { PageController } from './PageController';
import { isZoomed, type ScaleStateController } from './scaleState';
import { ZoomablePage } from './ZoomablePage';

export interface PhotoPagerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly urlOf: (picture: GalleryPicture) => string;
  readonly controller: PageController;
  readonly scaleState: ScaleStateController;
  readonly current: number;
  readonly background: string;
  readonly onPageChanged: (page: number) => void;
  readonly onTap: () => void;
}

export function PhotoPager({ pictures, urlOf, controller, scaleState, current, background, onPageChanged, onTap }: PhotoPagerProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [locked, setLocked] = useState(isZoomed(scaleState.value));

  useLayoutEffect(() => {
    const element = scroller.current!;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    controller.attach(element);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      controller.detach(element);
    };
  }, [controller]);

  // A new size keeps the page (rotation).
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element && size) element.scrollLeft = current * controller.pageExtent(size.width);
    // Only on a new size.
  }, [size?.width]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const subscription = scaleState.stream.subscribe((state) => setLocked(isZoomed(state)));
    return () => subscription.unsubscribe();
  }, [scaleState]);

  const onScroll = () => {
    const page = Math.round(controller.page ?? current);
    if (page !== current && page >= 0 && page < pictures.length) {
      controller.keep(page);
      onPageChanged(page);
    }
  };

  const gap = size ? size.width * (controller.viewportFraction - 1) : 0;
  return (
    <div
      ref={scroller}
      className="photo-pager"
      role="group"
      aria-roledescription="carousel"
      aria-label="Pictures"
      // A scrolling region: reachable from the keyboard, whose arrow keys then turn the pages.
      tabIndex={0}
      onScroll={onScroll}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        columnGap: gap,
        overflowX: locked ? 'hidden' : 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
        background,
      }}
    >
      {size
        ? pictures.map((picture, i) => (
            <div
              key={i}
              role="group"
              aria-roledescription="slide"
              aria-label={picture.title}
              aria-hidden={i !== current || undefined}
              style={{ flex: '0 0 auto', width: size.width, height: size.height, scrollSnapAlign: 'center', scrollSnapStop: 'always' }}
            >
              {Math.abs(i - current) <= 1 ? (
                <ZoomablePage
                  src={urlOf(picture)}
                  alt={picture.title}
                  heroTag={String(i)}
                  width={size.width}
                  height={size.height}
                  active={i === current}
                  scaleState={scaleState}
                  onTap={onTap}
                />
              ) : null}
            </div>
          ))
        : null}
    </div>
  );
}
