import { inject } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { openPhonePage, seedStoredSession } from './browser';
import { control } from './stand-in-control';

// The start of most roads: the stand-in's fresh data, a phone whose stored session signs it in,
// and the app opened at an address of the road's choosing.

export interface SignedInOptions extends BrowserContextOptions {
  /** What follows the app's address: '' for its start, '?board' for the board's sample page. */
  at?: string;
}

/** A reset stand-in and a signed-in phone page, opened at `at`. */
export async function openSignedIn(browser: Browser, session: object, { at = '', ...options }: SignedInOptions = {}): Promise<Page> {
  await control('reset');
  const page = await openPhonePage(browser, 'about:blank', options);
  await seedStoredSession(page, session);
  await page.goto(`${inject('appUrl')}/${at}`);
  return page;
}

/** The same, resolved once the board that the splash goes on to shows its table. */
export async function openSignedInBoard(browser: Browser, session: object, options: SignedInOptions = {}): Promise<Page> {
  const page = await openSignedIn(browser, session, options);
  await page.locator('section[data-route="/reservations-management"]').getByTestId('board-table').waitFor();
  return page;
}
