import { describe, expect, it } from 'vitest';
import { appConfig, ROUTES, type AppConfig } from '../../config';
import { resultTitle } from './SearchResultsView';
import { SearchSource } from './SearchSource';
import { SearchState, type SearchStateValue } from './SearchState';

const routes = async (query: string, app: AppConfig = appConfig) => (await new SearchSource().search(query, app)).map((r) => r.config.route);

describe('SearchSource', () => {
  it.each([
    ['player', [ROUTES.aarti, ROUTES.chalisa, ROUTES.ringtones]],
    ['gallery', [ROUTES.gallery]],
    ['', []],
    ['zzzzqqq', []],
  ])('"%s" finds %j', async (query, expected) => {
    expect(new Set(await routes(query))).toEqual(new Set(expected));
  });

  it('finds the player whose first track is "Ringtone 1" first', async () => {
    expect((await routes('Ringtone 1'))[0]).toBe(ROUTES.ringtones);
  });

  it('does not find a word more than 30 characters into the tag text', async () => {
    const far = { ...appConfig.screens[0].config, tags: ['a'.repeat(40), 'needle'] };
    const app = { ...appConfig, screens: [{ config: far, buttons: new Map() }] };
    expect(await routes('needle', app)).toEqual([]);
    const near = { ...far, tags: ['aaaa', 'needle'] };
    expect(await routes('needle', { ...app, screens: [{ config: near, buttons: new Map() }] })).toEqual([far.route]);
  });
});

describe('SearchState', () => {
  function watch(state: SearchState): SearchStateValue[] {
    const seen: SearchStateValue[] = [];
    state.stream.subscribe((s) => seen.push(s));
    return seen;
  }

  it('keeps the last results under a progress flag while the next query runs', async () => {
    const state = new SearchState(new SearchSource());
    const seen = watch(state);
    await state.search('audio', appConfig);
    await state.search('audio ', appConfig);
    expect(seen.map((s) => [s.kind, s.loading, s.results.length])).toEqual([
      ['idle', false, 0],
      ['results', true, 0],
      ['results', false, 3],
    ]);
    await state.search('gallery', appConfig);
    expect(seen.slice(3).map((s) => [s.kind, s.loading, s.results.length])).toEqual([
      ['results', true, 3],
      ['results', false, 1],
    ]);
    await state.search('', appConfig);
    expect(state.state.kind).toBe('idle');
  });

  it('searches a single space, and turns a failing source into a failed state', async () => {
    const failing = new SearchState({ search: async () => Promise.reject(new Error('x')) } as unknown as SearchSource);
    await failing.search(' ', appConfig);
    expect(failing.state.kind).toBe('failed');
  });
});

describe('result titles', () => {
  it.each([
    [70, 70],
    [71, 72],
  ])('a title of %i characters shows as %i', (length, shown) => {
    const title = 'x'.repeat(length);
    expect(resultTitle(title)).toHaveLength(shown);
    if (length > 70) expect(resultTitle(title)).toBe(`${'x'.repeat(69)}...`);
  });
});
