import { lazy, startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { afterPaint } from '../platform/after-paint';
import { RouteLifeObserver, type Navigator, type RouteLife, type RouteTable } from '../platform/navigator';
import { container, type AppEvent } from '../platform/state';
import { navigatorKey } from '../base/app';
import { ScreenFrameProvider, type FrameDeclaration } from '../bl/widgets/screen-frame';
import { Authorization } from '../bl/screens/authorization';
import { PlaceholderScreen } from './placeholder-screen';
import { ROUTE_NAMES, type RouteName } from '../bl/constants/routes';
import { boardAreasRegistered, initBoardAreas, initLater } from '../bl/korvel/models/init';
import { loadPhoneRule } from '../base/utils/validators';
import { loadAllIcons } from '../base/widgets/images/icons';
import { onceUnlessFailed } from '../platform/once-unless-failed';
import { importCode } from '../base/utils/code-import';
import { anyDeclaration, type RouteDeclarations } from './route-declaration';
import { BOARD_ROUTES } from './routes/board';
import { SESSION_ROUTES } from './routes/session';

// Routes that declare their screen's life (entry, leave, frame): one file per area in routes/. The
// sign-in road's and the board's come with the start-up code; the others' follow with the other
// areas (`later-routes.ts`), once the first screen is painted or one of their pages opens.
const DECLARED: RouteDeclarations = { ...SESSION_ROUTES, ...BOARD_ROUTES };

let laterDeclared = false;
// Route life steps asked for before the later declarations came, in the order asked.
const waiting: (() => void)[] = [];

/** Fetches the declarations of the routes after the sign-in road and the board, once however often it is called (again after a failure). */
export const loadLaterRoutes: () => Promise<void> = onceUnlessFailed(() =>
  importCode(() => import('./later-routes')).then(({ LATER_ROUTES }) => {
    Object.assign(DECLARED, LATER_ROUTES);
    laterDeclared = true;
    for (const step of waiting.splice(0)) step();
  }),
);

const isDeclaredYet = (name: string) => laterDeclared || name in DECLARED;

/** Runs a route's life step now where its declaration is known and no earlier step waits; else once the later declarations came. */
function inDeclaredOrder(name: string, step: () => void): void {
  if (waiting.length === 0 && isDeclaredYet(name)) step();
  else {
    waiting.push(step);
    void loadLaterRoutes();
  }
}

// Screens other than the first are fetched when their route first opens; the navigator shows the
// page empty until the code arrives, the models of every area are registered and the phone rule is
// loaded, which start-up sets going once the first screen is painted. The splash and the board
// need only their own areas, which a stored session registers first.
const loaderOf = (name: RouteName) => DECLARED[name]?.screen;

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
  if (!isDeclaredYet(name)) await loadLaterRoutes();
  const load = loaderOf(name);
  return load && framed(await load(), anyDeclaration(DECLARED, name)?.frame);
}

const BOARD_ROAD: readonly string[] = ['/splash', '/reservations-management'];

// The sign-in screen is the first screen of every start, so it comes with the start-up code.
const SIGN_IN = '/';
const SIGN_IN_SCREEN = framed(Authorization, anyDeclaration(DECLARED, SIGN_IN)?.frame);

/** The screen, fetching the code of the screens its page leads to once that page is painted. */
function leadingOn(Screen: ComponentType, next: readonly RouteName[] | undefined): ComponentType {
  if (!next) return Screen;
  return function LeadingScreen(): ReactNode {
    useEffect(() => afterPaint(() => preloadScreens(next)), []);
    return <Screen />;
  };
}

// Each route's opening, fetched once (again after a failure, when the route opens next): its
// screen with the areas and drawings it waits for; and the screen itself once that came.
const openings = new Map<RouteName, () => Promise<ComponentType>>();
const opened = new Map<RouteName, ComponentType>();

function openingOf(name: RouteName): () => Promise<ComponentType> {
  return onceUnlessFailed(() => {
    const areas = BOARD_ROAD.includes(name) ? initBoardAreas() : initLater();
    return Promise.all([loadScreen(name), areas, loadPhoneRule(), loadAllIcons()]).then(([screen]) => {
      const Screen = leadingOn(screen ?? PlaceholderScreen, DECLARED[name]?.leadsTo);
      opened.set(name, Screen);
      return Screen;
    });
  });
}

function fetchOpening(name: RouteName): Promise<ComponentType> {
  let opening = openings.get(name);
  if (!opening) openings.set(name, (opening = openingOf(name)));
  return opening();
}

/**
 * A route's screen, fetched when the route first opens, the placeholder where it has none yet. A
 * screen whose opening came before its page is drawn in the page's first commit: suspending would
 * leave the page empty and draw it again later, in slices. Otherwise the page is committed empty
 * and the screen follows in a transition, so waiting for the opening shows no fallback: after a
 * fallback React holds the screen back until 300 ms have passed, however soon it is ready. Each
 * page draws its own lazy screen: a lazy one keeps a failed fetch for good, and a page drawn again
 * (its "Refresh", or the route opened anew) must fetch again.
 */
export function fetchedOnOpening(name: RouteName): ComponentType {
  const fetched = () => lazy(async () => ({ default: await fetchOpening(name) }));
  return function OpenedScreen(): ReactNode {
    const Screen = opened.get(name);
    const [Fetched] = useState(fetched);
    const [waited, wait] = useState(false);
    useEffect(() => {
      if (!Screen) startTransition(() => wait(true));
    }, [Screen]);
    if (Screen) return <Screen />;
    return waited ? <Fetched /> : null;
  };
}

/** Fetches what the splash and the board open with, so that their pages wait for nothing. */
export function prepareBoardRoad(): Promise<unknown> {
  return Promise.all(BOARD_ROAD.map((name) => fetchOpening(name as RouteName)));
}

/** Fetches the code of screens the user is about to reach, so that opening them waits for nothing. */
export function preloadScreens(names: readonly RouteName[]): void {
  for (const name of names) void loadScreen(name);
}

/**
 * Fetches the code of those screens in turn, each once the one before has come, in an idle moment
 * of its own: no task fetches the files of more than one screen.
 */
export function preloadScreensWhenIdle(names: readonly RouteName[], whenIdle: (then: () => void) => void, load: (name: RouteName) => Promise<unknown> = loadScreen): void {
  const [next, ...rest] = names;
  if (next === undefined) return;
  const onward = () => preloadScreensWhenIdle(rest, whenIdle, load);
  whenIdle(() => void load(next).then(onward, onward));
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
    else {
      void initBoardAreas();
      void boardAreasRegistered.then(() => container.dispatch(event));
    }
  };
}

// Pages of each route on the stack, so a described screen's configuration that comes after its
// page went off is not sent.
const pagesOnStack = new Map<string, number>();
// Described screens' configurations still being fetched, which whoever tears the routes down
// waits for (a test's end, before its environment goes).
const uiLoads = new Set<Promise<void>>();

/** Settles once every described screen's configuration asked for so far has come or failed. */
export const describedScreensSettled = (): Promise<unknown> => Promise.allSettled([...uiLoads]);

/** What entering, leaving and popping a page of the route dispatch, as its declaration says. */
export function routeLife(name: string): RouteLife {
  const send = dispatcherOf(name);
  const step = (kind: 'enter' | 'leave' | 'shown' | 'popped') => (argument: unknown) =>
    inDeclaredOrder(name, () => {
      const declaration = anyDeclaration(DECLARED, name as RouteName);
      const event: ((argument: unknown) => AppEvent) | undefined = declaration?.[kind];
      if (event) send(event(argument));
      if (kind === 'enter') pagesOnStack.set(name, (pagesOnStack.get(name) ?? 0) + 1);
      if (kind === 'leave') pagesOnStack.set(name, (pagesOnStack.get(name) ?? 1) - 1);
      if (kind === 'enter' && declaration?.ui) {
        const load = declaration.ui().then((ui) => {
          if ((pagesOnStack.get(name) ?? 0) > 0) send(['bl.korvel.models.screens/init-ui', ui]);
        });
        uiLoads.add(load);
        void load.finally(() => uiLoads.delete(load));
      }
    });
  return { enter: step('enter'), leave: step('leave'), shown: step('shown'), popped: step('popped') };
}

let stopRouteLives: (() => void) | undefined;

/** Starts the route observer that enters and leaves the declared routes; once per navigator at a time. */
export function observeRouteLives(navigator: Navigator = navigatorKey, lifeOf: (name: string) => RouteLife | undefined = routeLife): () => void {
  stopRouteLives?.();
  const stop = new RouteLifeObserver(navigator, lifeOf).start();
  stopRouteLives = stop;
  return stop;
}

export const appRoutes: RouteTable = Object.fromEntries(ROUTE_NAMES.map((name) => [name, name === SIGN_IN ? SIGN_IN_SCREEN : fetchedOnOpening(name)]));
