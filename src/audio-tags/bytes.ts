// Integer fields and unsynchronisation of ID3v2 tags.

/** b0·2^21 + b1·2^14 + b2·2^7 + b3, each byte taken whole (a high bit isn't masked off). */
export function readSynchsafe(bytes: Uint8Array, at: number): number {
  return bytes[at] * 0x200000 + bytes[at + 1] * 0x4000 + bytes[at + 2] * 0x80 + bytes[at + 3];
}

/** A plain big-endian 32-bit unsigned integer. */
export function readUint32(bytes: Uint8Array, at: number): number {
  return bytes[at] * 0x1000000 + bytes[at + 1] * 0x10000 + bytes[at + 2] * 0x100 + bytes[at + 3];
}

/** Undoes unsynchronisation: every FF 00 pair goes back to FF. Returns the input when it has none. */
export function removeUnsynchronisation(bytes: Uint8Array): Uint8Array {
  let i = bytes.indexOf(0xff);
  while (i >= 0 && bytes[i + 1] !== 0x00) i = i + 1 < bytes.length ? bytes.indexOf(0xff, i + 1) : -1;
  if (i < 0) return bytes;
  const out = new Uint8Array(bytes.length);
  let n = 0;
  let from = 0;
  while (i >= 0) {
    // Keep up to and including the FF, drop the 00 after it.
    out.set(bytes.subarray(from, i + 1), n);
    n += i + 1 - from;
    from = i + 2;
    i = bytes.indexOf(0xff, from);
    while (i >= 0 && bytes[i + 1] !== 0x00) i = i + 1 < bytes.length ? bytes.indexOf(0xff, i + 1) : -1;
  }
  out.set(bytes.subarray(from), n);
  n += bytes.length - from;
  return out.subarray(0, n);
}
