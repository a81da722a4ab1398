import { describe, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, useBrowser } from './support/browser';
import { longPress } from './support/touch';

// A customer's screens in order entry against the stand-in: an existing customer opened from the
// search, changed and saved.

const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);
const control = (path: string, body: unknown = {}) => fetch(`${inject('appUrl')}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });

async function openCustomerSearch(page: Page): Promise<void> {
  await page.getByLabel('Phone number', { exact: true }).fill('+7 701 123-45-67');
  await page.getByLabel('ID', { exact: true }).fill('42');
  await page.getByLabel('Password', { exact: true }).fill('4817');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await route(page, '/reservations-management').getByTestId('board-table').waitFor();
  await page.getByTestId('board-scroll').evaluate((element) => {
    // Moves the board 2210 pixels down (13 × 2 × 85), so the press below lands at that offset
    // rather than at the top of the table.
    element.scrollTop = 13 * 2 * 85;
  });
  const header = (await page.locator('[data-testid="column-header"]').first().boundingBox())!;
  const addReservation = page.getByRole('menuitem', { name: 'Add reservation' });
  // The point is counted from the first column's header: 20 pixels in from its left edge and 40
  // below its bottom edge, which keeps it inside that column.
  await longPress(page, { x: header.x + 20, y: header.y + header.height + 40 }, addReservation);
  await addReservation.click();
  await route(page, '/reservation/customer/').getByText('Select a customer').waitFor();
}

describe('customer screens', () => {
  const browser = useBrowser();

  it('an existing customer: view, change the name and save', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), inject('appUrl'));
    await openCustomerSearch(page);
    const search = route(page, '/reservation/customer/');
    await search.getByPlaceholder('Car number, name, phone number').fill('А123');
    const card = search.locator('[data-vehicle-card="601"]');
    await card.getByLabel('Actions').tap();
    await page.getByRole('menuitem', { name: 'View customer' }).click();

    const view = route(page, '/reservation/customer/view/');
    const name = view.getByLabel('Name', { exact: true });
    // The field is filled only when the customer's data arrives. Typing before that could lose the
    // new name to the loaded one.
    await page.waitForFunction(() => (document.querySelector('section[data-route="/reservation/customer/view/"] input') as HTMLInputElement | null)?.value === 'Ivan Petrov');
    await view.getByText('Toyota Camry', { exact: false }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/customer-view.png' });
    await name.fill('Ivan Sidorov');
    await view.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('Customer Ivan Sidorov data successfully updated').waitFor();
    // The button going away shows that the screen no longer takes the new name for an unsaved
    // change.
    await view.getByRole('button', { name: 'Save changes' }).waitFor({ state: 'hidden' });
  });
});
