import { useState, type ReactNode } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { subscribe } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { colorVar } from '~/base/theme/css';
import { atom } from '~/base/utils/atom';
import { languageOf, monthDayText } from '~/base/utils/strings';
import { useCurrentLocale, useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { getLocationNow, selectDatetimeInCalendar, shiftDatetimeWithScroll } from '~/base/utils/time';
import { ActionButtonCreate } from '~/base/widgets/buttons/action-button';
import { showCalendarModalBottomSheet } from '~/base/widgets/modals/show-calendar-modal-bottom-sheet';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { DateSwitcher } from '~/base/widgets/time/date-switcher';
import { DomScrollController } from '~/toolkit/controllers/scroll-controller';
import type { LaneCurrentStatus, UserPermission } from '~/bl/korvel/models/db';
import type { AppLocalizations } from '~/l10n/app-localizations-type';
import { BOARD_NOT_LOADED, proposedStart } from '~/bl/korvel/models/reservations';
import { hasReservationsCreate } from '~/bl/utils/permissions';
import { ReservationsManagementTable } from '~/bl/widgets/reservations-management-table';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { showReservationsManagementModal } from '~/bl/widgets/reservations-management-modal';
import { useBoardDate } from './board-date';

// The "Control panel": the day switcher and the board of the current location's day, in the
// frame its route declares (title, drawer, the location load's spinner and failure line); the
// route's entry loads the location and the day, opens the live socket and asks for the
// notification reminder (`models/reservations/board-life.ts`).
//
// Corner, lane header, time column and table are one grid in one scrolling element with sticky
// headers, so no scroll coupling is needed. A block is at most four elements styled by class
// (`calendar-blocks.css`); the grid's lines are one background. Only blocks within half a screen
// of the view are drawn (`visible-area.ts`); the dragged copy moves by a transform, so a move
// costs no render of the page. The board date lives only in the state: the entry sets it again,
// and every set loads that day (the event returns the loads), so the table only dispatches and
// subscribes; the switcher's cell reads and writes the state. Screen and table read the board's
// layered subscriptions (`board-layout`, `board-day-status`, `board-blocks` in
// `models/reservations/board-screen.ts`), not the raw slices. The long press uses the toolkit's
// press.

const SWITCHER_INSETS = { left: 16, top: 0, right: 16, bottom: 0 };

/** Month name and day of the location's calendar, as the language writes them without a year. */
export function dayText(value: Temporal.ZonedDateTime, locale: string): string {
  return monthDayText(value, languageOf(locale));
}

export function ReservationsManagement(): ReactNode {
  const l10n = useL10n();
  const locale = useCurrentLocale();
  const permissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  const [vertical] = useState(() => new DomScrollController());
  const { cell, value } = useBoardDate();

  const onAdd = () => {
    if (!hasReservationsCreate(permissions)) {
      void showSnackbar({ message: l10n.noAccessToCreateOrder, statusKey: 'error' });
      return;
    }
    const layout = boardLayout();
    showReservationsManagementModal({
      timeStart: proposedStart(value, getLocationNow()),
      selectedDate: value,
      slLanesFullAtom: atom<readonly LaneCurrentStatus[]>(layout.lanes),
      slPreReservationDefaultDuration: layout.slPreReservationDefaultDuration,
    });
  };

  return (
    <ScreenFrame
      actions={[
        <span key="add" data-testid="board-add">
          <ActionButtonCreate size="small" onPressed={onAdd} label={l10n.add} target={44} />
        </span>,
      ]}
      bottom={
        <div style={{ width: '100%' }}>
          <DateSwitcher
            selectedDate={dayText(value, locale)}
            padding={SWITCHER_INSETS}
            onTapLeft={() => shiftDatetimeWithScroll({ datetimeAtom: cell, count: -1, scrollController: vertical })}
            onTapRight={() => shiftDatetimeWithScroll({ datetimeAtom: cell, count: 1, scrollController: vertical })}
            onTapDate={() => void showCalendarModalBottomSheet({ selectedDatetime: value, onDaySelected: selectDatetimeInCalendar(cell, () => navigatorPop()) })}
          />
        </div>
      }
    >
      <div
        data-testid="reservations-management"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', paddingTop: 12, background: colorVar('bg-100') }}
      >
        <BoardTable selectedDate={value} vertical={vertical} permissions={permissions} l10n={l10n} />
      </div>
    </ScreenFrame>
  );
}

const boardLayout = () => subscribe(['bl.korvel.models.reservations/board-layout']) ?? BOARD_NOT_LOADED.layout;

/**
 * The table, laid out from the location's lanes, hours and slot length. It alone reads them, so
 * that the frame (app bar, switcher, spinner) is not drawn again as each part of the location
 * comes in; the plus reads them when tapped.
 */
function BoardTable({ selectedDate, vertical, permissions, l10n }: { selectedDate: Temporal.ZonedDateTime; vertical: DomScrollController; permissions: readonly UserPermission[] | null | undefined; l10n: AppLocalizations }): ReactNode {
  const layout = useSubscription(['bl.korvel.models.reservations/board-layout']) ?? BOARD_NOT_LOADED.layout;
  return (
    <ReservationsManagementTable
      slLanes={layout.lanes}
      selectedDate={selectedDate}
      workingBreaks={layout.workingBreaks}
      intervalInMinutes={layout.intervalInMinutes}
      slPreReservationDefaultDuration={layout.slPreReservationDefaultDuration}
      scrollControllerTableVertical={vertical}
      permissions={permissions}
      l10n={l10n}
    />
  );
}
