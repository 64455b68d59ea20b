// The track list that slides down over the cover: the running queue once this playlist plays,
// else the configured tracks, with the current (or picked) row marked.
import { Fragment, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box, Collapse, Divider, List, ListItemButton, ListItemText, Paper } from '@mui/material';
import type { MediaItem } from '../../platform';
import { shallowEqual, useContainer } from '../../state';
import type { AudioPlayerState } from '../AudioPlayerState';
import { PANEL_MS, type PanelAnimation } from './PanelAnimation';
import { usePlayerScreen } from './PlayerScreenContext';

/** The list starts scrolled this far down. */
export const INITIAL_SCROLL = 56;

/**
 * List and index must switch together, because `currentIndex` counts in the queue and
 * `selectedIndex` in the configured tracks. Each call builds a new object, so a subscriber has to
 * compare with `shallowEqual` to see that nothing changed.
 */
export function selectTrackList(state: AudioPlayerState) {
  return {
    isActive: state.isActive,
    items: state.isActive ? state.queue : state.tracks,
    marked: state.isActive ? state.currentIndex : state.selectedIndex,
  };
}

/**
 * The panel counts as open from the start of its opening; with any other status the Collapse
 * folds.
 */
export function selectPanelOpen(status: PanelAnimation['state']): boolean {
  return status === 'opening' || status === 'open';
}

/**
 * An empty artist is treated like a missing one, so no dangling " - " is left behind the title.
 */
export function rowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/**
 * The panel's status drives the Collapse, and the Collapse reports the end of each transition back
 * through `didOpen` and `didClose`. Without those calls the panel would not learn that the
 * movement has finished.
 */
export function TrackListPanel({ panel }: { panel: PanelAnimation }): ReactNode {
  const { controller } = usePlayerScreen();
  const { isActive, items, marked } = useContainer(controller, selectTrackList, shallowEqual);
  const open = useContainer(panel, selectPanelOpen);
  const area = useRef<HTMLDivElement>(null);
  // Measured on the outer area, not on the Collapse, whose own height changes during the
  // animation.
  const height = useHeight(area);

  const tap = (index: number) => {
    if (isActive) {
      // Play is sent only after the skip has resolved, so it applies to the tapped row. Without
      // the wait the two commands could overlap.
      void controller.skipToIndex(index).then(() => controller.play());
    } else {
      controller.selectTrack(index);
    }
  };

  // The outer box covers the whole area even when the panel is folded, so it lets pointer events
  // through to what lies beneath; the Collapse takes them back for itself.
  return (
    <Box ref={area} sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <Collapse
        in={open}
        timeout={PANEL_MS}
        easing="cubic-bezier(0.4, 0.0, 0.2, 1.0)"
        onEntered={() => panel.didOpen()}
        onExited={() => panel.didClose()}
        sx={{ pointerEvents: 'auto' }}
      >
        <TrackList items={items} marked={marked} onTap={tap} height={height} />
      </Collapse>
    </Box>
  );
}

export interface TrackListProps {
  readonly items: readonly MediaItem[];
  /**
   * An index into `items`; a value outside the list, such as -1, marks no row.
   */
  readonly marked: number;
  readonly onTap: (index: number) => void;
  /**
   * In pixels, and 0 until the area has been measured.
   */
  readonly height: number;
}

export function TrackList({ items, marked, onTap, height }: TrackListProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // A ref rather than state, since changing it must not cause a drawing. It limits the initial
  // scroll to once per mount, so a later resize doesn't pull the user back.
  const scrolled = useRef(false);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || scrolled.current || height <= 0) return;
    scrolled.current = true;
    // The browser clamps this to the scrollable range, so a list that fits its area stays at the
    // top.
    element.scrollTop = INITIAL_SCROLL;
  }, [height]);

  // Row keys join index and id, so a track that occurs twice in the queue still gets distinct
  // keys.
  return (
    <Paper ref={scroller} square elevation={0} sx={{ height, overflowY: 'auto', bgcolor: 'background.default' }}>
      <List disablePadding aria-label="Tracks">
        {items.map((item, index) => (
          <Fragment key={`${index}:${item.id}`}>
            {index > 0 ? <Divider component="li" aria-hidden sx={{ mx: 2 }} /> : null}
            <li>
              <ListItemButton
                selected={index === marked}
                aria-current={index === marked ? 'true' : undefined}
                onClick={() => onTap(index)}
                sx={{
                  '&.Mui-selected, &.Mui-selected:hover': { bgcolor: 'primary.main', color: 'primary.contrastText' },
                }}
              >
                <ListItemText primary={rowText(item)} slotProps={{ primary: { noWrap: true } }} />
              </ListItemButton>
            </li>
          </Fragment>
        ))}
      </List>
    </Paper>
  );
}

/** The element's height, followed as it changes. */
function useHeight(ref: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  // A layout effect measures before the browser paints, so the initial 0 is not seen on screen.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setHeight(element.clientHeight);
    // Without ResizeObserver the first measurement stays in force.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}
