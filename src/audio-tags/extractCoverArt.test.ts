/*
 * Checks the path from a file's bytes to its cover on two levels. extractCoverArt returns the
 * first picture in the map, gives undefined when there is none, and lets a read error through.
 * answerCoverArtRequest wraps it for the worker and turns both of those outcomes into a null
 * picture.
 */
import { describe, expect, it } from 'vitest';
import { answerCoverArtRequest } from './coverArtMessages';
import { extractCoverArt } from './extractCoverArt';
import { apicFrame, concat, jpeg, latin1, PNG_IEND, PNG_SIGNATURE, tag, textFrame } from './testing/id3Fixtures';

const audio = new Uint8Array(256).fill(0x55);

describe('extractCoverArt', () => {
  it('returns the first picture read, of whatever type', async () => {
    // Type 4 comes before type 3, and the pictures map keeps insertion order, so the first one
    // stored wins whatever its type.
    const file = concat(
      tag(4, [apicFrame(4, jpeg(8, 1), { pictureType: 4 }), apicFrame(4, jpeg(8, 2), { pictureType: 3 })]),
      audio,
    );
    expect(await extractCoverArt(file)).toEqual(jpeg(8, 1));
  });

  it('returns a PNG picture as it is', async () => {
    const png = concat(PNG_SIGNATURE, [1, 2, 3], PNG_IEND);
    expect(await extractCoverArt(tag(3, [apicFrame(3, png, { mimeType: 'image/png' })]))).toEqual(png);
  });

  // The worker transfers picture.buffer, so a view into a larger buffer would hand over bytes that
  // aren't part of the picture.
  it('returns a fresh array that owns its whole buffer', async () => {
    const picture = await extractCoverArt(tag(4, [apicFrame(4, jpeg())]));
    expect(picture?.byteOffset).toBe(0);
    expect(picture?.buffer.byteLength).toBe(picture?.length);
  });

  // In the last row the user text lands under the key "picture" and replaces the map, which the
  // instanceof Map check turns into no picture.
  it.each([
    ['no ID3v2 tag', audio],
    ['a tag without a picture', tag(4, [textFrame(4, 'TIT2', 'Song')])],
    ['a "picture" text in place of the pictures', tag(4, [apicFrame(4, jpeg()), textFrame(4, 'TXXX', 'picture\u0000x')])],
  ])('gives no picture for %s', async (_name, file) => {
    expect(await extractCoverArt(file)).toBeUndefined();
  });

  it('passes a tag that cannot be read on as a failure', async () => {
    await expect(extractCoverArt(concat(latin1('ID3'), [2, 0, 0, 0, 0, 0, 0]))).rejects.toThrow();
  });
});

describe('answerCoverArtRequest', () => {
  it('answers with the picture bytes', async () => {
    const file = concat(tag(4, [apicFrame(4, jpeg())]), audio);
    const { picture } = await answerCoverArtRequest(file.buffer);
    expect(new Uint8Array(picture!)).toEqual(jpeg());
  });

  // The string row doesn't throw at the start: new Uint8Array('hello') is an empty array, so it
  // takes the same path as no bytes at all.
  it.each([
    ['an unreadable tag', concat(latin1('ID3'), [7, 0, 0, 0, 0, 0, 0]).buffer],
    ['no tag', audio.slice().buffer],
    ['no bytes at all', new ArrayBuffer(0)],
    ['something that is not bytes', 'hello' as unknown as ArrayBuffer],
  ])('answers with no picture for %s', async (_name, request) => {
    expect(await answerCoverArtRequest(request)).toEqual({ picture: null });
  });
});
