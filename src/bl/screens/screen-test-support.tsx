import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach } from 'vitest';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { container } from '~/platform/state';
import type { RecordedRequest } from '~/platform/http-client-memory';
import { SnackbarHost } from '~/base/widgets/popups/show-snackbar';
import { register as registerSchedules } from '../korvel/models/schedules';
import { register as registerPermissions } from '../korvel/models/permissions';
import { register as registerDrawer } from '../korvel/models/drawer';
import { register as registerEmployees } from '../korvel/models/employees';
import { register as registerJobs } from '../korvel/models/jobs';
import { register as registerLanes } from '../korvel/models/service-location-lanes';
import { register as registerLocations } from '../korvel/models/service-locations';
import { register as registerSync } from '../korvel/models/sync';
import { register as registerTimeUtc } from '../korvel/models/time-utc';
import { register as registerSession } from '../korvel/models/session/subscriptions';
import { register as registerServices } from '../korvel/models/services';
import { settle, useHarness } from '../korvel/models/schedules/test-harness';
import type { RouteName } from '../constants/routes';
import { describedScreensSettled, loadLaterRoutes, loadScreen, observeRouteLives, routeLife } from '~/main/app-routes';

// The screens' tests: the real models over the HTTP double, the screen on the root navigator
// with the snackbar host, and the events of areas not built here recorded instead of run.

export function useScreenHarness(recordedIds: readonly string[] = []) {
  const recorded: unknown[][] = [];
  const harness = useHarness(() => {
    registerSync();
    registerSession();
    registerPermissions();
    registerDrawer();
    registerTimeUtc();
    registerLocations();
    registerLanes();
    registerSchedules();
    registerServices();
    registerJobs();
    registerEmployees();
    recorded.length = 0;
    for (const id of recordedIds) container.regEventDb(id, (db, event) => (recorded.push([...event]), db));
  });
  const opener = useRouteOpener();
  // The harness's double and records are made anew before each test: read through, not copied.
  return Object.assign(Object.create(harness) as typeof harness, {
    recorded,
    /** Answers by URL path: the first matching fragment wins, anything else gets an empty success. */
    answer(routes: Record<string, unknown>) {
      harness.http.respond((request: RecordedRequest) => {
        const found = Object.entries(routes).find(([fragment]) => request.url.includes(fragment));
        if (!found) return { body: { status: 'success', data: null } };
        const [, reply] = found;
        return (typeof reply === 'function' ? reply(request) : reply) as never;
      });
    },
    requestsTo: (fragment: string) => harness.http.requests.filter((request) => request.url.includes(fragment)),
    async show(Screen: ComponentType) {
      const view = render(
        <>
          <NavigatorHost navigator={rootNavigator} routes={{ '/': Screen }} />
          <SnackbarHost />
        </>,
      );
      await act(() => settle());
      return view;
    },
    showRoute: opener.showRoute,
  });
}

/**
 * `showRoute` opens a route as the application does: its screen in its declared frame, pushed
 * with `argument` while the route observer runs, so the route's entry starts the screen's loads.
 * After each test the observer stops and the navigator is back at its first page.
 */
export function useRouteOpener() {
  let stopRouteLives: (() => void) | undefined;
  afterEach(async () => {
    stopRouteLives?.();
    stopRouteLives = undefined;
    act(() => rootNavigator.popUntil((_, index) => index === 0));
    // A route a row opened may still be fetching its screen's configuration: the environment must
    // outlast it.
    await describedScreensSettled();
  });
  return {
    async showRoute(name: RouteName, argument?: unknown, options?: OpenRouteOptions) {
      stopRouteLives?.();
      const { view, stop } = await openRoute(name, argument, options);
      stopRouteLives = stop;
      return view;
    },
  };
}

export interface OpenRouteOptions {
  /** In place of every page, as a road that starts over opens it. */
  alone?: boolean;
  /** Routes the screen leads to, drawn as the application draws them. */
  also?: readonly RouteName[];
  /** The test's own pages beside it. */
  pages?: Record<string, ComponentType>;
}

/**
 * The route's screen in its declared frame on the root navigator, pushed with `argument` while the
 * route observer runs; answers the view and the function that stops the observer.
 */
export async function openRoute(name: RouteName, argument?: unknown, { alone = false, also = [], pages = {} }: OpenRouteOptions = {}) {
  const routes: Record<string, ComponentType> = { ...pages };
  // Every route is declared, as once the first screen of a start is painted.
  await loadLaterRoutes();
  for (const each of [name, ...also]) {
    const Screen = await loadScreen(each);
    if (!Screen) throw new Error(`${each} has no screen`);
    routes[each] = Screen;
  }
  // The page under the route stands in for the road that led there: it is the sign-in page only
  // where the test draws it.
  const stop = observeRouteLives(rootNavigator, (route) => (route === '/' && !(route in routes) ? undefined : routeLife(route)));
  const view = render(
    <>
      <NavigatorHost navigator={rootNavigator} routes={routes} />
      <SnackbarHost />
    </>,
  );
  await act(async () => {
    void (alone ? rootNavigator.pushAndRemoveUntil(name, argument, null) : rootNavigator.push(name, argument));
    await settle();
  });
  return { view, stop };
}

/** Options of a describe whose tests open routes: a route's screen is fetched as the test opens it, which takes a while on a busy machine. */
export const OPENS_ROUTES = { timeout: 15_000 };

export const ok = (data: unknown) => ({ body: { status: 'success', data } });
export const refused = (key: string) => ({ status: 422, body: { status: 'error', error_keys: [key] } });
export const permitted = (...subjects: string[]) => ok(subjects.map((subject) => ({ permission_subject_class: subject })));
