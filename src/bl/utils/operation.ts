import { keptWhole, produce } from '~/platform/state/drafts';
import { container, dispatches, injectCofx, regCofx, type AppEvent, type Db, type Effects, type EventId, type StateContainer, type SubId } from '~/platform/state';
import type { Event } from '~/platform/state/types';
import { getIn, setIn, type Path } from './path';
import { type ErrorKey, type Slice } from './slice';
import { sliceFailed, sliceStarted, sliceSucceeded } from './slice-steps';

/**
 * An operation: a start event and its success and error events over one request slice, with
 * subscriptions of its loading flag, its error and (unless `dataSub` is absent) its data. Every
 * id is written out in full by the caller, so a search for an id finds where it is registered.
 */
export interface OperationIds {
  id: EventId;
  success: EventId;
  error: EventId;
  loadingSub: SubId;
  errorSub: SubId;
  dataSub?: SubId;
}

export interface OperationOptions<Args extends unknown[]> extends OperationIds {
  /** Where the slice lives in the application state. */
  path: Path;
  /** Builds the request function from the state and the event's arguments. */
  request: (db: Db, ...args: Args) => () => unknown;
  /** Kept as the slice's `temp` while the request runs. */
  temp?: (db: Db, ...args: Args) => unknown;
  requestType?: 'global';
  /** Whether a reply's data has the shape the slice holds; another shape is the load's error. */
  accepts?: (data: unknown) => boolean;
  /** The start and the error keep the slice's last data instead of dropping it. */
  keepData?: boolean;
  /** Only the reply of the request started last is applied; a late reply of an older one is dropped. */
  latestOnly?: boolean;
  /** What the request is for (the record a route opened), kept in the slice as `argument`. */
  argument?: (db: Db, ...args: Args) => unknown;
  /**
   * The event a success of the latest request dispatches after its data is stored, from the start
   * event's arguments: a caller that needs the data before its next step names that step here.
   */
  then?: (...args: Args) => Event | undefined;
  /** Effects of a success besides storing the data, from the state before it. */
  succeeded?: (db: Db, data: unknown) => Omit<Effects<Db>, 'db'>;
  /** Effects of a failure besides storing the key, from the state before it. */
  failed?: (db: Db, key: ErrorKey) => Omit<Effects<Db>, 'db'>;
  /** Success and error only store what came: plain state events, then, not effect events. */
  storesOnly?: boolean;
}

declare module '~/platform/state/types' {
  interface CoeffectPayloads {
    'bl.utils.operation/request-seq': { requestSeq: number };
  }
}

/** Where an operation's handlers go: the application's container, or a model that orders them itself. */
export type OperationRegistrar = Pick<StateContainer<Db>, 'regEventDb' | 'regEventFx' | 'regSub'>;

// Requests are numbered across the whole run, so a state rebuilt at sign-out cannot reuse a number.
let lastSeq = 0;

/**
 * The interceptor that hands a handler a fresh `requestSeq`, for a load that names its own outcome
 * events and passes the number on through the `http` effect's `extra`.
 */
export function injectRequestSeq() {
  regCofx('bl.utils.operation/request-seq', (coeffects) => ({ ...coeffects, requestSeq: ++lastSeq }));
  return injectCofx('bl.utils.operation/request-seq');
}

export function registerOperation<Args extends unknown[]>(options: OperationOptions<Args>, registrar: OperationRegistrar = container): void {
  const { id, success, error, loadingSub, errorSub, dataSub, path, request, temp, argument, requestType, accepts, keepData = false, latestOnly = false, then, succeeded, failed, storesOnly = false } = options;
  if (then && (!latestOnly || storesOnly)) throw new Error(`${id}: a next step follows only the latest request of an operation with effects`);
  const read = (db: Db) => getIn(db, path) as Slice | undefined;
  const write = (db: Db, next: object) =>
    produce(db, (draft) => setIn(draft, path, keepData ? { ...read(db), ...next } : next));

  // The latest request's number stays in the slice until its reply; any other reply is stale.
  const stale = (db: Db, seq: unknown) => latestOnly && seq !== read(db)?.requestSeq;
  // The argument stays with the data it brought.
  const settled = (next: object, db: Db) => ({ ...next, ...(latestOnly && { requestSeq: null }), ...(argument && { argument: read(db)?.argument }) });
  const started = (db: Db, args: Args) => ({ ...sliceStarted(temp?.(db, ...args)), ...(argument && { argument: argument(db, ...args) }) });

  // The ids arrive typed by the caller's registries; the container takes them as they are.
  registrar.regEventFx<[string, ...Args]>(
    id,
    ({ db, requestSeq }, [, ...args]): Effects<Db> => {
      const next = then?.(...args);
      return {
        db: write(db, latestOnly ? { ...started(db, args), requestSeq } : started(db, args)),
        http: {
          request: request(db, ...args),
          onSuccess: success,
          onError: error,
          requestType,
          ...(accepts ? { accepts } : {}),
          ...(latestOnly ? { extra: next ? [requestSeq, next] : [requestSeq] } : {}),
        },
      };
    },
    latestOnly ? [injectRequestSeq()] : [],
  );
  if (storesOnly) {
    if (succeeded || failed) throw new Error(`${id}: an operation that only stores has no further effects`);
    registrar.regEventDb<[string, unknown, unknown?]>(success, (db, [, data, seq]) => (stale(db, seq) ? db : write(db, settled(sliceSucceeded(keptWhole(data)), db))));
    registrar.regEventDb<[string, ErrorKey, unknown?]>(error, (db, [, key, seq]) => (stale(db, seq) ? db : write(db, settled(sliceFailed(key), db))));
  } else {
    registrar.regEventFx<[string, unknown, unknown?, Event?]>(success, ({ db }, [, data, seq, next]): Effects<Db> => {
      if (stale(db, seq)) return {};
      const effects = { ...succeeded?.(db, data), db: write(db, settled(sliceSucceeded(keptWhole(data)), db)) };
      return next ? { ...effects, fx: [...(effects.fx ?? []), ...dispatches(next as AppEvent)] } : effects;
    });
    registrar.regEventFx<[string, ErrorKey, unknown?]>(error, ({ db }, [, key, seq]): Effects<Db> =>
      stale(db, seq) ? {} : { ...failed?.(db, key), db: write(db, settled(sliceFailed(key), db)) },
    );
  }

  registrar.regSub(loadingSub, (db: Db) => read(db)?.loading ?? false);
  registrar.regSub(errorSub, (db: Db) => read(db)?.error ?? null);
  if (dataSub !== undefined) registrar.regSub(dataSub, (db: Db) => read(db)?.data ?? null);
}
