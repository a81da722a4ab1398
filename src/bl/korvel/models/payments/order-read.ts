import { dequal } from 'dequal';
import { produce } from '~/platform/state/drafts';
import { isPlainMap } from '~/base/utils/collection';
import * as api from '~/bl/api/reservation-form';
import { sessionContext } from '~/bl/utils/db';
import { isRecordList } from '~/bl/utils/reply-shapes';
import type { EventId } from '~/platform/state';
import type { AppDb, Id, SavedReservation, SelectionEntry } from '../db';
import type { HttpEffect } from '../transport';
import { withLoadedOrder } from '../reservation/order-load';
import { updateReservationRequestParams } from '../reservation/request-body';

// The one way a save of an order's payments is built from the server's record: the order is read
// right before, and the save sends what that read holds with this road's change. A reply that is
// not the order asked for (another id, no list of payments, an empty record) decides nothing: it
// ends as the connection failure, so no save is built from it and no other device is taken to
// have moved the order.

/** Whether a read's reply is the order asked for, with its payments. */
export const isOrderRead = (reservationId: unknown) => (data: unknown): boolean =>
  isPlainMap(data) && data.id !== undefined && data.id !== null && dequal(data.id, reservationId) && isRecordList(data.payments);

/** Reads the order as the server holds it now; only that order reaches `onSuccess`. */
export function readOrder(db: AppDb, reservationId: Id | null | undefined, events: { onSuccess: EventId; onError: EventId; extra?: readonly unknown[] }): HttpEffect {
  return {
    // What the next step is built from must be the server's record now, never a cache's copy.
    request: api.reservationData({ ...sessionContext(db), reservationId, fresh: true }),
    ...events,
    accepts: isOrderRead(reservationId),
  };
}

/**
 * The save of the order as the server holds it (`server`, just read), its payments `payments`;
 * the order in entry is left untouched.
 */
export function saveOverRead(db: AppDb, server: SavedReservation, payments: SelectionEntry[], events: { onSuccess: EventId; onError: EventId; extra?: readonly unknown[] }): HttpEffect {
  const saved = produce(withLoadedOrder(db, server), (draft) => void (draft.createReservation.payment.selectedPaymentDestinations = payments));
  return { request: api.updateReservation(updateReservationRequestParams(saved)), ...events };
}
