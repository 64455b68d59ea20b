// The ringtones player in the real build: play, follow the sound, pick a track from the list,
// change the speed, seek by dragging, repeat a track, leave and come back to the same sound and its
// cover, hand the sound to another player, and let the last track of the playlist run out. Then
// the players when their start is slow (their code, a cover read and a file held back), and a
// stop and a play from the lock screen.
import { assert, assertEqual } from './assert.mjs';
import { chunkOf, SHOWN_PAGE, topPage, waitForTopRoute } from './harness.mjs';

const MAIN = '/dashboard_1631103770_52a32dba48';
const RINGTONES = '/audioplayer_1636290302_78cc2bbf71';
const AARTI = '/audioplayer_1631104006_a16f3a879f';
/** Every media element the page makes, so the test can tell which one sounds. */
function watchMediaElements() {
  const made = [];
  const create = document.createElement.bind(document);
  document.createElement = (name, options) => {
    const element = create(name, options);
    if (String(name).toLowerCase() === 'audio') made.push(element);
    return element;
  };
  window.__media = () =>
    made.map((m) => ({ src: m.currentSrc || m.src, paused: m.paused, time: m.currentTime, rate: m.playbackRate }));
}

/** What the page tells the browser's media session about the seek bar, and its action handlers. */
function watchMediaSession() {
  const session = navigator.mediaSession;
  window.__positions = [];
  window.__actions = {};
  const setPositionState = session.setPositionState.bind(session);
  session.setPositionState = (state) => {
    window.__positions.push(state ?? null);
    setPositionState(state);
  };
  const setActionHandler = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    window.__actions[action] = handler;
    setActionHandler(action, handler);
  };
}

const sounding = async (page) => (await page.evaluate(() => window.__media())).filter((m) => !m.paused && m.src);

function top(page) {
  return topPage(page);
}

/** "01:05" or "1:02:03" in seconds. */
function seconds(label) {
  return label.split(':').reduce((total, part) => total * 60 + Number(part), 0);
}

async function labels(page) {
  const view = top(page);
  return {
    title: (await view.getByTestId('track-title').textContent()) ?? '',
    position: seconds((await view.getByTestId('position-label').textContent()) ?? ''),
    remaining: seconds((await view.getByTestId('remaining-label').textContent()) ?? ''),
  };
}

async function waitForLabels(page, test, what, timeout = 15_000) {
  const started = Date.now();
  let last;
  while (Date.now() - started < timeout) {
    last = await labels(page);
    if (test(last)) return last;
    await page.waitForTimeout(200);
  }
  throw new Error(`${what}: last seen ${JSON.stringify(last)}`);
}

async function openPlayer(page, name, route) {
  await page.getByRole('button', { name, exact: true }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name, exact: true }).tap();
  await waitForTopRoute(page, route);
  await top(page).getByRole('heading', { name, exact: true }).waitFor();
}

async function back(page, route) {
  await top(page).getByRole('button', { name: 'Back', exact: true }).tap();
  await waitForTopRoute(page, route);
}

async function theRingtonesPlayer(ctx) {
  const page = await ctx.newPage();
  await page.addInitScript(watchMediaElements);
  await page.addInitScript(watchMediaSession);
  await page.goto(ctx.baseUrl);
  await page.getByRole('button', { name: 'cover', exact: true }).tap();
  await waitForTopRoute(page, MAIN);

  // Before the first playback: the first track, the placeholder, zero times, disabled moves.
  await openPlayer(page, 'Olvar Tesh ingtones', RINGTONES);
  const player = top(page);
  await player.getByTestId('track-title').filter({ hasText: 'Ringtone 1' }).waitFor();
  assertEqual(await labels(page), { title: 'Ringtone 1', position: 0, remaining: 0 }, 'labels before playback');
  assert(await player.getByRole('button', { name: 'Previous', exact: true }).isDisabled(), 'previous disabled before playback');
  assert(await player.getByRole('button', { name: 'Sleep timer', exact: true }).isDisabled(), 'sleep timer disabled before playback');
  await player.getByRole('button', { name: 'Set as...', exact: true }).waitFor();
  await ctx.screenshot(page, '1-before-playback');

  // Play and hear it advance.
  await player.getByRole('button', { name: 'Play', exact: true }).tap();
  await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  const first = await waitForLabels(page, (l) => l.position >= 2, 'the position advances');
  assertEqual(first.title, 'Ringtone 1', 'playing title');
  let playingNow = await sounding(page);
  assertEqual(playingNow.length, 1, 'one sound plays');
  assert(playingNow[0].src.endsWith('file_1636451991953.mp3'), `the first ringtone sounds (${playingNow[0].src})`);
  assert(await player.getByRole('button', { name: 'Next', exact: true }).isEnabled(), 'next enabled while playing the first track');
  await ctx.screenshot(page, '2-playing');

  // The lock screen's seek bar: the track's length, where it stands, its speed; dragging it seeks.
  const seekBar = await page.evaluate(() => window.__positions.at(-1));
  assert(seekBar && Math.abs(seekBar.duration - 17.4) < 0.2 && seekBar.playbackRate === 1, `the session's seek bar ${JSON.stringify(seekBar)}`);
  assertEqual(Object.keys(await page.evaluate(() => window.__actions)).sort(), ['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop'], 'the session actions');
  await page.evaluate(() => window.__actions.seekto({ action: 'seekto', seekTime: 10 }));
  await waitForLabels(page, (l) => l.title === 'Ringtone 1' && l.position >= 10, 'the session seek moved the position');

  // Skip to "Ringtone 3" from the track list.
  await player.getByRole('button', { name: 'Track list', exact: true }).tap();
  const row = player.getByRole('button', { name: 'Ringtone 3 - Quillmarten', exact: true });
  await row.waitFor();
  await page.waitForTimeout(300);
  await ctx.screenshot(page, '3-track-list');
  await row.tap();
  await waitForLabels(page, (l) => l.title === 'Ringtone 3' && l.position >= 1, 'Ringtone 3 plays');
  playingNow = await sounding(page);
  assert(playingNow.length === 1 && playingNow[0].src.endsWith('file_1636451991753.mp3'), `Ringtone 3 sounds (${JSON.stringify(playingNow)})`);
  assertEqual(await row.getAttribute('aria-current'), 'true', 'the playing row is marked');
  await player.getByRole('button', { name: 'Track list', exact: true }).tap();
  await page.waitForTimeout(400);

  // Speed 1.5x.
  // Its name holds the speed it shows.
  const speed = player.getByRole('button', { name: /^Change playback speed / });
  assertEqual(await speed.getAttribute('aria-label'), 'Change playback speed 1.0x', 'speed button name');
  assertEqual(await speed.textContent(), '1.0x', 'speed label');
  // Escape closes the menu only, not the screen beneath it.
  await speed.tap();
  await page.getByRole('menuitem', { name: '2x' }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'detached' });
  await waitForTopRoute(page, RINGTONES);
  await speed.tap();
  await page.waitForTimeout(300);
  await ctx.screenshot(page, '4-speed-menu');
  await page.getByRole('menuitem', { name: '1.5x' }).tap();
  await page.waitForFunction(() => window.__media().some((m) => !m.paused && m.rate === 1.5));
  assertEqual(await speed.textContent(), '1.5x', 'speed label after the choice');

  // Seek by dragging the thumb to about three quarters.
  const track = await player.locator('.MuiSlider-root').boundingBox();
  const from = await player.locator('.MuiSlider-thumb').boundingBox();
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width * 0.5, track.y + track.height / 2, { steps: 5 });
  await page.mouse.move(track.x + track.width * 0.75, track.y + track.height / 2, { steps: 5 });
  const duringDrag = await labels(page);
  assert(duringDrag.position < 12, `no seek while dragging (${duringDrag.position} s)`);
  await page.mouse.up();
  const afterSeek = await waitForLabels(page, (l) => l.position >= 15, 'the seek moved the position');
  assertEqual(afterSeek.title, 'Ringtone 3', 'still Ringtone 3 after the seek');
  await ctx.screenshot(page, '5-after-seek');

  // Repeat "Ringtone 3" (it has a cover), so that it is the track that plays when the screen is opened again.
  const repeat = player.getByRole('button', { name: 'Repeat', exact: true });
  await repeat.tap();
  assertEqual(await repeat.getAttribute('aria-pressed'), 'true', 'repeat is on');
  const ended = await waitForLabels(page, (l) => l.position < 5, 'Ringtone 3 starts over', 20_000);
  assertEqual(ended.title, 'Ringtone 3', 'the repeated track');
  playingNow = await sounding(page);
  assert(playingNow.length === 1 && playingNow[0].src.endsWith('file_1636451991753.mp3'), `Ringtone 3 sounds again (${JSON.stringify(playingNow)})`);

  // The sleep timer counts down and a tap stops it; "Set as..." offers the three kinds.
  await player.getByRole('button', { name: 'Sleep timer', exact: true }).tap();
  await page.getByLabel('Minutes').selectOption('5');
  await page.getByLabel('Seconds').selectOption('30');
  await page.waitForTimeout(300);
  await ctx.screenshot(page, '6-sleep-timer-sheet');
  await page.getByRole('button', { name: 'Ok', exact: true }).tap();
  await player.getByRole('button', { name: '5 min : 30 sec', exact: true }).waitFor();
  await player.getByRole('button', { name: '5 min : 29 sec', exact: true }).waitFor();
  await ctx.screenshot(page, '7-sleep-timer-running');
  await player.getByRole('button', { name: '5 min : 2', exact: false }).tap();
  await player.getByRole('button', { name: 'Sleep timer', exact: true }).waitFor();
  await player.getByRole('button', { name: 'Set as...', exact: true }).tap();
  const kinds = await page.getByRole('menu').getByRole('menuitem').allTextContents();
  assertEqual(kinds.map((k) => k.replace(/^[a-z_]+/, '')), ['Set as ringtone', 'Set as notification', 'Set as alarm'], 'the kinds');
  await page.waitForTimeout(300);
  await ctx.screenshot(page, '8-set-as-menu');
  // A browser cannot change the phone's sounds: the error snack bar says so.
  await page.getByRole('menuitem', { name: 'Set as alarm' }).tap();
  await page.getByText('Error. Something went wrong').waitFor();
  await page.waitForTimeout(400);
  await ctx.screenshot(page, '9-set-as-refused');

  // Leave the screen and come back: the track that plays on shows again with its cover and its
  // repeat, without a restart (a restart would make a new media element).
  await back(page, MAIN);
  const away = await sounding(page);
  const elementsAway = (await page.evaluate(() => window.__media())).length;
  assertEqual(away.length, 1, 'the sound plays on with the screen gone');
  await openPlayer(page, 'Olvar Tesh ingtones', RINGTONES);
  const again = top(page);
  await again.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  const returned = await sounding(page);
  assert(
    returned.length === 1 && returned[0].src === away[0].src && (await page.evaluate(() => window.__media())).length === elementsAway,
    `the playlist plays on without a restart (${JSON.stringify({ away, returned })})`,
  );
  await waitForLabels(page, (l) => l.title === 'Ringtone 3' && l.position > 0, 'the playing track shows again');
  assertEqual(returned[0].rate, 1.5, 'the sound keeps its speed');
  assertEqual(await again.getByRole('button', { name: 'Repeat', exact: true }).getAttribute('aria-pressed'), 'true', 'repeat shows on again');
  await again.getByRole('img', { name: 'Cover' }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(600);
  await ctx.screenshot(page, '10-back-again');

  // Another player's playlist takes the sound over.
  await back(page, MAIN);
  await openPlayer(page, 'Olvar Tesh Aarti', AARTI);
  const aarti = top(page);
  await aarti.getByTestId('track-title').filter({ hasText: 'Olvar Tesh Aarti' }).waitFor();
  assertEqual((await sounding(page)).length, 1, 'opening a player alone leaves the sound playing');
  await aarti.getByRole('button', { name: 'Play', exact: true }).tap();
  await aarti.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await waitForLabels(page, (l) => l.position >= 1, 'the Aarti plays');
  playingNow = await sounding(page);
  assert(playingNow.length === 1 && playingNow[0].src.endsWith('file_1636451844676.mp3'), `only the Aarti sounds (${JSON.stringify(playingNow)})`);
  await ctx.screenshot(page, '11-other-player');

  await back(page, MAIN);
  await openPlayer(page, 'Olvar Tesh ingtones', RINGTONES);
  const idle = top(page);
  await idle.getByRole('button', { name: 'Play', exact: true }).waitFor();
  assert(await idle.getByRole('button', { name: 'Next', exact: true }).isDisabled(), 'the ringtones player is no longer the active one');

  // The last track runs out: the player stands paused at the start of the first, at normal speed.
  await idle.getByRole('button', { name: 'Track list', exact: true }).tap();
  const last = idle.getByRole('button', { name: 'Ringtone 10 - Quillmarten', exact: true });
  await last.waitFor();
  await page.waitForTimeout(300);
  await last.tap();
  await idle.getByTestId('track-title').filter({ hasText: 'Ringtone 10' }).waitFor();
  await idle.getByRole('button', { name: 'Track list', exact: true }).tap();
  await page.waitForTimeout(400);
  await idle.getByRole('button', { name: 'Play', exact: true }).tap();
  await idle.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await waitForLabels(page, (l) => l.title === 'Ringtone 10' && l.position >= 1, 'Ringtone 10 plays');
  assertEqual(await idle.getByRole('button', { name: 'Repeat', exact: true }).getAttribute('aria-pressed'), 'false', 'no repeat');
  const lastSpeed = idle.getByRole('button', { name: /^Change playback speed / });
  await lastSpeed.tap();
  await page.getByRole('menuitem', { name: '1.5x' }).tap();
  await page.getByRole('menu').waitFor({ state: 'detached' });
  const bar = await idle.locator('.MuiSlider-root').boundingBox();
  await page.mouse.click(bar.x + bar.width * 0.9, bar.y + bar.height / 2);
  await waitForLabels(page, (l) => l.title === 'Ringtone 1', 'the playlist goes back to its first track', 20_000);
  await idle.getByRole('button', { name: 'Play', exact: true }).waitFor();
  // Nothing moves it on any more.
  await page.waitForTimeout(1500);
  assertEqual(await labels(page), { title: 'Ringtone 1', position: 0, remaining: 17 }, 'paused at the start of the first track');
  assertEqual(await lastSpeed.textContent(), '1.0x', 'back at normal speed');
  assertEqual(await idle.getByRole('button', { name: 'Ringtone 1 - Quillmarten', includeHidden: true }).getAttribute('aria-current'), 'true', 'the first row is marked');
  assertEqual(await sounding(page), [], 'silence');
  await ctx.screenshot(page, '12-after-the-last-track');

  const errors = page.consoleErrors.filter((e) => !/Firebase|sentry/i.test(e));
  assertEqual(errors, [], 'console errors');
}

/** Waits for `wait`, and says what it waited for when that never came. */
async function until(what, wait) {
  try {
    return await wait;
  } catch (error) {
    throw new Error(`${what}: ${String(error?.message ?? error).split('\n')[0]}`);
  }
}

/**
 * Holds the requests `matches` picks (of the browser's resource types `only`, when given) until
 * `release`; `seen` resolves at the first one.
 */
async function holdBack(page, matches, only) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  let seeing;
  const seen = new Promise((resolve) => (seeing = resolve));
  await page.route(
    (url) => matches(url),
    async (route) => {
      if (only && !only.includes(route.request().resourceType())) return route.continue();
      seeing(route.request().url());
      await released;
      await route.continue().catch(() => undefined);
    },
  );
  return { seen, release };
}

/** The play button's ring while it turns (or while it stands still). */
const ringTurning = (view, turning) => view.locator(`[data-testid="play-ring"][data-turning="${turning}"]`);

async function aSlowStart(ctx) {
  const page = await ctx.newPage();
  await page.addInitScript(watchMediaElements);
  await page.addInitScript(watchMediaSession);
  // The player's code: the media session fetches it at the first start.
  const playerCode = chunkOf('src/platform/playback.ts');
  const code = await holdBack(page, (url) => url.pathname.endsWith(`/${playerCode}`));
  // Ringtone 2's cover read: a fetch of its file, not the media element's request.
  const cover = await holdBack(page, (url) => url.pathname.endsWith('file_1636451991870.mp3'), ['fetch']);
  // Workers closed: each cover read parses its tags in a worker of its own and ends it.
  let workersClosed = 0;
  page.on('worker', (worker) => worker.on('close', () => workersClosed++));

  await page.goto(ctx.baseUrl);
  await page.getByRole('button', { name: 'cover', exact: true }).tap();
  await waitForTopRoute(page, MAIN);
  await openPlayer(page, 'Olvar Tesh ingtones', RINGTONES);
  let player = top(page);
  await player.getByTestId('track-title').filter({ hasText: 'Ringtone 1' }).waitFor();

  // Play while the player's code is still on its way: the button shows the loading.
  await player.getByRole('button', { name: 'Play', exact: true }).tap();
  await until('the player code is asked for', code.seen);
  await until('the ring turns while the start is under way', ringTurning(player, true).waitFor());
  // A speed chosen now is what plays; a second tap starts no other playlist.
  await player.getByRole('button', { name: /^Change playback speed / }).tap();
  await page.getByRole('menuitem', { name: '1.5x' }).tap();
  await page.getByRole('menu').waitFor({ state: 'detached' });
  await player.getByRole('button', { name: 'Play', exact: true }).tap();
  await ctx.screenshot(page, 'slow-1-start-under-way');

  // Back, and the same player again before the start is done.
  await back(page, MAIN);
  await openPlayer(page, 'Olvar Tesh ingtones', RINGTONES);
  player = top(page);
  code.release();

  // The reopened screen shows the track that plays, at the chosen speed, from one element.
  await until('the reopened screen shows Pause', player.getByRole('button', { name: 'Pause', exact: true }).waitFor());
  await waitForLabels(page, (l) => l.title === 'Ringtone 1' && l.position >= 1 && l.remaining > 0, 'the reopened screen follows Ringtone 1');
  let media = await page.evaluate(() => window.__media());
  assertEqual(media.length, 1, 'one media element was made');
  assert(!media[0].paused && media[0].rate === 1.5 && media[0].src.endsWith('file_1636451991953.mp3'), `Ringtone 1 sounds at 1.5x (${JSON.stringify(media)})`);
  assertEqual(await player.getByRole('button', { name: /^Change playback speed / }).textContent(), '1.5x', 'the speed shown');
  assertEqual(await page.evaluate(() => navigator.mediaSession.metadata?.title), 'Ringtone 1', 'the lock screen shows Ringtone 1');
  assert(await player.getByRole('button', { name: 'Next', exact: true }).isEnabled(), 'next is enabled');
  await ctx.screenshot(page, 'slow-2-reopened');

  // Ringtone 2's cover read is held back; the user moves on to Ringtone 3 before it ends.
  await player.getByRole('button', { name: 'Next', exact: true }).tap();
  await waitForLabels(page, (l) => l.title === 'Ringtone 2', 'Ringtone 2 is current');
  await until("Ringtone 2's cover is read", cover.seen);
  await player.getByRole('button', { name: 'Next', exact: true }).tap();
  await waitForLabels(page, (l) => l.title === 'Ringtone 3', 'Ringtone 3 is current');
  await until("Ringtone 3's cover shows", player.getByRole('img', { name: 'Cover' }).waitFor({ timeout: 10_000 }));
  await until("the lock screen shows Ringtone 3's JPEG", page.waitForFunction(() => navigator.mediaSession.metadata?.artwork[0]?.src.startsWith('data:image/jpeg')));
  // A new cover on screen would be drawn from a new address.
  const shownCover = () =>
    page.evaluate((shownPage) => ({
      img: [...document.querySelectorAll(`${shownPage} img[alt="Cover"]`)].at(-1)?.src,
      session: navigator.mediaSession.metadata?.artwork[0]?.src.slice(0, 16),
    }), SHOWN_PAGE);
  const third = await shownCover();
  assertEqual(third.session, 'data:image/jpeg;', "the lock screen shows Ringtone 3's JPEG");

  // The late read of Ringtone 2 ends (its worker closes) and lands nowhere.
  const closedBefore = workersClosed;
  cover.release();
  while (workersClosed === closedBefore) await page.waitForEvent('worker', { timeout: 15_000 }).then((w) => w.waitForEvent('close'));
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  assertEqual(await shownCover(), third, "Ringtone 3's cover after Ringtone 2's read ended");
  assertEqual((await labels(page)).title, 'Ringtone 3', 'still Ringtone 3');
  await ctx.screenshot(page, 'slow-3-cover-kept');

  // Pause while a file is still loading: the Aarti's file is held back.
  const aartiFile = await holdBack(page, (url) => url.pathname.endsWith('file_1636451844676.mp3'));
  await back(page, MAIN);
  await openPlayer(page, 'Olvar Tesh Aarti', AARTI);
  const aarti = top(page);
  await aarti.getByTestId('track-title').filter({ hasText: 'Olvar Tesh Aarti' }).waitFor();
  await aarti.getByRole('button', { name: 'Play', exact: true }).tap();
  await until("the Aarti's file is asked for", aartiFile.seen);
  await until('Pause shows while the file loads', aarti.getByRole('button', { name: 'Pause', exact: true }).waitFor());
  await until('the ring turns while the file loads', ringTurning(aarti, true).waitFor());
  await aarti.getByRole('button', { name: 'Pause', exact: true }).tap();
  await until('Play shows after the pause', aarti.getByRole('button', { name: 'Play', exact: true }).waitFor());
  aartiFile.release();
  await until(
    "the Aarti's media is there",
    page.waitForFunction(() => {
      const element = [...document.querySelectorAll('audio')].find((a) => a.src.endsWith('file_1636451844676.mp3'));
      return element && element.readyState >= 1;
    }),
  );
  await until('the ring stops once the file is there', ringTurning(aarti, false).waitFor());
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  media = await page.evaluate(() => window.__media());
  assertEqual(media.filter((m) => !m.paused && m.src), [], 'the paused Aarti stays silent once its file is there');
  assert(await aarti.getByRole('button', { name: 'Play', exact: true }).isVisible(), 'the button shows Play');
  assertEqual(await page.evaluate(() => navigator.mediaSession.playbackState), 'paused', 'the lock screen shows paused');
  await ctx.screenshot(page, 'slow-4-paused-during-load');

  // A stop and then a play from the lock screen: the screen follows the sound again.
  await page.evaluate(() => window.__actions.stop({ action: 'stop' }));
  await until('the lock screen shows no playback after its stop', page.waitForFunction(() => navigator.mediaSession.playbackState === 'none'));
  await page.evaluate(() => window.__actions.play({ action: 'play' }));
  await until('the screen shows Pause after the lock-screen play', aarti.getByRole('button', { name: 'Pause', exact: true }).waitFor());
  await waitForLabels(page, (l) => l.title === 'Olvar Tesh Aarti' && l.position >= 1, 'the Aarti plays and its screen follows');
  assertEqual(await page.evaluate(() => navigator.mediaSession.playbackState), 'playing', 'the lock screen shows playing');
  assertEqual((await sounding(page)).length, 1, 'one sound plays');

  const errors = page.consoleErrors.filter((e) => !/Firebase|sentry/i.test(e));
  assertEqual(errors, [], 'console errors');
}

/** The app's only track cannot be loaded: the ring stops and the failure shows. */
async function aFileThatFails(ctx) {
  const page = await ctx.newPage();
  await page.route(
    (url) => url.pathname.endsWith('file_1636451844676.mp3'),
    (route) => route.fulfill({ status: 404, body: '' }),
  );
  await page.goto(ctx.baseUrl);
  await page.getByRole('button', { name: 'cover', exact: true }).tap();
  await waitForTopRoute(page, MAIN);
  await openPlayer(page, 'Olvar Tesh Aarti', AARTI);
  const aarti = top(page);
  await aarti.getByTestId('track-title').filter({ hasText: 'Olvar Tesh Aarti' }).waitFor();
  await aarti.getByRole('button', { name: 'Play', exact: true }).tap();
  await until('the failure shows', page.getByText('An error has occurred while trying to play audio tack').waitFor());
  await until('the ring stands still', ringTurning(aarti, false).waitFor());
  await until('the button offers Play', aarti.getByRole('button', { name: 'Play', exact: true }).waitFor());
  await ctx.screenshot(page, 'failed-file');
}

export default {
  'the ringtones player': theRingtonesPlayer,
  'a slow start: what the user chose is what plays and shows': aSlowStart,
  "the only track's file fails to load": aFileThatFails,
};
