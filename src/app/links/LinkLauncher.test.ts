/*
 * Checks that an address reaches the device exactly as given, or is refused with an error and
 * never opened. The last case carries such a refusal on into the error guard, using a fake
 * platform that records what was asked, opened and captured.
 */
import { describe, expect, it } from 'vitest';
import { UNHANDLED_REJECTION } from '../../platform';
import { createFakePlatform, FakeUrlLauncher } from '../../platform/fakes';
import { installErrorGuard } from '../../entry';
import { LinkLauncher } from './LinkLauncher';

describe('LinkLauncher', () => {
  it('opens an address the device can open, unchanged', async () => {
    const urls = new FakeUrlLauncher();
    // The leading blank and the unescaped space show that nothing is trimmed or encoded on the
    // way.
    await new LinkLauncher(urls).openLink(' https://example.com/a b');
    expect(urls.asked).toEqual([' https://example.com/a b']);
    expect(urls.opened).toEqual([' https://example.com/a b']);
  });

  it.each([
    ['', 'Could not launch '],
    ['mailto:someone@example.com', 'Could not launch mailto:someone@example.com'],
  ])('refuses "%s" with "%s" and opens nothing', async (address, message) => {
    const urls = new FakeUrlLauncher();
    urls.refuse = () => true;
    await expect(new LinkLauncher(urls).openLink(address)).rejects.toThrow(message);
    // `openLink` throws before it reaches `open`, so a refused address leaves no trace here.
    expect(urls.opened).toEqual([]);
  });
});

describe('a refused address', () => {
  it('reaches the error guard with its text and stack, and nothing opens', async () => {
    const platform = createFakePlatform();
    platform.urls.refuse = (address) => address.startsWith('tel:');
    // A separate event target keeps the guard's listeners, and the event sent below, off the real
    // window.
    const window = new EventTarget();
    installErrorGuard(platform.crash, window as Window);

    // No caller catches the failure: the runtime hands it to the guard as an unhandled rejection.
    await new LinkLauncher(platform.urls).openLink('tel:+15550100').catch((reason: unknown) => {
      // A plain `Event` carries no `reason`, so it is attached by hand, giving the shape of a
      // browser's rejection event.
      window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
    });
    await Promise.resolve();

    expect(platform.crash.captured).toEqual([{ error: new Error('Could not launch tel:+15550100'), stackTrace: expect.stringContaining('Could not launch tel:+15550100'), mechanism: UNHANDLED_REJECTION }]);
    expect(platform.urls.asked).toEqual(['tel:+15550100']);
    expect(platform.urls.opened).toEqual([]);
  });
});
