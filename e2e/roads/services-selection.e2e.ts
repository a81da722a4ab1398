/*
 * Builds up one selection step by step in a single page, each step relying on the one before: tabs
 * and search narrow the list, counters and the dialog change lines, and a copied order then takes
 * the selection's place. Cards are found by service id within the selection route, so the same
 * service on another route is not matched.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';
import { openCustomerConfirmation, route, signIn } from '../support/order-entry';
import { control } from '../support/stand-in-control';

// Choosing the services of a new order against the stand-in: from the client's confirmation to
// the services in tabs, a search, two services added and one raised, a discount preset in the
// card's dialog, the services of an earlier order copied from the history, and on to booking.

const card = (page: Page, id: number) => route(page, '/reservation/services-selection').locator(`[data-service-card="${id}"]`);

/**
 * Expects a page that is already signed in, and returns right after the click; the caller waits
 * for the next screen.
 */
async function confirmClient(page: Page): Promise<void> {
  await openCustomerConfirmation(page);
  await route(page, '/reservation/customer/confirmation').getByRole('button', { name: 'Confirm client' }).click();
}

describe('services selection and history', () => {
  const browser = useBrowser();

  it('chooses services in tabs, copies an earlier order and books the car', async () => {
    // The reset comes before the page opens, so its first requests do not meet what an earlier
    // test set up.
    await control('reset');
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await confirmClient(page);

    const screen = route(page, '/reservation/services-selection');
    await screen.getByText('Select services').waitFor();
    await screen.getByText('Toyota Camry, A 123 BC 77').waitFor();
    await screen.getByRole('tab', { name: 'Detailing' }).click();
    await screen.getByText('Paint', { exact: true }).click();
    await card(page, 7).waitFor();
    await screen.getByRole('tab', { name: 'Шиномонтаж' }).click();
    await screen.getByText('Колёса', { exact: true }).waitFor();
    await screen.getByRole('tab', { name: 'Wash' }).click();

    // The capitals check that case is ignored, as "Wheel wash" has to stay findable. Once
    // "Interior" has gone, the filter has been applied.
    await screen.getByPlaceholder('Search by name').fill('WASH');
    await screen.getByText('Interior', { exact: true }).waitFor({ state: 'detached' });
    await screen.getByText('Body', { exact: true }).click();
    await screen.getByText('Wheels', { exact: true }).click();
    // Nothing is chosen yet, so there is no booking button; it is awaited below once services have
    // been added.
    expect(await screen.getByRole('button', { name: 'Book a car' }).count()).toBe(0);

    await card(page, 1).getByRole('button', { name: 'Add' }).click();
    await card(page, 6).getByRole('button', { name: 'Add' }).click();
    // "Increase" is available after "Add" has put in the first piece, so this click makes it two.
    await card(page, 1).getByRole('button', { name: 'Increase' }).click();
    await card(page, 1).getByText('2 pcs').waitFor();
    await screen.getByRole('button', { name: 'Book a car' }).waitFor();

    // A click on the name opens the dialog, while the counter's buttons change the quantity in
    // place.
    await card(page, 6).getByText('Wheel wash', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('radio', { name: '10%' }).click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await dialog.waitFor({ state: 'detached' });
    await card(page, 6).getByText('Discount 10%').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/services-selection.png' });

    await screen.getByTestId('services-history-action').locator('[data-ink-well]').click();
    const history = route(page, '/reservation/services-history');
    await history.getByText('Reservations history').waitFor();
    await history.getByText(`2 srv. for 3\u2009120 ₽`).waitFor();
    await history.getByText('0 srv. for 0 ₽').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/services-history.png' });
    // `first()` picks one button, since a click on a locator matching several elements is an error
    // in Playwright.
    await history.getByRole('button', { name: 'Repeat reservation' }).first().click();
    await page.getByTestId('snackbar').getByText('Services copied successfully').waitFor();
    await history.waitFor({ state: 'detached' });

    // The search is emptied so that the copied services are not hidden by the earlier filter.
    await screen.getByPlaceholder('Search by name').fill('');
    await card(page, 3).getByText('1 pcs').waitFor();
    // Service 1 had two pieces and now offers "Add" again: copying replaces the selection instead
    // of adding to it.
    await card(page, 1).getByRole('button', { name: 'Add' }).waitFor();
    await screen.getByRole('tab', { name: 'Detailing' }).click();
    // Services 3 and 9 sit under different tabs and together make the two services of the copied
    // order.
    await card(page, 9).getByText('1 pcs').waitFor();
    await screen.getByRole('button', { name: 'Book a car' }).click();
    await route(page, '/reservation/services-confirmation').waitFor();
  });
});
