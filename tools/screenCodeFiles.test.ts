// @vitest-environment node
// The build lists each screen's code files from its chunks, and stops when a screen's module has none.
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { screenCodeFiles } from '../vite.config';

/**
 * Builds just the chunk fields these tests need, keyed by file name as in a real bundle. A chunk
 * without a `facade` gets null, meaning that no module is its starting point.
 */
function bundle(...chunks: { fileName: string; facade?: string; imports?: string[]; entry?: boolean }[]): Rolldown.OutputBundle {
  const items = chunks.map(
    ({ fileName, facade, imports = [], entry = false }) => [fileName, { type: 'chunk', fileName, facadeModuleId: facade ?? null, imports, isEntry: entry } as unknown as Rolldown.OutputChunk] as const,
  );
  return Object.fromEntries(items) as Rolldown.OutputBundle;
}

/**
 * shared.js is imported by both the entry and the screen's chunk, while swiper.js is reached only
 * through the screen.
 */
const APP = bundle(
  { fileName: 'assets/index.js', facade: '/app/index.html', imports: ['assets/shared.js'], entry: true },
  { fileName: 'assets/shared.js' },
  { fileName: 'assets/screens.js', facade: '/app/src/gallery/screens.ts', imports: ['assets/shared.js', 'assets/swiper.js'] },
  { fileName: 'assets/swiper.js' },
);

describe('the screens’ code files', () => {
  it('names what a screen needs beyond the start-up files', () => {
    // screens.js brings in shared.js and swiper.js, but start-up has already loaded shared.js, so
    // two files remain, given relative to the page.
    expect(screenCodeFiles(APP, { photoGallery: ['src/gallery/screens.ts'] })).toEqual({ photoGallery: ['./assets/screens.js', './assets/swiper.js'] });
  });

  it('fails the build for a screen module that no chunk starts from (moved, or bundled into another)', () => {
    // The first module does have a chunk, so one missing module is enough to stop the build, and
    // the message names it with its screen.
    expect(() => screenCodeFiles(APP, { photoGallery: ['src/gallery/screens.ts', 'src/gallery/moved.ts'] })).toThrow(
      'No chunk starts from src/gallery/moved.ts, a module of the photoGallery screen',
    );
  });
});
