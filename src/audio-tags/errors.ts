// Errors of the tag reader: the only kinds a read fails with, so callers can tell bad tags from bugs.

/** The data handed to the reader was missing altogether. */
export class ByteDataNullError extends Error {
  constructor(message = "Byte data can't be null") {
    super(message);
    this.name = 'ByteDataNullError';
  }
}

/** A tag that can't be read: cut short, of an unknown version, or with a malformed frame. */
export class TagReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TagReadError';
  }
}
