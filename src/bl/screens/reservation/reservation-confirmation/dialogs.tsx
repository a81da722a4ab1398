import { navigatorKey } from '~/base/app';
import { inLanguage } from '~/l10n/in-language';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { navigatorPop } from '~/base/utils/navigation';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { Text } from '~/base/widgets/text/text';
import type { Navigator } from '~/platform/navigator';
import { ORDER_CONFIRMATION_TEXTS as T } from '~/l10n/order-confirmation-texts';

// The two questions the screen asks: before an order is saved to be paid later, and before a
// saved order is cancelled. "Cancel" closes the question only.

type L10n = AppLocalizations;

function ask({ ctx, header, text, l10n, confirmColor, onConfirm }: { ctx: Navigator; header: string; text: string; l10n: L10n; confirmColor: string; onConfirm: () => void }) {
  return showDialog({
    ctx,
    child: (
      <DialogCancelConfirm
        headerText={header}
        content={<Text text={text} themeKey="body-medium" colorKey="on-bg-70" alignKey="left" />}
        cancelButtonTile={l10n.cancel}
        confirmButtonTitle={l10n.confirm}
        confirmButtonBgColorKey={confirmColor}
        confirmButtonOnPressed={onConfirm}
      />
    ),
  });
}

/** Asked over the payment choice, which stays open beneath; `confirmAction` closes both itself. */
export function showSaveReservationDialog({ ctx, confirmAction, l10n }: { ctx: Navigator; confirmAction: () => void; l10n: L10n }) {
  return ask({ ctx, header: l10n.saveChanges, text: inLanguage(T.payLaterNotice, l10n), l10n, confirmColor: 'btn-primary', onConfirm: confirmAction });
}

/** Headed by the menu item's own text and naming the order; "Confirm" closes it, then cancels. */
export function showCancelConfirmation({ orderTitle, l10n, onConfirm }: { orderTitle: string; l10n: L10n; onConfirm: () => void }) {
  return ask({
    ctx: navigatorKey,
    header: inLanguage(T.cancelOrder, l10n),
    text: orderTitle,
    l10n,
    confirmColor: 'error',
    onConfirm: () => {
      navigatorPop();
      onConfirm();
    },
  });
}
