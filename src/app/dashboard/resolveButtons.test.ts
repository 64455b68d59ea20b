/*
 * Checks the two steps behind a dashboard's grid: finding a button for each link, and placing
 * tiles by their spans. The lookup runs on a small hand-built configuration, then on the shipped
 * one. Results are remembered per dashboard object, so a case that needs other links spreads
 * `home` into a new object instead of changing it.
 */
import { describe, expect, it } from 'vitest';
import { aartiPlayer, appConfig, mainDashboard, type AppConfig, type DashboardButton, type DashboardConfig, type ScreenConfig, type TileFields } from '../../config';
import { resolveButtons } from './resolveButtons';
import { layoutStaggered } from './staggeredLayout';

const fields = (title: string): TileFields => ({
  key: title,
  columnSpan: 2,
  rowSpan: 1,
  margin: { left: 0, top: 0, right: 0, bottom: 0 },
  shape: { radius: 0, borderWidth: 1, borderColor: 0 },
  cardColour: 0,
  title,
  subtitle: '',
});

// A small configuration: a player and a dashboard that shows the player's button, a link card
// held by the dashboard itself, and a button another dashboard would show.
const player: ScreenConfig = { ...aartiPlayer, route: '/audioplayer_1_a', title: 'Player' };
/**
 * The first link targets this dashboard itself, so its key is looked up in `home`'s own entry; the
 * second is looked up in the player's entry, under this dashboard's route.
 */
const home: DashboardConfig = {
  ...mainDashboard,
  route: '/dashboard_1_h',
  links: [
    { target: '/dashboard_1_h', buttonKey: 'linkcard_1_c' },
    { target: '/audioplayer_1_a', buttonKey: '/dashboard_1_h' },
  ],
};
const playerButton: DashboardButton = { kind: 'imageButton', target: player, ...fields('Play') };
const card: DashboardButton = { kind: 'linkCard', address: 'https://example.com/apps', ...fields('Apps') };
const elsewhere: DashboardButton = { kind: 'imageButton', target: player, ...fields('Elsewhere') };
const config: AppConfig = {
  ...appConfig,
  screens: [
    { config: player, buttons: new Map([['/dashboard_1_h', playerButton], ['/dashboard_1_x', elsewhere]]) },
    { config: home, buttons: new Map([['linkcard_1_c', card]]) },
  ],
};

describe('dashboard buttons', () => {
  it('finds the button of each link with the entry it targets, in link order, once', () => {
    const buttons = resolveButtons(home, config);
    expect(buttons).toEqual([card, playerButton]);
    // `toBe` compares identity: the second call must hand back the remembered array, not an equal
    // new one.
    expect(resolveButtons(home, config)).toBe(buttons);
  });

  it('fails on a link to no configured screen, and gives nothing for an unknown key', () => {
    const broken: DashboardConfig = { ...home, links: [{ target: '/nowhere', buttonKey: 'x' }] };
    expect(() => resolveButtons(broken, config)).toThrow('/nowhere');
    const missing: DashboardConfig = { ...home, links: [{ target: home.route, buttonKey: 'x' }] };
    // The entry exists but its map lacks the key, so the slot holds undefined and positions still
    // match the links.
    expect(resolveButtons(missing, config)).toEqual([undefined]);
  });

  it('resolves every link of the shipped dashboards to a button', () => {
    for (const { config: screen } of appConfig.screens) {
      if (screen.kind !== 'dashboard') continue;
      expect(resolveButtons(screen, appConfig), screen.route).not.toContain(undefined);
    }
  });
});

describe('staggered layout', () => {
  it('clamps spans to the columns and stacks full rows', () => {
    // Column span 5 is cut to 2 while row span 5 stays: both columns reach 5, and the next tile
    // ends at 5 + 1 = 6.
    const { placements, height } = layoutStaggered(
      [
        { columnSpan: 5, rowSpan: 5 },
        { columnSpan: 2, rowSpan: 1 },
      ],
      2,
    );
    expect(placements).toEqual([
      { column: 0, span: 2, top: 0, height: 5 },
      { column: 0, span: 2, top: 5, height: 1 },
    ]);
    expect(height).toBe(6);
  });

  it('puts a half-width tile under the shortest column', () => {
    // Column heights go from [2, 0] to [2, 1], so the third tile lands in column 1 at 1. In the
    // opening tie the leftmost column wins.
    const { placements } = layoutStaggered(
      [
        { columnSpan: 1, rowSpan: 2 },
        { columnSpan: 1, rowSpan: 1 },
        { columnSpan: 1, rowSpan: 1 },
      ],
      2,
    );
    expect(placements.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
    ]);
  });
});
