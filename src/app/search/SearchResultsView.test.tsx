/*
 * Renders the results list and single tiles, and checks their sizes, progress marks and messages
 * at each stage of a search. A real SearchState runs over a source that answers on command, so a
 * test can stop between the loading state and the finished one. A test starts a query, then
 * answers it through the object that the query returned, or leaves it open to look at the loading
 * view. The navigator has no routes, which is enough because no result is opened here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { aartiPlayer, appConfig, wallpaperGallery } from '../../config';
import { Navigator } from '../navigation/Navigator';
import { NavigatorContext } from '../navigation/NavigatorContext';
import { SearchBarState } from './SearchBarState';
import { SearchContext } from './SearchContext';
import { SearchResultTile, SearchResultsView } from './SearchResultsView';
import type { SearchResult, SearchSource } from './SearchSource';
import { SearchState } from './SearchState';

/** A search whose source answers when the test says. */
function controlledSearch() {
  // Holds the resolvers of unanswered queries in the order they were asked. An answer takes the
  // oldest, so overlapping queries must be answered in that order too.
  const pending: ((results: SearchResult[]) => void)[] = [];
  // The cast lets a bare object with a search method stand in for the class, since that is the
  // method these tests rely on.
  const source = { search: () => new Promise<SearchResult[]>((resolve) => pending.push(resolve)) } as unknown as SearchSource;
  const state = new SearchState(source);
  return {
    state,
    async query(text: string) {
      let done!: Promise<void>;
      // The callback yields undefined through void, which keeps act synchronous: the loading state
      // is rendered when it returns. The promise is assigned inside the callback, hence the
      // definite assignment mark on its declaration.
      act(() => void (done = state.search(text, appConfig)));
      // The comma expression resolves the source first and then waits for the state's own search
      // to finish, so the final state is emitted and rendered inside act.
      return { answer: async (results: SearchResult[]) => act(async () => (pending.shift()!(results), await done)) };
    },
  };
}

function renderResults(state: SearchState, dashboard: boolean) {
  return render(
    <NavigatorContext.Provider value={new Navigator(new Map())}>
      <SearchContext.Provider value={{ state, bar: new SearchBarState() }}>
        <SearchResultsView dashboard={dashboard} />
      </SearchContext.Provider>
    </NavigatorContext.Provider>,
  );
}

const two: SearchResult[] = [{ config: aartiPlayer }, { config: wallpaperGallery }];

describe('search results', () => {
  it('lists a dashboard’s results in slots of 80, the first holding a bar 1 high while the next query runs', async () => {
    const search = controlledSearch();
    renderResults(search.state, true);
    await (await search.query('a')).answer(two);
    const list = screen.getByRole('list', { name: 'Search results' });
    expect(within(list).queryByRole('progressbar')).toBeNull();
    // A height given through sx lands in a style sheet and leaves the style attribute empty, so
    // the computed style is the fallback.
    expect(within(list).getAllByRole('button').map((b) => b.style.height || getComputedStyle(b).height)).toEqual(['80px', '80px']);
    // This query is left unanswered, so the state keeps the two earlier results while its loading
    // flag is set.
    await search.query('aa');
    const bar = within(list).getByRole('progressbar');
    const slot = bar.parentElement!;
    expect([getComputedStyle(slot).height, getComputedStyle(slot).alignItems, getComputedStyle(bar).height]).toEqual(['80px', 'center', '1px']);
    // The bar has a slot of its own ahead of the tiles, so both tiles remain and move down by one
    // slot.
    expect(list.firstElementChild).toBe(slot);
    expect(within(list).getAllByRole('button')).toHaveLength(2);
  });

  it('heads a screen’s results with a gap of 4, or a bar of 4 while loading', async () => {
    const search = controlledSearch();
    renderResults(search.state, false);
    await (await search.query('a')).answer(two);
    const list = screen.getByRole('list', { name: 'Search results' });
    const head = list.firstElementChild as HTMLElement;
    // The head is there without a bar in it, so the tiles do not shift when loading starts.
    expect([getComputedStyle(head).height, head.childElementCount]).toEqual(['4px', 0]);
    await search.query('aa');
    expect(getComputedStyle(within(list).getByRole('progressbar')).height).toBe('4px');
  });

  it.each([
    [true, 'Searching'],
    [false, 'No matches found'],
  ])('shows progress or "No matches found" over a transparent layer (dashboard: %s)', async (dashboard) => {
    const search = controlledSearch();
    const { container } = renderResults(search.state, dashboard);
    // A first query has no earlier results to keep on show, which is what leads to the round
    // spinner instead of a bar above a list.
    const pending = await search.query('zz');
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    await pending.answer([]);
    expect(screen.getByText('No matches found')).toBeInTheDocument();
    expect(container.querySelector<HTMLElement>('.search-results')!.style.background).toBe('transparent');
  });

  it('shows a result’s picture 48 wide, a spinner while it loads and the error glyph when it fails', () => {
    const result: SearchResult = { config: aartiPlayer, imageAddress: 'https://pictures.example.com/a.jpg' };
    const { container } = render(
      <NavigatorContext.Provider value={new Navigator(new Map())}>
        <SearchResultTile result={result} />
      </NavigatorContext.Provider>,
    );
    const image = container.querySelector('img')!;
    expect([image.getAttribute('src'), image.getAttribute('width')]).toEqual([result.imageAddress, '48']);
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
    // The event plays the part of a failed download; the tile then swaps both the image and its
    // spinner for the glyph.
    fireEvent.error(image);
    expect(container.querySelector('img')).toBeNull();
    const glyph = container.querySelector<HTMLElement>('[aria-hidden="true"]')!;
    expect([glyph.textContent, glyph.style.fontSize]).toEqual(['error', '50px']);
    // A button named by its title only: the glyph's ligature text stays out of it.
    expect(screen.getByRole('button').textContent).toContain('Olvar Tesh Aarti');
    // The anchor matters: the glyph comes before the title in the tile, so a name that included
    // its text would begin with "error" and not match.
    expect(screen.getByRole('button', { name: /^Olvar Tesh Aarti/ })).toBeInTheDocument();
  });

  it('takes the picture in when it has loaded', () => {
    const { container } = render(
      <NavigatorContext.Provider value={new Navigator(new Map())}>
        <SearchResultTile result={{ config: aartiPlayer, imageAddress: 'https://pictures.example.com/a.jpg' }} />
      </NavigatorContext.Provider>,
    );
    fireEvent.load(container.querySelector('img')!);
    // Until the load event the image is in the document with display none, so its presence alone
    // would prove nothing.
    expect(container.querySelector('img')!.style.display).toBe('block');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
