/** The map with only `key` chosen: every entry true where its key is `key`, false elsewhere. */
export function choose<K extends string>(map: Record<K, boolean>, key: string): Record<K, boolean> {
  return Object.fromEntries(Object.keys(map).map((entry) => [entry, entry === key])) as Record<K, boolean>;
}
