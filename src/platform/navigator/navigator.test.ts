/*
 * Checks the navigator's stack without rendering anything: each test builds a stack from route
 * names, runs operations on it and compares the names left, the results delivered or the events
 * heard. The operations change the stack and call observers synchronously, so only the tests of
 * promised results need to await. Later groups cover what is tied to a single entry: things it
 * holds open, actions that run after its pop, and handlers that replace the system back.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, isNamed, type NavEntry } from './navigator';

/**
 * Overlays have a null name, so they appear as their kind in parentheses, the same notation that
 * `stack` accepts.
 */
const names = (nav: Navigator) => nav.entries.map((entry) => entry.name ?? `(${entry.kind})`);

/**
 * Builds a stack bottom first. The first route goes to the constructor and so is a page, even if
 * it is written in parentheses.
 */
function stack(...routes: string[]): Navigator {
  const nav = new Navigator(routes[0]);
  for (const route of routes.slice(1)) {
    // '(popup-menu)' loses its parentheses and becomes the kind 'popup-menu'. The cast to 'dialog'
    // only satisfies the type; the kind passed on is the one in the string.
    if (route.startsWith('(')) void nav.showOverlay({ kind: route.slice(1, -1) as 'dialog', build: () => null });
    else void nav.push(route);
  }
  return nav;
}

/** What a route observer hears, in the form "push X" / "pop → Y" (Y: the entry now on top). */
function listen(nav: Navigator): string[] {
  // The returned array is live: it keeps filling as the navigator is used, so call this after the
  // setup whose events should stay out.
  const heard: string[] = [];
  const label = (entry: NavEntry | undefined) => entry?.name ?? entry?.kind ?? '-';
  nav.addObserver({
    didPush: (entry) => heard.push(`push ${label(entry)}`),
    didPop: (_entry, top) => heard.push(`pop → ${label(top)}`),
    didReplace: (entry, old) => heard.push(`replace ${label(old)} by ${label(entry)}`),
    didRemove: (entry) => heard.push(`remove ${label(entry)}`),
  });
  return heard;
}

describe('navigator stack', () => {
  it('push resolves with the result the entry is popped with; pages and overlays share the stack', async () => {
    const nav = stack('/');
    const screen = nav.push<string>('/queue', { id: 1 });
    const dialog = nav.showOverlay<boolean>({ kind: 'dialog', build: () => null });
    expect(names(nav)).toEqual(['/', '/queue', '(dialog)']);
    // The dialog is on top, so this first pop settles its promise, and the second settles the
    // page's. Both are resolved before the awaits below, which still receive the values.
    nav.pop(true);
    nav.pop('done');
    expect(await dialog).toBe(true);
    expect(await screen).toBe('done');
    expect(nav.entries[0].arguments).toBeUndefined();
  });

  it('never pops the bottom entry', () => {
    const nav = stack('/');
    // With one entry and nothing held open, pop answers false. That same answer ends popTimes
    // after its first try, and canPop ends popUntil although no name matched.
    expect(nav.pop()).toBe(false);
    nav.popTimes(3);
    nav.popUntil(isNamed('/nowhere'));
    expect(names(nav)).toEqual(['/']);
  });

  it.each([
    ['popTimes 2 on A, B, C', ['A', 'B', 'C'], (nav: Navigator) => nav.popTimes(2), ['A']],
    ['popTimes 0', ['A', 'B'], (nav: Navigator) => nav.popTimes(0), ['A', 'B']],
    ['pop until a name', ['/', '/queue', '/a', '(dialog)'], (nav: Navigator) => nav.popUntil(isNamed('/queue')), ['/', '/queue']],
    ['pop until any, names not on the stack: down to the first', ['/', '/a', '/b'], (nav: Navigator) => nav.popUntil(isNamed('/x', '/y')), ['/']],
    ['pop until any', ['/', '/queue', '/reservation/customer/', '/b'], (nav: Navigator) => nav.popUntil(isNamed('/reservation/customer/', '/queue')), ['/', '/queue', '/reservation/customer/']],
    ['close all dialogs: both', ['/queue', '(dialog)', '(dialog)'], (nav: Navigator) => nav.closeAllDialogs(), ['/queue']],
    ['close all dialogs: a sheet on top stops it', ['/queue', '(dialog)', '(bottom-sheet)'], (nav: Navigator) => nav.closeAllDialogs(), ['/queue', '(dialog)', '(bottom-sheet)']],
    ['close all dialogs: down to a menu', ['/queue', '(popup-menu)', '(dialog)'], (nav: Navigator) => nav.closeAllDialogs(), ['/queue', '(popup-menu)']],
    ['replace', ['A', 'B'], (nav: Navigator) => void nav.replace('C'), ['A', 'C']],
    ['push and remove until a name', ['/', '/queue', '/a', '/b'], (nav: Navigator) => void nav.pushAndRemoveUntil('/reservation/customer/', {}, isNamed('/queue')), ['/', '/queue', '/reservation/customer/']],
    ['push and remove all', ['/', '/queue', '(dialog)'], (nav: Navigator) => void nav.pushAndRemoveUntil('/splash', undefined, null), ['/splash']],
    ['push and remove until a name not on the stack', ['/', '/a'], (nav: Navigator) => void nav.pushAndRemoveUntil('/b', undefined, isNamed('/x')), ['/b']],
    ['replace below and pop on A, B, C', ['A', 'B', 'C'], (nav: Navigator) => nav.replaceBelowAndPop('N', {}), ['A', 'N']],
  ])('%s', (_title, routes, operation, expected) => {
    // Each row starts from a fresh stack. In the last one, A, B, C first becomes A, N, C and then
    // loses C, which leaves A, N.
    const nav = stack(...routes);
    operation(nav);
    expect(names(nav)).toEqual(expected);
  });

  it('entries that are replaced or removed complete with no result', async () => {
    const nav = stack('/');
    const replaced = nav.push('/a');
    const removed = nav.push('/b');
    void nav.replace('/c');
    // The replace above settled '/b' only; '/a' is still on the stack and stays pending until the
    // push of '/d' removes everything below it.
    expect(await removed).toBeUndefined();
    void nav.pushAndRemoveUntil('/d', undefined, null);
    expect(await replaced).toBeUndefined();
  });
});

describe('route observer', () => {
  it('hears pushes with the pushed entry and pops with the entry now on top', () => {
    const nav = stack('/');
    const heard = listen(nav);
    void nav.push('/queue');
    void nav.push('/reservation/customer/');
    nav.pop();
    void nav.showOverlay({ kind: 'dialog', build: () => null });
    nav.pop();
    expect(heard).toEqual(['push /queue', 'push /reservation/customer/', 'pop → /queue', 'push dialog', 'pop → /queue']);
  });

  it('hears replacements and removals as such, not as pushes or pops', () => {
    // Three entries are needed so that the push of '/d' removes two: the search for '/' passes
    // '/c' and '/a', which are then reported from the top down. That leaves '/' and '/d' for the
    // last call, which swaps '/' for '/e' and pops '/d'.
    const nav = stack('/', '/a', '/b');
    const heard = listen(nav);
    void nav.replace('/c');
    void nav.pushAndRemoveUntil('/d', undefined, isNamed('/'));
    nav.replaceBelowAndPop('/e');
    expect(heard).toEqual(['replace /b by /c', 'push /d', 'remove /c', 'remove /a', 'replace / by /e', 'pop → /e']);
  });

  it('reports each pop of a multi-pop on its own, after the stack has changed', () => {
    const nav = stack('A', 'B', 'C');
    const tops: Array<[string | null, number]> = [];
    // Reads the stack's length inside the callback, which shows that the stack is already
    // shortened when an observer is told: 2 entries after C goes, 1 after B.
    nav.addObserver({ didPop: (_entry, top) => tops.push([top?.name ?? null, nav.entries.length]) });
    nav.popTimes(2);
    expect(tops).toEqual([['B', 2], ['A', 1]]);
  });
});

describe('local history (an open drawer on an entry)', () => {
  it('a pop closes what the top entry holds open before the entry, and tells no observer', () => {
    const nav = stack('/', '/board');
    const heard = listen(nav);
    let closed = 0;
    nav.addLocalHistory(nav.top, () => closed++);
    expect(nav.pop()).toBe(true);
    // The first pop returns true but only consumed the held item, so both entries remain and
    // nothing was heard. It takes a second pop to remove '/board'.
    expect([closed, names(nav), heard]).toEqual([1, ['/', '/board'], []]);
    nav.pop();
    expect(names(nav)).toEqual(['/']);
  });

  it('makes the bottom entry poppable while open, and only while it is on top', () => {
    const nav = stack('/board');
    let closed = 0;
    const release = nav.addLocalHistory(nav.top, () => closed++);
    expect(nav.canPop()).toBe(true);
    void nav.push('/reservations/search');
    nav.pop();
    // The pop looked only at what '/reservations/search' held, which was nothing, so that page
    // went and the item on '/board' stayed. It still makes the lone bottom entry poppable.
    expect([closed, names(nav), nav.canPop()]).toEqual([0, ['/board'], true]);
    release();
    // Releasing takes the item away without running its callback, so the count stays 0 and the
    // bottom entry is unpoppable again.
    expect([closed, nav.canPop()]).toEqual([0, false]);
  });

  it('goes with its entry when the entry is removed', () => {
    const nav = stack('/board');
    let closed = 0;
    nav.addLocalHistory(nav.top, () => closed++);
    void nav.pushAndRemoveUntil('/queue', undefined, null);
    // The held item was dropped together with its entry's key, without its callback running;
    // '/queue' is now alone and cannot be popped.
    expect([nav.canPop(), closed]).toEqual([false, 0]);
  });
});

describe('after-pop actions', () => {
  // The boolean in each row says whether the action tied to '/confirmation' should run: true where
  // a pop takes that entry itself, false where it is replaced, removed or merely uncovered.
  it.each<[string, (nav: Navigator) => void, boolean]>([
    ['a pop', (nav) => nav.pop(), true],
    ['the system back', (nav) => nav.maybePop(), true],
    ['a pop until a route below', (nav) => nav.popUntil(isNamed('/')), true],
    ['a replace', (nav) => void nav.replace('/next'), false],
    ['a push that removes the routes below', (nav) => void nav.pushAndRemoveUntil('/next', undefined, null), false],
    ['the route above replacing it and popping', (nav) => (void nav.push('/above'), nav.replaceBelowAndPop('/next')), false],
    ['a pop of a dialog over it', (nav) => (void nav.showOverlay({ kind: 'dialog', build: () => null }), nav.pop()), false],
  ])('after %s: %s', (_, action, runs) => {
    const nav = stack('/', '/confirmation');
    const ran: string[] = [];
    // Records the top at the moment the action runs. Expecting '/' therefore also proves that the
    // entry has left the stack by then.
    nav.onPopped(nav.top, () => ran.push(nav.top.name ?? '-'));
    action(nav);
    expect(ran).toEqual(runs ? ['/'] : []);
  });

  it('runs once, and not at all once cancelled', () => {
    const nav = stack('/', '/a', '/b');
    let a = 0;
    let b = 0;
    // Ties the counter to the '/a' entry now in the middle, not to its name. The first pop takes
    // '/b', whose action was cancelled, and the second takes '/a' and counts 1. The '/a' pushed
    // afterwards has a new key, so popping it adds nothing.
    nav.onPopped(nav.entries[1], () => a++);
    const cancel = nav.onPopped(nav.top, () => b++);
    cancel();
    nav.pop();
    nav.pop();
    void nav.push('/a');
    nav.pop();
    expect([a, b]).toEqual([1, 0]);
  });
});

describe('pages that refuse the system back', () => {
  it('runs the handler in place of popping, while the page is on top with nothing held open', () => {
    const nav = stack('/', '/payment');
    const ran: string[] = [];
    const release = nav.onBack(nav.top, () => ran.push('back'));
    // maybePop answers false here although the handler ran, because its answer tells whether
    // something was popped.
    expect([nav.maybePop(), names(nav), ran]).toEqual([false, ['/', '/payment'], ['back']]);

    // A dialog over it closes by back; the page's own drawer closes first.
    void nav.showOverlay({ kind: 'dialog', build: () => null });
    // Only the top entry's handler is looked up, and the dialog has none, so it is popped while
    // the one on '/payment' stays in place.
    expect(nav.maybePop()).toBe(true);
    const closeDrawer = vi.fn();
    nav.addLocalHistory(nav.top, closeDrawer);
    // True here means the drawer was closed, not that the page went. The handler is skipped while
    // its page holds something open, so `ran` still has its single 'back'.
    expect([nav.maybePop(), closeDrawer.mock.calls.length, ran]).toEqual([true, 1, ['back']]);

    // A pop of its own still takes it away; once released, back pops it.
    release();
    expect([nav.maybePop(), names(nav)]).toEqual([true, ['/']]);
  });
});
