// The spinner a view shows while it is not ready to be seen yet: its code, its data or its
// pictures are still on their way. Each one standing tells the watch of its root, if it has one,
// so that work drawn ahead (the warm-up's rehearsal) knows when its screen is ready from the view
// itself rather than from what the page shows.
import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { CircularProgress, type CircularProgressProps } from '@mui/material';

/** Counts the loading indicators standing under a root; says when none does any more. */
export class LoadingWatch {
  private standing = 0;
  private stood = false;
  private readonly waiters = new Set<() => void>();

  /** A loading indicator stands; returns the function that takes it down. */
  add(): () => void {
    this.standing++;
    let gone = false;
    return () => {
      if (gone) return;
      gone = true;
      this.standing--;
      this.settleAfterCommit();
    };
  }

  /** The root has drawn for the first time: until then, no indicator standing says nothing. */
  stand(): void {
    this.stood = true;
    this.settleAfterCommit();
  }

  /** Resolves once the root has drawn and no loading indicator stands. */
  whenReady(): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise((resolve) => this.waiters.add(resolve));
  }

  private get ready(): boolean {
    return this.stood && this.standing === 0;
  }

  // One drawing takes an indicator down and puts the next one up: judged once it is all done.
  private settleAfterCommit(): void {
    queueMicrotask(() => {
      if (!this.ready) return;
      const waiters = [...this.waiters];
      this.waiters.clear();
      for (const resolve of waiters) resolve();
    });
  }
}

/** The watch of the root drawn ahead; none in the app's own root. */
export const LoadingWatchContext = createContext<LoadingWatch | undefined>(undefined);

export function LoadingIndicator(props: CircularProgressProps): ReactNode {
  const watch = useContext(LoadingWatchContext);
  useLayoutEffect(() => watch?.add(), [watch]);
  return <CircularProgress {...props} />;
}
