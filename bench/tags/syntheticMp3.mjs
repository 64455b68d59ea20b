// Synthetic MP3 files for the tag benchmarks: an ID3v2.4 tag with a front cover, then MPEG frames.

/** mulberry32, so every run measures the same bytes. */
function random(start) {
  let state = start >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const latin1 = (text) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const synchsafe = (n) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];

function concat(...parts) {
  const out = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** A JPEG-shaped picture: start marker, entropy-coded-like bytes (every FF stuffed with 00), end marker. */
export function makeJpeg(size, variant = 7) {
  const next = random(variant);
  const out = new Uint8Array(size);
  out[0] = 0xff;
  out[1] = 0xd8;
  for (let i = 2; i < size - 2; i++) {
    out[i] = Math.floor(next() * 256);
    if (out[i] === 0xff && i + 1 < size - 2) out[++i] = 0x00;
  }
  out[size - 2] = 0xff;
  out[size - 1] = 0xd9;
  return out;
}

function frame(id, content) {
  return concat(latin1(id), synchsafe(content.length), [0, 0], content);
}

export function makeTag(cover) {
  const apic = concat([0], latin1('image/jpeg'), [0, 3], latin1('Front'), [0], cover);
  const body = concat(
    frame('TIT2', concat([0], latin1('Benchmark track'))),
    frame('TPE1', concat([0], latin1('Benchmark artist'))),
    frame('APIC', apic),
    new Uint8Array(1024),
  );
  return concat(latin1('ID3'), [4, 0, 0], synchsafe(body.length), body);
}

// MPEG-1 Layer III, 128 kbit/s, 44.1 kHz, joint stereo: 417-byte frames.
const FRAME_HEADER = [0xff, 0xfb, 0x90, 0x64];
const FRAME_LENGTH = 417;

/** The tag followed by MPEG frames up to `totalSize` bytes. */
export function makeMp3(tagBytes, totalSize, variant = 11) {
  const next = random(variant);
  const out = new Uint8Array(totalSize);
  out.set(tagBytes);
  for (let at = tagBytes.length; at < totalSize; at += FRAME_LENGTH) {
    out.set(FRAME_HEADER.slice(0, Math.min(4, totalSize - at)), at);
    for (let i = at + 4; i < Math.min(at + FRAME_LENGTH, totalSize); i++) out[i] = Math.floor(next() * 255);
  }
  return out;
}
