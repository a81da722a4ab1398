/*
 * Walks a single order through the app in one page, from sign-in to the choice of an executor,
 * each screen being reached from the one before it. The steps form a chain: the car type saved
 * first has to show on the customer confirmation, and the service added in the selection is the
 * card whose count is raised later. Locators are scoped to a screen's route, so a name such as
 * "Confirm" is looked up on the screen meant. The waits serve as the assertions: a text that does
 * not appear fails the test by its timeout.
 */
import { describe, inject, it } from 'vitest';
import { openPhonePage, useBrowser } from '../support/browser';
import { openCustomerConfirmation, route, signIn } from '../support/order-entry';
import { control } from '../support/stand-in-control';

// The car types of a new order's car and the review of its services against the stand-in: a car
// type chosen and kept only by "Save", the system back asking first while a choice is unsaved;
// then a count raised and priced again, a manual time, a comment, and on to the executors.

const CALCULATE = '/v9/reservation_form/services/calculate';

describe('car types and services confirmation', () => {
  const browser = useBrowser();

  it('asks before dropping an unsaved car type, saves it, then reviews the services and goes on to the executors', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await openCustomerConfirmation(page);

    const confirmation = route(page, '/reservation/customer/confirmation');
    await confirmation.getByRole('button', { name: 'Select car type' }).click();
    const carTypes = route(page, '/reservation/car-types-selection');
    await carTypes.getByText('Body type', { exact: true }).waitFor();
    await carTypes.getByText('Change only in CRM').first().waitFor();
    await carTypes.getByRole('checkbox', { name: 'SUV' }).click();
    // The back step below needs an unsaved choice to ask about, so the box has to read as checked
    // first.
    await carTypes.getByRole('checkbox', { name: 'SUV', checked: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/car-types-selection.png' });

    await page.goBack();
    const exit = page.getByRole('dialog');
    await exit.getByText('Exit?').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/car-types-exit.png' });
    await exit.getByRole('button', { name: 'Cancel' }).click();
    await exit.waitFor({ state: 'detached' });
    // "Cancel" leaves the employee on the car types with the choice still made, which is what this
    // saves.
    await carTypes.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('snackbar').getByText('Data saved').waitFor();
    // With the choice saved, the same back step must leave at once: nothing here would answer a
    // dialog.
    await page.goBack();
    await carTypes.waitFor({ state: 'detached' });
    await confirmation.getByText('SUV', { exact: true }).waitFor();

    await confirmation.getByRole('button', { name: 'Confirm client' }).click();
    const selection = route(page, '/reservation/services-selection');
    await selection.getByText('Body', { exact: true }).click();
    await selection.locator('[data-service-card="1"]').getByRole('button', { name: 'Add' }).click();
    await selection.getByRole('button', { name: 'Book a car' }).click();

    const screen = route(page, '/reservation/services-confirmation');
    await screen.getByText('Confirm services').waitFor();
    await screen.getByText('Toyota Camry, A 123 BC 77').waitFor();
    const card = screen.locator('[data-service-card="1"]');
    // Both time rows carry the same attribute and are told apart by order: estimated first, manual
    // second.
    const [estimated, manual] = [screen.locator('[data-time-row]').first(), screen.locator('[data-time-row]').nth(1)];
    await card.getByText('1 pcs').waitFor();
    await estimated.getByText('30 min.').waitFor();
    // Set before the click, so that the calculation stays pending long enough for the spinner to
    // be caught.
    await control('delay', { path: CALCULATE, ms: 800 });
    await card.getByRole('button', { name: 'Increase' }).click();
    await card.getByText('2 pcs').waitFor();
    await screen.getByTestId('spinner').first().waitFor();
    await estimated.getByText('60 min.').waitFor();
    // One piece took 30 minutes, so two take 60. The `\s` also matches a no-break space between
    // the digits of 2 400.
    await screen.getByText(/^2\s400$/).waitFor();
    await screen.getByTestId('spinner').first().waitFor({ state: 'detached' });

    await manual.getByText('Set', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Specify manual execution time').waitFor();
    await dialog.getByLabel('Manual execution time').fill('45');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await dialog.waitFor({ state: 'detached' });
    await manual.getByText('45 min.').waitFor();

    await screen.getByPlaceholder('Enter comment').fill('Call before');
    await page.screenshot({ path: 'e2e/artifacts/services-confirmation.png' });
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await route(page, '/reservation/choosing-executor').waitFor();
  });
});
