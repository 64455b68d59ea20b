// Cuts an embedded picture out of the bytes after an APIC description, by its format's signatures.

import { TagReadError } from './errors';

export class PictureExtractor {
  constructor(
    readonly startSignature: readonly number[],
    readonly endSignature: readonly number[],
  ) {}

  /**
   * One pass: bytes compared against a signature and found not to match are passed over, never
   * looked at again. Ends after the end signature, or at the end of the data when there is none;
   * empty when there is no start signature. Running out of data inside a possible end signature
   * fails.
   */
  extract(data: Uint8Array): Uint8Array {
    const start = this.findStart(data);
    if (start < 0) return new Uint8Array(0);
    const end = this.findEnd(data, this.endSearchStart(data, start + this.startSignature.length));
    return data.slice(start, end);
  }

  /** Where the search for the end signature begins, given the position just past the start signature. */
  protected endSearchStart(_data: Uint8Array, afterStart: number): number {
    return afterStart;
  }

  private findStart(data: Uint8Array): number {
    const signature = this.startSignature;
    let i = 0;
    for (;;) {
      const candidate = data.indexOf(signature[0], i);
      if (candidate < 0) return -1;
      i = candidate + 1;
      let j = 1;
      while (j < signature.length) {
        if (i >= data.length) return -1;
        if (data[i++] !== signature[j]) break;
        j++;
      }
      if (j === signature.length) return candidate;
    }
  }

  /** The position just past the end signature, or the data's length when none matched. */
  private findEnd(data: Uint8Array, from: number): number {
    const signature = this.endSignature;
    let i = from;
    for (;;) {
      const candidate = data.indexOf(signature[0], i);
      if (candidate < 0) return data.length;
      i = candidate + 1;
      let j = 1;
      while (j < signature.length) {
        if (i >= data.length) throw new TagReadError('Picture data ends inside its end marker');
        if (data[i++] !== signature[j]) break;
        j++;
      }
      if (j === signature.length) return i;
    }
  }
}

/**
 * A JPEG's header segments can hold a whole second JPEG with its own end marker: the EXIF
 * thumbnail in APP1, or a preview in another APPn. So the segments before the first scan are
 * stepped over by their lengths, and the end marker is looked for only after them. Where the
 * bytes stop looking like segments (or run out inside one), the search starts at that point.
 */
export class JpegExtractor extends PictureExtractor {
  constructor() {
    super([0xff, 0xd8], [0xff, 0xd9]);
  }

  protected override endSearchStart(data: Uint8Array, afterStart: number): number {
    let at = afterStart;
    while (at + 1 < data.length && data[at] === 0xff) {
      const marker = data[at + 1];
      // The end marker itself is left to the search; fill bytes, restart markers, a second
      // start marker and the reserved codes are not what a header holds.
      if (!hasLength(marker)) return at;
      if (at + 3 >= data.length) return at;
      const length = data[at + 2] * 0x100 + data[at + 3];
      const next = at + 2 + length;
      // A segment must leave bytes after it: a picture that ends inside or right at the end of one
      // is searched as stored, which keeps the failure of data that ends in FF.
      if (length < 2 || next >= data.length) return at;
      // After the scan header come the coded data and whatever follows them: searched as they are.
      if (marker === START_OF_SCAN) return next;
      at = next;
    }
    return at;
  }
}

const START_OF_SCAN = 0xda;

/** Markers followed by a two-byte length: every code from C0 to FE except RST0-7, SOI and EOI. */
function hasLength(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xfe && !(marker >= 0xd0 && marker <= 0xd9);
}

export const jpegExtractor = new JpegExtractor();
export const pngExtractor = new PictureExtractor(
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82],
);

/** The extractor of each MIME type whose pictures are cut; other types keep all their bytes. */
export const pictureExtractors: ReadonlyMap<string, PictureExtractor> = new Map([
  ['image/jpg', jpegExtractor],
  ['image/jpeg', jpegExtractor],
  ['image/png', pngExtractor],
]);
