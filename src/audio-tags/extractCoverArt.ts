// The cover picture of a file: the first picture of its ID3v2 tag, or none.

import { AttachedPicture } from './records';
import { TagReader, type TagData } from './TagReader';
import { TagType } from './TagType';

/**
 * The first picture's bytes, in an array of their own (never a view of `data`); undefined when
 * the tag holds no picture.
 */
export async function extractCoverArt(data: TagData): Promise<Uint8Array | undefined> {
  const [record] = await new TagReader().readTags(data, [TagType.id3v2]);
  const pictures = record?.tags.get('picture');
  if (!(pictures instanceof Map)) return undefined;
  const first: unknown = pictures.values().next().value;
  if (!(first instanceof AttachedPicture)) return undefined;
  // The parser already copied the picture out of the file, and the records die with this call,
  // so its bytes are fresh as they are; a second copy of a large cover would only cost time.
  const bytes = first.imageBytes;
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
}
