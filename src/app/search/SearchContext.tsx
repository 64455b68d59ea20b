// A frame's search objects, reachable by everything inside the frame.
import { createContext, useContext } from 'react';
import type { SearchBarState } from './SearchBarState';
import type { SearchState } from './SearchState';

export interface FrameSearch {
  readonly state: SearchState;
  readonly bar: SearchBarState;
}

export const SearchContext = createContext<FrameSearch | null>(null);

export function useFrameSearch(): FrameSearch {
  const search = useContext(SearchContext);
  // Null means that no provider is above. Throwing here lets callers use the search without a null
  // check, and shows a misplaced view at its first render.
  if (!search) throw new Error('No search above this view');
  return search;
}
