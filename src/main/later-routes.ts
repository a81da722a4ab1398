import type { RouteDeclarations } from './route-declaration';
import { AUTHORIZATION_HELP_ROUTES } from './routes/authorization-help';
import { BOOKING_SETTINGS_ROUTES } from './routes/booking-settings';
import { BUSINESS_NOTIFICATIONS_ROUTES } from './routes/business-notifications';
import { CASH_SHIFT_ROUTES } from './routes/cash-shift';
import { CUSTOMERS_ROUTES } from './routes/customers';
import { DASHBOARD_ROUTES } from './routes/dashboard';
import { FAQ_ROUTES } from './routes/faq';
import { LANGUAGE_ROUTES } from './routes/language';
import { OPERATIONAL_PANEL_ROUTES } from './routes/operational-panel';
import { ORDER_ENTRY_ROUTES } from './routes/order-entry';
import { ORDER_SEARCH_ROUTES } from './routes/order-search';
import { PAYMENT_ROUTES } from './routes/payment';
import { PERMISSIONS_ROUTES } from './routes/permissions';
import { PHOTOS_ROUTES } from './routes/photos';
import { POSITIONS_ROUTES } from './routes/positions';
import { PRICE_LIST_ROUTES } from './routes/price-list';
import { QUEUE_ROUTES } from './routes/queue';
import { REGISTRATION_ROUTES } from './routes/registration';
import { SALARY_ROUTES } from './routes/salary';
import { SERVICE_LOCATIONS_ROUTES } from './routes/service-locations';
import { SETTINGS_ROUTES } from './routes/settings';
import { STAFF_ROUTES } from './routes/staff';
import { ZU_RIDE_RESERVATIONS_ROUTES } from './routes/zu-ride-reservations';

// The routes after the sign-in road and the board: their declarations, with the texts and
// permission rules their frames name, come with the other areas rather than with the start.
export const LATER_ROUTES: RouteDeclarations = {
  ...AUTHORIZATION_HELP_ROUTES,
  ...BOOKING_SETTINGS_ROUTES,
  ...BUSINESS_NOTIFICATIONS_ROUTES,
  ...CASH_SHIFT_ROUTES,
  ...CUSTOMERS_ROUTES,
  ...DASHBOARD_ROUTES,
  ...FAQ_ROUTES,
  ...LANGUAGE_ROUTES,
  ...OPERATIONAL_PANEL_ROUTES,
  ...ORDER_ENTRY_ROUTES,
  ...ORDER_SEARCH_ROUTES,
  ...PAYMENT_ROUTES,
  ...PERMISSIONS_ROUTES,
  ...PHOTOS_ROUTES,
  ...POSITIONS_ROUTES,
  ...PRICE_LIST_ROUTES,
  ...QUEUE_ROUTES,
  ...REGISTRATION_ROUTES,
  ...SALARY_ROUTES,
  ...SERVICE_LOCATIONS_ROUTES,
  ...SETTINGS_ROUTES,
  ...STAFF_ROUTES,
  ...ZU_RIDE_RESERVATIONS_ROUTES,
};
