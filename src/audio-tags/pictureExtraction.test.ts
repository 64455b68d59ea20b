import { describe, expect, it } from 'vitest';
import { TagReadError } from './errors';
import { findTerminator } from './findTerminator';
import { jpegExtractor, pngExtractor } from './PictureExtractor';
import { PNG_IEND, PNG_SIGNATURE } from './testing/id3Fixtures';

const b = (...bytes: number[]) => Uint8Array.from(bytes);

describe('findTerminator', () => {
  it.each([
    ['one zero byte', b(1, 2, 0, 3), [0], 0, 2],
    ['from the start position', b(0, 1, 0, 3), [0], 1, 2],
    ['none', b(1, 2, 3), [0], 0, -1],
    ['a zero in the last byte is never tried', b(1, 2, 0), [0], 0, -1],
    ['a pair at an even step', b(0x41, 0, 0, 0, 0x42, 0), [0, 0], 0, 2],
    ['a pair across the step is skipped', b(0x41, 0, 0, 0x42, 0, 0, 7), [0, 0], 0, 4],
    ['steps of two from an odd start miss an even pair', b(9, 0x41, 0, 0, 0x42, 0x43), [0, 0], 1, -1],
    ['a pair at the very end is never tried', b(0x41, 0x42, 0, 0), [0, 0], 0, -1],
    ['a start past the end', b(0, 0, 0), [0], 5, -1],
  ])('%s', (_name, bytes, terminator, start, expected) => {
    expect(findTerminator(bytes, terminator, start)).toBe(expected);
  });
});

describe('picture extractors', () => {
  it.each([
    ['cuts a JPEG from its start to its end marker', b(1, 0xff, 0xd8, 5, 0xff, 0xd9, 7), b(0xff, 0xd8, 5, 0xff, 0xd9)],
    ['runs to the end of the data without an end marker', b(0xff, 0xd8, 5, 6), b(0xff, 0xd8, 5, 6)],
    ['gives nothing without a start marker', b(1, 2, 3), b()],
    ['passes over the byte that broke a start match', b(0xff, 0xff, 0xd8, 1, 0xff, 0xd9), b()],
    ['goes on after a broken end match', b(0xff, 0xd8, 0xff, 0x00, 0xff, 0xd9, 9), b(0xff, 0xd8, 0xff, 0x00, 0xff, 0xd9)],
    ['does not end at FF FF D9', b(0xff, 0xd8, 1, 0xff, 0xff, 0xd9, 2, 3), b(0xff, 0xd8, 1, 0xff, 0xff, 0xd9, 2, 3)],
    ['gives nothing when data ends inside a start match', b(1, 0xff), b()],
  ])('JPEG %s', (_name, data, expected) => {
    expect(jpegExtractor.extract(data)).toEqual(expected);
  });

  it('fails when the data ends right after an FF', () => {
    expect(() => jpegExtractor.extract(b(0xff, 0xd8, 1, 2, 0xff))).toThrow(TagReadError);
  });

  it('cuts a PNG from its signature through its IEND chunk', () => {
    const png = b(...PNG_SIGNATURE, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 1, 2, 3, ...PNG_IEND);
    expect(pngExtractor.extract(b(7, 7, ...png, 0, 1))).toEqual(png);
  });

  it('fails when a PNG ends inside a possible IEND', () => {
    expect(() => pngExtractor.extract(b(...PNG_SIGNATURE, 5, 0, 0, 0))).toThrow(TagReadError);
  });

  it('returns a copy, not a view of the file', () => {
    const data = b(0xff, 0xd8, 0xff, 0xd9);
    const picture = jpegExtractor.extract(data);
    data[0] = 0;
    expect(picture[0]).toBe(0xff);
  });
});
