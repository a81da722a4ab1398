import { useRef, useState } from 'react';
import { useBackHandler } from '~/platform/navigator';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { navigatorKey } from '~/base/app';
import { useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { useDisposal } from '~/base/utils/use-disposal';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { TypedAppBar } from '~/base/widgets/navigation/typed-app-bar';
import { inLanguage } from '~/l10n/in-language';
import { textEditingController } from '~/toolkit/controllers/text-editing-controller';
import { addTempReservationEdit, addTempReservationId, clearReservationState } from '~/bl/korvel/models/reservation';
import { resumePayment } from '~/bl/utils/cashbox';
import { isCashboxTbank } from '~/bl/utils/device';
import { error as errorText, paymentCashboxErrors } from '~/bl/utils/l10n';
import type { ConfirmationShift } from '~/bl/korvel/models/payments';
import { ORDER_NUMBER_PREFIX } from '~/l10n/vocabularies';
import { Content } from './payment-cashbox-confirmation/content';
import { confirmationFigures, isAcquiring, isDocType, mainAction } from './payment-cashbox-confirmation/figures';
import { useConfirmationEntry, useShiftDialog } from './payment-cashbox-confirmation/lifecycle';
import { Notice } from './payment-cashbox-confirmation/notice';
import { useProgress } from './payment-cashbox-confirmation/progress';
import { RrnDialog } from './payment-cashbox-confirmation/rrn';
import { T } from './payment-cashbox-confirmation/texts';

// A payment of the order in entry, or a refund of one of its receipts, put through the terminal's
// cash register: the amounts, two options, and the main button that starts the register's road.
// The models run the road and decide where the application goes after it.
//
// (`screens/reservation/payment-cashbox-confirmation.tsx`; its parts in the folder of that name:
// `figures.ts` the pure amounts, acquiring test and main action, `panels.tsx`, `rrn.tsx`,
// `shift-dialog.tsx`, `lifecycle.ts`, `progress.ts`, `texts.ts`). The print request, the
// register's card question and the shift report are each sent once per value of what they depend
// on (a ref guard, so StrictMode sends nothing twice); the spinner stays until the report this
// screen asked for has answered, and the shift dialog opens once per change of the two conditions
// or the language. "Retry" follows `cashbox-payment-resumable?` (after a charge or a printed check,
// or a step whose answer never came, which it asks about first). The main button is one event, whose
// model goes on from what the register may already have done; a card operation says what it waits
// for and, after a while, offers to stop waiting. Once a return check printed, the button is not offered again on that screen: the spinner,
// or the save's error whose "Retry" saves again. A printed position's unit price arrives as `sum`;
// the card reads `price`, else `sum`. `/?payment=<id>&register=tbank` runs the register's start-up
// chain before the order loads.

export { renderPaymentsSection, renderServices, type PanelDescription } from './payment-cashbox-confirmation/panels';
export { cleanRrn, rrnFormatter, rrnValidChars, RrnDialog, type RrnDialogProps } from './payment-cashbox-confirmation/rrn';
export { showDialogInvalidCs, type InvalidShiftDialogOptions } from './payment-cashbox-confirmation/shift-dialog';
export { amountOf, confirmationFigures, isAcquiring, mainAction, type Figures, type MainAction } from './payment-cashbox-confirmation/figures';


const CHECKING: ConfirmationShift = { kind: 'checking' };

export function PaymentCashboxConfirmation() {
  const l10n = useL10n();
  const order = useSubscription(['bl.korvel.models.payments/sub-reservation']);
  const payment = useSubscription(['bl.korvel.models.payments/sub-cashbox-payment']);
  const printItems = useSubscription(['bl.korvel.models.print-requests/sub-data-info']);
  const totals = useSubscription(['bl.korvel.models.payments/sub-payment-totals']);
  const flavor = useSubscription(['bl.korvel.models.device/sub-device-flavor']);
  const useCashboxAcquiring = useSubscription(['bl.korvel.models.sync/use-cashbox-acquiring?']);
  const acquiringDevice = useSubscription(['bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?-data']);

  const [tcRrn] = useState(() => textEditingController());
  const shouldClear = useRef(true);
  const [cancelPaperReceipt, setCancelPaperReceipt] = useState(false);
  const [printWithoutPayment, setPrintWithoutPayment] = useState(false);
  const [pressed, setPressed] = useState(false);

  const shift = useSubscription(['bl.korvel.models.payments/confirmation-shift']) ?? CHECKING;
  const question = useSubscription(['bl.korvel.models.cashbox/register-question']);
  const wait = useSubscription(['bl.korvel.models.cashbox/acquiring-wait']);
  const unsettled = useSubscription(['bl.korvel.models.cashbox/attempt-unsettled?']) === true;
  useConfirmationEntry();
  useShiftDialog({ shift, l10n, shouldClear });
  const figures = confirmationFigures({ payment, printItems, totals });
  const { docType, cash, card } = figures;
  const progress = useProgress({ pressed, docType });
  const tbank = isCashboxTbank(flavor);

  const onBack = () => {
    shouldClear.current = false;
    navigatorPop();
  };
  useBackHandler(onBack);
  useDisposal(() => {
    tcRrn.dispose();
    if (!shouldClear.current) return;
    clearReservationState();
    addTempReservationId(null);
    addTempReservationEdit(false);
  });

  // The model decides what leaving keeps: a road that stopped before money moved takes its payments back.
  const exit = () => {
    shouldClear.current = true;
    dispatch(['bl.korvel.models.payments/confirmation-exit']);
  };

  // The model goes on from what the register may already have done for this payment.
  const press = () => {
    shouldClear.current = false;
    setPressed(true);
    const action = mainAction({ acquiring: isAcquiring({ card, useCashboxAcquiring, acquiringDevice }), printWithoutPayment, docType, cancelPaperReceipt });
    const amounts = { cash, card, docType };
    if (action.kind === 'print') dispatch(['bl.korvel.models.payments/confirmation-main-pressed', { ...amounts, step: 'print', printCheck: action.printCheck }]);
    else if (action.kind === 'acquire' || unsettled) dispatch(['bl.korvel.models.payments/confirmation-main-pressed', { ...amounts, step: 'acquire' }]);
    else {
      const confirmAction = () => {
        navigatorPop();
        dispatch(['bl.korvel.models.payments/confirmation-main-pressed', { ...amounts, step: 'acquire', rrn: tcRrn.text }]);
      };
      void showDialog({ ctx: navigatorKey, child: <RrnDialog l10n={l10n} tcRrn={tcRrn} confirmAction={confirmAction} /> });
    }
  };
  const answer = (happened: boolean) => dispatch(['bl.korvel.models.cashbox/register-step-answered', { happened }]);

  const notice = (description: string, onRetry?: () => void) => (
    <Notice description={description} exitText={inLanguage(T.exit, l10n)} onExit={exit} retryText={l10n.retry} onRetry={onRetry} />
  );
  const { stop } = progress;
  const body =
    question === 'card'
      ? <Notice description={inLanguage(T.cardQuestion, l10n)} exitText={inLanguage(T.cardAgain, l10n)} onExit={() => answer(false)} retryText={inLanguage(T.cardWentThrough, l10n)} onRetry={() => answer(true)} />
      : question === 'check'
      ? <Notice description={inLanguage(T.checkQuestion, l10n)} exitText={inLanguage(T.checkAgain, l10n)} onExit={() => answer(false)} retryText={inLanguage(T.checkPrinted, l10n)} onRetry={() => answer(true)} />
      : wait === 'long'
      ? <Notice description={inLanguage(T.terminalSilent, l10n)} exitText={l10n.stopWaiting} onExit={() => dispatch(['bl.korvel.models.cashbox/acquiring-wait-stopped'])} retryText="" />
      : shift.kind === 'failed'
      ? notice(errorText(shift.error), () => dispatch(['bl.korvel.models.payments/confirmation-shift-retried']))
      : stop.kind === 'step'
      ? notice(stop.description, stop.resumable ? resumePayment : undefined)
      : stop.kind === 'refund-save'
        ? notice(stop.description, resumePayment)
        : stop.kind === 'take-back'
          ? notice(stop.description, exit)
        : !isDocType(docType)
          ? notice(paymentCashboxErrors({}))
          : (
            <Content
              l10n={l10n}
              figures={figures}
              tbank={tbank}
              printWithoutPayment={printWithoutPayment}
              onPrintWithoutPayment={() => setPrintWithoutPayment((checked) => !checked)}
              cancelPaperReceipt={cancelPaperReceipt && !tbank}
              onCancelPaperReceipt={() => setCancelPaperReceipt((checked) => !checked)}
              onMainButton={press}
              orderServices={order?.services}
            />
          );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TypedAppBar title={{ header: inLanguage(T.header, l10n), caption: `${inLanguage(ORDER_NUMBER_PREFIX, l10n)} ${order?.ordinal ?? ''}` }} onBack={onBack} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '24px 20px 0' }}>
        <LoadingBox
          loading={wait !== 'long' && (progress.loading || shift.kind === 'checking')}
          spinnerWithDescription={wait === 'waiting'}
          spinnerDescription={inLanguage(T.acquiringWaits, l10n)}
          content={body}
        />
      </div>
    </div>
  );
}
