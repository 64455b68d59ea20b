// Reads the metadata tags of an audio file held in memory, one record per requested format.

import { ByteDataNullError, TagReadError } from './errors';
import { Id3v1Reader } from './Id3v1Reader';
import { Id3v2Reader } from './Id3v2Reader';
import type { TagFormatReader } from './TagFormatReader';
import { TagRecord } from './TagRecord';
import { TagType } from './TagType';

export type TagData = Uint8Array | ArrayBuffer;

export class TagReader {
  readonly readers: ReadonlyMap<TagType, TagFormatReader> = new Map<TagType, TagFormatReader>([
    [TagType.id3v1, new Id3v1Reader()],
    [TagType.id3v2, new Id3v2Reader()],
  ]);

  /** One record per type, in order; no types means every registered type. */
  async readTags(data: TagData | null | undefined, types: readonly TagType[] = []): Promise<TagRecord[]> {
    if (data === null || data === undefined) throw new ByteDataNullError();
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
    const wanted = types.length === 0 ? [...this.readers.keys()] : types;
    const records: TagRecord[] = [];
    for (const type of wanted) {
      const reader = this.readers.get(type);
      if (reader === undefined) throw new TagReadError(`No reader for ${String(type)}`);
      const tags = await reader.read(bytes);
      records.push(new TagRecord(reader.type, reader.version, tags));
    }
    return records;
  }
}
