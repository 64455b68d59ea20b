// One product picture per page at full width on Swiper, swiped sideways with the centred page
// enlarged; it jumps to a page when asked and opens the viewer on a tap.
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { NetworkImage } from './widgets';

/** A request to show page `index`; `count` tells repeated requests apart. */
export interface CarouselJump {
  readonly index: number;
  readonly count: number;
}

export interface ProductImageCarouselProps {
  readonly urls: readonly string[];
  readonly jump: CarouselJump;
  /** Opens the viewer at a page; the element is the picture that moves into it. */
  readonly onOpen: (page: number, picture: HTMLElement | null) => void;
}

/** How much smaller a page is drawn one page away from the centre. */
const ENLARGE_FACTOR = 0.3;

/** Draws each page smaller the further it stands from the centre. */
function scalePages(swiper: SwiperInstance): void {
  for (const slide of swiper.slides) {
    const progress = Math.min(1, Math.abs((slide as HTMLElement & { progress?: number }).progress ?? 0));
    const page = slide.firstElementChild as HTMLElement | null;
    if (page) page.style.transform = `scale(${1 - ENLARGE_FACTOR * progress})`;
  }
}

export function ProductImageCarousel({ urls, jump, onOpen }: ProductImageCarouselProps): ReactNode {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [page, setPage] = useState(0);

  useEffect(() => {
    if (!swiper || swiper.destroyed || jump.count === 0) return;
    swiper.slideTo(jump.index);
  }, [jump, swiper]);

  return (
    <Swiper
      role="region"
      aria-label="Product pictures carousel"
      data-page={String(page)}
      modules={[Keyboard]}
      slidesPerView={1}
      initialSlide={0}
      watchSlidesProgress
      keyboard={{ enabled: true }}
      style={{ height: 400, width: '100%' }}
      onSwiper={(instance) => {
        setSwiper(instance);
        scalePages(instance);
      }}
      onProgress={scalePages}
      onSetTransition={(instance, duration) => {
        for (const slide of instance.slides) {
          const inner = slide.firstElementChild as HTMLElement | null;
          if (inner) inner.style.transitionDuration = `${duration}ms`;
        }
      }}
      onSlideChange={(instance) => setPage(instance.activeIndex)}
      onClick={(instance) => {
        const active = instance.slides[instance.activeIndex];
        onOpen(instance.activeIndex, active?.querySelector<HTMLElement>('img') ?? null);
      }}
    >
      {urls.map((url, index) => (
        <SwiperSlide key={`${index}:${url}`} data-url={url} style={{ height: '100%', cursor: 'zoom-in' }}>
          <div data-address={url} style={{ height: '100%', display: 'flex', justifyContent: 'center', transitionProperty: 'transform' }}>
            <NetworkImage url={url} alt={`Picture ${index + 1}`} style={{ width: 'auto', maxWidth: '100%', objectFit: 'contain' }} />
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
