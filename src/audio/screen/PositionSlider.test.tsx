/*
 * Draws the slider over a controller with a stubbed seek and checks the thumb, the two labels and
 * the position sent on release. The controller counts in microseconds and the slider in
 * milliseconds, so 65 seconds go in as 65,000,000 and read 65000 on the thumb.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PositionSlider } from './PositionSlider';
import { drawPlayer, playingAt, TestController } from './testing/PlayerTestBed';

afterEach(cleanup);

const s = (seconds: number) => seconds * 1_000_000;

/**
 * The changes come after playingAt so that they win over what it sets. The stubbed seek moves
 * nothing; a test reports the new position itself.
 */
function draw(changes: Parameters<TestController['set']>[0]) {
  const controller = new TestController();
  playingAt(controller, 0);
  controller.set(changes);
  const seek = vi.spyOn(controller, 'seek').mockResolvedValue();
  drawPlayer(<PositionSlider />, controller);
  return { controller, seek };
}

const slider = () => screen.getByRole('slider', { name: 'Position' });
const labels = () => [screen.getByTestId('position-label').textContent, screen.getByTestId('remaining-label').textContent];

describe('PositionSlider', () => {
  it('shows the position and the remaining time', () => {
    draw({ position: s(65), duration: s(3725) });
    expect(slider()).toHaveAttribute('aria-valuenow', '65000');
    expect(slider()).toHaveAttribute('aria-valuemax', '3725000');
    // 3725 - 65 leaves 3660 seconds, one hour and one minute; the hours appear only in the label
    // that needs them.
    expect(labels()).toEqual(['01:05', '1:01:00']);
  });

  it('stands at the duration when the position is past it, and shows the overshoot unsigned', () => {
    draw({ position: s(125), duration: s(120) });
    expect(slider()).toHaveAttribute('aria-valuenow', '120000');
    // 120 - 125 is -5 seconds, shown without its sign.
    expect(labels()).toEqual(['02:05', '00:05']);
  });

  it('reads zero before this playlist runs, whatever the player reports', () => {
    draw({ isActive: false, position: s(30), duration: s(90) });
    expect(slider()).toHaveAttribute('aria-valuenow', '0');
    expect(labels()).toEqual(['00:00', '00:00']);
  });

  it('moves only the thumb while dragging, and seeks to the released whole millisecond', () => {
    const { controller, seek } = draw({ position: s(10), duration: s(100) });
    const root = slider().closest('.MuiSlider-root') as HTMLElement;
    // The test DOM does no layout, so the track gets a width here: 1000 pixels for 100,000 ms, or
    // 100 ms a pixel. A pointer at 600.4 therefore means 60,040 ms.
    root.getBoundingClientRect = () => ({ left: 0, width: 1000, top: 0, height: 20, right: 1000, bottom: 20, x: 0, y: 0, toJSON: () => ({}) });

    fireEvent.mouseDown(root, { clientX: 500, clientY: 10, button: 0 });
    // The slider follows a drag through listeners on the document, and takes a move with no button
    // held as the end of the drag.
    fireEvent.mouseMove(document, { clientX: 600.4, clientY: 10, buttons: 1 });
    expect(seek).not.toHaveBeenCalled();
    expect(slider()).toHaveAttribute('aria-valuenow', '60040');
    // A tick during the drag moves the labels, not the thumb.
    act(() => controller.set({ position: s(11) }));
    expect(labels()).toEqual(['00:11', '01:29']);
    expect(slider()).toHaveAttribute('aria-valuenow', '60040');

    fireEvent.mouseUp(document, { clientX: 600.4, clientY: 10 });
    expect(seek).toHaveBeenCalledTimes(1);
    expect(seek).toHaveBeenCalledWith(60_040_000);

    // The first redraw after the release still shows the released value; then the position.
    act(() => controller.set({ position: s(12) }));
    expect(slider()).toHaveAttribute('aria-valuenow', '60040');
    act(() => controller.set({ position: s(60) }));
    expect(slider()).toHaveAttribute('aria-valuenow', '60000');
  });
});
