/*
 * Pins down which actions a screen's app bar offers, in what order, how they divide between bar
 * and overflow menu, and which navigation modes give a leading button.
 */
import { describe, expect, it } from 'vitest';
import { aboutPage, aartiPlayer, mainDashboard, type ScreenAction } from '../../config';
import { buildActionList, placeActions, showsLeadingButton } from './actions';

/**
 * A minimal action told apart by its key alone, which is what the order checks compare.
 */
const own = (key: string): ScreenAction => ({ key, renderButton: () => null, menuLabel: key, onMenuSelect: () => undefined });

describe('app-bar actions', () => {
  it.each([
    ['a dashboard: Search first, About last', mainDashboard, ['search', 'about']],
    ['a player: no Search', aartiPlayer, ['about']],
    ['the About page: no About', aboutPage, []],
    ['own actions between Search and About', { ...mainDashboard, actions: [own('x'), own('y')] }, ['search', 'x', 'y', 'about']],
  ])('%s', (_name, config, keys) => {
    expect(buildActionList(config).map((a) => a.key)).toEqual(keys);
  });

  // The bar shrinks at the threshold: three actions all fit, while a fourth leaves only `a0` and
  // `a1` there and sends `a2` and `a3` to the menu.
  it.each([
    [3, 3, 0],
    [4, 2, 2],
    [5, 2, 3],
  ])('with %i actions, %i stand in the bar and %i in the overflow menu', (count, inBar, inMenu) => {
    const actions = Array.from({ length: count }, (_, i) => own(`a${i}`));
    const { bar, overflow } = placeActions(actions);
    expect(bar).toEqual(actions.slice(0, inBar));
    expect(overflow).toEqual(actions.slice(inBar));
    expect(overflow).toHaveLength(inMenu);
  });

  it.each([
    ['none', false],
    ['backButton', true],
    ['null', true],
    ['drawer', true],
  ])('navigation mode "%s" shows a leading button: %s', (mode, shown) => {
    expect(showsLeadingButton(mode)).toBe(shown);
  });
});
