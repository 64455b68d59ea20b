// A minimal ID3v2.3 / ID3v2.4 tag writer: text frames, COMM and APIC, with a choice of text encoding.
// No extended header, no unsynchronisation, no frame flags; optional zero padding after the frames.

/** Text encodings by their ID3v2 encoding byte. */
export const ENCODINGS = { 0: 'ISO-8859-1', 1: 'UTF-16 with BOM', 2: 'UTF-16BE', 3: 'UTF-8' };

function synchsafe(size) {
  if (size < 0 || size >= 2 ** 28) throw new Error(`Size ${size} does not fit a synchsafe integer`);
  return Buffer.from([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
}

function latin1(text) {
  for (const ch of text) {
    if (ch.codePointAt(0) > 0xff) throw new Error(`"${text}" does not fit ISO-8859-1`);
  }
  return Buffer.from(text, 'latin1');
}

function encodeText(text, encoding, version) {
  switch (encoding) {
    case 0:
      return latin1(text);
    case 1:
      return Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(text, 'utf16le')]);
    case 2:
    case 3:
      if (version !== 4) throw new Error(`Encoding ${encoding} is for ID3v2.4 only`);
      return encoding === 3 ? Buffer.from(text, 'utf8') : Buffer.from(text, 'utf16le').swap16();
    default:
      throw new Error(`Unknown text encoding ${encoding}`);
  }
}

const terminator = (encoding) => Buffer.alloc(encoding === 1 || encoding === 2 ? 2 : 1);

/** A text frame (TIT2, TPE1...): the encoding byte and the text, with no trailing terminator. */
export function textFrame(id, text, encoding, version) {
  return { id, body: Buffer.concat([Buffer.from([encoding]), encodeText(text, encoding, version)]) };
}

export function commentFrame(language, description, text, encoding, version) {
  return {
    id: 'COMM',
    body: Buffer.concat([
      Buffer.from([encoding]),
      latin1(language),
      encodeText(description, encoding, version),
      terminator(encoding),
      encodeText(text, encoding, version),
    ]),
  };
}

/** An attached picture; picture type 3 is the front cover. */
export function pictureFrame(mime, pictureType, description, image, encoding, version) {
  return {
    id: 'APIC',
    body: Buffer.concat([
      Buffer.from([encoding]),
      latin1(mime),
      Buffer.from([0, pictureType]),
      encodeText(description, encoding, version),
      terminator(encoding),
      image,
    ]),
  };
}

/** The whole tag: header, frames in order, then `padding` zero bytes. */
export function buildTag(version, frames, padding = 0) {
  if (version !== 3 && version !== 4) throw new Error(`ID3v2.${version} is not written here`);
  const parts = [];
  for (const { id, body } of frames) {
    if (!/^[A-Z0-9]{4}$/.test(id)) throw new Error(`Bad frame id ${id}`);
    const size = Buffer.alloc(4);
    if (version === 4) synchsafe(body.length).copy(size);
    else size.writeUInt32BE(body.length);
    parts.push(Buffer.from(id, 'latin1'), size, Buffer.alloc(2), body);
  }
  parts.push(Buffer.alloc(padding));
  const content = Buffer.concat(parts);
  const header = Buffer.concat([Buffer.from('ID3', 'latin1'), Buffer.from([version, 0, 0]), synchsafe(content.length)]);
  return Buffer.concat([header, content]);
}
