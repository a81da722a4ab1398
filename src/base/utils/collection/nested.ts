import { dequal } from 'dequal';
import { truthy } from '../truthy';
import { isPlainMap } from './plain';

type Path = readonly (string | number)[];

function getIn(value: unknown, path: Path): unknown {
  return path.reduce<unknown>(
    (current, key) => (typeof current === 'object' && current !== null ? (current as Record<string, unknown>)[key] : undefined),
    value,
  );
}

function assocIn(value: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [key, ...rest] = path;
  const container = (typeof value === 'object' && value !== null ? value : {}) as Record<string | number, unknown>;
  const copy = (Array.isArray(container) ? [...container] : { ...container }) as Record<string | number, unknown>;
  copy[key] = assocIn(container[key], rest, replacement);
  return copy;
}

function updateElements<T extends object>(
  m: T,
  path: Path,
  qualifies: (element: Record<string, unknown>) => boolean,
  propertyKey: string,
  propertyValue: unknown,
): T {
  const elements = (getIn(m, path) ?? []) as readonly Record<string, unknown>[];
  const updated = elements.map((element) => (qualifies(element) ? { ...element, [propertyKey]: propertyValue } : element));
  return assocIn(m, path, updated) as T;
}

export interface PropertyChange {
  path: Path;
  propertyKey: string;
  propertyValue: unknown;
}

/** m with every element of the list at `path` given the property; an empty list is put at a missing path. */
export function swapAllElemProperty<T extends object>(m: T, { path, propertyKey, propertyValue }: PropertyChange): T {
  return updateElements(m, path, () => true, propertyKey, propertyValue);
}

/** m with the elements at `path` whose `id` equals `id` given the property. */
export function swapElemProperty<T extends object>(
  m: T,
  { path, id, propertyKey, propertyValue }: PropertyChange & { id: unknown },
): T {
  return updateElements(m, path, (element) => dequal(element.id, id), propertyKey, propertyValue);
}

/** True when every element at `path` (a list, or the values of a map) has the property set; true for none. */
export function isAllElemEqualProperty(m: object, { path, propertyKey }: { path: Path; propertyKey: string }): boolean {
  const found = getIn(m, path);
  const elements: unknown[] = isPlainMap(found) ? Object.values(found) : Array.isArray(found) ? found : [];
  return elements.every((element) => isPlainMap(element) && truthy(element[propertyKey]));
}
