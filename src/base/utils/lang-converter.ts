// The one pair of conversions between wire data and application data.
//
// Reading (server replies, socket messages, stored preferences): object keys become camelCase at
// every depth; each "_" or "-" followed by a lower-case letter is dropped and the letter is
// capitalised, every other character stays ("service_location_id" → serviceLocationId, "carMake"
// stays, a date key "2025-05-13" stays).
//
// Writing (JSON bodies, the stored session map, records sent back as received): a key that begins
// with a lower-case letter and holds capitals is written in kebab-case, the form the server and the
// stored data have always received; every other key stays as it is.

// A reply repeats the same few keys for every item: each is converted once. The cache is let go
// when it grows large, since keys may also be dates or ids.
const APP_KEYS = new Map<string, string>();
const APP_KEYS_KEPT = 2000;

export function wireKeyToApp(key: string): string {
  const known = APP_KEYS.get(key);
  if (known !== undefined) return known;
  const converted = key.replace(/[_-]([a-z])/g, (_, letter: string) => letter.toUpperCase());
  if (APP_KEYS.size >= APP_KEYS_KEPT) APP_KEYS.clear();
  APP_KEYS.set(key, converted);
  return converted;
}

export function appKeyToWire(key: string): string {
  if (!/^[a-z]/.test(key) || !/[A-Z]/.test(key)) return key;
  return key.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** What a JSON text reads as: a server reply that nothing reads inside is kept as this. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** Decoded JSON → application data. Two keys that meet in one name keep the later value. */
export function nativeToPersistent(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(nativeToPersistent);
  if (!isPlainObject(value)) return value;
  const result: Record<string, unknown> = {};
  // Own keys only, without the entries' pairs: replies hold tens of thousands of objects.
  for (const key in value) {
    if (Object.hasOwn(value, key)) result[wireKeyToApp(key)] = nativeToPersistent(value[key]);
  }
  return result;
}

/** Application data → plain JSON data: keys back to their wire form, sets as lists, dates as ISO texts. */
export function persistentToNative(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(persistentToNative);
  if (value instanceof Set) return [...value].map(persistentToNative);
  if (value instanceof Map) return persistentToNative(Object.fromEntries(value));
  if (!isPlainObject(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (inner === undefined) continue;
    result[appKeyToWire(key)] = persistentToNative(inner);
  }
  return result;
}

/** The JSON text of application data; values with a JSON form of their own (Temporal) use it. */
export function mapToJson(value: unknown): string {
  return JSON.stringify(persistentToNative(value));
}

/** The state key of a keyword name: camelCase, a trailing "?" dropped ("loading?" → loading). */
export function stateKey(name: string): string {
  return wireKeyToApp(name.replace(/\?$/, ''));
}
