import type { StandInData } from './data';
import { fillNotifications } from './notifications-data';
import { fillLongQueue } from './queue-data';
import { at, laneRef, locationDate } from './reservations-data';

// Named changes to the stand-in's fresh data for roads that start elsewhere than its defaults.
// "shift-start": the morning of a cashier's shift at the main location: the last cash shift is
// closed, and the regular client's car is on record as it was typed on a Russian keyboard.
// "first-post-held-at-13": someone else holds Post 1 today from 13:00 to 13:30, after the
// board was drawn, so an order entered there meets a taken time when it is saved.
// "first-post-free": the bookings of Post 1 are on Post 3, so an order entered there at the next
// full hour is saved whatever the hour (the morning and afternoon washes would meet it).
// "second-post-free": the bookings of Post 2 are on Post 3, so a car queued by hand takes
// Post 2 from now on whatever the hour (the night detailing would hold it from 23:00).
// "long-queue": sixty cars in today's queue at the main location, more than a screen draws at once.
// "morning-order-part-paid": this morning's order, for a car on record (the one of the unpaid
// order 7), comes to 1700 and holds one receipt, card 1200, so 500 is left to pay;
// "morning-order-part-paid-in-cash" the same with that receipt's 1200 in cash.
// "pre-reservation-at-00-20": a client holds Post 1 today from 00:20, for a board that meets the
// day at midnight.
// "busy-notification-feed": a category of two hundred notifications, ten pages of the feed.
// "refuses-saves-over-receipts": a stricter server than the service's, which refuses an order's
// save that changes a printed receipt's payments or brings back a returned one's.

function moveBookings(data: StandInData, from: number, to: number): void {
  for (const booking of data.board.reservations) {
    if (booking.service_location_lane_id !== from) continue;
    booking.service_location_lane_id = to;
    booking.service_location_lane = laneRef(to);
  }
}

/** This morning's order comes to 1700 for the car of order 7 and holds one receipt of 1200 in `type`. */
function partPaid(data: StandInData, type: 'card' | 'cash'): void {
  const order = data.board.reservations.find((each) => each.id === 8);
  const onRecord = data.board.reservations.find((each) => each.id === 7)?.car;
  if (!order || !onRecord) return;
  const [paid] = (order.payments ?? []).filter((payment) => payment.payment_type === type);
  Object.assign(order, {
    car: structuredClone(onRecord),
    business_process_status: 'completed_not_paid',
    fully_paid: false,
    rounded_price: 1700,
    attached_services: [{ id: 1, name: 'Body wash', count: 1, price: 1200 }, { id: 2, name: 'Express wash', count: 1, price: 500 }],
    payments: paid ? [{ ...paid, amount: 1200, payment_group: { ...paid.payment_group, ordinal: 1 } }] : [],
  });
}

const seeds: Record<string, (data: StandInData) => void> = {
  'shift-start': (data) => {
    for (const shift of data.cashShifts) {
      if (shift.organizationId === 42 && shift.serviceLocationId === 3 && !shift.endedAt) shift.endedAt = data.now().toISOString();
    }
    const car = data.customers.cars.find((stored) => stored.id === 601);
    if (car) car.tag = 'А123ВС77';
  },
  'first-post-held-at-13': (data) => {
    const date = locationDate(data.now());
    data.board.preReservations.push({
      id: data.board.nextId++, class_name: 'pre_reservation', service_location_id: 3, service_location_lane_id: 101,
      time_start: at(date, 13 * 60), time_end: at(date, 13 * 60 + 30), full_duration: 30,
      car_tag: 'B777OP77', user_name: 'Another client', phone: '77017654321', comment: '',
    });
  },
  'first-post-free': (data) => moveBookings(data, 101, 103),
  'second-post-free': (data) => moveBookings(data, 102, 103),
  'long-queue': (data) => fillLongQueue(data.queue, 3, 60, data.now()),
  'busy-notification-feed': (data) => void fillNotifications(data.notifications, 200),
  'morning-order-part-paid': (data) => partPaid(data, 'card'),
  'morning-order-part-paid-in-cash': (data) => partPaid(data, 'cash'),
  'refuses-saves-over-receipts': (data) => void (data.refusesSavesOverReceipts = true),
  'pre-reservation-at-00-20': (data) => {
    const date = locationDate(data.now());
    data.board.preReservations.push({
      id: data.board.nextId++, class_name: 'pre_reservation', service_location_id: 3, service_location_lane_id: 101,
      time_start: at(date, 20), time_end: at(date, 50), full_duration: 30,
      car_tag: 'H001HH77', user_name: 'Night client', phone: '77010000020', comment: '',
    });
  },
};

/** Applies the named seed; answers false for a name it does not know. */
export function applySeed(data: StandInData, name: string): boolean {
  const seed = seeds[name];
  if (!seed) return false;
  seed(data);
  return true;
}
