import { describe, expect, inject, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';
import { route, signIn } from '../support/order-entry';
import { control, loggedRequests } from '../support/stand-in-control';
import { until } from '../support/until';
import { untimed } from '../support/tap';
import { liveObjects } from '../support/live-objects';
import type { AppLocalizations } from '~/l10n/app-localizations-type';
import { appLocalizationsEn } from '~/l10n/app-localizations-en';
import { appLocalizationsKk } from '~/l10n/app-localizations-kk';
import { appLocalizationsRu } from '~/l10n/app-localizations-ru';

// Every entry of the drawer as an employee who holds every right walks it: each opens its own
// screen, which shows what only it shows, and no request fails on the way. Then signed out. An
// employee who may only look at the board finds the other entries hidden, and a screen opened
// directly refuses them.

interface Entry {
  /** The rows tapped in the drawer, from the main menu. */
  rows: string[];
  route: string;
  /** What only this screen shows. */
  shows: string | RegExp;
}

const ENTRIES: Entry[] = [
  { rows: ['Control panel'], route: '/reservations-management', shows: 'Post 1' },
  { rows: ['Operational Panel'], route: '/operational-panel', shows: 'Post 3' },
  { rows: ['Queue'], route: '/queue', shows: 'Add to queue' },
  { rows: ['Journal of Records'], route: '/zu-ride-reservations', shows: 'Incoming' },
  { rows: ['Salary'], route: '/employees/salary', shows: 'This month you earned' },
  { rows: ['Reports', 'Statistics'], route: '/statistics', shows: 'Paid reservations' },
  { rows: ['Reports', 'Current shift'], route: '/cash-shift', shows: 'Cash movement' },
  { rows: ['Reports', 'Executive Dashboard'], route: '/dashboard/all-locations', shows: 'Total revenue' },
  { rows: ['Price Lists'], route: '/pl-view', shows: 'View Price Lists' },
  { rows: ['Settings', 'Price Lists'], route: '/pl', shows: 'Price List Settings' },
  { rows: ['Settings', 'Posts'], route: '/lane-settings', shows: 'Post 1' },
  { rows: ['Settings', 'Online Bookings'], route: '/bs', shows: 'Client Sources' },
  { rows: ['Settings', 'Staff', 'Employees'], route: '/employees/sl', shows: 'Add employee' },
  { rows: ['Settings', 'Staff', 'Job Positions'], route: '/jobs', shows: 'Add position' },
  { rows: ['Settings', 'Staff', 'Access levels'], route: '/permissions/roles', shows: 'Configuring access levels' },
  { rows: ['Settings', 'Notifications'], route: '/settings/notifications', shows: 'Push notifications' },
  { rows: ['Notifications'], route: '/business-notifications/categories', shows: 'Payments' },
  { rows: ['Frequent questions'], route: '/faq', shows: "Didn't find the answer to your question?" },
];

// The screens the benchmark's memory row walks, back to the board.
const WALKED = ['/queue', '/zu-ride-reservations', '/employees/salary', '/statistics', '/reservations-management'].map((name) => ENTRIES.find((entry) => entry.route === name)!);

const NO_PAGE = 'You do not have permission to view this page.';
const NO_SECTION = "You don't have permission to view this section.";
const ACCESS_DENIED = appLocalizationsEn.accessDenied;
const REFUSALS: [route: string, refusal: string][] = [
  ['/operational-panel', NO_PAGE],
  ['/queue', NO_PAGE],
  ['/statistics', NO_PAGE],
  ['/cash-shift', NO_PAGE],
  ['/pl-view', NO_SECTION],
  ['/lane-settings', NO_SECTION],
  ['/bs', NO_SECTION],
  ['/permissions/roles', NO_SECTION],
  ['/jobs', 'You do not have sufficient rights to edit this section'],
  ['/dashboard/all-locations', ACCESS_DENIED],
  ['/employees/sl', ACCESS_DENIED],
  ['/employees/org', ACCESS_DENIED],
];

const drawer = (page: Page) => page.getByTestId('drawer');

async function openEntry(page: Page, entry: Entry): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
  for (const row of entry.rows) await drawer(page).getByText(row, { exact: true }).first().click();
  await drawer(page).waitFor({ state: 'detached' });
}

/**
 * The requests to the stand-in (its own and the organizations' hosts) that failed or were refused,
 * and the page's uncaught errors, read when asked. Media of the service's public servers are out
 * of reach on this machine.
 */
function failures(page: Page): () => string[] {
  const failed: string[] = [];
  const ours = (request: Request) => /^https?:$/.test(new URL(request.url()).protocol) && new URL(request.url()).hostname.endsWith('localhost');
  const note = (request: Request, why: string) => {
    if (ours(request)) failed.push(`${request.method()} ${new URL(request.url()).pathname}: ${why}`);
  };
  page.on('requestfailed', (request) => note(request, request.failure()?.errorText ?? 'failed'));
  page.on('pageerror', (error) => failed.push(`page error: ${error.message}`));
  page.on('requestfinished', async (request) => {
    const response = await request.response();
    if (response && response.status() >= 400) note(request, String(response.status()));
  });
  return () => failed;
}

describe('the drawer walked end to end', () => {
  const browser = useBrowser();

  it('opens every entry on its own screen for an employee with every right, then signs out', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), inject('appUrl'), { viewport: { width: 412, height: 915 } });
    const failed = failures(page);
    await signIn(page);
    for (const entry of ENTRIES) {
      await openEntry(page, entry);
      const screen = route(page, entry.route);
      const shot = `e2e/artifacts/walk${entry.route.replace(/\//g, '-')}.png`;
      await screen.getByText(entry.shows, { exact: typeof entry.shows === 'string' }).first().waitFor().catch(async (error: unknown) => {
        await page.screenshot({ path: shot });
        throw error;
      });
      await page.screenshot({ path: shot });
      expect([entry.route, failed()]).toEqual([entry.route, []]);
    }
    await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
    await drawer(page).getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('dialog').filter({ hasText: 'Are you sure you want to log out?' }).getByRole('button', { name: 'Log out' }).click();
    await page.getByLabel('Phone number', { exact: true }).waitFor();
  });

  it('hides every other entry from an employee who may only look at the board, and screens opened directly refuse them', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), inject('appUrl'), { viewport: { width: 412, height: 915 } });
    await signIn(page, untimed, { phone: '+7 707 123-45-67', pin: '3690' });
    await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
    await drawer(page).getByText('Control panel', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/walk-fewest-rights-drawer.png' });
    const open = ['Control panel', 'Notifications', 'Frequent questions'];
    for (const row of new Set(ENTRIES.map((entry) => entry.rows[0]))) {
      expect([row, await drawer(page).getByText(row, { exact: true }).count()]).toEqual([row, open.includes(row) ? 1 : 0]);
    }
    // Screens that test a right of their own refuse it when opened directly; the others are
    // reached only through the drawer's gate.
    await control('reset');
    for (const [name, refusal] of REFUSALS) {
      await page.goto(`${inject('appUrl')}/?open=${name}`);
      await route(page, name).getByText(refusal).waitFor();
    }
    // Nothing those screens would show was asked for: no revenue of the locations.
    expect((await loggedRequests()).filter((entry) => entry.path.endsWith('/owner_dashboard'))).toEqual([]);
    await page.screenshot({ path: 'e2e/artifacts/walk-fewest-rights-refused.png' });
  });

  // A terminal stays open all day: what a request holds to end it goes when the request ends, so
  // more walks leave no more of the requests' signals alive than fewer did.
  it('keeps no request signal alive across walks of the drawer’s screens', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), inject('appUrl'), { viewport: { width: 412, height: 915 } });
    const pending = new Set<Request>();
    page.on('request', (request) => void pending.add(request));
    page.on('requestfinished', (request) => void pending.delete(request));
    page.on('requestfailed', (request) => void pending.delete(request));
    const cdp = await page.context().newCDPSession(page);
    await signIn(page);
    const walk = async () => {
      for (const entry of WALKED) {
        await openEntry(page, entry);
        await route(page, entry.route).getByText(entry.shows, { exact: true }).first().waitFor();
      }
      await until(async () => pending.size === 0);
    };
    await walk();
    const after = [await liveObjects(cdp, 'AbortSignal')];
    for (let i = 0; i < 4; i++) await walk();
    after.push(await liveObjects(cdp, 'AbortSignal'));
    expect(after[1]).toBeLessThanOrEqual(after[0]);
    await page.context().close();
  });

  // A text the language lacks shows as its English twin, a key, or nothing at all.
  it.each([
    ['Russian', 'ru', appLocalizationsRu, ['/statistics', '/cash-shift', '/settings/notifications']],
    ['Kazakh', 'kk', appLocalizationsKk, ['/faq', '/jobs', '/business-notifications/categories']],
  ] as const)('shows three screens wholly in %s', async (_, code, texts, routes) => {
    await control('reset');
    const page = await openPhonePage(browser(), inject('appUrl'), { viewport: { width: 412, height: 915 } });
    await signIn(page);
    await page.evaluate((language) => localStorage.setItem('prefs:language', JSON.stringify(language)), code);
    const english = untranslated(texts);
    for (const name of routes) {
      await page.goto(`${inject('appUrl')}/?open=${name}`);
      const screen = route(page, name);
      // The screen's own title, in the language, says it has drawn.
      await screen.locator('header').getByText(/[\u0400-\u04FF]/).first().waitFor();
      await page.screenshot({ path: `e2e/artifacts/walk-${code}${name.replace(/\//g, '-')}.png` });
      const shown = await screen.innerText();
      expect([name, english.filter((text) => shown.includes(text)), shown.match(/\bundefined\b|\bnull\b|\b[a-z]+(?:[._][a-z]+){2,}\b/g)]).toEqual([name, [], null]);
    }
  });
});

/** The English texts of several words that the language writes otherwise: none belongs on its screens. */
function untranslated(texts: AppLocalizations): string[] {
  const en = appLocalizationsEn as unknown as Record<string, unknown>;
  const other = texts as unknown as Record<string, unknown>;
  return Object.keys(en).filter((key) => typeof en[key] === 'string' && (en[key] as string).includes(' ') && en[key] !== other[key]).map((key) => en[key] as string);
}
