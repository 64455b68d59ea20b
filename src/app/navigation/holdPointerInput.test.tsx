/*
 * Checks the pointer hold in two layers. The first group calls holdPointerInput on a plain page
 * and fires events at it, on fake time that moves the clock and the timeout together. The second
 * draws a NavigatorView and reads from data-settling which pages hold input after pushes and pops.
 * The hold listens on the window until its release function is called, so the first group's cases
 * release it before they end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../config';
import { AppConfigContext } from '../context/AppContext';
import { ErrorReportContext } from '../errors/ErrorReportContext';
import { holdPointerInput, SETTLE_MS } from './holdPointerInput';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';

// jsdom's events are the script's own, stamped by Date.now(); here every event counts as the user's.
const everyEvent = { isUserInput: () => true, now: () => Date.now() };

function page() {
  const onClick = vi.fn();
  const onPointerDown = vi.fn();
  const onTouchEnd = vi.fn();
  const onKeyDown = vi.fn();
  const onClickCapture = vi.fn();
  render(
    <div data-testid="page">
      {/* A view that takes pointers whatever its parents say. */}
      <button style={{ pointerEvents: 'auto' }} onClick={onClick} onClickCapture={onClickCapture} onPointerDown={onPointerDown} onTouchEnd={onTouchEnd} onKeyDown={onKeyDown}>
        tile
      </button>
    </div>,
  );
  return { element: screen.getByTestId('page'), button: screen.getByRole('button', { name: 'tile' }), onClick, onPointerDown, onTouchEnd, onKeyDown, onClickCapture };
}

/**
 * Fires one finger's events in the order a touch screen sends them. The same number serves as
 * pointer and touch identifier, so each tap needs a new one to count as a separate finger.
 */
const tap = (target: Element, pointerId: number) => {
  fireEvent.pointerDown(target, { pointerId });
  fireEvent.touchStart(target, { changedTouches: [{ identifier: pointerId }] });
  fireEvent.pointerUp(target, { pointerId });
  fireEvent.touchEnd(target, { changedTouches: [{ identifier: pointerId }] });
  fireEvent.click(target, { pointerId });
};

describe('holdPointerInput', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes no tap while the page settles, takes keys, and takes taps again once it has settled', () => {
    const { element, button, onClick, onPointerDown, onTouchEnd, onKeyDown, onClickCapture } = page();
    const release = holdPointerInput(element, everyEvent);
    tap(button, 1);
    fireEvent.keyDown(button, { key: 'Enter' });
    // The capture handler counts too: React listens at its root, below the window, so even its
    // capture phase must see nothing.
    expect([onPointerDown, onTouchEnd, onClick, onClickCapture].map((handler) => handler.mock.calls.length)).toEqual([0, 0, 0, 0]);
    expect(onKeyDown).toHaveBeenCalledTimes(1);
    expect(element.hasAttribute('data-settling')).toBe(true);

    // The end is exclusive: an event stamped at exactly 300 ms is no longer inside, so the second
    // tap goes through without a further wait.
    vi.advanceTimersByTime(SETTLE_MS);
    expect(element.hasAttribute('data-settling')).toBe(false);
    expect(element.querySelector('.route-page-shield')).toBeNull();
    tap(button, 2);
    expect([onPointerDown, onTouchEnd, onClick].map((handler) => handler.mock.calls.length)).toEqual([1, 1, 1]);
    release();
  });

  // Each row gives a name, a press and a lift. A touch is tracked by its pointer and touch
  // identifiers, a mouse press by a single flag, so the two take different paths through the hold.
  it.each([
    ['a touch', (target: Element) => {
      fireEvent.pointerDown(target, { pointerId: 7 });
      fireEvent.touchStart(target, { changedTouches: [{ identifier: 7 }] });
    }, (target: Element) => {
      fireEvent.pointerUp(target, { pointerId: 7 });
      fireEvent.touchEnd(target, { changedTouches: [{ identifier: 7 }] });
      fireEvent.click(target, { pointerId: 7 });
    }],
    ['a mouse press', (target: Element) => {
      fireEvent.mouseDown(target);
    }, (target: Element) => {
      fireEvent.mouseUp(target);
      fireEvent.click(target);
    }],
  ])('holds %s that began while the page settled to its end', (_, press, lift) => {
    const { element, button, onClick, onTouchEnd } = page();
    const release = holdPointerInput(element, everyEvent);
    // The press goes to the shield, which covers the page at that moment, and the lift later goes
    // to the button. The hold must therefore follow the press itself and not its target.
    press(element.querySelector('.route-page-shield')!);
    vi.advanceTimersByTime(SETTLE_MS * 2);
    // The shield stays while the finger is down, so the lift lands where the press did.
    expect(element.hasAttribute('data-settling')).toBe(true);
    // For the touch, touchend empties the last set and takes the shield away before the click
    // arrives. The click is still swallowed, because its sequence is remembered until then. For
    // the mouse, the flag lasts until the click.
    lift(button);
    expect(onClick).not.toHaveBeenCalled();
    expect(onTouchEnd).not.toHaveBeenCalled();
    // The next tap is the user's own.
    tap(button, 8);
    expect(onClick).toHaveBeenCalledTimes(1);
    release();
  });

  it('holds a tap the device took inside the time, though the page gets to it only later', () => {
    const { element, button, onClick } = page();
    const release = holdPointerInput(element, everyEvent);
    // One millisecond before the end: with a hold of 300 ms the stamp is 299 ms after the start,
    // but the event is delivered at 600 ms, when the shield is gone. Only the comparison of the
    // stamp can hold it.
    const tookAt = Date.now() + SETTLE_MS - 1;
    vi.advanceTimersByTime(SETTLE_MS * 2);
    const late = new MouseEvent('click', { bubbles: true });
    // An event's timeStamp is read-only, so an own property is laid over it.
    Object.defineProperty(late, 'timeStamp', { value: tookAt });
    fireEvent(button, late);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    release();
  });

  it('leaves the app its own events and input outside the page', () => {
    const { element, button, onClick } = page();
    const outside = document.createElement('button');
    const outsideClick = vi.fn();
    outside.addEventListener('click', outsideClick);
    document.body.appendChild(outside);
    // No options here: the default test for user input is isTrusted, which is false for events
    // made by script, so button.click() reaches its handler during the hold.
    const release = holdPointerInput(element);
    button.click();
    fireEvent.click(outside);
    expect(onClick).toHaveBeenCalledTimes(1);
    release();
    // Now every event counts as the user's, so the outside button gets its click only because it
    // is not within the page.
    const held = holdPointerInput(element, everyEvent);
    fireEvent.click(outside);
    expect(outsideClick).toHaveBeenCalledTimes(2);
    // Ends the hold before its time is up: the mark must go at once, without the timer.
    held();
    expect(element.hasAttribute('data-settling')).toBe(false);
    outside.remove();
  });
});

describe('NavigatorView holds pointer input of a page that comes on top', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const navigator = new Navigator(new Map([
      ['/home', () => <p>home</p>],
      ['/next', () => <p>next</p>],
    ]));
    navigator.start('/home');
    render(
      <AppConfigContext.Provider value={appConfig}>
        <ErrorReportContext.Provider value={vi.fn()}>
          <NavigatorView navigator={navigator} />
        </ErrorReportContext.Provider>
      </AppConfigContext.Provider>,
    );
    // Lists the pages in stack order, hidden ones included, as the route name plus " settling"
    // while a hold is on.
    const settling = () => [...document.querySelectorAll<HTMLElement>('.route-page')].map((el) => `${el.dataset.route}${el.hasAttribute('data-settling') ? ' settling' : ''}`);
    return { navigator, settling };
  }

  // Pop says whether the opened route is closed again before the check. A popup never hides the
  // page beneath, so closing it is no new arrival and starts no hold, while a page uncovered by a
  // page's pop gets one.
  it.each([
    ['a pushed page', (navigator: Navigator) => void navigator.pushNamed('/next'), ['/home', '/next settling'], false],
    ['a page uncovered by a pop', (navigator: Navigator) => void navigator.pushNamed('/next'), ['/home settling'], true],
    ['a page beneath a closing popup', (navigator: Navigator) => void navigator.pushPopup(() => <p>menu</p>), ['/home'], true],
  ])('%s: %j; the first page does not settle', (_, open, expected, pop = false) => {
    const { navigator, settling } = setUp();
    expect(settling()).toEqual(['/home']);
    act(() => open(navigator));
    if (pop) {
      act(() => vi.advanceTimersByTime(SETTLE_MS));
      act(() => void navigator.pop());
    }
    expect(settling()).toEqual(expected);
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(settling()).toEqual(expected.map((entry) => entry.replace(' settling', '')));
  });

  it('holds a page under a popup for what is left of its time once the popup closes, and no longer', () => {
    const { navigator, settling } = setUp();
    act(() => void navigator.pushNamed('/next'));
    act(() => void navigator.pushPopup(() => <p>menu</p>));
    // The popup takes the top, so the page's effect is cleaned up and its hold released, shield
    // included; the page is inert meanwhile.
    expect(settling()).toEqual(['/home', '/next']);
    expect(document.querySelector('.route-page-shield')).toBeNull();
    act(() => vi.advanceTimersByTime(SETTLE_MS / 2));
    act(() => void navigator.pop());
    expect(settling()).toEqual(['/home', '/next settling']);
    // The end was fixed when the page arrived. Half of the 300 ms passed under the popup, so 150
    // ms are left; a hold started afresh would still be on here.
    act(() => vi.advanceTimersByTime(SETTLE_MS / 2));
    expect(settling()).toEqual(['/home', '/next']);
  });
});
