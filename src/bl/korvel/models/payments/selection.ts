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
  /** The row's place in the selection, as its screen drew it. */
  row?: number;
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

// Each entry of the selection is a payment of its own, a row of the payment screen: an edit or a
// removal changes that one entry, never another of the same destination or amount. A row is
// known by its place, as long as the entry there is still the one it drew; otherwise the first
// entry equal to it stands for it.

/** Where the entry a row drew stands in the selection now, or -1 when it has gone. */
export function rowOf(selection: readonly SelectionEntry[] | null | undefined, entry: SelectionEntry, row?: number): number {
  const list = selection ?? [];
  if (row !== undefined && row >= 0 && row < list.length && dequal(list[row], entry)) return row;
  return list.findIndex((each) => dequal(each, entry));
}

/** The selection with the entry at `row` taken to be `replacement`; every other stays. */
export const withRowReplaced = (selection: readonly SelectionEntry[] | null | undefined, row: number, replacement: SelectionEntry): SelectionEntry[] =>
  (selection ?? []).map((entry, at) => (at === row ? replacement : entry));

/** The selection without the entry a row drew. Entries of a printed receipt always stay. */
export function withoutSelectionEntry(selection: readonly SelectionEntry[] | null | undefined, target: SelectionEntry, row?: number): SelectionEntry[] {
  const at = rowOf(selection, target, row);
  const list = selection ?? [];
  if (at < 0 || present(list[at].paymentGroup)) return [...list];
  return list.filter((_, index) => index !== at);
}

/** The selection without the refunded receipt's entries: those of its destinations on that receipt only. */
export function withoutRefundedReceipt(selection: readonly SelectionEntry[] | null | undefined, refund: PaymentToPrint | null | undefined): SelectionEntry[] {
  const destinations = new Set((refund?.items ?? []).map((item) => item.paymentDestinationId));
  return (selection ?? []).filter(
    (entry) => !(destinations.has(entry.id) && present(entry.paymentGroup) && dequal(entry.paymentGroup?.ordinal, refund?.number)),
  );
}

/** The entry a row drew becomes `to`; the order stays. */
export function replaceSelectionEntries(selection: readonly SelectionEntry[] | null | undefined, { paymentDestination, newPaymentDestination, row }: DestinationChange): SelectionEntry[] {
  const at = rowOf(selection, paymentDestination, row);
  return at < 0 ? [...(selection ?? [])] : withRowReplaced(selection, at, newPaymentDestination);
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
  regEventFx('bl.korvel.models.payments/remove-selected-payment-destination', ({ db }, [, entry, row]) => {
    const remaining = withoutSelectionEntry(db.createReservation.payment.selectedPaymentDestinations, entry, row);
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
