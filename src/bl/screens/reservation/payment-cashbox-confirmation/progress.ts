import { useSubscription } from '../../../../platform/state/react';
import { truthy } from '../../../../base/utils/truthy';
import { RETURN } from '../../../korvel/models/cashbox';
import { error as errorText, paymentCashboxErrors, type PaymentCashboxErrors } from '../../../utils/l10n';

// Where the register's road stands, from the slices of its steps: running, stopped by an error
// (and whether it can go on from there), or through.

export type Stop =
  | { kind: 'none' }
  /** A step failed: its heading and text, and whether the road can go on from the failed step. */
  | { kind: 'step'; description: string; resumable: boolean }
  /** The return check printed, then the order's save failed: only the save may run again. */
  | { kind: 'refund-save'; description: string };

export interface Progress {
  loading: boolean;
  stop: Stop;
}

/**
 * `pressed`: the main button was pressed on this screen, so the check's outcome belongs to it.
 * Once that check has printed, the screen waits for what follows and never offers the button again.
 */
export function useProgress({ pressed, docType }: { pressed: boolean; docType: unknown }): Progress {
  const flags = [
    useSubscription(['bl.korvel.models.print-requests/sub-create-loading?']),
    useSubscription(['bl.korvel.models.print-requests/sub-data-loading?']),
    useSubscription(['bl.korvel.models.cashbox/cashbox-print-check-loading?']),
    useSubscription(['bl.korvel.models.cashbox/cashbox-start-acquiring-loading?']),
    useSubscription(['bl.korvel.models.cashbox/cashbox-print-check-slip-loading?']),
    useSubscription(['bl.korvel.models.print-requests/sub-log-loading?']),
    useSubscription(['bl.korvel.models.reservation/sub-update-reservation-loading?']),
  ];
  const errors: PaymentCashboxErrors = {
    createError: useSubscription(['bl.korvel.models.print-requests/sub-create-error']),
    dataError: useSubscription(['bl.korvel.models.print-requests/sub-data-error']),
    printCheckError: useSubscription(['bl.korvel.models.cashbox/cashbox-print-check-error-key']),
    cashboxStartAcquiringError: useSubscription(['bl.korvel.models.cashbox/cashbox-start-acquiring-error-key']),
    cashboxPrintCheckSlipError: useSubscription(['bl.korvel.models.cashbox/cashbox-print-check-slip-error-key']),
    logError: useSubscription(['bl.korvel.models.print-requests/sub-log-error']),
  };
  const resumable = useSubscription(['bl.korvel.models.cashbox/cashbox-payment-resumable?']) === true;
  const checkPrinted = useSubscription(['bl.korvel.models.cashbox/cashbox-check-printed?']) === true;
  const saveError = useSubscription(['bl.korvel.models.reservation/sub-update-reservation-error']);

  const failed = Object.values(errors).some(truthy);
  const through = pressed && checkPrinted && !failed;
  const stop: Stop = failed
    ? { kind: 'step', description: paymentCashboxErrors(errors), resumable }
    : through && docType === RETURN && truthy(saveError)
      ? { kind: 'refund-save', description: errorText(saveError) }
      : { kind: 'none' };
  return { loading: flags.some(truthy) || (through && stop.kind === 'none'), stop };
}
