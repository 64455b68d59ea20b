// Hands the app-wide ActivePlayerHolder to every screen below the root view, and the holder of the
// running media handler where a root brings its own.
import { createContext, useContext } from 'react';
import type { ActivePlayerHolder } from './ActivePlayerHolder';
import type { AudioHandlerHolder } from './AudioHandlerHolder';

export const ActivePlayerContext = createContext<ActivePlayerHolder | null>(null);

export function useActivePlayerHolder(): ActivePlayerHolder {
  const holder = useContext(ActivePlayerContext);
  if (!holder) throw new Error('useActivePlayerHolder needs an ActivePlayerContext provider');
  return holder;
}

/** Unset in the app's root: its players use the process-wide holder. */
export const AudioHandlersContext = createContext<AudioHandlerHolder | undefined>(undefined);
