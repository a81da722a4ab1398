/*
 * Opens the theme route and presses its buttons, then reads the effect where it lands: the current
 * theme for the colour scheme, the recorded requests and the navigator's entries for the online
 * orders.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { currentTheme, set as setTheme } from '~/base/theme/core';
import { settle, useOrderSheetsHarness } from '../widgets/order-sheets.fixture';
import { useRouteOpener } from './screen-test-support';

// The screen that switches the colour scheme and loads the partner's online orders.

describe('journal theme screen', () => {
  const h = useOrderSheetsHarness();
  const opener = useRouteOpener();
  // The theme is shared module state and would carry over into the next test.
  afterEach(() => setTheme('dark'));

  it('"light" and "dark" set the scheme', async () => {
    await opener.showRoute('/zu-ride-reservations-themes');
    // Light comes first, so the later press on dark has a scheme to change back.
    fireEvent.click(screen.getByRole('button', { name: 'light' }));
    expect(currentTheme.get()).toBe('light');
    fireEvent.click(screen.getByRole('button', { name: 'dark' }));
    expect(currentTheme.get()).toBe('dark');
  });

  it('"Ya fuel reservation" loads the online orders and stays', async () => {
    await opener.showRoute('/zu-ride-reservations-themes');
    fireEvent.click(screen.getByRole('button', { name: 'Ya fuel reservation' }));
    await act(() => settle());
    // Comparing the whole list proves that the press made this one request and no other.
    expect(h.http.requests.map((request) => new URL(request.url).pathname)).toEqual(['/mobile/reservations/ya_fuel_online_reservations']);
    // Unchanged entries show that loading the orders opened no page.
    expect(rootNavigator.entries.map((entry) => entry.name)).toEqual(['/', '/zu-ride-reservations-themes']);
  });
});
