import { useSubscription } from '~/platform/state/react';
import { truthy } from '~/base/utils/truthy';
import { useL10n } from '~/base/utils/language';
import { RETURN } from '~/bl/korvel/models/cashbox';
import { error as errorText, paymentCashboxErrors, type PaymentCashboxErrors } from '~/bl/utils/l10n';

// Where the register's road stands, from the slices of its steps: running, stopped by an error
// (and whether it can go on from there), or through.

export type Stop =
  | { kind: 'none' }
  /** A step failed: its heading and text, and whether the road can go on from the failed step. */
  | { kind: 'step'; description: string; resumable: boolean }
  /** The return check printed, then the order's save failed: only the save may run again. */
  | { kind: 'refund-save'; description: string }
  /** Taking back the payments of a road that stopped before money moved failed: only that may run again. */
  | { kind: 'take-back'; description: string };

export interface Progress {
  loading: boolean;
  stop: Stop;
}

/**
 * `pressed`: the main button was pressed on this screen, so the check's outcome belongs to it.
 * Once that check has printed, the screen waits for what follows and never offers the button again;
 * nor does it for a refund whose receipt's return check printed before.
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
  const refundPrinted = useSubscription(['bl.korvel.models.cashbox/cashbox-refund-printed?']) === true;
  const saveError = useSubscription(['bl.korvel.models.reservation/sub-update-reservation-error']);
  const takingBack = useSubscription(['bl.korvel.models.payments/taking-back?']) === true;
  const l10n = useL10n();

  const failed = Object.values(errors).some(truthy);
  const through = pressed && checkPrinted && !failed;
  // A receipt whose return check printed, here or on an earlier visit, offers only its save: right
  // after the print the save is awaited, otherwise its error (or that it failed) shows with "Retry".
  const refundSave = refundPrinted && docType === RETURN && (truthy(saveError) || !through);
  const stop: Stop = takingBack && truthy(saveError)
    ? { kind: 'take-back', description: errorText(saveError) }
    : refundSave
    ? { kind: 'refund-save', description: truthy(saveError) ? errorText(saveError) : l10n.failedToUpdateOrder }
    : failed
      ? { kind: 'step', description: paymentCashboxErrors(errors), resumable }
      : { kind: 'none' };
  return { loading: flags.some(truthy) || (through && stop.kind === 'none'), stop };
}
