// Pull-to-refresh around a scrolling element: a pull that starts at the top edge and goes far
// enough runs the refresh, and the indicator spins until the refresh is done.
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { CircularProgress } from '@mui/material';

/**
 * Resting place of the indicator during a refresh: with 20 taken off for half its height, its top
 * sits at 20.
 */
const DISPLACEMENT = 40;
const TRIGGER = 64;

export interface PullToRefreshProps {
  readonly scroller: RefObject<HTMLElement | null>;
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

export function PullToRefresh({ scroller, onRefresh, children }: PullToRefreshProps): ReactNode {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);

  // The start stays null while a refresh is running or the scroller is below its top, and both
  // later handlers treat null as no pull. This keeps a second refresh from starting during the
  // first.
  const onTouchStart = (event: React.TouchEvent) => {
    // Only a pull that starts at the top edge.
    start.current = !refreshing && (scroller.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: React.TouchEvent) => {
    if (start.current === null) return;
    const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
    // The indicator follows at half the finger's travel, between 0 and 96: a drag of 100 gives 50,
    // one of 300 is held at 96, and an upward drag gives 0.
    setPull(Math.max(0, Math.min(TRIGGER * 1.5, distance * 0.5)));
  };
  const onTouchEnd = () => {
    // The threshold is 48, so the finger has to travel at least 96. This must be read before the
    // start is cleared on the next line.
    const triggered = start.current !== null && pull >= TRIGGER * 0.75;
    start.current = null;
    setPull(0);
    if (!triggered) return;
    setRefreshing(true);
    // The indicator goes away whether the refresh resolves or rejects; otherwise a failed one
    // would leave it spinning and block later pulls.
    void onRefresh().finally(() => setRefreshing(false));
  };

  const offset = refreshing ? DISPLACEMENT : pull;
  return (
    <div
      className="pull-to-refresh"
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {offset > 0 ? (
        <div
          role="progressbar"
          aria-label="Refreshing"
          style={{
            position: 'absolute',
            left: '50%',
            top: offset - 20,
            transform: 'translateX(-50%)',
            zIndex: 2,
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: '#fff',
            boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CircularProgress
            size={24}
            thickness={2.5 * (44 / 24)}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / (TRIGGER * 0.75)) * 100)}
          />
        </div>
      ) : null}
      {children}
    </div>
  );
}
