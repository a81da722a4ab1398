// Reading and writing nested state by a path of keys.

export type Path = readonly (string | number)[];

export function getIn(value: unknown, path: Path): unknown {
  let current = value;
  for (const key of path) {
    if (current === null || current === undefined || typeof current !== 'object') return undefined;
    current = (current as Record<string | number, unknown>)[key];
  }
  return current;
}

/** Sets a value in an immer draft, creating the maps along the path when they are missing. */
export function setIn(draft: object, path: Path, value: unknown): void {
  let current = draft as Record<string | number, unknown>;
  path.slice(0, -1).forEach((key) => {
    const next = current[key];
    if (next === null || next === undefined || typeof next !== 'object') current[key] = {};
    current = current[key] as Record<string | number, unknown>;
  });
  current[path[path.length - 1]] = value;
}
