/*
 * Checks which screens a query finds and in what order, how SearchState turns queries and answers
 * into states, and how long titles are shortened. The matching tests run the real SearchSource
 * over a fixed set of screens. Where timing matters, SearchState gets a ControlledSource instead,
 * which leaves each promise open until the test settles it, so answers can arrive late or out of
 * order. The rule behind those tests is that an answer to a superseded query leaves the state
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { appConfig as shippedConfig, findEntryByRoute, ROUTES, type AppConfig, type ScreenConfig } from '../../config';
import { resultTitle } from './SearchResultsView';
import { SearchSource, type SearchResult } from './SearchSource';
import { SearchState, type SearchStateValue } from './SearchState';

// The shipped screens whose tags the scores below were worked out on, so a screen added to the
// configuration leaves them as they are.
const appConfig: AppConfig = {
  ...shippedConfig,
  screens: [ROUTES.aarti, ROUTES.chalisa, ROUTES.ringtones, ROUTES.gallery, ROUTES.privacy, ROUTES.cover, ROUTES.main, ROUTES.about].map(
    (route) => findEntryByRoute(shippedConfig.screens, route)!,
  ),
};

/**
 * A new source for each call keeps the cases independent, and plain routes keep the expected lists
 * readable.
 */
const routes = async (query: string, app: AppConfig = appConfig) => (await new SearchSource().search(query, app)).map((r) => r.config.route);

const { aarti, chalisa, ringtones, gallery } = ROUTES;

describe('SearchSource', () => {
  // A lower score is better, and the figures below fit errors divided by query length plus offset
  // divided by 100. For "7) Olvar Te", 11 characters long, two substitutions 10 characters in give
  // 2/11 + 0.10 = 0.2818, just behind the exact match at 0.28.
  it.each([
    // Equal scores keep the order of the screens.
    ['player', [aarti, chalisa, ringtones]],
    ['gallery', [gallery]],
    ['Ringtone 1', [ringtones]],
    // Exactly 28 into the gallery's tags (0.28) beats two substitutions 10 into the players' (0.2818).
    ['7) Olvar Te', [gallery, aarti, chalisa]],
    // 13 into the players' tags, 14 into the gallery's; the ringtones hold no "Olvar".
    ['Olvar', [aarti, chalisa, gallery]],
    // The gallery's tags begin with "p"; the players' hold it 6 in.
    ['p', [gallery, aarti, chalisa, ringtones]],
    [' ', [aarti, chalisa, ringtones, gallery]],
    // Longer than 32 characters: matched by its first 32, which only the gallery's tags hold.
    ['photo gallery Olvar Tesh  (17) Olvar Tesh', [gallery]],
    ['photo gallery Olvar Tesh  (17) Olvar Tesh  (17) Olvar', [gallery]],
    ['', []],
    ['zzzzqqq', []],
  ])('"%s" finds %j, best first', async (query, expected) => {
    expect(await routes(query)).toEqual(expected);
  });

  it('does not find a word more than 30 characters into the tag text', async () => {
    // The filler is one character shorter than the offset, which leaves room for a single
    // separator between the joined tags. An offset of 31 thus means 30 filler characters, the
    // separator, then the word.
    const at = (offset: number): AppConfig => {
      const config = { ...appConfig.screens[0].config, tags: ['a'.repeat(offset - 1), 'needle'] } as ScreenConfig;
      return { ...appConfig, screens: [{ config, buttons: new Map() }] };
    };
    // The pair pins the limit from both sides: 31 is already too far, while 30 is still found.
    expect(await routes('needle', at(31))).toEqual([]);
    expect(await routes('needle', at(30))).toEqual([aarti]);
  });

  it('lists screens with the same tag text once each, in screen order', async () => {
    const [first, second] = appConfig.screens;
    // The twin keeps its own route but takes the first screen's tags. A matcher that kept one
    // screen per tag text would lose chalisa here, and one that returned every screen for each
    // matching text would list both twice.
    const twin = { ...second.config, tags: first.config.tags } as ScreenConfig;
    const app = { ...appConfig, screens: [first, { ...second, config: twin }] };
    expect(await routes('audio', app)).toEqual([aarti, chalisa]);
  });
});

/** A source whose answers the test gives, later, like a real search that takes its time. */
class ControlledSource {
  /**
   * Queries stay in this list after they are answered, in the order asked, so a test can count
   * them or pick one by position.
   */
  readonly asked: { query: string; resolve: (results: SearchResult[]) => void; reject: (error: Error) => void }[] = [];
  search(query: string): Promise<SearchResult[]> {
    // A promise's executor runs at once, so the query is recorded by the time search returns.
    return new Promise((resolve, reject) => this.asked.push({ query, resolve, reject }));
  }
}

const result = (route: string): SearchResult => ({ config: appConfig.screens.find((e) => e.config.route === route)!.config });

describe('SearchState', () => {
  function watch(state: SearchState): SearchStateValue[] {
    const seen: SearchStateValue[] = [];
    // The stream hands a new subscriber the current state first, which is why the expected lists
    // begin with an idle entry.
    state.stream.subscribe((s) => seen.push(s));
    return seen;
  }
  const summary = (seen: SearchStateValue[]) => seen.map((s) => [s.kind, s.loading, s.results.map((r) => r.config.route)]);

  it('keeps the last results under a progress flag while the next query runs', async () => {
    const state = new SearchState(new SearchSource());
    const seen = watch(state);
    await state.search('audio', appConfig);
    // The trailing space adds no state: two searches have produced three entries, the initial one
    // included.
    await state.search('audio ', appConfig);
    expect(summary(seen)).toEqual([
      ['idle', false, []],
      ['results', true, []],
      ['results', false, [aarti, chalisa, ringtones]],
    ]);
    await state.search('gallery', appConfig);
    // Skips the three states already checked. The loading entry still carries the audio results,
    // which are replaced only when the gallery answer arrives.
    expect(summary(seen.slice(3))).toEqual([
      ['results', true, [aarti, chalisa, ringtones]],
      ['results', false, [gallery]],
    ]);
    await state.search('', appConfig);
    expect(state.state.kind).toBe('idle');
  });

  it('searches a single space, and turns a failing source into a failed state', async () => {
    const failing = new SearchState({ search: async () => Promise.reject(new Error('x')) } as unknown as SearchSource);
    // The failure shows that a single space reaches the source; treated as empty, it would have
    // left the state idle. The await also shows that the search promise itself does not reject.
    await failing.search(' ', appConfig);
    expect(failing.state.kind).toBe('failed');
  });

  // Each row gives the queries in the order they start, then the positions of those that get an
  // answer, in answering order. With "g" and "gallery" answered as 1, 0, the newer query finishes
  // first and the late answer to "g" must not replace it.
  it.each([
    ['a clear', ['gallery', ''], [0], 'idle'],
    ['a newer query answered first', ['g', 'gallery'], [1, 0], 'results gallery'],
    ['a newer query answered later', ['p', 'gallery'], [0, 1], 'results gallery'],
    ['a newer query still under way', ['p', 'gallery'], [0], 'loading'],
    ['a clear, then a new query', ['p', '', 'gallery'], [0, 2], 'results gallery'],
  ])('drops an older answer that arrives after %s', async (_name, queries, answerOrder, expected) => {
    const source = new ControlledSource();
    const state = new SearchState(source as unknown as SearchSource);
    // The searches are started without waiting for one another, so they overlap.
    const searches = queries.map((query) => state.search(query, appConfig));
    // Every query answers with the results its text names ("g" and "p" name the ringtones).
    for (const i of answerOrder) {
      // Looked up by its text, because positions in the source's list need not match positions in
      // the queries once a clear is among them.
      const asked = source.asked.find((a) => a.query === queries[i])!;
      asked.resolve([result(asked.query === 'gallery' ? gallery : ringtones)]);
      // Waiting for this search lets the state deal with its answer before the next one arrives.
      await searches[i];
    }
    const value = state.state;
    // Loading is tested before the results, so a dropped answer reads as "loading" while the newer
    // query is open, whatever results are held.
    const shown = value.kind === 'idle' ? 'idle' : value.loading ? 'loading' : `${value.kind} ${value.results.map((r) => (r.config.route === gallery ? 'gallery' : 'ringtones')).join(',')}`;
    expect(shown).toBe(expected);
  });

  it('drops the failure of a query started before the latest clear', async () => {
    const source = new ControlledSource();
    const state = new SearchState(source as unknown as SearchSource);
    const running = state.search('gallery', appConfig);
    // This completes although the source answers nothing, so a clear does not wait for the source.
    await state.search('', appConfig);
    source.asked[0].reject(new Error('offline'));
    // The running search must settle normally even though its source rejected; a rejection passed
    // on would fail the test here.
    await running;
    expect(state.state.kind).toBe('idle');
  });

  it('still shows the search under way when a trailing space follows', async () => {
    const source = new ControlledSource();
    const state = new SearchState(source as unknown as SearchSource);
    const running = state.search('audio', appConfig);
    await state.search('audio ', appConfig);
    // Just one query was asked, so the trailing space neither starts a search nor outdates the
    // running one, whose answer is still accepted below.
    expect(source.asked).toHaveLength(1);
    source.asked[0].resolve([result(aarti)]);
    await running;
    expect(summary([state.state])).toEqual([['results', false, [aarti]]]);
  });
});

describe('result titles', () => {
  // The two lengths sit on either side of the limit: the first is left whole, the second loses two
  // characters and gains three dots.
  it.each([
    [70, 70],
    [71, 72],
  ])('a title of %i characters shows as %i', (length, shown) => {
    const title = 'x'.repeat(length);
    expect(resultTitle(title)).toHaveLength(shown);
    if (length > 70) expect(resultTitle(title)).toBe(`${'x'.repeat(69)}...`);
  });
});
