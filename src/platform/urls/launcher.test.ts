/*
 * Checks both routes of `createUrlLauncher`: with `native` set, the device stub decides and opens;
 * without it, the scheme pattern decides and a window opens. The stubs are spies, so the cases can
 * also prove that the route not chosen was left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { createUrlLauncher } from './launcher';

/**
 * A device whose verdict the case picks; both methods wrap their result in an object, as the
 * plugin does.
 */
function deviceLauncher(openable: (url: string) => boolean) {
  return {
    canOpenUrl: vi.fn(async ({ url }: { url: string }) => ({ value: openable(url) })),
    openUrl: vi.fn(async () => ({ completed: true })),
  };
}

describe('createUrlLauncher on a device', () => {
  // The verdicts for mailto, tel and fb are the reverse of what the browser's scheme pattern would
  // give, so a pass shows that the device decided. The address with a space shows that nothing is
  // encoded on the way.
  it.each([
    ['mailto:someone@example.com', false],
    ['tel:+15550100', false],
    ['fb://profile/1', true],
    ['https://example.com/a b', true],
  ])('asks the device about %s unchanged (answer %s)', async (address, answer) => {
    const device = deviceLauncher(() => answer);
    const urls = createUrlLauncher({ native: true, launcher: device });
    expect(await urls.canOpen(address)).toBe(answer);
    expect(device.canOpenUrl).toHaveBeenCalledWith({ url: address });
  });

  it('opens through the device, not a window', async () => {
    const device = deviceLauncher(() => true);
    const openWindow = vi.fn();
    // A window opener is passed as well, so that the case can show it stays unused.
    await createUrlLauncher({ native: true, launcher: device, openWindow }).open('market://details?id=x');
    expect(device.openUrl).toHaveBeenCalledWith({ url: 'market://details?id=x' });
    expect(openWindow).not.toHaveBeenCalled();
  });
});

describe('createUrlLauncher in a browser', () => {
  it.each([
    ['https://example.com', true],
    ['mailto:someone@example.com', true],
    ['fb://profile/1', false],
    ['', false],
  ])('answers %s with %s without asking a device', async (address, answer) => {
    // The device would give the opposite answer, so asking it by mistake would fail the comparison
    // as well as the call check below.
    const device = deviceLauncher(() => !answer);
    expect(await createUrlLauncher({ native: false, launcher: device }).canOpen(address)).toBe(answer);
    expect(device.canOpenUrl).not.toHaveBeenCalled();
  });

  it('opens a new window', async () => {
    const openWindow = vi.fn();
    await createUrlLauncher({ native: false, openWindow }).open('https://example.com');
    expect(openWindow).toHaveBeenCalledWith('https://example.com');
  });
});
