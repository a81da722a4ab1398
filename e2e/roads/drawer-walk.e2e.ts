import { describe, expect, inject, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';
import { route, signIn } from '../support/order-entry';
import { control } from '../support/stand-in-control';

// Every entry of the drawer as an employee who holds every right walks it: each opens its own
// screen, which shows what only it shows, and no request fails on the way. Then signed out.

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

const drawer = (page: Page) => page.getByTestId('drawer');

async function openEntry(page: Page, entry: Entry): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
  for (const row of entry.rows) await drawer(page).getByText(row, { exact: true }).first().click();
  await drawer(page).waitFor({ state: 'detached' });
}

/**
 * The requests to the stand-in (its own and the organizations' hosts) that failed or were refused,
 * read when asked. Media of the service's public servers are out of reach on this machine.
 */
function failures(page: Page): () => string[] {
  const failed: string[] = [];
  const ours = (request: Request) => /^https?:$/.test(new URL(request.url()).protocol) && new URL(request.url()).hostname.endsWith('localhost');
  const note = (request: Request, why: string) => {
    if (ours(request)) failed.push(`${request.method()} ${new URL(request.url()).pathname}: ${why}`);
  };
  page.on('requestfailed', (request) => note(request, request.failure()?.errorText ?? 'failed'));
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
    page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text().slice(0, 300)); });
    page.on('pageerror', (e) => console.log('PAGEERROR', String(e).slice(0, 300)));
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
    await drawer(page).getByLabel('logout').click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByLabel('Phone number', { exact: true }).waitFor();
  });
});
