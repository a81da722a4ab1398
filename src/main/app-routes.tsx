import { lazy, type ComponentType, type ReactNode } from 'react';
import { RouteLifeObserver, type Navigator, type RouteLife, type RouteTable } from '../platform/navigator';
import { container, type AppEvent } from '../platform/state';
import { navigatorKey } from '../base/app';
import { ScreenFrameProvider, type FrameDeclaration } from '../bl/widgets/screen-frame';
import { Authorization } from '../bl/screens/authorization';
import { PlaceholderScreen } from './placeholder-screen';
import { ROUTE_NAMES, type RouteName } from '../bl/constants/routes';
import { initBoardAreas, initLater } from '../bl/korvel/models/init';
import { loadPhoneRule } from '../base/utils/validators';
import type { RouteDeclarations } from './route-declaration';
import { BOARD_ROUTES } from './routes/board';
import { BOOKING_SETTINGS_ROUTES } from './routes/booking-settings';
import { BUSINESS_NOTIFICATIONS_ROUTES } from './routes/business-notifications';
import { CASH_SHIFT_ROUTES } from './routes/cash-shift';
import { CUSTOMERS_ROUTES } from './routes/customers';
import { DASHBOARD_ROUTES } from './routes/dashboard';
import { OPERATIONAL_PANEL_ROUTES } from './routes/operational-panel';
import { ORDER_ENTRY_ROUTES } from './routes/order-entry';
import { PAYMENT_ROUTES } from './routes/payment';
import { PERMISSIONS_ROUTES } from './routes/permissions';
import { POSITIONS_ROUTES } from './routes/positions';
import { PRICE_LIST_ROUTES } from './routes/price-list';
import { QUEUE_ROUTES } from './routes/queue';
import { SALARY_ROUTES } from './routes/salary';
import { SERVICE_LOCATIONS_ROUTES } from './routes/service-locations';
import { SESSION_ROUTES } from './routes/session';
import { SETTINGS_ROUTES } from './routes/settings';
import { STAFF_ROUTES } from './routes/staff';
import { ZU_RIDE_RESERVATIONS_ROUTES } from './routes/zu-ride-reservations';

// Routes that declare their screen's life (entry, leave, frame): one file per area in routes/.
const DECLARED: RouteDeclarations = {
  ...BOARD_ROUTES,
  ...BOOKING_SETTINGS_ROUTES,
  ...BUSINESS_NOTIFICATIONS_ROUTES,
  ...CASH_SHIFT_ROUTES,
  ...CUSTOMERS_ROUTES,
  ...DASHBOARD_ROUTES,
  ...OPERATIONAL_PANEL_ROUTES,
  ...ORDER_ENTRY_ROUTES,
  ...PAYMENT_ROUTES,
  ...PERMISSIONS_ROUTES,
  ...POSITIONS_ROUTES,
  ...PRICE_LIST_ROUTES,
  ...QUEUE_ROUTES,
  ...SALARY_ROUTES,
  ...SERVICE_LOCATIONS_ROUTES,
  ...SESSION_ROUTES,
  ...SETTINGS_ROUTES,
  ...STAFF_ROUTES,
  ...ZU_RIDE_RESERVATIONS_ROUTES,
};

// Screens other than the first are fetched when their route first opens; the navigator shows the
// page empty until the code arrives, the models of every area are registered and the phone rule is
// loaded, which start-up sets going once the first screen is painted. The splash and the board
// need only their own areas, which a stored session registers first.
const ON_DEMAND: Partial<Record<RouteName, () => Promise<ComponentType>>> = {
  '/authorization-help': async () => (await import('../bl/screens/authorization-help')).AuthorizationHelp,
  '/registration/owner': async () => (await import('../bl/screens/registration/registration-owner-data')).RegistrationOwnerData,
  '/registration/organization': async () => (await import('../bl/screens/registration/registration-organization-data')).RegistrationOrganizationData,
  '/language': async () => (await import('./language-route')).LanguageRoute,
  '/business-notifications/category/notification': async () =>
    (await import('../bl/screens/business-notifications/category-notification')).CategoryNotification,
  '/faq': async () => (await import('../bl/screens/faq/faq')).Faq,
  '/faq/answer': async () => (await import('../bl/screens/faq/faq-answers')).FaqAnswers,
  '/reservations/search': async () => (await import('../bl/screens/reservations-search')).ReservationsSearch,
  '/zu-ride-reservations-themes': async () => (await import('../bl/screens/zu-ride-reservations-themes')).ZuRideReservationsThemes,
  '/queue/add-manual': async () => (await import('../bl/screens/queue/queue-add-manual')).QueueAddManual,
  '/queue/edit': async () => (await import('../bl/screens/queue/queue-edit')).QueueEdit,
  '/reservation/customer/create/': async () => (await import('../bl/screens/customer/create')).CreateCustomer,
  '/reservation/vehicle/create/': async () => (await import('../bl/screens/vehicle/create')).CreateVehicle,
  '/reservation/photo/add': async () => (await import('../bl/screens/reservation/photo-add')).AddReservationPhoto,
  '/reservation/photo/view': async () => (await import('../bl/screens/reservation/photo-view')).ViewReservationPhoto,
  '/reservation/refund': async () => (await import('../bl/screens/reservation/refund')).Refund,
  '/reservation/car-types-selection': async () => (await import('../bl/screens/reservation/car-types-selection')).CarTypesSelection,
};

const loaderOf = (name: RouteName) => DECLARED[name]?.screen ?? ON_DEMAND[name];

/** The screen inside its route's frame declaration, which its `ScreenFrame` draws. */
function framed(Screen: ComponentType, frame: FrameDeclaration | undefined): ComponentType {
  if (!frame) return Screen;
  return function FramedScreen(): ReactNode {
    return (
      <ScreenFrameProvider frame={frame}>
        <Screen />
      </ScreenFrameProvider>
    );
  };
}

/** A route's screen, in its frame when the route declares one; nothing for a route without a screen yet. */
export async function loadScreen(name: RouteName): Promise<ComponentType | undefined> {
  const load = loaderOf(name);
  return load && framed(await load(), DECLARED[name]?.frame);
}

const BOARD_ROAD: readonly string[] = ['/splash', '/reservations-management'];

// The sign-in screen is the first screen of every start, so it comes with the start-up code.
const SIGN_IN = '/';
const BUILT: Partial<Record<RouteName, ComponentType>> = {
  ...Object.fromEntries(
    ROUTE_NAMES.filter((name) => name !== SIGN_IN && loaderOf(name)).map((name) => [
      name,
      lazy(async () => {
        const areas = BOARD_ROAD.includes(name) ? initBoardAreas() : initLater();
        const [screen] = await Promise.all([loadScreen(name), areas, loadPhoneRule()]);
        return { default: screen! };
      }),
    ]),
  ),
  [SIGN_IN]: framed(Authorization, DECLARED[SIGN_IN]?.frame),
};

/** Fetches the code of screens the user is about to reach, so that opening them waits for nothing. */
export function preloadScreens(names: readonly RouteName[]): void {
  for (const name of names) void loaderOf(name)?.();
}

/**
 * Hands a page's event to the container. Any other area's event waits for every area, which its
 * screen's opening registers; the splash and the board wait for their own areas alone, so their
 * events go out once those are in (in the order they came), not after the rest.
 */
function dispatcherOf(name: string): (event: AppEvent) => void {
  if (!BOARD_ROAD.includes(name)) return (event) => container.dispatch(event);
  return (event) => {
    if (container.hasEvent(event[0])) container.dispatch(event);
    else void initBoardAreas().then(() => container.dispatch(event));
  };
}

/** What entering and leaving a page of the route dispatch, as its declaration says. */
export function routeLife(name: string): RouteLife | undefined {
  const declared = DECLARED[name as RouteName];
  if (!declared) return undefined;
  const { enter, leave, shown } = declared;
  const send = dispatcherOf(name);
  return {
    ...(enter && { enter: (argument: unknown) => send(enter(argument)) }),
    ...(leave && { leave: (argument: unknown) => send(leave(argument)) }),
    ...(shown && { shown: (argument: unknown) => send(shown(argument)) }),
  };
}

let stopRouteLives: (() => void) | undefined;

/** Starts the route observer that enters and leaves the declared routes; once per navigator at a time. */
export function observeRouteLives(navigator: Navigator = navigatorKey, lifeOf: (name: string) => RouteLife | undefined = routeLife): () => void {
  stopRouteLives?.();
  const stop = new RouteLifeObserver(navigator, lifeOf).start();
  stopRouteLives = stop;
  return stop;
}

export const appRoutes: RouteTable = Object.fromEntries(ROUTE_NAMES.map((name) => [name, BUILT[name] ?? PlaceholderScreen]));
