import { useEffect, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import { dequal } from 'dequal';
import { useHoldOpen } from '../../../../platform/navigator';
import { useSubscription } from '../../../../platform/state/react';
import { navigatorKey } from '../../../../base/app';
import { useL10n } from '../../../../base/utils/language';
import { navigatorPop } from '../../../../base/utils/navigation';
import { ElevatedButtonText } from '../../../../base/widgets/buttons/elevated-button-text';
import { DialogCancelConfirm } from '../../../../base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '../../../../base/widgets/dialogs/show-dialog';
import { InputText } from '../../../../base/widgets/inputs/input-text';
import { Text } from '../../../../base/widgets/text/text';
import { textEditingController, type TextEditingController } from '../../../../toolkit/controllers/text-editing-controller';
import { SALE } from '../../../korvel/models/cashbox';
import type { SelectionEntry } from '../../../korvel/models/db';
import { cashboxPaymentAdd, paymentsConfirm, paymentsSendConfirmationCode } from '../../../korvel/models/payments';
import { updateReservation } from '../../../korvel/models/reservation';
import { bonusWriteOff, isAcceptShown } from './rules';

// "Accept payment": once the server's price leaves nothing to pay, the order is saved with its
// payments and goes on to the register's confirmation, or back to the board. A bonus write-off
// that needs the client's code is confirmed first.

interface ButtonProperties {
  title: string;
  onPressed: () => void;
}

interface ConfirmationDialogProps {
  title: string;
  content: ReactNode;
  /** Whether the dialog's request runs; read while the dialog is open. */
  useLoading: () => boolean;
  cancelButtonProperties: { title: string };
  confirmButtonProperties: ButtonProperties;
}

function ConfirmationDialogBody({ title, content, useLoading, cancelButtonProperties, confirmButtonProperties }: ConfirmationDialogProps) {
  const loading = useLoading();
  // While its request runs the dialog stays open and cannot send again.
  useHoldOpen(loading);
  return (
    <DialogCancelConfirm
      headerText={title}
      content={content}
      loading={loading}
      cancelButtonTile={cancelButtonProperties.title}
      confirmButtonTitle={confirmButtonProperties.title}
      confirmButtonBgColorKey="btn-primary"
      confirmButtonOnPressed={loading ? null : confirmButtonProperties.onPressed}
    />
  );
}

/**
 * Calls `onSuccess` once the request sent after the returned function was called has answered without an error. The wait
 * begins only once the request is seen running, so the state from before the press never counts.
 */
function useReply(loading: boolean, failed: boolean, onSuccess: () => void): () => void {
  const [phase, setPhase] = useState<'idle' | 'sent' | 'running'>('idle');
  const latest = useRef(onSuccess);
  latest.current = onSuccess;
  useEffect(() => {
    if (phase === 'sent' && loading) setPhase('running');
    if (phase === 'running' && !loading) {
      setPhase('idle');
      if (!failed) latest.current();
    }
  }, [phase, loading, failed]);
  return () => setPhase('sent');
}

const useSendingCode = () => useSubscription(['bl.korvel.models.payments/sub-payments-send-confirmation-code-loading?']) === true;
const useConfirming = () => useSubscription(['bl.korvel.models.payments/sub-payments-confirm-loading?']) === true;

/** Sends the code; once it has gone, opens the code dialog in its place. */
function WriteOffDialog({ amount, openCodeDialog }: { amount: SelectionEntry['amount']; openCodeDialog: () => void }) {
  const l10n = useL10n();
  const loading = useSendingCode();
  const failed = useSubscription(['bl.korvel.models.payments/sub-payments-send-confirmation-code-error']) != null;
  const sent = useReply(loading, failed, () => {
    navigatorPop();
    openCodeDialog();
  });
  return (
    <ConfirmationDialogBody
      title={l10n.confirmBonusWriteOff}
      content={<Text text={l10n.bonusWriteOffCodeNotice} themeKey="body-medium" height={1.43} />}
      useLoading={useSendingCode}
      cancelButtonProperties={{ title: l10n.cancel }}
      confirmButtonProperties={{
        title: l10n.sendCode,
        onPressed: () => {
          sent();
          paymentsSendConfirmationCode(amount);
        },
      }}
    />
  );
}

/** Confirms the typed code; once confirmed, closes and accepts the payment. */
function CodeDialog({ amount, controller, onConfirmed }: { amount: SelectionEntry['amount']; controller: TextEditingController; onConfirmed: () => void }) {
  const l10n = useL10n();
  const loading = useConfirming();
  const failed = useSubscription(['bl.korvel.models.payments/sub-payments-confirm-error']) != null;
  const confirmed = useReply(loading, failed, () => {
    navigatorPop();
    onConfirmed();
  });
  return (
    <ConfirmationDialogBody
      title={l10n.enterConfirmationCode}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <Text text={l10n.confirmationCodeLabel} themeKey="body-medium" />
          <InputText controller={controller} size="small" />
        </div>
      }
      useLoading={useConfirming}
      cancelButtonProperties={{ title: l10n.cancel }}
      confirmButtonProperties={{
        title: l10n.confirm,
        onPressed: () => {
          confirmed();
          paymentsConfirm({ amount, code: controller.text });
        },
      }}
    />
  );
}

export interface AcceptPaymentProps {
  pds: readonly SelectionEntry[];
  selectedPds: readonly SelectionEntry[] | null | undefined;
  shouldClear: MutableRefObject<boolean>;
  showButton: boolean;
  /** A row holds an amount that cannot be sent. */
  unsentAmount: boolean;
}

export function AcceptPaymentButton({ pds, selectedPds, shouldClear, showButton, unsentAmount }: AcceptPaymentProps) {
  const l10n = useL10n();
  const cashbox = useSubscription(['bl.korvel.models.device/sub-device-cashbox?']) === true;
  const calculation = useSubscription(['bl.korvel.models.payments/sub-payments-calculate-data']);
  const calculating = useSubscription(['bl.korvel.models.payments/sub-payments-calculate-loading?']) === true;
  const [code] = useState(() => textEditingController());
  // The bonus destination and amount the client confirmed; a changed amount asks again.
  const confirmed = useRef<{ id: unknown; amount: unknown } | null>(null);
  if (!isAcceptShown({ showButton, remainingAmount: calculation?.remainingAmount, calculating, unsentAmount })) return null;

  const route = cashbox ? '/reservation/payment-cashbox-confirmation' : '/reservations-management';
  const proceed = () => {
    shouldClear.current = !cashbox;
    if (cashbox) cashboxPaymentAdd({ type: SALE, items: null });
    updateReservation(route);
  };
  const press = () => {
    const bonus = bonusWriteOff(pds, selectedPds);
    if (!bonus || dequal(confirmed.current, { id: bonus.id, amount: bonus.amount })) {
      proceed();
      return;
    }
    const openCodeDialog = () =>
      void showDialog({
        ctx: navigatorKey,
        child: (
          <CodeDialog
            amount={bonus.amount}
            controller={code}
            onConfirmed={() => {
              confirmed.current = { id: bonus.id, amount: bonus.amount };
              proceed();
            }}
          />
        ),
      });
    void showDialog({ ctx: navigatorKey, child: <WriteOffDialog amount={bonus.amount} openCodeDialog={openCodeDialog} /> });
  };
  return (
    <div style={{ padding: '0 0 16px' }}>
      <ElevatedButtonText title={l10n.acceptPayment} onPressed={press} />
    </div>
  );
}
