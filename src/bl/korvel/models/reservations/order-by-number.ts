import { dispatch, dispatches, regEventFx, regSub, type Effects } from '~/platform/state';
import * as api from '~/bl/api/reservations';
import { locationTimeZone, put, sessionContext } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import { zuRideReservationStringify } from '~/bl/utils/reservations';
import { slice } from '~/bl/utils/slice';
import type { AppDb, OnlineOrderDisplay, UserPermission } from '../db';
import { failure } from './action-effects';

// The order a tapped push message named: kept while it is pending, loaded by its number in the
// current location once the user's permissions are known, and opened in its sheet over the
// journal. The journal's entry asks once its permissions have come; a number pushed while the
// journal is open, and the order's load ending, ask again.

declare module '~/platform/state/types' {
  interface EffectPayloads {
    /** Opens the order's sheet over the journal (start-up registers it, with the sheet's code). */
    'bl.korvel.models.reservations/notified-order-sheet': OnlineOrderDisplay;
  }
}

export const updateNotificationReservationId = (number: number | null) => dispatch(['bl.korvel.models.reservations/notification-reservation-id-update', number]);

export const openNotificationReservation = () => dispatch(['bl.korvel.models.reservations/open-notification-reservation']);

const ASK_AGAIN = dispatches(['bl.korvel.models.reservations/open-notification-reservation']);

const mayViewOrders = (permissions: UserPermission[]) =>
  permissions.some((entry) => entry.permissionSubjectClass === 'ReservationsIndex');

/** No number pending, and the by-number slice empty. */
const closeRoad = (db: AppDb): AppDb => ({ ...db, notificationReservationId: null, reservationByOrdinal: slice() });

export function openDecision(db: AppDb): Effects<AppDb> {
  const pending = db.notificationReservationId;
  const { data: order, error, loading } = db.reservationByOrdinal;
  const permissions = db.userPermissions;
  if (typeof pending !== 'number' || !(pending > 0)) return {};
  if (permissions.loading || !permissions.data) return {};
  if (!mayViewOrders(permissions.data)) {
    const l10n = getL10n();
    return { db: closeRoad(db), snackbar: failure(l10n.noPermissionToEntity(l10n.indexEntity)) };
  }
  if (error) return { db: closeRoad(db), snackbar: failure(error) };
  if (order) return { db: closeRoad(db), 'bl.korvel.models.reservations/notified-order-sheet': order };
  // Marked as loading at once: a second opening asked before the load starts must not load again.
  if (!loading) return { db: put(db, 'reservationByOrdinal', { data: null, loading: true, error: null }), fx: dispatches(['bl.korvel.models.reservations/reservation-by-ordinal', pending]) };
  return {};
}

export function registerOrderByNumber(): void {
  regEventFx('bl.korvel.models.reservations/notification-reservation-id-update', ({ db }, [, number]) => ({
    db: { ...db, notificationReservationId: number === null || number === undefined || number === false ? null : number, reservationByOrdinal: slice() },
    ...(db.journalOpen && { fx: ASK_AGAIN }),
  }));
  // Only the open journal opens the sheet; a journal left keeps the number for its next entry.
  regEventFx('bl.korvel.models.reservations/open-notification-reservation', ({ db }) => (db.journalOpen ? openDecision(db) : {}));
  regEventFx('bl.korvel.models.reservations/reservation-by-ordinal', ({ db }, [, ordinal]) => ({
    db: put(db, 'reservationByOrdinal', { data: null, loading: true, error: null }),
    http: {
      request: api.reservationByOrdinal({ ...sessionContext(db), ordinal }),
      onSuccess: 'bl.korvel.models.reservations/reservation-by-ordinal-success',
      onError: 'bl.korvel.models.reservations/reservation-by-ordinal-error',
    },
  }));
  regEventFx('bl.korvel.models.reservations/reservation-by-ordinal-success', ({ db }, [, order]) => ({
    db: put(db, 'reservationByOrdinal', { data: zuRideReservationStringify(order ?? {}, locationTimeZone(db)), loading: false, error: null }),
    fx: ASK_AGAIN,
  }));
  regEventFx('bl.korvel.models.reservations/reservation-by-ordinal-error', ({ db }, [, error]) => ({
    db: put(db, 'reservationByOrdinal', { data: null, loading: false, error }),
    fx: ASK_AGAIN,
  }));
  regSub('bl.korvel.models.reservations/sub-notification-reservation-id', (db) => db.notificationReservationId);
  regSub('bl.korvel.models.reservations/sub-notification-reservation-state', (db) => [db.notificationReservationId, db.reservationByOrdinal, db.userPermissions]);
}
