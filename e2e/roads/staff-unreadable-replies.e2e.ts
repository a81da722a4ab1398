import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { route } from '../support/order-entry';
import { control } from '../support/stand-in-control';

// The staff screens against replies they cannot read and replies that come late: a success of
// the wrong shape is a failure with its message and "Refresh", which brings the data back once
// the server is mended; a load still under way shows the spinner, never an empty or zero screen.
// A refused session on the new-employee form's loads goes back to sign-in.

// The salary is the signed-in employee's: the stand-in knows employee 17 by the session's number.
const SESSION = storedSession({ sessionId: 'S-17-unreadable' });
const SALARY = '/mobile/employees/salary_operations';
const POSITIONS = '/mobile/jobs/all_active';
const LOCATIONS = '/mobile/employees/all_sls';
const CONNECTION = 'Internet connection error. Please try again.';

interface Screen {
  route: string;
  /** The load whose reply is tampered with. */
  path: string;
  /** What the screen shows once its data is there. */
  shown: string;
  /** What a wrong reply must never be taken for. */
  untrue: string;
  failure: string;
}

const SCREENS: Screen[] = [
  { route: '/employees/salary', path: SALARY, shown: 'This month you earned', untrue: 'This month you earned', failure: CONNECTION },
  { route: '/jobs', path: POSITIONS, shown: 'Washer', untrue: "You don't have any positions yet, create and configure them", failure: 'Something went wrong! Check your internet connection' },
  { route: '/employees/filter', path: POSITIONS, shown: 'Washer', untrue: 'Status', failure: CONNECTION },
  { route: '/employees/create', path: POSITIONS, shown: 'Password for authentication', untrue: 'No roles added for this car wash', failure: CONNECTION },
];

const WRONG_SHAPES = [
  ['a success holding a map', { status: 'success', data: { items: [] } }],
  ['a success holding texts', { status: 'success', data: ['Washer'] }],
] as const;

describe('staff screens and replies they cannot read', () => {
  const browser = useBrowser();
  let page: Page | undefined;
  beforeEach(() => control('reset'));
  afterEach(() => page?.context().close());

  // Signed in and opened at the route, with the rules the test set before.
  const open = async (routeName: string) => {
    page = await openPhonePage(browser(), 'about:blank');
    await seedStoredSession(page, SESSION);
    await page.goto(`${inject('appUrl')}/?open=${routeName}`);
    return route(page, routeName);
  };

  it.each(SCREENS.flatMap((screen) => WRONG_SHAPES.map(([shape, body]) => [screen.route, shape, screen, body] as const)))(
    '%s with %s says it failed, and "Refresh" brings the data',
    async (_route, _shape, screen, body) => {
      // Every load until the server is mended: "Refresh" must not pass by luck.
      await control('reply', { path: screen.path, status: 200, body: screen.path === SALARY ? body.data : body, times: 100 });
      const shown = await open(screen.route);
      await shown.getByText(screen.failure).waitFor();
      expect(await shown.getByText(screen.untrue).count()).toBe(0);
      await control('reset');
      await shown.getByRole('button', { name: 'Refresh' }).click();
      await shown.getByText(screen.shown).first().waitFor();
    },
  );

  it.each(SCREENS.map((screen) => [screen.route, screen] as const))('%s shows the spinner while its load is slow, then its data', async (_route, screen) => {
    await control('delay', { path: screen.path, ms: 3_000 });
    const shown = await open(screen.route);
    await shown.getByTestId('spinner').first().waitFor();
    expect(await shown.getByText(screen.untrue).count()).toBe(0);
    await shown.getByText(screen.shown).first().waitFor();
    await shown.getByTestId('spinner').waitFor({ state: 'detached' });
  });

  it.each([
    ['positions', POSITIONS],
    ['locations', LOCATIONS],
  ])('a refused session on the new-employee form’s %s goes back to sign-in', async (_name, path) => {
    await control('reply', { path, status: 401 });
    await open('/employees/create');
    await page!.locator('section[data-route="/"]').getByRole('button', { name: 'Log in' }).waitFor();
    expect(await page!.evaluate(() => localStorage.getItem('prefs:data'))).toBeNull();
  });
});
