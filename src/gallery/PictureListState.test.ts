/*
 * Exercises the picture list's state holder with scripted load outcomes and a fake network,
 * comparing the states it emits with the expected sequence. Most cases load once, refresh into a
 * chosen outcome, then look at the last states and at whether the connectivity is still observed.
 * The later tests feed network changes and lookup answers to that watch, which a network failure
 * during a refresh begins. The last two groups check state equality and the text form of a
 * response.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryPicture } from '../config';
import { createFakePlatform } from '../platform/fakes';
import { ContentSourceResponse } from './ContentSourceResponse';
import { EMPTY_LIST_TEXTS, NETWORK_TEXTS, OTHER_FAILURE_TEXTS, pictureListStateEquals, type PictureListStateBase } from './pictureListStates';
import { PictureListState } from './PictureListState';
import type { PictureLoader } from './PictureRepository';

const picture = (n: number): GalleryPicture => ({
  image: `downloaded_assets/photogallery_1/file_${n}.jpg`,
  title: `Olvar Tesh  (${n})`,
  caption: '',
  fileName: `Olvar Tesh  (${n}).jpg`,
});
/**
 * Not in numerical order, so a holder that sorted the list would fail the comparisons.
 */
const PICTURES = [picture(2), picture(1)];

/**
 * An ordinary Error given another name: these failures have no class of their own, and the cases
 * below expect different texts for them than for a plain Error.
 */
const socketError = (message: string) => Object.assign(new Error(message), { name: 'SocketError' });
const timeout = () => Object.assign(new Error('Future not completed'), { name: 'TimeoutError' });

/** A loader that answers each call with the next scripted outcome. */
function scripted(...outcomes: (readonly GalleryPicture[] | Error)[]): PictureLoader {
  return {
    async loadPictures() {
      // The last outcome is never used up. With a list and then a time-out, the first call gives
      // the list and each later one throws the same time-out, however many refreshes follow.
      const next = outcomes.length > 1 ? outcomes.shift()! : outcomes[0];
      // Inside an async method the throw becomes a rejected promise, as a real failed load would.
      if (next instanceof Error) throw next;
      return new ContentSourceResponse(next);
    },
  };
}

function setup(loader: PictureLoader) {
  const connectivity = createFakePlatform().connectivity;
  const logged: string[] = [];
  // Log lines go to an array, so a test can tell which failures are logged; of the load cases,
  // only the unrecognised one is.
  const holder = new PictureListState(loader, { connectivity, lookupHost: 'example.org', log: (line) => logged.push(line) });
  const seen: PictureListStateBase[] = [];
  // Subscribed before any load, so the record begins with the idle state that the sequences below
  // expect first.
  holder.stream.subscribe((state) => seen.push(state));
  return { holder, connectivity, logged, seen, kinds: () => seen.map((s) => s.kind) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a lookup begun by a network
 * change has been dealt with by then. These tests use real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PictureListState', () => {
  it.each([
    ['a list', [PICTURES], ['idle', 'loading', 'loaded'], undefined, []],
    ['an empty list', [[]], ['idle', 'loading', 'failed'], EMPTY_LIST_TEXTS, []],
    ['a time-out', [timeout()], ['idle', 'loading', 'failed'], NETWORK_TEXTS, []],
    ['a socket failure', [socketError('Failed host lookup')], ['idle', 'loading', 'failed'], NETWORK_TEXTS, []],
    ['any other failure', [new Error('disk on fire')], ['idle', 'loading', 'failed'], OTHER_FAILURE_TEXTS, ['Error: disk on fire']],
  ] as const)('load with %s', async (_case, outcomes, kinds, texts, logged) => {
    // The table is declared as const, which makes its lists readonly tuples; the cast gives them
    // the loader's argument type.
    const rig = setup(scripted(...(outcomes as unknown as (GalleryPicture[] | Error)[])));
    await rig.holder.load();
    expect(rig.kinds()).toEqual(kinds);
    if (texts) expect(rig.holder.state).toMatchObject(texts);
    expect(rig.logged).toEqual(logged);
  });

  it.each([
    ['succeeds again', PICTURES, 'loaded', undefined, false],
    ['finds the list empty', [], 'failed', EMPTY_LIST_TEXTS, false],
    ['times out', timeout(), 'refreshFailed', NETWORK_TEXTS, true],
    ['fails otherwise', new Error('boom'), 'refreshFailed', OTHER_FAILURE_TEXTS, false],
  ] as const)('a refresh that %s', async (_case, outcome, kind, texts, watching) => {
    // The first outcome serves the load and the second the refresh, so each case starts from a
    // grid that already shows pictures.
    const rig = setup(scripted(PICTURES, outcome as GalleryPicture[] | Error));
    await rig.holder.load();
    await rig.holder.refresh();
    expect(rig.seen.slice(-2).map((s) => s.kind)).toEqual(['refreshing', kind]);
    // The grid keeps what it showed while refreshing.
    expect(rig.seen.at(-2)).toEqual({ kind: 'refreshing', pictures: PICTURES });
    // The whole state is compared, so the pictures shown before must still be there beside the
    // failure texts. An empty answer ends in the plain failed state instead.
    if (kind === 'refreshFailed') expect(rig.holder.state).toEqual({ kind, ...texts, pictures: PICTURES });
    // Only the time-out leaves the connectivity observed: waiting for the network would not help
    // with an empty list or another kind of failure.
    expect(rig.connectivity.observed).toBe(watching);
  });

  it('after a network failure, announces the network once a Wi-Fi or mobile lookup finds an address', async () => {
    const rig = setup(scripted(PICTURES, timeout()));
    await rig.holder.load();
    await rig.holder.refresh();
    // Queued for the first lookup. The three changes that follow start none, so it is still
    // waiting when the Wi-Fi change comes.
    rig.connectivity.answers.push(socketError('Failed host lookup'));
    rig.connectivity.change('none');
    rig.connectivity.change('ethernet');
    rig.connectivity.change('other');
    await settle();
    expect(rig.connectivity.lookups).toEqual([]);
    rig.connectivity.change('wifi');
    await settle();
    // The socket failure is ignored and the watch goes on.
    expect(rig.kinds().at(-1)).toBe('refreshFailed');
    rig.connectivity.change('mobile');
    await settle();
    // One lookup failed over Wi-Fi and one succeeded over mobile, both for the host given to the
    // holder.
    expect(rig.connectivity.lookups).toEqual(['example.org', 'example.org']);
    expect(rig.holder.state).toEqual({ kind: 'restored', pictures: PICTURES });
    // The watch has ended: later changes look nothing up and emit nothing.
    rig.connectivity.change('wifi');
    await settle();
    expect(rig.connectivity.lookups).toHaveLength(2);
    expect(rig.kinds().filter((k) => k === 'restored')).toHaveLength(1);
  });

  it.each([
    ['no address', []],
    ['an address without bytes', [{ rawAddress: new Uint8Array(0) }]],
  ])('keeps watching when the lookup gives %s', async (_case, answer) => {
    const rig = setup(scripted(PICTURES, timeout()));
    await rig.holder.load();
    await rig.holder.refresh();
    // An answer counts only if it holds an address with at least one byte, so neither an empty
    // list nor an empty address ends the watch.
    rig.connectivity.answer = answer;
    rig.connectivity.change('wifi');
    await settle();
    expect(rig.holder.state.kind).toBe('refreshFailed');
    expect(rig.connectivity.observed).toBe(true);
  });

  it('runs one watch at a time, and none after close', async () => {
    const rig = setup(scripted(PICTURES, timeout()));
    await rig.holder.load();
    await rig.holder.refresh();
    // The loader repeats its time-out, so this second failure asks for a watch while one is
    // running. Two watches side by side would make two lookups for the single change below.
    await rig.holder.refresh();
    rig.connectivity.change('wifi');
    await settle();
    expect(rig.connectivity.lookups).toHaveLength(1);

    const closed = setup(scripted(PICTURES, timeout()));
    await closed.holder.load();
    await closed.holder.refresh();
    closed.holder.close();
    expect(closed.connectivity.observed).toBe(false);
  });

  it('a lookup of a watch that a new one replaced announces nothing', async () => {
    const rig = setup(scripted(PICTURES, timeout()));
    await rig.holder.load();
    await rig.holder.refresh();
    let answer!: (addresses: { rawAddress: Uint8Array }[]) => void;
    // Keeps the lookup open and hands its resolve function to the test, which can then answer
    // after the watch has been replaced.
    rig.connectivity.lookup = () => new Promise((resolve) => (answer = resolve));
    rig.connectivity.change('wifi');
    // A second failed refresh replaces the watch while the first one's lookup is on its way.
    await rig.holder.refresh();
    // A valid address, which would announce the network if the watch were current. The state must
    // stay refreshFailed and the newer watch must go on observing.
    answer([{ rawAddress: new Uint8Array([1, 1, 1, 1]) }]);
    await settle();
    expect(rig.holder.state.kind).toBe('refreshFailed');
    expect(rig.connectivity.observed).toBe(true);
  });
});

describe('picture list states', () => {
  it('compare pictures by title, image and file name, not caption', () => {
    const a: PictureListStateBase = { kind: 'loaded', pictures: [picture(1)] };
    expect(pictureListStateEquals(a, { kind: 'loaded', pictures: [{ ...picture(1), caption: 'other' }] })).toBe(true);
    expect(pictureListStateEquals(a, { kind: 'loaded', pictures: [{ ...picture(1), fileName: 'x.jpg' }] })).toBe(false);
    // The same pictures under another kind are a different state.
    expect(pictureListStateEquals(a, { kind: 'restored', pictures: [picture(1)] })).toBe(false);
    const failed = { kind: 'refreshFailed', ...NETWORK_TEXTS, pictures: [picture(1)] } as const;
    // Failure texts count too: the same kind and pictures with another message are not equal.
    expect(pictureListStateEquals(failed, { ...failed, message: 'other' })).toBe(false);
  });
});

describe('ContentSourceResponse', () => {
  it('writes its text form with an absent meta as null', () => {
    // Items are joined as plain text without quotes, and the meta left out of the constructor is
    // undefined, which is written as null.
    expect(String(new ContentSourceResponse(['a', 'b']))).toBe('ContentSourceResponse{data: [a, b], meta: null}');
  });
});
