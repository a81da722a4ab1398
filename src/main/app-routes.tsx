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

/** A screen whose code is fetched when its route is first opened; the navigator waits for it. */
function onDemand<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazy(async () => ({ default: pick(await load()) }));
}

// The sign-in screen is the first screen of every start, so it comes with the start-up code.
const BUILT: Partial<Record<RouteName, ComponentType>> = {
  '/': Authorization,
  '/authorization-help': onDemand(() => import('../bl/screens/authorization-help'), (m) => m.AuthorizationHelp),
  '/language': onDemand(() => import('./language-route'), (m) => m.LanguageRoute),
  '/permissions/roles': onDemand(() => import('../bl/screens/permissions/roles'), (m) => m.Roles),
  '/permissions/section': onDemand(() => import('../bl/screens/permissions/section'), (m) => m.Section),
  '/permissions/sections': onDemand(() => import('../bl/screens/permissions/sections'), (m) => m.Sections),
  '/splash': onDemand(() => import('../bl/screens/splash'), (m) => m.Splash),
  '/reservations-management': onDemand(() => import('../bl/screens/reservations-management'), (m) => m.ReservationsManagement),
  '/service-locations': onDemand(() => import('../bl/screens/service-locations'), (m) => m.ServiceLocations),
  '/operational-panel': onDemand(() => import('../bl/screens/opertional-panel'), (m) => m.OperationalPanel),
  '/lane-settings': onDemand(() => import('../bl/screens/lane-settings/lane-settings'), (m) => m.LaneSettings),
  '/lane-settings/edit': onDemand(() => import('../bl/screens/lane-settings/lane-settings-edit'), (m) => m.LaneSettingsEdit),
};

export const appRoutes: RouteTable = Object.fromEntries(ROUTE_NAMES.map((name) => [name, BUILT[name] ?? PlaceholderScreen]));
