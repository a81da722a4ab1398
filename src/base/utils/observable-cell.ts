import { useSyncExternalStore } from 'react';
import { atom } from './atom';

// A process-wide value (theme, language) read as get/set, over the one atom implementation.
export interface ObservableCell<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

export function observableCell<T>(initial: T): ObservableCell<T> {
  const cell = atom(initial);
  return {
    get: cell.deref,
    set: (value) => void cell.reset(value),
    subscribe: (listener) => cell.subscribe(() => listener()),
  };
}

export function useCell<T>(cell: ObservableCell<T>): T {
  return useSyncExternalStore(cell.subscribe, cell.get, cell.get);
}
