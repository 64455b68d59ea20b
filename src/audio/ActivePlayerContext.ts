// Hands the app-wide ActivePlayerHolder to every screen below the root view.
import { createContext, useContext } from 'react';
import type { ActivePlayerHolder } from './ActivePlayerHolder';

export const ActivePlayerContext = createContext<ActivePlayerHolder | null>(null);

export function useActivePlayerHolder(): ActivePlayerHolder {
  const holder = useContext(ActivePlayerContext);
  if (!holder) throw new Error('useActivePlayerHolder needs an ActivePlayerContext provider');
  return holder;
}
