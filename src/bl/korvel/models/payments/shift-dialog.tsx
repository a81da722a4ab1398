import { navigatorPop, severalNavigatorPop } from '~/base/utils/navigation';
import { truthy } from '~/base/utils/truthy';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { Text } from '~/base/widgets/text/text';
import { inLanguage } from '~/l10n/in-language';
import type { AppLocalizations as L10n } from '~/l10n/app-localizations';
import { dispatch, regFx } from '~/platform/state';
import { navigatorKey } from '~/base/app';
import { getL10n } from '~/bl/utils/l10n';
import { CASHBOX_CONFIRMATION_TEXTS as T } from '~/l10n/payment-texts';

// A register whose shift is not open, or has been open for more than 24 hours, prints nothing:
// the user goes to the current shift or back to the screen that opened the confirmation. A
// register this terminal never heard of is asked to open its shift right here. The confirmation's
// shift check opens it through its effect.

export interface InvalidShiftDialogOptions {
  ctx: unknown;
  l10n: L10n;
  empty: unknown;
  expired: unknown;
  /** Whether the register's shift is open is not known: the dialog offers to open it. */
  unknown?: boolean;
  /** The confirmation is a refund's: what goes on once the shift opens is the refund. */
  refund?: boolean;
}

/** Opens the dialog, which only its buttons close. */
export function showDialogInvalidCs({ ctx, l10n, empty, expired, unknown = false, refund = false }: InvalidShiftDialogOptions): Promise<unknown> {
  const registerUnknown = refund ? T.registerShiftUnknownRefund : T.registerShiftUnknown;
  const content = unknown ? registerUnknown : truthy(empty) ? T.shiftNotOpen : T.shiftExpired;
  return showDialog({
    ctx,
    hideBarrier: true,
    barrierColorKey: 'transparent',
    barrierDismissible: false,
    child: (
      <DialogCancelConfirm
        headerText={inLanguage(T.shiftHeader, l10n)}
        content={<Text text={inLanguage(content, l10n)} themeKey="body-large" fontWeightKey="400" alignKey="left" />}
        cancelButtonTile={l10n.cancel}
        // Back where the confirmation was opened from, with the order as it was.
        cancelButtonOnPressed={() => {
          dispatch(['bl.korvel.models.payments/confirmation-order-kept', true]);
          severalNavigatorPop(2);
        }}
        confirmButtonTitle={unknown ? l10n.openShift : inLanguage(T.navigate, l10n)}
        confirmButtonBgColorKey="success"
        confirmButtonOnPressed={() => {
          if (unknown) return dispatch(['bl.korvel.models.payments/confirmation-register-shift-opened']);
          navigatorPop();
          dispatch(['bl.korvel.models.payments/confirmation-shift-navigated']);
        }}
      />
    ),
  });
}

export function registerShiftDialog(): void {
  regFx('bl.korvel.models.payments/shift-dialog', ({ empty, expired, unknown, refund }) => void showDialogInvalidCs({ ctx: navigatorKey, l10n: getL10n(), empty, expired, unknown, refund }));
}
