// Typed reads from decoded JSON answers: a wrong type fails the whole record, a null scalar stays
// null, a missing nested record fails.

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Setting `name` makes the printed error begin with "RecordReadError" instead of "Error".
 */
export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

/**
 * The `never` return type lets TypeScript narrow the value after a caller's check. The message
 * gives the type and not the value: a title of 42 reads `Field "title": expected text, got
 * number`.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new RecordReadError(`Field "${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
}

export function objectAt(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  // `typeof` answers "object" for null and for lists too, so both need a test of their own.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(key, 'an object', value);
  return value as JsonObject;
}

export function optionalObjectAt(json: JsonObject, key: string): JsonObject | undefined {
  // `== null` covers null and a missing key alike; anything else must pass the strict read.
  return json[key] == null ? undefined : objectAt(json, key);
}

export function listAt(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value;
}

/**
 * For list items, which have no key of their own; `what` is the path shown in the error, such as
 * `options[2]`.
 */
export function asObject(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(what, 'an object', value);
  return value as JsonObject;
}

export function textAt(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') fail(key, 'text', value);
  return value;
}

export function flagAt(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'boolean') fail(key, 'a truth value', value);
  return value;
}

export function numberAt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  // Nothing is converted, so the text "5" fails. The finite check stops a literal such as 1e999,
  // which JSON decoding turns into Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return value;
}

export function integerAt(json: JsonObject, key: string): number | null {
  const value = numberAt(json, key);
  // A 3.0 in the JSON is the number 3 and passes; 1.5 fails.
  if (value !== null && !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

/**
 * Stricter than `Number`: "19.90", ".5" and "1e3" match, while "0x10" does not, although `Number`
 * would read it as 16.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A real number sent as decimal text ("19.90"). */
export function decimalTextAt(json: JsonObject, key: string): number {
  // Unlike the other scalar reads, null or a missing key fails here.
  const value = json[key];
  if (typeof value !== 'string' || !DECIMAL.test(value.trim())) fail(key, 'decimal text', value);
  return Number(value);
}

/** A connection's `edges` list. */
export function edgesAt(json: JsonObject, key: string): readonly JsonObject[] {
  // The index goes into the path, so a bad third image edge is reported as `images.edges[2]`.
  return listAt(objectAt(json, key), 'edges').map((edge, i) => asObject(edge, `${key}.edges[${i}]`));
}
