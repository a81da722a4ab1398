/*
 * Creates, saves and reads orders on the board shared through `context.data.board`. An order is
 * looked up on the board first and otherwise rebuilt from the operational panel, and a change puts
 * such a rebuilt order on the board. Creating and saving both build the full result, check it for
 * overlaps and only then store it. Answers go through `reply`, which adds the photo addresses.
 */
import { refuse, success } from '../http';
import { API_V9, type RouteContext, type Router } from '../router';
import { organizationId, signedIn } from '../session-check';
import { currentStatuses } from '../locations-data';
import { LOCATION_OFFSET, locationDate, order as boardOrder, type WireReservation } from '../reservations-data';
import { paymentsRefusal, returnedBy } from '../printed-payments';
import { applyOrderBody, orderForForm, serverTime, type OrderBody } from '../saved-orders-data';
import { addressesOf } from './photos';
import { isTaken, OVERLAPS } from '../overlaps';
import { dequeue } from '../queue-data';
import { keepCarTypes } from '../customers-data';

// Order entry's orders on the organization's host: create one from the entry, save one, and
// read one with its photos. Created orders join organization 42's board.

const ORDERS = `${API_V9}/reservation_form/reservations`;

function reply(context: RouteContext, order: Parameters<typeof orderForForm>[0]) {
  // Resolves a photo id only within the requesting organization; an unknown id gives null.
  const photo = (id: number) => {
    const stored = context.data.photos.find((known) => known.id === id && known.organizationId === organizationId(context));
    return stored ? addressesOf(context, stored) : null;
  };
  return { body: success(orderForForm(order, photo)) };
}

/** An order the operational panel shows, as the order form reads it: its lane, times, car, owner and lines. */
function panelOrder(context: RouteContext, id: unknown): WireReservation | undefined {
  const lanes = context.data.lanes.get(organizationId(context))?.lanes ?? [];
  for (const lane of currentStatuses(context.data, lanes)) {
    const found = [lane.reservation, lane.next_reservation].find((each) => !!each && String(each.id) === String(id));
    if (!found) continue;
    const date = locationDate(context.data.now());
    // Counts whole minutes from the location's midnight today. An order from 09:30 to 10:15 gives
    // 570 and 615, so it is built with start 570 and length 45.
    const minutesFrom = (text: string) => Math.round((Date.parse(text) - Date.parse(`${date}T00:00:00${LOCATION_OFFSET}`)) / 60000);
    const start = minutesFrom(found.time_start);
    // Only the id, lane, times, status, payment flag, tag and contractor come from the panel; the
    // comment, make, model and service are fixed sample values.
    return boardOrder(found.id, date, lane.id, start, minutesFrom(found.time_end) - start, {
      business_process_status: found.business_process_status,
      fully_paid: found.fully_paid,
      comments: 'Wash the wheel arches too',
      car: { tag: found.tag, car_make: { name: 'Kia' }, car_model: { name: 'Rio' }, contractor: { ...found.contractor, type: 'Individual' } },
      services: [{ id: 1, name: 'Body wash', count: 2, price: 750, duration: 30, discount: 0 }],
    });
  }
  return undefined;
}

/**
 * The board comes first so that a panel order already changed is read with its changes and not
 * rebuilt.
 */
const findOrder = (context: RouteContext, id: unknown) =>
  organizationId(context) === 42 ? (context.data.board.reservations.find((order) => String(order.id) === String(id)) ?? panelOrder(context, id)) : undefined;

/**
 * An order a change is made to: a board order, or a panel order, which then joins the board so
 * that it keeps the change (the panel shows it from there).
 */
export function orderToChange(context: RouteContext, id: unknown): WireReservation | undefined {
  const found = findOrder(context, id);
  // The check is by object identity: a board order is already included, while a freshly rebuilt
  // panel order is not. On the next call it is found on the board, so it is added once.
  if (found && !context.data.board.reservations.includes(found)) context.data.board.reservations.push(found);
  return found;
}

export function registerOrderRoutes(router: Router): void {
  router.post(
    ORDERS,
    signedIn(async (context) => {
      const body = ((await context.json()) ?? {}) as OrderBody;
      const start = serverTime(body.time_start);
      if (!start || !body.service_location_lane_id || !body.car) return refuse('reservation.invalid');
      const board = context.data.board;
      // The zero start and length are only initial values; `applyOrderBody` then receives the body
      // and the real start.
      const created = boardOrder(board.nextId, start.slice(0, 10), Number(body.service_location_lane_id), 0, 0, { payments: [] });
      applyOrderBody(created, body, start);
      if (isTaken(board, created, { preReservationId: body.pre_reservation_id })) return refuse(OVERLAPS);
      // The id is taken only after the overlap check, so a refused order leaves no gap in the
      // numbering.
      board.nextId++;
      board.reservations.push(created);
      // The car an order was made for leaves the queue, as on the server.
      if (body.queue_item_id !== null && body.queue_item_id !== undefined) dequeue(context.data.queue, Number(body.queue_item_id));
      keepCarTypes(context.data.customers, body.car);
      return reply(context, created);
    }),
    { organization: true },
  );
  router.put(
    ORDERS,
    signedIn(async (context) => {
      const body = ((await context.json()) ?? {}) as OrderBody;
      const found = orderToChange(context, body.id);
      if (!found) return refuse('reservation.not_found');
      const paymentsRefused = context.data.refusesSavesOverReceipts ? paymentsRefusal(found, body.payments) : null;
      if (paymentsRefused) return refuse(paymentsRefused);
      // Has to run before the stored order is overwritten, because it compares the payments it
      // holds with those in the body.
      const returned = returnedBy(found, body.payments);
      const start = serverTime(body.time_start) ?? found.time_start;
      // Works on a deep copy, so a save refused for an overlap leaves the stored order's fields as
      // they were.
      const changed = structuredClone(found);
      applyOrderBody(changed, body, start);
      // Adds the newly returned payments to those from earlier saves: with 4 recorded and 7
      // returned now, the list becomes 4, 7.
      changed.returned_payment_ids = [...(found.returned_payment_ids ?? []), ...returned];
      // Passes the order's own id, as its earlier version is still on the board during the check.
      if (isTaken(context.data.board, changed, { reservationId: found.id })) return refuse(OVERLAPS);
      // Copies into the existing object, because the board's list holds that very object.
      Object.assign(found, changed);
      keepCarTypes(context.data.customers, body.car);
      return reply(context, found);
    }),
    { organization: true },
  );
  router.get(
    ORDERS,
    signedIn((context) => {
      // Uses `findOrder`, so reading a panel order does not add it to the board.
      const found = findOrder(context, context.query.get('id'));
      return found ? reply(context, found) : refuse('reservation.not_found');
    }),
    { organization: true },
  );
}
