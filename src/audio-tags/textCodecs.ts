// Text codecs of tag frames: the frame's encoding byte picks one, with the width of its terminator.

export interface TextCodec {
  readonly name: string;
  /** Bytes in a description terminator: two zero bytes for UTF-16, one otherwise. */
  readonly terminatorWidth: 1 | 2;
  decode(bytes: Uint8Array): string;
}

const CHUNK = 0x2000;

function fromCodeUnits(units: Uint8Array | Uint16Array): string {
  // Chunked, so a long frame can't overflow the argument list.
  let text = '';
  for (let i = 0; i < units.length; i += CHUNK) {
    const chunk = units.subarray(i, Math.min(i + CHUNK, units.length));
    text += String.fromCharCode.apply(null, chunk as unknown as number[]);
  }
  return text;
}

/** Each byte is the character of the same number. */
export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes);
}

const utf8Decoder = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });

/** UTF-8 with malformed sequences turned into U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  return utf8Decoder.decode(bytes);
}

/**
 * UTF-16 in one byte order. Only the mark of that order is skipped; a lone surrogate stays and a
 * byte left over at the end becomes U+FFFD.
 */
function decodeUtf16(bytes: Uint8Array, littleEndian: boolean): string {
  let start = 0;
  if (bytes.length >= 2) {
    const mark = littleEndian ? bytes[0] === 0xff && bytes[1] === 0xfe : bytes[0] === 0xfe && bytes[1] === 0xff;
    if (mark) start = 2;
  }
  const pairs = (bytes.length - start) >> 1;
  const odd = (bytes.length - start) & 1;
  const units = new Uint16Array(pairs + odd);
  for (let i = 0, p = start; i < pairs; i++, p += 2) {
    units[i] = littleEndian ? bytes[p] | (bytes[p + 1] << 8) : (bytes[p] << 8) | bytes[p + 1];
  }
  if (odd) units[pairs] = 0xfffd;
  return fromCodeUnits(units);
}

export const latin1Codec: TextCodec = { name: 'ISO-8859-1', terminatorWidth: 1, decode: decodeLatin1 };
export const utf16Codec: TextCodec = {
  name: 'UTF-16',
  terminatorWidth: 2,
  decode: (bytes) => decodeUtf16(bytes, true),
};
export const utf16BeCodec: TextCodec = {
  name: 'UTF-16BE',
  terminatorWidth: 2,
  decode: (bytes) => decodeUtf16(bytes, false),
};
export const utf8Codec: TextCodec = { name: 'UTF-8', terminatorWidth: 1, decode: decodeUtf8 };

/** The codec of a frame's encoding byte; bytes the standard doesn't define fall back to UTF-8. */
export function codecForEncoding(encoding: number): TextCodec {
  switch (encoding) {
    case 0:
      return latin1Codec;
    case 1:
      return utf16Codec;
    case 2:
      return utf16BeCodec;
    default:
      return utf8Codec;
  }
}
