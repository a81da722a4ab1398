import type { ReactNode } from 'react';
import { useBackHandler } from '~/platform/navigator';
import { dispatch, subscribe } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { navigatorKey } from '~/base/app';
import { useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { inLanguage } from '~/l10n/in-language';
import { PLAIN_TEXT_CONTROLLER, useSeededController } from '~/base/utils/use-seeded-controller';
import type { TextController } from '~/base/utils/controllers';
import { resumePayment } from '~/bl/utils/cashbox';
import { error as errorText } from '~/bl/utils/l10n';
import { paymentCashboxErrors } from '~/bl/utils/l10n/register-errors';
import { RETURN } from '~/bl/korvel/models/cashbox';
import { confirmationPress, isDocType, type ConfirmationProgress, type ConfirmationShift, type ConfirmationView } from '~/bl/korvel/models/payments';
import { ORDER_NUMBER_PREFIX } from '~/l10n/vocabularies';
import { Content } from './payment-cashbox-confirmation/content';
import { Notice } from './payment-cashbox-confirmation/notice';
import { RrnDialog } from './payment-cashbox-confirmation/rrn';
import { CASHBOX_CONFIRMATION_TEXTS as T } from '~/l10n/payment-texts';
import { ScreenFrame } from '~/bl/widgets/screen-frame';

// A payment of the order in entry, or a refund of one of its receipts, put through the terminal's
// cash register: the amounts, two options, and the main button that starts the register's road.
// The models run the road and decide where the application goes after it.
//
// (`screens/reservation/payment-cashbox-confirmation.tsx`; its parts in the folder of that name:
// `content.tsx`, `notice.tsx`, `panels.tsx`, `rrn.tsx`). It reads three screen subscriptions of
// `models/payments/`: the view (amounts, options, what the main button starts), the progress
// (busy, stopped, asking, waiting) and the shift check, whose model opens the shift dialog. Its route
// enters and leaves it (the model enters again when the documents this terminal prints change, and
// going off resets the order unless a control kept it); the options and the press are events. "Retry" follows `cashbox-payment-resumable?` (after a charge or a printed check,
// or a step whose answer never came, which it asks about first); a card operation says what it
// waits for and, after a while, offers to stop waiting. Once a return check printed, the button is
// not offered again on that screen: the spinner, or the save's error whose "Retry" saves again. A
// printed position's unit price arrives as `sum`; the card reads `price`, else `sum`.
// `/?payment=<id>&register=tbank` runs the register's start-up chain before the order loads.

export { renderPaymentsSection, renderServices, type PanelDescription } from './payment-cashbox-confirmation/panels';
export { cleanRrn, rrnFormatter, rrnValidChars, RrnDialog, type RrnDialogProps } from './payment-cashbox-confirmation/rrn';
export { showDialogInvalidCs, type InvalidShiftDialogOptions } from '~/bl/korvel/models/payments';
export { amountOf, confirmationFigures, isAcquiring, mainAction, type Figures, type MainAction } from '~/bl/korvel/models/payments';


const CHECKING: ConfirmationShift = { kind: 'checking' };
const NOTHING_YET: ConfirmationProgress = { loading: true, stop: { kind: 'none' }, question: null, wait: null, slipLost: false };

/** The stopped road's text: the failed step's, or the save's. */
function stopText(stop: ConfirmationProgress['stop'], l10n: ReturnType<typeof useL10n>): string {
  if (stop.kind === 'step') return paymentCashboxErrors(stop.errors);
  if (stop.kind === 'refund-save') return stop.error ? errorText(stop.error) : l10n.failedToUpdateOrder;
  return stop.kind === 'take-back' ? errorText(stop.error) : '';
}

/** The RRN field's controller, seeded once from the state; what is typed goes to the state by the field's change. */
function useRrnController(): TextController {
  // Read, not watched: the field is the one place the digits change.
  return useSeededController(subscribe(['bl.korvel.models.payments/confirmation-options'])?.rrn ?? '', null, PLAIN_TEXT_CONTROLLER);
}

const rrnTyped = (text: string) => dispatch(['bl.korvel.models.payments/confirmation-rrn-typed', text]);

export function PaymentCashboxConfirmation() {
  const l10n = useL10n();
  const view = useSubscription(['bl.korvel.models.payments/confirmation-view']) as ConfirmationView | undefined;
  const progress = useSubscription(['bl.korvel.models.payments/confirmation-progress']) ?? NOTHING_YET;
  const shift = useSubscription(['bl.korvel.models.payments/confirmation-shift']) ?? CHECKING;
  const onExit = useSubscription(['bl.korvel.models.cashbox/register-question-on-exit?']) === true;
  const charged = useSubscription(['bl.korvel.models.payments/card-charged?']) === true;
  const cardOut = useSubscription(['bl.korvel.models.cashbox/card-call-out?']) === true;

  const tcRrn = useRrnController();

  // Back keeps the order for the screen beneath; the route's leave resets it otherwise.
  const onBack = () => {
    dispatch(['bl.korvel.models.payments/confirmation-order-kept', true]);
    navigatorPop();
  };
  useBackHandler(onBack);

  // The model decides what leaving keeps: a road that stopped before money moved takes its payments back.
  const exit = () => {
    dispatch(['bl.korvel.models.payments/confirmation-order-kept', false]);
    dispatch(['bl.korvel.models.payments/confirmation-exit']);
  };

  // The model goes on from what the register may already have done for this payment.
  const press = () => {
    if (!view) return;
    dispatch(['bl.korvel.models.payments/confirmation-order-kept', true]);
    if (view.step !== 'rrn') {
      dispatch(['bl.korvel.models.payments/confirmation-main-pressed', confirmationPress(view)]);
      return;
    }
    const confirmAction = () => {
      navigatorPop();
      dispatch(['bl.korvel.models.payments/confirmation-main-pressed', confirmationPress(view, tcRrn.text)]);
    };
    void showDialog({ ctx: navigatorKey, child: <RrnDialog l10n={l10n} tcRrn={tcRrn} onTyped={rrnTyped} confirmAction={confirmAction} /> });
  };
  const answer = (happened: boolean) => dispatch(['bl.korvel.models.cashbox/register-step-answered', { happened }]);

  const notice = (description: string, onRetry?: () => void) => (
    <Notice description={description} exitText={inLanguage(T.exit, l10n)} onExit={exit} retryText={l10n.retry} onRetry={onRetry} />
  );
  const { stop, question, wait, slipLost } = progress;
  const refund = view?.figures.docType === RETURN;
  let body: ReactNode;
  // Asked on "Exit", a step that did not happen is not run again: the payment is cancelled (kept, once
  // its card was charged), a refund left.
  // While the terminal still has the operation, "not yet" runs nothing again and takes nothing back.
  const [cardQuestion, cardNot] = cardOut
    ? [refund ? T.cardRefundQuestionCardOut : T.cardQuestionCardOut, onExit ? T.cardNotYetLeave : T.cardNotYet]
    : onExit
      ? refund ? [T.cardRefundQuestionOnExit, T.refundNotDone] : [T.cardQuestionOnExit, T.cardNotTaken]
      : [refund ? T.cardRefundQuestion : T.cardQuestion, T.cardAgain];
  const [checkQuestion, checkNot] = onExit
    ? refund ? [T.checkRefundQuestionOnExit, T.refundNotDone] : charged ? [T.checkQuestionOnExitCharged, T.checkNotPrintedLeave] : [T.checkQuestionOnExit, T.checkNotPrinted]
    : [T.checkQuestion, T.checkAgain];
  if (question === 'card') body = <Notice key="card-question" description={inLanguage(cardQuestion, l10n)} exitText={inLanguage(cardNot, l10n)} onExit={() => answer(false)} retryText={inLanguage(T.cardWentThrough, l10n)} onRetry={() => answer(true)} asks />;
  else if (question === 'check') body = <Notice key="check-question" description={inLanguage(checkQuestion, l10n)} exitText={inLanguage(checkNot, l10n)} onExit={() => answer(false)} retryText={inLanguage(T.checkPrinted, l10n)} onRetry={() => answer(true)} asks />;
  else if (wait === 'long') body = <Notice description={inLanguage(T.terminalSilent, l10n)} exitText={l10n.stopWaiting} onExit={() => dispatch(['bl.korvel.models.cashbox/acquiring-wait-stopped'])} retryText="" />;
  else if (shift.kind === 'failed') body = notice(errorText(shift.error), () => dispatch(['bl.korvel.models.payments/confirmation-shift-retried']));
  else if (stop.kind === 'step') body = notice(stopText(stop, l10n), stop.resumable ? resumePayment : undefined);
  else if (stop.kind === 'refund-save') body = notice(stopText(stop, l10n), resumePayment);
  else if (stop.kind === 'take-back') body = notice(stopText(stop, l10n), exit);
  else if (!view || !isDocType(view.figures.docType)) body = notice(paymentCashboxErrors({}));
  else {
    body = (
      <Content
        l10n={l10n}
        figures={view.figures}
        tbank={view.tbank}
        printWithoutPayment={view.printWithoutPayment}
        onPrintWithoutPayment={() => dispatch(['bl.korvel.models.payments/confirmation-option-toggled', 'print-without-payment'])}
        cancelPaperReceipt={view.cancelPaperReceipt}
        onCancelPaperReceipt={() => dispatch(['bl.korvel.models.payments/confirmation-option-toggled', 'cancel-paper-receipt'])}
        onMainButton={press}
        orderServices={view.orderServices}
      />
    );
  }

  return (
    <ScreenFrame title={{ header: inLanguage(T.header, l10n), caption: `${inLanguage(ORDER_NUMBER_PREFIX, l10n)} ${view?.ordinal ?? ''}` }} onBack={onBack}>
      <div style={{ height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', padding: '24px 20px 0' }}>
        <LoadingBox
          loading={wait !== 'long' && question === null && (progress.loading || shift.kind === 'checking')}
          spinnerWithDescription={wait === 'waiting' || slipLost}
          spinnerDescription={inLanguage(wait === 'waiting' ? (refund ? T.acquiringRefundWaits : T.acquiringWaits) : T.slipLost, l10n)}
          content={body}
        />
      </div>
    </ScreenFrame>
  );
}
