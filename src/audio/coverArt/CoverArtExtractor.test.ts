/*
 * Tests the extractor that reads a track's embedded picture through a worker and saves a picture
 * as a file for the notification. The worker is replaced by an in-process one that runs the real
 * tag parser on a hand-built MP3, so reading is covered from the address to the picture bytes.
 * Asset loader and file store are fakes that record what they were asked for. A failing worker
 * leads to no picture, while a failing asset load rejects. Saving finishes in the background, so
 * those tests wait a timer turn before they look at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerCoverArtRequest, type CoverArtRequest } from '../../audio-tags';
import { FakeAssetLoader, FakeFileStore } from '../../platform/fakes';
import { CoverArtExtractor, type CoverArtWorker } from './CoverArtExtractor';

/**
 * One byte per character, which holds for character codes up to 255.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
/**
 * ID3v2.4 sizes carry seven bits in each byte with the top bit clear: 300 is 2 * 128 + 44 and
 * becomes [0, 0, 2, 44].
 */
const synchsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];

/**
 * Only the JPEG start and end markers are real. The bytes between are filler, which is enough
 * because the tests compare bytes and never decode the picture.
 */
const cover = Uint8Array.from([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]);

/** An MP3 whose ID3v2.4 tag holds `cover` as its front cover. */
function mp3WithCover(): Uint8Array {
  // The frame body in order: text encoding 0, the MIME type with its closing zero, picture type 3
  // (front cover), an empty description (just its closing zero), then the picture. That is 1 + 10
  // + 1 + 1 + 1 + 7 = 21 bytes.
  const content = [0, ...latin1('image/jpeg'), 0, 3, 0, ...cover];
  const apic = [...latin1('APIC'), ...synchsafe(content.length), 0, 0, ...content];
  // The size in the tag header leaves out the header's own ten bytes: 10 bytes of frame header and
  // 21 of body give 31. Four bytes of an MPEG frame header follow the tag, so the whole file is 45
  // bytes long.
  return Uint8Array.from([...latin1('ID3'), 4, 0, 0, ...synchsafe(apic.length), ...apic, 0xff, 0xfb, 0x90, 0x64]);
}

const trackPath = 'downloaded_assets/audioplayer_1/file_1.mp3';

/**
 * How the worker reacts to a request: with the parser's answer, with an error event, or with a
 * message that is no valid response.
 */
type Behaviour = 'answer' | 'error' | 'garbage';

/** Runs the worker's own answer in-process, moving the request's buffer as a real transfer would. */
class InProcessWorker implements CoverArtWorker {
  readonly posted: { message: CoverArtRequest; length: number; transfer: Transferable[] }[] = [];
  terminated = false;
  private readonly listeners = new Map<string, ((event: never) => void)[]>();

  constructor(private readonly behaviour: Behaviour = 'answer') {}

  postMessage(message: CoverArtRequest, transfer: Transferable[]): void {
    // The length is noted before the transfer, because the recorded buffer reads as 0 bytes long
    // afterwards.
    this.posted.push({ message, length: message.byteLength, transfer });
    // Cloning with a transfer list moves the memory: `received` holds the bytes and the sender's
    // buffer is detached.
    const received = structuredClone(message, { transfer: transfer as ArrayBuffer[] });
    // The answer comes in a later task, as from a real worker, so listeners added right after
    // posting still get it.
    setTimeout(async () => {
      if (this.behaviour === 'error') return this.emit('error', new Event('error'));
      const response: unknown = this.behaviour === 'garbage' ? 'nonsense' : await answerCoverArtRequest(received);
      this.emit('message', { data: response });
    });
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * Listeners are stored as taking `never`, which lets a handler for whatever event type fit;
   * hence the cast on the call.
   */
  private emit(type: string, event: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event as never);
  }
}

/**
 * `workers` fills as the extractor calls the factory, so a test can look at `workers[0]` once a
 * read has been made.
 */
function setUp(behaviour: Behaviour = 'answer') {
  const assets = new FakeAssetLoader(new Map([[trackPath, mp3WithCover()]]));
  const files = new FakeFileStore();
  const workers: InProcessWorker[] = [];
  const extractor = new CoverArtExtractor(assets, files, () => {
    const worker = new InProcessWorker(behaviour);
    workers.push(worker);
    return worker;
  });
  return { assets, files, workers, extractor };
}

describe('CoverArtExtractor.readCoverArt', () => {
  it.each([
    ['an asset address', `asset:///${trackPath}`],
    ['a plain asset path', trackPath],
  ])('loads %s and returns its cover', async (_name, address) => {
    const { assets, extractor } = setUp();
    expect(await extractor.readCoverArt(address)).toEqual(cover);
    expect(assets.loads).toEqual([trackPath]);
  });

  it('removes every "asset:///" from the address', async () => {
    const { assets, extractor } = setUp();
    await extractor.readCoverArt(`asset:///downloaded_assets/asset:///audioplayer_1/file_1.mp3`);
    expect(assets.loads).toEqual([trackPath]);
  });

  it('transfers the file bytes to the worker instead of copying them, and ends the worker', async () => {
    const { assets, extractor, workers } = setUp();
    const loaded: Uint8Array[] = [];
    // Bound before the spy replaces the method; calling `assets.loadBytes` inside the mock would
    // call the mock again.
    const load = assets.loadBytes.bind(assets);
    vi.spyOn(assets, 'loadBytes').mockImplementation(async (path) => {
      const bytes = await load(path);
      loaded.push(bytes);
      return bytes;
    });
    await extractor.readCoverArt(trackPath);
    const [{ message, transfer }] = workers[0].posted;
    // Identity with the loaded array's own buffer shows that no copy was made on the way.
    expect(message).toBe(loaded[0].buffer);
    expect(transfer).toEqual([message]);
    expect(loaded[0].byteLength).toBe(0); // detached: it now belongs to the worker
    expect(workers[0].terminated).toBe(true);
  });

  it('sends exactly the file bytes when the loader hands out a view into a larger buffer', async () => {
    const { assets, extractor, workers } = setUp();
    const file = mp3WithCover();
    // Ten spare bytes on either side of the file. Posting the view's whole buffer would send 65
    // bytes instead of 45.
    const padded = new Uint8Array(file.length + 20);
    padded.set(file, 10);
    vi.spyOn(assets, 'loadBytes').mockResolvedValue(padded.subarray(10, 10 + file.length));
    expect(await extractor.readCoverArt(trackPath)).toEqual(cover);
    expect(workers[0].posted[0].length).toBe(file.length);
  });

  it.each([
    ['the worker fails', 'error'],
    ['the worker answers with something else', 'garbage'],
  ] as const)('gives no picture when %s', async (_name, behaviour) => {
    const { extractor, workers } = setUp(behaviour);
    expect(await extractor.readCoverArt(trackPath)).toBeUndefined();
    // The worker has to be ended on the failing paths too, or each unreadable track would leave
    // one running.
    expect(workers[0].terminated).toBe(true);
  });

  it('gives no picture when the track has none', async () => {
    const { assets, extractor } = setUp();
    // Replaces the track with bytes that do not start with "ID3". The worker answers normally
    // here, so the missing picture comes from the parser.
    assets.files.set(trackPath, new Uint8Array(512).fill(0x55));
    expect(await extractor.readCoverArt(trackPath)).toBeUndefined();
  });

  it('gives no picture when no worker can be started', async () => {
    const assets = new FakeAssetLoader(new Map([[trackPath, mp3WithCover()]]));
    const extractor = new CoverArtExtractor(assets, new FakeFileStore(), () => {
      throw new Error('Workers are not supported');
    });
    expect(await extractor.readCoverArt(trackPath)).toBeUndefined();
  });

  // Unlike a worker failure, a failed load is passed on to the caller; the message names the path
  // with the prefix already removed.
  it('fails with the bundle’s error when the asset cannot be loaded', async () => {
    const { extractor } = setUp();
    await expect(extractor.readCoverArt('asset:///downloaded_assets/missing.mp3')).rejects.toThrow(
      'Unable to load asset: downloaded_assets/missing.mp3',
    );
  });
});

describe('CoverArtExtractor.saveCoverArt', () => {
  // Waits one timer turn, in which the promise steps that `saveCoverArt` left running can
  // complete.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('writes "image" + name + ".jpg" to the temporary directory and hands over its file address', async () => {
    const { extractor, files } = setUp();
    const target = { setArtwork: vi.fn(async () => {}) };
    await extractor.saveCoverArt(target, cover, 'Song');
    await flush();
    expect(files.files.get('/data/cache/imageSong.jpg')).toEqual(cover);
    // The directory path is absolute, so the address has four slashes after "file:".
    expect(target.setArtwork).toHaveBeenCalledWith('file:////data/cache/imageSong.jpg');
  });

  it('names a PNG picture ".jpg" too', async () => {
    const { extractor, files } = setUp();
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    await extractor.saveCoverArt({ setArtwork: async () => {} }, png, 'Icon');
    await flush();
    expect(files.files.get('/data/cache/imageIcon.jpg')).toEqual(png);
  });

  it('keeps path separators in the name from leading out of the directory', async () => {
    const { extractor, files } = setUp();
    await extractor.saveCoverArt({ setArtwork: async () => {} }, cover, 'AC/DC ../..\\x');
    await flush();
    // Each slash and backslash becomes an underscore while dots and blanks stay, so the ".." parts
    // no longer form path steps. Comparing the full key list also shows that no second file was
    // written.
    expect([...files.files.keys()]).toEqual(['/data/cache/imageAC_DC .._.._x.jpg']);
  });

  it('returns before the write has finished and hands over the address afterwards', async () => {
    // Holds the pending write's resolver once `write` has run; until then it does nothing.
    let finishWrite: (path: string) => void = () => {};
    class SlowFileStore extends FakeFileStore {
      override write(): Promise<string> {
        return new Promise((resolve) => (finishWrite = resolve));
      }
    }
    const extractor = new CoverArtExtractor(new FakeAssetLoader(), new SlowFileStore(), () => new InProcessWorker());
    const target = { setArtwork: vi.fn(async () => {}) };
    // This await would never end if `saveCoverArt` waited for the write, which is settled only
    // further down.
    await extractor.saveCoverArt(target, cover, 'Song');
    await flush();
    expect(target.setArtwork).not.toHaveBeenCalled();
    finishWrite('/cache/imageSong.jpg');
    await flush();
    // The address is built from the path the store's `write` resolves with, here under "/cache",
    // and not from a path put together beforehand.
    expect(target.setArtwork).toHaveBeenCalledWith('file:////cache/imageSong.jpg');
  });

  it('does not report a failed write and hands over nothing', async () => {
    const { extractor, files } = setUp();
    files.failWrites = new Error('Disk full');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const target = { setArtwork: vi.fn(async () => {}) };
    // The caller gets a normal completion although the write fails, so the missing `setArtwork`
    // call is the only effect it can see.
    await expect(extractor.saveCoverArt(target, cover, 'Song')).resolves.toBeUndefined();
    await flush();
    expect(target.setArtwork).not.toHaveBeenCalled();
  });
});
