import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { dispatches, regEventFx, type Effects } from '~/platform/state';
import { present } from '~/base/utils/present';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage, type Texts } from '~/l10n/in-language';
import { CASHBOX_CONFIRMATION_TEXTS } from '~/l10n/payment-texts';
import { ORDER_NUMBER_PREFIX } from '~/l10n/vocabularies';
import { RETURN, returnedAfterLeaving, slipArgs } from '../cashbox';
import type { AppDb, CardCall, LeftCharge } from '../db';

// A card return the terminal answered after its refund was left goes on here, wherever the
// employee is: the money is back on the card, so its slip and the return check the road would
// have printed after it print now (the register taking no other payment meanwhile), and the order
// is saved without the refunded receipt as an owed refund is, read right before. A step that
// fails, or a register busy with another late receipt, leaves the check unprinted and the
// employee is told; the save goes all the same.

const T = CASHBOX_CONFIRMATION_TEXTS;

function told(call: CardCall, text: Texts) {
  const l10n = getL10n();
  return { message: `${inLanguage(ORDER_NUMBER_PREFIX, l10n)} ${String(call.ordinal ?? '')}: ${inLanguage(text, l10n)}`, statusKey: 'info' as const };
}

/** The receipt is returned: the register is free again, and the order's save without it goes. */
function returned(db: AppDb, call: CardCall, text: Texts): Effects<AppDb> {
  const done = produce(db, (draft) => {
    if (draft.cashbox.leftCharge && dequal(draft.cashbox.leftCharge.call, call)) draft.cashbox.leftCharge = null;
    returnedAfterLeaving(draft, call);
  });
  return { db: done, snackbar: told(call, text), ...(present(db.session.signInEmployee) ? { fx: dispatches(['bl.korvel.models.payments/owed-refunds-due']) } : {}) };
}

const printing = (db: AppDb) => db.cashbox.leftCharge?.call.docType === RETURN ? db.cashbox.leftCharge : null;

/** The return went through: its slip goes to the register, then its check (`left-return-printed`). */
export function leftReturnAnswered(db: AppDb, { call, slip }: LeftCharge): Effects<AppDb> {
  if (!call.receipt || db.cashbox.leftCharge) return returned(db, call, T.lateReturnedLeft);
  return {
    db: produce(db, (draft) => void (draft.cashbox.leftCharge = { call, slip, printing: true } as LeftCharge)),
    snackbar: told(call, T.lateReturnPrinting),
    'native-android-method': {
      methodName: 'printCheckSlip',
      args: slipArgs(db, RETURN, slip),
      onSuccess: 'bl.korvel.models.payments/left-return-printed',
      onError: 'bl.korvel.models.payments/left-charge-failed',
    },
  };
}

/** A step that failed leaves the check unprinted; the receipt is returned all the same. */
export function leftReturnFailed(db: AppDb): Effects<AppDb> {
  const charge = printing(db);
  return charge ? returned(db, charge.call, T.lateReturnedLeft) : {};
}

export function registerLeftReturn(): void {
  // The slip printed: the return check follows; the check printed: the receipt is returned.
  regEventFx('bl.korvel.models.payments/left-return-printed', ({ db }) => {
    const charge = printing(db);
    const check = charge?.call.receipt?.check;
    if (!charge || !check) return {};
    if (charge.checkHanded) return returned(db, charge.call, T.lateReturnPrinted);
    return {
      db: produce(db, (draft) => void (draft.cashbox.leftCharge!.checkHanded = true)),
      'native-android-method': {
        methodName: 'printCheck',
        args: { check },
        onSuccess: 'bl.korvel.models.payments/left-return-printed',
        onError: 'bl.korvel.models.payments/left-charge-failed',
      },
    };
  });
}
