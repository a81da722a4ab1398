import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openPhonePage, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { control } from '../support/stand-in-control';
import { locationToday } from '../support/location-today';

// Report and list screens against a server whose success reply cannot be read, and one that
// answers slowly: an unreadable reply is a failure with its line and "Refresh", which brings the
// data back once the server is mended; a slow one shows that it waits, never zeros or empty
// lists, until its data comes.

const SESSION = storedSession({ sessionId: 'S-unreadable' });

interface Screen {
  route: string;
  /** The load whose reply the case spoils. */
  path: string;
  /** Data of a shape the screen cannot read. */
  unreadable: unknown;
  /** What the screen draws from its data. */
  drawn: (screen: Locator) => Locator;
  /** What it shows while its load runs: the spinner, unless said otherwise. */
  waiting?: (screen: Locator) => Locator;
}

const spinner = (screen: Locator) => screen.getByRole('progressbar');
// The dashboard draws no spinner: its month bar stands alone while the month loads.
const thisMonth = (screen: Locator) => screen.getByText(locationToday().toLocaleString('en', { month: 'long' }), { exact: true });

const SCREENS: Screen[] = [
  { route: '/statistics', path: '/mobile/statistics/consolidated_report', unreadable: ['report'], drawn: (screen) => screen.getByTestId('paid-reservations') },
  { route: '/dashboard/all-locations', path: '/mobile/statistics/owner_dashboard', unreadable: { organization: 721695 }, drawn: (screen) => screen.getByText('Total revenue'), waiting: thisMonth },
  { route: '/zu-ride-reservations', path: '/mobile/reservations/all_reservations', unreadable: [{ income: [] }], drawn: (screen) => screen.getByTestId('journal-card') },
  { route: '/pl', path: '/mobile/services/ya_fuel_online_services', unreadable: { main_services: 'all' }, drawn: (screen) => screen.getByTestId('pl-tile') },
  { route: '/pl-view', path: '/mobile/services/ya_fuel_online_services', unreadable: 'price list', drawn: (screen) => screen.getByTestId('pl-tile') },
];

describe('report and list screens', () => {
  const browser = useBrowser();
  let page: Page;

  beforeEach(() => control('reset'));
  afterEach(() => page?.context().close());

  const open = async (route: string) => {
    page = await openPhonePage(browser(), 'about:blank', { viewport: { width: 412, height: 915 } });
    await seedStoredSession(page, SESSION);
    await page.goto(`${inject('appUrl')}/?open=${route}`);
    return page.locator(`section[data-route="${route}"]`);
  };

  it.each(SCREENS.map((each) => [each.route, each] as const))('%s fails on an unreadable reply, and "Refresh" draws the mended data', async (_route, { route, path, unreadable, drawn }) => {
    await control('reply', { path, times: 100, body: { status: 'success', data: unreadable } });
    const screen = await open(route);
    await screen.getByText('Internet connection error. Please try again.').waitFor();
    await page.screenshot({ path: `e2e/artifacts/unreadable${route.replace(/\//g, '-')}.png` });
    expect(await drawn(screen).count()).toBe(0);
    await control('reset');
    await screen.getByRole('button', { name: 'Refresh' }).click();
    await drawn(screen).first().waitFor();
  });

  it.each(SCREENS.map((each) => [each.route, each] as const))('%s shows that it waits while a slow reply is on its way, then its data', async (_route, { route, path, drawn, waiting = spinner }) => {
    await control('delay', { path, ms: 4_000 });
    const screen = await open(route);
    await waiting(screen).first().waitFor();
    expect(await drawn(screen).count()).toBe(0);
    await drawn(screen).first().waitFor();
    expect(await spinner(screen).count()).toBe(0);
  });
});
