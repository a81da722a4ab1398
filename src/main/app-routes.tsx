import type { ComponentType } from 'react';
import type { RouteTable } from '../platform/navigator';
import { PlaceholderScreen } from './placeholder-screen';
import { LanguageRoute } from './language-route';
import { Splash } from '../bl/screens/splash';
import { ReservationsManagement } from '../bl/screens/reservations-management';
import { Authorization } from '../bl/screens/authorization';
import { AuthorizationHelp } from '../bl/screens/authorization-help';
import { Roles } from '../bl/screens/permissions/roles';
import { Sections } from '../bl/screens/permissions/sections';
import { Section } from '../bl/screens/permissions/section';
import { ServiceLocations } from '../bl/screens/service-locations';
import { OperationalPanel } from '../bl/screens/opertional-panel';
import { LaneSettings } from '../bl/screens/lane-settings/lane-settings';
import { LaneSettingsEdit } from '../bl/screens/lane-settings/lane-settings-edit';

// Every named route of the application. A route whose screen is not built yet opens the
// placeholder, so that navigation never fails; five routes end with "/" and must be used so.
export const ROUTE_NAMES = [
  '/',
  '/authorization-help',
  '/bs',
  '/bs/lane',
  '/bs/pl',
  '/bs/schedule',
  '/business-notifications/categories',
  '/business-notifications/category/feed',
  '/business-notifications/category/notification',
  '/cash-shift',
  '/cash-shift/pay-out-in',
  '/dashboard/all-locations',
  '/dashboard/location-report',
  '/employees/create',
  '/employees/filter',
  '/employees/org',
  '/employees/salary',
  '/employees/salary/search',
  '/employees/sl',
  '/faq',
  '/faq/answer',
  '/job/edit',
  '/jobs',
  '/lane-settings',
  '/lane-settings/edit',
  '/language',
  '/operational-panel',
  '/permissions/roles',
  '/permissions/section',
  '/permissions/sections',
  '/pl',
  '/pl/edit',
  '/pl/service',
  '/pl-view',
  '/pl-view/services',
  '/queue',
  '/queue/add',
  '/queue/add-manual',
  '/queue/edit',
  '/registration/organization',
  '/registration/owner',
  '/reservation/car-types-selection',
  '/reservation/choosing-executor',
  '/reservation/customer/',
  '/reservation/customer/confirmation',
  '/reservation/customer/create/',
  '/reservation/customer/scan-photo',
  '/reservation/customer/view/',
  '/reservation/executors-calculation',
  '/reservation/payment',
  '/reservation/payment-cashbox-confirmation',
  '/reservation/photo/add',
  '/reservation/photo/view',
  '/reservation/refund',
  '/reservation/reservation-confirmation',
  '/reservation/services-confirmation',
  '/reservation/services-history',
  '/reservation/services-selection',
  '/reservation/vehicle/create/',
  '/reservation/vehicle/view/',
  '/reservations-management',
  '/reservations/search',
  '/service-locations',
  '/service-panel',
  '/settings/notifications',
  '/splash',
  '/statistics',
  '/zu-ride-reservations',
  '/zu-ride-reservations-themes',
  '/zu-ride-signing',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

const BUILT: Partial<Record<RouteName, ComponentType>> = {
  '/': Authorization,
  '/authorization-help': AuthorizationHelp,
  '/language': LanguageRoute,
  '/permissions/roles': Roles,
  '/permissions/section': Section,
  '/permissions/sections': Sections,
  '/splash': Splash,
  '/reservations-management': ReservationsManagement,
  '/service-locations': ServiceLocations,
  '/operational-panel': OperationalPanel,
  '/lane-settings': LaneSettings,
  '/lane-settings/edit': LaneSettingsEdit,
};

export const appRoutes: RouteTable = Object.fromEntries(ROUTE_NAMES.map((name) => [name, BUILT[name] ?? PlaceholderScreen]));
