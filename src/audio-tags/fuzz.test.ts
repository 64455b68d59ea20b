/*
 * Feeds 2000 damaged tags to the reader and checks that it fails with its own error classes or not
 * at all. Three well-formed tags are the sources, and mutate damages a copy of one using numbers
 * from a generator with a fixed start, so a failing mutation number can be run again. Each input
 * is read twice, by TagReader directly and through answerCoverArtRequest, and the first result
 * predicts the second.
 */
import { describe, expect, it } from 'vitest';
import { answerCoverArtRequest } from './coverArtMessages';
import { ByteDataNullError, TagReadError } from './errors';
import { AttachedPicture } from './records';
import { TagReader } from './TagReader';
import {
  apicFrame,
  concat,
  frame,
  jpeg,
  languageFrame,
  latin1,
  PNG_IEND,
  PNG_SIGNATURE,
  tag,
  textFrame,
  unsynchronise,
} from './testing/id3Fixtures';

/** mulberry32: a small generator with a fixed start, so every run tries the same inputs. */
function random(start: number): () => number {
  let state = start >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result below 1, so pick(n) in mutate gives 0 to n - 1 and can't
    // index past the end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The two pictures have different types and so different keys, which is why both survive in the
 * map. The FF E0 FF 00 after the JPEG gives unsynchronisation something to escape.
 */
function realTag(version: 3 | 4, flags = 0): Uint8Array<ArrayBuffer> {
  const frames = [
    textFrame(version, 'TIT2', 'Song title', 1),
    textFrame(version, 'TPE1', 'Artist', 3),
    languageFrame(version, 'COMM', 'eng', 'desc', 'A comment', 2),
    languageFrame(version, 'USLT', 'eng', '', 'Some lyrics'),
    frame(version, 'TXXX', concat([0], latin1('MOOD'), [0], latin1('calm'))),
    frame(version, 'WXXX', concat([0], latin1('home'), [0], latin1('https://example.org/'))),
    apicFrame(version, concat(jpeg(120, 3), [0xff, 0xe0, 0xff, 0x00]), { encoding: 1, description: 'front' }),
    apicFrame(version, concat(PNG_SIGNATURE, jpeg(60, 5), PNG_IEND), { mimeType: 'image/png', pictureType: 4 }),
  ];
  // Only a version 3 body is unsynchronised here; a version 4 tag given the same flag would carry
  // it over an unchanged body.
  const body = flags & 0x80 && version === 3 ? unsynchronise(concat(...frames)) : concat(...frames);
  return concat(tag(version, [body], { padding: 32, flags }), new Uint8Array(200).fill(0xfb));
}

const originals = [realTag(3), realTag(4), realTag(3, 0x80)];

function mutate(source: Uint8Array<ArrayBuffer>, next: () => number): Uint8Array<ArrayBuffer> {
  const pick = (n: number) => Math.floor(next() * n);
  // A copy, since the originals are shared by all rounds.
  let bytes = source.slice();
  const steps = 1 + pick(4);
  for (let s = 0; s < steps; s++) {
    switch (pick(5)) {
      case 0: // random bytes, often in the headers
        // Half of the picks fall in the first 40 bytes. If the array has become shorter than that,
        // writes past its end are ignored.
        for (let i = pick(6) + 1; i > 0; i--) bytes[pick(next() < 0.5 ? 40 : bytes.length)] = pick(256);
        break;
      case 1: // a size field pointed anywhere
        // Starts run from 0 to length - 4, so the four bytes fit; set() would throw a RangeError
        // otherwise.
        if (bytes.length >= 4) bytes.set([pick(256), pick(256), pick(256), pick(256)], pick(bytes.length - 3));
        break;
      case 2: // cut short
        // The + 1 lets the cut keep everything as well as nothing.
        bytes = bytes.slice(0, pick(bytes.length + 1));
        break;
      case 3: // markers that the scans look for
        bytes[pick(bytes.length)] = [0x00, 0xff, 0xd8, 0xd9][pick(4)];
        break;
      default: // a chunk removed
        {
          const at = pick(bytes.length);
          // Removes 0 to 23 bytes; subarray clamps a chunk that would run past the end.
          bytes = concat(bytes.subarray(0, at), bytes.subarray(at + pick(24)));
        }
    }
    if (bytes.length === 0) break;
  }
  return bytes;
}

describe('tag reading of mutated tags', () => {
  it('the unmutated tags read without failing', async () => {
    for (const original of originals) {
      // The leading comma skips the ID3v1 record, which comes first in registry order.
      const [, id3v2] = await new TagReader().readTags(original);
      expect((id3v2.tags.get('picture') as Map<string, unknown>).size).toBe(2);
    }
  });

  it('either reads or fails with the reader’s own errors, and the worker answers with the first picture read', async () => {
    const next = random(0x5eed);
    const foreign: unknown[] = [];
    const answered = { picture: 0, none: 0 };
    for (let i = 0; i < 2000; i++) {
      const bytes = mutate(originals[i % originals.length], next);
      // What the worker should answer, from the tag reader's own result: the image bytes of the
      // first picture in the map, or nothing when there is none or the read failed.
      let expected: Uint8Array | null = null;
      try {
        const [, id3v2] = await new TagReader().readTags(bytes);
        const pictures = id3v2.tags.get('picture');
        const first: unknown = pictures instanceof Map ? pictures.values().next().value : undefined;
        if (first instanceof AttachedPicture) expected = first.imageBytes;
      } catch (error) {
        // Collected rather than thrown, so the loop goes on and the final check shows every
        // foreign error at once.
        if (!(error instanceof TagReadError || error instanceof ByteDataNullError)) foreign.push(error);
      }
      // slice() gives a buffer exactly as long as the bytes, as the worker would receive.
      const answer = await answerCoverArtRequest(bytes.slice().buffer);
      const picture = answer.picture === null ? null : new Uint8Array(answer.picture);
      expect(picture, `mutation ${i}`).toEqual(expected);
      answered[picture === null ? 'none' : 'picture']++;
    }
    expect(foreign).toEqual([]);
    // Both kinds of answer are checked, not only one.
    expect(answered.picture).toBeGreaterThan(200);
    // A floor for each outcome: if the mutations broke nearly every tag, or hardly any, the
    // comparison above would prove little.
    expect(answered.none).toBeGreaterThan(200);
  });
});
