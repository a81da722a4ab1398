import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { Temporal } from 'temporal-polyfill';
import { container, dispatch, regFx, subscribe } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import type { AppDb } from '~/bl/korvel/models/db';
import * as payments from '~/bl/korvel/models/payments';
import * as reservation from '~/bl/korvel/models/reservation';
import * as reservationPhotos from '~/bl/korvel/models/reservation-photos';
import { register as registerLanes } from '~/bl/korvel/models/service-location-lanes';
import { register as registerSync } from '~/bl/korvel/models/sync';
import { BONUS_CONFIRMATION_CODE } from '../stand-in/routes/payments';
import type { StandIn } from '../stand-in/server';
import { startModelRun, until } from '../support/model-run';

// The payments model against the stand-in: the configuration's destinations, a saved order
// priced with a split of cash and the client's bonuses, the bonus code sent and confirmed, and
// the payments saved with the order.

const ZONE = 'Asia/Almaty';
let standIn: StandIn;
const db = () => container.getDb();
const navigation: unknown[] = [];

beforeAll(async () => {
  standIn = await startModelRun({ timeZone: ZONE });
  currentLocale.set('en');
  // Navigation is only recorded. The last test uses it to learn that saving has finished.
  for (const effect of ['nav-to', 'nav-to-wo-until', 'nav-pop'] as const) regFx(effect, (route) => navigation.push([effect, route]));
  regFx('snackbar', () => undefined);
  // Handles the global-config event, without which the payments model would have no destinations
  // to offer.
  registerSync();
  reservation.register();
  reservationPhotos.register();
  registerLanes();
  payments.register();
  // What a loaded configuration starts next belongs to other areas.
  for (const event of ['bl.korvel.models.sync/service-location-devices', 'bl.korvel.models.cash-shift/cash-shift-current-api']) {
    container.regEventDb(event, (state) => state);
  }
  container.regEventDb<[string, (draft: AppDb) => void]>('test/seed', (state, [, change]) => produce(state, change));
});
afterAll(() => standIn.close());

describe('paying an order against the stand-in', () => {
  it('loads the configured destinations', async () => {
    dispatch(['bl.korvel.models.sync/global-config', { language: 'en' }]);
    await until(() => !!db().globalConfig.data);
    const destinations = subscribe(['bl.korvel.models.payments/sub-payment-destinations']);
    // The order of this list matters to the next test, which picks cash as the first entry and
    // bonuses as the fifth. Bonuses are the only destination that requires a confirmation.
    expect(destinations?.map((destination) => [destination.label, destination.paymentType, destination.requiresConfirmation])).toEqual([
      ['Cash', 'cash', false],
      ['Card', 'card', false],
      ['Fleet card North', 'fuel_card', false],
      ['Fleet card South', 'fuel_card', false],
      ['Client bonuses', 'bonuses', true],
      ['Bank transfer', 'wire', false],
    ]);
    // One payment type, 7, appears as two destinations told apart by subtype, so the type alone
    // does not identify a fuel card.
    expect(destinations?.slice(2, 4).map((destination) => [destination.paymentTypeId, destination.paymentSubtypeId])).toEqual([[7, 1], [7, 2]]);
  });

  it('prices a split of cash and bonuses for a saved order', async () => {
    reservation.startNewReservationFlow();
    reservation.addTimeStart(Temporal.Now.zonedDateTimeISO(ZONE).startOfDay().with({ hour: 16 }));
    reservation.addAvailableServiceLocationLanes([{ id: 101, name: 'Post 1' }]);
    reservation.addSelectedServiceLocationLane(101);
    container.dispatch(['test/seed', (draft: AppDb) => {
      // The contractor's id, 501, and not the car's id, 601, is what the bonus confirmation later
      // sends as the user.
      draft.createReservation.infoCar.data = { id: 601, tag: 'A123BC77', carMakeId: 1, carModelId: 11, contractor: { id: 501, name: 'Ivan Petrov' } };
      draft.currentReservation.services.selected = [{ id: 1, count: 1, price: 1200, duration: 30 }];
    }]);
    reservation.createNewReservation('/reservation/payment');
    await until(() => !!db().currentReservation.actions.newReservation.data);
    // The new order is loaded back by its id before paying, so the payments work on the order as
    // saved and not on the entry.
    reservation.addTempReservationId(db().currentReservation.actions.newReservation.data?.id ?? null);
    reservation.reservationData();
    await until(() => !!db().currentReservation.actions.reservationData.data);
    // A freshly loaded unpaid order starts with nothing selected.
    expect(subscribe(['bl.korvel.models.payments/sub-selected-payment-destinations'])).toEqual([]);

    // Picked by position: index 0 is cash and index 4 is bonuses, in the order checked by the
    // previous test.
    const [cash, , , , bonuses] = subscribe(['bl.korvel.models.payments/payment-destinations-with-amount']);
    payments.addSelectedPaymentDestination({ ...cash, amount: '950' });
    payments.addSelectedPaymentDestination({ ...bonuses, amount: '250' });
    // Selecting a destination and pricing the split are separate calls, so the same amounts are
    // given to both. They cover the price in full: 950 + 250 = 1200, which leaves 0.
    payments.paymentsCalculate([{ paymentDestinationId: cash.id, amount: '950' }, { paymentDestinationId: bonuses.id, amount: '250' }]);
    // Compared with false itself, so a flag that has not been set yet does not count as finished.
    await until(() => subscribe(['bl.korvel.models.payments/sub-payments-calculate-loading?']) === false);
    expect(subscribe(['bl.korvel.models.payments/sub-payments-calculate-data'])).toEqual({ priceWithDiscount: 1200, remainingAmount: 0 });
  });

  it('sends the bonus code, refuses a wrong one and confirms the right one', async () => {
    // The amount is the bonus part of the split, not the whole price.
    payments.paymentsSendConfirmationCode('250');
    await until(() => !!subscribe(['bl.korvel.models.payments/sub-payments-send-confirmation-code-data']));
    // The server sees the contractor's numeric id 501 as text, and the amount stays text as well.
    expect(standIn.data.paymentConfirmations.at(-1)).toMatchObject({ userId: '501', amount: '250' });

    payments.paymentsConfirm({ amount: '250', code: '0000' });
    await until(() => subscribe(['bl.korvel.models.payments/sub-payments-confirm-loading?']) === false);
    // A refused code leaves the server's error key in the state and does not end the flow: the
    // next call tries again.
    expect(subscribe(['bl.korvel.models.payments/sub-payments-confirm-error'])).toBe('reservation_form.reservation.reservation_payment_bonuses_confirmation_required');

    payments.paymentsConfirm({ amount: '250', code: BONUS_CONFIRMATION_CODE });
    await until(() => subscribe(['bl.korvel.models.payments/sub-payments-confirm-loading?']) === false);
    // The error of the refused attempt must be cleared by the successful one, or it would still
    // stand beside the confirmed data.
    expect(subscribe(['bl.korvel.models.payments/sub-payments-confirm-error'])).toBeNull();
    expect(subscribe(['bl.korvel.models.payments/sub-payments-confirm-data'])).toMatchObject({ confirmed: true });
  });

  it('saves the payments with the order on leaving', async () => {
    const id = db().currentReservation.actions.newReservation.data?.id;
    payments.savePaymentsBeforeExit(true);
    // Creating the order has already recorded a navigation, so the wait looks for the management
    // route and not just for an entry.
    await until(() => navigation.some((entry) => (entry as string[])[1] === '/reservations-management'));
    const stored = standIn.data.board.reservations.find((order) => order.id === id);
    // The amounts were entered as text, '950' and '250', and are stored as numbers under the
    // titles of their destinations.
    expect(stored?.payments?.map((payment) => [payment.title, payment.amount, payment.payment_type])).toEqual([
      ['Cash', 950, 'cash'],
      ['Client bonuses', 250, 'bonuses'],
    ]);
    // Follows from the sum of both payments, 1200, reaching the price of the order.
    expect(stored?.fully_paid).toBe(true);
  });
});
