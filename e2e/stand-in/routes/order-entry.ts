/*
 * Serves the lookups and calculations around an order being built, and moves saved orders between
 * statuses. Sample lists are given to organization 42 alone, while the price calculation and the
 * executors' split work from the request body for any signed-in organization. Status changes reach
 * the shared board through `orderToChange`, so that later reads see them.
 */
import { failure, refuse, success } from '../http';
import { API, API_V9, type Handler, type RouteContext, type Router } from '../router';
import { organizationId, signedIn } from '../session-check';
import {
  availableCarTypesGroups,
  calculateServices,
  carHistory,
  defaultCarTypes,
  defaultPriceLists,
  locationEmployees,
  offeredServices,
  splitParticipations,
  STATUS_AFTER,
} from '../order-entry-data';
import { panelHold } from '../locations-data';
import { orderToChange } from './orders';

// What order entry asks about the order it builds, on the organization's host: the car's earlier
// orders, one pre-reservation of the board, the price list, the offered services and their
// price, the car types, the executors and their split, and the status actions on the board's
// orders. Other organizations get empty lists. The employees load alone goes to the bare host.

const ofDemo = (context: RouteContext) => organizationId(context) === 42;

export function registerOrderEntryRoutes(router: Router): void {
  router.get(
    `${API}/reservation_form/reservations/history`,
    signedIn((context) => ({
      body: success(ofDemo(context) ? carHistory(Number(context.query.get('car_id')), context.data.now()) : []),
    })),
    { organization: true },
  );
  router.get(
    `${API_V9}/reservation_form/pre_reservations`,
    signedIn((context) => {
      const id = context.query.get('id');
      const lanes = context.data.lanes.get(42)?.lanes ?? [];
      // Searches the board's stored pre-reservations first and then one hold per lane, built for
      // the current time. If both had the same id, the stored one would win.
      const held = [...context.data.board.preReservations, ...lanes.map((lane) => panelHold(lane.id, context.data.now()))];
      // For other organizations this is false, which gives the same not-found answer as an unknown
      // id.
      const found = ofDemo(context) && held.find((hold) => String(hold.id) === id);
      return { body: found ? success(found) : failure('pre_reservation.not_found') };
    }),
    { organization: true },
  );
  registerServiceRoutes(router);
  registerExecutorRoutes(router);
  registerStatusRoutes(router);
}

const FORM = `${API_V9}/reservation_form`;

function registerServiceRoutes(router: Router): void {
  // Adds the common path prefix, the session check and the organization's host to each route
  // below.
  const post = (path: string, handler: (context: RouteContext) => ReturnType<Handler>) =>
    router.post(`${FORM}/${path}`, signedIn(handler), { organization: true });
  // A request without `user_id` gets an empty list even for organization 42.
  post('price_lists/default', async (context) => {
    const fields = await context.form();
    return { body: success(ofDemo(context) && fields.get('user_id') ? defaultPriceLists() : []) };
  });
  // The empty answer keeps the `groups` key, so it has the same outer shape as a filled one and is
  // not a bare array.
  post('services/all', (context) => ({ body: success(ofDemo(context) ? offeredServices() : { groups: [] }) }));
  post('services/calculate', async (context) => {
    // A body without `services` is calculated as an empty list. A falsy result is reported as
    // invalid.
    const { services } = (await context.json()) as { services?: Record<string, unknown>[] };
    const result = calculateServices(services ?? []);
    return { body: result ? success(result) : failure('services.invalid') };
  });
  post('car_types_groups/default', async (context) => {
    const { car_id: carId } = (await context.json()) as { car_id?: number };
    // Looks up the car types kept on the stored car, which saving an order hands to
    // `keepCarTypes`. The id is compared strictly, so it has to arrive as a number; an unknown car
    // passes undefined on.
    const kept = context.data.customers.cars.find((car) => car.id === carId)?.carTypes;
    return { body: success(ofDemo(context) ? defaultCarTypes(carId, kept) : []) };
  });
  post('car_types_groups/available', (context) => ({ body: success(ofDemo(context) ? availableCarTypesGroups() : []) }));
}

function registerExecutorRoutes(router: Router): void {
  router.get(`${FORM}/employees/all`, signedIn((context) => ({ body: success(ofDemo(context) ? locationEmployees() : []) })));
  router.post(
    `${FORM}/employee_participations/calculate`,
    signedIn(async (context) => ({ body: success(splitParticipations((await context.json()) as Parameters<typeof splitParticipations>[0])) })),
    { organization: true },
  );
}

function registerStatusRoutes(router: Router): void {
  // Registers one route per entry of `STATUS_AFTER`, whose key is the last part of the path and
  // whose value is a function choosing the next status from whether the order is fully paid.
  for (const [path, next] of Object.entries(STATUS_AFTER)) {
    router.post(
      `${FORM}/reservations/${path}`,
      signedIn(async (context) => {
        // A panel order joins the board here first; without that, the status would be set on a
        // temporary object and lost.
        const found = orderToChange(context, (await context.form()).get('id'));
        if (!found) return refuse('reservation.not_found');
        found.business_process_status = next(found.fully_paid);
        return { body: success(found) };
      }),
      { organization: true },
    );
  }
}
