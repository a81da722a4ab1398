/*
 * Checks the navigation model on two levels. The history functions are called directly, as steps
 * from one db to the next, while the effects run through the state container and act on the one
 * shared root navigator, whose entries are then compared by name. Because navigator and container
 * are shared by the tests, the setup before each test rebuilds both. The last group feeds
 * hand-made states to the unsaved-order rule and fires real unload events at the page guard.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { produce, type Draft } from '~/platform/state/drafts';
import { container, dispatchSync } from '~/platform/state';
import { rootNavigator } from '~/platform/navigator';
import { createMemoryUrlLauncher } from '~/platform/url-launcher';
import { installUrlLauncher } from '~/base/utils/device';
import { severalNavigatorPop } from '~/base/utils/navigation';
import { buildInitialDb, type AppDb } from './db';
import { init, isUnsavedOrderEntry, RouteObserver, popRoute, pushRoute, resetRoute } from './navigation';
import { guardPageUnload } from '~/platform/page-unload';

// The ids this test registers for itself.
declare module '~/platform/state/types' {
  interface EventPayloads {
    'go': [];
  }
}


/**
 * Without a history this is the plain initial state. With one, the routes are pushed in order, so
 * history, current and previous agree with each other as they would after real pushes.
 */
const db = (history: string[] | null = null): AppDb => {
  const base = buildInitialDb();
  return history ? pushAll(base, history) : base;
};
/**
 * Array reduce also hands its callback an index and the array; pushRoute takes two parameters and
 * ignores them. A third parameter added there would receive the index here.
 */
const pushAll = (start: AppDb, routes: string[]) => routes.reduce(pushRoute, start);
/**
 * An overlay without a name is listed by its kind, so routes and dialogs can be compared in one
 * list.
 */
const names = () => rootNavigator.entries.map((entry) => entry.name ?? entry.kind);

/**
 * Registers the handler anew for each call, so several calls in one test each run their own
 * effects, and dispatches synchronously so the stack can be read on the next line.
 */
function run(effects: Record<string, unknown>) {
  container.regEventFx('go', () => effects);
  dispatchSync(['go']);
}

/**
 * Both start as functions that do nothing, because the setup calls them before the first test has
 * assigned anything.
 */
let stopObserving: () => void = () => {};
let detachHost: () => void = () => {};

beforeEach(() => {
  // The navigator outlives a test, so an observer left by an earlier one is removed before the
  // stack is rebuilt below; otherwise it could report those changes into the fresh state.
  stopObserving();
  detachHost();
  container.reset(buildInitialDb());
  init();
  rootNavigator.pushAndRemoveUntil('/', undefined, null);
  detachHost = rootNavigator.attachHost();
});

describe('history', () => {
  it('does not append the current route again', () => {
    const state = db(['/queue']);
    // Identity is checked, not equality: a repeated route must give back the very same db object.
    expect(pushRoute(state, '/queue')).toBe(state);
  });

  it('keeps at most five names; previous is the route that was current', () => {
    // The sixth name pushes out the oldest, so '/a' goes and '/e', the last name before the push,
    // becomes previous.
    const state = pushRoute(db(['/a', '/b', '/c', '/d', '/e']), '/f');
    expect(state.navigation).toEqual({ history: ['/b', '/c', '/d', '/e', '/f'], current: '/f', previous: '/e' });
  });

  it('pop and reset', () => {
    expect(popRoute(db()).navigation).toEqual({ history: [], current: null, previous: null });
    expect(popRoute(db(['/a', '/b', '/c'])).navigation).toEqual({ history: ['/a', '/b'], current: '/b', previous: '/a' });
    expect(resetRoute(db(['/a', '/b']), '/splash').navigation).toEqual({ history: ['/splash'], current: '/splash', previous: null });
  });

  // The pop back to '/queue' is appended as a third name instead of shortening the history. The
  // dialog adds nothing when it opens, and closing it reports '/queue', which is already current,
  // so the history stays at three.
  it('the observer reports a pop as the route now on top, and ignores overlays', async () => {
    stopObserving = rootNavigator.addObserver(new RouteObserver());
    run({ navigate: '/queue' });
    run({ navigate: '/reservation/customer/' });
    run({ 'nav-pop': true });
    void rootNavigator.showOverlay({ kind: 'dialog', build: () => null });
    rootNavigator.pop();
    // The observer uses the queued dispatch, so its events must be worked off before the db is
    // read.
    await container.settle();
    expect(container.getDb().navigation).toEqual({
      history: ['/queue', '/reservation/customer/', '/queue'],
      current: '/queue',
      previous: '/reservation/customer/',
    });
    expect(container.subscribe(['bl.korvel.models.navigation/current'])).toBe('/queue');
    expect(container.subscribe(['bl.korvel.models.navigation/previous'])).toBe('/reservation/customer/');
  });
});

describe('navigation effects', () => {
  const stack = (...routes: string[]) => routes.forEach((route) => void rootNavigator.push(route));

  // Each row starts from '/', '/x', '/y'. Popping until names that are not on the stack stops at
  // the first route and leaves it, while 'nav-to' removes even that one. In the last row '/x' is
  // replaced beneath '/y', and then '/y' is popped.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['navigate', { navigate: '/a' }, ['/', '/x', '/y', '/a']],
    ['navigate-with-args', { 'navigate-with-args': { route: '/a', arguments: { id: 1 } } }, ['/', '/x', '/y', '/a']],
    ['nav-to-wo-until', { 'nav-to-wo-until': '/a' }, ['/', '/x', '/y', '/a']],
    ['nav-replace', { 'nav-replace': { route: '/a' } }, ['/', '/x', '/a']],
    ['nav-to', { 'nav-to': '/a' }, ['/a']],
    ['nav-pop', { 'nav-pop': true }, ['/', '/x']],
    ['nav-pop-until', { 'nav-pop-until': '/x' }, ['/', '/x']],
    ['nav-pop-until-any with names not on the stack', { 'nav-pop-until-any': ['/nowhere'] }, ['/']],
    ['nav-pop-until-any', { 'nav-pop-until-any': ['/reservation/customer/', '/x'] }, ['/', '/x']],
    ['nav-replace-below-and-pop', { 'nav-replace-below-and-pop': { routeName: '/new', arguments: {} } }, ['/', '/new']],
  ])('%s', (_name, effects, expected) => {
    stack('/x', '/y');
    run(effects);
    expect(names()).toEqual(expected);
  });

  it('nav-push-and-remove-until keeps the routes down to the named one, or none', () => {
    stack('/queue', '/b', '/c');
    run({ 'nav-push-and-remove-until': { route: '/reservation/customer/', removeUntil: '/queue' } });
    expect(names()).toEqual(['/', '/queue', '/reservation/customer/']);
    run({ 'nav-push-and-remove-until': { route: '/reservation/customer/', removeUntil: null } });
    expect(names()).toEqual(['/reservation/customer/']);
  });

  it('pops count dialogs and sheets as entries of the one stack', () => {
    stack('/a', '/b');
    void rootNavigator.showOverlay({ kind: 'dialog', build: () => null });
    // The first pop takes the dialog and the second takes '/b'.
    severalNavigatorPop(2);
    expect(names()).toEqual(['/', '/a']);
  });

  it('close-all-dialogs closes every dialog on top, stops at a sheet, and needs a host', () => {
    stack('/a');
    void rootNavigator.showOverlay({ kind: 'dialog', build: () => null });
    void rootNavigator.showOverlay({ kind: 'dialog', build: () => null });
    run({ 'close-all-dialogs': true });
    expect(names()).toEqual(['/', '/a']);

    void rootNavigator.showOverlay({ kind: 'dialog', build: () => null });
    void rootNavigator.showOverlay({ kind: 'bottom-sheet', build: () => null });
    // The sheet on top stops the closing at once, so the dialog beneath it stays too.
    run({ 'close-all-dialogs': true });
    expect(names()).toEqual(['/', '/a', 'dialog', 'bottom-sheet']);

    rootNavigator.pop();
    detachHost();
    // Already detached, so the next setup gets a function that does nothing instead of detaching
    // the same host again.
    detachHost = () => {};
    run({ 'close-all-dialogs': true });
    expect(names()).toEqual(['/', '/a', 'dialog']);
  });

  it('launch-url opens allowed links only, and nothing for no link', async () => {
    const launcher = createMemoryUrlLauncher([]);
    installUrlLauncher(launcher);
    run({ 'launch-url': null });
    run({ 'launch-url': 'tel:+79001234567' });
    run({ 'launch-url': 'javascript:alert(1)' });
    await Promise.resolve();
    expect(launcher.launched).toEqual(['tel:+79001234567']);
  });

  it('an iOS-style sheet opens on the stack and closes through its own context', () => {
    run({ 'show-cupertino-sheet': { pageBuilder: () => null } });
    expect(names()).toEqual(['/', 'bottom-sheet']);
    const entry = rootNavigator.top;
    run({ 'pop-cupertino-sheet': { entry, close: () => rootNavigator.pop() } });
    expect(names()).toEqual(['/']);
  });
});

describe('an unsaved order in entry', () => {
  const at = (route: string, change: (draft: Draft<AppDb>) => void = () => {}) => produce(db([route]), change);
  // An id is enough, since the rule only asks whether a customer is present.
  const customer = (draft: Draft<AppDb>) => void (draft.createReservation.customer = { id: 7 } as Draft<AppDb['createReservation']['customer']>);
  // The false rows each fail on a different condition: nothing chosen, an order id without the
  // edit flag, a route that works on a saved order, and a path outside the order entry prefix.
  it.each<[string, AppDb, boolean]>([
    ['a new order with its customer, on its services', at('/reservation/services-selection', customer), true],
    ['a new order with a service, on its review', at('/reservation/reservation-confirmation', (draft) => void (draft.currentReservation.services.selected = [{ id: 1 }] as never)), true],
    ['a saved order being edited', at('/reservation/customer/confirmation', (draft) => void ((draft.tempReservationEdit = true), (draft.tempReservationId = 57))), true],
    ['the customer search with nothing chosen', at('/reservation/customer/'), false],
    ['a saved order viewed', at('/reservation/reservation-confirmation', (draft) => void ((draft.tempReservationId = 57), customer(draft))), false],
    ['a saved order being paid', at('/reservation/payment', customer), false],
    ['the board after the save', at('/reservations-management', customer), false],
  ])('%s: %s', (_, state, expected) => {
    expect(isUnsavedOrderEntry(state)).toBe(expected);
  });

  it('makes the page ask before it unloads only while there is one', () => {
    let unsaved = true;
    const stop = guardPageUnload(() => unsaved);
    const unload = () => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(unload()).toBe(true);
    unsaved = false;
    expect(unload()).toBe(false);
    // Set back to true so that the last result can only come from the guard having been stopped.
    unsaved = true;
    stop();
    expect(unload()).toBe(false);
  });
});
