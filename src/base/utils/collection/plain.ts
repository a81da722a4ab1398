export type PlainMap = Readonly<Record<string, unknown>>;

/** A plain object used as a map: not an array, not null, not a class instance. */
export function isPlainMap(value: unknown): value is PlainMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
