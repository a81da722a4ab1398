import { container, regStateSub, type EventId, type Effects, type SubIdReading } from '~/platform/state';
import { injectRequestSeq } from '~/bl/utils/operation';
import { type ErrorKey } from '~/bl/utils/slice';
import { isLatestReply } from '~/bl/utils/slice-steps';
import type { AppDb } from '../db';
import { failure, patch, type Callbacks } from './requests-and-writes';

// A load whose outcome events the caller names (the booking-settings screens pass this model's
// own): it keeps the previous data while it runs and after a failure. Each start is numbered and
// only the reply of the one started last is applied, so a late reply for another lane or price
// list left on the way cannot overwrite the one asked for now.

type SliceKey = 'allSlChannels' | 'allPlForSl' | 'slLanesWithStatus' | 'slLaneSchedule';

export interface CallerLoad<P extends Callbacks, K extends SliceKey = SliceKey> {
  /** The start event, and the outcome events the booking-settings screens pass back to it. */
  id: EventId;
  success: EventId;
  error: EventId;
  dataSub: SubIdReading<NonNullable<AppDb[K]['data']> | null>;
  loadingSub: SubIdReading<boolean>;
  errorSub: SubIdReading<ErrorKey | null>;
  key: K;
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

export function registerCallerLoad<P extends Callbacks, K extends SliceKey>(load: CallerLoad<P, K>): void {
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
  container.regEventDb<[string, AppDb[K]['data'], number?]>(load.success, (db, [, data, seq]) =>
    isLatestReply(db[key], seq) ? kept(patch(db, key, { loading: false, data } as Partial<AppDb[K]>), data) : db,
  );
  container.regEventFx<[string, ErrorKey, number?]>(load.error, ({ db }, [, error, seq]): Effects<AppDb> => {
    if (!isLatestReply(db[key], seq)) return {};
    return { db: patch(db, key, { loading: false, error }), ...(errorText ? { snackbar: failure(errorText()) } : {}) };
  });
  const slice = (db: AppDb): AppDb[K] => db[key];
  regStateSub<NonNullable<AppDb[K]['data']> | null>(load.dataSub, (db) => slice(db).data ?? null);
  regStateSub<boolean>(load.loadingSub, (db) => slice(db).loading);
  regStateSub<ErrorKey | null>(load.errorSub, (db) => slice(db).error);
}
