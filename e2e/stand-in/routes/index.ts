import type { Router } from '../router';
import { registerBusinessNotificationRoutes } from './business-notifications';
import { registerCashShiftRoutes } from './cash-shifts';
import { registerCustomerRoutes } from './customers';
import { registerDevicesRoutes } from './devices';
import { registerEmployeeRoutes } from './employees';
import { registerHealthRoutes } from './health';
import { registerJobRoutes } from './jobs';
import { registerIntegrationRoutes } from './integrations';
import { registerOrderEntryRoutes } from './order-entry';
import { registerOrderRoutes } from './orders';
import { registerPaymentRoutes } from './payments';
import { registerPermissionsRoutes } from './permissions';
import { registerPhotoRoutes } from './photos';
import { registerPrintRequestRoutes } from './print-requests';
import { registerQueueRoutes } from './queue';
import { registerRegistrationRoutes } from './registration';
import { registerReservationFormRoutes } from './reservation-form';
import { registerReservationRoutes } from './reservations';
import { registerScheduleRoutes } from './schedules';
import { registerServiceLocationRoutes } from './service-locations';
import { registerServicesRoutes } from './services';
import { registerSessionRoutes } from './session';
import { registerSettingsRoutes } from './settings';
import { registerStatisticsRoutes } from './statistics';
import { registerShopRoutes } from './shop';

// Every area's routes; an area adds its registration function here.
export const registerRoutes: Array<(router: Router) => void> = [
  registerHealthRoutes,
  registerSessionRoutes,
  registerRegistrationRoutes,
  registerPermissionsRoutes,
  registerJobRoutes,
  registerEmployeeRoutes,
  registerReservationFormRoutes,
  registerOrderEntryRoutes,
  registerOrderRoutes,
  registerPaymentRoutes,
  registerCustomerRoutes,
  registerDevicesRoutes,
  registerPrintRequestRoutes,
  registerPhotoRoutes,
  registerCashShiftRoutes,
  registerScheduleRoutes,
  registerServiceLocationRoutes,
  registerReservationRoutes,
  registerBusinessNotificationRoutes,
  registerSettingsRoutes,
  registerQueueRoutes,
  registerShopRoutes,
  registerIntegrationRoutes,
  registerServicesRoutes,
  registerStatisticsRoutes,
];
