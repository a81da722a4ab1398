import { afterAll, describe, inject, it } from 'vitest';
import { openPhonePage, useBrowser } from '../support/browser';
import { control } from '../support/stand-in-control';
import { route, signIn } from '../support/order-entry';
import * as road from '../support/order-road';
import { untimed as tap } from '../support/tap';

// The car type chosen for a car in one order is the one its next order starts with: the server
// keeps the saved order's car types for the car.

describe('a car type saved with an order', () => {
  const browser = useBrowser();
  afterAll(() => control('reset'));

  it('is the car type the next order of the car starts with', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await road.addReservation(page, tap);
    await road.chooseCustomer(page, tap);
    const confirmation = route(page, '/reservation/customer/confirmation');
    await confirmation.getByText('Sedan', { exact: true }).waitFor();
    await road.chooseCarType(page, tap, 'SUV');
    await road.confirmClient(page, tap, road.ROAD.car);
    await road.addService(page, tap, road.ROAD.services[1]);
    await road.confirmServices(page, tap, /400\s*₽/);
    await road.splitAutomatically(page, tap);
    await road.saveForLater(page, tap);

    // The lane's 13:00 is taken now: the next order starts from the board's "+".
    await page.getByTestId('board-add').getByRole('button', { name: 'Add' }).click();
    await page.getByRole('menuitem', { name: 'Add reservation' }).click();
    await road.chooseCustomer(page, tap);
    await confirmation.getByText('SUV', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/order-car-type-kept.png' });
  });
});
