// Builders of small ID3 byte fixtures for the reader's tests.

export type Bytes = Uint8Array | readonly number[];

export function concat(...parts: Bytes[]): Uint8Array<ArrayBuffer> {
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export function latin1(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}

export function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

export function utf16le(text: string, bom = true): Uint8Array<ArrayBuffer> {
  const units = Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
  return concat(bom ? [0xff, 0xfe] : [], units.flatMap((u) => [u & 0xff, u >> 8]));
}

export function utf16be(text: string, bom = false): Uint8Array<ArrayBuffer> {
  const units = Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
  return concat(bom ? [0xfe, 0xff] : [], units.flatMap((u) => [u >> 8, u & 0xff]));
}

export function synchsafe(n: number): number[] {
  return [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
}

export function uint32(n: number): number[] {
  return [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
}

export interface FrameOptions {
  /** Overrides the size field's bytes. */
  sizeBytes?: number[];
  flags?: [number, number];
}

/** A frame: id, size in the version's form, flags, then the content (encoding byte first). */
export function frame(version: 3 | 4, id: string, content: Bytes, options: FrameOptions = {}): Uint8Array<ArrayBuffer> {
  const size = options.sizeBytes ?? (version === 4 ? synchsafe(content.length) : uint32(content.length));
  return concat(latin1(id), size, options.flags ?? [0, 0], content);
}

export function textFrame(version: 3 | 4, id: string, text: string, encoding = 0): Uint8Array<ArrayBuffer> {
  return frame(version, id, concat([encoding], encodeText(text, encoding)));
}

export function encodeText(text: string, encoding: number): Uint8Array<ArrayBuffer> {
  switch (encoding) {
    case 0:
      return latin1(text);
    case 1:
      return utf16le(text);
    case 2:
      return utf16be(text);
    default:
      return utf8(text);
  }
}

export function terminatorFor(encoding: number): number[] {
  return encoding === 1 || encoding === 2 ? [0, 0] : [0];
}

export interface PictureOptions {
  encoding?: number;
  mimeType?: string;
  pictureType?: number;
  description?: string;
}

export function apicContent(image: Bytes, options: PictureOptions = {}): Uint8Array<ArrayBuffer> {
  const encoding = options.encoding ?? 0;
  return concat(
    [encoding],
    latin1(options.mimeType ?? 'image/jpeg'),
    [0, options.pictureType ?? 3],
    encodeText(options.description ?? '', encoding),
    terminatorFor(encoding),
    image,
  );
}

export function apicFrame(version: 3 | 4, image: Bytes, options: PictureOptions = {}): Uint8Array<ArrayBuffer> {
  return frame(version, 'APIC', apicContent(image, options));
}

export function languageFrame(
  version: 3 | 4,
  id: 'COMM' | 'USLT',
  language: string,
  description: string,
  text: string,
  encoding = 0,
): Uint8Array<ArrayBuffer> {
  return frame(
    version,
    id,
    concat([encoding], latin1(language), encodeText(description, encoding), terminatorFor(encoding), encodeText(text, encoding)),
  );
}

export interface TagOptions {
  flags?: number;
  /** Overrides the size written in the header (default: the frames' total plus padding). */
  size?: number;
  padding?: number;
  revision?: number;
}

/** A whole tag: "ID3", version, revision, flags, synchsafe size, then the frames and padding. */
export function tag(version: number, frames: Bytes[], options: TagOptions = {}): Uint8Array<ArrayBuffer> {
  const body = concat(...frames, new Uint8Array(options.padding ?? 0));
  return concat(latin1('ID3'), [version, options.revision ?? 0, options.flags ?? 0], synchsafe(options.size ?? body.length), body);
}

/** A JPEG-like picture: its start marker, a body free of FF, and its end marker. */
export function jpeg(bodyLength = 16, variant = 1): Uint8Array<ArrayBuffer> {
  const body = new Uint8Array(bodyLength);
  for (let i = 0; i < bodyLength; i++) body[i] = (variant * 31 + i * 7) % 255;
  return concat([0xff, 0xd8], body, [0xff, 0xd9]);
}

export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
export const PNG_IEND = [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

/** Applies unsynchronisation: a zero after every FF that is followed by a byte of 0xE0 or more, or 00, or ends the data. */
export function unsynchronise(bytes: Bytes): Uint8Array<ArrayBuffer> {
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i++) {
    out.push(bytes[i]);
    if (bytes[i] === 0xff && (i + 1 === bytes.length || bytes[i + 1] >= 0xe0 || bytes[i + 1] === 0)) out.push(0);
  }
  return Uint8Array.from(out);
}

/** A JPEG segment: FF, its marker, a two-byte length that counts itself, then the payload. */
export function jpegSegment(marker: number, payload: Bytes): Uint8Array<ArrayBuffer> {
  const length = payload.length + 2;
  return concat([0xff, marker, length >> 8, length & 0xff], payload);
}

/** Coded scan data as an encoder writes it: every FF followed by a stuffed 00, a restart marker midway. */
function scanData(variant: number): Uint8Array<ArrayBuffer> {
  return concat([0x12, 0xff, 0x00, 0x34 + variant, 0xff, 0x00, 0xff, 0x00], [0xff, 0xd0], [0x56, 0xff, 0x00, 0x78]);
}

/**
 * A JPEG laid out as cameras and photo editors write one: an EXIF APP1 segment holding a whole
 * thumbnail JPEG (with its own end marker), tables, the frame header, then one or more scans
 * (further scans come after their own Huffman table, as in a progressive JPEG) and the end marker.
 */
export function jpegWithThumbnail(scans = 1, thumbnail: Bytes = jpeg(120, 9)): Uint8Array<ArrayBuffer> {
  const table = jpegSegment(0xc4, concat([0x00, 1], new Uint8Array(15), [0x05]));
  const parts: Bytes[] = [
    [0xff, 0xd8],
    jpegSegment(0xe1, concat(latin1('Exif'), [0, 0], latin1('MM'), [0, 0x2a, 0, 0, 0, 8], new Uint8Array(12), thumbnail, [0, 0])),
    jpegSegment(0xdb, concat([0], Array.from({ length: 64 }, (_, i) => i + 1))),
    jpegSegment(0xc0, [8, 0, 16, 0, 16, 1, 1, 0x11, 0]),
    jpegSegment(0xdd, [0, 4]),
  ];
  for (let scan = 0; scan < scans; scan++) parts.push(table, jpegSegment(0xda, [1, 1, 0, 0, 0x3f, 0]), scanData(scan));
  parts.push([0xff, 0xd9]);
  return concat(...parts);
}
