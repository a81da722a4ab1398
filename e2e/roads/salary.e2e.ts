/*
 * Walks one signed-in phone page through the salary report in a single long test, so each step
 * starts from the screen the step before left behind. Locators hang on the report or search route,
 * while the sheet, the search field and the drawer are looked up on the whole page. Waiting for a
 * text or for an element to detach is what paces the steps, and the page's context is closed at
 * the end.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { openPhonePage, useBrowser } from '../support/browser';
import { route, signIn } from '../support/order-entry';
import { control } from '../support/stand-in-control';
import { until } from '../support/until';

// The salary report against the stand-in: the current month from the drawer, a day opened with
// its order's sheet, a step back and forth, and a plate search with its results and their sheet.

describe('salary report', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await control('reset');
  });

  it('shows the month by day, an order’s sheet, other months and a plate search', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Salary', { exact: true }).click();
    const report = route(page, '/employees/salary');
    await report.getByText('This month you earned').waitFor();
    await report.getByText(/^Today, /).click();
    await report.getByTestId('salary-vehicle-card').first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/salary-report.png' });
    // The lines between the day's cards stand clear of every avatar, none touching one.
    const touching = await report.evaluate((section) => {
      const boxes = (selector: string) => [...section.querySelectorAll(selector)].map((element) => element.getBoundingClientRect());
      const lines = boxes('[role="separator"]');
      // Compares vertical extents only, and with inclusive bounds, so a mere shared edge counts: a
      // line from 100 to 101 touches an avatar from 101 to 141, but not one that starts at 102.
      return boxes('[data-avatar]').filter((avatar) => lines.some((line) => line.top <= avatar.bottom && avatar.top <= line.bottom)).length;
    });
    expect(touching).toBe(0);
    await report.getByTestId('salary-vehicle-card').first().click();
    const sheet = page.getByTestId('salary-vehicle-sheet');
    await sheet.getByText('Order information').waitFor();
    await sheet.getByText('Services').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/salary-sheet.png' });
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });

    // The previous month fades in with its own total and without today's panel; the step back
    // brings this month's again.
    const header = report.getByText(/, completing \d+ orders?$/);
    // Kept as the reference for both steps: going back must change this caption, and going forward
    // must bring back exactly the same text.
    const thisMonth = await header.textContent();
    await report.getByRole('button', { name: 'Earlier', exact: true }).click();
    await report.getByText(/^Today, /).waitFor({ state: 'detached' });
    // Both conditions must hold in one pass, because the text can already differ while the header
    // is not yet visible.
    await until(async () => (await header.textContent()) !== thisMonth && (await header.isVisible()));
    await report.getByRole('button', { name: 'Later', exact: true }).click();
    await report.getByText(/^Today, /).waitFor();
    await until(async () => (await header.textContent()) === thisMonth);

    await report.locator('[data-icon$="search.svg"]').click();
    const field = page.getByPlaceholder('Search by vehicle');
    await field.fill('a 123 bc');
    await field.press('Enter');
    const results = route(page, '/employees/salary/search');
    await results.getByText('Found for «a 123 bc»').waitFor();
    await results.getByTestId('salary-vehicle-card').first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/salary-search.png' });
    await results.getByTestId('salary-vehicle-card').first().click();
    await page.getByTestId('salary-vehicle-sheet').getByText('Order information').waitFor();
    // History unwinds in two steps: the first back closes only the sheet and leaves the results,
    // the second returns to the report with its search field still there.
    await page.goBack();
    await page.getByTestId('salary-vehicle-sheet').waitFor({ state: 'detached' });
    await page.goBack();
    await report.getByText('This month you earned').waitFor();
    await page.getByPlaceholder('Search by vehicle').waitFor();
    await page.context().close();
  });
});
