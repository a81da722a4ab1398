export type KindTest = (value: unknown) => boolean;

// Copies the keys that builders take as they are; a value of the wrong kind is the caller's
// type error. Nothing stays absent, so the DOM default applies.
export function takeAsIs(source: Readonly<Record<string, unknown>>, kinds: Readonly<Record<string, KindTest>>, owner: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, test] of Object.entries(kinds)) {
    const value = source[key];
    if (value === null || value === undefined) continue;
    if (!test(value)) throw new TypeError(`${owner} ${key} cannot hold ${String(value)}`);
    out[key] = value;
  }
  return out;
}

export function withoutUndefined(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== undefined));
}
