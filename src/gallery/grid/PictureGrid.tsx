// The gallery's grid: square cells in the configured number of columns, 4 apart, inside
// pull-to-refresh; reaching the end while dragging towards it asks for more pictures.
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { GalleryPicture, GridTileStyle } from '../../config';
import { paginationDue } from './pagination';
import { PullToRefresh } from './PullToRefresh';
import { GridScrollerContext, PictureGridTile } from './PictureGridTile';

export interface PictureGridProps {
  readonly pictures: readonly GalleryPicture[];
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly urlOf: (picture: GalleryPicture) => string;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onRefresh: () => Promise<void>;
  readonly onEndReached: () => void;
  readonly onOpen: (index: number, tile: HTMLElement) => void;
  /** A new value loads the pictures that failed again. */
  readonly retryRound?: number;
  /** Writes the pagination line; the console log unless a test listens. */
  readonly log?: (line: string) => void;
}

/** Rows drawn at once; the rest load as they come near the screen. */
const EAGER_ROWS = 3;

export function PictureGrid({ pictures, columns, tileStyle, urlOf, scroller, onRefresh, onEndReached, onOpen, retryRound, log }: PictureGridProps): ReactNode {
  const towardsEnd = useRef(false);
  const lastTouchY = useRef<number | null>(null);

  // The end of the grid is watched by the browser, so scrolling runs no script of ours.
  const end = useRef<HTMLDivElement>(null);
  const latest = useRef({ onEndReached, log });
  latest.current = { onEndReached, log };
  useEffect(() => {
    const sentinel = end.current;
    const root = scroller.current;
    if (!sentinel || !root || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        const position = { offset: root.scrollTop, maxOffset: root.scrollHeight - root.clientHeight, towardsEnd: towardsEnd.current };
        if (!paginationDue(position)) return;
        (latest.current.log ?? console.log)('onPaginationTriggered');
        latest.current.onEndReached();
      },
      { root, threshold: 1 },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [scroller]);

  return (
    <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
      <GridScrollerContext.Provider value={scroller}>
      <div
        ref={scroller}
        className="picture-grid"
        onWheel={(event) => (towardsEnd.current = event.deltaY > 0)}
        onTouchStart={(event) => (lastTouchY.current = event.touches[0]?.clientY ?? null)}
        onTouchMove={(event) => {
          const y = event.touches[0]?.clientY;
          if (y === undefined || lastTouchY.current === null) return;
          // A finger moving up scrolls towards the end.
          if (y !== lastTouchY.current) towardsEnd.current = y < lastTouchY.current;
          lastTouchY.current = y;
        }}
        onTouchEnd={() => (lastTouchY.current = null)}
        // The grid takes the height the frame leaves it and scrolls inside it.
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}
      >
        <ul
          aria-label="Pictures"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'grid',
            gridTemplateColumns: `repeat(${Math.max(1, columns)}, minmax(0, 1fr))`,
            gap: 4,
          }}
        >
          {pictures.map((picture, index) => (
            <li key={index} style={{ aspectRatio: '1 / 1', minWidth: 0 }}>
              <PictureGridTile
                style={tileStyle}
                picture={picture}
                index={index}
                src={urlOf(picture)}
                eager={index < columns * EAGER_ROWS}
                retryRound={retryRound}
                onOpen={onOpen}
              />
            </li>
          ))}
        </ul>
        <div ref={end} aria-hidden style={{ height: 1 }} />
      </div>
      </GridScrollerContext.Provider>
    </PullToRefresh>
  );
}
