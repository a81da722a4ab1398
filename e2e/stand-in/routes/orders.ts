import { failure, success } from '../http';
import { API_V9, type RouteContext, type Router } from '../router';
import { organizationId, refusal } from '../session-check';
import { order as boardOrder } from '../reservations-data';
import { applyOrderBody, orderForForm, serverTime, type OrderBody } from '../saved-orders-data';
import { addressesOf } from './photos';

// Order entry's orders on the organization's host: create one from the entry, save one, and
// read one with its photos. Created orders join organization 42's board.

const ORDERS = `${API_V9}/reservation_form/reservations`;

function reply(context: RouteContext, order: Parameters<typeof orderForForm>[0]) {
  const photo = (id: number) => {
    const stored = context.data.photos.find((known) => known.id === id && known.organizationId === organizationId(context));
    return stored ? addressesOf(context, stored) : null;
  };
  return { body: success(orderForForm(order, photo)) };
}

const findOrder = (context: RouteContext, id: unknown) =>
  organizationId(context) === 42 ? context.data.board.reservations.find((order) => String(order.id) === String(id)) : undefined;

export function registerOrderRoutes(router: Router): void {
  router.post(
    ORDERS,
    async (context) => {
      const refused = refusal(context);
      if (refused) return refused;
      const body = ((await context.json()) ?? {}) as OrderBody;
      const start = serverTime(body.time_start);
      if (!start || !body.service_location_lane_id || !body.car) return { body: failure('reservation.invalid') };
      const board = context.data.board;
      const created = boardOrder(board.nextId++, start.slice(0, 10), Number(body.service_location_lane_id), 0, 0, { payments: [] });
      applyOrderBody(created, body, start);
      board.reservations.push(created);
      return reply(context, created);
    },
    { organization: true },
  );
  router.put(
    ORDERS,
    async (context) => {
      const refused = refusal(context);
      if (refused) return refused;
      const body = ((await context.json()) ?? {}) as OrderBody;
      const found = findOrder(context, body.id);
      if (!found) return { body: failure('reservation.not_found') };
      const start = serverTime(body.time_start) ?? found.time_start;
      applyOrderBody(found, body, start);
      return reply(context, found);
    },
    { organization: true },
  );
  router.get(
    ORDERS,
    (context) => {
      const refused = refusal(context);
      if (refused) return refused;
      const found = findOrder(context, context.query.get('id'));
      return found ? reply(context, found) : { body: failure('reservation.not_found') };
    },
    { organization: true },
  );
}
