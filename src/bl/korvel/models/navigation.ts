/*
 * Registers the effects through which event handlers move the root navigator, and keeps a short
 * record of the shown routes in the db. An effect calls a navigation helper, the navigator changes
 * its stack, and RouteObserver, once added to the navigator, sends the route now on top back as a
 * push event that pushRoute writes into the record. The record follows the navigator and does not
 * steer it: changing it opens or closes no screen. The events need init to have run before they
 * are dispatched.
 */
import { dispatch, regEventDb, regFx, regSub } from '~/platform/state';
import type { NavEntry, OverlayContext, RouteObserver as NavigatorObserver } from '~/platform/navigator';
import * as nav from '~/base/utils/navigation';
import { navigatorKey } from '~/base/app';
import type { BareRoute, NamedRouteOpening, RouteArguments, RouteOpening } from '~/base/utils/route-arguments';
import { launchUrl } from '~/base/utils/device';
import type { ReactNode } from 'react';
import { put } from '~/bl/utils/db';
import type { AppDb, NavigationState } from './db';

export const HISTORY_LIMIT = 5;


type RouteName = keyof RouteArguments;
type PushAndRemoveUntil = RouteOpening & { removeUntil?: RouteName | null | false };

export interface CupertinoSheet {
  context?: unknown;
  pageBuilder: (context: OverlayContext) => ReactNode;
  enableDrag?: boolean;
  nestedNavigation?: boolean;
}

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.navigation/push': [string];
    'bl.korvel.models.navigation/pop': [];
    'bl.korvel.models.navigation/reset': [string];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.navigation/history': { value: string[] | null };
    'bl.korvel.models.navigation/current': { value: string | null };
    'bl.korvel.models.navigation/previous': { value: string | null };
    'bl.korvel.models.navigation/unsaved-order-entry?': { value: boolean };
  }
  interface EffectPayloads {
    navigate: BareRoute;
    'navigate-with-args': RouteOpening;
    'nav-replace': RouteOpening;
    'nav-to': BareRoute;
    'nav-push-and-remove-until': PushAndRemoveUntil;
    'nav-to-wo-until': BareRoute;
    'nav-pop': unknown;
    'nav-pop-until': RouteName;
    'nav-pop-until-any': readonly RouteName[];
    'nav-pop-route-and-overlay-beneath': RouteName;
    'nav-replace-below-and-pop': NamedRouteOpening;
    'close-all-dialogs': unknown;
    'launch-url': string | null | false | undefined;
    'show-cupertino-sheet': CupertinoSheet;
    'pop-cupertino-sheet': OverlayContext;
  }
}

const elemBeforeLast = <T>(items: readonly T[]): T | null => (items.length >= 2 ? items[items.length - 2] : null);
const last = <T>(items: readonly T[]): T | null => (items.length >= 1 ? items[items.length - 1] : null);

/**
 * A missing navigation record or history counts as empty, so the first push yields a history of
 * one name.
 */
function historyOf(db: AppDb): string[] {
  return db.navigation?.history ?? [];
}

function withNavigation(db: AppDb, navigation: NavigationState): AppDb {
  return put(db, 'navigation', navigation);
}

/** A route shown: appended to the history, unless it is the current one already. */
export function pushRoute(db: AppDb, route: string): AppDb {
  // One name is added per call, so dropping one from the front is enough to hold the limit: five
  // names become six, then five again.
  const appended = [...historyOf(db), route];
  const previous = elemBeforeLast(appended);
  const history = appended.length > HISTORY_LIMIT ? appended.slice(1) : appended;
  // Only the current route is compared, so a route further back in the history is appended again.
  // Returning the same object leaves the db unchanged for this event.
  if (db.navigation?.current === route) return db;
  return withNavigation(db, { history, current: route, previous });
}

/**
 * Shortens the record only. Names dropped earlier by the limit do not return: after '/b' to '/f',
 * a pop leaves '/b' to '/e', four names.
 */
export function popRoute(db: AppDb): AppDb {
  const history = historyOf(db).slice(0, -1);
  return withNavigation(db, { history, current: last(history), previous: elemBeforeLast(history) });
}

export function resetRoute(db: AppDb, route: string): AppDb {
  return withNavigation(db, { history: [route], current: route, previous: null });
}

// The steps of order entry; the payment, refund and register screens work on a saved order.
const SAVED_ORDER_ROUTES: ReadonlySet<string> = new Set(['/reservation/payment', '/reservation/payment-cashbox-confirmation', '/reservation/refund']);

/**
 * An order is in entry and not saved: a step of order entry is on top, and either a saved order is
 * being edited or a new one has its customer or a service.
 */
export function isUnsavedOrderEntry(db: AppDb): boolean {
  const current = db.navigation?.current;
  // The closing slash of the prefix matters: '/reservations-management' must not count as a step
  // of order entry.
  if (typeof current !== 'string' || !current.startsWith('/reservation/') || SAVED_ORDER_ROUTES.has(current)) return false;
  // Decided before the order's content is looked at, so an edited order counts even with no
  // customer and no service.
  if (db.tempReservationEdit === true) return true;
  // Only null and undefined mean a new order; an id of 0 would count as saved.
  const isNew = db.tempReservationId === null || db.tempReservationId === undefined;
  const customer = db.createReservation.customer !== null && db.createReservation.customer !== undefined;
  return isNew && (customer || (db.currentReservation.services.selected ?? []).length > 0);
}

/**
 * Records a route without opening it. The event is queued, so the db may not show the route yet
 * when this returns.
 */
export function push(route: string): void {
  dispatch(['bl.korvel.models.navigation/push', route]);
}

/** Reports every push and every pop of the root navigator as the route now on top. */
export class RouteObserver implements NavigatorObserver {
  /**
   * Entries whose name is null, such as dialogs opened without one, leave the record alone.
   */
  didPush(entry: NavEntry): void {
    if (entry.name !== null) push(entry.name);
  }

  didPop(_entry: NavEntry, top: NavEntry | undefined): void {
    // A pop is recorded as a push of the uncovered route, so the history grows on the way back.
    // Closing a dialog uncovers the current route, which pushRoute ignores, and an emptied stack
    // records nothing.
    if (top && top.name !== null) push(top.name);
  }
}

function registerEffects(): void {
  regFx('navigate', (route: BareRoute) => void nav.navigatorPushNamed(route));
  regFx('navigate-with-args', (value: RouteOpening) => void nav.navigatorPushNamedWithArgs(value));
  regFx('nav-replace', (value: RouteOpening) => void nav.navigatorReplaceNamedWithArgs(value));
  // Unlike 'navigate', this clears the stack before the route is shown; 'nav-to-wo-until' below
  // makes the same call as 'navigate'.
  regFx('nav-to', (route: BareRoute) => void nav.navigatorPushNamedAndRemoveUntil(route));
  regFx('nav-push-and-remove-until', (value: PushAndRemoveUntil) => void nav.navigatorPushNamedAndRemoveUntilWithArgs(value));
  regFx('nav-to-wo-until', (route: BareRoute) => void nav.navigatorPushNamed(route));
  regFx('nav-pop', () => nav.navigatorPop());
  regFx('nav-pop-until', (route: RouteName) => nav.navigatorPopUntil({ route }));
  regFx('nav-pop-until-any', (routes: readonly RouteName[]) => nav.navigatorPopUntilAny({ routes }));
  regFx('nav-pop-route-and-overlay-beneath', (route: RouteName) => nav.navigatorPopRouteWithOverlayBeneath({ route }));
  regFx('nav-replace-below-and-pop', (value: NamedRouteOpening) => nav.replaceBelowAndPop(value));
  regFx('close-all-dialogs', () => nav.closeAllDialogs());
  regFx('launch-url', (url: string | null | false | undefined) => {
    // Null, false, undefined and an empty string all end here, so a handler can pass on an
    // optional link unchecked.
    if (url) void launchUrl(url);
  });
  // The iOS-style sheet is a bottom sheet of the one stack; its own drag and nested navigation are the sheet widget's.
  regFx('show-cupertino-sheet', ({ pageBuilder, enableDrag = true }: CupertinoSheet) =>
    void navigatorKey.showOverlay({ kind: 'bottom-sheet', build: pageBuilder, dismissible: enableDrag }),
  );
  // The sheet is closed through the context it is given, so this effect need not know where the
  // sheet lies on the stack.
  regFx('pop-cupertino-sheet', (context: OverlayContext) => context.close());
}

export function init(): void {
  registerEffects();
  regEventDb('bl.korvel.models.navigation/push', (db, [, route]) => pushRoute(db, route));
  regEventDb('bl.korvel.models.navigation/pop', (db) => popRoute(db));
  regEventDb('bl.korvel.models.navigation/reset', (db, [, route]) => resetRoute(db, route));
  // An absent value is turned into null, so subscribers have one empty case to handle and not two.
  regSub('bl.korvel.models.navigation/history', (db) => db.navigation?.history ?? null);
  regSub('bl.korvel.models.navigation/current', (db) => db.navigation?.current ?? null);
  regSub('bl.korvel.models.navigation/previous', (db) => db.navigation?.previous ?? null);
  regSub('bl.korvel.models.navigation/unsaved-order-entry?', isUnsavedOrderEntry);
}
