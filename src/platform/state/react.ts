import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { container as appContainer, type StateContainer } from './index';
import { queryKey } from './query-key';
import type { Query } from './types';

/** Reads a subscription and re-renders when its value changes by value. */
export function useSubscription<V = unknown>(query: Query, source: StateContainer<any> = appContainer): V {
  const key = queryKey(query);
  // The query is rebuilt on every render; its key says when it really changed.
  const stable = useMemo(() => query, [key]);
  const subscribe = useCallback((listener: () => void) => source.watch(stable, listener), [source, stable]);
  const snapshot = useCallback(() => source.subscribe<V>(stable), [source, stable]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export const useSub = useSubscription;
