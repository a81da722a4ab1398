/*
 * Carries a receipt through three steps joined by a uuid: a request is created for a device and an
 * order, its printable data is fetched, and the printed check is logged. Requests live in
 * data.printRequests and refer to the order by id, so the data is computed from the order's
 * current state at each fetch. Logging moves the unprinted payments into a new group, after which
 * a further fetch reports zero cash and card until new payments appear.
 */
import { randomUUID } from 'node:crypto';
import { refuse, success } from '../http';
import { API_V9, type Router } from '../router';
import type { StandInData } from '../data';
import type { WireReservation } from '../reservations-data';
import { organizationId, signedIn } from '../session-check';

// Print requests: an order's receipt on one terminal, its printable data, and the log of the
// printed check, which puts the order's printed payments on one receipt.

const isText = (value: unknown) => typeof value === 'string' && value !== '';
/**
 * Numeric text such as "5" is rejected: ids in this JSON body must be real integers.
 */
const isId = (value: unknown) => typeof value === 'number' && Number.isInteger(value);

/**
 * Each entry must hold exactly id and count, so an extra key invalidates the whole list. An empty
 * array passes.
 */
function documentsOf(value: unknown): { id: number; count: number }[] | null {
  if (!Array.isArray(value)) return null;
  const valid = value.every((doc) => doc && isId(doc.id) && isId(doc.count) && Object.keys(doc).length === 2);
  return valid ? value : null;
}

/**
 * A null payment_group marks a payment not yet on a receipt. An order without payments gives an
 * empty list.
 */
const unprinted = (order: WireReservation) => (order.payments ?? []).filter((payment) => payment.payment_group === null);

/**
 * Sums only what is still unprinted; a payment of another type enters neither total.
 */
function amountOf(order: WireReservation, type: 'cash' | 'card'): number {
  return unprinted(order).filter((payment) => payment.payment_type === type).reduce((sum, payment) => sum + payment.amount, 0);
}

/** A receipt line per service at the unit price the client pays, after the line's discount. */
function lineItems(order: WireReservation) {
  // Without priced services, the attached ones are used at full price.
  const lines = order.services ?? order.attached_services.map((service) => ({ ...service, discount: 0 }));
  // Multiplying by the remaining percent already gives hundredths, so rounding happens there:
  // 99.99 with 15% off is 8499.15, rounded to 8499, giving 84.99. The sum is per unit and is not
  // multiplied by count.
  return lines.map((line) => ({ name: line.name, sum: Math.round(line.price * (100 - line.discount)) / 100, count: line.count }));
}

function printedData(uuid: string, order: WireReservation) {
  // An order without a contractor still gets a phone field, holding a bare plus sign.
  return {
    print_request_uuid: uuid,
    line_items: lineItems(order),
    cash: amountOf(order, 'cash'),
    card: amountOf(order, 'card'),
    reservation: { id: order.id, customer: { phone: order.contractor ? `+${order.contractor.redirection_phone}` : '+' } },
  };
}

function findOrder(data: StandInData, id: number) {
  return data.board.reservations.find((order) => order.id === id);
}

export function registerPrintRequestRoutes(router: Router): void {
  router.post(
    `${API_V9}/print_requests`,
    signedIn(async (context) => {
      const { data } = context;
      const org = organizationId(context);
      const body = ((await context.json()) ?? {}) as Record<string, unknown>;
      // The id is compared strictly, so a device sent as text is not found. A deleted device or
      // one of another organization makes the request invalid.
      const device = data.devices.find((known) => known.organizationId === org && known.id === body.device_id && !known.deleted);
      const documents = documentsOf(body.printable_documents);
      const valid =
        device &&
        isId(body.service_location_id) &&
        body.target_type === 'Reservation' &&
        isId(body.target_id) &&
        documents &&
        typeof body.is_t_bank === 'boolean' &&
        ['module_kassa_serial', 'module_kassa_reg_num', 'module_kassa_fnn_number'].every((field) => isText(body[field])) &&
        body.should_notify_module_kassa === false;
      // Malformed parameters answer 422 before the order is looked up, so 404 means a well-formed
      // request for an unknown order. This check also narrows device and documents to non-null for
      // the code below.
      if (!valid) return refuse('print_requests.invalid_params', 422);
      if (!findOrder(data, body.target_id as number)) return refuse('reservations.not_found', 404);
      // checks and loggedAt start empty and grow together in log_success, one entry each per
      // distinct check.
      const request = {
        uuid: randomUUID(),
        organizationId: org,
        deviceId: device.id,
        reservationId: body.target_id as number,
        isTBank: body.is_t_bank as boolean,
        printableDocuments: documents,
        checks: [],
        loggedAt: [],
      };
      data.printRequests.push(request);
      return { body: success({ uuid: request.uuid }) };
    }),
    { organization: true },
  );

  router.get(
    `${API_V9}/print_requests/get_data`,
    signedIn((context) => {
      const { data, query } = context;
      const request = data.printRequests.find((known) => known.organizationId === organizationId(context) && known.uuid === query.get('print_request_uuid'));
      // The order is looked up again on each call, so a request whose order has left the board
      // answers 404.
      const order = request && findOrder(data, request.reservationId);
      if (!request || !order) return refuse('print_requests.not_found', 404);
      // Both lists carry the same item whatever isTBank says.
      const item = { printed_data: printedData(request.uuid, order) };
      return { body: success({ module_kassa: [item], t_bank_kassa: [item] }) };
    }),
    { organization: true },
  );

  router.post(
    `${API_V9}/print_requests/:uuid/log_success`,
    signedIn(async (context) => {
      const { data, params } = context;
      const request = data.printRequests.find((known) => known.organizationId === organizationId(context) && known.uuid === params.uuid);
      const order = request && findOrder(data, request.reservationId);
      if (!request || !order) return refuse('print_requests.not_found', 404);
      const form = await context.form();
      const text = form.get('text');
      if (typeof text !== 'string' || text === '') return refuse('print_requests.invalid_params', 422);
      // A log of a check already logged is the same log sent again (its reply was lost): held once.
      if (request.checks.includes(text)) return { body: success({ uuid: request.uuid }) };
      request.checks.push(text);
      request.loggedAt.push(data.now().toISOString());
      // Ungrouped payments count as 0, so they do not affect the highest ordinal.
      const groups = (order.payments ?? []).map((payment) => payment.payment_group?.ordinal ?? 0);
      // With payments in group 1 and others unprinted, the new group is 2; the first receipt gets
      // 1. The 0 keeps Math.max from returning -Infinity when there are no payments.
      const group = { ordinal: Math.max(0, ...groups) + 1, paid_at: data.now().toISOString() };
      // unprinted returns a separate array, so assigning groups does not disturb the loop. The
      // payments share one group object, and earlier groups stay as they were.
      for (const payment of unprinted(order)) payment.payment_group = group;
      return { body: success({ uuid: request.uuid }) };
    }),
    { organization: true },
  );
}
