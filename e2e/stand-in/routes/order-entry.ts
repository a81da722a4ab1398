import { failure, success } from '../http';
import { API, API_V9, type Handler, type RouteContext, type Router } from '../router';
import { organizationId, refusal } from '../session-check';
import { carHistory } from '../order-entry-data';

// What order entry asks about the order it builds, on the organization's host: the car's earlier
// orders and one pre-reservation of the board. Other organizations have neither.

const signedIn = (handler: (context: RouteContext) => ReturnType<Handler>): Handler => (context) =>
  refusal(context) ?? handler(context);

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
      const found = ofDemo(context) && context.data.board.preReservations.find((hold) => String(hold.id) === context.query.get('id'));
      return { body: found ? success(found) : failure('pre_reservation.not_found') };
    }),
    { organization: true },
  );
}
