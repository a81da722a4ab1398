/*
 * Serves and changes the board of reservations and pre-reservations kept in context.data.board.
 * Handlers are registered through route, which checks the session, picks query or form fields and
 * chooses the board, so a handler deals with just those two. A move is tried on a copy, checked
 * with isTaken and then repeated on the stored record, so a refused move leaves the board as it
 * was. Accepted changes are made on the shared data, and later requests see them.
 */
import { failure, refuse, success } from '../http';
import { API, type Reply, type Router } from '../router';
import { organizationId, signedIn } from '../session-check';
import { isTaken, OVERLAPS } from '../overlaps';
import { at, carName, foundForm, laneRef, locationDate, type BoardData, type WireReservation } from '../reservations-data';

// The board's day, moves, pre-reservations, the fuel partner's online orders, an order by its
// number and order search, for organization 42 (other organizations have an empty board).

const ROOT = `${API}/reservations`;
const STATUSES = ['income', 'book', 'process', 'complete', 'cancel'] as const;

type Fields = { get(name: string): string | null };

/** "2025-05-13 11:30:00.000+0500" as the server writes it: "2025-05-13T11:30:00+05:00". */
const isoOf = (text: string | null) => (text ?? '').replace(' ', 'T').replace(/\.\d{3}/, '').replace(/([+-]\d\d)(\d\d)$/, '$1:$2');

/**
 * Reads the clock time straight from the characters of the ISO text and ignores the offset:
 * "2025-05-13T11:30:00+05:00" gives 11 * 60 + 30 = 690.
 */
const minutesOf = (iso: string) => {
  const [hours, minutes] = iso.slice(11, 16).split(':').map(Number);
  return hours * 60 + minutes;
};

/** Requests of other organizations see an empty board. */
function route(router: Router, method: 'get' | 'post' | 'put' | 'delete', path: string, handler: (fields: Fields, board: BoardData) => Reply) {
  router[method](`${ROOT}/${path}`, signedIn(async (context) => {
    const fields = method === 'get' || method === 'delete' ? context.query : ((await context.form()) as unknown as Fields);
    // The empty board is a new object for each request, so whatever a handler adds to it is
    // dropped after the reply.
    const board = organizationId(context) === 42 ? context.data.board : { reservations: [], preReservations: [], nextId: 0 };
    return handler(fields, board);
  }));
}

/**
 * Both kinds of record have these two fields, so one filter serves both. Only the first ten
 * characters of start count, so a start with a time of day still selects the whole day.
 */
const onDay = (fields: Fields) => (record: { time_start: string; service_location_id: number }) =>
  String(record.service_location_id) === fields.get('service_location_id') &&
  locationDate(new Date(record.time_start)) === (fields.get('start') ?? '').slice(0, 10);

/**
 * Overwrites the lane, start and duration of the given record and derives its end. A start of
 * 11:30 is minute 690, and with a full_duration of 45 the end is asked for at minute 735 of the
 * start's date, which is 12:15.
 */
function place(record: { service_location_lane_id: number; time_start: string; time_end: string; full_duration: number }, fields: Fields) {
  record.service_location_lane_id = Number(fields.get('service_location_lane_id'));
  record.full_duration = Number(fields.get('full_duration'));
  record.time_start = isoOf(fields.get('time_start'));
  // Reads the start and duration back from the record, so both must be set before this line.
  record.time_end = at(record.time_start.slice(0, 10), minutesOf(record.time_start) + record.full_duration);
}

const online = (board: BoardData) => board.reservations.filter((r) => r.channel === 'ya_fuel_online');
/**
 * Each status gets a key, with an empty list when no order has it. An order whose status is not in
 * STATUSES lands in no group.
 */
const byStatus = (orders: WireReservation[]) =>
  Object.fromEntries(STATUSES.map((status) => [status, orders.filter((r) => r.zu_ride_online_status === status)]));
const notFound: Reply = refuse('reservation.not_found');

function registerDayRoutes(router: Router): void {
  route(router, 'get', 'events_reservations', (fields, board) => ({ body: success(board.reservations.filter(onDay(fields))) }));
  route(router, 'get', 'events_pre_reservations', (fields, board) => ({ body: success(board.preReservations.filter(onDay(fields))) }));
  route(router, 'put', 'update_reservation', (fields, board) => {
    const found = board.reservations.find((r) => String(r.id) === fields.get('id'));
    if (!found) return notFound;
    // The prefix test covers every status that begins with 'completed'; such a reservation can no
    // longer be moved.
    if (found.business_process_status.startsWith('completed')) return refuse('reservation_form.reservation.completed');
    // A shallow copy is enough, because place assigns only top-level fields.
    const moved = { ...found };
    place(moved, fields);
    // The stored reservation is still on the board at its old time, so its id goes along to tell
    // the check which record is being moved.
    if (isTaken(board, moved, { reservationId: found.id })) return refuse(OVERLAPS);
    place(found, fields);
    // place sets the lane's id alone. The lane reference is kept beside it and must be renewed
    // here, or the reply would still carry the old lane.
    found.service_location_lane = laneRef(found.service_location_lane_id);
    return { body: success(found) };
  });
  route(router, 'put', 'update_pre_reservation', (fields, board) => {
    const found = board.preReservations.find((r) => String(r.id) === fields.get('id'));
    if (!found) return refuse('pre_reservation.not_found');
    const moved = { ...found };
    place(moved, fields);
    if (isTaken(board, moved, { preReservationId: found.id })) return refuse(OVERLAPS);
    place(found, fields);
    // A field missing from the request keeps its stored value, while an empty text replaces it,
    // since ?? does not treat '' as missing.
    for (const key of ['car_tag', 'user_name', 'phone', 'comment'] as const) found[key] = fields.get(key) ?? found[key];
    return { body: success(found) };
  });
  route(router, 'post', 'create_pre_reservation', (fields, board) => {
    // The lane, times and duration are placeholders that place fills in before the overlap check.
    // The id is drawn first, so a refused creation uses up a number.
    const created = {
      id: board.nextId++, class_name: 'pre_reservation' as const, service_location_id: 3, service_location_lane_id: 0,
      time_start: '', time_end: '', full_duration: 0,
      car_tag: fields.get('car_tag') ?? '', user_name: fields.get('user_name') ?? '', phone: fields.get('phone') ?? '', comment: fields.get('comment') ?? '',
    };
    place(created, fields);
    if (isTaken(board, created)) return refuse(OVERLAPS);
    board.preReservations.push(created);
    return { body: success(created) };
  });
  route(router, 'delete', 'delete_pre_reservation', (fields, board) => {
    // Filtering gives no sign of whether an id was found, so the length before and after decides
    // between success and failure.
    const before = board.preReservations.length;
    board.preReservations = board.preReservations.filter((r) => String(r.id) !== fields.get('id'));
    return { body: before === board.preReservations.length ? failure('pre_reservation.not_found') : success(null) };
  });
}

function registerOnlineRoutes(router: Router): void {
  route(router, 'get', 'ya_fuel_online_reservations', (_fields, board) => ({ body: success(byStatus(online(board))) }));
  route(router, 'get', 'all_reservations', (_fields, board) => ({ body: success(byStatus(online(board))) }));
  route(router, 'get', 'ya_fuel_online_reservation', (fields, board) => {
    const found = online(board).find((r) => String(r.id) === fields.get('id'));
    return found ? { body: success(found) } : notFound;
  });
  // One POST route for each status that can be set, with the status as the end of its path;
  // 'income' has none. An order may go to any of the four whatever its present status.
  for (const status of ['book', 'process', 'complete', 'cancel']) {
    route(router, 'post', `ya_fuel_online_${status}`, (fields, board) => {
      const found = online(board).find((r) => String(r.id) === fields.get('id'));
      if (!found) return notFound;
      found.zu_ride_online_status = status;
      return { body: success(found) };
    });
  }
  route(router, 'get', 'find_by_ordinal_and_sl', (fields, board) => {
    const found = board.reservations.find(
      (r) => String(r.ordinal) === fields.get('ordinal') && String(r.service_location_id) === fields.get('service_location_id'),
    );
    return found ? { body: success(found) } : notFound;
  });
  route(router, 'get', 'search', (fields, board) => {
    const found = board.reservations.filter(matches((fields.get('query') ?? '').trim().toUpperCase()));
    return { body: success({ total: found.length, reservations: found.map(foundForm) }) };
  });
}

/** A plate, an order number, a car's make or model, or the digits of the client's number. */
const matches = (query: string) => (r: WireReservation) => {
  // Every string includes '', so without this test an empty search would return the whole board.
  if (query === '') return false;
  // Lets a phone number be typed with spaces or signs: "701-12" becomes "70112". With fewer than
  // four digits the phone is not searched, so "A 12" can match by plate, order number or car
  // alone.
  const digits = query.replace(/\D/g, '');
  return (
    r.car.tag.includes(query) ||
    String(r.ordinal) === query ||
    carName(r).toUpperCase().includes(query) ||
    (digits.length >= 4 && (r.contractor?.redirection_phone ?? '').includes(digits))
  );
};

export function registerReservationRoutes(router: Router): void {
  registerDayRoutes(router);
  registerOnlineRoutes(router);
}
