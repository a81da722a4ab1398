import { dispatch, regEventDb, regEventFx, regSub } from '~/platform/state';
import * as api from '~/bl/api/reservations';
import { locationTimeZone, patch, put, sessionContext } from '~/bl/utils/db';
import { injectRequestSeq } from '~/bl/utils/operation';
import { isRecordList, isRecordOf } from '~/bl/utils/reply-shapes';
import { isLatestReply } from '~/bl/utils/slice-steps';
import {
  ONLINE_STATUSES,
  zuRideOnlineReservationsResponseDataGroupValues,
  zuRideOnlineReservationsResponseDataStringifyValues,
} from '~/bl/utils/reservations';
import type { AppDb, DayGroup, OnlineOrderDisplay, OnlineStatus, StatusLists } from '../db';

// Every online order of the location, grouped by status and day, while the journal is open, and
// one of them found by its id for the order sheet. Each load is numbered and only the latest
// one's reply is applied: a reply that comes after the journal was left (its slice reset) or
// after a later load started is dropped.

export const allReservations = () => dispatch(['bl.korvel.models.reservations/all-reservations']);
export const resetAllReservationsState = () => dispatch(['bl.korvel.models.reservations/reset-all-reservations-state']);

/** Each status's orders, where present, a list of records. */
const isStatusLists = isRecordOf(Object.fromEntries(ONLINE_STATUSES.map((status) => [status, isRecordList])));

export interface FoundReservation {
  group: OnlineStatus;
  reservation: OnlineOrderDisplay;
}

/** The first order with that id (by value: 5 is not "5"), walking statuses, days and orders in order. */
export function reservationById(data: StatusLists<DayGroup[]> | null | undefined, id: unknown): FoundReservation | null {
  for (const [group, days] of Object.entries(data ?? {}) as [OnlineStatus, DayGroup[] | null][]) {
    for (const [, orders] of days ?? []) {
      const reservation = orders.find((order) => order.id === id);
      if (reservation) return { group, reservation };
    }
  }
  return null;
}

export function registerAllReservations(): void {
  regEventFx(
    'bl.korvel.models.reservations/all-reservations',
    ({ db, requestSeq }) => ({
      db: patch(db, 'allReservations', { loading: true, error: null, requestSeq }),
      http: {
        request: api.allReservations(sessionContext(db)),
        onSuccess: 'bl.korvel.models.reservations/all-reservations-success',
        onError: 'bl.korvel.models.reservations/all-reservations-error',
        // Lists of another shape are a failed load, not a journal without orders.
        accepts: isStatusLists,
        extra: [requestSeq],
      },
    }),
    [injectRequestSeq()],
  );
  regEventDb('bl.korvel.models.reservations/all-reservations-success', (db, [, data, seq]) =>
    isLatestReply(db.allReservations, seq)
      ? patch(db, 'allReservations', {
          loading: false,
          requestSeq: null,
          data: zuRideOnlineReservationsResponseDataGroupValues(zuRideOnlineReservationsResponseDataStringifyValues(data, locationTimeZone(db))),
        })
      : db,
  );
  regEventFx('bl.korvel.models.reservations/all-reservations-error', ({ db }, [, error, seq]) =>
    isLatestReply(db.allReservations, seq) ? { db: put(db, 'allReservations', { loading: false, error }) } : {},
  );
  regEventDb('bl.korvel.models.reservations/reset-all-reservations-state', (db: AppDb) => put(db, 'allReservations', { loading: false, error: null, data: null }));
  regSub('bl.korvel.models.reservations/all-reservations-data', (db) => db.allReservations.data ?? null);
  regSub('bl.korvel.models.reservations/all-reservations-data-loading?', (db) => db.allReservations.loading ?? false);
  regSub('bl.korvel.models.reservations/all-reservations-data-error-key', (db) => db.allReservations.error ?? null);
  regSub('bl.korvel.models.reservations/reservation-by-id', {
    inputs: () => [['bl.korvel.models.reservations/all-reservations-data']],
    compute: ([data], [, id]) => reservationById(data, id),
  });
}
