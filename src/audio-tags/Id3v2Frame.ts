// Parsers of ID3v2 frames, one kind each: pictures, user texts, user URLs, comments, lyrics and
// plain text frames.

import { readSynchsafe, readUint32, removeUnsynchronisation } from './bytes';
import { TagReadError } from './errors';
import { findTerminator, ONE_BYTE_TERMINATOR, TWO_BYTE_TERMINATOR } from './findTerminator';
import { FrameKeys, isFrameIdShape, KnownFrameIds } from './frameIds';
import { pictureExtractors } from './PictureExtractor';
import { PictureTypeNames } from './PictureTypeNames';
import { AttachedPicture, CommentFrame, LyricsFrame, UserUrlFrame } from './records';
import { codecForEncoding, decodeLatin1, type TextCodec } from './textCodecs';

export type FrameVersion = 3 | 4;

export interface FrameHeader {
  readonly id: string;
  /** The body's size, cut down to the bytes that are there. */
  readonly size: number;
}

export type FrameValue = string | AttachedPicture | CommentFrame | LyricsFrame | UserUrlFrame;

export interface ParsedFrame {
  readonly key: string;
  readonly value: FrameValue;
}

export interface FrameContext {
  /** The tag's size is already reached here: running out of bytes ends quietly instead of failing. */
  readonly tagEnded?: boolean;
  /** The tag header says its (version 2.4) frames are unsynchronised. */
  readonly unsynchronised?: boolean;
  /** Bytes of the tag from the frame's first byte: a frame the reader doesn't know must fit in them. */
  readonly roomInTag?: number;
}

const HEADER_SIZE = 10;
// Version 2.4 frame format flags, in the second flag byte.
const FRAME_UNSYNCHRONISED = 0x02;
const FRAME_HAS_DATA_LENGTH = 0x01;

export abstract class Id3v2Frame {
  private lastHeader: FrameHeader | undefined;

  constructor(readonly version: FrameVersion) {}

  /**
   * The header of the frame parsed last, set once its size is known (for a frame passed over or
   * empty too); unset where the frame loop ends: padding, a header that isn't well formed.
   */
  get header(): FrameHeader | undefined {
    return this.lastHeader;
  }

  /** Parses the frame at `bytes[0]`; the bytes run on to the end of the data. */
  parse(bytes: Uint8Array, context: FrameContext = {}): ParsedFrame | undefined {
    this.lastHeader = undefined;
    const cutShort = (): undefined => {
      if (context.tagEnded) return undefined;
      throw new TagReadError('Frame header cut short');
    };
    if (bytes.length < 4) return cutShort();
    const id = decodeLatin1(bytes.subarray(0, 4));
    if (!KnownFrameIds.has(id)) {
      this.skipUnknown(bytes, id, context.roomInTag ?? 0);
      return undefined;
    }

    if (bytes.length < 8) return cutShort();
    const size = this.version === 4 ? readSynchsafe(bytes, 4) : readUint32(bytes, 4);
    if (size === 0) {
      // An empty frame holds nothing, but the frames after it are still there.
      if (bytes.length >= HEADER_SIZE) this.lastHeader = { id, size: 0 };
      return undefined;
    }
    if (bytes.length <= HEADER_SIZE) return cutShort();
    const clamped = bytes.length < size + HEADER_SIZE ? bytes.length - HEADER_SIZE : size;
    this.lastHeader = { id, size: clamped };

    let content = bytes.subarray(HEADER_SIZE, HEADER_SIZE + clamped);
    if (this.version === 4) {
      // The data length indicator comes before the frame's data, whether or not that data is
      // unsynchronised; the length itself isn't needed here.
      if ((bytes[9] & FRAME_HAS_DATA_LENGTH) !== 0) content = content.subarray(4);
      if (context.unsynchronised || (bytes[9] & FRAME_UNSYNCHRONISED) !== 0) content = removeUnsynchronisation(content);
    }
    if (content.length === 0) return undefined;
    const codec = codecForEncoding(content[0]);
    return this.decode(FrameKeys[id] ?? id, content.subarray(1), codec);
  }

  /**
   * A frame of an id the reader doesn't read (chapters, private data, iTunes' own ids) is passed
   * over by its size when its header is well formed: an id of frame id shape and a size that fits
   * in the tag. Anything else (padding among it) leaves the header unset, which ends the frame loop.
   */
  private skipUnknown(bytes: Uint8Array, id: string, roomInTag: number): void {
    if (bytes.length < HEADER_SIZE || !isFrameIdShape(id)) return;
    const size = this.version === 4 ? readSynchsafe(bytes, 4) : readUint32(bytes, 4);
    if (HEADER_SIZE + size > roomInTag) return;
    this.lastHeader = { id, size };
  }

  /** The frame's key and value from its body (the bytes after the encoding byte). */
  protected abstract decode(key: string, body: Uint8Array, codec: TextCodec): ParsedFrame;
}

/** The end of a description: aligned zero pairs for UTF-16, the first zero byte otherwise. */
function descriptionEnd(body: Uint8Array, codec: TextCodec, start: number): number {
  return codec.terminatorWidth === 2 ? findTerminator(body, TWO_BYTE_TERMINATOR, start) : body.indexOf(0);
}

/** Where the text after a description starts; with no terminator (-1), near the body's start. */
function afterTerminator(end: number, codec: TextCodec): number {
  return end + codec.terminatorWidth;
}

export class TextFrame extends Id3v2Frame {
  protected decode(key: string, body: Uint8Array, codec: TextCodec): ParsedFrame {
    return { key, value: codec.decode(body) };
  }
}

/** TXXX: its text is stored under its own description. */
export class UserTextFrame extends Id3v2Frame {
  protected decode(_key: string, body: Uint8Array, codec: TextCodec): ParsedFrame {
    const end = descriptionEnd(body, codec, 0);
    if (end < 0) throw new TagReadError('TXXX frame without a description terminator');
    return {
      key: codec.decode(body.subarray(0, end)),
      value: codec.decode(body.subarray(afterTerminator(end, codec))),
    };
  }
}

/** WXXX: a description in the frame's encoding, then a Latin-1 URL. */
export class UserUrlFrameParser extends Id3v2Frame {
  protected decode(key: string, body: Uint8Array, codec: TextCodec): ParsedFrame {
    const end = descriptionEnd(body, codec, 0);
    const description = end < 0 ? '' : codec.decode(body.subarray(0, end));
    const url = decodeLatin1(body.subarray(afterTerminator(end, codec)));
    return { key, value: new UserUrlFrame(description, url) };
  }
}

/** The language, description and text shared by COMM and USLT; the end is -1 without a terminator. */
function readLanguageFrame(body: Uint8Array, codec: TextCodec) {
  const language = decodeLatin1(body.subarray(0, 3));
  const end = descriptionEnd(body, codec, 3);
  const description = end < 0 ? '' : codec.decode(body.subarray(3, Math.max(3, end)));
  const text = codec.decode(body.subarray(afterTerminator(end, codec)));
  return { language, description, text, end };
}

export class CommentFrameParser extends Id3v2Frame {
  protected decode(key: string, body: Uint8Array, codec: TextCodec): ParsedFrame {
    const { language, description, text } = readLanguageFrame(body, codec);
    return { key, value: new CommentFrame(language, description, text) };
  }
}

export class LyricsFrameParser extends Id3v2Frame {
  protected decode(key: string, body: Uint8Array, codec: TextCodec): ParsedFrame {
    const { language, description, text, end } = readLanguageFrame(body, codec);
    if (end < 0) throw new TagReadError('USLT frame without a description terminator');
    return { key, value: new LyricsFrame(language, description, text) };
  }
}

/** APIC: MIME type, picture type, description, then the image, cut by its format when known. */
export class PictureFrameParser extends Id3v2Frame {
  protected decode(key: string, body: Uint8Array, codec: TextCodec): ParsedFrame {
    const mimeEnd = body.indexOf(0);
    if (mimeEnd < 0) throw new TagReadError('APIC frame without the end of its MIME type');
    const mimeType = decodeLatin1(body.subarray(0, mimeEnd));
    if (mimeEnd + 1 >= body.length) throw new TagReadError('APIC frame cut short before its picture type');
    const pictureType = body[mimeEnd + 1];
    if (pictureType >= PictureTypeNames.length) throw new TagReadError(`APIC picture type ${pictureType} is unknown`);
    const descriptionStart = mimeEnd + 2;
    const terminator = codec.terminatorWidth === 2 ? TWO_BYTE_TERMINATOR : ONE_BYTE_TERMINATOR;
    const end = findTerminator(body, terminator, descriptionStart);
    if (end < 0) throw new TagReadError('APIC frame without a description terminator');
    const description = codec.decode(body.subarray(descriptionStart, end));
    const image = body.subarray(end + terminator.length);
    const extractor = pictureExtractors.get(mimeType);
    const imageBytes = extractor ? extractor.extract(image) : image.slice();
    return { key, value: new AttachedPicture(imageBytes, pictureType, mimeType, description) };
  }
}

export type FrameParserKind = new (version: FrameVersion) => Id3v2Frame;

const specialKinds: Readonly<Record<string, FrameParserKind>> = {
  APIC: PictureFrameParser,
  TXXX: UserTextFrame,
  WXXX: UserUrlFrameParser,
  COMM: CommentFrameParser,
  USLT: LyricsFrameParser,
};

/** The frame parsers of one tag version: a fresh parser of the right kind for each frame. */
export class Id3v2FrameSet {
  constructor(readonly version: FrameVersion) {}

  parserFor(id: string): Id3v2Frame {
    const Kind = Object.hasOwn(specialKinds, id) ? specialKinds[id] : TextFrame;
    return new Kind(this.version);
  }
}

export const version3FrameSet = new Id3v2FrameSet(3);
export const version4FrameSet = new Id3v2FrameSet(4);
