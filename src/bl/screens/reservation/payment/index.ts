// The payment screen of an order in entry, its destination rows and the acceptance of a payment.
export { exit, Payment, RecordedPayment, TwoCardsInRow } from './payment';
export { showMenuPaymentDestinations } from './destinations-menu';
export { PaymentDestinationRow, SelectedPaymentDestinations } from './destination-rows';
export { AcceptPaymentButton } from './accept-payment';
