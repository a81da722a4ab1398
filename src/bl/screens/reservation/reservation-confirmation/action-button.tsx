/*
 * Turns a ready-made menu configuration, an order id and a title into one tappable icon. A tap
 * builds the full item list through `menuActionsItems`, keeps the items whose flag is true in
 * `config`, and passes them to the bottom menu. No rule about the order's status is applied here,
 * so a change to what shows belongs in `actions-menu.ts`.
 */
import type { ReactNode } from 'react';
import { navigatorKey } from '~/base/app';
import { inLanguage } from '~/l10n/in-language';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { iconPath } from '~/base/utils/strings';
import { TapArea } from '~/base/widgets/buttons/tap-area';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { modalBottomMenu } from '~/base/widgets/modals/modal-bottom-menu';
import type { Id } from '~/bl/korvel/models/db';
import { statusChangeSuccessEvent } from '~/bl/korvel/models/reservation';
import { menuActionsItems, shownItems, type MenuConfig } from './actions-menu';
import { ORDER_CONFIRMATION_TEXTS as T } from '~/l10n/order-confirmation-texts';

// The three-dot icon of a viewed order's app bar and the menu it opens.

export interface ActionButtonProps {
  config: MenuConfig;
  reservationId: Id | null;
  orderTitle: string;
}

function OrderActionsButton({ config, reservationId, orderTitle }: ActionButtonProps) {
  const l10n = useL10n();
  // The screen the order was opened from decides what a status change reloads.
  const previous = useSubscription(['bl.korvel.models.navigation/previous']);
  const onTap = () => {
    // Built on the tap with the values of the latest render. The event derived from `previous`
    // reaches the four status items; cancelling uses its own event and ignores this one.
    const items = menuActionsItems({ reservationId, statusChangeOnSuccess: statusChangeSuccessEvent(previous), orderTitle, l10n });
    void modalBottomMenu({ context: navigatorKey, menuItems: shownItems(items, config) });
  };
  return (
    <TapArea onTap={onTap} label={inLanguage(T.orderActions, l10n)}>
      <span style={{ display: 'grid', placeItems: 'center', width: 40, height: 40 }}>
        <SvgPicture assetName={iconPath('dot-vertical')} height={24} />
      </span>
    </TapArea>
  );
}

/** The app bar's actions: the one menu icon. */
export function renderActionButton(props: ActionButtonProps): ReactNode[] {
  // The element sits in an array, so React needs the key.
  return [<OrderActionsButton key="order-actions" {...props} />];
}
