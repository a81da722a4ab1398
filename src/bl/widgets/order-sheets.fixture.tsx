import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { regSub } from '~/platform/state';
import { installTimeZoneSource } from '~/base/utils/time';
import { SnackbarHost } from '~/base/widgets/popups/show-snackbar';
import { init as initNavigation } from '../korvel/models/navigation';
import { register as registerPermissions } from '../korvel/models/permissions';
import { register as registerReservation } from '../korvel/models/reservation';
import { register as registerReservations } from '../korvel/models/reservations';
import { settle, useModelHarness } from '../korvel/models/test-harness';

// The order sheets' tests: the board model over the HTTP double, the user's permissions as given,
// the sheets on the root navigator with the snackbar host.

export { FAIL, OK, settle } from '../korvel/models/test-harness';

export function useOrderSheetsHarness() {
  const harness = useModelHarness({
    signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
    timeZone: 'Asia/Almaty',
    register() {
      installTimeZoneSource(() => 'Asia/Almaty');
      initNavigation();
      registerPermissions();
      registerReservations();
      registerReservation();
      regSub('bl.korvel.models.sync/sub-time-zone', () => 'Asia/Almaty');
      regSub('bl.korvel.models.sync/currency', () => null);
    },
  });
  afterEach(() => act(() => rootNavigator.popUntil((_, index) => index === 0)));
  // The harness's own parts are made afresh before each test, so it is extended, not copied.
  return Object.assign(harness, {
    permit(...subjects: string[]) {
      harness.given((draft) => {
        draft.userPermissions = { loading: false, error: null, data: subjects.map((subject) => ({ permissionSubjectClass: subject })) as never };
      });
    },
    async show(page: ReactNode) {
      const view = render(
        <>
          <NavigatorHost navigator={rootNavigator} routes={{ '/': () => page }} />
          <SnackbarHost />
        </>,
      );
      await act(() => settle());
      return view;
    },
  });
}
