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
    const end = this.findEnd(data, start + this.startSignature.length);
    return data.slice(start, end);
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

export const jpegExtractor = new PictureExtractor([0xff, 0xd8], [0xff, 0xd9]);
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
