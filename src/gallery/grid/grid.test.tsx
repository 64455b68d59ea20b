/*
 * Checks the grid's paging rule, the pull gesture and the tile's loading phases without a server
 * or real scrolling. The paging rule is called directly with positions, while the gesture is
 * driven by synthetic touches on a rendered component. The tile tests replace the global fetch,
 * let pending work run, then read the phase from the spinner, the image source or the data-load
 * attribute. Image load events are fired by hand, since the tile leaves its decoding phase only on
 * the image element's own outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wallpaperGallery } from '../../config';
import { paginationDue } from './pagination';
import { PictureTileImage } from './PictureGridTile';
import { PullToRefresh } from './PullToRefresh';

describe('the end of the grid', () => {
  // With a slop of 1 and a largest offset of 1200, offsets from 1199 to 1201 count as the end:
  // 1199.5 passes, while 1100 falls short and 1260 is overscroll. The last row fails on its
  // negative offset alone.
  it.each([
    ['at the end, dragging towards it', { offset: 1200, maxOffset: 1200, towardsEnd: true }, true],
    ['at the end on a fractional offset', { offset: 1199.5, maxOffset: 1200, towardsEnd: true }, true],
    ['at the end, dragging back', { offset: 1200, maxOffset: 1200, towardsEnd: false }, false],
    ['short of the end', { offset: 1100, maxOffset: 1200, towardsEnd: true }, false],
    // A fling that bounces past the end is no request.
    ['in overscroll past the end', { offset: 1260, maxOffset: 1200, towardsEnd: true }, false],
    ['in overscroll above the top of a short grid', { offset: -30, maxOffset: 0, towardsEnd: true }, false],
  ])('%s: %j asks for more: %s', (_case, position, due) => {
    expect(paginationDue(position)).toBe(due);
  });
});

describe('pull-to-refresh', () => {
  function rig(scrollTop: number) {
    const refresh = vi.fn(async () => {});
    const scroller = { current: null as HTMLDivElement | null };
    render(
      <PullToRefresh scroller={scroller} onRefresh={refresh}>
        <div ref={(el) => void (scroller.current = el)} data-testid="grid" />
      </PullToRefresh>,
    );
    // The offset can be set only after render, once the ref callback has stored the element.
    scroller.current!.scrollTop = scrollTop;
    const grid = screen.getByTestId('grid');
    // The finger is left down, so a test can look at the indicator before it fires the touch end
    // itself.
    const pull = (distance: number) => {
      fireEvent.touchStart(grid, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(grid, { touches: [{ clientY: 100 + distance }] });
    };
    return { refresh, grid, pull };
  }

  it.each([
    ['starts at the top edge', 0, 1],
    ['starts below the top edge', 300, 0],
  ])('a long pull that %s refreshes %i times', async (_case, scrollTop, times) => {
    const { refresh, grid, pull } = rig(scrollTop);
    pull(200);
    // The pull of 200 is halved and capped at 96, which shows the indicator before release.
    // Starting at 300 records no start, so nothing appears; one number therefore serves both for
    // the indicators and the refresh calls.
    expect(screen.queryAllByRole('progressbar', { name: 'Refreshing' })).toHaveLength(times);
    // The async act also waits for the refresh promise, so the state change that ends the refresh
    // happens inside it.
    await act(async () => void fireEvent.touchEnd(grid));
    expect(refresh).toHaveBeenCalledTimes(times);
  });

  it('a short pull does not refresh', () => {
    const { refresh, grid, pull } = rig(0);
    // A travel of 40 moves the indicator by 20, under the 48 needed.
    pull(40);
    fireEvent.touchEnd(grid);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('a tile loading its picture', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A response whose body the test writes chunk by chunk. */
  function streamedFetch(headers: Record<string, string>) {
    // The stream calls start while it is being constructed, so the controller is assigned before
    // write or end can use it.
    let body!: ReadableStreamDefaultController<Uint8Array>;
    const stream = new ReadableStream<Uint8Array>({ start: (controller) => void (body = controller) });
    vi.stubGlobal('fetch', vi.fn(async () => new Response(stream, { headers })));
    // The fixed object URL gives the test a known image source to compare with.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} }));
    return { write: (n: number) => body.enqueue(new Uint8Array(n)), end: () => body.close() };
  }
  const spinner = () => screen.getByRole('progressbar', { name: /^Loading Olvar Tesh/ });
  // A zero timeout lets the queued promise callbacks of fetch and the stream reader run first, and
  // act applies the state updates they cause.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  const picture = wallpaperGallery.pictureSource.pictures[0];

  it('shows the loaded fraction when the length is known', async () => {
    const body = streamedFetch({ 'content-length': '400' });
    render(<PictureTileImage picture={picture} index={0} src="/p.jpg" eager />);
    await settle();
    // Zero is reported as soon as the headers give a length, before a chunk arrives.
    expect(spinner()).toHaveAttribute('aria-valuenow', '0');
    body.write(100);
    await settle();
    // 100 of 400 bytes is 0.25, exactly 5 of the 20 steps, so rounding down leaves it at 25.
    expect(spinner()).toHaveAttribute('aria-valuenow', '25');
    body.write(300);
    body.end();
    await settle();
    expect(document.querySelector('img')).toHaveAttribute('src', 'blob:picture');
    // The spinner stays through decoding, so it goes only after this event. The next line does not
    // wait, which relies on an image element without a decode method, where the load settles at
    // once.
    fireEvent.load(document.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('spins without a value when the length is unknown', async () => {
    // A missing length header becomes undefined rather than 0, so chunks report no fraction.
    const body = streamedFetch({});
    render(<PictureTileImage picture={picture} index={0} src="/p.jpg" eager />);
    body.write(100);
    await settle();
    expect(spinner()).not.toHaveAttribute('aria-valuenow');
  });

  it('shows the error icon when the picture cannot be fetched', async () => {
    // Fetch resolves on a 404; the tile fails because the loader itself throws when the response
    // is not ok.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
    render(<PictureTileImage picture={picture} index={0} src="/p.jpg" eager />);
    await settle();
    expect(screen.getByRole('img', { name: 'Picture failed to load' })).toBeInTheDocument();
  });

  it.each([
    ['a failed picture is fetched again', 'failed', 2],
    ['a loaded picture is not', 'loaded', 1],
  ] as const)('at a new retry round %s', async (_case, outcome, fetches) => {
    // Each call builds a new response, because a body can be read only once.
    const fetched = vi.fn(async () => (outcome === 'failed' ? new Response(null, { status: 503 }) : new Response(new Blob([new Uint8Array(4)]))));
    vi.stubGlobal('fetch', fetched);
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} }));
    const view = render(<PictureTileImage picture={picture} index={0} src="/p.jpg" eager retryRound={0} />);
    await settle();
    if (outcome === 'loaded') fireEvent.load(document.querySelector('img')!);
    await settle();
    expect(document.querySelector('[data-load]')).toHaveAttribute('data-load', outcome);
    // Round 1 differs from the round the tile last saw, so a failed tile raises its attempt count
    // and its loading effect runs again.
    view.rerender(<PictureTileImage picture={picture} index={0} src="/p.jpg" eager retryRound={1} />);
    await settle();
    expect(fetched).toHaveBeenCalledTimes(fetches);
    // Repeating round 1 must fetch nothing, even though the failed case has failed a second time:
    // only a changed round retries.
    view.rerender(<PictureTileImage picture={picture} index={0} src="/p.jpg" eager retryRound={1} />);
    await settle();
    expect(fetched).toHaveBeenCalledTimes(fetches);
  });
});
