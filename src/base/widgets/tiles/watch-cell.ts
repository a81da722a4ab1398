import { useSyncExternalStore } from 'react';
import type { Atom } from '~/base/utils/atom';

// Watches a caller's cell while shown; a new cell in the options moves the watching to it.
export function useCellValue<T>(cell: Atom<T>): T {
  return useSyncExternalStore(cell.subscribe, cell.deref, cell.deref);
}
