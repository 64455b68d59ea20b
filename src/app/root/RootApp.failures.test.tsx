/*
 * Runs the whole app on a fake platform and breaks it in two places: inside one screen, and in the
 * platform's back button outside every page. A screen's failure must stay within its page, with
 * the frame, the back button and the pages below still working. A failure outside the pages
 * replaces the app with an alert that can start it again. The cases walk from the cover to the
 * dashboard and on to the player by tapping buttons.
 */
import { act, render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aartiPlayer, appConfig, mainDashboard } from '../../config';
import { createFakePlatform } from '../../platform/fakes';
import { ScreenOpenGate } from '../gate/ScreenOpenGate';
import { RootApp } from './RootApp';
import { appFeatures } from '../../entry';
// The failed page's view, loaded on demand, is compiled with the file rather than inside a case.
import '../errors/FailedScreen';

/**
 * Vitest lifts vi.mock above the imports, so the flag its factory uses has to be hoisted as well.
 * The mocked screen reads it at each drawing, which lets a case repair the screen while it is
 * open.
 */
const player = vi.hoisted(() => ({ broken: true }));
vi.mock('../../audio/screens', () => ({
  AudioPlayerScreen: () => {
    if (player.broken) throw new Error('AudioContext is not defined');
    return <p>player</p>;
  },
}));

/**
 * Covered pages stay mounted but hidden, so a search of the whole document could find their
 * buttons too. The last page that is not hidden is the one in front.
 */
function visiblePage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('.route-page')].filter((el) => !el.hidden);
  return pages[pages.length - 1];
}

/**
 * Waits one turn of the real timer queue inside act, so that promises started by a tap and the
 * redraws they cause are done.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function tap(name: string) {
  await userEvent.click(await within(visiblePage()).findByRole('button', { name }));
  await settle();
}

describe('RootApp when a screen fails', () => {
  beforeEach(() => {
    player.broken = true;
    // React writes every caught failure to the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // The gate is one instance shared by all cases, so listeners left on it would carry over into
  // the next one.
  afterEach(() => {
    ScreenOpenGate.instance.listeners.length = 0;
  });

  it('keeps the frame, reports the failure, and back returns to the page below as it was', async () => {
    const reportError = vi.fn();
    const platform = createFakePlatform();
    render(<RootApp config={appConfig} platform={platform} features={appFeatures} reportError={reportError} />);
    await tap('cover');
    // Kept to compare by identity after the return.
    const tile = within(visiblePage()).getByRole('button', { name: aartiPlayer.title });

    await tap(aartiPlayer.title);
    expect(visiblePage().dataset.route).toBe(aartiPlayer.route);
    const failed = within(visiblePage());
    expect(await failed.findByRole('alert')).toHaveTextContent('This screen could not be openedTry again');
    expect(failed.getByRole('heading', { name: aartiPlayer.title })).toBeInTheDocument();
    expect(reportError).toHaveBeenCalledWith(new Error('AudioContext is not defined'), expect.stringContaining('AudioContext is not defined'));
    // The failure went to the reportError passed in, and the crash reporter must not receive it as
    // well.
    expect(platform.crash.captured).toEqual([]);

    await tap('Back');
    expect(visiblePage().dataset.route).toBe(mainDashboard.route);
    // The same elements: the dashboard was not built again.
    expect(within(visiblePage()).getByRole('button', { name: aartiPlayer.title })).toBe(tile);

    await tap('About');
    expect(await within(visiblePage()).findByText('VERSION 2.38.2 / 4.0')).toBeInTheDocument();
  });

  it('builds the screen again on "Try again"', async () => {
    render(<RootApp config={appConfig} platform={createFakePlatform()} features={appFeatures} />);
    await tap('cover');
    await tap(aartiPlayer.title);
    const tryAgain = await within(visiblePage()).findByRole('button', { name: 'Try again' });
    // Must come before the click: the retry draws the screen again at once, and it would throw
    // again.
    player.broken = false;
    await act(async () => tryAgain.click());
    expect(await within(visiblePage()).findByText('player')).toBeInTheDocument();
    expect(within(visiblePage()).queryByRole('alert')).toBeNull();
  });

  it('goes back from a failed screen on the system back button', async () => {
    const platform = createFakePlatform();
    render(<RootApp config={appConfig} platform={platform} features={appFeatures} />);
    await tap('cover');
    await tap(aartiPlayer.title);
    await within(visiblePage()).findByRole('alert');
    await act(async () => platform.lifecycle.pressBack());
    await settle();
    expect(visiblePage().dataset.route).toBe(mainDashboard.route);
    // The press was used up by leaving the failed page and did not close the app.
    expect(platform.lifecycle.exits).toBe(0);
  });

  it('sends a failure outside every page to the crash reporter and starts again on "Try again"', async () => {
    const platform = createFakePlatform();
    // Bound because it is called below as a plain function and would otherwise lose its platform
    // object.
    const onBackButton = platform.lifecycle.onBackButton.bind(platform.lifecycle);
    let broken = true;
    platform.lifecycle.onBackButton = (listener) => {
      if (broken) throw new Error('no back button');
      return onBackButton(listener);
    };
    const view = render(<RootApp config={appConfig} platform={platform} features={appFeatures} />);
    expect(view.getByRole('alert')).toHaveTextContent('Something went wrongTry again');
    // Without a reportError the failure goes to the platform's crash reporter, exactly once.
    expect(platform.crash.captured).toEqual([{ error: new Error('no back button'), stackTrace: expect.stringContaining('no back button') }]);
    broken = false;
    await act(async () => view.getByRole('button', { name: 'Try again' }).click());
    // Starting again builds the app from its start route.
    expect(visiblePage().dataset.route).toBe(appConfig.startRoute);
    expect(view.queryByRole('alert')).toBeNull();
  });
});
