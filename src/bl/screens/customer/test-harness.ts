import { act } from '@testing-library/react';
import { afterEach } from 'vitest';
import { rootNavigator } from '../../../platform/navigator';
import { useModelHarness } from '../../korvel/models/test-harness';
import { init as initNavigation } from '../../korvel/models/navigation';
import { init as initScreens } from '../../korvel/models/screens';
import { register as registerPermissions } from '../../korvel/models/permissions';
import { register as registerVehicles } from '../../korvel/models/vehicles';
import { register as registerCustomers } from '../../korvel/models/customers';
import { register as registerReservation } from '../../korvel/models/reservation';

// The customer and vehicle screens' tests: a signed-in employee, the models these screens read,
// and the navigator back at its first page after each test.
export function useCustomerScreensHarness(alsoRegister?: () => void) {
  const h = useModelHarness({
    signedIn: { sessionId: 'ses-1', organizationId: 42, serviceLocationId: 3 },
    register: () => {
      initNavigation();
      initScreens();
      registerPermissions();
      registerVehicles();
      registerCustomers();
      registerReservation();
      alsoRegister?.();
    },
  });
  afterEach(() => act(() => rootNavigator.popUntil((_, index) => index === 0)));
  return h;
}
