/*
 * Turns the loosely typed body of an order save into the stored record, and that record back into
 * what the order form reads. On a save, applyOrderBody builds the service lines first, prices
 * them, merges the payments with those already held, and then overwrites the order in place.
 * orderForForm goes the other way without changing the order, and builds service lines through the
 * same helper when the order has none of its own. Service, car and payment names come from
 * lookups, so an unknown id leaves a null or empty name instead of failing the save.
 */
import { CAR_MAKES, paymentDestinations } from './config-data';
import { calculateServices, locationEmployees, offeredServices } from './order-entry-data';
import { shouldPrintFiscalCheck } from './printed-payments';
import { laneRef, LOCATION_OFFSET, locationDate, type WirePayment, type WireReservation, type WireServiceLine } from './reservations-data';

// Orders as order entry creates and saves them: the body's fields kept in the board's record,
// names filled in from the catalogue, the price worked out from the service lines.

export type OrderBody = Record<string, unknown>;

/** "2025-05-13 09:30:00.000+0500" or an ISO text as the server writes it; nothing for another text. */
export function serverTime(text: unknown): string | null {
  // Fractions of a second are matched but not captured, so they are dropped.
  const match = typeof text === 'string' && /^(\d{4}-\d\d-\d\d)[ T](\d\d:\d\d:\d\d)(?:\.\d+)?(Z|[+-]\d\d:?\d\d)?$/.exec(text);
  if (!match) return null;
  const [, date, time, offset] = match;
  // The offset is only respelled and the clock time is not converted: +0500 becomes +05:00, Z
  // becomes +00:00, and a text without an offset is taken as the location's time.
  const written = !offset ? LOCATION_OFFSET : offset === 'Z' ? '+00:00' : offset.replace(/^([+-]\d\d):?(\d\d)$/, '$1:$2');
  return `${date}T${time}${written}`;
}

function plusMinutes(start: string, minutes: number): string {
  const moment = new Date(new Date(start).getTime() + minutes * 60000);
  // Shifting the moment by five hours makes the UTC text show the location's clock, so this figure
  // has to agree with LOCATION_OFFSET. 23:50 at +05:00 plus 30 minutes is 19:20Z, written as
  // 00:20.
  return `${locationDate(moment)}T${new Date(moment.getTime() + 5 * 3600 * 1000).toISOString().slice(11, 19)}${LOCATION_OFFSET}`;
}

const catalogue = () => offeredServices().groups.flatMap((group) => group.categories.flatMap((category) => category.services));

function serviceLines(lines: unknown): WireServiceLine[] {
  const known = catalogue();
  // A sent price wins over the catalogue's, which wins over 0. A service the catalogue lacks keeps
  // its line, with a null name and no duration, and anything but an array gives no lines.
  return (Array.isArray(lines) ? (lines as OrderBody[]) : []).map((line) => {
    const service = known.find((candidate) => candidate.id === Number(line.id));
    return {
      id: Number(line.id),
      name: service?.name ?? null,
      count: Number(line.count ?? 1),
      price: Number(line.price ?? service?.price ?? 0),
      duration: service?.duration ?? 0,
      discount: Number(line.discount ?? 0),
    };
  });
}

const ids = (list: unknown): number[] =>
  (Array.isArray(list) ? list : []).map((entry) => Number((entry as { id?: unknown })?.id)).filter(Number.isFinite);

function car(sent: OrderBody): WireReservation['car'] {
  const make = CAR_MAKES.find((candidate) => candidate.id === sent.car_make_id);
  // Models are sought only within the make found, so an unknown make leaves both names empty. Both
  // ids are compared without conversion.
  const model = make?.car_models.find((candidate) => candidate.id === sent.car_model_id);
  return { ...sent, tag: String(sent.tag ?? ''), car_make: { name: make?.name ?? '' }, car_model: { name: model?.name ?? '' } };
}

/** The body's payments as the order keeps them: a known payment keeps its id, receipt and time, a new one gets an id. */
function payments(order: WireReservation, sent: unknown): WirePayment[] {
  const destinations = paymentDestinations();
  const held = order.payments ?? [];
  // New ids follow the highest one held: after 3 and 5 comes 6, and an order without payments
  // starts at 1.
  let nextId = Math.max(0, ...held.map((payment) => payment.id)) + 1;
  // The result follows the sent list, so a held payment the body leaves out is gone after the
  // save.
  return (Array.isArray(sent) ? (sent as OrderBody[]) : []).map((payment) => {
    const known = held.find((candidate) => candidate.id === payment.id);
    const destination = destinations.find((candidate) => candidate.id === Number(payment.payment_destination_id));
    return {
      id: known?.id ?? nextId++,
      payment_destination_id: Number(payment.payment_destination_id),
      title: destination?.label ?? '',
      amount: Number(payment.amount) || 0,
      payment_type: (destination?.payment_type ?? 'cash') as WirePayment['payment_type'],
      ...(destination?.payment_subtype_id ? { payment_subtype_id: destination.payment_subtype_id } : {}),
      payment_group: known?.payment_group ?? null,
      created_at: known ? known.created_at : new Date().toISOString(),
    };
  });
}

/** Writes the body's fields into the stored order; the listed photos join those it has. */
export function applyOrderBody(order: WireReservation, body: OrderBody, start: string): void {
  const services = serviceLines(body.services);
  const priced = calculateServices(services as unknown as Record<string, unknown>[]);
  // A missing or zero full_duration falls through to the duration of the priced services, then to
  // the order's present one.
  const duration = Number(body.full_duration) || priced?.duration || order.full_duration;
  const laneId = Number(body.service_location_lane_id);
  const employees = locationEmployees();
  // Has to run before the assignment below, which replaces the held payments it matches against.
  const paid = payments(order, body.payments);
  // Fields not listed here stay untouched. A missing channel or status keeps the stored one, but
  // missing comments become null. An order without payments is not fully paid even at price 0; at
  // 1700, one payment of 1200 is not enough, and another 500 makes it paid.
  Object.assign(order, {
    service_location_lane_id: laneId,
    service_location_lane: laneRef(laneId),
    time_start: start,
    time_end: plusMinutes(start, duration),
    full_duration: duration,
    rounded_price: priced?.price_with_discount ?? 0,
    channel: String(body.channel ?? order.channel),
    status: String(body.status ?? order.status ?? 'new'),
    comments: (body.comments as string | null) ?? null,
    car: car((body.car ?? {}) as OrderBody),
    services,
    attached_services: services.map(({ id, name, count, price }) => ({ id, name: name ?? '', count, price })),
    selected_employees: ids(body.selected_employees).flatMap((id) => employees.filter((employee) => employee.id === id)),
    manual_employee_participations: Array.isArray(body.manual_employee_participations) ? body.manual_employee_participations : [],
    set_employees_manually: body.set_employees_manually === true,
    payments: paid,
    fully_paid: paid.length > 0 && paid.reduce((sum, payment) => sum + payment.amount, 0) >= (priced?.price_with_discount ?? 0),
    photo_ids: [...new Set([...(order.photo_ids ?? []), ...ids(body.photos)])],
    recognized_photo_ids: [...new Set([...(order.recognized_photo_ids ?? []), ...ids(body.recognized_photos)])],
  });
}

/** The order as the order form reads it; orders of the board's day get their lines from their services. */
export function orderForForm(order: WireReservation, photo: (id: number) => unknown): OrderBody {
  // The id lists are taken out so that they don't reach the form, which gets photos looked up by
  // id instead; ids the lookup has nothing for are filtered out.
  const { photo_ids: photoIds = [], recognized_photo_ids: recognizedIds = [], returned_payment_ids: _kept, ...record } = order;
  const shouldPrint = shouldPrintFiscalCheck(order);
  return {
    ...record,
    should_print_fiscal_check_for_t_bank_kassa: shouldPrint,
    should_print_fiscal_check_for_module_kassa: shouldPrint,
    services: order.services ?? serviceLines(order.attached_services),
    selected_employees: order.selected_employees ?? [],
    manual_employee_participations: order.manual_employee_participations ?? [],
    set_employees_manually: order.set_employees_manually ?? false,
    payments: order.payments ?? [],
    photos: photoIds.map(photo).filter(Boolean),
    recognized_photos: recognizedIds.map(photo).filter(Boolean),
  };
}
