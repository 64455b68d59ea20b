/*
 * Pins down the byte searches that frame parsing rests on, case by case. findTerminator is checked
 * for its step width and its limits at the end of the data. The JPEG and PNG extractors are
 * checked for where a picture starts and ends inside surrounding bytes, for data that stops too
 * early, and for returning a copy. Several rows fix behaviour that looks odd but that callers get
 * as it stands, so a change to a search shows up here.
 */
import { describe, expect, it } from 'vitest';
import { TagReadError } from './errors';
import { findTerminator } from './findTerminator';
import { jpegExtractor, pngExtractor } from './PictureExtractor';
import { concat, jpeg, jpegSegment, jpegWithThumbnail, PNG_IEND, PNG_SIGNATURE } from './testing/id3Fixtures';

const b = (...bytes: number[]) => Uint8Array.from(bytes);

describe('findTerminator', () => {
  // Each row gives the bytes, terminator, start and expected position. Steps of two keep the
  // search on character boundaries: in 41 00 | 00 42 | 00 00 | 07 the zeros at 1 and 2 belong to
  // different characters, so the answer is 4. From the odd start 1 the pairs tried are at 1 and 3,
  // and the zeros at 2 are missed.
  it.each([
    ['one zero byte', b(1, 2, 0, 3), [0], 0, 2],
    ['from the start position', b(0, 1, 0, 3), [0], 1, 2],
    ['none', b(1, 2, 3), [0], 0, -1],
    ['a zero in the last byte', b(1, 2, 0), [0], 0, 2],
    ['a pair at an even step', b(0x41, 0, 0, 0, 0x42, 0), [0, 0], 0, 2],
    ['a pair across the step is skipped', b(0x41, 0, 0, 0x42, 0, 0, 7), [0, 0], 0, 4],
    ['steps of two from an odd start miss an even pair', b(9, 0x41, 0, 0, 0x42, 0x43), [0, 0], 1, -1],
    ['a pair at the very end', b(0x41, 0x42, 0, 0), [0, 0], 0, 2],
    ['a pair that is all the bytes', b(0, 0), [0, 0], 0, 0],
    ['a lone zero at the end of an even run is no pair', b(0x41, 0x42, 0), [0, 0], 0, -1],
    ['a start past the end', b(0, 0, 0), [0], 5, -1],
  ])('%s', (_name, bytes, terminator, start, expected) => {
    expect(findTerminator(bytes, terminator, start)).toBe(expected);
  });
});

describe('picture extractors', () => {
  // Header segments are stepped over by their length, which counts its own two bytes. In FF D8 FF
  // E0 00 04 FF D9 05 FF D9 06 the length 4 makes the first FF D9 segment content; 05 is no
  // marker, so the plain search begins there and ends at the second FF D9. This is what keeps a
  // thumbnail's end marker from cutting the picture short.
  it.each([
    ['cuts a JPEG from its start to its end marker', b(1, 0xff, 0xd8, 5, 0xff, 0xd9, 7), b(0xff, 0xd8, 5, 0xff, 0xd9)],
    ['runs to the end of the data without an end marker', b(0xff, 0xd8, 5, 6), b(0xff, 0xd8, 5, 6)],
    ['gives nothing without a start marker', b(1, 2, 3), b()],
    ['passes over the byte that broke a start match', b(0xff, 0xff, 0xd8, 1, 0xff, 0xd9), b()],
    ['goes on after a broken end match', b(0xff, 0xd8, 0xff, 0x00, 0xff, 0xd9, 9), b(0xff, 0xd8, 0xff, 0x00, 0xff, 0xd9)],
    ['does not end at FF FF D9', b(0xff, 0xd8, 1, 0xff, 0xff, 0xd9, 2, 3), b(0xff, 0xd8, 1, 0xff, 0xff, 0xd9, 2, 3)],
    ['gives nothing when data ends inside a start match', b(1, 0xff), b()],
    ['holding a thumbnail comes back whole', concat(jpegWithThumbnail(), [0xff, 0xd9, 7]), jpegWithThumbnail()],
    ['with several scans comes back whole', concat(jpegWithThumbnail(3), [1, 2]), jpegWithThumbnail(3)],
    ['after bytes that are not a JPEG', concat([0xff, 0xd9, 0, 1], jpegWithThumbnail()), jpegWithThumbnail()],
    // The thumbnail (32 to 156) is then all there is to show.
    ['cut short inside its thumbnail segment ends at the thumbnail', jpegWithThumbnail().subarray(0, 157), jpegWithThumbnail().subarray(0, 156)],
    ['cut short after its header segments runs to the end of the data', jpegWithThumbnail().subarray(0, 200), jpegWithThumbnail().subarray(0, 200)],
    ['with a header that stops being segments ends at the first end marker after that', b(0xff, 0xd8, 0xff, 0xe0, 0, 4, 0xff, 0xd9, 5, 0xff, 0xd9, 6), b(0xff, 0xd8, 0xff, 0xe0, 0, 4, 0xff, 0xd9, 5, 0xff, 0xd9)],
    ['with a segment length below 2 is searched as stored', b(0xff, 0xd8, 0xff, 0xe0, 0, 1, 0xff, 0xd9, 5), b(0xff, 0xd8, 0xff, 0xe0, 0, 1, 0xff, 0xd9)],
    ['with fill bytes before a marker is searched as stored', b(0xff, 0xd8, 0xff, 0xff, 0xd9, 2), b(0xff, 0xd8, 0xff, 0xff, 0xd9, 2)],
  ])('JPEG %s', (_name, data, expected) => {
    expect(jpegExtractor.extract(data)).toEqual(expected);
  });

  // A last FF could be the first half of an end marker, so the data counts as cut off. Compare FF
  // D8 05 06 above, which ends on another byte and is returned whole.
  it.each([
    ['right after an FF', b(0xff, 0xd8, 1, 2, 0xff)],
    ['in an FF after its header segments', concat([0xff, 0xd8], jpegSegment(0xe0, [0xff, 0xd9]), [0xff])],
    ['in an FF that closes its last header segment', concat([0xff, 0xd8], jpegSegment(0xfe, [1, 2, 0xff]))],
    ['in an FF after its scan', concat(jpegWithThumbnail().subarray(0, -2), [0xff])],
  ])('fails when the JPEG data ends %s', (_name, data) => {
    expect(() => jpegExtractor.extract(data)).toThrow(TagReadError);
  });

  it('still cuts a plain JPEG where it ends', () => {
    expect(jpegExtractor.extract(concat(jpeg(), jpeg(8, 2)))).toEqual(jpeg());
  });

  it('cuts a PNG from its signature through its IEND chunk', () => {
    // The IHDR chunk announces 13 bytes but three follow, so this case passes by a search for the
    // IEND bytes, not by walking chunk lengths.
    const png = b(...PNG_SIGNATURE, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 1, 2, 3, ...PNG_IEND);
    expect(pngExtractor.extract(b(7, 7, ...png, 0, 1))).toEqual(png);
  });

  it('fails when a PNG ends inside a possible IEND', () => {
    // The three zeros after the 5 match the start of IEND's zero length field, and the data ends
    // before the match is decided.
    expect(() => pngExtractor.extract(b(...PNG_SIGNATURE, 5, 0, 0, 0))).toThrow(TagReadError);
  });

  it('returns a copy, not a view of the file', () => {
    const data = b(0xff, 0xd8, 0xff, 0xd9);
    const picture = jpegExtractor.extract(data);
    // Overwriting the source after the cut would show through if the picture were a view.
    data[0] = 0;
    expect(picture[0]).toBe(0xff);
  });
});
