/*
 * Runs TagReader against one in-memory file that carries both an ID3v2 tag at its start and an
 * ID3v1 block at its end, so that each test can tell by the title, "Front" or "Back", which reader
 * produced a record. The reading tests cover the null check, the order of the records and what a
 * failing reader does to the whole call. The rest checks the text form of TagType, and the value
 * equality and text form of TagRecord, which walk into nested maps and the records held there.
 */
import { describe, expect, it, vi } from 'vitest';
import { ByteDataNullError, TagReadError } from './errors';
import { CommentFrame } from './records';
import { TagReader } from './TagReader';
import { TagRecord } from './TagRecord';
import { TagType } from './TagType';
import { concat, latin1, tag, textFrame } from './testing/id3Fixtures';

/**
 * An ID3v1 tag is the last 128 bytes of a file, so this block has to come last in whatever is
 * built with it. Fields other than the title stay zero.
 */
function id3v1Block(title: string): Uint8Array {
  const out = new Uint8Array(128);
  out.set(latin1('TAG'));
  out.set(latin1(title), 3);
  return out;
}

/**
 * The 64 zero bytes stand in for audio and keep the two tags apart.
 */
const file = concat(tag(4, [textFrame(4, 'TIT2', 'Front')]), new Uint8Array(64), id3v1Block('Back'));

describe('TagReader', () => {
  it.each([null, undefined])('fails with ByteDataNullError for %s data', async (data) => {
    await expect(new TagReader().readTags(data, [])).rejects.toThrow(new ByteDataNullError("Byte data can't be null"));
  });

  it('reads every type in registry order when no types are given', async () => {
    const records = await new TagReader().readTags(file);
    expect(records.map((r) => [r.type, r.version, r.tags.get('title')])).toEqual([
      ['ID3', '1.1', 'Back'],
      ['ID3', '2.4.0', 'Front'],
    ]);
  });

  it('reads in the order of the types asked for', async () => {
    // Passing the ArrayBuffer takes the branch that wraps it in a Uint8Array. The types run
    // against registry order, so the result shows that the caller's order wins.
    const records = await new TagReader().readTags(file.buffer as ArrayBuffer, [TagType.id3v2, TagType.id3v1]);
    expect(records.map((r) => r.tags.get('title'))).toEqual(['Front', 'Back']);
  });

  it('never runs the ID3v1 reader when asked for ID3v2 only', async () => {
    const reader = new TagReader();
    // The spy sits on the very reader object that readTags looks up in the map, so a call would be
    // seen.
    const id3v1 = vi.spyOn(reader.readers.get(TagType.id3v1)!, 'read');
    await reader.readTags(file, [TagType.id3v2]);
    expect(id3v1).not.toHaveBeenCalled();
  });

  it('yields a record with an empty map when a reader finds no tag', async () => {
    const [record] = await new TagReader().readTags(new Uint8Array(200), [TagType.id3v2]);
    expect(record.tags.size).toBe(0);
    // With no tag found, nothing follows the "2." in the version text.
    expect(record.version).toBe('2.');
  });

  it('fails as a whole when one reader fails', async () => {
    // The ID3v1 reader runs first and finds its valid block, but the ID3v2 reader then rejects, so
    // the record already collected is lost with the call.
    const broken = concat(latin1('ID3'), [2, 0, 0, 0, 0, 0, 0], new Uint8Array(120), id3v1Block('Back'));
    await expect(new TagReader().readTags(broken)).rejects.toThrow(TagReadError);
  });
});

describe('TagType', () => {
  it('reads as its type name and value', () => {
    expect(String(TagType.id3v2)).toBe('TagType.id3v2');
  });
});

describe('TagRecord', () => {
  // A function, so each record gets a map and a CommentFrame of its own and equality can't pass by
  // identity.
  const comments = () => new Map([['eng:', new CommentFrame('eng', '', 'hi')]]);
  const record = (tags: [string, unknown][], version = '1.1') => new TagRecord('ID3', version, new Map(tags));

  it.each([
    ['same texts and values', record([['title', 'a'], ['comment', comments()]]), true],
    ['another version', record([['title', 'a'], ['comment', comments()]], '2.4.0'), false],
    ['another value', record([['title', 'b'], ['comment', comments()]]), false],
    ['a key fewer', record([['title', 'a']]), false],
    ['another key', record([['title', 'a'], ['album', comments()]]), false],
  ])('compares by value: %s', (_name, other, equal) => {
    const one = record([['title', 'a'], ['comment', comments()]]);
    expect(one.equals(other)).toBe(equal);
    // Checked both ways because mapsEqual walks the keys of one map only; the size check is what
    // catches a key missing from that side.
    expect(other.equals(one)).toBe(equal);
  });

  it('has a text form for debug output', () => {
    // The double colon is right: the comment's key is "eng:" (language, colon, empty description),
    // and textOf adds its own ": ".
    expect(String(record([['title', 'a'], ['comment', comments()]]))).toBe(
      '{tag: ID3, version: v1.1 tags:{title: a, comment: {eng:: {language:eng, description:, body: hi}}}',
    );
  });
});
