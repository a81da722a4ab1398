import { truthy } from '../truthy';
import { isPlainMap, type PlainMap } from './plain';

type Predicate = (value: unknown) => unknown;
type KeyTest = readonly string[] | Readonly<Record<string, Predicate>>;

export interface StrictMapOptions {
  map: unknown;
  any?: KeyTest | null;
  all?: KeyTest | null;
  only?: KeyTest | null;
}

function holdsWithValue(map: PlainMap, key: string, predicate: Predicate): boolean {
  return Object.hasOwn(map, key) && truthy(predicate(map[key]));
}

function sameKeys(map: PlainMap, keys: readonly string[]): boolean {
  const wanted = new Set(keys);
  const held = Object.keys(map);
  return held.length === wanted.size && held.every((key) => wanted.has(key));
}

/** Shape test of a map; the first of `any`, `all`, `only` that is given decides. */
export function isStrictMap({ map, any, all, only }: StrictMapOptions): boolean {
  if (!isPlainMap(map)) return false;
  if (Array.isArray(any)) return any.some((key: string) => Object.hasOwn(map, key));
  if (isPlainMap(any)) return Object.entries(any as Record<string, Predicate>).some(([key, p]) => holdsWithValue(map, key, p));
  if (Array.isArray(all)) return all.every((key: string) => Object.hasOwn(map, key));
  if (isPlainMap(all)) return Object.entries(all as Record<string, Predicate>).every(([key, p]) => holdsWithValue(map, key, p));
  if (Array.isArray(only)) return sameKeys(map, only);
  if (isPlainMap(only)) {
    const tests = Object.entries(only as Record<string, Predicate>);
    return sameKeys(map, Object.keys(only)) && tests.every(([key, p]) => holdsWithValue(map, key, p));
  }
  return false;
}

export interface StrictSequenceOptions {
  sequence: unknown;
  count?: number | null;
  all?: Predicate | null;
  only?: readonly Predicate[] | null;
  /** Arrays are the only sequences here, so this changes nothing; it is kept for callers that state it. */
  onlyVector?: boolean | null;
}

/** Shape test of a sequence: its length, then `all` items or each item against its own `only` predicate. */
export function isStrictSequence({ sequence, count, all, only }: StrictSequenceOptions): boolean {
  if (!Array.isArray(sequence)) return false;
  if (sequence.length === 0) return count === 0;
  if (count !== null && count !== undefined && sequence.length !== count) return false;
  if (all) return sequence.every((item) => truthy(all(item)));
  if (only) return only.length <= sequence.length && only.every((predicate, index) => predicate(sequence[index]) === true);
  return true;
}
