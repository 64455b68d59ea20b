// Benchmark of cover extraction: time must not grow with the audio after the tag, and must beat
// music-metadata on the same bytes. Run alone with `node bench/tags.bench.mjs`.

import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { parseBuffer } from 'music-metadata';
import { makeJpeg, makeMp3, makeTag } from './tags/syntheticMp3.mjs';

const MB = 1024 * 1024;
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Median time of each task. The tasks are warmed up first and then timed in alternating rounds,
 * so JIT warm-up and machine drift don't favour whichever runs last.
 */
async function medians(tasks, rounds = 40, warmup = 20) {
  for (let i = 0; i < warmup; i++) for (const task of tasks) await task();
  const times = tasks.map(() => []);
  for (let r = 0; r < rounds; r++) {
    for (let t = 0; t < tasks.length; t++) {
      const start = performance.now();
      await tasks[t]();
      times[t].push(performance.now() - start);
    }
  }
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

const ms = (value) => `${value.toFixed(3)} ms`;

async function run() {
  const { module: tags } = await runnerImport(`${root}src/audio-tags/extractCoverArt.ts`, {
    root,
    configFile: false,
    logLevel: 'error',
  });
  const cover = makeJpeg(500 * 1024);
  const tag = makeTag(cover);
  const large = makeMp3(tag, 10 * MB);
  const small = makeMp3(tag, 1 * MB);

  const picture = await tags.extractCoverArt(large);
  const theirs = await parseBuffer(large, { mimeType: 'audio/mpeg' }, { skipCovers: false, skipPostHeaders: true });
  const same = (a, b) => a && b && a.length === b.length && a.every((x, i) => x === b[i]);
  if (!same(picture, cover) || !same(theirs.common.picture?.[0]?.data, cover)) {
    throw new Error('cover extraction benchmark: the pictures read differ from the embedded cover');
  }

  const [ours10, ours1, theirs10] = await medians([
    () => tags.extractCoverArt(large),
    () => tags.extractCoverArt(small),
    () => parseBuffer(large, { mimeType: 'audio/mpeg' }, { skipCovers: false, skipPostHeaders: true }),
  ]);
  const growth = ours10 / ours1;
  const relative = ours10 / theirs10;
  console.log(`cover extraction 10MB: ${ms(ours10)}`);
  console.log(`cover extraction 1MB: ${ms(ours1)}`);
  console.log(`cover extraction 10MB/1MB: ${growth.toFixed(2)}x (target <= 1.2x)${growth <= 1.2 ? '' : ' OVER BUDGET'}`);
  console.log(`music-metadata parseBuffer 10MB: ${ms(theirs10)}`);
  console.log(
    `cover extraction / music-metadata: ${relative.toFixed(2)}x (target <= 1.0x)${relative <= 1 ? '' : ' OVER BUDGET'}`,
  );
}

// bench/run.mjs calls the default export with its browser context, which this benchmark doesn't need.
export default run;

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await run();
}
