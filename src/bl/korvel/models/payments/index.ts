import './ids';
import { registerCheckLog } from './check-log';
import { registerConfirmationExit } from './confirmation-exit';
import { registerTakeBackQuestion } from './take-back-question';
import { registerConfirmationScreen } from './confirmation-screen';
import { registerDerived } from './derived';
import { registerPaymentDialogs } from './payment-dialogs';
import { registerPaymentScreen } from './payment-screen';
import { registerRefundScreen } from './refund-screen';
import { registerRequests } from './requests';
import { registerLateSave } from './late-save';
import { registerLeftCharge } from './left-charge';
import { registerLeftReturn } from './left-return';
import { registerLeftRoadDeclined } from './left-road-declined';
import { registerLeftSaveLanded } from './left-save-landed';
import { registerOwedLogLanded } from './owed-log-landed';
import { registerOrderFormSave } from './order-form-save';
import { registerOwedRefunds } from './owed-refunds';
import { registerReceiptOnlyLogged } from './receipt-only-logged';
import { registerSelection } from './selection';
import { registerServerOrder } from './server-order';
import { registerUnfinishedRoad } from './unfinished-road';

// The payment of a saved order: the destinations chosen with their amounts, what the screens
// read of them, and the calculation and bonus confirmation requests. Every id is
// "bl.korvel.models.payments/<name>".
//
// `selection.ts` holds the chosen destinations and their pure edits, `derived.ts` what the payment
// screens read, `requests.ts` the calculation (latest request only, so a stale "remaining 0" never
// shows) and the bonus code and confirmation. A printed refund removes only its own receipt's
// entries: `cashbox-payment-add` keeps the receipt's `number`. Whether the navigator can pop is a
// co-effect, read when the exit event is handled.

export * from './selection';
export * from './derived';
export * from './requests';
export * from './rules';
export { confirmationPress, type ConfirmationProgress, type ConfirmationStop, type ConfirmationView } from './confirmation-screen';
export { confirmationShift, type ConfirmationShift } from './confirmation-shift';
export { showDialogInvalidCs, type InvalidShiftDialogOptions } from './shift-dialog';
export type { RefundView } from './refund-screen';
export { amountOf, confirmationFigures, isAcquiring, isDocType, mainAction, type Figures, type MainAction } from './confirmation-figures';
export { saveOrderForm } from './order-form-save';
export { PAYMENT_NOT_LOADED, type BonusDialog, type PaymentAccept, type PaymentFigures, type PaymentHeader, type PaymentList, type PaymentStatus } from './payment-screen';

/** Registers every event and subscription of the payments; start-up calls it once. */
export function register(): void {
  registerSelection();
  registerDerived();
  registerRequests();
  registerPaymentScreen();
  registerPaymentDialogs();
  registerConfirmationExit();
  registerConfirmationScreen();
  registerRefundScreen();
  registerServerOrder();
  registerTakeBackQuestion();
  registerUnfinishedRoad();
  registerLateSave();
  registerLeftRoadDeclined();
  registerOwedLogLanded();
  registerReceiptOnlyLogged();
  registerCheckLog();
  registerLeftCharge();
  registerLeftReturn();
  registerOwedRefunds();
  registerOrderFormSave();
  registerLeftSaveLanded();
}
