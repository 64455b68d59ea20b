// One cell of the grid: the picture alone, covering the cell, with a spinner while it loads (showing
// the loaded fraction when the size is known) and an error icon when it cannot; a tap opens the
// viewer at it.
import { createContext, startTransition, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import type { GalleryPicture, GridTileStyle } from '../../config';

/** The grid's scrolling element, so that tiles start loading as they come near it. */
export const GridScrollerContext = createContext<RefObject<HTMLElement | null> | null>(null);

/** The spinner's value moves in this many steps. */
const PROGRESS_STEPS = 20;

/** How far outside the visible grid a tile starts loading. */
const NEAR = '50% 0px';

export interface PictureGridTileProps {
  readonly style: GridTileStyle;
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly src: string;
  readonly eager: boolean;
  /** A new value loads the picture again if it failed (a refresh of the grid). */
  readonly retryRound?: number;
  readonly onOpen: (index: number, tile: HTMLElement) => void;
}

export function PictureGridTile({ picture, index, src, eager, retryRound = 0, onOpen }: PictureGridTileProps): ReactNode {
  return (
    <ButtonBase
      aria-label={picture.title}
      className="picture-tile"
      sx={{ width: '100%', height: '100%', display: 'block' }}
      onClick={(event) => onOpen(index, event.currentTarget)}
    >
      <PictureTileImage picture={picture} index={index} src={src} eager={eager} retryRound={retryRound} />
    </ButtonBase>
  );
}

export type TileLoad =
  | { readonly phase: 'waiting' }
  | { readonly phase: 'loading'; readonly fraction: number | undefined }
  | { readonly phase: 'decoding'; readonly url: string }
  | { readonly phase: 'loaded'; readonly url: string }
  | { readonly phase: 'failed' };

/**
 * Fetches the picture's bytes, reporting the loaded fraction when the response tells its length.
 * Rejects as fetch does; an aborted load rejects with the abort.
 */
export async function fetchWithProgress(src: string, onProgress: (fraction: number | undefined) => void, signal: AbortSignal): Promise<Blob> {
  const response = await fetch(src, { signal });
  if (!response.ok) throw new Error(`Picture not loaded (${response.status}): ${src}`);
  const total = Number(response.headers.get('content-length')) || undefined;
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return response.blob();
  onProgress(total ? 0 : undefined);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    // A compressed response counts its length before decompression: never past the end.
    if (total) onProgress(Math.min(1, received / total));
  }
  return new Blob(chunks as BlobPart[], { type });
}

/**
 * The tile's load; `settle` is the image element's own outcome once it has the bytes. A new
 * `retryRound` loads a failed picture again; a loaded one stays as it is.
 */
function usePictureLoad(src: string, eager: boolean, element: RefObject<HTMLElement | null>, retryRound: number): [TileLoad, (ok: boolean) => void] {
  const scroller = useContext(GridScrollerContext);
  const [load, setLoad] = useState<TileLoad>({ phase: 'waiting' });
  const [near, setNear] = useState(eager);
  const [attempt, setAttempt] = useState(0);
  const [seenRound, setSeenRound] = useState(retryRound);
  if (seenRound !== retryRound) {
    setSeenRound(retryRound);
    if (load.phase === 'failed') setAttempt(attempt + 1);
  }

  useEffect(() => {
    if (near) return;
    const target = element.current;
    if (!target || typeof IntersectionObserver !== 'function') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setNear(true), {
      root: scroller?.current ?? null,
      rootMargin: NEAR,
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [near, element, scroller]);

  useEffect(() => {
    if (!near) return;
    const abort = new AbortController();
    let url: string | undefined;
    // Loads finish while the grid scrolls: their redraws yield to the scrolling frames.
    const update = (next: TileLoad) => startTransition(() => setLoad(next));
    let shown: number | undefined;
    update({ phase: 'loading', fraction: undefined });
    fetchWithProgress(
      src,
      (fraction) => {
        // Redrawn in steps of a twentieth, not for every chunk.
        const step = fraction === undefined ? undefined : Math.floor(fraction * PROGRESS_STEPS) / PROGRESS_STEPS;
        if (step === shown) return;
        shown = step;
        update({ phase: 'loading', fraction: step });
      },
      abort.signal,
    ).then(
      (blob) => {
        url = URL.createObjectURL(blob);
        update({ phase: 'decoding', url });
      },
      () => {
        if (!abort.signal.aborted) update({ phase: 'failed' });
      },
    );
    return () => {
      abort.abort();
      if (url) URL.revokeObjectURL(url);
    };
  }, [near, src, attempt]);

  const settle = (ok: boolean) => setLoad((current) => (current.phase !== 'decoding' ? current : ok ? { phase: 'loaded', url: current.url } : { phase: 'failed' }));
  return [load, settle];
}

export function PictureTileImage({ picture, index, src, eager, retryRound = 0 }: { picture: GalleryPicture; index: number; src: string; eager: boolean; retryRound?: number }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [shown, settle] = usePictureLoad(src, eager, box, retryRound);

  const url = shown.phase === 'decoding' || shown.phase === 'loaded' ? shown.url : undefined;
  return (
    // The hero tag is the index, as on the viewer's page of the same picture.
    <div ref={box} data-hero-tag={String(index)} data-load={shown.phase} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <img
        src={url}
        alt=""
        decoding="async"
        loading={eager ? 'eager' : 'lazy'}
        onLoad={(event) => {
          // Shown once decoded, so that the frame that shows it does not decode it.
          const img = event.currentTarget;
          if (typeof img.decode !== 'function') settle(true);
          else img.decode().then(() => settle(true), () => settle(true));
        }}
        onError={() => settle(false)}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', visibility: shown.phase === 'loaded' ? undefined : 'hidden' }}
      />
      {shown.phase === 'loading' || shown.phase === 'waiting' || shown.phase === 'decoding' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
          <CircularProgress
            thickness={4}
            aria-label={`Loading ${picture.title}`}
            {...(shown.phase === 'loading' && shown.fraction !== undefined ? { variant: 'determinate' as const, value: shown.fraction * 100 } : {})}
          />
        </div>
      ) : null}
      {shown.phase === 'failed' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Box component="span" className="material-icons" role="img" aria-label="Picture failed to load" sx={{ color: 'error.main' }}>
            error
          </Box>
        </div>
      ) : null}
    </div>
  );
}
