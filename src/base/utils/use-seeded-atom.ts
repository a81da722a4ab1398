import { useMemo, useRef } from 'react';
import { dequal } from 'dequal';
import { atom, type Atom } from './atom';

/**
 * A widget's own cell seeded from a model value: while the value stays equal (by value) the cell
 * keeps what the widget wrote into it; a changed value replaces it with a freshly seeded cell.
 * `key` stands for the value where its fields are not plain data (Temporal values compare equal
 * field by field, so pass their text).
 */
export function useSeededAtom<T>(seed: T, key: unknown = seed): Atom<T> {
  const stable = useRef(key);
  if (!dequal(stable.current, key)) stable.current = key;
  const current = stable.current;
  const latestSeed = useRef(seed);
  latestSeed.current = seed;
  return useMemo(() => atom(latestSeed.current), [current]);
}
