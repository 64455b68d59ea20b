// Finds the zero byte (or zero pair) that ends a description inside a frame body.

export const ONE_BYTE_TERMINATOR: readonly number[] = [0];
export const TWO_BYTE_TERMINATOR: readonly number[] = [0, 0];

/**
 * The first position from `start`, in steps of the terminator's length, where the terminator
 * stands; -1 when none does. A terminator that ends the bytes counts: it is how a description
 * with an empty value after it ends.
 */
export function findTerminator(bytes: Uint8Array, terminator: readonly number[], start: number): number {
  const width = terminator.length;
  const last = bytes.length - width;
  for (let i = start; i <= last; i += width) {
    let match = true;
    for (let j = 0; j < width; j++) {
      if (bytes[i + j] !== terminator[j]) {
        match = false;
        break;
      }
    }
    if (match) return i;
  }
  return -1;
}
