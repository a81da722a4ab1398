import type { ReactNode } from 'react';
import { useHoldOpen, type Navigator } from '~/platform/navigator';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { navigatorKey } from '~/base/app';
import { colorVar } from '~/base/theme/css';
import { navigatorPop } from '~/base/utils/navigation';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { spinner } from '~/base/widgets/loading/spinner';
import { showModalBottomSheet } from '~/base/widgets/modals/show-modal-bottom-sheet';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import type { Id, OnlineOrderDisplay } from '../korvel/models/db';
import { zuRideOnlineReservationStatusUpdate } from '../korvel/models/reservations/online-orders';
import { hasReservationsDestroy, hasReservationsIndex, hasReservationsUpdate, onTapWithPermission } from '../utils/permissions';
import { isYandex, nextOnlineStatus, orderView, type OrderRecord } from '../utils/reservations';
import { ReservationInfo } from './reservation-info';
import { ReservationStatusChangeButtons, type SheetStatus } from './reservation-status-change-buttons';

// The sheet that shows one order from the online-orders journal, a push message or the order
// search, with the partner's status buttons while the order waits for the business. Its status
// changes go through the board model, whose outcome events close the sheet with a pop.

const ADVANCING = new Set<string>(['income', 'book', 'process']);
const CONTENT_PADDING = '16px 16px 0';

export interface ReservationInfoSheetOptions {
  ctx?: Navigator;
  zuRideReservation?: OrderRecord | null;
  /** A CSS colour of the tile's status bar; the status's own theme colour when absent. */
  reservationStatusColor?: string | null;
  reservationStatusKey?: SheetStatus | null;
  /** An order of the online-orders journal, looked up when no record is given. */
  reservationId?: Id | null;
}

/** An opener: calling it opens the sheet. */
export function reservationInfoModalBottomSheet(options: ReservationInfoSheetOptions): () => void {
  return () => void showModalBottomSheet({ ctx: options.ctx ?? navigatorKey, modalContent: <ReservationInfoSheet {...options} /> });
}

/** Opens the sheet of the order a push named, coloured by its status (incoming when it has none). */
export function openNotifiedOrder(order: OnlineOrderDisplay): void {
  const status = order.reservationStatusKey ?? 'income';
  reservationInfoModalBottomSheet({ zuRideReservation: order, reservationStatusColor: colorVar(status), reservationStatusKey: status as SheetStatus })();
}

export function ReservationInfoSheet({ zuRideReservation, reservationStatusColor, reservationStatusKey, reservationId }: ReservationInfoSheetOptions) {
  const l10n = useL10n();
  const permissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  const changing = useSubscription(['bl.korvel.models.reservations/zu-ride-online-reservations-data-loading?']);
  const found = useSubscription(['bl.korvel.models.reservations/reservation-by-id', reservationId ?? null]);
  const journalLoading = useSubscription(['bl.korvel.models.reservations/all-reservations-data-loading?']);

  const record: OrderRecord | null | undefined = zuRideReservation ?? (found?.reservation as OrderRecord | undefined);
  const status: SheetStatus = reservationStatusKey ?? found?.group ?? orderView(record).reservationStatusKey ?? '';
  const color = reservationStatusColor ?? colorVar(status);
  const mayUpdate = hasReservationsUpdate(permissions);
  const mayDelete = hasReservationsDestroy(permissions);
  const mayView = hasReservationsIndex(permissions);
  const advancing = ADVANCING.has(status);
  const busy = advancing && changing;
  // The change's outcome closes the sheet with a pop, so nothing else may close it meanwhile.
  useHoldOpen(busy);

  const change = (next: string) => {
    zuRideOnlineReservationStatusUpdate({
      id: orderView(record).id as Id,
      status: next,
      onSuccess: 'bl.korvel.models.reservations/zu-ride-online-change-status-success',
      onError: 'bl.korvel.models.reservations/zu-ride-online-change-status-error',
    });
    navigatorPop();
  };
  const refuse = (word: string) => () => void showSnackbar({ message: l10n.noPermissionToEntity(word), statusKey: 'error' });
  const onCancel = onTapWithPermission({ permitted: mayDelete, onTap: () => change('cancel'), onTapRestricted: refuse(l10n.deleteEntity) });
  const onAdvance = onTapWithPermission({
    permitted: mayUpdate,
    onTap: () => {
      const next = nextOnlineStatus(status);
      if (next) change(next);
    },
    onTapRestricted: refuse(l10n.updateEntity),
  });

  const body = <ReservationInfo zuRideReservation={record} reservationStatusColor={color} phoneCallPermitted={mayUpdate} />;
  let content: ReactNode = body;
  if (advancing) {
    content = busy ? (
      <div style={{ minHeight: 160, display: 'grid' }}>{spinner()}</div>
    ) : (
      <>
        {body}
        <ReservationStatusChangeButtons
          showButtons={isYandex(orderView(record)) ? mayUpdate && mayDelete : mayView}
          reservationStatusKey={status}
          zuRideReservation={record}
          cancelModalButtonOnPressed={onCancel}
          confirmModalButtonOnPressed={onAdvance}
        />
      </>
    );
  }
  return (
    <div data-testid="reservation-info-sheet" aria-busy={busy || undefined} style={{ overflowY: 'auto', padding: CONTENT_PADDING, minHeight: 0 }}>
      <LoadingBox loading={journalLoading} content={<div style={{ display: 'flex', flexDirection: 'column' }}>{content}</div>} />
    </div>
  );
}
