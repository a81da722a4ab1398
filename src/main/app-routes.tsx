import { lazy, type ComponentType } from 'react';
import type { RouteTable } from '../platform/navigator';
import { PlaceholderScreen } from './placeholder-screen';
import { Authorization } from '../bl/screens/authorization';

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

// Screens other than the first are fetched when their route first opens; the navigator shows the
// page empty until the code arrives.
const ON_DEMAND: Partial<Record<RouteName, () => Promise<ComponentType>>> = {
  '/authorization-help': async () => (await import('../bl/screens/authorization-help')).AuthorizationHelp,
  '/language': async () => (await import('./language-route')).LanguageRoute,
  '/permissions/roles': async () => (await import('../bl/screens/permissions/roles')).Roles,
  '/permissions/section': async () => (await import('../bl/screens/permissions/section')).Section,
  '/permissions/sections': async () => (await import('../bl/screens/permissions/sections')).Sections,
  '/splash': async () => (await import('../bl/screens/splash')).Splash,
  '/reservations-management': async () => (await import('../bl/screens/reservations-management')).ReservationsManagement,
  '/service-locations': async () => (await import('../bl/screens/service-locations')).ServiceLocations,
  '/operational-panel': async () => (await import('../bl/screens/opertional-panel')).OperationalPanel,
  '/lane-settings': async () => (await import('../bl/screens/lane-settings/lane-settings')).LaneSettings,
  '/lane-settings/edit': async () => (await import('../bl/screens/lane-settings/lane-settings-edit')).LaneSettingsEdit,
};

// The sign-in screen is the first screen of every start, so it comes with the start-up code.
const BUILT: Partial<Record<RouteName, ComponentType>> = {
  '/': Authorization,
  ...Object.fromEntries(Object.entries(ON_DEMAND).map(([name, load]) => [name, lazy(async () => ({ default: await load() }))])),
};

/** Fetches the code of screens the user is about to reach, so that opening them waits for nothing. */
export function preloadScreens(names: readonly RouteName[]): void {
  for (const name of names) void ON_DEMAND[name]?.();
}

export const appRoutes: RouteTable = Object.fromEntries(ROUTE_NAMES.map((name) => [name, BUILT[name] ?? PlaceholderScreen]));
