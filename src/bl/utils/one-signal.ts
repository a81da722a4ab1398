import { dispatch } from '~/platform/state';
import { platform } from '~/platform/platform';
import { stringToInt } from '~/base/utils/strings/integer-text';

// A tap on a push opens the order whose number follows the label in the message text.

/** The order number after one of the three labels and a colon; group 1 is the number. */
export const RESERVATION_ID_REGEXP = /(?:Номер заказа|Order number|Тапсырыс нөмірі):\s*(\d+)/;

/** The order number of a message text; 0 when there is none, or it is past what an integer holds. */
export function reservationIdFromBody(body: string | null | undefined): number {
  const match = RESERVATION_ID_REGEXP.exec(body ?? '');
  return match ? (stringToInt(match[1]) ?? 0) : 0;
}

const updateReservationId = (id: number) => dispatch(['bl.korvel.models.reservations/notification-reservation-id-update', id]);

/**
 * Hands the order number of every tapped push (its body, never its title) on as the order to
 * open; a push without one is ignored. The push opener then opens the order when it can.
 */
export function addClickListener(update: (id: number) => void = updateReservationId): void {
  platform().push.onNotificationTap((notification) => {
    const id = reservationIdFromBody(notification.body);
    if (id >= 1) update(id);
  });
}
