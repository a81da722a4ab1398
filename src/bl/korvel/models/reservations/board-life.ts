import { dispatches, injectCofx, regEventFx, regSub, type AppEvent } from '~/platform/state';
import { locationTimeZone } from '~/bl/utils/db';
import type { ScreenStatus } from '~/bl/utils/screen-status';
import type { AppDb } from '../db';
import { reminderDue } from '../notification-settings-reminder';
import { BOARD_ROUTE, SPLASH_ROUTE } from '../sync';
import { BOARD_PERMISSIONS_FAILED } from './board-failure';
import { registerBoardClock } from './board-clock';
import { registerBoardSocket } from './board-socket';

// The board's route life. Each entry loads the location's lanes and schedules and the user's
// permissions, sets the board date again (the day shown before, else now in the location's zone),
// which loads that day, opens the live socket, watches the location's days (`board-clock.ts`)
// and, once per device and user, asks for the notification reminder; these requests go out
// together. Its leave lets the socket and the watch go and drops a reminder still waiting. A page pushed over the board leaves it entered, socket and all.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.reservations/board-entered': [];
    'bl.korvel.models.reservations/board-left': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.reservations/board-screen-status': { value: ScreenStatus };
  }
}

/**
 * The splash opened the board: it has just loaded the permissions on its way. The entry may run
 * before the history hears of the board or after.
 */
function openedBySplash({ navigation: { current, previous } }: AppDb): boolean {
  return current === SPLASH_ROUTE || (current === BOARD_ROUTE && previous === SPLASH_ROUTE);
}

export function registerBoardLife(): void {
  registerBoardSocket();
  registerBoardClock();
  regEventFx(
    'bl.korvel.models.reservations/board-entered',
    ({ db, now }) => {
      const permissionsKnown = openedBySplash(db) && db.userPermissions.data !== null && db.userPermissions.data !== undefined;
      const timeZone = locationTimeZone(db);
      const day = db.reservationsManagementDatetime ?? now!.toZonedDateTimeISO(timeZone);
      const organizationId = db.session?.serviceLocation?.organizationId;
      const loads = Array.of<AppEvent>(
        ['bl.korvel.models.sl-full-info/sl-full-info'],
        ...(permissionsKnown ? [] : [['bl.korvel.models.permissions/user-permissions'] as AppEvent]),
        ['bl.korvel.models.reservations/set-reservations-management-datetime', day],
      );
      return {
        fx: dispatches(...loads),
        'bl.korvel.models.reservations/board-socket': organizationId === null || organizationId === undefined ? null : { organizationId },
        'bl.korvel.models.reservations/board-clock': { timeZone },
        ...(reminderDue(db) && { 'bl.korvel.models.notifications/settings-reminder': true }),
      };
    },
    [injectCofx('now')],
  );
  regEventFx('bl.korvel.models.reservations/board-left', () => ({
    'bl.korvel.models.reservations/board-socket': null,
    'bl.korvel.models.reservations/board-clock': null,
    'bl.korvel.models.notifications/settings-reminder': false,
  }));
  // The frame's spinner while the location loads; its failure line for the location's error, or
  // for the permissions' alone.
  regSub('bl.korvel.models.reservations/board-screen-status', {
    inputs: () => [['bl.korvel.models.reservations/board-status']],
    compute: ([status]): ScreenStatus => ({
      busy: status.loading,
      failure: status.infoError ?? (status.failed ? BOARD_PERMISSIONS_FAILED : null),
    }),
  });
}
