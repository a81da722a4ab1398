import { regEventDb, regEventFx, regSub } from '../../../../platform/state';
import type { ErrorKey } from '../../../utils/slice';
import type { AppDb } from '../db';
import { failure, patch, sid, type Callbacks } from './shared';

// A load whose outcome events the caller names (the booking-settings screens pass this model's
// own): it keeps the previous data while it runs and after a failure.

type SliceKey = 'allSlChannels' | 'allPlForSl' | 'slLanesWithStatus' | 'slLaneSchedule';

export interface CallerLoad<P extends Callbacks> {
  /** The event's name; its outcome events add "-success" and "-error", its subscriptions "sub-". */
  name: string;
  key: SliceKey;
  request: (db: AppDb, payload: P) => () => unknown;
  /** The fixed text of an error snackbar; none shows no snackbar. */
  errorText?: () => string;
}

export function registerCallerLoad<P extends Callbacks>({ name, key, request, errorText }: CallerLoad<P>): void {
  regEventFx<[string, P]>(sid(name), ({ db }, [, payload]) => ({
    db: patch(db, key, { loading: true, error: null }),
    http: { request: request(db, payload), onSuccess: payload.onSuccess, onError: payload.onError },
  }));
  regEventDb<[string, AppDb[SliceKey]['data']]>(sid(`${name}-success`), (db, [, data]) =>
    patch(db, key, { loading: false, data } as Partial<AppDb[SliceKey]>),
  );
  regEventFx<[string, ErrorKey]>(sid(`${name}-error`), ({ db }, [, error]) => ({
    db: patch(db, key, { loading: false, error }),
    ...(errorText ? { snackbar: failure(errorText()) } : {}),
  }));
  regSub(sid(`sub-${name}`), (db) => db[key].data ?? null);
  regSub(sid(`sub-${name}-loading?`), (db) => db[key].loading);
  regSub(sid(`sub-${name}-error`), (db) => db[key].error);
}
