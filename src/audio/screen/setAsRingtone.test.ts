/*
 * Runs `setAsRingtone` against a fake ringtone channel and checks what it leaves behind: channel
 * calls, snack bars and log lines. `playing` and `picked` build the two kinds of player state over
 * the same tracks, and `run` wires a state to a fresh channel and collects the results. A test
 * that needs another SDK level or answer sets it on the channel through `setup`, before the call
 * starts.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem, RingtonePlatformError } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { AudioPlayerState } from '../AudioPlayerState';
import { ERROR_TEXT, setAsRingtone, type RingtoneKind } from './setAsRingtone';

const KEY = 'downloaded_assets/audioplayer_1636290302_78cc2bbf71/file_1636451991205.mp3';
const asset = (key: string, title: string): MediaItem => ({ id: `asset:///${key}`, title, artist: 'Quillmarten' });
const TRACKS = [asset('a/one.mp3', 'One'), asset(KEY, 'Two'), { id: 'https://example.com/three.mp3', title: 'Three' }];

/** A refusal as the channel reports it: known by its name, with the native side's message. */
function refusal(platformMessage: string | null): RingtonePlatformError {
  // The code under test recognises a refusal by its `name`, so a plain Error with that name will
  // do. With a null message the Error's text is 'null', while `platformMessage` itself stays null.
  return Object.assign(new Error(platformMessage ?? 'null'), { name: 'RingtonePlatformError', code: 'E', platformMessage });
}

function run(state: AudioPlayerState, kind: RingtoneKind, setup: (channel: FakePlatform['ringtone']) => void = () => {}) {
  const ringtone = createFakePlatform().ringtone;
  setup(ringtone);
  const snacks: string[] = [];
  const lines: string[] = [];
  // Passing `log` keeps the lines out of the console, which is the default when it is left out.
  const done = setAsRingtone(
    { state: () => state, ringtone, showSnackBar: (t) => snacks.push(t), log: (l) => lines.push(l) },
    kind,
  );
  // Failures of the channel are caught and reported inside `setAsRingtone`, so this promise
  // resolves for them too and the tests can read the outcome.
  return done.then(() => ({ ringtone, snacks, lines }));
}

const playing = (index: number) =>
  AudioPlayerState.initial.copyWith({ tracks: TRACKS, queue: TRACKS, isActive: true, currentIndex: index });
/**
 * Leaves `isActive` as the initial state has it, so the track is looked up in `tracks` by
 * `selectedIndex`.
 */
const picked = (index: number) => AudioPlayerState.initial.copyWith({ tracks: TRACKS, selectedIndex: index });

describe('setAsRingtone', () => {
  it.each([
    ['ringtone', 'setRingtone', 'Ringtone set'],
    ['notification', 'setNotification', 'Notification set'],
    ['alarm', 'setAlarm', 'Alarm set'],
  ] as const)('sets the playing asset track as %s from its asset key', async (kind, method, snack) => {
    const { ringtone, snacks, lines } = await run(playing(1), kind);
    expect(ringtone.calls).toEqual([{ method, source: 'asset', target: KEY }]);
    expect(snacks).toEqual([snack]);
    expect(lines).toEqual([]);
  });

  it('sets a network track from its address', async () => {
    const { ringtone } = await run(playing(2), 'alarm');
    expect(ringtone.calls).toEqual([{ method: 'setAlarm', source: 'network', target: 'https://example.com/three.mp3' }]);
  });

  it('before playback sets the track picked in the list, the one the title lines show', async () => {
    const { ringtone } = await run(picked(1), 'ringtone');
    expect(ringtone.calls.map((c) => c.target)).toEqual([KEY]);
  });

  it.each([
    [28, ['getPlatformSdk', 'requestStoragePermission', 'setRingtone']],
    [29, ['getPlatformSdk', 'setRingtone']],
    [33, ['getPlatformSdk', 'setRingtone']],
  ])('on SDK level %i asks for the storage permission only up to 28', async (sdk, steps) => {
    const { ringtone } = await run(playing(0), 'ringtone', (c) => (c.sdkLevel = sdk));
    // The log keeps every step in order, so this also proves that the permission is requested
    // before the sound is set. 28 and 29 sit on either side of the limit.
    expect(ringtone.log).toEqual(steps);
  });

  it('reports a false answer with the error snack bar and the result line, whatever the kind', async () => {
    const { snacks, lines } = await run(playing(0), 'notification', (c) => (c.answer = false));
    expect(snacks).toEqual([ERROR_TEXT]);
    // The line names setRingtone even though the kind here is a notification: that text is fixed,
    // and only the result varies.
    expect(lines).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

  it.each([
    [refusal('Denied by the system'), 'Ringtone set exception: Denied by the system'],
    [refusal(null), 'Ringtone set exception: null'],
    [new Error('Network error. Code 404, Not Found'), 'Ringtone set exception: Network error. Code 404, Not Found'],
  ])('reports a failure with the error snack bar and an exception line', async (failure, line) => {
    // The last row is an ordinary Error, so it takes the general branch and its own `message` ends
    // up in the line.
    const { snacks, lines } = await run(playing(2), 'ringtone', (c) => (c.answer = failure));
    expect(snacks).toEqual([ERROR_TEXT]);
    expect(lines).toEqual([line]);
  });

  it('stays silent when the right to change system settings is refused', async () => {
    // The two spaces after "granted" belong to the text being matched. The match is on a part of
    // the message, so the app id in front may differ.
    const writeSettings = refusal('com.example was not granted  this permission: android.permission.WRITE_SETTINGS.');
    const { snacks, lines } = await run(playing(0), 'ringtone', (c) => (c.answer = writeSettings));
    expect(snacks).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('makes no platform call when the current item is not in the queue', async () => {
    // Index -1 finds nothing in the queue, so the lookup throws before the SDK level is asked for,
    // which is why the channel's log stays empty.
    const { ringtone, snacks, lines } = await run(playing(-1), 'ringtone');
    expect(ringtone.log).toEqual([]);
    expect(snacks).toEqual([ERROR_TEXT]);
    expect(lines).toEqual(['Ringtone set exception: No track at index -1']);
  });
});
