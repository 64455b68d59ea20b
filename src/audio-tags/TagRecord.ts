// What one format reader found: its type and version texts and the map of tags.

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Map && b instanceof Map) return mapsEqual(a, b);
  // Records such as CommentFrame decide for themselves, so two separately parsed but equal frames
  // count as equal.
  if (typeof a === 'object' && a !== null && 'equals' in a && typeof a.equals === 'function') {
    return Boolean(a.equals(b));
  }
  // What is left compares by identity alone, so two arrays with the same items differ.
  return false;
}

function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    // The has() check tells a missing key from one that holds undefined. Order of insertion plays
    // no part.
    if (!b.has(key) || !valuesEqual(value, b.get(key))) return false;
  }
  return true;
}

/**
 * Nested maps are written out recursively; other values rely on their own toString.
 */
function textOf(value: unknown): string {
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${String(key)}: ${textOf(item)}`).join(', ')}}`;
  }
  return String(value);
}

export class TagRecord {
  constructor(
    readonly type: string,
    readonly version: string,
    readonly tags: ReadonlyMap<string, unknown>,
  ) {}

  /**
   * Type and version count too, so the same tags read from two tag versions make unequal records.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TagRecord &&
      other.type === this.type &&
      other.version === this.version &&
      mapsEqual(this.tags, other.tags)
    );
  }

  /** For debug output only. */
  toString(): string {
    return `{tag: ${this.type}, version: v${this.version} tags:${textOf(this.tags)}}`;
  }
}
