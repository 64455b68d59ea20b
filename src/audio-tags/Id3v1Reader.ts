// Reads the 128-byte ID3v1 block at the end of a file.

import { Id3v1Genres } from './Id3v1Genres';
import type { TagFormatReader, TagMap } from './TagFormatReader';
import { decodeLatin1 } from './textCodecs';

const BLOCK_SIZE = 128;

/** A field's text without any of its zero bytes, wherever they stand. */
function field(block: Uint8Array, start: number, length: number): string {
  return decodeLatin1(block.subarray(start, start + length).filter((byte) => byte !== 0));
}

export class Id3v1Reader implements TagFormatReader {
  readonly type = 'ID3';
  readonly version = '1.1';

  async read(bytes: Uint8Array): Promise<TagMap> {
    const tags: TagMap = new Map();
    if (bytes.length < BLOCK_SIZE) return tags;
    const block = bytes.subarray(bytes.length - BLOCK_SIZE);
    if (decodeLatin1(block.subarray(0, 3)) !== 'TAG') return tags;

    tags.set('title', field(block, 3, 30));
    tags.set('artist', field(block, 33, 30));
    tags.set('album', field(block, 63, 30));
    tags.set('year', field(block, 93, 4));
    // A zero before the last comment byte marks version 1.1, whose last byte is the track number.
    if (block[125] === 0) {
      tags.set('comment', field(block, 97, 28));
      tags.set('track', String(block[126]));
    }
    tags.set('genre', Id3v1Genres[block[127]] ?? '');
    return tags;
  }
}
