// Token tables are plain objects: only their own entries count, so a key such as
// "constructor" or "__proto__" finds nothing instead of an inherited member.
export function lookup<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}
