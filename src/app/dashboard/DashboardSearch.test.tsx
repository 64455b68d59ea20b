/*
 * Drives the whole app from the cover to the main dashboard and checks that closing or clearing
 * the search gives back a grid that can be tapped. In the first group a spy holds each search
 * until the test releases it, so a close can be placed before or after the answer. The shared
 * helpers open the field, release the held searches and inspect the page on show. The second group
 * checks the bar's height and how the header and grid behave while results show.
 */
import { act, render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig, mainDashboard, ROUTES, type DashboardConfig } from '../../config';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { ScreenOpenGate } from '../gate/ScreenOpenGate';
import { RootApp } from '../root/RootApp';
import { appFeatures } from '../../entry';
import { SearchSource } from '../search/SearchSource';

// The player screen is reduced to a paragraph: the tests need to arrive there, not to play
// anything.
vi.mock('../../audio/screens', () => ({ AudioPlayerScreen: () => <p>player</p> }));

/**
 * A zero time-out runs after the promise callbacks already queued, and act applies the React
 * updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function visiblePage(): HTMLElement {
  // Pages left behind can stay in the document, hidden, so queries go through the last page that
  // is not hidden.
  const pages = [...document.querySelectorAll<HTMLElement>('.route-page')].filter((el) => !el.hidden);
  return pages[pages.length - 1];
}

// Each search waits until the case lets it answer, as the first one does while its code loads.
const heldSearches: { answer: () => void; answered: Promise<unknown> }[] = [];

/** Lets every search made so far answer, and waits until each has. */
async function answerSearches(): Promise<void> {
  // Taking the searches out empties the list in the same step; one that starts during the wait
  // stays for the next call.
  const held = heldSearches.splice(0);
  await act(async () => {
    held.forEach((search) => search.answer());
    // allSettled waits for failed searches as well, without making the helper itself fail.
    await Promise.allSettled(held.map((search) => search.answered));
  });
}

async function openMainDashboard(config = appConfig): Promise<FakePlatform> {
  const platform = createFakePlatform();
  render(<RootApp config={config} platform={platform} features={appFeatures} />);
  await userEvent.click(within(visiblePage()).getByRole('button', { name: 'cover' }));
  await settle();
  return platform;
}

/**
 * With hidden set, the query also finds a field outside the accessibility tree, so its value can
 * be read after it has closed.
 */
const field = () => within(visiblePage()).getByRole('textbox', { name: 'Search', hidden: true });

async function openFieldAndType(text: string) {
  await userEvent.click(await within(visiblePage()).findByRole('button', { name: 'Search' }));
  await userEvent.type(field(), text);
}

/** The grid shows, the results layer is out of reach, and a button of the grid opens its screen. */
async function expectDashboardAnswersTaps() {
  // Every search under way answers late, after the field has closed.
  await answerSearches();
  const page = visiblePage();
  const content = page.querySelector<HTMLElement>('.dashboard-content')!;
  const results = page.querySelector<HTMLElement>('.dashboard-results')!;
  // Transparent is not enough: a layer that is still inert, or that still catches the pointer,
  // would swallow the taps. Both layers are therefore checked for reach as well as opacity.
  expect([content.hasAttribute('inert'), content.style.opacity]).toEqual([false, '1']);
  expect([results.hasAttribute('inert'), results.style.opacity, results.style.pointerEvents]).toEqual([true, '0', 'none']);
  expect(field()).toHaveValue('');
  // The tap is the real proof, and it leaves the app on the opened screen; a caller that goes on
  // has to go back from there first.
  await userEvent.click(within(content).getByRole('button', { name: 'Olvar Tesh Aarti' }));
  await waitFor(() => expect(visiblePage().dataset.route).toBe(ROUTES.aarti));
}

describe('closing or clearing the dashboard search', () => {
  beforeEach(() => {
    // Taken before the spy replaces it; read later, it would be the spy itself, and each search
    // would call itself without end.
    const search = SearchSource.prototype.search;
    vi.spyOn(SearchSource.prototype, 'search').mockImplementation(function (this: SearchSource, query, app) {
      let answer!: () => void;
      // The promise's executor runs at once, so answer is set before it is stored. The real search
      // starts only when answer is called.
      const answered = new Promise<void>((resolve) => (answer = resolve)).then(() => search.call(this, query, app));
      heldSearches.push({ answer, answered });
      return answered;
    });
  });
  afterEach(() => {
    heldSearches.length = 0;
    vi.restoreAllMocks();
    // The gate is one shared instance that outlives each rendered app, so listeners left on it
    // would carry over into the next test.
    ScreenOpenGate.instance.listeners.length = 0;
  });

  it.each([
    ['the trailing "Search now" button', () => userEvent.click(within(visiblePage()).getByRole('button', { name: 'Search now' }))],
    ['the action key', () => userEvent.keyboard('{Enter}')],
    ['the back arrow', () => userEvent.click(within(visiblePage()).getByRole('button', { name: 'Close search' }))],
    ['clearing the text', () => userEvent.clear(field())],
  ])('%s, while the search is still under way, ends on the dashboard', async (_how, close) => {
    await openMainDashboard();
    await openFieldAndType('gallery');
    // The search is still held here. It is released inside the check that follows, which shows
    // that a late answer does not bring the results back.
    await close();
    await expectDashboardAnswersTaps();
  });

  it.each([
    ['the trailing "Search now" button', () => userEvent.click(within(visiblePage()).getByRole('button', { name: 'Search now' }))],
    ['the action key', () => userEvent.keyboard('{Enter}')],
    ['the back arrow', () => userEvent.click(within(visiblePage()).getByRole('button', { name: 'Close search' }))],
    ['clearing the text', () => userEvent.clear(field())],
  ])('%s, with the results on show, ends on the dashboard', async (_how, close) => {
    await openMainDashboard();
    await openFieldAndType('gallery');
    // Releasing the searches before the close is the one difference from the cases above: the
    // results layer is already up and has to go away again.
    await answerSearches();
    expect(within(visiblePage()).getByRole('list', { name: 'Search results' })).toBeInTheDocument();
    await close();
    await expectDashboardAnswersTaps();
  });

  it('system back closes the field and stays; a second back leaves the dashboard', async () => {
    const platform = await openMainDashboard();
    await openFieldAndType('gallery');
    await answerSearches();
    // The first back is used up by the open field, so the dashboard stays on show.
    await act(async () => platform.lifecycle.pressBack());
    await expectDashboardAnswersTaps();
    // Back on the dashboard from the player, with the field closed: back leaves for the cover.
    await act(async () => platform.lifecycle.pressBack());
    await settle();
    expect(visiblePage().dataset.route).toBe(mainDashboard.route);
    // With the field closed, nothing holds this back, and it leaves for the cover.
    await act(async () => platform.lifecycle.pressBack());
    await settle();
    expect(visiblePage().dataset.route).toBe(ROUTES.cover);
  });

  it('opens the field empty again after the action key, with no old results beneath', async () => {
    await openMainDashboard();
    await openFieldAndType('gallery{Enter}');
    // The action key has already closed the field, so this answer arrives late; reopening must
    // show neither the old text nor its results.
    await answerSearches();
    await userEvent.click(within(visiblePage()).getByRole('button', { name: 'Search' }));
    expect(field()).toHaveValue('');
    expect(visiblePage().querySelector<HTMLElement>('.dashboard-results')!.hasAttribute('inert')).toBe(true);
  });
});

describe('the dashboard bar', () => {
  afterEach(() => {
    ScreenOpenGate.instance.listeners.length = 0;
  });

  it('is as high as the dashboard record says, and so is its search field', async () => {
    const taller: DashboardConfig = { ...mainDashboard, appBarHeight: 70 };
    // The entry is found by object identity and replaced in a copy, which leaves the shared
    // configuration unchanged for the other tests.
    const screens = appConfig.screens.map((entry) => (entry.config === mainDashboard ? { ...entry, config: taller } : entry));
    const cover = screens.find((e) => e.config.route === ROUTES.main)!.buttons.get('dashboardbutton_1631114388_b3c0334a36')!;
    expect(cover.kind).toBe('imageButton');
    await openMainDashboard({ ...appConfig, screens });
    // The header's code is loaded on demand, so the bar may not be there on the first look;
    // throwing makes waitFor try again.
    const header = await waitFor(() => {
      const found = visiblePage().querySelector<HTMLElement>('.sliver-app-bar');
      if (!found) throw new Error('no header yet');
      return found;
    });
    // 70 under the status bar (the status bar's part is for the browser test: jsdom reads no env()).
    expect(header.style.height).toMatch(/^calc\(70px \+ /);
    // The field lies inside the bar, below the status bar's padding, so its height is the bare 70
    // pixels, while the results begin below both.
    expect(header.querySelector<HTMLElement>('.search-field-overlay')!.style.height).toBe('70px');
    expect(visiblePage().querySelector<HTMLElement>('.dashboard-results')!.style.top).toMatch(/^calc\(70px \+ /);
  });

  it('holds the header at the top and stops the grid scrolling while results show', async () => {
    await openMainDashboard();
    await openFieldAndType('player');
    await answerSearches();
    const page = visiblePage();
    expect(page.querySelector<HTMLElement>('.dashboard-scroll')!.style.overflowY).toBe('hidden');
    expect(page.querySelector<HTMLElement>('.sliver-app-bar')!.style.position).toBe('sticky');
    // Emptying the field ends the search, which must undo both changes: the grid scrolls again and
    // the header moves with it.
    await userEvent.clear(field());
    await settle();
    expect(page.querySelector<HTMLElement>('.dashboard-scroll')!.style.overflowY).toBe('auto');
    expect(page.querySelector<HTMLElement>('.sliver-app-bar')!.style.position).toBe('relative');
  });
});
