import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../platform';
import { LinkLauncher } from './LinkLauncher';

describe('LinkLauncher', () => {
  it('opens an address the device can open, unchanged', async () => {
    const urls = new FakeUrlLauncher();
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
    expect(urls.opened).toEqual([]);
  });
});
