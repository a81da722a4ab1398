import { dispatch, dispatches, regEventDb, regEventFx, regSub, type Effects } from '~/platform/state';
import * as api from '~/bl/api/reservations';
import { locationTimeZone, put, sessionContext } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import { zuRideReservationStringify } from '~/bl/utils/reservations';
import { slice } from '~/bl/utils/slice';
import type { AppDb, OnlineOrderDisplay, UserPermission } from '../db';
import { failure } from './action-effects';

// The order a tapped push message named: kept while it is pending, loaded by its number in the
// current location once the user's permissions are known, and handed to the screen that opens it.

export const updateNotificationReservationId = (number: number | null) => dispatch(['bl.korvel.models.reservations/notification-reservation-id-update', number]);

export interface OpenNotificationReservation {
  onOpen?: ((order: OnlineOrderDisplay) => void) | unknown;
}
export const openNotificationReservation = (payload: OpenNotificationReservation) => dispatch(['bl.korvel.models.reservations/open-notification-reservation', payload]);

const mayViewOrders = (permissions: UserPermission[]) =>
  permissions.some((entry) => entry.permissionSubjectClass === 'ReservationsIndex');

/** No number pending, and the by-number slice empty. */
const closeRoad = (db: AppDb): AppDb => ({ ...db, notificationReservationId: null, reservationByOrdinal: slice() });

export function openDecision(db: AppDb, onOpen: unknown): Effects<AppDb> {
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
  if (order) {
    const open = () => typeof onOpen === 'function' && onOpen(order);
    return { db: closeRoad(db), fx: [['invoke-fn', open]] };
  }
  // Marked as loading at once: a second opening asked before the load starts must not load again.
  if (!loading) return { db: put(db, 'reservationByOrdinal', { data: null, loading: true, error: null }), fx: dispatches(['bl.korvel.models.reservations/reservation-by-ordinal', pending]) };
  return {};
}

export function registerOrderByNumber(): void {
  regEventDb('bl.korvel.models.reservations/notification-reservation-id-update', (db, [, number]) => ({
    ...db,
    notificationReservationId: number === null || number === undefined || number === false ? null : number,
    reservationByOrdinal: slice(),
  }));
  regEventFx('bl.korvel.models.reservations/open-notification-reservation', ({ db }, [, payload]) =>
    openDecision(db, payload?.onOpen),
  );
  regEventFx('bl.korvel.models.reservations/reservation-by-ordinal', ({ db }, [, ordinal]) => ({
    db: put(db, 'reservationByOrdinal', { data: null, loading: true, error: null }),
    http: {
      request: api.reservationByOrdinal({ ...sessionContext(db), ordinal }),
      onSuccess: 'bl.korvel.models.reservations/reservation-by-ordinal-success',
      onError: 'bl.korvel.models.reservations/reservation-by-ordinal-error',
    },
  }));
  regEventDb('bl.korvel.models.reservations/reservation-by-ordinal-success', (db, [, order]) =>
    put(db, 'reservationByOrdinal', { data: zuRideReservationStringify(order ?? {}, locationTimeZone(db)), loading: false, error: null }),
  );
  regEventFx('bl.korvel.models.reservations/reservation-by-ordinal-error', ({ db }, [, error]) => ({
    db: put(db, 'reservationByOrdinal', { data: null, loading: false, error }),
  }));
  regSub('bl.korvel.models.reservations/sub-notification-reservation-id', (db) => db.notificationReservationId);
  regSub('bl.korvel.models.reservations/sub-notification-reservation-state', (db) => [db.notificationReservationId, db.reservationByOrdinal, db.userPermissions]);
}
