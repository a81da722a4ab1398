import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { container } from '~/platform/state';

/**
 * Hears each new value of the subscription a description names by id as the state container
 * reports it, before any component draws it again; gives the function that stops.
 */
export function watchNamed<V>(id: string, listener: (value: V) => void): () => void {
  const query = [id] as const;
  return container.watch(query, () => listener(container.subscribe<V>(query)));
}

/**
 * The value of the subscription a description names by id (queried with the id alone), or
 * undefined while it names none. Another id, by value, subscribes afresh.
 */
export function useNamedSubscription<V>(id: string | null | undefined): V | undefined {
  const named = typeof id === 'string' ? id : undefined;
  const query = useMemo(() => (named === undefined ? undefined : ([named] as const)), [named]);
  const subscribe = useCallback((listener: () => void) => (query ? container.watch(query, listener) : () => {}), [query]);
  const snapshot = useCallback(() => (query ? container.subscribe<V>(query) : undefined), [query]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
