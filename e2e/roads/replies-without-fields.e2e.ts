import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { storedSession } from '../support/browser';
import { useSignedInRoutes } from '../support/signed-in-routes';
import { route } from '../support/order-entry';
import { control } from '../support/stand-in-control';

// Screens against a success whose data is a record holding none of the fields the screen reads:
// that is another reply than the one asked for, so the screen says its load failed and offers
// "Refresh", which draws the data once the server is mended; never figures of 0, empty lists, a
// switch off or documents not sent.

// The notification settings are the signed-in employee's: the stand-in knows employee 17 by the session's number.
const SESSION = storedSession({ sessionId: 'S-17-fieldless', employee: { id: 17 } });
const FIELDLESS = { status: 'success', data: { x: 1 } };
const CONNECTION = 'Internet connection error. Please try again.';

interface Screen {
  /** The route as the user reaches it: opened at once, or from the screen before it. */
  route: string;
  /** The load whose reply the case spoils. */
  path: string;
  failure: string;
  /** What the screen draws from its data, and must not draw from the record without fields. */
  drawn: (screen: Locator) => Locator;
  /** What the record without fields was taken for. */
  untrue?: string;
  /** The way to the screen from the route opened first. */
  from?: { route: string; tap: (screen: Locator) => Locator };
}

const SCREENS: Screen[] = [
  { route: '/statistics', path: '/mobile/statistics/consolidated_report', failure: CONNECTION, drawn: (screen) => screen.getByTestId('paid-reservations') },
  { route: '/dashboard/all-locations', path: '/mobile/statistics/owner_dashboard', failure: CONNECTION, drawn: (screen) => screen.getByText('Total revenue') },
  {
    route: '/zu-ride-reservations',
    path: '/mobile/reservations/all_reservations',
    failure: CONNECTION,
    drawn: (screen) => screen.getByTestId('journal-card'),
    untrue: 'Orders requiring processing will appear here',
  },
  { route: '/pl', path: '/mobile/services/ya_fuel_online_services', failure: CONNECTION, drawn: (screen) => screen.getByTestId('pl-tile') },
  { route: '/pl/edit', path: '/mobile/services/ya_fuel_online_services', failure: CONNECTION, drawn: (screen) => screen.getByTestId('pl-service-tile') },
  {
    route: '/service-panel',
    path: '/mobile/registration/get_ya_fuel_company_id',
    failure: CONNECTION,
    drawn: (screen) => screen.getByTestId('service-panel-tile'),
    untrue: 'Documents not sent',
  },
  {
    route: '/settings/notifications',
    path: '/mobile/settings/notification_subscription_status',
    failure: CONNECTION,
    drawn: (screen) => screen.getByRole('switch', { name: 'Push notifications' }),
  },
  {
    route: '/business-notifications/category/feed',
    path: '/mobile/business_notifications',
    failure: CONNECTION,
    drawn: (screen) => screen.locator('[data-feed-notification]'),
    from: { route: '/business-notifications/categories', tap: (screen) => screen.getByRole('button', { name: 'Orders' }) },
  },
];

describe('screens and a reply without any of their fields', () => {
  const { open, page } = useSignedInRoutes(SESSION);

  it.each(SCREENS.map((screen) => [screen.route, screen] as const))('%s says its load failed, and "Refresh" draws the data', async (_route, screen) => {
    // Every load until the server is mended: "Refresh" must not pass by luck.
    await control('reply', { path: screen.path, status: 200, body: FIELDLESS, times: 100 });
    let shown: Locator;
    if (screen.from) {
      const before = await open(screen.from.route);
      await screen.from.tap(before).click();
      shown = route(page(), screen.route);
    } else {
      shown = await open(screen.route);
    }
    await shown.getByText(screen.failure).waitFor();
    await page().screenshot({ path: `e2e/artifacts/fieldless${screen.route.replace(/\//g, '-')}.png` });
    expect(await screen.drawn(shown).count()).toBe(0);
    if (screen.untrue) expect(await shown.getByText(screen.untrue).count()).toBe(0);
    await control('reset');
    await shown.getByRole('button', { name: 'Refresh' }).click();
    await screen.drawn(shown).first().waitFor();
  });
});
