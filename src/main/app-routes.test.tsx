/*
 * Mounts the real route table in a `NavigatorHost` with a fresh navigator and finds each page by
 * its section's `data-route`. A page counts as drawn once that section has child nodes, since it
 * is committed empty while its screen is being fetched. Openings are kept at module level, so a
 * route fetched in one test stays fetched in the later ones. The preload test mounts nothing and
 * plays idle moments and arrivals by hand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, act, waitFor } from '@testing-library/react';
import { Navigator, NavigatorHost } from '../platform/navigator';
import { ROUTE_NAMES, type RouteName } from '../bl/constants/routes';
import { appRoutes, loadLaterRoutes, prepareBoardRoad, preloadScreensWhenIdle } from './app-routes';
import { LATER_ROUTES } from './later-routes';
import { PlaceholderScreen } from './placeholder-screen';
import { initLater } from '../bl/korvel/models/init';

describe('route table', () => {
  // The screens wait for every area's models, as after the first screen of a start.
  beforeAll(() => initLater());
  afterEach(() => document.body.replaceChildren());

  it('names each route once, a trailing slash being part of the name', () => {
    expect(new Set(ROUTE_NAMES).size).toBe(ROUTE_NAMES.length);
    // The length check leaves out "/", which would be cut to an empty name.
    const slashed = ROUTE_NAMES.filter((name) => name.length > 1 && name.endsWith('/'));
    expect(slashed).toContain('/reservation/customer/');
    for (const name of slashed) expect(ROUTE_NAMES).not.toContain(name.slice(0, -1));
  });

  // Each screen is fetched when its route first opens, which takes a while on a busy machine.
  it.each(ROUTE_NAMES.filter((route) => route !== '/'))('opens a screen of its own for %s', { timeout: 15_000 }, async (name) => {
    const navigator = new Navigator('/');
    render(<NavigatorHost navigator={navigator} routes={appRoutes} unknownRoute={PlaceholderScreen} />);
    act(() => void navigator.push(name));
    await waitFor(() => expect(document.querySelector(`section[data-route="${name}"]`)?.hasChildNodes(), name).toBe(true), { timeout: 10_000 });
  });

  // A suspended screen would leave its page empty in the commit that opens it and be drawn later.
  it.each(['/splash', '/reservations-management'])('draws %s, fetched ahead, in the commit that opens its page', { timeout: 15_000 }, async (name) => {
    // Fills the map of opened screens for both routes, so the page finds its screen on its first
    // render instead of returning null.
    await prepareBoardRoad();
    const navigator = new Navigator('/');
    render(<NavigatorHost navigator={navigator} routes={appRoutes} unknownRoute={PlaceholderScreen} />);
    act(() => void navigator.push(name));
    // Checked without waiting: a screen still to be fetched would leave the section empty here.
    expect(document.querySelector(`section[data-route="${name}"]`)?.hasChildNodes()).toBe(true);
  });

  it('opens the placeholder for a route the table lacks', () => {
    const navigator = new Navigator('/');
    render(<NavigatorHost navigator={navigator} routes={appRoutes} unknownRoute={PlaceholderScreen} />);
    act(() => void navigator.push('/reservation/customer'));
    expect(screen.getAllByTestId('placeholder-screen').length).toBeGreaterThan(0);
  });

  // A page whose tap opens another fetches that screen's code while it is looked at.
  it.each([
    ['/pl-view', '/pl-view/services'],
    ['/reservation/customer/', '/reservation/customer/view/'],
    ['/reservation/customer/', '/reservation/customer/confirmation'],
    ['/reservation/customer/confirmation', '/reservation/services-selection'],
    ['/employees/sl', '/employees/org'],
    ['/employees/sl', '/employees/create'],
  ] as const)('fetches from %s, once it is painted, the code of %s', { timeout: 15_000 }, async (from, to) => {
    await loadLaterRoutes();
    // The app's table holds the same declaration objects as `LATER_ROUTES` and reads `screen` at
    // each load, so a spy set on the entry here is the loader the preload calls.
    const fetched = vi.spyOn(LATER_ROUTES[to]!, 'screen');
    try {
      const navigator = new Navigator('/');
      render(<NavigatorHost navigator={navigator} routes={appRoutes} unknownRoute={PlaceholderScreen} />);
      act(() => void navigator.push(from));
      await waitFor(() => expect(document.querySelector(`section[data-route="${from}"]`)?.hasChildNodes()).toBe(true), { timeout: 10_000 });
      await waitFor(() => expect(fetched).toHaveBeenCalled());
      // Only the code was fetched: no page of the target route was opened.
      expect(document.querySelector(`section[data-route="${to}"]`)).toBeNull();
    } finally {
      // Restored even when an expectation throws, because the entry is shared with the route table
      // that other tests use.
      fetched.mockRestore();
    }
  });
});

describe('screen preloads', () => {
  it('fetch one screen per idle moment, each once the one before came or failed', async () => {
    const idle: (() => void)[] = [];
    const asked: RouteName[] = [];
    const arrivals: (() => void)[] = [];
    const load = (name: RouteName) =>
      new Promise<void>((resolve, reject) => {
        asked.push(name);
        // The load of "/queue" rejects when its turn comes, to show that a failure moves the chain
        // on as a success does.
        arrivals.push(name === '/queue' ? () => reject(new Error('offline')) : resolve);
      });
    // Settles the oldest load, then yields so that its follow-up can run and ask for the next idle
    // moment.
    const arrive = async () => {
      arrivals.shift()!();
      await Promise.resolve();
      await Promise.resolve();
    };
    preloadScreensWhenIdle(['/queue', '/statistics', '/faq'], (then) => idle.push(then), load);
    expect(asked).toEqual([]);
    idle.shift()!();
    expect(asked).toEqual(['/queue']);
    // The next waits for the first's code, which fails to come: the others still do.
    expect(idle).toEqual([]);
    await arrive();
    idle.shift()!();
    expect(asked).toEqual(['/queue', '/statistics']);
    await arrive();
    idle.shift()!();
    await arrive();
    expect(asked).toEqual(['/queue', '/statistics', '/faq']);
    // After "/faq" the remaining list is empty, so the chain ends without asking for another idle
    // moment.
    expect(idle).toEqual([]);
  });
});
