import { useSyncExternalStore } from 'react';

// A process-wide value that React reads with useSyncExternalStore(cell.subscribe, cell.get).
export interface ObservableCell<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

export function observableCell<T>(initial: T): ObservableCell<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useCell<T>(cell: ObservableCell<T>): T {
  return useSyncExternalStore(cell.subscribe, cell.get, cell.get);
}
