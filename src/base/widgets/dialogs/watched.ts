import { useCallback, useSyncExternalStore } from 'react';
import { container, type Query, type StateContainer } from '~/platform/state';

/** A value that a dialog's loading layer can watch: a subscription query of the application state, or a cell. */
export interface WatchableCell {
  deref(): unknown;
  subscribe(watcher: (value: unknown) => void): () => void;
}
export type Watchable = Query | WatchableCell | null | undefined;

const isCell = (value: unknown): value is WatchableCell =>
  typeof value === 'object' && value !== null && typeof (value as WatchableCell).deref === 'function' && typeof (value as WatchableCell).subscribe === 'function';

function checkedWatchable(value: unknown): Watchable {
  if (value === null || value === undefined || Array.isArray(value) || isCell(value)) return value as Watchable;
  throw new TypeError('A watched value is a subscription query or a cell.');
}

/** The current value of a subscription or a cell, re-rendering on each change. */
export function useWatched(value: Watchable, source: StateContainer<any> = container): unknown {
  const watched = checkedWatchable(value);
  const subscribe = useCallback(
    (listener: () => void) => {
      if (watched === null || watched === undefined) return () => undefined;
      return isCell(watched) ? watched.subscribe(() => listener()) : source.watch(watched, listener);
    },
    [watched, source],
  );
  const snapshot = useCallback(() => {
    if (watched === null || watched === undefined) return undefined;
    return isCell(watched) ? watched.deref() : source.subscribe(watched);
  }, [watched, source]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
