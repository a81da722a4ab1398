import { valueEqual } from '~/platform/state/value-equal';
import type { ErrorKey, ShortSlice, Slice } from './slice';

// How the three events of an operation rewrite their slice, unless the area says otherwise.

/** Start: loading, no error, the old data dropped; `temp` kept only when given. */
export function sliceStarted<T>(temp?: T): ShortSlice & { temp?: T } {
  return temp === undefined ? { loading: true, error: null } : { loading: true, error: null, temp };
}

export function sliceSucceeded<T>(data: T): Slice<T> {
  return { loading: false, error: null, data };
}

export function sliceFailed(error: ErrorKey): ShortSlice {
  return { loading: false, error };
}

// A screen's entry and its loads: only the reply of the load started last may change the slice,
// and another entry with the same argument while its load runs starts nothing.

/** Whether a reply numbered `seq` (carried in the `http` effect's `extra`) is the slice's latest. */
export function isLatestReply(slice: Pick<Slice, 'requestSeq'>, seq: unknown): boolean {
  return slice.requestSeq === seq;
}

/** Whether the slice's running load is for `argument`, compared by value. */
export function isLoadingFor(slice: Pick<Slice, 'loading' | 'argument'>, argument: unknown): boolean {
  return slice.loading && valueEqual(slice.argument, argument);
}
