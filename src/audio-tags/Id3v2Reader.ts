// Reads an ID3v2.3 or ID3v2.4 tag at the start of a file into a map from tag key to value.

import { readSynchsafe, readUint32, removeUnsynchronisation } from './bytes';
import { TagReadError } from './errors';
import { FrameKeys, isFrameIdShape } from './frameIds';
import {
  version3FrameSet,
  version4FrameSet,
  type FrameValue,
  type Id3v2Frame,
  type Id3v2FrameSet,
  type ParsedFrame,
} from './Id3v2Frame';
import { isKeyedRecord } from './records';
import type { TagFormatReader, TagMap } from './TagFormatReader';
import { decodeLatin1, decodeUtf8 } from './textCodecs';

const HEADER_SIZE = 10;
const FLAG_UNSYNCHRONISATION = 0x80;
const FLAG_EXTENDED_HEADER = 0x40;

export class Id3v2Reader implements TagFormatReader {
  readonly type = 'ID3';
  // Of the last tag read.
  private majorVersion: number | undefined;
  private revision: number | undefined;

  get version(): string {
    return this.majorVersion === undefined ? '2.' : `2.${this.majorVersion}.${this.revision}`;
  }

  async read(data: Uint8Array): Promise<TagMap> {
    const tags: TagMap = new Map();
    if (data.length < 3) throw new TagReadError('Data too short for a tag header');
    if (decodeUtf8(data.subarray(0, 3)) !== 'ID3') return tags;
    if (data.length < HEADER_SIZE) throw new TagReadError('Tag header cut short');

    this.majorVersion = data[3];
    this.revision = data[4];
    const frameSet = frameSetOf(data[3], data[4]);
    const flags = data[5];
    let tagSize = readSynchsafe(data, 6);

    let bytes = data;
    if (frameSet.version === 3 && (flags & FLAG_UNSYNCHRONISATION) !== 0) {
      // Version 2.3 unsynchronises the whole tag after its header, and frame sizes count the bytes
      // as they were before: undo it over the tag region, which then ends the data.
      const region = removeUnsynchronisation(data.subarray(HEADER_SIZE, HEADER_SIZE + tagSize));
      bytes = new Uint8Array(HEADER_SIZE + region.length);
      bytes.set(data.subarray(0, HEADER_SIZE));
      bytes.set(region, HEADER_SIZE);
      tagSize = region.length;
    }

    let position = HEADER_SIZE;
    if ((flags & FLAG_EXTENDED_HEADER) !== 0) position += extendedHeaderSize(bytes, frameSet.version);

    const unsynchronised = frameSet.version === 4 && (flags & FLAG_UNSYNCHRONISATION) !== 0;
    const tagEnd = HEADER_SIZE + tagSize;
    for (;;) {
      const frame = bytes.subarray(Math.min(position, bytes.length));
      const id = decodeLatin1(frame.subarray(0, 4));
      const parser = frameSet.parserFor(id);
      let parsed: ParsedFrame | undefined;
      try {
        parsed = parser.parse(frame, { tagEnded: position >= tagSize, unsynchronised, roomInTag: tagEnd - position });
      } catch (error) {
        if (!canSkip(error, parser, tags)) throw error;
      }
      if (parsed !== undefined) store(tags, parsed.key, parsed.value);
      if (parser.header === undefined) break;
      position += HEADER_SIZE + parser.header.size;
      if (position >= tagSize) break;
    }
    return tags;
  }
}

/**
 * A frame whose header was read but whose content is malformed is passed over by its size, so
 * one odd frame doesn't cost the cover. Not so a picture frame while no picture has been read:
 * that frame would have been the cover.
 */
function canSkip(error: unknown, parser: Id3v2Frame, tags: TagMap): boolean {
  if (!(error instanceof TagReadError) || parser.header === undefined) return false;
  if (parser.header.id !== 'APIC') return true;
  const pictures = tags.get(FrameKeys.APIC);
  return pictures instanceof Map && pictures.size > 0;
}

function frameSetOf(major: number, revision: number): Id3v2FrameSet {
  if (major === 3) return version3FrameSet;
  if (major === 4) return version4FrameSet;
  throw new TagReadError(`ID3v2.${major}.${revision} tags are not read`);
}

/**
 * Bytes to skip after the tag header: 2.3 counts its size without itself, 2.4 with. Some writers
 * set the flag with no extended header: a frame id where its size would be means there is none
 * (a size of that form would run far past any tag).
 */
function extendedHeaderSize(bytes: Uint8Array, version: 3 | 4): number {
  if (bytes.length < HEADER_SIZE + 4) throw new TagReadError('Extended header cut short');
  const id = decodeLatin1(bytes.subarray(HEADER_SIZE, HEADER_SIZE + 4));
  if (isFrameIdShape(id)) return 0;
  return version === 3 ? 4 + readUint32(bytes, HEADER_SIZE) : readSynchsafe(bytes, HEADER_SIZE);
}

/**
 * Keyed records collect in a map under their frame's key, one per record key (a later record
 * takes the earlier one's place); anything else replaces what was stored under the key.
 */
function store(tags: TagMap, key: string, value: FrameValue): void {
  if (!isKeyedRecord(value)) {
    tags.set(key, value);
    return;
  }
  const held = tags.get(key);
  if (held instanceof Map) {
    held.set(value.recordKey, value);
  } else {
    tags.set(key, new Map([[value.recordKey, value]]));
  }
}
