/*
 * Renders real MUI buttons and checks when their ripple elements exist and whether a press shows a
 * ripple in them. The first tests call `mountTouchRipples` directly on a container; the last goes
 * through the hook and its idle wait under fake timers. Two things are told apart throughout: the
 * ripple's root element, which may stand empty, and the ripples showing inside it.
 */
import { Button, ButtonBase, IconButton } from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountTouchRipples, useTouchRipplesAhead } from './touchRipples';

const rippleOf = (name: string) => screen.getByRole('button', { name }).querySelector(':scope > .MuiTouchRipple-root');
// A button starts its ripple once the ripple has been drawn: a promise later.
const press = (name: string) => act(async () => void fireEvent.mouseDown(screen.getByRole('button', { name })));
/**
 * A released ripple stays in the DOM while it fades, so those marked as leaving are not counted.
 */
const shownRipples = (name: string) => screen.getByRole('button', { name }).querySelectorAll('.MuiTouchRipple-child:not(.MuiTouchRipple-childLeaving)');

function Buttons() {
  return (
    <>
      <Button>Text</Button>
      <IconButton aria-label="Icon">i</IconButton>
      <ButtonBase>Tile</ButtonBase>
      <Button disabled>Disabled</Button>
    </>
  );
}

afterEach(() => {
  // Runs even when a test fails, so fake timers can't leak into a later one.
  vi.useRealTimers();
});

describe('touch ripples drawn ahead', () => {
  it('draws no ripple before a first press unless asked to', () => {
    render(<Buttons />);
    expect(rippleOf('Text')).toBeNull();
  });

  it.each(['Text', 'Icon', 'Tile'])('draws the ripple of the %s button ahead, and a press then shows it', async (name) => {
    const { container } = render(<Buttons />);
    // `act` flushes the state update set off by the dispatched event, so the ripple root is in the
    // DOM for the next line.
    act(() => mountTouchRipples(container));
    expect(rippleOf(name)).not.toBeNull();
    expect(shownRipples(name)).toHaveLength(0);
    await press(name);
    expect(shownRipples(name)).toHaveLength(1);
  });

  it('leaves a disabled button alone: once enabled, its first press still ripples', async () => {
    const { container, rerender } = render(<Button disabled>Later</Button>);
    act(() => mountTouchRipples(container));
    // The rerender keeps the same button instance, so anything the earlier call had done to it
    // while disabled would still affect this press.
    rerender(<Button>Later</Button>);
    await press('Later');
    expect(shownRipples('Later')).toHaveLength(1);
  });

  it('keeps the ripple of a button being pressed', async () => {
    const { container } = render(<Buttons />);
    await press('Text');
    // The pressed button already has a ripple root and is passed over; a `dragleave` sent to it
    // would stop the ripple, and the count would drop to 0.
    await act(async () => mountTouchRipples(container));
    expect(shownRipples('Text')).toHaveLength(1);
  });

  it('draws them once the page is idle after the buttons stand, and not after they are gone', async () => {
    function Ahead() {
      const ref = useRef<HTMLDivElement>(null);
      useTouchRipplesAhead(ref);
      return (
        <div ref={ref}>
          <Buttons />
        </div>
      );
    }
    vi.useFakeTimers();
    const gone = render(<Ahead />);
    // Unmounting clears the ref before the idle wait ends, so the pending callback finds no
    // element and must do nothing.
    gone.unmount();
    render(<Ahead />);
    expect(rippleOf('Icon')).toBeNull();
    await act(() => vi.runAllTimersAsync());
    expect(rippleOf('Icon')).not.toBeNull();
  });
});
