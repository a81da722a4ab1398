import { container, type EventId, type SubId, type Effects } from '~/platform/state';
import { injectRequestSeq } from '~/bl/utils/operation';
import { isLatestReply, type ErrorKey } from '~/bl/utils/slice';
import type { AppDb } from '../db';
import { failure, patch, type Callbacks } from './requests-and-writes';

// A load whose outcome events the caller names (the booking-settings screens pass this model's
// own): it keeps the previous data while it runs and after a failure. Each start is numbered and
// only the reply of the one started last is applied, so a late reply for another lane or price
// list left on the way cannot overwrite the one asked for now.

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
  /** What the load is for (the lane, the price list), kept in the slice while it runs. */
  argument?: (db: AppDb, payload: P) => unknown;
  /** The fixed text of an error snackbar; none shows no snackbar. */
  errorText?: () => string;
  /** What else a success keeps of the data. */
  kept?: (db: AppDb, data: unknown) => AppDb;
  /** The shape the screens read; a reply of another shape is a failed load, never drawn as empty. */
  accepts: (data: unknown) => boolean;
}

export function registerCallerLoad<P extends Callbacks>(load: CallerLoad<P>): void {
  const { key, request, errorText, argument, accepts, kept = (db: AppDb) => db } = load;
  // The ids arrive typed by the caller's registries; the container takes them as they are.
  container.regEventFx<[string, P]>(
    load.id,
    ({ db, requestSeq }, [, payload]): Effects<AppDb> => ({
      db: patch(db, key, { loading: true, error: null, requestSeq, ...(argument && { argument: argument(db, payload) }) }),
      http: { request: request(db, payload), onSuccess: payload.onSuccess, onError: payload.onError, accepts, extra: [requestSeq] },
    }),
    [injectRequestSeq()],
  );
  container.regEventDb<[string, AppDb[SliceKey]['data'], number?]>(load.success, (db, [, data, seq]) =>
    isLatestReply(db[key], seq) ? kept(patch(db, key, { loading: false, data } as Partial<AppDb[SliceKey]>), data) : db,
  );
  container.regEventFx<[string, ErrorKey, number?]>(load.error, ({ db }, [, error, seq]): Effects<AppDb> => {
    if (!isLatestReply(db[key], seq)) return {};
    return { db: patch(db, key, { loading: false, error }), ...(errorText ? { snackbar: failure(errorText()) } : {}) };
  });
  container.regSub(load.dataSub, (db: AppDb) => db[key].data ?? null);
  container.regSub(load.loadingSub, (db: AppDb) => db[key].loading);
  container.regSub(load.errorSub, (db: AppDb) => db[key].error);
}
