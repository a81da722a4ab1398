/*
 * Shows a tapped order in a modal bottom sheet and turns its cancel and confirm callbacks into
 * status updates. openOrderSheet mounts BoardOrderSheet through the global navigator key, so plain
 * event code can call it without a component context. Inside, the record's online status is
 * reduced to a key that serves both the buttons and the choice of the next status. The result of
 * an update arrives through model events, and a subscription supplies the loading state meanwhile.
 */
import type { Temporal } from 'temporal-polyfill';
import { useHoldOpen } from '~/platform/navigator';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { navigatorKey } from '~/base/app';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { showModalBottomSheet } from '~/base/widgets/modals/show-modal-bottom-sheet';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { zuRideOnlineReservationStatusUpdate } from '~/bl/korvel/models/reservations/online-orders';
import { onTapWithPermission } from '~/bl/utils/permissions';
import { nextOnlineStatus } from '~/bl/utils/reservations';
import { ReservationInfo } from '../reservation-info';
import { ReservationStatusChangeButtons } from '../reservation-status-change-buttons';
import type { BoardRecord } from './positions';

// The board's sheet of a tapped order: the order's body and its status buttons, whose changes
// reload the board's day.


export interface BoardOrderSheetProps {
  record: BoardRecord;
  /** A CSS colour: the block's status colour. */
  statusColor: string;
  selectedDate: Temporal.ZonedDateTime;
  /**
   * Gates the confirm button; without it a press shows the refusal snackbar and sends nothing.
   */
  updatePermitted: boolean;
  /**
   * Gates the cancel button, because cancelling an order counts as deleting it here.
   */
  deletePermitted: boolean;
}

export function openOrderSheet(props: BoardOrderSheetProps): void {
  // The element is created once from these props, so an open sheet keeps the record and
  // permissions it was opened with.
  void showModalBottomSheet({ ctx: navigatorKey, modalContent: <BoardOrderSheet {...props} /> });
}

export function BoardOrderSheet({ record, statusColor, selectedDate, updatePermitted, deletePermitted }: BoardOrderSheetProps) {
  const l10n = useL10n();
  const loading = useSubscription(['bl.korvel.models.reservations/zu-ride-online-reservation-update-loading?']);
  // The change's success closes the dialog and this sheet with two pops.
  useHoldOpen(loading);
  const online = record.zuRideOnlineStatus;
  // Undefined, null and the empty string all become 'default', so the buttons and nextOnlineStatus
  // receive a non-empty key.
  const status = typeof online === 'string' && online !== '' ? online : 'default';
  // Cancel passes the fixed 'cancel'; confirm passes the status nextOnlineStatus gives for the
  // current key, or 'complete' when it gives none. Nothing is awaited here: the two event names
  // tell the model what to dispatch afterwards.
  const change = (next: string) =>
    zuRideOnlineReservationStatusUpdate({
      id: record.id,
      status: next,
      selectedDate,
      onSuccess: 'bl.korvel.models.reservations/reservations-zu-ride-online-success',
      onError: 'bl.korvel.models.reservations/reservations-zu-ride-online-error',
    });
  // Binds the message during render and returns the handler, so the snackbar appears on the
  // refused tap and not while rendering.
  const refuse = (message: string) => () => void showSnackbar({ message, statusKey: 'error' });
  return (
    <div data-testid="reservation-sheet" style={{ overflowY: 'auto', padding: '16px 16px 0', minHeight: 0 }}>
      <LoadingBox
        loading={loading}
        infoVisible={false}
        content={
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <ReservationInfo zuRideReservation={record} reservationStatusColor={statusColor} />
            <ReservationStatusChangeButtons
              reservationStatusKey={status}
              zuRideReservation={record}
              cancelModalButtonOnPressed={onTapWithPermission({ permitted: deletePermitted, onTap: () => change('cancel'), onTapRestricted: refuse(l10n.noAccessToDeleteOrder) })}
              confirmModalButtonOnPressed={onTapWithPermission({ permitted: updatePermitted, onTap: () => change(nextOnlineStatus(status) ?? 'complete'), onTapRestricted: refuse(l10n.noPermissionToChangeOrderStatus) })}
            />
          </div>
        }
      />
    </div>
  );
}
