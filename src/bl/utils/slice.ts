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
