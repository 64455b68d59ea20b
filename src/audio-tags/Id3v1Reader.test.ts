/*
 * Feeds hand-built ID3v1 blocks to the reader and checks the resulting tag map. The `block` helper
 * fills a complete version 1.1 block by default, and each test overrides just the bytes it is
 * about. Together they cover where the block is looked for, how zero bytes are dropped, and how
 * the track and genre bytes are read.
 */
import { describe, expect, it } from 'vitest';
import { Id3v1Genres } from './Id3v1Genres';
import { Id3v1Reader } from './Id3v1Reader';
import { concat, latin1 } from './testing/id3Fixtures';

interface BlockFields {
  title?: number[];
  comment?: number[];
  byte125?: number;
  track?: number;
  genre?: number;
}

/** A 128-byte ID3v1 block. */
function block(fields: BlockFields = {}): Uint8Array {
  // A new array is all zeros, so short fields come out padded without further work.
  const out = new Uint8Array(128);
  out.set(latin1('TAG'), 0);
  // Keep titles within 30 bytes: the artist, written next at offset 33, would overwrite the rest.
  out.set(fields.title ?? [...latin1('Song')], 3);
  out.set(latin1('Artist'), 33);
  out.set(latin1('Album'), 63);
  out.set(latin1('1999'), 93);
  out.set(fields.comment ?? [...latin1('Nice')], 97);
  out[125] = fields.byte125 ?? 0;
  out[126] = fields.track ?? 7;
  out[127] = fields.genre ?? 17;
  return out;
}

const read = (bytes: Uint8Array) => new Id3v1Reader().read(bytes);

describe('Id3v1Reader', () => {
  it('reads a file of exactly 128 bytes that begins with "TAG"', async () => {
    expect(Object.fromEntries(await read(block()))).toEqual({
      title: 'Song',
      artist: 'Artist',
      album: 'Album',
      year: '1999',
      comment: 'Nice',
      track: '7',
      genre: 'Rock',
    });
  });

  it('reads the last 128 bytes of a longer file', async () => {
    // The leading 25 bytes also begin with "TAG", so a reader looking at the file's start would
    // return a wrong title. The block really starts at 153 - 128 = 25.
    const tags = await read(concat(latin1('TAG and other audio bytes'), block()));
    expect(tags.get('title')).toBe('Song');
  });

  it.each([
    ['fewer than 128 bytes', block().subarray(1)],
    ['no "TAG" at the block start', concat(block(), new Uint8Array(1))],
  ])('gives an empty map for %s', async (_name, bytes) => {
    // The first case has 127 bytes. The second has 129, so the last 128 start at index 1 and open
    // with "AGS".
    expect((await read(bytes)).size).toBe(0);
  });

  it.each([
    ['zero padding', [...latin1('Hi'), 0, 0, 0], 'Hi'],
    ['a zero in the middle joins the halves', [...latin1('Hi'), 0, ...latin1('There')], 'HiThere'],
    ['spaces stay', [...latin1('Hi  ')], 'Hi  '],
    ['Latin-1 characters', [0x43, 0x61, 0x66, 0xe9], 'Café'],
  ])('strips zero bytes from fields: %s', async (_name, title, expected) => {
    expect((await read(block({ title }))).get('title')).toBe(expected);
  });

  it('reads no comment or track when byte 125 is not zero (the older form)', async () => {
    const tags = await read(block({ byte125: 0x41 }));
    expect(tags.has('comment')).toBe(false);
    expect(tags.has('track')).toBe(false);
  });

  it('reads track 0 when the track byte is zero', async () => {
    // Zero is kept as the text '0' and not treated as a missing track.
    expect((await read(block({ track: 0 }))).get('track')).toBe('0');
  });

  it.each([
    [0, 'Blues'],
    [67, 'Psychadelic'],
    [123, 'Acapella'],
    [125, 'Dance Hall'],
    [126, ''],
    [255, ''],
  ])('genre byte %i gives %j', async (genre, name) => {
    // The table's last index is 125, so 126 and 255 fall back to an empty string; the key is still
    // set.
    expect((await read(block({ genre }))).get('genre')).toBe(name);
  });

  it('knows 126 genres', () => {
    expect(Id3v1Genres).toHaveLength(126);
  });
});
