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
  /** Ids of the loading and error subscriptions, where the area names them otherwise. */
  loadingSub?: string;
  errorSub?: string;
  /** The start and the error keep the slice's last data instead of dropping it. */
  keepData?: boolean;
}

export function operationIds(id: string) {
  return { start: id, success: `${id}-success`, error: `${id}-error`, loading: `${id}-loading?` };
}

export function registerOperation<Args extends unknown[]>(options: OperationOptions<Args>): void {
  const { id, path, request, temp, requestType, dataSub = id, keepData = false } = options;
  const { loadingSub = operationIds(id).loading, errorSub = operationIds(id).error } = options;
  const ids = operationIds(id);
  const read = (db: Db) => getIn(db, path) as Slice | undefined;
  const write = (db: Db, next: object) =>
    produce(db, (draft) => setIn(draft, path, keepData ? { ...read(db), ...next } : next));

  regEventFx<[string, ...Args]>(ids.start, ({ db }, [, ...args]) => ({
    db: write(db, sliceStarted(temp?.(db, ...args))),
    http: { request: request(db, ...args), onSuccess: ids.success, onError: ids.error, requestType },
  }));
  regEventDb<[string, unknown]>(ids.success, (db, [, data]) => write(db, sliceSucceeded(data)));
  regEventDb<[string, ErrorKey]>(ids.error, (db, [, error]) => write(db, sliceFailed(error)));

  regSub(loadingSub, (db) => read(db)?.loading ?? false);
  regSub(errorSub, (db) => read(db)?.error ?? null);
  if (dataSub !== false) regSub(dataSub, (db) => read(db)?.data ?? null);
}
