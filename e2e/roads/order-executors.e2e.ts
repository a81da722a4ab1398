import { describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE_VIEWPORT, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { appliedRequests, control } from '../support/stand-in-control';

// The executors steps of a new order against the stand-in: from where the services are
// confirmed, pick two executors by hand, split a service's work (an out-of-range share blocks
// "Confirm") and go on to the order's review; a share typed on a slow network and confirmed at
// once is the one the saved order carries; a fresh order in automatic mode goes straight on.

const SESSION = storedSession({ sessionId: 'S-e2e', employee: { name: 'Aigerim Sadykova' } });

/**
 * The session must be seeded before the page exists, so that the first load already finds it. The
 * click fails if more than one button has "Confirm" in its name, because role names match by
 * substring and a click needs a single element.
 */
async function openExecutorsChoice(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  await seedStoredSession(context, SESSION);
  const page = await context.newPage();
  await page.goto(`${inject('appUrl')}/?order-executors`);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('heading', { name: 'Select executors' }).waitFor();
  return page;
}

const row = (page: Page, name: string) => page.getByTestId('executor-row').filter({ hasText: name });
/**
 * An executor can stand under several services, so the panel is narrowed by service first; the
 * name alone could match more than one share and make a click or fill fail.
 */
const share = (page: Page, service: string, name: string) =>
  page.getByTestId('service-panel').filter({ hasText: service }).getByTestId('executor-share').filter({ hasText: name });
const confirmation = (page: Page) => page.getByRole('heading', { name: 'Confirm your order' });
const CALCULATE = '/v9/reservation_form/employee_participations/calculate';
const ORDERS = '/v9/reservation_form/reservations';

/** Two executors picked, on to their split as the server first gives it. */
async function openSplit(page: Page) {
  await row(page, 'Dana Serikova').getByRole('button').click();
  await row(page, 'Arman Bekov').getByRole('button').click();
  await page.getByRole('button', { name: 'Confirm 2 executors' }).click();
  await share(page, 'Body wash', 'Dana Serikova').waitFor();
  // The total shows up more than once, hence `first()`. Waiting for it means the first calculation
  // has been answered before a test goes on to change a share.
  await page.getByText('100%', { exact: true }).first().waitFor();
}

describe('order executors', () => {
  const browser = useBrowser();

  it('picks two executors, splits the work and reaches the review', async () => {
    const page = await openExecutorsChoice(browser());
    await row(page, 'Olga Kim').waitFor();
    await page.getByRole('button', { name: 'Assign later' }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/executors-choice-open.png' });
    const search = page.getByPlaceholder('Search by name');
    await search.fill('dana');
    await expect.poll(() => page.getByTestId('executor-row').count()).toBe(1);
    await row(page, 'Dana Serikova').getByRole('button').click();
    // With the search still on "dana" the other row would not be there to click. The "2" in the
    // next button's name shows that the first pick outlives the change of filter.
    await search.fill('');
    await row(page, 'Arman Bekov').getByRole('button').click();
    await page.getByRole('button', { name: 'Confirm 2 executors' }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/executors-choice.png' });

    await page.getByRole('button', { name: 'Confirm 2 executors' }).click();
    await page.getByRole('heading', { name: 'Calculation of executors' }).waitFor();
    await share(page, 'Body wash', 'Dana Serikova').waitFor();
    await expect.poll(() => page.getByText('Team №1').count()).toBe(2);
    // These polls retry; the read of the share after them does not, so the split has to be settled
    // by then.
    await expect.poll(() => page.getByText('100%', { exact: true }).count()).toBe(2);
    expect(await share(page, 'Body wash', 'Dana Serikova').getByRole('textbox').inputValue()).toBe('50');

    await share(page, 'Body wash', 'Dana Serikova').getByRole('textbox').fill('150');
    await page.getByText('150%', { exact: true }).waitFor();
    // An empty string means the attribute is present without a value; a missing attribute would
    // give null. The row marked here is the one nobody typed into.
    await expect.poll(() => share(page, 'Body wash', 'Arman Bekov').getAttribute('data-invalid')).toBe('');
    // This is a single look, meaningful only after the waits above. A disabled button would still
    // be counted, so zero means that no button with "Confirm" in its name is offered.
    expect(await page.getByRole('button', { name: 'Confirm' }).count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/executors-calculation-invalid.png' });

    await share(page, 'Body wash', 'Dana Serikova').getByRole('textbox').fill('60');
    await page.getByRole('button', { name: 'Confirm' }).waitFor();
    // The other share follows the typed one: 100 - 60 = 40. "Confirm" coming back is the sign that
    // it may be read.
    expect(await share(page, 'Body wash', 'Arman Bekov').getByRole('textbox').inputValue()).toBe('40');
    await page.screenshot({ path: 'e2e/artifacts/executors-calculation.png' });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await confirmation(page).waitFor();
    await page.context().close();
  });

  it('saves the share typed and confirmed at once while its calculation answers slowly', async () => {
    await control('reset');
    // The sample's order starts at the next full hour on Post 1, which the day's washes may hold.
    await control('seed', { name: 'first-post-free' });
    const page = await openExecutorsChoice(browser());
    await openSplit(page);
    // Set only after the first split has arrived, so the delay falls on the calculation that the
    // typed 70 sets off.
    await control('delay', { path: CALCULATE, ms: 1500 });
    await share(page, 'Body wash', 'Dana Serikova').getByRole('textbox').fill('70');
    // Nothing waits for the new share to be calculated before this click; a wait here would remove
    // the very case under test.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Confirm order' }).click();
    await page.getByRole('menuitem', { name: 'Pay later' }).click();
    await page.getByRole('dialog').filter({ hasText: 'This order will be saved' }).getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('snackbar').getByText('Order successfully created').waitFor();
    // The path alone is not enough to pick the saving request, so the method is checked too.
    const [saved] = (await appliedRequests(ORDERS)).filter((entry) => entry.method === 'POST');
    // The list must hold exactly one entry, the typed share as the string '70'. A leftover 50 from
    // the first split, or a second entry for the other executor, fails the check.
    expect((saved.body as { manual_employee_participations: unknown[] }).manual_employee_participations).toEqual([
      expect.objectContaining({ service_id: 1, employee_id: 71, participation_percentage: '70' }),
    ]);
    await page.context().close();
    await control('reset');
  });

  it('goes straight on from a fresh order switched to automatic', async () => {
    const page = await openExecutorsChoice(browser());
    await page.getByRole('switch').click();
    await expect.poll(() => page.getByPlaceholder('Search by name').count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/executors-choice-automatic.png' });
    // Without `exact`, a name such as "Confirm 2 executors" would match as well.
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await confirmation(page).waitFor();
    await page.context().close();
  });
});
