import type { ReactNode } from 'react';
import { navigatorKey } from '~/base/app';
import { inLanguage } from '~/l10n/in-language';
import type { Navigator } from '~/platform/navigator';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { navigatorPop, severalNavigatorPop } from '~/base/utils/navigation';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { modalBottomMenu, type BottomMenuItem } from '~/base/widgets/modals/modal-bottom-menu';
import { BOARD_ROUTE, createNewReservation } from '~/bl/korvel/models/reservation';
import { saveOrderForm } from '~/bl/korvel/models/payments';
import { getL10n } from '~/bl/utils/l10n';
import { showSaveReservationDialog } from './dialogs';
import { ORDER_CONFIRMATION_TEXTS as T } from '~/l10n/order-confirmation-texts';

// The button that ends the screen's work: a new order is saved to be paid now or later, an edit
// is saved. A viewed order has none; its actions are in the app bar's menu.

/** Ready to save: a lane is chosen (an empty choice is none) and the start is known in the location's zone. */
export const isReadyToSave = (lane: { id?: unknown } | null | undefined, start: unknown) =>
  lane?.id !== undefined && lane.id !== null && start !== null && start !== undefined;

interface PaymentChoice extends BottomMenuItem {
  key: 'pay-now' | 'pay-later';
}

/** "Pay now" creates the order for the payment screen; "Pay later" asks first, over this menu. */
export function renderPaymentModal({ ctx }: { ctx: Navigator }): Promise<unknown> {
  const l10n = getL10n();
  const menuItems: PaymentChoice[] = [
    {
      key: 'pay-now',
      label: inLanguage(T.payNow, l10n),
      onTap: () => {
        navigatorPop();
        createNewReservation('/reservation/payment');
      },
    },
    {
      key: 'pay-later',
      label: l10n.payLater,
      onTap: () =>
        void showSaveReservationDialog({
          ctx,
          l10n,
          confirmAction: () => {
            severalNavigatorPop(2);
            createNewReservation(BOARD_ROUTE);
          },
        }),
    },
  ];
  return modalBottomMenu({ context: ctx, menuItems });
}

function ReservationButton({ reservationEdit }: { reservationEdit: boolean }) {
  const l10n = useL10n();
  const lane = useSubscription(['bl.korvel.models.reservation/sub-reservation-selected-service-location-lane']);
  const start = useSubscription(['bl.korvel.models.reservation/sub-reservation-time-start']);
  if (!isReadyToSave(lane, start)) {
    return <ElevatedButtonText title={l10n.selectPostAndTime} bgColorKey="bg-50" onPressed={null} />;
  }
  if (reservationEdit) return <ElevatedButtonText title={l10n.saveChanges} bgColorKey="success" onPressed={() => saveOrderForm(BOARD_ROUTE)} />;
  return <ElevatedButtonText title={inLanguage(T.confirmOrder, l10n)} bgColorKey="success" onPressed={() => void renderPaymentModal({ ctx: navigatorKey })} />;
}

/** The bottom button by mode: a new order's and an edit's, none for a viewed order. */
export function renderReservationButton({ readOnly, reservationEdit }: { readOnly: boolean; reservationEdit: boolean }): ReactNode {
  if (readOnly && !reservationEdit) return null;
  return <ReservationButton reservationEdit={readOnly && reservationEdit} />;
}
