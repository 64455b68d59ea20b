/*
 * Exercises the ID3v2 reader with tags built byte by byte from fixture helpers, then checks the
 * map it resolves to. A test wraps frames in a tag, sometimes with a deliberately wrong size or
 * flag, and passes the bytes through a fresh reader. Plain values sit directly in the map, while
 * comments, lyrics, URLs and pictures sit in inner maps with keys of their own. The groups follow
 * the reader's path: header, frame decoding, picture cutting, the loop from frame to frame, then
 * extended headers and unsynchronisation. Much of it pins which malformed input ends the read
 * quietly, which is stepped over and which rejects.
 */
import { describe, expect, it } from 'vitest';
import { TagReadError } from './errors';
import { KnownFrameIds } from './frameIds';
import { PictureTypeNames } from './PictureTypeNames';
import { Id3v2Reader } from './Id3v2Reader';
import { AttachedPicture, CommentFrame, LyricsFrame, UserUrlFrame } from './records';
import {
  apicContent,
  apicFrame,
  concat,
  frame,
  jpeg,
  jpegWithThumbnail,
  languageFrame,
  latin1,
  PNG_IEND,
  PNG_SIGNATURE,
  synchsafe,
  tag,
  textFrame,
  uint32,
  unsynchronise,
  utf16be,
  utf16le,
} from './testing/id3Fixtures';

/**
 * A new reader per call, because the reader keeps the version of its last tag as state.
 */
const read = (bytes: Uint8Array) => new Id3v2Reader().read(bytes);
/**
 * The cast hides that the result is undefined when no picture was stored. The inner map is keyed
 * by picture type name, such as "Cover (front)".
 */
const pictures = (tags: Map<string, unknown>) => tags.get('picture') as Map<string, AttachedPicture>;

describe('Id3v2Reader header', () => {
  // The three letters must stand at byte 0. In the second row a complete tag starts at byte 1 and
  // is not searched for.
  it.each([
    ['no "ID3" at the start', latin1('TAG and more bytes')],
    ['an ID3 tag further in', concat([0], tag(4, [textFrame(4, 'TIT2', 'x')]))],
  ])('gives an empty map for %s', async (_name, bytes) => {
    expect((await read(bytes)).size).toBe(0);
  });

  // The rows fail at three successive checks: 2 bytes are too few to compare with "ID3", 5 bytes
  // pass that comparison but not the 10-byte header check, and versions 2 and 5 have no frame set.
  // Data without an ID3 mark is an empty result, but data too short to tell is an error.
  it.each([
    ['data shorter than 3 bytes', latin1('ID')],
    ['a header cut short', latin1('ID3\u0004\u0000')],
    ['version 2.2', tag(2, [textFrame(3, 'TIT2', 'x')])],
    ['version 2.5', tag(5, [textFrame(4, 'TIT2', 'x')])],
  ])('fails for %s', async (_name, bytes) => {
    await expect(read(bytes)).rejects.toThrow(TagReadError);
  });

  it.each([
    [3, '2.3.0'],
    [4, '2.4.0'],
  ])('reads version %i and reports it', async (version, text) => {
    const reader = new Id3v2Reader();
    // Before a first read there is no major version, so the text stops after the dot.
    expect(reader.version).toBe('2.');
    const tags = await reader.read(tag(version, [textFrame(version as 3 | 4, 'TIT2', 'Song')]));
    expect(tags.get('title')).toBe('Song');
    expect(reader.version).toBe(text);
  });

  it('bounds a 2.3 tag by its synchsafe size while its frame sizes are plain integers', async () => {
    // 300 is 00 00 01 2C as a plain integer; read as synchsafe those bytes would give 172.
    const title = 'x'.repeat(299);
    const first = [textFrame(3, 'TIT2', title), textFrame(3, 'TPE1', 'Artist')];
    // The frames take 10 + 1 + 299 = 310 and 10 + 1 + 6 = 17 bytes, 327 together. As a synchsafe
    // integer that is 00 00 02 47 (2 × 128 + 71); read plainly it would be 583, far enough to take
    // in the TALB frame.
    const firstLength = first[0].length + first[1].length;
    // Past the synchsafe size (whose bytes have more than the lowest set) comes a frame that a
    // plainly read size would take in.
    const bytes = concat(tag(3, first, { size: firstLength }), textFrame(3, 'TALB', 'Beyond'));
    // Guards the test itself: below 128 both readings of the size agree, and the missing album
    // would prove nothing.
    expect(synchsafe(firstLength)[2]).toBeGreaterThan(0);
    const tags = await read(bytes);
    expect(tags.get('title')).toBe(title);
    expect(tags.get('artist')).toBe('Artist');
    expect(tags.has('album')).toBe(false);
  });

  // The 300 content bytes are stored as 00 00 02 2C. Read plainly that is 556, which would run
  // over the start of the TPE1 frame, so the artist is what shows that the step to the next frame
  // was right.
  it('reads 2.4 frame sizes as synchsafe integers', async () => {
    const title = 'y'.repeat(299);
    const tags = await read(tag(4, [textFrame(4, 'TIT2', title), textFrame(4, 'TPE1', 'Artist')]));
    expect(tags.get('title')).toBe(title);
    expect(tags.get('artist')).toBe('Artist');
  });
});

describe('Id3v2Reader frames', () => {
  it('knows the 74 frame ids of 2.3 and the 18 that 2.4 adds', () => {
    expect(KnownFrameIds.size).toBe(92);
    for (const id of ['AENC', 'WXXX', 'IPLS', 'TYER', 'ASPI', 'TDRC', 'TSST', 'SIGN']) expect(KnownFrameIds.has(id)).toBe(true);
    // Codes 0 to 20 have names, which makes 21 the first invalid picture type; the failure tests
    // below rely on that.
    expect(PictureTypeNames).toHaveLength(21);
  });

  it('reads a 2.4 frame id in a 2.3 tag too', async () => {
    expect((await read(tag(3, [textFrame(3, 'TDRC', '2021')]))).get('TDRC')).toBe('2021');
  });

  // Six ids get a readable key and the rest here keep the frame id itself. TYER is read in a 2.4
  // tag as well, although that version replaced it with TDRC.
  it.each([
    ['TIT2', 'title'],
    ['TPE1', 'artist'],
    ['TALB', 'album'],
    ['TYER', 'year'],
    ['TRCK', 'track'],
    ['TCON', 'genre'],
    ['TDRC', 'TDRC'],
    ['TBPM', 'TBPM'],
    ['WOAR', 'WOAR'],
  ])('stores %s under %j', async (id, key) => {
    expect((await read(tag(4, [textFrame(4, id, 'v')]))).get(key)).toBe('v');
  });

  // The number is the encoding byte that opens the frame's content. The note sign doesn't exist in
  // Latin-1, so that row uses a text that does fit.
  it.each([
    ['Latin-1', 0, 'Café'],
    ['UTF-16 with its mark', 1, 'Ça va ♪'],
    ['UTF-16 big-endian', 2, 'Ça va ♪'],
    ['UTF-8', 3, 'Ça va ♪'],
  ])('decodes text in %s', async (_name, encoding, text) => {
    expect((await read(tag(4, [textFrame(4, 'TIT2', text, encoding)]))).get('title')).toBe(text);
  });

  // The title is everything after the encoding byte, so a final zero belongs to the value and is
  // not taken for a terminator.
  it('keeps a trailing zero of a TIT2 text', async () => {
    expect((await read(tag(3, [textFrame(3, 'TIT2', 'Song\u0000')]))).get('title')).toBe('Song\u0000');
  });

  // A text value is not a keyed record, so storing it overwrites what the key held instead of
  // collecting both.
  it('lets a later frame of the same key replace an earlier one', async () => {
    const tags = await read(tag(4, [textFrame(4, 'TIT2', 'one'), textFrame(4, 'TIT2', 'two')]));
    expect(tags.get('title')).toBe('two');
  });

  // The content is an encoding byte, the description, a terminator of one zero (two in UTF-16) and
  // the value. The first row, 00 "MOOD" 00 "calm", gives the key MOOD with the value calm. The
  // value goes straight into the outer map, next to keys such as "title", unlike the URL records
  // below.
  it.each([
    ['Latin-1', 0, concat([0], latin1('MOOD'), [0], latin1('calm')), 'MOOD', 'calm'],
    ['an empty description', 0, concat([0], [0], latin1('calm')), '', 'calm'],
    ['UTF-16', 1, concat([1], utf16le('MOOD'), [0, 0], utf16le('calm')), 'MOOD', 'calm'],
    // The description's terminator is then the frame's last byte or pair.
    ['an empty value in Latin-1', 0, concat([0], latin1('MOOD'), [0]), 'MOOD', ''],
    ['an empty value in UTF-16', 1, concat([1], utf16le('MOOD'), [0, 0]), 'MOOD', ''],
    ['an empty value in UTF-16 big-endian', 2, concat([2], utf16be('MOOD'), [0, 0]), 'MOOD', ''],
    ['nothing but the UTF-16 terminator', 1, concat([1], [0, 0]), '', ''],
  ])('stores a TXXX frame under its description: %s', async (_name, _encoding, content, key, value) => {
    expect((await read(tag(4, [frame(4, 'TXXX', content)]))).get(key)).toBe(value);
  });

  it('reads WXXX frames as URL records keyed by description', async () => {
    const tags = await read(
      tag(4, [
        frame(4, 'WXXX', concat([0], latin1('home'), [0], latin1('https://example.org/'))),
        frame(4, 'WXXX', concat([0], latin1('https://example.org/no-description'))),
      ]),
    );
    const urls = tags.get('WXXX') as Map<string, UserUrlFrame>;
    expect([...urls.keys()]).toEqual(['home', '']);
    expect(urls.get('home')).toEqual(new UserUrlFrame('home', 'https://example.org/'));
    // Without a terminator the whole body is the URL.
    expect(urls.get('')?.url).toBe('https://example.org/no-description');
  });

  // The record key is the language, a colon and the description, so an empty description still
  // leaves "eng:". Two comments in one language stay apart as long as their descriptions differ.
  it('keys comments by language and description', async () => {
    const tags = await read(
      tag(4, [languageFrame(4, 'COMM', 'eng', '', 'first'), languageFrame(4, 'COMM', 'eng', 'x', 'second')]),
    );
    const comments = tags.get('comment') as Map<string, CommentFrame>;
    expect([...comments.keys()]).toEqual(['eng:', 'eng:x']);
    expect(comments.get('eng:x')?.equals(new CommentFrame('eng', 'x', 'second'))).toBe(true);
  });

  // The description becomes part of the key after decoding, so the lookup works with the same text
  // whatever the encoding was.
  it.each([
    ['UTF-16', 1, 'Note', 'Ünïcode'],
    ['UTF-16 big-endian', 2, 'Note', 'text'],
    ['UTF-8', 3, 'Nöte', 'tëxt'],
  ])('reads a %s comment', async (_name, encoding, description, text) => {
    const tags = await read(tag(4, [languageFrame(4, 'COMM', 'deu', description, text, encoding)]));
    const comment = (tags.get('comment') as Map<string, CommentFrame>).get(`deu:${description}`);
    expect(comment?.comment).toBe(text);
  });

  // The terminator's two zeros are the last bytes of the frame. Nothing after them means an empty
  // text, not a malformed frame.
  it('reads a UTF-16 comment whose text is empty', async () => {
    const tags = await read(tag(4, [frame(4, 'COMM', concat([1], latin1('eng'), utf16le('Note'), [0, 0]))]));
    expect((tags.get('comment') as Map<string, CommentFrame>).get('eng:Note')?.comment).toBe('');
  });

  // The language is still taken for the key, but the text then starts at the language bytes, which
  // gives "engabc" and not "abc". A lyrics frame in the same state is passed over instead, as a
  // later test shows.
  it('reads a comment without a terminator from the body start', async () => {
    const tags = await read(tag(4, [frame(4, 'COMM', concat([0], latin1('engabc')))]));
    expect((tags.get('comment') as Map<string, CommentFrame>).get('eng:')?.comment).toBe('engabc');
  });

  it('reads lyrics under "lyrics"', async () => {
    const tags = await read(tag(3, [languageFrame(3, 'USLT', 'eng', 'v1', 'la la')]));
    expect((tags.get('lyrics') as Map<string, LyricsFrame>).get('eng:v1')?.lyrics).toBe('la la');
  });

  it('reads the text forms of the records', () => {
    expect(String(new CommentFrame('eng', 'd', 't'))).toBe('{language:eng, description:d, body: t');
    expect(String(new LyricsFrame('eng', 'd', 't'))).toBe('{language:eng, description:d, body: t');
    expect(String(new UserUrlFrame('d', 'u'))).toBe('{description:d, url: u');
  });

  // The three fields are the same on both sides, so the class alone must make the difference.
  it('compares records of different kinds as unequal', () => {
    expect(new CommentFrame('eng', 'd', 't').equals(new LyricsFrame('eng', 'd', 't'))).toBe(false);
  });
});

describe('Id3v2Reader pictures', () => {
  it('keeps one entry per picture type, the later picture in the place of the first', async () => {
    const [first, back, second] = [jpeg(8, 1), jpeg(8, 2), jpeg(8, 3)];
    const tags = await read(
      tag(4, [apicFrame(4, first), apicFrame(4, back, { pictureType: 4 }), apicFrame(4, second, { description: 'b' })]),
    );
    const map = pictures(tags);
    // Setting a key that a Map already holds keeps its position, so the front cover stays first
    // although its picture was replaced last.
    expect([...map.keys()]).toEqual(['Cover (front)', 'Cover (back)']);
    expect(map.get('Cover (front)')).toEqual(new AttachedPicture(second, 3, 'image/jpeg', 'b'));
  });

  // JPEG and PNG data are cut just past their end signature, and a type without an extractor keeps
  // its bytes. In the last row the thumbnail's own end marker lies inside a header segment that is
  // stepped over by its length. The extra FF D9 at the end checks the other side: the cut comes at
  // the first end marker after the header, not at the last one in the data.
  it.each([
    ['a JPEG', 'image/jpeg', concat(jpeg(), [1, 2, 3]), jpeg()],
    ['a JPEG named image/jpg', 'image/jpg', concat(jpeg(), [1]), jpeg()],
    ['a PNG', 'image/png', concat(PNG_SIGNATURE, [1, 2], PNG_IEND, [9]), concat(PNG_SIGNATURE, [1, 2], PNG_IEND)],
    ['an unknown type, whole', 'image/gif', latin1('GIF89a...'), latin1('GIF89a...')],
    ['a JPEG with no start marker, as empty bytes', 'image/jpeg', [1, 2, 3], []],
    ['a JPEG holding a thumbnail, whole', 'image/jpeg', concat(jpegWithThumbnail(), [0xff, 0xd9]), jpegWithThumbnail()],
  ])('cuts %s', async (_name, mimeType, image, expected) => {
    const tags = await read(tag(3, [apicFrame(3, image, { mimeType })]));
    expect(pictures(tags).get('Cover (front)')?.imageBytes).toEqual(Uint8Array.from(expected));
  });

  // A terminator counts when both zeros belong to one UTF-16 unit. A search byte by byte would
  // stop inside the description and hand the rest of it to the picture.
  it('finds a UTF-16 description end in steps of two', async () => {
    // "A\u0100" in UTF-16 holds a lone zero byte pair across the step: 41 00 | 00 01.
    const tags = await read(tag(4, [apicFrame(4, jpeg(), { encoding: 1, description: 'A\u0100' })]));
    const picture = pictures(tags).get('Cover (front)');
    expect(picture?.description).toBe('A\u0100');
    expect(picture?.imageBytes).toEqual(jpeg());
  });

  // These names are the keys callers look pictures up by, so the spelling "lable" is part of the
  // contract: correcting it would change a key.
  it('names picture types as the standard does', async () => {
    const tags = await read(tag(4, [6, 17, 20].map((pictureType) => apicFrame(4, jpeg(), { pictureType }))));
    expect([...pictures(tags).keys()]).toEqual([
      'Media (e.g. lable side of CD)',
      'A bright coloured fish',
      'Publisher/Studio logotype',
    ]);
  });

  // In the last row the search for FF D9 finds the final FF and has no byte left to compare, which
  // is an error. Without any FF there, the picture would simply run to the end of the data.
  it.each([
    ['no zero after the MIME type', frame(4, 'APIC', concat([0], latin1('image/jpeg')))],
    ['a picture type of 21', frame(4, 'APIC', apicContent(jpeg(), { pictureType: 21 }))],
    ['no description terminator', frame(4, 'APIC', concat([0], latin1('image/jpeg'), [0, 3], latin1('desc')))],
    ['JPEG data that ends in FF', frame(4, 'APIC', apicContent([0xff, 0xd8, 1, 2, 0xff]))],
  ])('fails the read for an APIC frame with %s', async (_name, apic) => {
    // The title already read doesn't save the result: a malformed picture frame is forgiven when a
    // picture is held, not when other tags are.
    await expect(read(tag(4, [textFrame(4, 'TIT2', 'kept?'), apic]))).rejects.toThrow(TagReadError);
    // Read before any good picture, it is the cover that can't be had.
    await expect(read(tag(4, [apic, apicFrame(4, jpeg(), { pictureType: 4 })]))).rejects.toThrow(TagReadError);
  });

  // The search takes the FF at offset 3 as a candidate, compares offset 4 (FF, not D9) and goes on
  // from offset 5, so the pair at 4 and 5 is not seen. With no end marker found, all 8 bytes are
  // kept.
  it('does not end a JPEG at FF FF D9', async () => {
    const image = [0xff, 0xd8, 1, 0xff, 0xff, 0xd9, 2, 3];
    const tags = await read(tag(4, [apicFrame(4, image)]));
    expect(pictures(tags).get('Cover (front)')?.imageBytes).toEqual(Uint8Array.from(image));
  });
});

describe('Id3v2Reader frame loop', () => {
  const title = textFrame(4, 'TIT2', 'Song');
  const album = textFrame(4, 'TALB', 'Album');

  // In these cases the loop stops without an error, and the album shows that nothing beyond the
  // stop is read. In the last row the bytes after the tag form a proper TALB frame: the title ends
  // at position 25, already past the tag size of 15, so the loop has stopped before them.
  it.each([
    ['zero padding after the last frame', tag(4, [title], { padding: 64 })],
    ['an id with a control byte', tag(4, [title, textFrame(4, 'TC\u0001M', '1'), album])],
    ['an id with a zero byte before its last', tag(4, [title, textFrame(4, 'TC\u0000M', '1'), album])],
    ['an unknown frame whose size runs past the tag', tag(4, [title, frame(4, 'XYZ1', [0, 1, 2], { sizeBytes: synchsafe(200) }), album])],
    ['garbage after the tag', concat(tag(4, [title]), latin1('TALB\u0000\u0000\u0000\u0005\u0000\u0000\u0000Album'))],
  ])('ends quietly, keeping what was read, at %s', async (_name, bytes) => {
    const tags = await read(bytes);
    expect(tags.get('title')).toBe('Song');
    expect(tags.has('album')).toBe(false);
  });

  // Here the frame's header counts as read, so the position moves on by 10 plus its size, just 10
  // for an empty frame. Small letters and blanks in an id are stepped over, while the control
  // bytes in the test above end the loop.
  it.each([
    ['a known frame of size 0', tag(4, [title, frame(4, 'TPE1', []), album])],
    ['a TXXX frame of size 0', tag(4, [title, frame(4, 'TXXX', []), album])],
    ['an unknown frame of size 0', tag(4, [title, frame(4, 'XYZ1', []), album])],
    ['an id with a small letter', tag(4, [title, textFrame(4, 'TCMp', '1'), album])],
    ['an id with a blank', tag(4, [title, textFrame(4, 'TCM ', '1'), album])],
  ])('steps over %s and reads on', async (_name, bytes) => {
    const tags = await read(bytes);
    expect(tags.get('title')).toBe('Song');
    expect(tags.get('album')).toBe('Album');
  });

  // Chapters with their own sub-frames, a table of contents, and an iTunes compilation flag, none
  // of which the reader reads; the private data is long enough for the two size forms to differ.
  const unknownFrames = (v: 3 | 4) => [
    frame(v, 'CHAP', concat(latin1('ch1'), [0], uint32(0), uint32(5000), uint32(0xffffffff), uint32(0xffffffff), textFrame(v, 'TIT2', 'Chapter'))),
    frame(v, 'CTOC', concat(latin1('toc'), [0, 0x03, 1], latin1('ch1'), [0])),
    textFrame(v, 'TCMP', '1'),
    frame(v, 'XPRV', concat(latin1('APIC'), new Uint8Array(300).fill(0xff))),
  ];

  // The private data has 304 bytes: 00 00 01 30 as a plain integer, 00 00 02 30 as synchsafe.
  // Reading the size in the wrong form would miss the picture that follows.
  it.each([3, 4] as const)('passes over frames it does not read in a 2.%i tag and reads on', async (v) => {
    const tags = await read(tag(v, [textFrame(v, 'TIT2', 'Song'), ...unknownFrames(v), apicFrame(v, jpeg()), textFrame(v, 'TALB', 'Album')], { padding: 20 }));
    expect(tags.get('title')).toBe('Song');
    expect(pictures(tags).get('Cover (front)')?.imageBytes).toEqual(jpeg());
    expect(tags.get('album')).toBe('Album');
    // The exact key list shows that skipped content isn't looked into: the chapter's inner TIT2
    // doesn't replace the title, and "APIC" at the start of the private data doesn't pass for a
    // frame.
    expect([...tags.keys()]).toEqual(['title', 'picture', 'album']);
  });

  const cover = apicFrame(4, jpeg());
  // Each bad frame has a readable header, so its size tells where the next one starts. The text
  // and lyrics frames may come before the cover, but the bad pictures must come after it, since
  // before a first good picture they would fail the whole read.
  it.each([
    ['a TXXX frame without a terminator', [frame(4, 'TXXX', concat([0], latin1('abc'))), cover]],
    ['a UTF-16 TXXX frame without a terminator', [frame(4, 'TXXX', concat([1], utf16le('abc'))), cover]],
    ['a USLT frame without a terminator', [frame(4, 'USLT', concat([0], latin1('englala'))), cover]],
    ['a second picture of type 21', [cover, frame(4, 'APIC', apicContent(jpeg(8, 2), { pictureType: 21 }))]],
    ['a second picture whose JPEG data ends in FF', [cover, frame(4, 'APIC', apicContent([0xff, 0xd8, 1, 0xff], { pictureType: 4 }))]],
    ['a second picture without the end of its MIME type', [cover, frame(4, 'APIC', concat([0], latin1('image/png')))]],
  ])('passes over %s and still gives the cover', async (_name, frames) => {
    const tags = await read(tag(4, [title, ...frames, album]));
    expect(tags.get('title')).toBe('Song');
    // Comparing the entries, not just the cover, also shows that the failed second picture left
    // nothing behind under its own type.
    expect([...pictures(tags).entries()]).toEqual([['Cover (front)', new AttachedPicture(jpeg(), 3, 'image/jpeg', '')]]);
    expect(tags.get('album')).toBe('Album');
    expect(tags.has('lyrics') || tags.has('abc')).toBe(false);
  });

  // The loop checks the position after a frame, not before, so the parser is still called once
  // here. It gets an empty slice and is told that the tag has ended.
  it('reads a header-only tag of size 0 as empty', async () => {
    expect((await read(tag(4, []))).size).toBe(0);
  });

  // The title ends at position 25, short of the stated sizes 40 and 500, so another frame header
  // is due, with 6 and 0 bytes left for it. No header could be read, so there is no size to skip
  // by and the error goes to the caller.
  it.each([
    ['a frame header cut short inside the tag', tag(4, [title, latin1('TALB\u0000\u0000')], { size: 40 })],
    ['a tag size past the end of the data', tag(4, [title], { size: 500 })],
  ])('fails for %s', async (_name, bytes) => {
    await expect(read(bytes)).rejects.toThrow(TagReadError);
  });

  // The frame claims 1000 bytes and 6 are there: the encoding byte and "Short". A known frame is
  // read from what exists, whereas an unknown one that runs past the tag ends the loop.
  it('cuts a frame whose size points past the end of the data to the bytes there', async () => {
    const bytes = tag(4, [frame(4, 'TIT2', concat([0], latin1('Short')), { sizeBytes: synchsafe(1000) })]);
    expect((await read(bytes)).get('title')).toBe('Short');
  });

  // The size has to be read as unsigned, 4294967295. As a signed 32-bit number it would be -1,
  // which is no length to cut by.
  it('reads a 2.3 frame size with its high bits set as a plain integer, cut to the data', async () => {
    const bytes = tag(3, [frame(3, 'TIT2', concat([0], latin1('Song')), { sizeBytes: uint32(0xffffffff) })]);
    expect((await read(bytes)).get('title')).toBe('Song');
  });
});

describe('Id3v2Reader extended header and unsynchronisation', () => {
  // FF E0, FF 00 and FF FF are the pairs that unsynchronisation splits with a zero, so a missed or
  // doubled removal changes the bytes. The search for FF D9 doesn't match here because of the
  // doubled FF, so the picture comes back whole and can be compared in full.
  const picture = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0x00, 0x4a, 0xff, 0xff, 0xd9]);

  // In 2.3 the stated 6 plus the 4 size bytes skip 10, so the frames start at byte 20. In 2.4 the
  // stated 6 is the full length and they start at byte 16.
  it.each([
    ['2.3, whose size excludes itself', 3, [...uint32(6), 0, 0, 0, 0, 0, 0]],
    ['2.4, whose size includes itself', 4, [...synchsafe(6), 1, 0]],
  ])('skips the extended header of %s', async (_name, version, extended) => {
    const v = version as 3 | 4;
    const tags = await read(tag(v, [extended, textFrame(v, 'TIT2', 'Song')], { flags: 0x40 }));
    expect(tags.get('title')).toBe('Song');
  });

  // The flag promises an extended header whose size alone takes 4 bytes, but the data ends after
  // 2.
  it('fails for an extended header cut short', async () => {
    await expect(read(concat(latin1('ID3'), [4, 0, 0x40], synchsafe(2), [0, 0]))).rejects.toThrow(TagReadError);
  });

  it('undoes 2.3 unsynchronisation over the whole tag', async () => {
    const frames = concat(apicFrame(3, picture), textFrame(3, 'TIT2', 'Song'));
    const body = unsynchronise(frames);
    // Makes sure the fixture really inserted zeros; otherwise the read would succeed without
    // undoing anything.
    expect(body.length).toBeGreaterThan(frames.length);
    // The tag size counts the stored bytes, inserted zeros included, while the frame sizes inside
    // count the bytes before insertion. The three last bytes lie outside the tag and must not be
    // taken into it.
    const bytes = concat(latin1('ID3'), [3, 0, 0x80], synchsafe(body.length), body, [0xff, 0xfb, 0x90]);
    const tags = await read(bytes);
    expect(pictures(tags).get('Cover (front)')?.imageBytes).toEqual(picture);
    expect(tags.get('title')).toBe('Song');
  });

  // The extended header is inside the unsynchronised region, so the zeros must be removed before
  // its size is read and the frames are located.
  it('undoes 2.3 unsynchronisation together with an extended header', async () => {
    const body = unsynchronise(concat(uint32(6), [0, 0, 0, 0, 0, 0], apicFrame(3, picture)));
    const tags = await read(concat(latin1('ID3'), [3, 0, 0xc0], synchsafe(body.length), body));
    expect(pictures(tags).get('Cover (front)')?.imageBytes).toEqual(picture);
  });

  // In 2.4 the frame size counts the bytes as stored, so unsynchronisation is undone frame by
  // frame, not over the tag. In the frame's second flag byte 0x02 marks unsynchronised content and
  // 0x01 a data length in front of it.
  it.each([
    ['unsynchronised by the tag', 0x80, [0, 0], false],
    ['unsynchronised by the tag and itself, with a data length indicator', 0x80, [0, 0x03], true],
    ['unsynchronised by itself, with a data length indicator', 0, [0, 0x03], true],
    ['with a data length indicator and not unsynchronised', 0, [0, 0x01], true],
  ])('reads a 2.4 frame %s', async (_name, tagFlags, flags, withLength) => {
    // Either flag is enough, and when both are set the content is still unsynchronised once, so
    // the reader must undo it once.
    const unsynchronised = (tagFlags & 0x80) !== 0 || (flags[1] & 0x02) !== 0;
    const content = apicContent(picture);
    // The data length is 4 synchsafe bytes giving the content's size before unsynchronisation.
    // They have to be dropped, or they would be read as the encoding byte and the start of the
    // MIME type.
    const stored = concat(withLength ? synchsafe(content.length) : [], unsynchronised ? unsynchronise(content) : content);
    const apic = frame(4, 'APIC', stored, { flags: flags as [number, number] });
    const tags = await read(tag(4, [apic, textFrame(4, 'TIT2', 'Song')], { flags: tagFlags }));
    expect(pictures(tags).get('Cover (front)')?.imageBytes).toEqual(picture);
    expect(tags.get('title')).toBe('Song');
  });
});

// What other tag libraries' sample files hold around their covers.
describe('Id3v2Reader on other writers’ tags', () => {
  const stub = jpeg(16, 7); // 20 bytes with its markers
  const cover = (v: 3 | 4) => apicFrame(v, stub);
  // One encoding byte serves the whole frame, and a zero pair separates the values. Each value can
  // carry its own byte order mark, so the order may change within a title.
  const utf16Title = (...values: Uint8Array[]) =>
    frame(3, 'TIT2', concat([1], ...values.flatMap((value, i) => (i === 0 ? [value] : [[0, 0], value]))));

  // With the extended header flag set, the 4 bytes at offset 10 are "TIT2". Their shape is that of
  // a frame id, so they aren't taken as a size and nothing is skipped. "TP1" with a zero as its
  // last byte is stepped over, while a zero earlier in an id ends the loop. Rows without a TIT2
  // frame expect an undefined title.
  it.each([
    ['an empty TENC before the cover in 2.3', tag(3, [frame(3, 'TENC', []), cover(3)]), undefined],
    ['an empty TENC before the cover in 2.4', tag(4, [frame(4, 'TENC', []), cover(4)]), undefined],
    ['a "Date" frame before the cover', tag(3, [frame(3, 'Date', concat([0], latin1('2009'))), cover(3)]), undefined],
    ['a "TP1\\0" frame before the cover', tag(3, [frame(3, 'TP1\u0000', concat([0], latin1('Artist'))), cover(3)]), undefined],
    ['the extended header flag with the frames at byte 10 in 2.3', tag(3, [textFrame(3, 'TIT2', 'Song'), cover(3)], { flags: 0x40 }), 'Song'],
    ['the extended header flag with the frames at byte 10 in 2.4', tag(4, [textFrame(4, 'TIT2', 'Song'), cover(4)], { flags: 0x40 }), 'Song'],
    ['a big-endian UTF-16 title', tag(3, [utf16Title(utf16be('My babe just cares for me', true)), cover(3)]), 'My babe just cares for me'],
    ['a title of big-endian UTF-16 values', tag(3, [utf16Title(utf16be('One', true), utf16be('Two', true)), cover(3)]), 'One\u0000Two'],
    ['a title of UTF-16 values of both orders', tag(3, [utf16Title(utf16le('One'), utf16be('Two', true)), cover(3)]), 'One\u0000Two'],
  ])('reads the cover, and the title if any, of %s', async (_name, bytes, title) => {
    const tags = await read(bytes);
    expect(pictures(tags)?.get('Cover (front)')?.imageBytes).toEqual(stub);
    expect(tags.get('title')).toBe(title);
  });
});
