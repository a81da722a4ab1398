import type { Page } from 'playwright-core';
import { longPress } from './touch';
import { untimed, type Tap } from './tap';

// The first steps of order entry against the stand-in, shared by its browser tests.

export const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);

/** Who signs in: the stand-in's first employee unless another is named; organization 42 unless another is. */
export interface Credentials {
  phone: string;
  pin: string;
  organization?: string;
}

const FIRST_EMPLOYEE: Credentials = { phone: '+7 701 123-45-67', pin: '4817' };

/** Signs in as the stand-in's employee and waits for the board. */
export async function signIn(page: Page, tap: Tap = untimed, { phone, pin, organization = '42' }: Credentials = FIRST_EMPLOYEE): Promise<void> {
  await page.getByLabel('Phone number', { exact: true }).fill(phone);
  await page.getByLabel('ID', { exact: true }).fill(organization);
  await page.getByLabel('Password', { exact: true }).fill(pin);
  const reminder = page.getByRole('dialog').getByRole('button', { name: 'Cancel' });
  await tap('log in', () => page.getByRole('button', { name: 'Log in' }).click(), () => reminder.waitFor());
  await tap('board', () => reminder.click(), () => route(page, '/reservations-management').getByTestId('board-table').waitFor());
}

/**
 * Scrolls the board so the given hour is at the top: the board opens at the current time and draws
 * only the blocks near the view, so a block hours away from now is not on the page until then.
 */
export async function showBoardAt(page: Page, hour: number): Promise<void> {
  await page.getByTestId('board-scroll').evaluate((element, top) => {
    element.scrollTop = top;
  }, hour * 2 * 85);
}

/**
 * Waits for the board, shows the stand-in's morning and waits for a block there: at night the
 * board opens far from any of the day's blocks and draws none of them.
 */
export async function boardBlocksShown(page: Page, state: 'visible' | 'attached' = 'visible'): Promise<void> {
  await page.getByTestId('board-table').waitFor({ state });
  await showBoardAt(page, 10);
  await page.locator('[data-block-id]').first().waitFor({ state });
}

/** Opens the board's add menu on a free slot of the first lane at 13:00. */
export async function openAddMenu(page: Page): Promise<void> {
  await showBoardAt(page, 13);
  const header = (await page.locator('[data-testid="column-header"]').first().boundingBox())!;
  const addReservation = page.getByRole('menuitem', { name: 'Add reservation' });
  await longPress(page, { x: header.x + 20, y: header.y + header.height + 40 }, addReservation);
}

/** From the board's add menu to the customer confirmation of the stand-in's Toyota Camry (car 601). */
export async function openCustomerConfirmation(page: Page): Promise<void> {
  await openAddMenu(page);
  await page.getByRole('menuitem', { name: 'Add reservation' }).click();
  const search = route(page, '/reservation/customer/');
  await search.getByPlaceholder('Car number, name, phone number').fill('А123');
  await search.locator('[data-vehicle-card="601"]').getByText('Toyota Camry', { exact: false }).tap();
  await route(page, '/reservation/customer/confirmation').getByText('Sedan', { exact: true }).waitFor();
}

/** From the board's add menu through the client, one body wash and no executors to the order's confirmation. */
export async function enterOrder(page: Page): Promise<void> {
  await openCustomerConfirmation(page);
  await route(page, '/reservation/customer/confirmation').getByRole('button', { name: 'Confirm client' }).click();
  const services = route(page, '/reservation/services-selection');
  await services.getByText('Body', { exact: true }).click();
  await services.locator('[data-service-card="1"]').getByRole('button', { name: 'Add' }).click();
  await services.getByRole('button', { name: 'Book a car' }).click();
  await route(page, '/reservation/services-confirmation').getByRole('button', { name: 'Confirm', exact: true }).click();
  await route(page, '/reservation/choosing-executor').getByRole('button', { name: 'Assign later' }).click();
}
