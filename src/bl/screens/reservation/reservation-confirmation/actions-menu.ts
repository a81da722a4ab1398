import { inLanguage } from '~/l10n/in-language';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { systemClock, type Clock } from '~/base/utils/time';
import { truthy } from '~/base/utils/truthy';
import { getL10n } from '~/bl/utils/l10n';
import type { BottomMenuItem } from '~/base/widgets/modals/modal-bottom-menu';
import { subscribe, type EventId } from '~/platform/state';
import { navigatorPop, navigatorPushNamed } from '~/base/utils/navigation';
import type { StatusAction } from '~/bl/api/reservation-form';
import { addTempReservationEdit, reservationStatusChange } from '~/bl/korvel/models/reservation';
import type { Id } from '~/bl/korvel/models/db';
import type { SavedReservation } from '~/bl/utils/records/order-entry-records';
import { hasReservationsDestroy, type PermissionList } from '~/bl/utils/permissions';
import {
  isBookingIntegration,
  isBookingIntegrationUpdateStatusLocked,
  isCompleted,
  isExpired,
  isPrintedCheck,
  isWaiting,
  isWorking,
  isYandex,
  nowAfterTimeEnd,
} from '~/bl/utils/reservations';
import { showCancelConfirmation } from './dialogs';
import { confirmationTitle } from './mode';
import { ORDER_CONFIRMATION_TEXTS as T } from '~/l10n/order-confirmation-texts';
import type { RouteName } from '~/bl/constants/routes';

// What a saved order's menu offers: which items show for the order and the user's rights, and
// what each item does. Both are plain functions, so the whole table is tested without a screen.

export const MENU_ITEM_KEYS = [
  'complete-now',
  'complete-scheduled',
  'wait-for-client',
  'resume-work',
  'process-refund',
  'proceed-to-pay',
  'edit-order',
  'edit-yandex-order',
  'edit-partner-order',
  'cancel-order',
] as const;

export type MenuItemKey = (typeof MENU_ITEM_KEYS)[number];
export type MenuConfig = Record<MenuItemKey, boolean>;

export interface MenuItem extends BottomMenuItem {
  key: MenuItemKey;
  label: string;
  onTap: () => void;
}

export interface MenuVariantInputs {
  reservation: SavedReservation | null | undefined;
  permissions: PermissionList;
  /** The location's zone: an end written without an offset is its wall clock. */
  timeZone?: string | null;
  clock?: Clock;
}

/** Which items the menu holds for this order and these rights. */
export function dropdownActionsMenuVariant({ reservation, permissions, timeZone, clock = systemClock }: MenuVariantInputs): MenuConfig {
  const order = reservation ?? null;
  const completed = isCompleted(order);
  const yandex = isYandex(order);
  const partner = isBookingIntegration(order);
  const statusLocked = isBookingIntegrationUpdateStatusLocked(order);
  const printedCheck = isPrintedCheck(order);
  return {
    'complete-now': !completed,
    'complete-scheduled': !completed && truthy(nowAfterTimeEnd(order, timeZone, clock)),
    'wait-for-client': isWorking(order),
    'resume-work': !statusLocked && (completed || (isWaiting(order) && !truthy(isExpired(order, timeZone, clock)))),
    'process-refund': printedCheck && !yandex,
    'proceed-to-pay': !yandex,
    'edit-order': !yandex && !partner,
    'edit-yandex-order': yandex,
    'edit-partner-order': partner,
    'cancel-order': !statusLocked || (hasReservationsDestroy(permissions) && !completed && !printedCheck),
  };
}

export interface MenuItemsInputs {
  reservationId: Id | null;
  /** The success event of the four status actions; cancelling has its own. */
  statusChangeOnSuccess: EventId;
  /** The order's title, which the cancel confirmation shows; by default the loaded order's. */
  orderTitle?: string;
  /** By default the current language's texts. */
  l10n?: AppLocalizations;
}

const loadedOrderTitle = (l10n: AppLocalizations) =>
  confirmationTitle({ mode: 'view', ordinal: subscribe(['bl.korvel.models.reservation/sub-reservation-data'])?.ordinal, l10n });

/** Every tap first closes the menu, then acts. */
const closingMenu = (act: () => void) => () => {
  navigatorPop();
  act();
};

/** All ten items in menu order; the menu shows those its configuration flags. */
export function menuActionsItems({ reservationId, statusChangeOnSuccess, orderTitle, l10n = getL10n() }: MenuItemsInputs): MenuItem[] {
  const text = (key: keyof typeof T) => inLanguage(T[key], l10n);
  const item = (key: MenuItemKey, label: string, act: () => void): MenuItem => ({ key, label, onTap: closingMenu(act) });
  const status = (action: StatusAction) => () => reservationStatusChange({ reservationId, action, onSuccess: statusChangeOnSuccess });
  const open = (route: RouteName) => () => void navigatorPushNamed(route);
  const edit = (route: RouteName) => () => {
    addTempReservationEdit(true);
    void navigatorPushNamed(route);
  };
  const cancel = () =>
    showCancelConfirmation({
      orderTitle: orderTitle ?? loadedOrderTitle(l10n),
      l10n,
      onConfirm: () =>
        reservationStatusChange({
          reservationId,
          action: 'cancel',
          onSuccess: 'bl.korvel.models.reservation/cancelled-control-panel',
          onError: 'bl.korvel.models.reservation/reservation-status-change-error',
        }),
    });
  return [
    item('complete-now', text('completeNow'), status('finish-now')),
    item('complete-scheduled', l10n.completeScheduled, status('finish-planned-time')),
    item('wait-for-client', text('waitForClient'), status('wait-client')),
    item('resume-work', text('resumeWork'), status('back-to-work')),
    item('process-refund', l10n.processRefund, open('/reservation/refund')),
    item('proceed-to-pay', text('proceedToPay'), open('/reservation/payment')),
    item('edit-order', text('editOrder'), edit('/reservation/customer/confirmation')),
    item('edit-yandex-order', text('editOrder'), edit('/reservation/choosing-executor')),
    item('edit-partner-order', text('editOrder'), edit('/reservation/choosing-executor')),
    item('cancel-order', text('cancelOrder'), cancel),
  ];
}

export const shownItems = (items: readonly MenuItem[], config: MenuConfig) => items.filter((item) => config[item.key]);
