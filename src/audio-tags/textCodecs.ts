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
 * UTF-16 big-endian. Only its own mark is skipped; a lone surrogate stays and a byte left over at
 * the end becomes U+FFFD.
 */
function decodeUtf16Be(bytes: Uint8Array): string {
  const start = bytes.length >= 2 && bytes[0] === 0xfe && bytes[1] === 0xff ? 2 : 0;
  const pairs = (bytes.length - start) >> 1;
  const odd = (bytes.length - start) & 1;
  const units = new Uint16Array(pairs + odd);
  for (let i = 0, p = start; i < pairs; i++, p += 2) units[i] = (bytes[p] << 8) | bytes[p + 1];
  if (odd) units[pairs] = 0xfffd;
  return fromCodeUnits(units);
}

/**
 * UTF-16 whose every value (a frame may hold several, each ended by a zero) starts with its own
 * mark: FF FE little-endian, FE FF big-endian, none little-endian. The marks are not text.
 */
function decodeUtf16WithMarks(bytes: Uint8Array): string {
  const pairs = bytes.length >> 1;
  const units = new Uint16Array(pairs + (bytes.length & 1));
  let n = 0;
  let littleEndian = true;
  let valueStart = true;
  for (let p = 0; p < pairs * 2; p += 2) {
    if (valueStart) {
      valueStart = false;
      if (bytes[p] === 0xff && bytes[p + 1] === 0xfe) {
        littleEndian = true;
        continue;
      }
      if (bytes[p] === 0xfe && bytes[p + 1] === 0xff) {
        littleEndian = false;
        continue;
      }
      littleEndian = true;
    }
    const unit = littleEndian ? bytes[p] | (bytes[p + 1] << 8) : (bytes[p] << 8) | bytes[p + 1];
    units[n++] = unit;
    if (unit === 0) valueStart = true;
  }
  if (bytes.length & 1) units[n++] = 0xfffd;
  return fromCodeUnits(units.subarray(0, n));
}

export const latin1Codec: TextCodec = { name: 'ISO-8859-1', terminatorWidth: 1, decode: decodeLatin1 };
export const utf16Codec: TextCodec = {
  name: 'UTF-16',
  terminatorWidth: 2,
  decode: decodeUtf16WithMarks,
};
export const utf16BeCodec: TextCodec = {
  name: 'UTF-16BE',
  terminatorWidth: 2,
  decode: decodeUtf16Be,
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
