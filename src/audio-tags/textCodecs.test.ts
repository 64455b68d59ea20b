/*
 * Checks which codec a frame's encoding byte selects, by the width of its terminator and by
 * decoding small byte arrays into exact strings. The cases go through codecForEncoding, so each
 * decoding row tests the choice and the decoder together. The rows dwell on the edges: byte order
 * marks, several values in one frame, odd lengths, lone surrogates and malformed UTF-8.
 */
import { describe, expect, it } from 'vitest';
import { codecForEncoding } from './textCodecs';

const b = (...bytes: number[]) => Uint8Array.from(bytes);

describe('codecForEncoding', () => {
  // 4 and 255 have no case of their own in the switch, so they take the UTF-8 default and its
  // one-byte terminator.
  it.each([
    [0, 1],
    [1, 2],
    [2, 2],
    [3, 1],
    [4, 1],
    [255, 1],
  ])('encoding %i has a terminator of %i byte(s)', (encoding, width) => {
    expect(codecForEncoding(encoding).terminatorWidth).toBe(width);
  });

  // In the row with two marks, FF FE selects little-endian and 41 00 gives A. The unit 00 00 is
  // kept as U+0000 and opens a new value, whose FE FF turns the order round, so 00 42 gives B.
  it.each([
    ['Latin-1 maps each byte to its own character', 0, b(0x41, 0xe9, 0x00, 0xff), 'Aé\u0000ÿ'],
    ['UTF-16 skips its little-endian mark', 1, b(0xff, 0xfe, 0x41, 0x00), 'A'],
    ['UTF-16 reads big-endian after a big-endian mark', 1, b(0xfe, 0xff, 0x00, 0x41), 'A'],
    ['UTF-16 without a mark reads little-endian', 1, b(0x41, 0x00, 0x42, 0x00), 'AB'],
    ['UTF-16 reads each value after a zero in the order of its own mark', 1, b(0xff, 0xfe, 0x41, 0x00, 0x00, 0x00, 0xfe, 0xff, 0x00, 0x42), 'A\u0000B'],
    ['UTF-16 drops the mark of each value', 1, b(0xfe, 0xff, 0x00, 0x41, 0x00, 0x00, 0xfe, 0xff, 0x00, 0x42), 'A\u0000B'],
    ['UTF-16 reads a value after a zero without a mark little-endian', 1, b(0xfe, 0xff, 0x00, 0x41, 0x00, 0x00, 0x42, 0x00), 'A\u0000B'],
    ['UTF-16 keeps a mark inside a value as a character', 1, b(0xff, 0xfe, 0x41, 0x00, 0xff, 0xfe), 'A\ufeff'],
    ['UTF-16 ends an odd byte with U+FFFD', 1, b(0xff, 0xfe, 0x41, 0x00, 0x42), 'A\ufffd'],
    ['UTF-16 keeps a single byte as U+FFFD', 1, b(0x41), '\ufffd'],
    ['UTF-16 joins a surrogate pair', 1, b(0x3d, 0xd8, 0x00, 0xde), '😀'],
    ['UTF-16 keeps a lone surrogate', 1, b(0x3d, 0xd8, 0x41, 0x00), '\ud83dA'],
    ['UTF-16BE reads high byte first', 2, b(0x00, 0x41, 0x04, 0x10), 'A\u0410'],
    ['UTF-16BE skips its own mark', 2, b(0xfe, 0xff, 0x00, 0x41), 'A'],
    ['UTF-16BE does not recognise a little-endian mark', 2, b(0xff, 0xfe, 0x00, 0x41), '\ufffeA'],
    ['UTF-16BE ends an odd byte with U+FFFD', 2, b(0x00, 0x41, 0x00), 'A\ufffd'],
    ['UTF-8 decodes multi-byte characters', 3, b(0xc3, 0xa9, 0xe2, 0x82, 0xac), 'é€'],
    ['UTF-8 replaces a malformed sequence', 3, b(0x41, 0xc3, 0x41), 'A\ufffdA'],
    ['UTF-8 keeps a leading mark as a character', 3, b(0xef, 0xbb, 0xbf, 0x41), '\ufeffA'],
    ['an undefined encoding falls back to UTF-8', 9, b(0xc3, 0xa9), 'é'],
  ])('%s', (_name, encoding, bytes, text) => {
    expect(codecForEncoding(encoding).decode(bytes)).toBe(text);
  });

  it('UTF-16BE gives the same text with or without its mark', () => {
    const codec = codecForEncoding(2);
    expect(codec.decode(b(0xfe, 0xff, 0x00, 0x48, 0x00, 0x69))).toBe(codec.decode(b(0x00, 0x48, 0x00, 0x69)));
  });

  it('decodes texts longer than one argument list', () => {
    // 200,000 units are joined in chunks of 0x2000 (8,192), so in 25 calls; passing them all to
    // one String.fromCharCode call could overflow the argument list.
    const long = new Uint8Array(200_000).fill(0x61);
    expect(codecForEncoding(0).decode(long)).toHaveLength(200_000);
    // Without a mark, two bytes 61 61 form the single unit 0x6161, so the text is half as long as
    // the array.
    expect(codecForEncoding(1).decode(long)).toHaveLength(100_000);
  });
});
