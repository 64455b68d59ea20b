/*
 * Drives the gallery and the photo viewer as a user would, through roles, labels and taps, against
 * a fake platform that records what reaches it. Two rigs build the screens: one scripts the
 * outcome of each picture load, the other opens the viewer at a given index with a fake crop
 * encoder. Both mount through a real navigator and a real snack-bar service, so that dialogs, Back
 * and messages take part. Tests let pending work settle with `flush` on the real clock, and those
 * about the 20-second message change to fake timers only after their last `flush`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Navigator, NavigatorView, PlatformContext, preloadSnackBarHost, ScreenOpenGate, SnackBarContext, SnackBarLayer, SnackBarService } from '../app';
import { wallpaperGallery, type GalleryPicture, type PhotoGalleryConfig } from '../config';
import { createFakePlatform, type FakeDeviceInfo, type FakePlatform } from '../platform/fakes';
import { ContentSourceResponse } from './ContentSourceResponse';
import { GalleryBody } from './PhotoGalleryScreen';
import { PictureListState } from './PictureListState';
import type { PictureLoader } from './PictureRepository';
import { PageController } from './viewer/PageController';
import { PhotoViewerScreen } from './viewer/PhotoViewerScreen';

/**
 * The expected titles and counts below, such as 17 tiles or "(13)" at index 4, rest on this
 * configured list and change with it.
 */
const PICTURES = wallpaperGallery.pictureSource.pictures;
const config: PhotoGalleryConfig = { ...wallpaperGallery, showBanner: false };

/**
 * Registers the page under one route name, so a test can push the same name again to stack a
 * second copy over the first.
 */
function mount(platform: FakePlatform, page: () => ReactNode, strict = false) {
  const navigator = new Navigator(new Map([['/page', page]]));
  const snackBars = new SnackBarService();
  navigator.start('/page');
  const app = (
    <PlatformContext.Provider value={platform}>
      <SnackBarContext.Provider value={snackBars}>
        <NavigatorView navigator={navigator} />
        <SnackBarLayer service={snackBars} />
      </SnackBarContext.Provider>
    </PlatformContext.Provider>
  );
  // Strict mode runs effects twice on mount, which brings out cleanup that does not pair with its
  // setup.
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  return { navigator, snackBars };
}

// The snack-bar host's code is there before the fake clocks start.
beforeAll(() => preloadSnackBarHost());

/**
 * Waits one turn of the real clock inside `act`, so promises already under way settle and their
 * renders are applied. Under fake timers it would hang, as nothing would advance its timeout.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Each entry is the outcome of one load, in order: a list is returned, an error is thrown. The
 * tests never call `load` themselves; the mounted gallery does.
 */
function galleryRig(outcomes: (readonly GalleryPicture[] | Error)[]) {
  const platform = createFakePlatform();
  let calls = 0;
  const loader: PictureLoader = {
    async loadPictures() {
      // The last outcome repeats once the script runs out: with `[[]]` both the first load and
      // "Try again" find an empty list.
      const next = outcomes[Math.min(calls++, outcomes.length - 1)];
      if (next instanceof Error) throw next;
      return new ContentSourceResponse(next);
    },
  };
  // The holder is made outside the page function, so renders share it, and so do two stacked
  // copies of the page.
  const holder = new PictureListState(loader, { connectivity: platform.connectivity, lookupHost: 'example.org', log: () => {} });
  const mounted = mount(platform, () => <GalleryBody holder={holder} config={config} />);
  return { platform, holder, calls: () => calls, ...mounted };
}

/**
 * Recognised as a network failure by its name, which is what leads to the "Is the device online?"
 * text and to the watch for a returning network.
 */
const timeout = () => Object.assign(new Error('Future not completed'), { name: 'TimeoutError' });

describe('the gallery screen', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The gate is one shared instance, so a listener left behind would also hear the taps of later
    // tests. Emptying the array in place keeps the gate's own reference to it.
    ScreenOpenGate.instance.listeners.length = 0;
  });

  it('shows the pictures as tiles in list order', async () => {
    galleryRig([PICTURES]);
    await flush();
    const tiles = within(screen.getByRole('list', { name: 'Pictures' })).getAllByRole('button');
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(PICTURES.map((p) => p.title));
    const images = document.querySelectorAll('.picture-tile img');
    expect([...images].every((img) => img.getAttribute('decoding') === 'async')).toBe(true);
    // The first image is fetched at once and the seventeenth waits until it is needed.
    expect([images[0].getAttribute('loading'), images[16].getAttribute('loading')]).toEqual(['eager', 'lazy']);
  });

  it('an empty gallery shows "No pictures found", and "Try again" loads again', async () => {
    const rig = galleryRig([[]]);
    await flush();
    const card = screen.getByRole('alert');
    expect(within(card).getByText('No pictures found')).toBeInTheDocument();
    expect(within(card).getByText('No pictures have been added yet. Please, contact the developer.')).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    // Checked before the flush, while the second load is still under way.
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    await flush();
    expect(screen.getByText('No pictures found')).toBeInTheDocument();
    expect(rig.calls()).toBe(2);
  });

  it('a network failure keeps its line break after the question mark on the error card', async () => {
    galleryRig([timeout()]);
    await flush();
    const message = screen.getByText(/^Failed to download pictures/);
    expect(message.textContent).toBe('Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.');
    // The text alone does not prove the break is visible: with normal white space the newline
    // would be drawn as a blank.
    expect(getComputedStyle(message).whiteSpace).toBe('pre-line');
  });

  it('a refresh jumps the grid to the top', async () => {
    const rig = galleryRig([PICTURES]);
    await flush();
    const grid = document.querySelector<HTMLElement>('.picture-grid')!;
    grid.scrollTop = 640;
    // Makes sure that the test DOM stores the scroll position; otherwise the zero below would
    // prove nothing.
    expect(grid.scrollTop).toBe(640);
    await act(() => rig.holder.refresh());
    expect(grid.scrollTop).toBe(0);
  });

  // The counterpart of the refresh test above: a turn goes through a plain load, and that must
  // neither rebuild the grid nor move it.
  it('a turn of the phone reloads the list and keeps the grid, its scrolling element and its place', async () => {
    const rig = galleryRig([PICTURES]);
    await flush();
    const grid = document.querySelector<HTMLElement>('.picture-grid')!;
    grid.scrollTop = 600;
    const shown: string[] = [];
    const subscription = rig.holder.stream.subscribe((state) => shown.push(state.kind));
    onTestFinished(() => subscription.unsubscribe());
    const width = window.innerWidth;
    // The width is shared by the whole test file, so it is put back even when an expectation
    // fails.
    onTestFinished(() => void (window.innerWidth = width));
    await act(async () => {
      window.innerWidth = 915;
      window.dispatchEvent(new Event('resize'));
    });
    await flush();
    expect(rig.calls()).toBe(2);
    // The first entry is the state current at the moment of subscribing; the other two come from
    // the reload.
    expect(shown).toEqual(['loaded', 'loading', 'loaded']);
    // Compares the element itself: a rebuilt grid would be equal in content but would have lost
    // its scroll position.
    expect(document.querySelector('.picture-grid')).toBe(grid);
    expect(grid.scrollTop).toBe(600);
  });

  it('a refresh fetches the tiles that failed again', async () => {
    const fetched = vi.fn(async () => new Response(null, { status: 503 }));
    vi.stubGlobal('fetch', fetched);
    onTestFinished(() => void vi.unstubAllGlobals());
    const rig = galleryRig([PICTURES]);
    await flush();
    // The number of tiles that fetch is taken from the run instead of being written down, so the
    // test does not depend on how many the grid asks for.
    const failed = fetched.mock.calls.length;
    expect(failed).toBeGreaterThan(0);
    expect(document.querySelectorAll('[data-load="failed"]')).toHaveLength(failed);
    await act(() => rig.holder.refresh());
    await flush();
    // Each failed tile asks exactly once more: with 5 failures there would be 10 calls in all.
    expect(fetched).toHaveBeenCalledTimes(2 * failed);
  });

  it('an open still pending when Back takes the gallery away is dropped', async () => {
    const rig = galleryRig([PICTURES]);
    await flush();
    // The gallery stands over another page, as over the dashboard.
    act(() => void rig.navigator.pushNamed('/page'));
    await flush();
    const galleries = document.querySelectorAll('.picture-grid');
    // Both pages are in the document, so the tap goes to the last gallery, the one on top. Its
    // open is still pending when the next line goes back.
    fireEvent.click(within(galleries[galleries.length - 1].closest('.route-page') as HTMLElement).getByRole('button', { name: 'Olvar Tesh (13)' }));
    act(() => void rig.navigator.pop());
    await flush();
    // Of the two galleries one is left; a viewer that opened late would make the stack two again.
    expect(rig.navigator.stack).toHaveLength(1);
    expect(document.querySelector('.photo-viewer')).toBeNull();
  });

  // The script is a good load, a failed refresh and a good refresh from the message's button,
  // which gives the three calls counted at the end.
  it('a failed refresh keeps the grid; the network coming back offers "REFRESH" for 20 seconds', async () => {
    const rig = galleryRig([PICTURES, timeout(), PICTURES]);
    await flush();
    await act(() => rig.holder.refresh());
    expect(screen.getAllByRole('button', { name: /Olvar Tesh/ })).toHaveLength(17);
    expect(screen.queryByRole('alert')).toBeNull();
    // Fake timers start after the last flush but before the network returns, so the message's 20
    // seconds run on the fake clock.
    vi.useFakeTimers();
    await act(async () => {
      rig.platform.connectivity.change('wifi');
      // Advancing by zero lets the host lookup settle, since the message waits for its answer and
      // not just for the change to wifi.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(19_000));
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(rig.calls()).toBe(3);
    expect(rig.holder.state.kind).toBe('loaded');
  });

  it('the restored message leaves after 20 seconds by itself', async () => {
    const rig = galleryRig([PICTURES, timeout()]);
    await flush();
    await act(() => rig.holder.refresh());
    vi.useFakeTimers();
    await act(async () => {
      rig.platform.connectivity.change('mobile');
      await vi.advanceTimersByTimeAsync(0);
    });
    // At 19.9 seconds the message must still stand; the next step goes to 21.4 seconds, past the
    // limit with some margin.
    await act(() => vi.advanceTimersByTimeAsync(19_900));
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });

  it('a tap passes the gate, then opens the viewer at that picture', async () => {
    const opened: string[] = [];
    // Returning false from `interceptOpen` lets the open go ahead; `onOpen` then gets the
    // gallery's config, whose title is recorded.
    ScreenOpenGate.instance.listeners.push({ interceptOpen: () => false, onOpen: (c) => opened.push(c.title) });
    const rig = galleryRig([PICTURES]);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Olvar Tesh (13)' }));
    await flush();
    expect(opened).toEqual(['Wallpapers']);
    expect(rig.navigator.stack).toHaveLength(2);
    // The viewer is pushed without a route name, unlike the gallery under it.
    expect(rig.navigator.top?.name).toBeUndefined();
    // The title has two blanks before the bracket. Role queries collapse them, which is why the
    // tap above names the button with one.
    expect(document.querySelector('.photo-viewer h1')?.textContent).toBe('Olvar Tesh  (13)');
  });
});

/**
 * Defaults to Android, where the wallpaper button is offered, and to an encoder that succeeds.
 */
function viewerRig(index: number, options: { os?: FakeDeviceInfo['os']; encode?: () => Promise<Uint8Array>; strict?: boolean } = {}) {
  const platform = createFakePlatform();
  Object.assign(platform.device, { os: options.os ?? 'android' });
  // One byte per picture is enough: the encoder is a fake and the image's load event is fired by
  // hand, so nothing decodes the file.
  for (const p of PICTURES) platform.assets.files.set(p.image, new Uint8Array([index]));
  const encoder = { encode: vi.fn(options.encode ?? (async () => new Uint8Array([0x89, 0x50]))) };
  // Made once, outside the page function, so a new render does not send the viewer back to its
  // first page.
  const pageController = new PageController(index);
  const mounted = mount(platform, () => (
    <PhotoViewerScreen index={index} pageController={pageController} pictures={PICTURES} config={config} cropEncoder={encoder} />
  ), options.strict);
  return { platform, encoder, pageController, ...mounted };
}

/** The exact title text, with both blanks. */
const viewerTitle = () => document.querySelector('.photo-viewer h1')?.textContent;

/**
 * Must be followed by nothing that needs real sizes. In a DOM without layout the picture counts as
 * 1 by 1 and the box as 0 by 0, yet the crop area still appears.
 */
async function enterCropMode() {
  fireEvent.click(screen.getByRole('button', { name: /SET AS WALLPAPER/ }));
  await flush();
  // The editor shows no crop area before the image reports its size, and the test DOM does not
  // load blobs by itself, so the event is fired here.
  fireEvent.load(document.querySelector('.crop-editor img')!);
  await flush();
}

describe('the photo viewer', () => {
  it('shows the picture it opened at with its title and the three buttons', () => {
    viewerRig(4);
    expect(viewerTitle()).toBe('Olvar Tesh  (13)');
    for (const name of ['Zoom', 'Share', /SET AS WALLPAPER/]) expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('offers no wallpaper on iOS', () => {
    viewerRig(0, { os: 'ios' });
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /SET AS WALLPAPER/ })).toBeNull();
  });

  // One tap must clear everything that covers the picture, so the title is checked as well as a
  // button.
  it('the zoom button hides the title bar and the buttons', async () => {
    viewerRig(0);
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it.each([
    ['android', 2, undefined],
    ['ios', 5, { x: 0, y: 0, width: 0, height: 0 }],
  ] as const)('on %s shares the picture on the page under its asset file name, with "Sharing" meanwhile', async (os, index, origin) => {
    // The index differs per row, so sharing the first picture by mistake would fail the test.
    const rig = viewerRig(index, { os });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The dialog must be up straight after the tap, before the share has had a chance to finish.
    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    await flush();
    const name = PICTURES[index].image.split('/').pop();
    // The request carries the cached copy, named after the last part of the asset path. On iOS an
    // origin rectangle goes along, all zeros here as nothing is laid out.
    expect(rig.platform.share.requests).toEqual([{ paths: [`/data/cache/${name}`], ...(origin ? { origin } : {}) }]);
    expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull();
    expect(rig.navigator.stack).toHaveLength(1);
  });

  it('a failed share still closes the dialog', async () => {
    const rig = viewerRig(1);
    rig.platform.share.failure = new Error('no sheet');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The dialog takes a place on the navigator's stack, so one remaining entry shows that it has
    // closed.
    await flush();
    expect(rig.navigator.stack).toHaveLength(1);
  });

  // "Both" is not a code of its own: it becomes two calls, first with 1 and then with 2.
  it.each([
    ['Home screen', [1], 'Wallpaper set'],
    ['Lock screen', [2], 'Wallpaper set'],
    ['Both', [1, 2], 'Wallpaper set'],
  ])('crops, asks where, and sets the crop for "%s"', async (entry, codes, text) => {
    const rig = viewerRig(3);
    await enterCropMode();
    expect(screen.getByRole('region', { name: 'Crop area' })).toBeInTheDocument();
    expect(viewerTitle()).toBe('Olvar Tesh  (14)');
    fireEvent.click(screen.getByRole('button', { name: /Crop and set as wallpaper/ }));
    await flush();
    expect(rig.encoder.encode).toHaveBeenCalledTimes(1);
    // The encoder's bytes reach the file unchanged, before the user is asked where the wallpaper
    // goes.
    expect(rig.platform.files.files.get('/data/cache/cropped_image.jpg')).toEqual(new Uint8Array([0x89, 0x50]));
    const dialog = screen.getByRole('dialog', { name: 'Set wallpaper' });
    // Each icon is drawn from its name as text, so the name "home" stands directly before the
    // label "Home screen".
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['homeHome screen', 'lockLock screen', 'smartphoneBoth']);
    fireEvent.click(within(dialog).getByRole('button', { name: new RegExp(entry) }));
    await flush();
    expect(rig.platform.wallpaper.calls).toEqual(codes.map((code) => ({ filePath: '/data/cache/cropped_image.jpg', wallpaperLocation: code })));
    expect(rig.snackBars.current?.text).toBe(text);
    expect(rig.snackBars.current?.durationMs).toBe(4000);
  });

  it('under strict mode, enters crop mode with a live picture and sets the crop', async () => {
    // Blob addresses as a browser gives them, with the ones revoked remembered.
    const revoked = new Set<string>();
    let made = 0;
    // Extends the real class, so `new URL(...)` keeps working while the two static methods are
    // replaced. The counter makes each address unique, which lets a revoked one be told from its
    // successor.
    vi.stubGlobal(
      'URL',
      class extends URL {
        static override createObjectURL = () => `blob:picture-${++made}`;
        static override revokeObjectURL = (url: string) => void revoked.add(url);
      },
    );
    onTestFinished(() => void vi.unstubAllGlobals());
    const rig = viewerRig(2, { strict: true });
    await flush();
    await enterCropMode();
    expect(screen.getByRole('region', { name: 'Crop area' })).toBeInTheDocument();
    const src = document.querySelector('.crop-editor img')!.getAttribute('src')!;
    expect(src).toMatch(/^blob:/);
    // Strict mode revokes the address of the first effect run; the image must show the one from
    // the second.
    expect(revoked.has(src)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: /Crop and set as wallpaper/ }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /Lock screen/ }));
    await flush();
    expect(rig.platform.wallpaper.calls).toEqual([{ filePath: '/data/cache/cropped_image.jpg', wallpaperLocation: 2 }]);
    expect(rig.snackBars.current?.text).toBe('Wallpaper set');
  });

  it('the browser answer of the wallpaper service shows "There was an error."', async () => {
    const rig = viewerRig(0);
    // A reply of 0 stands for a wallpaper that was not set, and leads to the error text instead of
    // "Wallpaper set".
    rig.platform.wallpaper.reply = 0;
    await enterCropMode();
    fireEvent.click(screen.getByRole('button', { name: /Crop and set as wallpaper/ }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /Home screen/ }));
    await flush();
    expect(rig.snackBars.current?.text).toBe('There was an error.');
  });

  // The crop has already been written by then; dismissing the dialog must stop the wallpaper call
  // and count as neither success nor failure.
  it('dismissing the location dialog sets nothing and shows nothing', async () => {
    const rig = viewerRig(0);
    await enterCropMode();
    fireEvent.click(screen.getByRole('button', { name: /Crop and set as wallpaper/ }));
    await flush();
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Set wallpaper' }), { key: 'Escape' });
    await flush();
    expect(rig.platform.wallpaper.calls).toEqual([]);
    expect(rig.snackBars.current).toBeNull();
  });

  it('closing crop mode writes no file and returns to the viewer', async () => {
    const rig = viewerRig(6);
    await enterCropMode();
    fireEvent.click(screen.getByRole('button', { name: 'Close crop' }));
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
    expect(viewerTitle()).toBe('Olvar Tesh  (11)');
    // The crop file is written after encoding, so leaving before that must not leave a file
    // behind.
    expect(rig.platform.files.files.size).toBe(0);
  });

  // The second column says how the flow ends: null closes crop mode, "Escape" is pressed on the
  // location dialog, and a pattern picks one of its buttons.
  it.each([
    ['closing crop mode', null],
    ['a crop set on the home screen', /Home screen/],
    ['a crop set on the lock screen', /Lock screen/],
    ['a crop set on both', /Both/],
    ['a crop whose location dialog is dismissed', 'Escape'],
  ] as const)('after %s the pager stands on the cropped picture and shares it', async (_case, answer) => {
    // Index 3 is not the pager's first page, so a pager rebuilt at its start after crop mode would
    // show up.
    const rig = viewerRig(3);
    await enterCropMode();
    if (answer === null) {
      fireEvent.click(screen.getByRole('button', { name: 'Close crop' }));
    } else {
      fireEvent.click(screen.getByRole('button', { name: /Crop and set as wallpaper/ }));
      await flush();
      const dialog = screen.getByRole('dialog', { name: 'Set wallpaper' });
      if (answer === 'Escape') fireEvent.keyDown(dialog, { key: 'Escape' });
      else fireEvent.click(within(dialog).getByRole('button', { name: answer }));
    }
    await flush();
    expect(viewerTitle()).toBe('Olvar Tesh  (14)');
    expect(document.querySelector<HTMLElement>('.photo-pager')?.dataset.page).toBe('3');
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await flush();
    // The title and the page number could be right while the share used another index, so the
    // shared path is checked too.
    expect(rig.platform.share.requests.map((request) => request.paths)).toEqual([[`/data/cache/${PICTURES[3].image.split('/').pop()}`]]);
  });

  it('a picture that failed to load is asked for again when the network is back, not before', async () => {
    const rig = viewerRig(2);
    const picture = () => document.querySelector('.zoomable-page[data-hero-tag="2"]')!;
    const neighbour = () => document.querySelector('.zoomable-page[data-hero-tag="3"]')!;
    // Keeps the elements themselves: a replaced element means a new request, and the same element
    // means none.
    const [failed, loaded] = [picture(), neighbour()];
    fireEvent.error(failed);
    act(() => rig.platform.connectivity.change('none'));
    // A change to "none" is also a connectivity event, but it must not trigger a retry.
    expect(picture()).toBe(failed);
    act(() => rig.platform.connectivity.change('wifi'));
    expect(picture()).not.toBe(failed);
    // The address stays the same; it is the new element that makes the browser ask again.
    expect(picture().getAttribute('src')).toBe(failed.getAttribute('src'));
    // A picture that did not fail is left alone, so the network's return does not make it flicker
    // or load twice.
    expect(neighbour()).toBe(loaded);
  });

  it('a picture that cannot be loaded stays in the viewer and says why', async () => {
    const rig = viewerRig(0);
    // With the files gone, reading the picture fails before crop mode begins, so the viewer stays
    // and no crop area appears.
    rig.platform.assets.files.clear();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: /SET AS WALLPAPER/ }));
    await flush();
    expect(screen.queryByRole('region', { name: 'Crop area' })).toBeNull();
    expect(rig.snackBars.current?.text).toBe('An error has occurred while trying to set wallpaper.');
  });

  it('a crop that cannot be encoded leaves the spinner and says so', async () => {
    // The rejection reaches the flow through the editor's `onFailed`, after the button has already
    // set the loading state.
    const rig = viewerRig(0, { encode: async () => Promise.reject(new Error('no canvas')) });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await enterCropMode();
    fireEvent.click(screen.getByRole('button', { name: /Crop and set as wallpaper/ }));
    await flush();
    // The spinner came with the loading state, so the failure has to clear it as well as show the
    // message.
    expect(screen.queryByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeNull();
    expect(rig.snackBars.current?.text).toBe('An error has occurred while trying to set wallpaper.');
  });
});
