import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, act, waitFor } from '@testing-library/react';
import { Navigator, NavigatorHost } from '../platform/navigator';
import { appRoutes, ROUTE_NAMES } from './app-routes';
import { PlaceholderScreen } from './placeholder-screen';

describe('route table', () => {
  afterEach(() => document.body.replaceChildren());

  it('has the seventy routes, five of them with a trailing slash', () => {
    expect(new Set(ROUTE_NAMES).size).toBe(70);
    expect(ROUTE_NAMES.filter((name) => name.length > 1 && name.endsWith('/'))).toEqual([
      '/reservation/customer/',
      '/reservation/customer/create/',
      '/reservation/customer/view/',
      '/reservation/vehicle/create/',
      '/reservation/vehicle/view/',
    ]);
  });

  it('opens a screen for every route, and the placeholder for a route the table lacks', { timeout: 30_000 }, async () => {
    const navigator = new Navigator('/');
    render(<NavigatorHost navigator={navigator} routes={appRoutes} unknownRoute={PlaceholderScreen} />);
    for (const name of ROUTE_NAMES.filter((route) => route !== '/')) {
      act(() => void navigator.push(name));
      // Screens other than the first are fetched when their route opens.
      await waitFor(() => expect(document.querySelector(`section[data-route="${name}"]`)?.hasChildNodes(), name).toBe(true), { timeout: 10_000 });
      act(() => void navigator.pop());
    }
    act(() => void navigator.push('/reservation/customer'));
    expect(screen.getAllByTestId('placeholder-screen').length).toBeGreaterThan(0);
  });
});
