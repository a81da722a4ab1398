import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { dispatch, dispatches, injectCofx, regCofx, regEventDb, regEventFx } from '~/platform/state';
import { canPop } from '~/base/utils/navigation';
import type { AppDb, PaymentToPrint, SelectionEntry } from '../db';
import { BOARD_ROUTE } from '../reservation/order-save';
import { present } from '~/base/utils/present';

// The payment destinations chosen for the order being paid, each with its amount; the copy of
// them as the saved order was loaded, put back when the user leaves without saving; and the
// payment or refund the cash register is to print.

/** One entry of the list the calculation is sent: a destination and its amount. */
export interface CalculationEntry {
  paymentDestinationId: unknown;
  amount?: number | string | null;
  [field: string]: unknown;
}

export interface DestinationChange {
  paymentDestination: SelectionEntry;
  newPaymentDestination: SelectionEntry;
}

export const addSelectedPaymentDestination = (destination: SelectionEntry) =>
  dispatch(['bl.korvel.models.payments/add-selected-payment-destination', destination]);
export const changeSelectedPaymentDestinations = (change: DestinationChange) =>
  dispatch(['bl.korvel.models.payments/change-selected-payment-destinations', change]);
export const removeSelectedPaymentDestination = (entry: SelectionEntry) =>
  dispatch(['bl.korvel.models.payments/remove-selected-payment-destination', entry]);
export const savePaymentsBeforeExit = (save: boolean) => dispatch(['bl.korvel.models.payments/save-payments-before-exit', save]);
export const cashboxPaymentAdd = ({ type, items, number }: PaymentToPrint) =>
  dispatch(['bl.korvel.models.payments/cashbox-payment-add', number === undefined ? { type, items } : { type, items, number }]);

/**
 * The selection without one entry: a saved payment goes by its payment id, a new entry takes
 * every unsaved entry of its destination along. Entries of a printed receipt always stay.
 */
export function withoutSelectionEntry(selection: readonly SelectionEntry[] | null | undefined, target: SelectionEntry): SelectionEntry[] {
  return (selection ?? []).filter((entry) => {
    if (present(entry.paymentGroup)) return true;
    if (present(target.paymentId)) return entry.paymentId !== target.paymentId;
    return entry.id !== target.id;
  });
}

/** The selection without the refunded receipt's entries: those of its destinations on that receipt only. */
export function withoutRefundedReceipt(selection: readonly SelectionEntry[] | null | undefined, refund: PaymentToPrint | null | undefined): SelectionEntry[] {
  const destinations = new Set((refund?.items ?? []).map((item) => item.paymentDestinationId));
  return (selection ?? []).filter(
    (entry) => !(destinations.has(entry.id) && present(entry.paymentGroup) && dequal(entry.paymentGroup?.ordinal, refund?.number)),
  );
}

/** Every entry equal to `from` in every key and value becomes `to`; the order stays. */
export function replaceSelectionEntries(selection: readonly SelectionEntry[] | null | undefined, { paymentDestination, newPaymentDestination }: DestinationChange): SelectionEntry[] {
  return (selection ?? []).map((entry) => (dequal(entry, paymentDestination) ? newPaymentDestination : entry));
}

/** What the calculation is told of each entry, in order: its destination and its amount as text (a missing one empty). */
export function calculationEntries(selection: readonly SelectionEntry[]): CalculationEntry[] {
  return selection.map(({ id, amount }) => ({ editable: true, deletable: true, amount: amount === null || amount === undefined ? '' : String(amount), paymentDestinationId: id }));
}

type Payment = AppDb['createReservation']['payment'];

const withPayment = (db: AppDb, change: (payment: Payment) => void) =>
  produce(db, (draft) => change(draft.createReservation.payment as Payment));

function registerSelectionEvents(): void {
  regEventDb('bl.korvel.models.payments/add-selected-payment-destination', (db, [, destination]) =>
    withPayment(db, (payment) => void (payment.selectedPaymentDestinations = [...(payment.selectedPaymentDestinations ?? []), destination])),
  );
  regEventDb('bl.korvel.models.payments/change-selected-payment-destinations', (db, [, change]) =>
    withPayment(db, (payment) => void (payment.selectedPaymentDestinations = replaceSelectionEntries(payment.selectedPaymentDestinations, change))),
  );
  regEventFx('bl.korvel.models.payments/remove-selected-payment-destination', ({ db }, [, entry]) => {
    const remaining = withoutSelectionEntry(db.createReservation.payment.selectedPaymentDestinations, entry);
    return {
      db: withPayment(db, (payment) => void (payment.selectedPaymentDestinations = remaining)),
      fx: dispatches(['bl.korvel.models.payments/payments-calculate', calculationEntries(remaining)]),
    };
  });
  // After a refund receipt printed, the order is saved without that receipt's payments.
  regEventDb('bl.korvel.models.payments/remove-selected-payment-group', (db, [, refund]) =>
    withPayment(db, (payment) => void (payment.selectedPaymentDestinations = withoutRefundedReceipt(payment.selectedPaymentDestinations, refund))),
  );
  regEventDb('bl.korvel.models.payments/clear-selected-payment-destinations', (db) =>
    withPayment(db, (payment) => void (payment.selectedPaymentDestinations = [])),
  );
  regEventFx('bl.korvel.models.payments/cashbox-payment-add', ({ db }, [, { type, items, number }]) => ({
    db: produce(db, (draft) => {
      draft.currentReservation.actions.newReservation.cashboxPayment = number === undefined ? { type, items } : { type, items, number };
    }),
  }));
}


function registerExit(): void {
  // Whether the navigator can pop, as it stands when the event is handled.
  regCofx('bl.korvel.models.payments/can-pop', (cofx) => ({ ...cofx, canPop: canPop() }));
  regEventFx(
    'bl.korvel.models.payments/save-payments-before-exit',
    ({ db, canPop: poppable }, [, save]) => {
      if (save) return { fx: dispatches(['bl.korvel.models.payments/left-order-save']) };
      const restored = withPayment(db, (payment) => void (payment.selectedPaymentDestinations = payment.temp));
      if (poppable) return { db: restored, fx: [['nav-pop', null]] };
      return {
        db: produce(restored, (draft) => {
          draft.tempReservationEdit = false;
          draft.tempReservationId = null;
        }),
        fx: [...dispatches(['bl.korvel.models.reservation/clear-reservation-state']), ['nav-to', BOARD_ROUTE]],
      };
    },
    [injectCofx('bl.korvel.models.payments/can-pop')],
  );
}

export function registerSelection(): void {
  registerSelectionEvents();
  registerExit();
}
