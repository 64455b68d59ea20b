// The records of the frames that carry more than one text: pictures, comments, lyrics, user URLs.

import { PictureTypeNames } from './PictureTypeNames';

/** A record stored in a map under its frame's key, by its own record key. */
export interface KeyedRecord {
  /**
   * Two records with the same key can't both stand in one map, so the key decides what counts as
   * the same entry.
   */
  readonly recordKey: string;
  equals(other: unknown): boolean;
}

/**
 * Stops at the first difference; two empty arrays are equal.
 */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export class AttachedPicture implements KeyedRecord {
  constructor(
    readonly imageBytes: Uint8Array,
    readonly pictureType: number,
    readonly mimeType: string,
    readonly description: string,
  ) {}

  /**
   * Built from the type alone: two pictures of the same type share a key even if their
   * descriptions differ. The type has to be one that PictureTypeNames lists, or the key is
   * undefined.
   */
  get recordKey(): string {
    return PictureTypeNames[this.pictureType];
  }

  /**
   * The short fields come first, so the image bytes are compared only when everything else agrees.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AttachedPicture &&
      other.pictureType === this.pictureType &&
      other.mimeType === this.mimeType &&
      other.description === this.description &&
      sameBytes(other.imageBytes, this.imageBytes)
    );
  }
}

export class CommentFrame implements KeyedRecord {
  constructor(
    readonly language: string,
    readonly description: string,
    readonly comment: string,
  ) {}

  /**
   * The colon stays even with an empty description, so language "eng" alone gives "eng:". One
   * language can therefore hold several comments, told apart by description.
   */
  get recordKey(): string {
    return `${this.language}:${this.description}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CommentFrame &&
      other.language === this.language &&
      other.description === this.description &&
      other.comment === this.comment
    );
  }

  toString(): string {
    return `{language:${this.language}, description:${this.description}, body: ${this.comment}`;
  }
}

/**
 * Keyed and compared like CommentFrame but a class of its own, so the instanceof check keeps
 * lyrics from equalling a comment with the same texts.
 */
export class LyricsFrame implements KeyedRecord {
  constructor(
    readonly language: string,
    readonly description: string,
    readonly lyrics: string,
  ) {}

  get recordKey(): string {
    return `${this.language}:${this.description}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LyricsFrame &&
      other.language === this.language &&
      other.description === this.description &&
      other.lyrics === this.lyrics
    );
  }

  toString(): string {
    return `{language:${this.language}, description:${this.description}, body: ${this.lyrics}`;
  }
}

export class UserUrlFrame implements KeyedRecord {
  constructor(
    readonly description: string,
    readonly url: string,
  ) {}

  /**
   * There is no language in this key, so two URLs with an empty description both get the key "".
   */
  get recordKey(): string {
    return this.description;
  }

  equals(other: unknown): boolean {
    return other instanceof UserUrlFrame && other.description === this.description && other.url === this.url;
  }

  toString(): string {
    return `{description:${this.description}, url: ${this.url}`;
  }
}

/**
 * Tests for the classes themselves, not for a recordKey property, so a new record class has to be
 * added here to be recognised.
 */
export function isKeyedRecord(value: unknown): value is KeyedRecord {
  return (
    value instanceof AttachedPicture ||
    value instanceof CommentFrame ||
    value instanceof LyricsFrame ||
    value instanceof UserUrlFrame
  );
}
