import { produce } from 'immer';
import { regEventDb, regEventFx, regSub, type Db } from '../../platform/state';
import { getIn, setIn, type Path } from './path';
import { sliceFailed, sliceStarted, sliceSucceeded, type ErrorKey, type Slice } from './slice';

/**
 * An operation X: the events X, X-success and X-error over one request slice, and the
 * subscriptions X-loading? and X-error (events and subscriptions are registered apart, so the
 * names may be shared) and X itself, or `dataSub`, for the data.
 */
export interface OperationOptions<Args extends unknown[]> {
  id: string;
  /** Where the slice lives in the application state. */
  path: Path;
  /** Builds the request function from the state and the event's arguments. */
  request: (db: Db, ...args: Args) => () => unknown;
  /** Kept as the slice's `temp` while the request runs. */
  temp?: (db: Db, ...args: Args) => unknown;
  requestType?: 'global';
  /** The id of the data subscription; `false` registers none. */
  dataSub?: string | false;
}

export function operationIds(id: string) {
  return { start: id, success: `${id}-success`, error: `${id}-error`, loading: `${id}-loading?` };
}

export function registerOperation<Args extends unknown[]>(options: OperationOptions<Args>): void {
  const { id, path, request, temp, requestType, dataSub = id } = options;
  const ids = operationIds(id);

  regEventFx<[string, ...Args]>(ids.start, ({ db }, [, ...args]) => ({
    db: produce(db, (draft) => setIn(draft, path, sliceStarted(temp?.(db, ...args)))),
    http: { request: request(db, ...args), onSuccess: ids.success, onError: ids.error, requestType },
  }));
  regEventDb<[string, unknown]>(ids.success, (db, [, data]) =>
    produce(db, (draft) => setIn(draft, path, sliceSucceeded(data))),
  );
  regEventDb<[string, ErrorKey]>(ids.error, (db, [, error]) =>
    produce(db, (draft) => setIn(draft, path, sliceFailed(error))),
  );

  const read = (db: Db) => getIn(db, path) as Slice | undefined;
  regSub(ids.loading, (db) => read(db)?.loading ?? false);
  regSub(ids.error, (db) => read(db)?.error ?? null);
  if (dataSub !== false) regSub(dataSub, (db) => read(db)?.data ?? null);
}
