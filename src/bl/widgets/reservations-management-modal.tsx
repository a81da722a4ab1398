import type { Temporal } from 'temporal-polyfill';
import { navigatorKey } from '~/base/app';
import type { Atom } from '~/base/utils/atom';
import { navigatorPop, navigatorPushNamed } from '~/base/utils/navigation';
import { modalBottomMenu, type BottomMenuItem } from '~/base/widgets/modals/modal-bottom-menu';
import type { Navigator } from '~/platform/navigator';
import type { LaneCurrentStatus } from '../korvel/models/db';
import {
  addAvailableServiceLocationLanes,
  addSelectedDate,
  addSelectedServiceLocationLane,
  addTimeStart,
  startNewReservationFlow,
} from '../korvel/models/reservation';
import { getL10n } from '../utils/l10n';
import { showCreatePreReservationModalBottomSheet } from './show-create-reservation-modal-bottom-sheet';
import { ORDER_ENTRY_ROUTE } from './show-reservation-management-form-modal-bottom-sheet';

// The board's small menu that adds a pre-reservation or an order at a lane and a start time.

export interface ReservationsManagementModalArgs {
  ctx?: Navigator;
  timeStart: Temporal.ZonedDateTime;
  selectedServiceLocationLane?: LaneCurrentStatus | null;
  selectedDate: Temporal.ZonedDateTime;
  /** Read when an entry is tapped. */
  slLanesFullAtom: Pick<Atom<readonly LaneCurrentStatus[]>, 'deref'>;
  slPreReservationDefaultDuration?: number | null;
}

export function menuItems(args: ReservationsManagementModalArgs): BottomMenuItem[] {
  const l10n = getL10n();
  const ctx = args.ctx ?? navigatorKey;
  return [
    {
      label: l10n.addPreReservation,
      onTap: () => {
        const serviceLocationLanes = args.slLanesFullAtom.deref();
        navigatorPop();
        // Opened once the menu has gone, never over it.
        requestAnimationFrame(
          () =>
            void showCreatePreReservationModalBottomSheet({
              ctx,
              timeStart: args.timeStart,
              selectedDate: args.selectedDate,
              serviceLocationLanes,
              slPreReservationDefaultDuration: args.slPreReservationDefaultDuration,
              selectedServiceLocationLane: args.selectedServiceLocationLane ?? null,
            }),
        );
      },
    },
    {
      label: l10n.addReservation,
      // The reset is queued first, so the selections land on a fresh order. The menu stays beneath order entry.
      onTap: () => {
        startNewReservationFlow();
        addTimeStart(args.timeStart);
        addAvailableServiceLocationLanes(args.slLanesFullAtom.deref());
        addSelectedServiceLocationLane(args.selectedServiceLocationLane ?? null);
        addSelectedDate(args.selectedDate);
        void navigatorPushNamed(ORDER_ENTRY_ROUTE);
      },
    },
  ];
}

export function showReservationsManagementModal(args: ReservationsManagementModalArgs): void {
  void modalBottomMenu({ context: args.ctx ?? navigatorKey, menuItems: menuItems(args) });
}
