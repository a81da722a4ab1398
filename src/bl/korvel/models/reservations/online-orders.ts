import { dispatch, dispatches, regEventDb, regEventFx, regSub, type Effects, type EventId } from '~/platform/state';
import { inLanguage, type Texts } from '~/l10n/app-localizations';
import * as api from '~/bl/api/reservations';
import { locationTimeZone, patch, put, sessionContext } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import {
  filterNewDataAllTypes,
  filterNewReservations,
  ONLINE_STATUSES,
  zuRideOnlineReservationsResponseDataGroupValues,
  zuRideOnlineReservationsResponseDataStringifyValues,
} from '~/bl/utils/reservations';
import { isRecord } from '~/bl/utils/reply-shapes';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb, DayBound, Id, OnlineOrder, OnlineStatus, StatusLists } from '../db';
import { dayReloads, dayToReload, failure, NAV_POP, success } from './action-effects';
import { ONLINE_STATUS_WORDS as WORDS } from '~/l10n/status-words';

// The fuel partner's online orders: the full load, the live update of one order named by the
// journal's socket, and the status changes with their journal and board outcomes. The slice keeps
// the plain status lists beside the grouped ones, because the display form loses the services.

export const zuRideOnlineReservations = () => dispatch(['bl.korvel.models.reservations/zu-ride-online-reservations']);
export const zuRideOnlineReservationsByWs = ({ updateType, id }: { updateType: string; id: string }) =>
  dispatch(['bl.korvel.models.reservations/zu-ride-online-reservations-by-ws', { id, updateType }]);

export interface StatusChange {
  id: Id;
  status: string;
  selectedDate?: DayBound | null;
  onSuccess: EventId;
  onError: EventId;
}

export const zuRideOnlineReservationStatusUpdate = ({ id, status, selectedDate, onSuccess, onError }: StatusChange) =>
  dispatch(['bl.korvel.models.reservations/zu-ride-online-change-status', { id, status, selectedDate, onSuccess, onError }]);

export type PlainLists = StatusLists<OnlineOrder[]>;

/** Where a live update takes the order from, and where it puts it (at the end). */
const UPDATE_TYPES: Readonly<Record<string, [from: OnlineStatus | 'all', to: OnlineStatus]>> = {
  reservation_created: ['income', 'income'],
  reservation_booked: ['income', 'book'],
  reservation_processing: ['book', 'process'],
  reservation_complete: ['process', 'complete'],
  reservation_cancel: ['all', 'cancel'],
};

/** The lists with the order moved as the update type says; nothing for an unknown type. */
export function getUpdatedNewData({
  currentData,
  newData,
  updateType,
}: {
  currentData: Partial<PlainLists> | null | undefined;
  newData: OnlineOrder;
  updateType: string;
}): PlainLists | null {
  if (!Object.hasOwn(UPDATE_TYPES, updateType)) return null;
  const [from, to] = UPDATE_TYPES[updateType];
  const base = { ...emptyLists(), ...currentData };
  const removed = from === 'all' ? filterNewDataAllTypes({ currentData: base, newData }) : { ...base, [from]: filterNewReservations({ newData, currentData: base, typeKey: from }) };
  return { ...removed, [to]: [...filterNewReservations({ newData, currentData: removed, typeKey: to }), newData] };
}

const emptyLists = (): PlainLists => Object.fromEntries(ONLINE_STATUSES.map((status) => [status, null])) as PlainLists;

function withLists(db: AppDb, lists: Partial<PlainLists> | null | undefined): AppDb {
  const plain = { ...emptyLists(), ...Object.fromEntries(ONLINE_STATUSES.map((status) => [status, lists?.[status] ?? null])) };
  const data = zuRideOnlineReservationsResponseDataGroupValues(
    zuRideOnlineReservationsResponseDataStringifyValues(plain, locationTimeZone(db)),
  );
  return patch(db, 'zuRideOnlineReservations', { loading: false, plain, data });
}


/** The words of the status change under way; a status outside the table reads as "complete". */
function wordsOf(db: AppDb) {
  const status = db.zuRideOnlineReservations.temp?.status ?? '';
  const words = Object.hasOwn(WORDS, status) ? WORDS[status] : WORDS.complete;
  const l10n = getL10n();
  return { done: inLanguage(words.done, l10n), verb: inLanguage(words.verb, l10n) };
}

const loaded = (db: AppDb) => patch(db, 'zuRideOnlineReservations', { loading: false });
// Status changes keep their error in the slice, so that an authorization error signs the user out.
const failed = (db: AppDb, error: ErrorKey) => patch(db, 'zuRideOnlineReservations', { loading: false, error });

function registerLoads(): void {
  regEventFx('bl.korvel.models.reservations/zu-ride-online-reservations', ({ db }) => ({
    db: patch(db, 'zuRideOnlineReservations', { loading: true, error: null }),
    http: {
      request: api.zuRideOnlineReservations(sessionContext(db)),
      onSuccess: 'bl.korvel.models.reservations/zu-ride-online-reservations-success',
      onError: 'bl.korvel.models.reservations/zu-ride-online-reservations-error',
    },
  }));
  regEventDb('bl.korvel.models.reservations/zu-ride-online-reservations-success', (db, [, data]) => withLists(db, data));
  regEventFx('bl.korvel.models.reservations/zu-ride-online-reservations-error', ({ db }, [, error]) => ({
    db: put(db, 'zuRideOnlineReservations', { loading: false, error }),
  }));

  regEventFx('bl.korvel.models.reservations/zu-ride-online-reservations-by-ws', ({ db }, [, { id, updateType }]) => ({
    db: patch(db, 'zuRideOnlineReservations', { loading: true, error: null }),
    http: {
      request: api.zuRideOnlineReservation({ ...sessionContext(db), id }),
      onSuccess: 'bl.korvel.models.reservations/zu-ride-online-reservations-by-ws-success',
      onError: 'bl.korvel.models.reservations/zu-ride-online-reservations-by-ws-error',
      // A reply without the order is a failed reload, not a merge that throws and leaves the
      // journal waiting for good.
      accepts: isRecord,
      extra: [updateType],
    },
  }));
  regEventDb('bl.korvel.models.reservations/zu-ride-online-reservations-by-ws-success', (db, [, order, updateType]) => {
    const merged = getUpdatedNewData({ currentData: db.zuRideOnlineReservations.plain, newData: order, updateType });
    // An update type the journal does not know changes no list, and the load is over all the same.
    return merged ? withLists(db, merged) : loaded(db);
  });
  regEventFx('bl.korvel.models.reservations/zu-ride-online-reservations-by-ws-error', ({ db }, [, error]) => ({ db: failed(db, error) }));
}

function registerStatusChange(): void {
  regEventFx('bl.korvel.models.reservations/zu-ride-online-change-status', ({ db }, [, { id, status, selectedDate, onSuccess, onError }]) => ({
    db: put(db, 'zuRideOnlineReservations', { loading: true, error: null, temp: { selectedDate: selectedDate ?? null, status } }),
    http: { request: api.zuRideOnlineReservationStatus({ ...sessionContext(db), reservationId: id, status }), onSuccess, onError },
  }));
  regEventFx('bl.korvel.models.reservations/zu-ride-online-change-status-success', ({ db }) => ({
    db: loaded(db),
    snackbar: success(getL10n().statusSuccess(wordsOf(db).done)),
    fx: [...dispatches(['bl.korvel.models.reservations/all-reservations']), NAV_POP],
  }));
  regEventFx('bl.korvel.models.reservations/zu-ride-online-change-status-error', ({ db }, [, error]) => ({
    db: failed(db, error),
    snackbar: failure(error, getL10n().statusFailed(wordsOf(db).verb)),
    fx: [NAV_POP],
  }));
  regEventFx('bl.korvel.models.reservations/reservations-zu-ride-online-success', ({ db }): Effects<AppDb> => ({
    db: loaded(db),
    snackbar: success(getL10n().orderStatusChanged),
    fx: [...dayReloads(dayToReload(db, db.zuRideOnlineReservations.temp?.selectedDate), 'reservations-first'), NAV_POP, NAV_POP],
  }));
  regEventFx('bl.korvel.models.reservations/reservations-zu-ride-online-error', ({ db }, [, error]) => ({
    db: failed(db, error),
    snackbar: failure(getL10n().failedToChangeOrderStatus),
  }));
  regEventFx('bl.korvel.models.reservations/zu-ride-online-reservation-status-success', ({ db }, [, data]) => ({
    db: put(db, 'zuRideOnlineReservations', { loading: false, error: null, data: data as AppDb['zuRideOnlineReservations']['data'] }),
  }));
}

export function registerOnlineOrders(): void {
  registerLoads();
  registerStatusChange();
  regEventDb('bl.korvel.models.reservations/reset-zu-ride-online-reservations-state', (db) =>
    patch(db, 'zuRideOnlineReservations', { loading: false, error: null, data: null, plain: null }),
  );
  const slice = (db: AppDb) => db.zuRideOnlineReservations;
  regSub('bl.korvel.models.reservations/zu-ride-online-reservations-data', (db) => slice(db).data ?? null);
  regSub('bl.korvel.models.reservations/zu-ride-online-reservations-data-loading?', (db) => slice(db).loading ?? false);
  regSub('bl.korvel.models.reservations/zu-ride-online-reservations-error-key', (db) => slice(db).error ?? null);
  // The board's online-order sheet changes the status through this slice, so it watches this slice.
  regSub('bl.korvel.models.reservations/zu-ride-online-reservation-update-loading?', (db) => slice(db).loading ?? false);
  regSub('bl.korvel.models.reservations/zu-ride-online-reservation-update-error', (db) => slice(db).error ?? null);
}
