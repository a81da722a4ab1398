import { produce, type Draft } from '~/platform/state/drafts';
import { container, regStateSub, type Effects, type EventId, type FxEntry, type SubIdReading } from '~/platform/state';
import type { RegisterReply } from '~/platform/cash-register';
import { requestLogEnabled } from '~/base/utils/request-log';
import { registerError } from '~/bl/utils/l10n/register-errors';
import type { ErrorKey, Slice } from '~/bl/utils/slice';
import type { Texts } from '~/l10n/in-language';
import type { AppDb, CashboxSliceKey } from '../db';

// One operation of the cash register: the event that calls a method on the register channel,
// its success and error events over one slice under `cashbox`, and the slice's subscriptions,
// each id written out in full by the operation's row.

type Db = AppDb;

/** The call an operation makes, or why it makes none. */
export type Call = { args?: Record<string, unknown>; starts?: Record<string, unknown> } | { refused: ErrorKey };

export interface CashboxOperation<Arg = Record<string, unknown> | undefined> {
  /** The event id, and its outcome events where the operation has a slice. */
  id: EventId;
  success?: EventId;
  error?: EventId;
  method: string;
  /** The slice under `cashbox`; an operation without one names no follow-up events. */
  key?: CashboxSliceKey;
  /** The argument map from the event's argument and the state; none by default. */
  call?: (db: Db, arg: Arg) => Call;
  /** When no call is made: what the slice holds instead (as a success would, nothing follows). */
  skip?: (db: Db) => Slice<RegisterReply> | undefined;
  /** The start leaves the slice as it is. */
  quietStart?: boolean;
  /** Further writes of a start that calls the register, and what follows the call. */
  started?: (draft: Draft<Db>, arg: Arg) => void;
  startedNext?: () => readonly FxEntry[];
  /** A reply that is no success: the error text it stands for. */
  refuse?: (reply: RegisterReply) => ErrorKey | null;
  /** What a success stores as `data`; the reply by default. */
  stored?: (reply: RegisterReply) => RegisterReply;
  /** Further writes of a success. */
  succeeded?: (draft: Draft<Db>, reply: RegisterReply) => void;
  /** What follows a success, read from the state it was handled in. */
  next?: (db: Db, reply: RegisterReply) => readonly FxEntry[];
  /** `data` on failure; the last data stays when not given. */
  failedData?: RegisterReply;
  /** Further writes of a failure. */
  failed?: (draft: Draft<Db>, error: ErrorKey) => void;
  /** What follows a failure besides its snackbar. */
  failedNext?: (db: Db, error: ErrorKey) => readonly FxEntry[];
  /**
   * An answer that comes when nobody waits for it (the screen stopped waiting): only what it says
   * of the register is written (`succeeded`, or `failed` for an answer that is no success); nothing
   * follows it.
   */
  unawaited?: (db: Db) => boolean;
  /** What follows such an answer, read from the state before it: `refused` is nothing for a success, whose reply comes along. */
  unawaitedNext?: (db: Db, refused: ErrorKey | null, reply: RegisterReply) => readonly FxEntry[];
  /** A failure that leaves nothing to tell: the effects that replace the failure's, or nothing. */
  settles?: (db: Db, error: ErrorKey) => Effects<Db> | null;
  /** A failure is shown in an error snackbar. */
  showsError?: boolean;
  /** What the snackbar says the register refused to do; the refusal of "the operation" when not given. */
  refusal?: Texts;
  /** The snackbar's text where the failure's own text says nothing to the user. */
  defMessage?: () => string;
  /** Outcomes are also written to the debug log. */
  logged?: boolean;
  /** The slice's subscriptions: its data, its error and its loading flag. */
  subs?: { data: SubIdReading<RegisterReply>; errorKey: SubIdReading<ErrorKey | null>; loading: SubIdReading<boolean> };
}

// Register replies may carry card data: they go only where the request log goes.
function log(method: string, outcome: string, value: RegisterReply): void {
  if (requestLogEnabled()) console.debug(`[cashbox] ${method} ${outcome}:`, value);
}

function merge(draft: Draft<Db>, key: CashboxSliceKey, fields: Record<string, unknown>): void {
  const slices = draft.cashbox as Record<CashboxSliceKey, Draft<Slice> | undefined>;
  slices[key] = { ...(slices[key] ?? { loading: false, error: null, data: null }), ...fields };
}

export function registerCashboxOperation<Arg>(operation: CashboxOperation<Arg>): void {
  const { id, key, method, success, error: failure } = operation;

  // The ids arrive typed from the operations' table; the container takes them as they are.
  container.regEventFx<[string, Arg]>(id, ({ db }, [, arg]): Effects<Db> => {
    if (!key) return { 'native-android-method': { methodName: method, args: operation.call?.(db, arg) as never } };
    const skipped = operation.skip?.(db);
    if (skipped) {
      return {
        db: produce(db, (draft) => {
          merge(draft, key, { ...skipped });
          operation.succeeded?.(draft, skipped.data ?? null);
        }),
      };
    }
    const call = operation.call?.(db, arg) ?? {};
    if ('refused' in call) return { db: produce(db, (draft) => merge(draft, key, { loading: false, error: call.refused })) };
    const started = operation.quietStart ? db : produce(db, (draft) => merge(draft, key, { loading: true, error: null, ...call.starts }));
    return {
      db: operation.started ? produce(started, (draft) => operation.started?.(draft, arg)) : started,
      'native-android-method': { methodName: method, args: call.args ?? null, onSuccess: success, onError: failure },
      ...(operation.startedNext ? { fx: operation.startedNext() } : {}),
    };
  });
  if (!key) return;
  if (!success || !failure) throw new Error(`${id}: an operation with a slice needs its outcome events`);

  const fail = (db: Db, error: ErrorKey): Effects<Db> => {
    if (operation.logged) log(method, 'failed', error);
    const next = operation.failedNext?.(db, error);
    return {
      db: produce(db, (draft) => {
        merge(draft, key, 'failedData' in operation ? { loading: false, error, data: operation.failedData } : { loading: false, error });
        operation.failed?.(draft, error);
      }),
      ...(operation.showsError
        ? { snackbar: { message: registerError(error, operation.refusal), statusKey: 'error' as const, ...(operation.defMessage ? { defMessage: operation.defMessage() } : {}) } }
        : {}),
      ...(next?.length ? { fx: next } : {}),
    };
  };

  container.regEventFx<[string, RegisterReply]>(success, ({ db }, [, reply]): Effects<Db> => {
    const refused = operation.refuse?.(reply) ?? null;
    if (operation.unawaited?.(db)) {
      const next = operation.unawaitedNext?.(db, refused, reply);
      return {
        db: produce(db, (draft) => {
          if (refused !== null) operation.failed?.(draft, refused);
          else {
            merge(draft, key, { loading: false, error: null, data: operation.stored ? operation.stored(reply) : reply });
            operation.succeeded?.(draft, reply);
          }
        }),
        ...(next?.length ? { fx: next } : {}),
      };
    }
    if (refused !== null) return fail(db, refused);
    if (operation.logged) log(method, 'answered', reply);
    return {
      db: produce(db, (draft) => {
        merge(draft, key, { loading: false, error: null, data: operation.stored ? operation.stored(reply) : reply });
        operation.succeeded?.(draft, reply);
      }),
      fx: operation.next?.(db, reply),
    };
  });

  // A late failure shows nothing: only what it says of the register is written.
  container.regEventFx<[string, ErrorKey]>(failure, ({ db }, [, error]): Effects<Db> => {
    if (!operation.unawaited?.(db)) return operation.settles?.(db, error) ?? fail(db, error);
    const next = operation.unawaitedNext?.(db, error, null);
    return { db: produce(db, (draft) => operation.failed?.(draft, error)), ...(next?.length ? { fx: next } : {}) };
  });

  const { subs } = operation;
  if (subs) {
    regStateSub<RegisterReply>(subs.data, (db) => db.cashbox[key]?.data ?? null);
    regStateSub<ErrorKey | null>(subs.errorKey, (db) => db.cashbox[key]?.error ?? null);
    regStateSub<boolean>(subs.loading, (db) => db.cashbox[key]?.loading ?? false);
  }
}
