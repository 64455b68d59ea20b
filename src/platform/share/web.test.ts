/*
 * Runs the browser share sheet against an in-memory file store and a host whose navigator each
 * case supplies, while the document is the real one of the test environment. A case calls `setup`,
 * shares a path and looks at what reached `share` or the click listener. It ends with `done`,
 * because that listener sits on the shared document and would go on recording clicks during later
 * cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '../files/memory';
import { createWebShareSheet, type WebShareHost } from './web';

const PATH = '/web/cache/file_1636452081663.jpg';

async function setup(navigator: WebShareHost['navigator']) {
  const files = new MemoryFileStore('/web', undefined);
  // The store has to file these three bytes under `PATH`, since the cases ask for the picture by
  // that path.
  await files.write('temporary', 'file_1636452081663.jpg', new Uint8Array([1, 2, 3]));
  const clicked: { href: string; download: string }[] = [];
  const host: WebShareHost = {
    navigator,
    document,
    createObjectURL: () => 'blob:picture',
    revokeObjectURL: vi.fn(),
  };
  // Hears the download link's click as it bubbles up to the document, which works only while the
  // link is attached to the page. Preventing the default keeps the test environment from following
  // the link.
  const onClick = (event: MouseEvent) => {
    const link = event.target as HTMLAnchorElement;
    clicked.push({ href: link.getAttribute('href')!, download: link.download });
    event.preventDefault();
  };
  document.addEventListener('click', onClick);
  return { sheet: createWebShareSheet(files, host), clicked, host, done: () => document.removeEventListener('click', onClick) };
}

describe('the browser share sheet', () => {
  // Runs after a failed case too, so the fake clock of the download cases cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('shares the file itself where the browser can share files', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const { sheet, clicked, done } = await setup({ canShare: () => true, share });
    await sheet.shareFiles({ paths: [PATH] });
    const file = share.mock.calls[0][0].files![0];
    expect([file.name, file.type, file.size]).toEqual(['file_1636452081663.jpg', 'image/jpeg', 3]);
    expect(clicked).toEqual([]);
    done();
  });

  it.each([
    ['no Web Share at all', {}],
    ['no file sharing', { canShare: () => false, share: async () => {} }],
  ])('downloads the file under its name with %s', async (_case, navigator) => {
    // The fake clock must be in place before sharing, or the delayed revoke would land on a real
    // timer that `runAllTimers` cannot fire.
    vi.useFakeTimers();
    const { sheet, clicked, host, done } = await setup(navigator);
    await sheet.shareFiles({ paths: [PATH] });
    expect(clicked).toEqual([{ href: 'blob:picture', download: 'file_1636452081663.jpg' }]);
    expect(document.querySelector('a[download]')).toBeNull();
    vi.runAllTimers();
    expect(host.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
    done();
  });

  it('takes a closed sheet as done, and passes other failures on', async () => {
    // The sheet recognises a closed dialog by the error's name, not its message. The second error
    // below has 'NotAllowedError' as its message and the plain name 'Error', so it is passed on.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    const closed = await setup({ canShare: () => true, share: async () => Promise.reject(abort) });
    await expect(closed.sheet.shareFiles({ paths: [PATH] })).resolves.toBeUndefined();
    closed.done();
    const refused = await setup({ canShare: () => true, share: async () => Promise.reject(new Error('NotAllowedError')) });
    await expect(refused.sheet.shareFiles({ paths: [PATH] })).rejects.toThrow('NotAllowedError');
    refused.done();
  });

  it('fails for a file the store never wrote', async () => {
    const { sheet, done } = await setup({});
    await expect(sheet.shareFiles({ paths: ['/web/cache/missing.jpg'] })).rejects.toThrow('No such file');
    done();
  });
});
