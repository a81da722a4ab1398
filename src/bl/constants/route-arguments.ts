import type { FeedNotificationEntry, Id, PriceList, SlLaneWithStatus } from '../utils/records';
import type { RouteName } from './routes';

// The argument each route is opened with, in one place: route declarations, the screens and the
// navigation effects all read it from here. A route not named below is opened with none.

/** What the position editor opens on: a position to edit by its id, or a new one. */
export interface JobChoice {
  mode: 'add' | 'edit';
  id: string | null;
}

/** The vehicle a vehicle card opens, with its owner. */
export interface VehicleViewEntry {
  vehicleId?: Id | null;
  customerId?: Id | null;
}

/** A category record from the categories screen, or only its id from the notification screen. */
export type CategoryFeedArgument = { id?: Id | null; name?: string | null } | undefined;

/** Keeps a table to route names: a key that is no route must be `never`, which no type is. */
type ByRouteName<T extends Partial<Record<RouteName, unknown>> & Record<Exclude<keyof T, RouteName>, never>> = T;

type ArgumentsTaken = ByRouteName<{
  '/employees/sl': Id | undefined;
  '/business-notifications/category/feed': CategoryFeedArgument;
  '/business-notifications/category/notification': FeedNotificationEntry | undefined;
  // The report's location id, as the dashboard's row holds it.
  '/dashboard/location-report': unknown;
  '/reservation/vehicle/view/': VehicleViewEntry | undefined;
  // The screen reads only the owner's id; the customer as it was when asked rides along.
  '/reservation/vehicle/create/': { customerId?: Id | null | false; customerData?: unknown } | undefined;
  '/reservation/customer/view/': { customerId?: Id | null } | undefined;
  '/reservation/customer/confirmation': Record<string, never> | undefined;
  // The channel whose price lists it shows; without one, the channel chosen last.
  '/bs/pl': string | undefined;
  '/bs/lane': PriceList | undefined;
  '/bs/schedule': SlLaneWithStatus | undefined;
  '/job/edit': JobChoice | undefined;
}>;

type ArgumentsByName = { [N in RouteName]: N extends keyof ArgumentsTaken ? ArgumentsTaken[N] : undefined };

declare module '~/base/utils/route-arguments' {
  interface RouteArguments extends ArgumentsByName {}
}

/** The argument the route `N` is opened with. */
export type RouteArgument<N extends RouteName> = ArgumentsByName[N];
