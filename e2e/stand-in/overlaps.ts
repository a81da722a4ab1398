import type { BoardData } from './reservations-data';

// The server keeps one booking per post at a time: an order or a pre-reservation whose span meets
// another's on the same post is refused with this key.

export const OVERLAPS = 'reservation_form.reservation.overlaps';

export interface Span {
  service_location_lane_id: number;
  time_start: string;
  time_end: string;
}

/** What a span may share its time with: the booking itself, and a pre-reservation the order converts. */
export interface Own {
  reservationId?: unknown;
  preReservationId?: unknown;
}

const meets = (a: Span, b: Span) =>
  Number(a.service_location_lane_id) === Number(b.service_location_lane_id) &&
  Date.parse(a.time_start) < Date.parse(b.time_end) &&
  Date.parse(b.time_start) < Date.parse(a.time_end);

const same = (id: number, own: unknown) => own !== undefined && own !== null && String(id) === String(own);

/** Whether the span meets a booking of the board other than its own; a cancelled order holds no time. */
export function isTaken(board: BoardData, span: Span, own: Own = {}): boolean {
  const orders = board.reservations.filter((order) => order.business_process_status !== 'cancel' && !same(order.id, own.reservationId));
  const holds = board.preReservations.filter((hold) => !same(hold.id, own.preReservationId));
  return [...orders, ...holds].some((booking) => meets(span, booking));
}
