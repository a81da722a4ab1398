import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { container as appContainer, type StateContainer } from './index';
import { queryKey } from './query-key';
import type { Query, QueryOf, SubId, SubValue } from './types';

/** Reads a registered subscription and re-renders when its value changes by value. */
export function useSubscription<Id extends SubId>(query: QueryOf<Id>, source: StateContainer<any> = appContainer): SubValue<Id> {
  const key = queryKey(query);
  // The query is rebuilt on every render; its key says when it really changed.
  const stable = useMemo(() => query as Query, [key]);
  const subscribe = useCallback((listener: () => void) => source.watch(stable, listener), [source, stable]);
  const snapshot = useCallback(() => source.subscribe<SubValue<Id>>(stable), [source, stable]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

