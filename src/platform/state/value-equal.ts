import { dequal } from 'dequal';

// Equality by value for subscription results. Temporal values keep their fields in internal
// slots, so a plain deep comparison sees no fields and calls any two of a kind equal; they are
// compared by their kind and text instead, also inside arrays and maps.

const temporalTag = (value: object): string | undefined => {
  const tag = (value as { [Symbol.toStringTag]?: unknown })[Symbol.toStringTag];
  return typeof tag === 'string' && tag.startsWith('Temporal.') ? tag : undefined;
};

function holdsTemporal(value: unknown, depth = 0): boolean {
  if (value === null || typeof value !== 'object' || depth > 8) return false;
  if (temporalTag(value)) return true;
  const children = Array.isArray(value) ? value : value instanceof Map || value instanceof Set ? [] : Object.values(value);
  return children.some((child) => holdsTemporal(child, depth + 1));
}

function temporalEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const tagA = temporalTag(a);
  if (tagA || temporalTag(b)) return tagA === temporalTag(b) && String(a) === String(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, index) => temporalEqual(item, b[index]));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.prototype && Object.getPrototypeOf(a) !== null) return dequal(a, b);
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return keysA.length === keysB.length && keysA.every((key) => Object.hasOwn(b, key) && temporalEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

export function valueEqual(a: unknown, b: unknown): boolean {
  return holdsTemporal(a) || holdsTemporal(b) ? temporalEqual(a, b) : dequal(a, b);
}
