/*
 * Checks how a route whose builder throws is kept from harming the rest of the stack. Each case
 * starts a real navigator on a working home page, pushes a route that throws, and then reads both
 * the stack and the document. A popup has to take itself off the stack, while a page stays on it
 * and shows the failure until the user goes back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../config';
import { AppConfigContext } from '../context/AppContext';
import { ErrorReportContext } from '../errors/ErrorReportContext';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
// The failed page's view, loaded on demand, is compiled with the file rather than inside a case.
import '../errors/FailedScreen';

function Broken(): ReactNode {
  throw new Error('matchMedia is not a function');
}

function setUp() {
  const report = vi.fn();
  const navigator = new Navigator(new Map([['/home', () => <button>home</button>]]));
  navigator.start('/home');
  render(
    <AppConfigContext.Provider value={appConfig}>
      <ErrorReportContext.Provider value={report}>
        <NavigatorView navigator={navigator} />
      </ErrorReportContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { navigator, report };
}

describe('NavigatorView when a route fails', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('closes a popup that fails and gives the page beneath back to the user', async () => {
    const { navigator, report } = setUp();
    const closed = navigator.pushPopup(() => <Broken />);
    // The empty act lets React draw the popup, catch its error and run the fallback's effect,
    // which removes the route.
    await act(async () => undefined);
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page']);
    // The fallback calls removeRoute without a result, so the opener's promise settles with
    // undefined, as for a dismissed popup.
    await expect(closed).resolves.toBeUndefined();
    expect(document.querySelector('.route-page')!.hasAttribute('inert')).toBe(false);
    expect(report).toHaveBeenCalledWith(new Error('matchMedia is not a function'), expect.stringContaining('matchMedia'));
  });

  it('shows a failed page without a route name under an app bar whose back leaves it', async () => {
    const { navigator, report } = setUp();
    void navigator.pushPage(() => <Broken />);
    // The failure view is loaded on demand, hence the wait. The text runs the message and the
    // button's label together.
    expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be openedTry again');
    expect(report).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'home' })).toBeVisible();
  });
});
