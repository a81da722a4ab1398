import { useModelHarness } from '~/bl/korvel/models/test-harness';
import { init as initNavigation } from '~/bl/korvel/models/navigation';
import { init as initScreens } from '~/bl/korvel/models/screens';
import { register as registerPermissions } from '~/bl/korvel/models/permissions';
import { register as registerVehicles } from '~/bl/korvel/models/vehicles';
import { register as registerCustomers } from '~/bl/korvel/models/customers';
import { register as registerReservation } from '~/bl/korvel/models/reservation';
import { useRouteOpener } from '../screen-test-support';

// The customer and vehicle screens' tests: a signed-in employee, the models these screens read,
// their routes opened as the application opens them (`showRoute`), and the navigator back at its
// first page after each test.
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
  return Object.assign(Object.create(h) as typeof h, useRouteOpener());
}
