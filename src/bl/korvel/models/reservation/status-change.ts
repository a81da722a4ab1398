import { produce } from '~/platform/state/drafts';
import { dispatch, dispatches, type Effects, type FxEntry, type EventId } from '~/platform/state';
import { regEventFx, regSub } from './registry';
import { toZoned } from '~/base/utils/time';
import * as api from '~/bl/api/reservation-form';
import { locationTimeZone, sessionContext } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import type { AppDb, DayBound, Id, SavedReservation } from '../db';
import { dayReloads, failure, laneStatusesReload, NAV_POP, success } from '../reservations/action-effects';

// Status actions on a saved order: complete now or at the planned time, work done and waiting for
// the client, back to work, cancel. Every caller sends the same request and names the success
// event that decides what is reloaded and what closes; one error event serves them all.

export interface StatusChange {
  reservationId: Id | null | undefined;
  action: api.StatusAction;
  onSuccess?: EventId;
  onError?: EventId;
}

export const reservationStatusChange = ({ reservationId, action, onSuccess, onError }: StatusChange) =>
  dispatch(['bl.korvel.models.reservation/reservation-status-change', { reservationId, action, onSuccess, onError }]);

// Screens of order entry the confirmation comes back to an order from: customer, services, executors, payment.
const ORDER_ENTRY_ROUTE_PREFIX = '/reservation/';

/** The success event of the confirmation menu's actions, by the route the screen was opened from. */
export function statusChangeSuccessEvent(previousRoute: string | null | undefined): EventId {
  // Back from an edit flow, the route the order was opened from is no longer the previous one;
  // the edit may have moved the order on the board, so the board's day is reloaded with it.
  if (previousRoute?.startsWith(ORDER_ENTRY_ROUTE_PREFIX)) return 'bl.korvel.models.reservation/reservation-status-change-reservations-management-success';
  switch (previousRoute) {
    case '/zu-ride-reservations':
      return 'bl.korvel.models.reservation/reservation-status-change-yfo-reservations-success';
    case '/reservations-management':
      return 'bl.korvel.models.reservation/reservation-status-change-reservations-management-success';
    case '/operational-panel':
      return 'bl.korvel.models.reservation/reservation-status-change-from-operational-panel-success';
    default:
      return 'bl.korvel.models.reservation/reservation-status-change-success';
  }
}

/** The day whose board reloads after a change: the board's, else the loaded order's start; nothing without either. */
export function reservationsManagementRefreshDate(db: AppDb): DayBound | null {
  if (db.reservationsManagementDatetime) return db.reservationsManagementDatetime;
  const start = db.currentReservation.actions.reservationData.data?.timeStart;
  if (!start) return null;
  try {
    return toZoned(start, locationTimeZone(db));
  } catch {
    return null;
  }
}

const withStatusChange = (db: AppDb, statusChange: AppDb['currentReservation']['actions']['statusChange']) =>
  produce(db, (draft) => void (draft.currentReservation.actions.statusChange = statusChange));

const ORDER_RELOAD = dispatches(['bl.korvel.models.reservation/reservation-data']);

function changed(db: AppDb, data: SavedReservation | null, fx: FxEntry[]): Effects<AppDb> {
  return {
    db: withStatusChange(db, { data, loading: false }),
    snackbar: success(getL10n().orderStatusUpdatedSuccessfully),
    fx,
  };
}

function registerRequest(): void {
  // An action outside the table throws while the request is built: nothing is sent and the slice stays.
  // One change at a time: a second tap, or the reopened menu, does nothing while one runs.
  regEventFx('bl.korvel.models.reservation/reservation-status-change', ({ db }, [, change]) =>
    db.currentReservation.actions.statusChange.loading
      ? null
      : {
          db: withStatusChange(db, { loading: true, error: null }),
          http: {
            request: api.reservationStatusChange({ ...sessionContext(db), reservationId: change.reservationId, action: change.action }),
            onSuccess: change.onSuccess ?? 'bl.korvel.models.reservation/reservation-status-change-success',
            onError: change.onError ?? 'bl.korvel.models.reservation/reservation-status-change-error',
          },
        },
  );
  regEventFx('bl.korvel.models.reservation/reservation-status-change-error', ({ db }, [, error]) => ({
    db: withStatusChange(db, { loading: false, error }),
    snackbar: failure(error, getL10n().failedToUpdateOrderStatus),
  }));
}

function registerOutcomes(): void {
  regEventFx('bl.korvel.models.reservation/reservation-status-change-success', ({ db }, [, data]) =>
    changed(db, data, ORDER_RELOAD),
  );
  regEventFx('bl.korvel.models.reservation/reservation-status-change-from-operational-panel-success', ({ db }, [, data]) =>
    changed(db, data, [...ORDER_RELOAD, ...laneStatusesReload]),
  );
  // The panel's completion closes its confirmation dialog; the panel shows no order to reload.
  regEventFx('bl.korvel.models.reservation/reservation-status-change-operational-panel-success', ({ db }, [, data]) =>
    changed(db, data, [...laneStatusesReload, NAV_POP]),
  );
  // Without a day to reload the board keeps what it shows: a load with empty bounds would be refused.
  regEventFx('bl.korvel.models.reservation/reservation-status-change-reservations-management-success', ({ db }, [, data]) =>
    changed(db, data, [...ORDER_RELOAD, ...dayReloads(reservationsManagementRefreshDate(db), 'reservations-first')]),
  );
  regEventFx('bl.korvel.models.reservation/reservation-status-change-yfo-reservations-success', ({ db }, [, data]) =>
    changed(db, data, [...ORDER_RELOAD, ...dispatches(['bl.korvel.models.reservations/all-reservations'])]),
  );
  // A cancel from the confirmation menu closes the confirmation and the order sheet it was opened
  // from, if any; a page beneath (the panel, the board) stays, so the user is where they came from.
  regEventFx('bl.korvel.models.reservation/cancelled-control-panel', ({ db }) => ({
    db: withStatusChange(db, { loading: false }),
    snackbar: success(getL10n().orderStatusUpdatedSuccessfully),
    fx: [
      ['nav-pop-route-and-overlay-beneath', '/reservation/reservation-confirmation'],
      ...dayReloads(reservationsManagementRefreshDate(db), 'reservations-first'),
    ],
  }));
}

export function registerStatusChange(): void {
  registerRequest();
  registerOutcomes();
  const statusChange = (db: AppDb) => db.currentReservation.actions.statusChange;
  regSub('bl.korvel.models.reservation/sub-reservation-status-change', (db) => statusChange(db).data ?? null);
  regSub('bl.korvel.models.reservation/sub-reservation-status-change-loading?', (db) => statusChange(db).loading);
  regSub('bl.korvel.models.reservation/sub-reservation-status-change-error', (db) => statusChange(db).error ?? null);
}
