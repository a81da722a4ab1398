import { valueEqual } from '~/platform/state/value-equal';

// The request slice: the application state's entry of one server or device operation.

/** A dotted server error key, or the connection-error marker "default-error". */
export type ErrorKey = string;

export interface ShortSlice {
  loading: boolean;
  error: ErrorKey | null;
}

/** `data` is null at first and absent while a request that dropped it is under way. */
export interface Slice<T = unknown> extends ShortSlice {
  data?: T | null;
  /** The number of the request whose reply the slice waits for, when only the latest counts. */
  requestSeq?: number | null;
  /** What the running or last load was for (the record a route opened), where a route names one. */
  argument?: unknown;
}

/** A slice whose error the user can dismiss: false once dismissed, nil while nothing failed. */
export interface ResolvableSlice<T = unknown> extends Omit<Slice<T>, 'error'> {
  error: ErrorKey | null | false;
}

/** A slice that keeps the request's parameters or the old value of an optimistic change. */
export interface TempSlice<T = unknown, Temp = unknown> extends Slice<T> {
  temp: Temp;
}

export function slice<T = unknown>(): Slice<T> {
  return { loading: false, error: null, data: null };
}

export function shortSlice(): ShortSlice {
  return { loading: false, error: null };
}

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
