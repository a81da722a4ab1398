import type { Temporal } from 'temporal-polyfill';
import { navigatorKey } from '../../base/app';
import { colorVar, textStyleCss } from '../../base/theme/css';
import type { Atom } from '../../base/utils/atom';
import { navigatorPop, navigatorPushNamed } from '../../base/utils/navigation';
import { formatTime } from '../../base/utils/time';
import { modalBottomMenu, type BottomMenuItem } from '../../base/widgets/modals/modal-bottom-menu';
import { showModalBottomSheet } from '../../base/widgets/modals/show-modal-bottom-sheet';
import type { Navigator } from '../../platform/navigator';
import type { LaneCurrentStatus } from '../korvel/models/db';
import {
  addAvailableServiceLocationLanes,
  addSelectedDate,
  addSelectedServiceLocationLane,
  addTimeStart,
  startNewReservationFlow,
} from '../korvel/models/reservation';
import { getL10n } from '../utils/l10n';

// The board's small menu that adds a pre-reservation or an order at a lane and a start time.

export const ORDER_ENTRY_ROUTE = '/reservation/customer/';

export interface ReservationsManagementModalArgs {
  ctx?: Navigator;
  timeStart: Temporal.ZonedDateTime;
  selectedServiceLocationLane?: LaneCurrentStatus | null;
  selectedDate: Temporal.ZonedDateTime;
  /** Read when an entry is tapped. */
  slLanesFullAtom: Pick<Atom<readonly LaneCurrentStatus[]>, 'deref'>;
  slPreReservationDefaultDuration?: number | null;
}

/** What the pre-reservation entry hands on: the sheet that takes it is not built yet. */
export interface NewEntrySeed {
  timeStart: Temporal.ZonedDateTime;
  selectedServiceLocationLane: LaneCurrentStatus | null;
  selectedDate: Temporal.ZonedDateTime;
  serviceLocationLanes: readonly LaneCurrentStatus[];
  slPreReservationDefaultDuration: number | null;
}

function seedOf(args: ReservationsManagementModalArgs): NewEntrySeed {
  return {
    timeStart: args.timeStart,
    selectedServiceLocationLane: args.selectedServiceLocationLane ?? null,
    selectedDate: args.selectedDate,
    serviceLocationLanes: args.slLanesFullAtom.deref(),
    slPreReservationDefaultDuration: args.slPreReservationDefaultDuration ?? null,
  };
}

function showCreatePreReservationSheet(seed: NewEntrySeed, ctx: Navigator): void {
  void showModalBottomSheet({
    ctx,
    modalContent: (
      <div data-testid="pre-reservation-create-sheet" style={{ padding: '16px 16px 48px', color: colorVar('on-bg') }}>
        <div style={textStyleCss('title-medium')}>{getL10n().addPreReservation}</div>
        <div style={{ ...textStyleCss('body-medium'), color: colorVar('on-bg-56') }}>
          {[seed.selectedServiceLocationLane?.name, formatTime(seed.timeStart)].filter(Boolean).join(' · ')}
        </div>
      </div>
    ),
  });
}

export function menuItems(args: ReservationsManagementModalArgs): BottomMenuItem[] {
  const l10n = getL10n();
  const ctx = args.ctx ?? navigatorKey;
  return [
    {
      label: l10n.addPreReservation,
      onTap: () => {
        const seed = seedOf(args);
        navigatorPop();
        // Opened once the menu has gone, never over it.
        requestAnimationFrame(() => showCreatePreReservationSheet(seed, ctx));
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
