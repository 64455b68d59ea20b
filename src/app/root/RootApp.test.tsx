/*
 * Drives the whole app by clicking through a rendered RootApp with a fake platform, then checks
 * which page is on top and what the platform was asked to do. The tap helper looks for its button
 * inside the page that visiblePage returns, so a covered page is not pressed by mistake, and then
 * lets pending work settle. The tests share one global gate, whose listeners are emptied after
 * each of them.
 */
import { act, render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig, mainDashboard, settings } from '../../config';
import { createFakePlatform } from '../../platform/fakes';
import { ScreenOpenGate } from '../gate/ScreenOpenGate';
import { RootApp } from './RootApp';
import { appFeatures } from '../../entry';
import { ScreenOpenObserver } from '../../audio';

// Vitest hoists this call above the imports, so code that loads the audio screens gets this
// paragraph in place of the real player.
vi.mock('../../audio/screens', () => ({ AudioPlayerScreen: () => <p>player</p> }));

function visiblePage(): HTMLElement {
  // Covered pages stay in the document, so hidden ones are dropped first; the last of the rest is
  // the top one.
  const pages = [...document.querySelectorAll<HTMLElement>('.route-page')].filter((el) => !el.hidden);
  return pages[pages.length - 1];
}

async function tap(name: string) {
  await userEvent.click(await within(visiblePage()).findByRole('button', { name }));
  // The zero timeout fires after the promise continuations already queued by the click, and act
  // flushes the resulting renders before the next assertion.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('RootApp', () => {
  afterEach(() => {
    // The gate outlives each render, so a listener left here would go on recording openings in
    // later tests.
    ScreenOpenGate.instance.listeners.length = 0;
  });

  it('opens on the cover, leads to the main dashboard, and keeps the cover mounted beneath', async () => {
    const platform = createFakePlatform();
    render(<RootApp config={appConfig} platform={platform} features={appFeatures} />);
    expect(visiblePage().dataset.route).toBe(appConfig.startRoute);
    await tap('cover');
    expect(visiblePage().dataset.route).toBe(mainDashboard.route);
    expect(document.querySelectorAll('.route-page')).toHaveLength(2);
    expect(platform.orientation.current).toEqual(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
  });

  it('passes every opening after the first route through the gate', async () => {
    const opened: string[] = [];
    // Returning false lets the opening go on, which is why the navigator's push can add the second
    // title.
    ScreenOpenGate.instance.listeners.push({ interceptOpen: () => false, onOpen: (config) => opened.push(config.title) });
    const observers = [new ScreenOpenObserver(ScreenOpenGate.instance, appConfig.screens)];
    render(<RootApp config={appConfig} platform={createFakePlatform()} features={appFeatures} observers={observers} />);
    await tap('cover');
    // Once for the tap, once for the push the root navigator saw.
    expect(opened).toEqual(['Olvar Tesh', 'Olvar Tesh']);
  });

  it('goes back on the system back button, and leaves the app from the first route', async () => {
    const platform = createFakePlatform();
    render(<RootApp config={appConfig} platform={platform} features={appFeatures} />);
    await tap('cover');
    await tap('About');
    expect(visiblePage().dataset.route).toBe('/about');
    expect(await within(visiblePage()).findByText('VERSION 2.38.2 / 4.0')).toBeInTheDocument();
    // The first press leaves About and the second leaves the dashboard. On the third, maybePop
    // reports that nothing was popped, so RootApp asks the platform to exit while the cover stays
    // up. Each press waits for that promise before the next one.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        platform.lifecycle.pressBack();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
    expect(visiblePage().dataset.route).toBe(appConfig.startRoute);
    expect(platform.lifecycle.exits).toBe(1);
  });

  it('searches from the main dashboard and opens a result', async () => {
    render(<RootApp config={appConfig} platform={createFakePlatform()} features={appFeatures} />);
    await tap('cover');
    await tap('Search');
    await userEvent.type(await within(visiblePage()).findByRole('textbox', { name: 'Search' }), 'gallery');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const results = await within(visiblePage()).findByRole('list', { name: 'Search results' });
    // The text joins a tile's title and its second line, which is a no-break space when the screen
    // has no description.
    expect(within(results).getAllByRole('button').map((b) => b.textContent)).toEqual(['Wallpapers\u00a0']);
    await userEvent.click(within(results).getByRole('button'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(visiblePage().dataset.route).toBe('/photogallery_1636297493_e78446ebe5');
    expect(await within(visiblePage()).findByRole('list', { name: 'Pictures' })).toBeInTheDocument();
  });

  it('opens the link card’s address outside the app', async () => {
    const platform = createFakePlatform();
    render(<RootApp config={appConfig} platform={platform} features={appFeatures} />);
    await tap('cover');
    await tap('More Apps');
    expect(platform.urls.opened).toEqual([settings.developerPage]);
    expect(visiblePage().dataset.route).toBe(mainDashboard.route);
  });
});
