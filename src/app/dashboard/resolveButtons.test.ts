import { describe, expect, it } from 'vitest';
import { appConfig, coverDashboard, mainDashboard, type DashboardConfig } from '../../config';
import { resolveButtons } from './resolveButtons';
import { layoutStaggered } from './staggeredLayout';

describe('dashboard buttons', () => {
  it('resolves the main dashboard to its six buttons in order, once', () => {
    const buttons = resolveButtons(mainDashboard, appConfig);
    expect(buttons.map((b) => (b?.kind === 'galleryButton' ? `${b.imageButton.title} (${b.countText})` : b?.title))).toEqual([
      'Olvar Tesh Aarti',
      'Olvar Tesh Chalisa',
      'Olvar Tesh ingtones',
      'Wallpapers (17)',
      'More Apps',
      'Privacy Policy',
    ]);
    expect(resolveButtons(mainDashboard, appConfig)).toBe(buttons);
  });

  it('leads from the cover to the main dashboard', () => {
    const [cover] = resolveButtons(coverDashboard, appConfig);
    expect(cover?.kind === 'imageButton' && cover.target).toBe(mainDashboard);
  });

  it('fails on a link to no configured screen, and gives nothing for an unknown key', () => {
    const broken: DashboardConfig = { ...mainDashboard, links: [{ target: '/nowhere', buttonKey: 'x' }] };
    expect(() => resolveButtons(broken, appConfig)).toThrow('/nowhere');
    const missing: DashboardConfig = { ...mainDashboard, links: [{ target: mainDashboard.route, buttonKey: 'x' }] };
    expect(resolveButtons(missing, appConfig)).toEqual([undefined]);
  });
});

describe('staggered layout', () => {
  it('clamps spans to the columns and stacks full rows', () => {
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
