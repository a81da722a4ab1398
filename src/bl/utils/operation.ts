import { produce } from 'immer';
import { injectCofx, regCofx, regEventDb, regEventFx, regSub, type Db, type Effects } from '../../platform/state';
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
  /** Whether a reply's data has the shape the slice holds; another shape is the load's error. */
  accepts?: (data: unknown) => boolean;
  /** The id of the data subscription; `false` registers none. */
  dataSub?: string | false;
  /** Ids of the loading and error subscriptions, where the area names them otherwise. */
  loadingSub?: string;
  errorSub?: string;
  /** The start and the error keep the slice's last data instead of dropping it. */
  keepData?: boolean;
  /** Only the reply of the request started last is applied; a late reply of an older one is dropped. */
  latestOnly?: boolean;
  /** Effects of a success besides storing the data, from the state before it. */
  succeeded?: (db: Db, data: unknown) => Omit<Effects<Db>, 'db'>;
}

/** The co-effect that numbers requests across the whole run, so a state rebuilt at sign-out cannot reuse a number. */
const REQUEST_SEQ = 'bl.utils.operation/request-seq';
let lastSeq = 0;

/**
 * The interceptor that hands a handler a fresh `requestSeq`, for a load that names its own outcome
 * events and passes the number on through the `http` effect's `extra`.
 */
export function injectRequestSeq() {
  regCofx(REQUEST_SEQ, (coeffects) => ({ ...coeffects, requestSeq: ++lastSeq }));
  return injectCofx(REQUEST_SEQ);
}

export function operationIds(id: string) {
  return { start: id, success: `${id}-success`, error: `${id}-error`, loading: `${id}-loading?` };
}

export function registerOperation<Args extends unknown[]>(options: OperationOptions<Args>): void {
  const { id, path, request, temp, requestType, accepts, dataSub = id, keepData = false, latestOnly = false, succeeded } = options;
  const { loadingSub = operationIds(id).loading, errorSub = operationIds(id).error } = options;
  const ids = operationIds(id);
  const read = (db: Db) => getIn(db, path) as Slice | undefined;
  const write = (db: Db, next: object) =>
    produce(db, (draft) => setIn(draft, path, keepData ? { ...read(db), ...next } : next));

  // The latest request's number stays in the slice until its reply; any other reply is stale.
  const stale = (db: Db, seq: unknown) => latestOnly && seq !== read(db)?.requestSeq;
  const settled = (next: object) => (latestOnly ? { ...next, requestSeq: null } : next);

  regEventFx<[string, ...Args]>(
    ids.start,
    ({ db, requestSeq }, [, ...args]) => ({
      db: write(db, latestOnly ? { ...sliceStarted(temp?.(db, ...args)), requestSeq } : sliceStarted(temp?.(db, ...args))),
      http: {
        request: request(db, ...args),
        onSuccess: ids.success,
        onError: ids.error,
        requestType,
        ...(accepts ? { accepts } : {}),
        ...(latestOnly ? { extra: [requestSeq] } : {}),
      },
    }),
    latestOnly ? [injectRequestSeq()] : [],
  );
  regEventFx<[string, unknown, unknown?]>(ids.success, ({ db }, [, data, seq]) =>
    stale(db, seq) ? {} : { ...succeeded?.(db, data), db: write(db, settled(sliceSucceeded(data))) },
  );
  regEventDb<[string, ErrorKey, unknown?]>(ids.error, (db, [, error, seq]) => (stale(db, seq) ? db : write(db, settled(sliceFailed(error)))));

  regSub(loadingSub, (db) => read(db)?.loading ?? false);
  regSub(errorSub, (db) => read(db)?.error ?? null);
  if (dataSub !== false) regSub(dataSub, (db) => read(db)?.data ?? null);
}
