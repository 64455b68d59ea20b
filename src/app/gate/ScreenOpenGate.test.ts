/*
 * Follows an opening through the gate: listeners are asked, then told, then the action runs. Fake
 * listeners write each call to a shared log, so one comparison checks both the order and the
 * absence of further calls. Every test builds its own gate instead of using the shared instance,
 * so listeners do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { aartiPlayer } from '../../config';
import { ScreenOpenGate, type ScreenOpenListener } from './ScreenOpenGate';

/**
 * Without `hold` the listener lets the opening pass; with it, the listener receives `proceed` and
 * reports the opening as taken over.
 */
function listener(log: string[], name: string, hold?: (proceed: () => void) => void): ScreenOpenListener {
  return {
    interceptOpen: (config, proceed) => {
      log.push(`${name}.intercept:${config.title}`);
      if (!hold) return false;
      hold(proceed);
      return true;
    },
    onOpen: (config) => log.push(`${name}.open:${config.title}`),
  };
}

describe('ScreenOpenGate', () => {
  it('asks every listener in order, tells each of the opening, then runs the action', async () => {
    const gate = new ScreenOpenGate();
    const log: string[] = [];
    gate.listeners.push(listener(log, 'a'), listener(log, 'b'));
    await gate.runGated(aartiPlayer, () => log.push('action'));
    expect(log).toEqual([
      'a.intercept:Olvar Tesh Aarti',
      'b.intercept:Olvar Tesh Aarti',
      'a.open:Olvar Tesh Aarti',
      'b.open:Olvar Tesh Aarti',
      'action',
    ]);
  });

  it('lets a listener hold the opening until it proceeds, and still asks the others', async () => {
    const gate = new ScreenOpenGate();
    const log: string[] = [];
    let held: (() => void) | undefined;
    gate.listeners.push(listener(log, 'ads', (proceed) => (held = proceed)), listener(log, 'b'));
    // Resolves although the opening is held: the gate waits for the listeners' answers, not for
    // `proceed`.
    await gate.runGated(aartiPlayer, () => log.push('action'));
    expect(log).toEqual(['ads.intercept:Olvar Tesh Aarti', 'b.intercept:Olvar Tesh Aarti']);
    // `proceed` runs synchronously, so the log can be read straight afterwards.
    held!();
    expect(log.slice(2)).toEqual(['ads.open:Olvar Tesh Aarti', 'b.open:Olvar Tesh Aarti', 'action']);
  });

  it('pushes only after the caller’s synchronous code has finished', async () => {
    const gate = new ScreenOpenGate();
    const navigator = { pushNamed: vi.fn(), pop: vi.fn() };
    const opening = gate.openScreen(aartiPlayer, navigator);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    await opening;
    // `openScreen` does not await the gated run, so its own promise promises nothing about the
    // push; these turns give the run room to finish.
    await Promise.resolve();
    await Promise.resolve();
    expect(navigator.pushNamed).toHaveBeenCalledWith(aartiPlayer.route);
  });

  it('fails on an absent configuration', async () => {
    await expect(new ScreenOpenGate().openScreen(undefined, { pushNamed: vi.fn(), pop: vi.fn() })).rejects.toThrow(
      new TypeError('A screen was to be opened without its configuration.'),
    );
  });

  it('closes the drawer at once, even while a listener holds the opening', async () => {
    const gate = new ScreenOpenGate();
    // Drops `proceed`, so this opening never goes on.
    gate.listeners.push(listener([], 'ads', () => undefined));
    const navigator = { pushNamed: vi.fn(), pop: vi.fn() };
    await gate.openScreenFromDrawer(aartiPlayer, navigator);
    // A timer fires after the pending microtasks, so a push that was going to happen would have
    // happened by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});
