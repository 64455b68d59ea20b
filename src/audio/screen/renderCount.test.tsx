import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerView } from './AudioPlayerView';
import { PanelAnimation } from './PanelAnimation';
import { drawPlayer, playingAt, TestController } from './testing/PlayerTestBed';

// Every part of the player subscribes through useContainer once per drawing, so counting its calls
// by selector counts the drawings of each part.
const drawings = vi.hoisted(() => new Map<string, number>());
vi.mock('../../state', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../state')>();
  return {
    ...real,
    useContainer: ((container, select, equals) => {
      drawings.set(select.name, (drawings.get(select.name) ?? 0) + 1);
      return real.useContainer(container, select, equals);
    }) as typeof real.useContainer,
  };
});

afterEach(cleanup);

function drawRunningPlayer() {
  const controller = new TestController();
  playingAt(controller, 1);
  controller.set({ duration: 60_000_000, position: 1_000_000, playing: true });
  drawPlayer(<AudioPlayerView panel={new PanelAnimation()} />, controller);
  drawings.clear();
  return controller;
}

describe('redraws', () => {
  it('a position tick redraws the slider and its labels, nothing else', () => {
    const controller = drawRunningPlayer();
    act(() => controller.set({ position: 1_200_000 }));
    act(() => controller.set({ position: 1_400_000 }));
    expect(Object.fromEntries(drawings)).toEqual({ selectSlider: 2 });
  });

  it('a speed change redraws the speed button only', () => {
    const controller = drawRunningPlayer();
    act(() => controller.setSpeed(1.5));
    expect(Object.fromEntries(drawings)).toEqual({ selectSpeed: 1 });
  });

  it('a pause redraws the play button only', () => {
    const controller = drawRunningPlayer();
    act(() => controller.set({ playing: false }));
    expect(Object.fromEntries(drawings)).toEqual({ selectPlayPause: 1 });
  });
});
