// Player figures: how soon a play command shows the sound advancing for a bundled track, and what
// 1000 position ticks cost on their way through the controller to the state, with which parts of
// the screen they reach.
const TRACK = 'downloaded_assets/audioplayer_1636290302_78cc2bbf71/file_1636451991953.mp3';
/**
 * With 5 runs the sorted list has indexes 0 to 4, so the median is read at index 2 and the worst
 * at index 4.
 */
const RUNS = 5;
const TICKS = 1000;

/**
 * Latencies are taken first, each on a new player in the same page, then one batch of ticks is
 * timed. The context is closed in the finally block, so a failed run still releases it.
 */
export default async function audioBench(ctx) {
  const context = await ctx.browser.newContext();
  const page = await context.newPage();
  try {
    await page.goto(new URL('?audio-harness', ctx.baseUrl).href);
    await page.waitForFunction(() => window.__audioHarness !== undefined, null, { timeout: 15_000 });

    const latencies = [];
    for (let run = 0; run < RUNS; run++) {
      latencies.push(
        await page.evaluate(async (track) => {
          const harness = window.__audioHarness;
          const player = harness.createPlayer();
          await player.setPlaylist([harness.assetSource(track)], 0);
          const from = player.position;
          let resolveAdvance;
          const advanced = new Promise((resolve) => (resolveAdvance = resolve));
          const started = performance.now();
          // Subscribing before play means no early tick is missed, and the comparison with the
          // starting position ignores an emission that shows no advance.
          const subscription = player.position$.subscribe((position) => {
            if (position > from) resolveAdvance(performance.now() - started);
          });
          void player.play();
          // A player that never advances yields NaN after 5 seconds, so the run ends instead of
          // hanging.
          const ms = await Promise.race([advanced, new Promise((resolve) => setTimeout(() => resolve(Number.NaN), 5000))]);
          subscription.unsubscribe();
          await player.dispose();
          return ms;
        }, TRACK),
      );
    }
    // The comparator is needed because the default sort compares numbers as text, which would put
    // 100 before 20.
    const sorted = [...latencies].sort((a, b) => a - b);
    console.log(`audio play to first advancing tick (median of ${RUNS}): ${sorted[Math.floor(RUNS / 2)].toFixed(1)} ms`);
    console.log(`audio play to first advancing tick (worst of ${RUNS}): ${sorted[RUNS - 1].toFixed(1)} ms`);

    const run = await page.evaluate((count) => window.__audioHarness.runPositionTicks(count), TICKS);
    console.log(`audio ${TICKS} position ticks through the controller: ${run.ms.toFixed(2)} ms`);
    // Milliseconds become microseconds before the division: 25 ms over 1000 ticks gives 25.0 µs
    // per tick.
    console.log(`audio cost per position tick: ${((run.ms * 1000) / TICKS).toFixed(1)} µs`);
    for (const [part, count] of Object.entries(run.notified)) {
      console.log(`audio ${part} notified by ${TICKS} ticks: ${count} times`);
    }
  } finally {
    await context.close();
  }
}
