/**
 * A small observable cell holding one immutable value. Every replacement reports the new value to the
 * watchers, also when it equals the old one. `subscribe` and `deref` fit React's useSyncExternalStore.
 */
export interface Atom<T> {
  deref(): T;
  reset(value: T): T;
  swap(update: (value: T) => T): T;
  subscribe(watcher: (value: T) => void): () => void;
}

export function atom<T>(initial: T): Atom<T> {
  let current = initial;
  const watchers = new Set<(value: T) => void>();
  const reset = (value: T): T => {
    current = value;
    for (const watcher of [...watchers]) watcher(value);
    return value;
  };
  return {
    deref: () => current,
    reset,
    swap: (update) => reset(update(current)),
    subscribe(watcher) {
      watchers.add(watcher);
      return () => {
        watchers.delete(watcher);
      };
    },
  };
}

/** A show/hide toggle: each call negates the flag under `k` (nothing and false become true). */
export function swapAtomKey<M extends Record<string, unknown>>(cell: Atom<M>, k: keyof M & string): () => void {
  return () => {
    cell.swap((map) => ({ ...map, [k]: map[k] === null || map[k] === undefined || map[k] === false }));
  };
}
