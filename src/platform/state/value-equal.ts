import { dequal } from 'dequal';

// Equality by value for subscription results, in one walk that takes shared parts at once: an
// immutable update keeps every untouched branch as it was, so two states usually differ along one
// path and are equal by identity everywhere else. Temporal values keep their fields in internal
// slots, so a plain deep comparison sees no fields and calls any two of a kind equal; they are
// compared by their kind and text instead, at any depth. Maps, sets and other built-in objects go
// to dequal.

const temporalTag = (value: object): string | undefined => {
  const tag = (value as { [Symbol.toStringTag]?: unknown })[Symbol.toStringTag];
  return typeof tag === 'string' && tag.startsWith('Temporal.') ? tag : undefined;
};

export function valueEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const tagA = temporalTag(a);
  const tagB = temporalTag(b);
  if (tagA || tagB) return tagA === tagB && String(a) === String(b);
  const prototype = Object.getPrototypeOf(a);
  if (prototype !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEqual(a[i], other[i])) return false;
    return true;
  }
  if (prototype !== Object.prototype && prototype !== null) return dequal(a, b);
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let count = 0;
  for (const key in left) {
    if (!Object.hasOwn(left, key)) continue;
    if (!Object.hasOwn(right, key) || !valueEqual(left[key], right[key])) return false;
    count++;
  }
  for (const key in right) if (Object.hasOwn(right, key)) count--;
  return count === 0;
}
