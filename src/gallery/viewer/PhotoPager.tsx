// The viewer's horizontal pager on Swiper: one page per picture, 1.1 page widths apart, only the
// pictures near the shown one loaded; pinch, double tap and pan zoom the shown picture between
// fitting and twice covering; a resize (a turn of the phone) keeps the page.
// Every page is in the document, not only the near ones (Swiper's Virtual module): the zoom module
// finds the shown page by its place among the slides in the document, and with virtual slides it
// takes the wrong one and undoes a pinch once the fingers lift.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/zoom';
import type { GalleryPicture } from '../../config';
import { brokenPictures, NO_BROKEN_PICTURES, pictureKey } from './brokenPictures';
import type { PageController } from './PageController';
import type { ScaleState, ScaleStateController } from './scaleState';
import { zoomRatios, type Size } from './zoomRatios';

export interface PhotoPagerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly urlOf: (picture: GalleryPicture) => string;
  readonly controller: PageController;
  readonly scaleState: ScaleStateController;
  readonly background: string;
  readonly onPageChanged: (page: number) => void;
  readonly onTap: () => void;
  /** A new value tries every picture that failed to load again (the network is back). */
  readonly retryRound?: number;
}

/** Pages this far from the shown one have their picture; the others hold none, to spare memory. */
const NEAR_PAGES = 1;

/** A second tap within this time is a double tap, so a single tap waits for it. */
const DOUBLE_TAP_MS = 300;

/** Zooms the shown page to `ratio` of its fitting scale, centred on a point (the screen's centre without one). */
function zoomShownPage(swiper: SwiperInstance, ratio: number, at?: { pageX: number; pageY: number }): void {
  const slide = swiper.el.querySelector<HTMLElement>('.swiper-slide-active');
  const container = slide?.querySelector<HTMLElement>('.swiper-zoom-container');
  if (!slide || !container) return;
  const rect = slide.getBoundingClientRect();
  const point = at ?? { pageX: rect.left + rect.width / 2 + window.scrollX, pageY: rect.top + rect.height / 2 + window.scrollY };
  // The zoom goes to the container's own largest ratio: lend it the wanted one for this step.
  // The zoom centres on the last touch it saw; going out first forgets it.
  if (!at) swiper.zoom.out();
  const max = container.getAttribute('data-swiper-zoom');
  container.setAttribute('data-swiper-zoom', String(ratio));
  swiper.zoom.in({ ...point, target: slide } as unknown as number);
  if (max === null) container.removeAttribute('data-swiper-zoom');
  else container.setAttribute('data-swiper-zoom', max);
  // The same ratio again, by number: the picture stays put and the zoom takes its own largest
  // ratio back for the next pinch.
  swiper.zoom.in(ratio);
}

export function PhotoPager({ pictures, urlOf, controller, scaleState, background, onPageChanged, onTap, retryRound = 0 }: PhotoPagerProps): ReactNode {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  const [naturals, setNaturals] = useState<ReadonlyMap<number, Size>>(new Map());
  const [scale, setScale] = useState(1);
  const [loads, dispatchLoad] = useReducer(brokenPictures, NO_BROKEN_PICTURES);
  const [seenRound, setSeenRound] = useState(retryRound);
  if (seenRound !== retryRound) {
    setSeenRound(retryRound);
    dispatchLoad({ type: 'retry' });
  }
  // Set while this pager moves the zoom itself, so that the zoom's own report is not taken for a pinch.
  const steering = useRef(false);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastTap = useRef<{ pageX: number; pageY: number } | null>(null);
  const lastTapAt = useRef(-Infinity);
  const latest = useRef({ naturals, size, onTap, onPageChanged });
  latest.current = { naturals, size, onTap, onPageChanged };

  useEffect(() => {
    if (!swiper) return;
    controller.attach(swiper);
    return () => controller.detach(swiper);
  }, [swiper, controller]);
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  // The zoom button and a double tap set the shared state; the shown page follows it.
  useEffect(() => {
    if (!swiper) return;
    const subscription = scaleState.stream.subscribe((state: ScaleState) => {
      if (state !== 'initial' && state !== 'covering') return;
      const { naturals: known, size: screen } = latest.current;
      steering.current = true;
      try {
        if (state === 'initial') {
          // A pinch that passes fitting reports it too: only a real zoom goes out.
          if (Math.abs(swiper.zoom.scale - 1) > 0.001) swiper.zoom.out();
        } else {
          const natural = known.get(swiper.activeIndex);
          const ratios = natural && screen ? zoomRatios(screen, natural) : undefined;
          if (ratios) zoomShownPage(swiper, ratios.covering, lastTap.current ?? undefined);
        }
      } finally {
        steering.current = false;
      }
    });
    return () => subscription.unsubscribe();
  }, [swiper, scaleState]);

  const shownPage = useRef(controller.keptPage);
  const [nearPage, setNearPage] = useState(controller.keptPage);
  const showPage = (page: number) => {
    if (page === shownPage.current) return;
    shownPage.current = page;
    setNearPage(page);
    // A picture that failed is tried again when its page is turned to.
    dispatchLoad({ type: 'retry', page });
    lastTap.current = null;
    latest.current.onPageChanged(page);
    scaleState.set('initial');
  };

  const measure = (instance: SwiperInstance) => setSize((old) => (old && old.width === instance.width && old.height === instance.height ? old : { width: instance.width, height: instance.height }));

  return (
    <Swiper
      className="photo-pager"
      role="group"
      aria-roledescription="carousel"
      aria-label="Pictures"
      // A scrolling region: reachable from the keyboard, whose arrow keys then turn the pages.
      tabIndex={0}
      data-page={swiper ? swiper.activeIndex : controller.keptPage}
      data-scale={scale.toFixed(3)}
      modules={[Zoom, Keyboard]}
      initialSlide={controller.keptPage}
      spaceBetween={`${Math.round((controller.viewportFraction - 1) * 100)}%`}
      slidesPerView={1}
      zoom={{ enabled: true, minRatio: 1, maxRatio: 2, toggle: false }}
      keyboard={{ enabled: true }}
      // Under the title bar and the buttons, which come after it.
      style={{ position: 'absolute', inset: 0, zIndex: 0, background }}
      onSwiper={(instance) => {
        setSwiper(instance);
        measure(instance);
      }}
      onResize={(instance) => {
        measure(instance);
        // A zoom made for the old size does not fit the new one.
        if (instance.zoom.scale !== 1) scaleState.set('initial');
        // The page stays where it was, whatever the new width.
        instance.slideTo(controller.keptPage, 0, false);
      }}
      // The page nearest to the position is the shown one, already while the finger moves.
      onSliderMove={(instance) => {
        if (!instance.width) return;
        const nearest = Math.round(-instance.translate / (instance.width * controller.viewportFraction));
        if (nearest >= 0 && nearest < pictures.length) showPage(nearest);
      }}
      onSlideChange={(instance) => {
        controller.keep(instance.activeIndex);
        showPage(instance.activeIndex);
      }}
      onZoomChange={(_instance, value) => {
        setScale(value);
        if (steering.current) return;
        // A pinch: above fitting is zoomed in, at fitting the initial state again, and below it
        // (while the fingers squeeze past the smallest scale) zoomed out, which brings the
        // controls back.
        scaleState.set(value > 1.001 ? 'zoomedIn' : value < 0.999 ? 'zoomedOut' : 'initial');
      }}
      // Taps are told apart here rather than by the library, so that a tap right after a double
      // tap is a single one again.
      onTap={(_instance, event) => {
        clearTimeout(tapTimer.current);
        const now = event.timeStamp;
        if (now - lastTapAt.current < DOUBLE_TAP_MS) {
          lastTapAt.current = -Infinity;
          // From fitting to covering; from any other state back to fitting.
          scaleState.set(scaleState.value === 'initial' ? 'covering' : 'initial');
          return;
        }
        lastTapAt.current = now;
        lastTap.current = 'pageX' in event ? { pageX: event.pageX, pageY: event.pageY } : null;
        tapTimer.current = setTimeout(() => latest.current.onTap(), DOUBLE_TAP_MS);
      }}
    >
      {pictures.map((picture, i) => {
        const natural = naturals.get(i);
        const ratios = natural && size ? zoomRatios(size, natural) : undefined;
        return (
          <SwiperSlide key={i} aria-label={picture.title} role="group" aria-roledescription="slide">
            {/* The zoom's container, whose own largest ratio is twice the covering scale. */}
            <div className="swiper-zoom-container" data-swiper-zoom={ratios?.max ?? 2}>
              <img
                key={pictureKey(loads, i)}
                src={Math.abs(i - nearPage) <= NEAR_PAGES ? urlOf(picture) : undefined}
                alt={picture.title}
                data-hero-tag={String(i)}
                className="zoomable-page"
                draggable={false}
                decoding="async"
                onLoad={(event) => {
                  const img = event.currentTarget;
                  setNaturals((old) => new Map(old).set(i, { width: img.naturalWidth || 1, height: img.naturalHeight || 1 }));
                }}
                onError={() => dispatchLoad({ type: 'failed', page: i })}
                // Fitted exactly, small pictures too, so that the zoom's ratios hold.
                style={ratios ? { width: ratios.fitted.width, height: ratios.fitted.height, maxWidth: 'none', maxHeight: 'none' } : undefined}
              />
            </div>
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
}
