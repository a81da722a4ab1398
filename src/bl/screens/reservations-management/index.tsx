import { useEffect, useState, type ReactNode } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { useSubscription } from '~/platform/state/react';
import { colorVar } from '~/base/theme/css';
import { atom } from '~/base/utils/atom';
import { languageOf, monthDayText } from '~/base/utils/strings';
import { useCurrentLocale, useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { selectDatetimeInCalendar, shiftDatetimeWithScroll } from '~/base/utils/time';
import { ActionButtonCreate } from '~/base/widgets/buttons/action-button';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { showCalendarModalBottomSheet } from '~/base/widgets/modals/show-calendar-modal-bottom-sheet';
import { TypedAppBar } from '~/base/widgets/navigation/typed-app-bar';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { DateSwitcher } from '~/base/widgets/time/date-switcher';
import { DomScrollController } from '~/toolkit/controllers/scroll-controller';
import type { LaneCurrentStatus } from '~/bl/korvel/models/db';
import { userPermissions } from '~/bl/korvel/models/permissions';
import { BOARD_NOT_LOADED } from '~/bl/korvel/models/reservations';
import { slFullInfo } from '~/bl/korvel/models/sl-full-info';
import { SPLASH_ROUTE } from '~/bl/korvel/models/sync';
import { error as errorText, genericError } from '~/bl/utils/l10n';
import { hasReservationsCreate } from '~/bl/utils/permissions';
import { ReservationsManagementTable } from '~/bl/widgets/reservations-management-table';
import { showReservationsManagementModal } from '~/bl/widgets/reservations-management-modal';
import { useBoardDate } from './board-date';
import { useLiveReload } from './live-reload';
import { useNotificationReminder } from './notification-reminder';
import { DrawerScaffold } from '~/bl/widgets/drawer-menu';

// The "Control panel": the day switcher and the board of the current location's day.
//
// Corner, lane header, time column and table are one grid in one scrolling element with sticky
// headers, so no scroll coupling is needed. A block is at most four elements styled by class
// (`calendar-blocks.css`); the grid's lines are one background. Only blocks within half a screen
// of the view are drawn (`visible-area.ts`); the dragged copy moves by a transform, so a move
// costs no render of the page. The board date lives only in the state: the opening sets it again,
// and every set loads that day (the event returns the loads), so the table only dispatches and
// subscribes; the switcher's cell reads and writes the state. Screen and table read the board's
// layered subscriptions (`board-status`, `board-layout`, `board-day-status`, `board-blocks` in
// `models/reservations/board-screen.ts`), not the raw slices. The body counts as loading until the
// location load the opening starts has set its flag. The long press uses the toolkit's press; live
// reload subscribes on every connection. The notification reminder shows once per device and user.

const SWITCHER_INSETS = { left: 16, top: 0, right: 16, bottom: 0 };

/** Month name and day of the location's calendar, as the language writes them without a year. */
export function dayText(value: Temporal.ZonedDateTime, locale: string): string {
  return monthDayText(value, languageOf(locale));
}

/**
 * Loading until the location load that this opening starts has begun: the first frame comes
 * before that load sets its flag, and a grid shown in it would flash before the spinner.
 */
function useLoadOfThisOpening(loading: boolean): boolean {
  const [started, setStarted] = useState(loading);
  if (loading && !started) setStarted(true);
  return loading || !started;
}

export function ReservationsManagement(): ReactNode {
  const l10n = useL10n();
  const locale = useCurrentLocale();
  const permissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  const previous = useSubscription(['bl.korvel.models.navigation/previous']);
  // Opened by the splash, the board has the permissions the splash has just loaded on its way.
  const [loadedOnTheWay] = useState(previous === SPLASH_ROUTE && permissions !== null);
  useEffect(() => {
    slFullInfo();
    if (!loadedOnTheWay) userPermissions();
  }, [loadedOnTheWay]);
  const [vertical] = useState(() => new DomScrollController());
  const status = useSubscription(['bl.korvel.models.reservations/board-status']) ?? BOARD_NOT_LOADED.status;
  const loading = useLoadOfThisOpening(status.loading);
  const layout = useSubscription(['bl.korvel.models.reservations/board-layout']) ?? BOARD_NOT_LOADED.layout;
  const organizationId = useSubscription(['bl.korvel.models.session/sub-organization-id']);
  const { cell, value } = useBoardDate();
  useLiveReload(organizationId, () => cell.deref());
  useNotificationReminder();

  const onAdd = () => {
    if (!hasReservationsCreate(permissions)) {
      void showSnackbar({ message: l10n.noAccessToCreateOrder, statusKey: 'error' });
      return;
    }
    showReservationsManagementModal({
      timeStart: value,
      selectedDate: value,
      slLanesFullAtom: atom<readonly LaneCurrentStatus[]>(layout.lanes),
      slPreReservationDefaultDuration: layout.slPreReservationDefaultDuration,
    });
  };

  return (
    <DrawerScaffold>
      <div data-testid="reservations-management" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorVar('bg-100') }}>
        <TypedAppBar
          title={l10n.controlPanel}
          actions={[
            <span key="add" data-testid="board-add">
              <ActionButtonCreate size="small" onPressed={onAdd} label={l10n.add} />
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
        />
        <div style={{ flex: 1, minHeight: 0, paddingTop: 12, display: 'flex', flexDirection: 'column' }}>
          <LoadingBox
            loading={loading}
            infoVisible={status.failed}
            description={status.infoError ? errorText(status.infoError) : genericError()}
            button
            buttonText={l10n.refresh}
            btnBgColorKey="on-bg-8"
            btnThemeKey="body-medium"
            onPressed={slFullInfo}
            content={
              <ReservationsManagementTable
                slLanes={layout.lanes}
                selectedDate={value}
                workingBreaks={layout.workingBreaks}
                intervalInMinutes={layout.intervalInMinutes}
                slPreReservationDefaultDuration={layout.slPreReservationDefaultDuration}
                scrollControllerTableVertical={vertical}
                permissions={permissions}
                l10n={l10n}
              />
            }
          />
        </div>
      </div>
    </DrawerScaffold>
  );
}
