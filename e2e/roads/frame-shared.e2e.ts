/*
 * Drives the `?frame` page in a phone-sized browser, opened afresh by each test, and checks it
 * against month labels computed here from today's date. The navigator's whole text must equal the
 * expected labels run together, so a wrong month, a wrong year or an extra label fails alike.
 * Dialogs are followed through the page's own "Last result" line, which shows the value each one
 * closed with. The steps inside a test build on each other: the period is moved back to the
 * current month before the first labels are expected again.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Temporal } from 'temporal-polyfill';
import { openPhonePage, useBrowser } from '../support/browser';

// The app frame's shared pieces on their sample page: the period navigator steps a month earlier
// and back, the exit confirmation is cancelled, and the transition dialog leads to its screen.

const VIEWPORT = { width: 390, height: 844 };
/**
 * Read once when the module loads, so the expected labels all count from the same day.
 */
const today = Temporal.Now.plainDateISO();

// A month label: its name, and its year only outside the current year.
function monthLabel(monthsAway: number): string {
  // Counts from the first of the month: on 15 January 2025, -1 gives 1 December 2024, and the
  // label reads "December, 2024".
  const date = today.with({ day: 1 }).add({ months: monthsAway });
  // Date.UTC counts months from 0 and Temporal from 1, hence the minus one. Formatting in UTC too
  // keeps midnight on the first from slipping into the previous month in zones west of Greenwich.
  const name = new Intl.DateTimeFormat('en', { month: 'long', timeZone: 'UTC' }).format(new Date(Date.UTC(date.year, date.month - 1, 1)));
  return date.year === today.year ? name : `${name}, ${date.year}`;
}

const labels = (page: Page) => page.getByTestId('date-navigator').textContent();
/**
 * Joined with nothing between, as textContent gives them: in June, months(-1, 0, 1) is
 * "MayJuneJuly".
 */
const months = (...away: number[]) => away.map(monthLabel).join('');
const laterArrow = (page: Page) => page.getByRole('button', { name: 'Later', exact: true });
const dialogButton = (page: Page, name: string) => page.getByRole('dialog').getByRole('button', { name, exact: true });
const lastResult = (page: Page, text: string) => page.getByText(`Last result: ${text}`).waitFor();

describe('app frame shared pieces in the browser', () => {
  const browser = useBrowser();

  it('moves the period, cancels the exit confirmation and follows the transition dialog', async () => {
    const page = await openPhonePage(browser(), `${inject('appUrl')}/?frame`, { viewport: VIEWPORT, locale: 'en-US' });
    await expect.poll(() => labels(page)).toBe(months(-1, 0, 1));
    // At the current month the later arrow is absent rather than disabled. The count is taken at
    // once, which works because the labels have already been drawn.
    expect(await laterArrow(page).count()).toBe(0);
    await page.getByText(`Revenue, ${monthLabel(0).split(',')[0]} ${today.year}`).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/frame-shared-page.png' });

    await page.getByRole('button', { name: 'Earlier', exact: true }).click();
    await expect.poll(() => labels(page)).toBe(months(-2, -1, 0));
    await laterArrow(page).waitFor();
    // Cutting at the comma drops the year, so in January this looks for "Revenue, December";
    // getByText accepts a partial match, whatever follows it.
    await page.getByText(`Revenue, ${monthLabel(-1).split(',')[0]}`).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/frame-shared-earlier.png' });

    await laterArrow(page).click();
    await expect.poll(() => labels(page)).toBe(months(-1, 0, 1));
    await laterArrow(page).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Leave the editor' }).click();
    await page.getByRole('dialog').getByText('You have unsaved changes. Are you sure you want to leave the page?').waitFor();
    await page.getByRole('dialog').getByText('Leave page').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/frame-shared-exit.png' });
    await dialogButton(page, 'Cancel').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Cancelling closes the dialog without a value, which the page prints as undefined.
    await lastResult(page, 'exit dialog closed (undefined)');

    await page.getByRole('button', { name: 'Set up notifications' }).click();
    await page.getByRole('dialog').getByText('Notifications about new orders').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/frame-shared-transition.png' });
    await dialogButton(page, 'Navigate').click();
    await page.getByText('Notification settings').waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.getByRole('button', { name: 'Back' }).click();
    // "Navigate" also closes its dialog without a value; the line can be read only after coming
    // back from the settings screen.
    await lastResult(page, 'transition dialog closed (undefined)');
  });

  it('opens the search button into a focused field, searches, and closes it when emptied', async () => {
    const page = await openPhonePage(browser(), `${inject('appUrl')}/?frame`, { viewport: VIEWPORT, locale: 'en-US' });
    await page.locator('[data-search-fab="closed"] [role="button"]').click();
    const field = page.getByPlaceholder('Search by vehicle');
    // Polled, because focus may arrive a moment after the field is drawn.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await page.keyboard.type('A123');
    await page.screenshot({ path: 'e2e/artifacts/frame-search-open.png' });
    await page.keyboard.press('Enter');
    await lastResult(page, 'searched A123');
    // A tap elsewhere must not close the field while it still holds "A123"; only emptying it below
    // brings the closed button back.
    await page.getByText('Last result').click();
    expect(await field.count()).toBe(1);
    await page.getByRole('button', { name: 'Clear' }).click();
    await page.locator('[data-search-fab="closed"]').waitFor();
  });
});
