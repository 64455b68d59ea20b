// One page of the viewer: the picture fitted to the page, zoomed by pinch, double tap or the
// shared zoom state, panned while zoomed; a single tap is handed up.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import type { ScaleState, ScaleStateController } from './scaleState';

/**
 * Serves two purposes: the longest gap between the taps of a double tap, and the wait before a
 * single tap is handed up. The wait must not be shorter than the gap, or onTap would run before a
 * second tap that still counts.
 */
const DOUBLE_TAP_MS = 250;
const TAP_SLOP_PX = 10;

export interface ZoomablePageProps {
  readonly src: string;
  readonly alt: string;
  readonly heroTag: string;
  readonly width: number;
  readonly height: number;
  /** Only the shown page follows the shared zoom state. */
  readonly active: boolean;
  readonly scaleState: ScaleStateController;
  readonly onTap: () => void;
}

/**
 * scale is a multiple of the picture's natural size; x and y are how far, in CSS pixels, its
 * centre lies from the page's centre.
 */
interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/**
 * A 2000 by 1000 picture on a 400 by 800 page has the ratios 0.2 and 0.8, so it fits at 0.2,
 * covers at 0.8 and stops at 1.6.
 */
export function scaleBounds(width: number, height: number, natural: { w: number; h: number }) {
  const contained = Math.min(width / natural.w, height / natural.h);
  const covered = Math.max(width / natural.w, height / natural.h);
  return { contained, covered, max: 2 * covered };
}

export function ZoomablePage({ src, alt, heroTag, width, height, active, scaleState, onTap }: ZoomablePageProps): ReactNode {
  // Stays null until the image has loaded; bounds and shown are null with it, so no gesture zooms
  // or pans before that.
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  // Null means the page has not been moved: shown then works out the fitting scale at render, so
  // it follows a change of page size.
  const [view, setView] = useState<View | null>(null);
  const [gesturing, setGesturing] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // A startDistance of 0 marks a one-finger gesture; a larger one marks a pinch until the last
  // finger is up.
  const gesture = useRef<{ startDistance: number; startScale: number; moved: boolean; downX: number; downY: number } | null>(null);
  const lastTap = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const bounds = natural ? scaleBounds(width, height, natural) : null;
  const shown: View | null = bounds ? (view ?? { scale: bounds.contained, x: 0, y: 0 }) : null;

  // The shared state moves the shown page (zoom button, double tap, a turn to another page).
  useEffect(() => {
    // The stream replays its current value on subscribing, so a page that becomes active takes
    // over 'initial' or 'covering' at once. The pinch states are passed over, which keeps the
    // scale the fingers chose.
    if (!active || !bounds) return;
    const subscription = scaleState.stream.subscribe((state: ScaleState) => {
      if (state === 'initial') setView({ scale: bounds.contained, x: 0, y: 0 });
      else if (state === 'covering') setView({ scale: bounds.covered, x: 0, y: 0 });
    });
    // bounds is a new object at each render, so the effect depends on its two numbers. With the
    // object itself, every pan step would subscribe again, and a replayed 'covering' would throw
    // the picture back to the centre.
    return () => subscription.unsubscribe();
  }, [active, bounds?.contained, bounds?.covered, scaleState]); // eslint-disable-line react-hooks/exhaustive-deps

  // A page left behind goes back to fitting.
  useEffect(() => {
    if (!active) setView(null);
  }, [active]);

  // Without this, a tap made just before the page goes away would still call onTap.
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  // The scale is limited first because the pan limits depend on it. The 2000 by 1000 picture at
  // 0.8 is 1600 by 800, so on a 400 by 800 page x may go 600 either way and y stays 0; a side
  // smaller than the page stays centred.
  const clamp = (next: View): View => {
    if (!bounds || !natural) return next;
    const scale = Math.min(bounds.max, Math.max(bounds.contained, next.scale));
    const limitX = Math.max(0, (natural.w * scale - width) / 2);
    const limitY = Math.max(0, (natural.h * scale - height) / 2);
    return { scale, x: Math.max(-limitX, Math.min(limitX, next.x)), y: Math.max(-limitY, Math.min(limitY, next.y)) };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 1) {
      gesture.current = { startDistance: 0, startScale: shown?.scale ?? 1, moved: false, downX: event.clientX, downY: event.clientY };
    } else if (pointers.current.size === 2 && shown) {
      // Capture keeps the second finger's events coming here when it slides off the page.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      gesture.current = { startDistance: distance(pointers.current), startScale: shown.scale, moved: true, downX: 0, downY: 0 };
      setGesturing(true);
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const previous = pointers.current.get(event.pointerId);
    // A mouse moving with no button pressed has no entry in the map and is ignored.
    if (!previous || !shown || !bounds) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const current = gesture.current;
    if (!current) return;
    // Once set, moved stays set, so a drag that returns to its starting point is still no tap.
    if (Math.hypot(event.clientX - current.downX, event.clientY - current.downY) > TAP_SLOP_PX) current.moved = true;
    if (pointers.current.size >= 2 && current.startDistance > 0) {
      // Measured from the start of the pinch, not from the last move, so rounding does not add up:
      // fingers going from 100 to 250 px apart take 0.2 to 0.5.
      setView(clamp({ ...shown, scale: (current.startScale * distance(pointers.current)) / current.startDistance }));
    } else if (pointers.current.size === 1 && shown.scale > bounds.contained * 1.001) {
      setGesturing(true);
      // Adds just the step since this finger's last event, so a pan that goes on after one finger
      // of a pinch lifts does not jump.
      setView(clamp({ ...shown, x: shown.x + event.clientX - previous.x, y: shown.y + event.clientY - previous.y }));
    }
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const wasPinch = pointers.current.size >= 2;
    pointers.current.delete(event.pointerId);
    if (pointers.current.size > 0) return;
    const current = gesture.current;
    gesture.current = null;
    setGesturing(false);
    if (!bounds || !shown) return;
    if (wasPinch || current?.startDistance) {
      scaleState.set(shown.scale > bounds.contained * 1.001 ? 'zoomedIn' : 'zoomedOut');
      return;
    }
    if (current?.moved) return;
    const now = event.timeStamp;
    // Taps at 1000 and 1200 ms are 200 apart and make a double tap. Its pending single tap is
    // cancelled, and lastTap goes back to 0 so that a third tap does not pair with the second.
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      clearTimeout(tapTimer.current);
      // From the fitting state to covering; from any other state back to fitting.
      const next = scaleState.value === 'initial' ? 'covering' : 'initial';
      scaleState.set(next);
      setView(next === 'covering' ? { scale: bounds.covered, x: 0, y: 0 } : { scale: bounds.contained, x: 0, y: 0 });
      return;
    }
    lastTap.current = now;
    tapTimer.current = setTimeout(onTap, DOUBLE_TAP_MS);
  };

  // A cancelled gesture, such as a drag the browser takes over for scrolling, counts neither as a
  // tap nor as a pinch to report.
  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size === 0) {
      gesture.current = null;
      setGesturing(false);
    }
  };

  // The small margin keeps rounding from counting as zoom. While zoomed, touchAction keeps the
  // browser off all drags; at the fitting scale it may still scroll sideways.
  const zoomed = !!(shown && bounds && shown.scale > bounds.contained * 1.001);
  return (
    <div
      className="zoomable-page"
      data-hero-tag={heroTag}
      data-scale={shown && bounds ? (shown.scale / bounds.contained).toFixed(3) : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{ position: 'relative', width, height, overflow: 'clip', touchAction: zoomed ? 'none' : 'pan-x', userSelect: 'none' }}
    >
      <img
        src={src}
        alt={alt}
        draggable={false}
        decoding="async"
        onLoad={(event) => setNatural({ w: event.currentTarget.naturalWidth || 1, h: event.currentTarget.naturalHeight || 1 })}
        style={
          natural && shown
            ? {
                position: 'absolute',
                left: '50%',
                top: '50%',
                width: natural.w,
                height: natural.h,
                maxWidth: 'none',
                transformOrigin: 'center',
                transform: `translate(-50%, -50%) translate(${shown.x}px, ${shown.y}px) scale(${shown.scale})`,
                // Only changes after the first fit are animated.
                transition: gesturing || view === null ? 'none' : 'transform 200ms ease-out',
              }
            : { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }
        }
      />
    </div>
  );
}

function distance(points: Map<number, { x: number; y: number }>): number {
  // Moving a finger keeps its place in the map, so with three fingers down the first two still set
  // the distance.
  const [a, b] = [...points.values()];
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}
