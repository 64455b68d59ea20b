// The playlist player in a real Chromium: bundled MP3s play, seek, change speed, move through the
// playlist, loop, and replaced handlers leave no media element behind. Drives the player through
// the page's "?audio-harness" hooks.
import { assert } from './assert.mjs';

/**
 * Player indices in the tests point into TRACKS, so index 2 is the last track and has nothing
 * after it.
 */
const FOLDER = 'downloaded_assets/audioplayer_1636290302_78cc2bbf71';
const TRACKS = [`${FOLDER}/file_1636451991953.mp3`, `${FOLDER}/file_1636451991870.mp3`, `${FOLDER}/file_1636451991753.mp3`];

async function openHarness(ctx) {
  const page = await ctx.newPage();
  await page.goto(new URL('?audio-harness', ctx.baseUrl).href);
  // The null fills waitForFunction's argument slot; without it the options object would be passed
  // to the page function and the time-out would not apply.
  await page.waitForFunction(() => window.__audioHarness !== undefined, null, { timeout: 15_000 });
  return page;
}

/** A player with the three tracks loaded at `index`, kept in the page as window.__player. */
async function loadPlaylist(page, index = 0) {
  // The callback runs inside the page and cannot see this module's variables, so the paths and
  // index travel as an argument. The result is the loaded track's duration in microseconds.
  return page.evaluate(
    async ({ tracks, index }) => {
      const harness = window.__audioHarness;
      const player = harness.createPlayer();
      // Later evaluate calls reach the same player through this global, so the tests that use it
      // must call loadPlaylist first.
      window.__player = player;
      const duration = await player.setPlaylist(
        tracks.map((path, i) => harness.assetSource(path, `Track ${i}`)),
        index,
      );
      return duration;
    },
    { tracks: TRACKS, index },
  );
}

/**
 * Seconds, unlike the player's microseconds. It throws if the page has no audio element yet.
 */
const elementTime = (page) => page.evaluate(() => window.__audioHarness.audioElements()[0].currentTime);
const playerState = (page) =>
  page.evaluate(() => {
    const p = window.__player;
    // The getters are copied into a plain object because evaluate hands back serialised data, not
    // the live player. A missing element gives an empty src instead of an error.
    return { position: p.position, duration: p.duration, index: p.currentIndex, state: p.processingState, playing: p.playing, src: window.__audioHarness.audioElements()[0]?.src ?? '' };
  });

/** How far the element's clock moves over `ms` of wall time, in seconds. */
async function advanceOver(page, ms) {
  return page.evaluate(async (ms) => {
    const element = window.__audioHarness.audioElements()[0];
    const from = element.currentTime;
    const started = performance.now();
    await new Promise((resolve) => setTimeout(resolve, ms));
    // The result is a rate, media seconds per wall second: 3 s of media in 1.5 s gives 2. Dividing
    // by the measured time rather than by ms keeps a late timer from skewing it.
    return (element.currentTime - from) / ((performance.now() - started) / 1000);
  }, ms);
}

/**
 * Each test opens its own page, so no player or audio element carries over from one to the next.
 */
export default {
  async 'a bundled MP3 plays'(ctx) {
    const page = await openHarness(ctx);
    const duration = await loadPlaylist(page);
    assert(duration > 5_000_000, `track length ${duration} µs`);
    await page.evaluate(() => window.__player.play());
    await page.waitForTimeout(800);
    const time = await elementTime(page);
    // The 800 ms wait less this 0.3 s floor leaves half a second for playback to get going.
    assert(time > 0.3, `the element's time only reached ${time} s`);
    const state = await playerState(page);
    assert(state.state === 'ready' && state.playing, `state ${JSON.stringify(state)}`);
    // Position and element time are read in separate calls while the track runs, hence the 0.3 s
    // tolerance: at 0.75 s, positions between 450,000 and 1,050,000 µs pass.
    assert(Math.abs(state.position - time * 1e6) < 300_000, `position ${state.position} µs against element ${time} s`);
    await ctx.screenshot(page, 'playing');
  },

  async 'seeking lands within 50 ms of the target'(ctx) {
    const page = await openHarness(ctx);
    await loadPlaylist(page);
    // The targets go forward, back, then forward again. Nothing is playing, so the element's clock
    // stays where the seek put it.
    for (const target of [4_000_000, 1_250_000, 7_500_000]) {
      const landed = await page.evaluate(async (target) => {
        await window.__player.seek(target);
        return window.__audioHarness.audioElements()[0].currentTime * 1e6;
      }, target);
      assert(Math.abs(landed - target) <= 50_000, `seek to ${target} µs landed at ${landed} µs`);
    }
  },

  async 'speed 2.0 doubles the rate at which the position advances'(ctx) {
    const page = await openHarness(ctx);
    await loadPlaylist(page);
    await page.evaluate(() => window.__player.play());
    // Lets playback get under way first, since a start-up delay inside the measured window would
    // lower the normal rate and inflate the ratio.
    await page.waitForTimeout(300);
    const normal = await advanceOver(page, 1500);
    await page.evaluate(() => window.__player.setSpeed(2.0));
    await page.waitForTimeout(200);
    const double = await advanceOver(page, 1500);
    const ratio = double / normal;
    // Comparing two measured rates, rather than expecting exactly 2, cancels whatever slows both
    // alike: 0.98 and 1.96 still give 2.
    assert(ratio > 1.75 && ratio < 2.25, `rates ${normal.toFixed(3)} and ${double.toFixed(3)}: ratio ${ratio.toFixed(2)}`);
    const pitch = await page.evaluate(() => window.__audioHarness.audioElements()[0].preservesPitch);
    assert(pitch === true, 'pitch is not kept');
  },

  async 'next and previous move through the playlist'(ctx) {
    const page = await openHarness(ctx);
    await loadPlaylist(page);
    await page.evaluate(() => window.__player.play());
    const seen = [];
    // Starting at index 0, the moves give 1, 2, 2 and 1. Source and index are checked after every
    // move, so a changed index with the old track still loaded fails.
    for (const move of ['seekToNext', 'seekToNext', 'seekToNext', 'seekToPrevious']) {
      await page.evaluate((move) => window.__player[move](), move);
      const state = await playerState(page);
      seen.push(state.index);
      assert(state.src.endsWith(TRACKS[state.index]), `index ${state.index} plays ${state.src}`);
    }
    // The last next has nowhere to go with repeat off.
    assert(JSON.stringify(seen) === '[1,2,2,1]', `indices ${JSON.stringify(seen)}`);
    // play() was called once, before the moves, so a running clock here shows that playback
    // carried on across them.
    await page.waitForTimeout(500);
    assert((await elementTime(page)) > 0.1, 'the moved-to track does not play');
  },

  async 'the end of a track moves on, and the last one ends at its full length'(ctx) {
    const page = await openHarness(ctx);
    const duration = await loadPlaylist(page, 2);
    const final = await page.evaluate(async (duration) => {
      const player = window.__player;
      const ticks = [];
      // Subscribed before the seek and play, so the final position tick cannot be missed.
      player.position$.subscribe((position) => ticks.push(position));
      // Leaves 0.7 s to play, which the 1.5 s wait below outlasts.
      await player.seek(duration - 700_000);
      await player.play();
      await new Promise((resolve) => setTimeout(resolve, 1500));
      return { last: ticks.at(-1), state: player.processingState, duration: player.duration };
    }, duration);
    assert(final.state === 'completed', `state ${final.state}`);
    // Compared in whole milliseconds: 8,123,456 and 8,123,999 µs both give 8123. Without a tick
    // the left side is NaN, which equals nothing, so the test fails.
    assert(Math.trunc(final.last / 1000) === Math.trunc(final.duration / 1000), `last tick ${final.last} µs, duration ${final.duration} µs`);
  },

  async 'after the last track the controller stands paused at the first at normal speed'(ctx) {
    const page = await openHarness(ctx);
    const end = await page.evaluate(() => window.__audioHarness.playLastTrackToEnd());
    // The player's flag and the element's own paused state are both checked, as either could be
    // wrong alone. The position must be under 0.1 s.
    assert(
      end.currentIndex === 0 && !end.playing && end.speed === 1 && end.position < 100_000 && end.elementPaused,
      `after the end: ${JSON.stringify(end)}`,
    );
  },

  async 'a skip while the first track loads is where the playlist stays'(ctx) {
    const page = await openHarness(ctx);
    const stand = await page.evaluate(() => window.__audioHarness.skipWhileLoading(3));
    // Guards the premise: had the track already loaded, the checks below would say nothing about
    // skipping during a load.
    assert(stand.loadingWhenSkipped, 'the skip came after the first track had loaded');
    // The index counts from 0 and the titles from 1, so index 3 is 'Ringtone 4'.
    assert(stand.currentIndex === 3 && stand.title === 'Ringtone 4', `the playlist stands at ${JSON.stringify(stand)}`);
    assert(stand.source.endsWith('file_1636451991543.mp3'), `the element plays ${stand.source}`);
  },

  async 'loop one repeats the track'(ctx) {
    const page = await openHarness(ctx);
    // Index 1 has a track after it, so a player that ignored the loop mode would show up at index
    // 2.
    const duration = await loadPlaylist(page, 1);
    await page.evaluate(async (duration) => {
      await window.__player.setLoopMode('one');
      await window.__player.seek(duration - 500_000);
      await window.__player.play();
    }, duration);
    await page.waitForTimeout(1500);
    const state = await playerState(page);
    assert(state.index === 1, `moved on to index ${state.index}`);
    // With 0.5 s left before the end, the 1.5 s wait puts a repeating track about 1 s in, below
    // the 1.5 s limit.
    assert(state.position < 1_500_000 && state.playing && state.state !== 'completed', `state ${JSON.stringify(state)}`);
  },

  async 'replacing the handler 50 times leaves at most one media element'(ctx) {
    const page = await openHarness(ctx);
    const result = await page.evaluate(() => window.__audioHarness.replaceHandlers(50));
    assert(result.elements <= 1, `${result.elements} audio elements left`);
    assert(result.playing <= 1, `${result.playing} elements playing`);
    assert(result.currentTitle === 'Ringtone 10', `the last playlist shows ${result.currentTitle}`);
    const session = result.session;
    assert(
      session.title === 'Ringtone 10' && session.playbackState === 'playing' && session.artwork === 'data:image/png;base64,',
      `the media session shows ${JSON.stringify(session)}`,
    );
    // Every artwork the media session was given could be loaded.
    const failedLoads = page.consoleErrors.filter((text) => text.includes('Failed to load resource'));
    // Chromium logs this text for a failed request. The filter covers everything the page loaded,
    // not just artwork.
    assert(failedLoads.length === 0, `failed loads: ${failedLoads.join(' | ')}`);
  },
};
