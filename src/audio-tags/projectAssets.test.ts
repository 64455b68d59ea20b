// The app's own MP3 assets: each embedded cover comes out byte for byte, as the asset manifest
// (written by the tool that made them) describes it.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { extractCoverArt } from './extractCoverArt';
import { TagReader } from './TagReader';
import { TagType } from './TagType';

/**
 * A cover that is null and one that is left out both mean that the track has none.
 */
interface ManifestTrack {
  path: string;
  title: string;
  cover?: { mime: string; bytes: number; sha256: string } | null;
}

/**
 * Two folders above this test. The closing slash lets the manifest's relative paths be appended
 * directly.
 */
const root = `${resolve(dirname(fileURLToPath(import.meta.url)), '../..')}/`;
const manifestPath = `${root}tools/assets-manifest.json`;
/**
 * Read while the module loads, because it.each needs its rows before any test runs. Without a
 * manifest the list is empty and the per-track tests vanish, but the first test below then fails,
 * so the gap doesn't go unnoticed.
 */
const tracks: ManifestTrack[] = existsSync(manifestPath)
  ? (JSON.parse(readFileSync(manifestPath, 'utf8')) as { tracks: ManifestTrack[] }).tracks
  : [];

const load = (track: ManifestTrack) => new Uint8Array(readFileSync(`${root}${track.path}`));
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

describe('the project MP3 assets', () => {
  it('are listed in the asset manifest, with and without covers', () => {
    expect(tracks.some((t) => t.cover)).toBe(true);
    expect(tracks.some((t) => !t.cover)).toBe(true);
  });

  // Each row carries the path just to fill the %s in the test's name.
  it.each(tracks.filter((t) => t.cover).map((t) => [t.path, t] as const))(
    '%s gives exactly its embedded cover',
    async (_path, track) => {
      const picture = await extractCoverArt(load(track));
      // Comes before the hash so that a missing picture fails here, with undefined as the length,
      // and not inside sha256.
      expect(picture?.length).toBe(track.cover!.bytes);
      expect(sha256(picture!)).toBe(track.cover!.sha256);
    },
  );

  it.each(tracks.filter((t) => !t.cover).map((t) => [t.path, t] as const))('%s gives no cover', async (_path, track) => {
    expect(await extractCoverArt(load(track))).toBeUndefined();
  });

  // Runs for tracks with and without covers, so a cover-less result above can't come from a tag
  // that wasn't read at all.
  it.each(tracks.map((t) => [t.path, t] as const))('%s has its title in its tag', async (_path, track) => {
    const [record] = await new TagReader().readTags(load(track), [TagType.id3v2]);
    expect(record.tags.get('title')).toBe(track.title);
  });
});
