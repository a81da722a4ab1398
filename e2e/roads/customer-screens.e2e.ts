import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';
import { settled, swipe } from '../support/touch';
import { restingItem } from '../support/wheel';
import { openAddMenu, route, signIn } from '../support/order-entry';
import { control } from '../support/stand-in-control';

// A customer's and a vehicle's screens in order entry against the stand-in: a new customer with
// their first car, ending on the confirmation; an existing customer changed and saved, one of
// their cars changed and deleted, and a car added and abandoned without losing the customer's edit.

const inputValue = (page: Page, routeName: string, label: string) =>
  route(page, routeName).getByLabel(label, { exact: true }).inputValue();

/**
 * Returns only once the search screen shows its title, so callers can use its fields and buttons
 * straight away.
 */
async function openCustomerSearch(page: Page): Promise<void> {
  await signIn(page);
  await openAddMenu(page);
  await page.getByRole('menuitem', { name: 'Add reservation' }).click();
  await route(page, '/reservation/customer/').getByText('Select a customer').waitFor();
}

/**
 * Needs the vehicle form to be open already. The model is picked without opening a second box, so
 * it relies on the model options appearing once the brand is chosen.
 */
async function chooseBrandAndModel(page: Page, brand: string, model: string): Promise<void> {
  const brandBox = page.getByRole('combobox', { name: 'Select brand' });
  await brandBox.click();
  // Two lower-case letters are enough to narrow the list and show that matching ignores case:
  // "Hyundai" is typed as "hy".
  await brandBox.fill(brand.slice(0, 2).toLowerCase());
  await page.getByRole('option', { name: brand }).click();
  await page.getByRole('option', { name: model }).click();
}

describe('customer and vehicle screens', () => {
  const browser = useBrowser();

  it('a new customer with their first car ends on the confirmation; back from it returns to the search', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), inject('appUrl'));
    await openCustomerSearch(page);
    const search = route(page, '/reservation/customer/');
    await search.getByRole('button', { name: 'Add a customer' }).click();

    const create = route(page, '/reservation/customer/create/');
    await create.getByText('Customer data').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/customer-create.png' });
    await create.getByLabel('Name', { exact: true }).fill('Olga Smirnova');
    await create.getByLabel('Phone number', { exact: true }).fill('+7 702 555 44 33');
    await create.getByRole('button', { name: 'Add a car' }).click();

    const vehicle = route(page, '/reservation/vehicle/create/');
    // The name was typed on the previous form and not yet saved by a button there, so seeing it
    // here shows that it was carried over.
    await vehicle.getByText('Olga Smirnova', { exact: false }).waitFor();
    await chooseBrandAndModel(page, 'Hyundai', 'Solaris');
    await vehicle.getByLabel('Provide car number').fill('B456CD77');
    await page.screenshot({ path: 'e2e/artifacts/vehicle-create.png' });
    await vehicle.getByRole('button', { name: 'Save and record' }).click();

    const confirmation = route(page, '/reservation/customer/confirmation');
    await confirmation.getByText('Olga Smirnova', { exact: false }).waitFor();
    // A single step back must pass over both filled forms. The count below then shows that the
    // create form has left the page and is not merely hidden under the search.
    await page.goBack();
    await search.getByPlaceholder('Car number, name, phone number').waitFor();
    expect(await route(page, '/reservation/customer/create/').count()).toBe(0);
  });

  it('an existing customer: save the name, change and delete a car, and an abandoned new car keeps an unsaved edit', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), inject('appUrl'));
    await openCustomerSearch(page);
    const search = route(page, '/reservation/customer/');
    await search.getByPlaceholder('Car number, name, phone number').fill('А123');
    await search.locator('[data-vehicle-card="601"]').getByLabel('Actions').tap();
    await page.getByRole('menuitem', { name: 'View customer' }).click();

    const viewRoute = '/reservation/customer/view/';
    const view = route(page, viewRoute);
    // inputValue reads the field once, and the field can be on screen before the customer's data
    // has arrived, so the read is repeated until the name matches.
    await expect.poll(() => inputValue(page, viewRoute, 'Name')).toBe('Ivan Petrov');
    await view.getByText('Toyota Camry', { exact: false }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/customer-view.png' });
    await view.getByLabel('Name', { exact: true }).fill('Ivan Sidorov');
    await view.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('Customer Ivan Sidorov data successfully updated').waitFor();
    // The button going away marks the saved name as the form's new starting point. This also gives
    // the last step its meaning, where the button must be there again for a new edit.
    await view.getByRole('button', { name: 'Save changes' }).waitFor({ state: 'hidden' });

    await view.getByText('Toyota Camry', { exact: false }).click();
    const vehicleRoute = '/reservation/vehicle/view/';
    const vehicle = route(page, vehicleRoute);
    await vehicle.getByText('View vehicle').waitFor();
    await vehicle.getByRole('button', { name: 'Show more' }).click();
    // Matched by its beginning only, since the rest of the button's name is the current colour, as
    // the check after saving shows.
    await vehicle.getByRole('button', { name: /^Color/ }).click();
    const picker = page.getByTestId('wheel-picker');
    await picker.waitFor();
    // The box below is measured once and turned into fixed coordinates, so the picker must have
    // stopped moving or the swipe would start in the wrong place.
    await settled(page, picker);
    const box = (await picker.locator('[data-wheel]').boundingBox())!;
    await swipe(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, -110);
    // The colour is read from the wheel after the swipe instead of being written into the test, so
    // the later check holds wherever the wheel comes to rest.
    const picked = (await restingItem(picker)).text!;
    await page.getByRole('button', { name: 'Choose' }).click();
    await picker.waitFor({ state: 'detached' });
    await page.screenshot({ path: 'e2e/artifacts/vehicle-view.png' });
    await vehicle.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('Vehicle data updated').waitFor();
    await vehicle.getByRole('button', { name: `Color: ${picked}` }).waitFor();

    await vehicle.locator('[data-icon*="trash"]').click();
    const dialog = page.getByRole('dialog');
    // Each ".?" accepts one separator or none, so a plate shown as "A123BC77" or as "A 123 BC 77"
    // matches.
    await dialog.getByText(/Are you sure you want to delete Toyota Camry, A.?123.?BC.?77\?/).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/vehicle-delete-dialog.png' });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Vehicle deleted').waitFor();
    // Deleting has to lead back to the customer's form, and the car must be gone from its list
    // there without the test reloading anything.
    await view.getByText('Automobiles').waitFor();
    await view.getByText('Toyota Camry', { exact: false }).waitFor({ state: 'detached' });

    // Left unsaved on purpose: opening the new car form and going back must neither reset the
    // field nor make the form forget that it has something to save.
    await view.getByLabel('Name', { exact: true }).fill('Ivan Ivanov');
    await view.locator('[data-icon*="plus"]').click();
    await route(page, '/reservation/vehicle/create/').getByText('Car data').waitFor();
    await route(page, '/reservation/vehicle/create/').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => inputValue(page, viewRoute, 'Name')).toBe('Ivan Ivanov');
    await view.getByRole('button', { name: 'Save changes' }).waitFor();
  });
});
