import { regSub } from '~/platform/state';
import { truthy } from '~/base/utils/truthy';
import { isCashboxModulkassa, isCashboxTbank } from '~/bl/utils/device';
import type { AppDb, PaymentDestination, PaymentToPrint, SavedReservation } from '../db';
import { paymentsTotal } from '../reservation/payments';
import { customerCarCaption } from '../reservation/selection';

// What the payment, register confirmation and refund screens read of the order being paid: the
// configured destinations, the selection, the order and its car, the client's balances, the
// register's cash and card totals and whether a fiscal check is printed. Missing data reads as nothing.

export interface PaymentTotals {
  cash: number;
  card: number;
}

/** The cash and card sums of the payment to print, by each item's destination type; other types add nothing. */
export function paymentTotals(destinations: readonly PaymentDestination[] | null | undefined, payment: PaymentToPrint | null | undefined): PaymentTotals {
  const types = new Map((destinations ?? []).map((destination) => [destination.id, destination.paymentType]));
  const items = payment?.items ?? [];
  const ofType = (type: string) => paymentsTotal(items.filter((item) => types.get(item.paymentDestinationId as never) === type));
  return { cash: ofType('cash'), card: ofType('card') };
}

/** The order's fiscal-check flag for this device's register; false without a register. */
export function shouldPrintFiscalCheck(flavor: unknown, order: SavedReservation | null | undefined): boolean {
  if (isCashboxModulkassa(flavor)) return truthy(order?.shouldPrintFiscalCheckForModuleKassa);
  if (isCashboxTbank(flavor)) return truthy(order?.shouldPrintFiscalCheckForTBankKassa);
  return false;
}

const order = (db: AppDb) => db.currentReservation.actions.newReservation.data ?? null;
// The client's balances as the order being paid carries them.
const customer = (db: AppDb) => order(db)?.car?.contractor;

export function registerDerived(): void {
  regSub('bl.korvel.models.payments/sub-payment-destinations', (db) => db.globalConfig.data?.constants?.paymentDestinations ?? null);
  regSub('bl.korvel.models.payments/payment-destinations-with-amount', {
    inputs: () => [['bl.korvel.models.payments/sub-payment-destinations']],
    compute: ([destinations]) => (destinations ?? []).map((destination) => ({ ...destination, amount: 0 })),
  });
  regSub('bl.korvel.models.payments/sub-selected-payment-destinations', (db) => db.createReservation.payment.selectedPaymentDestinations);
  regSub('bl.korvel.models.payments/sub-selected-payment-destinations-temp', (db) => db.createReservation.payment.temp);
  regSub('bl.korvel.models.payments/sub-reservation', order);
  regSub('bl.korvel.models.payments/sub-reservation-car-caption', {
    inputs: () => [['bl.korvel.models.payments/sub-reservation']],
    compute: ([saved]) => customerCarCaption(saved?.car),
  });
  regSub('bl.korvel.models.payments/sub-user-bonuses-balance', (db) => customer(db)?.financialCenterUserBonusesBalance?.amount ?? null);
  regSub('bl.korvel.models.payments/sub-user-money-balance', (db) => customer(db)?.financialCenterUserMoneyBalance?.amount ?? null);
  regSub('bl.korvel.models.payments/sub-cashbox-payment', (db) => db.currentReservation.actions.newReservation.cashboxPayment ?? null);
  regSub('bl.korvel.models.payments/sub-payment-totals', {
    inputs: () => [['bl.korvel.models.payments/sub-payment-destinations'], ['bl.korvel.models.payments/sub-cashbox-payment']],
    compute: ([destinations, payment]) => paymentTotals(destinations, payment),
  });
  regSub('bl.korvel.models.payments/should-print-fiscal-check?', (db) => shouldPrintFiscalCheck(db.device.flavor, order(db)));
  regSub('bl.korvel.models.payments/fully-paid?', (db) => order(db)?.fullyPaid ?? null);
}
