/*
 * Answers three payment requests from in-memory data. The price calculation keeps nothing, while
 * the other two work as a pair: sending a code appends a record to paymentConfirmations, and
 * confirming looks that record up by the id returned earlier.
 */
import { refuse, success } from '../http';
import { API_V9, type RouteContext, type Router } from '../router';
import { organizationId, signedIn } from '../session-check';
import { calculateServices } from '../order-entry-data';

// The payment of an order: its price with the payments laid out (on the organization's host),
// and the code that confirms a bonus write-off (on the bare host). Every code is the fixed one.

const PAYMENTS = `${API_V9}/reservation_form/payments`;

/** The code the client "receives" for every write-off. */
export const BONUS_CONFIRMATION_CODE = '4321';

/**
 * The id may arrive as a number or as text. A missing one becomes NaN and matches no car, and
 * another organization's car counts as unknown.
 */
const knownCar = (context: RouteContext, id: unknown) =>
  context.data.customers.cars.some((car) => car.id === Number(id) && car.organizationId === organizationId(context));

export function registerPaymentRoutes(router: Router): void {
  router.post(
    `${PAYMENTS}/calculate`,
    signedIn(async (context) => {
      const body = ((await context.json()) ?? {}) as { car_id?: unknown; services?: Record<string, unknown>[]; payments?: { amount?: unknown }[] };
      if (!knownCar(context, body.car_id)) return refuse('reservation_form.reservation.no_car');
      const priced = calculateServices(body.services ?? []);
      if (!priced) return refuse('services.invalid');
      // An amount that is not a number counts as 0, so one half-typed payment does not turn the
      // whole sum into NaN.
      const paid = (body.payments ?? []).reduce((sum, payment) => sum + (Number(payment.amount) || 0), 0);
      // Rounding to hundredths removes floating-point noise: 100 minus 66.6 gives 33.4.
      // Overpayment yields a negative remainder.
      const remaining = Math.round((priced.price_with_discount - paid) * 100) / 100;
      return { body: success({ price_with_discount: priced.price_with_discount, remaining_amount: remaining }) };
    }),
    { organization: true },
  );
  router.post(`${PAYMENTS}/send_confirmation_code`, signedIn(async (context) => {
    const form = await context.form();
    const { paymentConfirmations } = context.data;
    // Ids run 1, 2, 3, which relies on records being appended and not removed.
    const id = paymentConfirmations.length + 1;
    paymentConfirmations.push({ id, userId: String(form.get('user_id') ?? ''), amount: String(form.get('amount') ?? ''), code: BONUS_CONFIRMATION_CODE });
    return { body: success({ id }) };
  }));
  router.post(`${PAYMENTS}/confirm`, signedIn(async (context) => {
    const form = await context.form();
    const kept = context.data.paymentConfirmations.find((confirmation) => String(confirmation.id) === form.get('payment_confirmation_id'));
    // Amounts are compared as numbers, so "100" and "100.00" agree.
    const confirmed = kept && kept.code === form.get('code') && Number(kept.amount) === Number(form.get('amount'));
    return confirmed
      ? { body: success({ id: kept.id, confirmed: true }) }
      : refuse('reservation_form.reservation.reservation_payment_bonuses_confirmation_required');
  }));
}
