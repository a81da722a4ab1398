import { container, type EventId, type SubId, type Effects } from '~/platform/state';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb } from '../db';
import { failure, patch, type Callbacks } from './requests-and-writes';

// A load whose outcome events the caller names (the booking-settings screens pass this model's
// own): it keeps the previous data while it runs and after a failure.

type SliceKey = 'allSlChannels' | 'allPlForSl' | 'slLanesWithStatus' | 'slLaneSchedule';

export interface CallerLoad<P extends Callbacks> {
  /** The start event, and the outcome events the booking-settings screens pass back to it. */
  id: EventId;
  success: EventId;
  error: EventId;
  dataSub: SubId;
  loadingSub: SubId;
  errorSub: SubId;
  key: SliceKey;
  request: (db: AppDb, payload: P) => () => unknown;
  /** The fixed text of an error snackbar; none shows no snackbar. */
  errorText?: () => string;
}

export function registerCallerLoad<P extends Callbacks>(load: CallerLoad<P>): void {
  const { key, request, errorText } = load;
  // The ids arrive typed by the caller's registries; the container takes them as they are.
  container.regEventFx<[string, P]>(load.id, ({ db }, [, payload]): Effects<AppDb> => ({
    db: patch(db, key, { loading: true, error: null }),
    http: { request: request(db, payload), onSuccess: payload.onSuccess, onError: payload.onError },
  }));
  container.regEventDb<[string, AppDb[SliceKey]['data']]>(load.success, (db, [, data]) =>
    patch(db, key, { loading: false, data } as Partial<AppDb[SliceKey]>),
  );
  container.regEventFx<[string, ErrorKey]>(load.error, ({ db }, [, error]): Effects<AppDb> => ({
    db: patch(db, key, { loading: false, error }),
    ...(errorText ? { snackbar: failure(errorText()) } : {}),
  }));
  container.regSub(load.dataSub, (db: AppDb) => db[key].data ?? null);
  container.regSub(load.loadingSub, (db: AppDb) => db[key].loading);
  container.regSub(load.errorSub, (db: AppDb) => db[key].error);
}
