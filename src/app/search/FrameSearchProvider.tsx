// Gives a frame its own search, made when the frame first builds and kept while it lives, and
// shows the results in place of the content while there are any.
import { Suspense, useState, type ReactNode } from 'react';
import { retryableLazy } from '../errors/retryableLazy';
import { useContainer } from '../../state';
import { SearchBarState } from './SearchBarState';
import { SearchContext, type FrameSearch } from './SearchContext';
import { SearchSource } from './SearchSource';
import { SearchState } from './SearchState';

// The results' code comes with the first search, or before it in idle time, and brings the
// source's matcher along, so that a first search answers as soon as the view is there.
const SearchResultsView = retryableLazy(() => Promise.all([import('./SearchResultsView'), import('./matchScreens')]).then(([m]) => m.SearchResultsView));

export function FrameSearchProvider({ children }: { children: ReactNode }): ReactNode {
  const [search] = useState<FrameSearch>(() => ({ state: new SearchState(new SearchSource()), bar: new SearchBarState() }));
  return <SearchContext.Provider value={search}>{children}</SearchContext.Provider>;
}

/** A 200 ms cross-fade between the content and the search results. */
export function SearchCrossFade({ search, content, dashboard = false }: { search: FrameSearch; content: ReactNode; dashboard?: boolean }): ReactNode {
  const showResults = useContainer(search.state, (s) => s.kind !== 'idle');
  // The results' view stays once shown, so it can fade out as well as in.
  const [resultsMounted, setResultsMounted] = useState(false);
  if (showResults && !resultsMounted) setResultsMounted(true);
  const layer = (visible: boolean) => ({
    position: 'absolute' as const,
    inset: 0,
    opacity: visible ? 1 : 0,
    transition: 'opacity 200ms',
    pointerEvents: visible ? ('auto' as const) : ('none' as const),
  });
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div style={layer(!showResults)} inert={showResults || undefined}>
        {content}
      </div>
      <div style={layer(showResults)} inert={!showResults || undefined}>
        {resultsMounted ? (
          <Suspense fallback={null}>
            <SearchResultsView dashboard={dashboard} />
          </Suspense>
        ) : null}
      </div>
    </div>
  );
}
