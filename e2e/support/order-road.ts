import type { Locator, Page } from 'playwright-core';
import { openAddMenu, route, signIn } from './order-entry';
import type { Tap } from './tap';

// A cashier's shift on a simulated T-Bank terminal, step by step as the employee taps through it.
// The browser road test checks what each step leaves behind; `npm run bench` times the same taps.

export type RegisterCall = { method: string; args?: Record<string, unknown> };

type Simulated = { cashboxBridge: { calls: RegisterCall[]; state: { shiftOpen: boolean; checks: unknown[] } } };

/** What the page's simulated register was asked for, oldest first. */
export const registerCalls = (page: Page) => page.evaluate(() => (window as unknown as Simulated).cashboxBridge.calls);

export const registerShiftOpen = (page: Page) => page.evaluate(() => (window as unknown as Simulated).cashboxBridge.state.shiftOpen);

const board = (page: Page) => route(page, '/reservations-management');
const dialog = (page: Page) => page.getByRole('dialog');

async function openDrawerItem(page: Page, tap: Tap, label: string, items: string[], seen: Locator) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  for (const item of items.slice(0, -1)) await page.getByTestId('drawer').getByText(item, { exact: true }).click();
  await tap(label, () => page.getByTestId('drawer').getByText(items.at(-1)!, { exact: true }).click(), () => seen.waitFor());
}

/** The cold start: the terminal's page opens on the sign-in form, and the employee signs in. */
export async function signInOnTerminal(page: Page, appUrl: string, tap: Tap): Promise<void> {
  await tap('sign-in form', () => page.goto(`${appUrl}/?register=tbank`), () => page.getByLabel('Phone number', { exact: true }).waitFor());
  await signIn(page, tap);
}

/** The closed shift is opened from the shift screen's button. */
export async function openShift(page: Page, tap: Tap): Promise<void> {
  const shift = route(page, '/cash-shift');
  await openDrawerItem(page, tap, 'shift screen', ['Reports', 'Current shift'], shift.getByText('Current shift not open'));
  await tap('open shift', () => shift.getByRole('button', { name: 'Open shift' }).click(), () => dialog(page).getByRole('button', { name: 'Confirm' }).waitFor());
  await tap('shift opened', () => dialog(page).getByRole('button', { name: 'Confirm' }).click(), () => page.getByText('Shift opened successfully').waitFor());
}

/** "Add reservation" from the board's long-press menu at 13:00 on the first lane. */
export async function addReservation(page: Page, tap: Tap): Promise<void> {
  await openDrawerItem(page, tap, 'board', ['Control panel'], board(page).getByTestId('board-table'));
  await openAddMenu(page);
  const search = route(page, '/reservation/customer/');
  await tap('customer search', () => page.getByRole('menuitem', { name: 'Add reservation' }).click(), () => search.getByText('Select a customer').waitFor());
}

/** The client's car found by its plate typed on a Russian keyboard, chosen and confirmed. */
export async function chooseCustomer(page: Page, tap: Tap): Promise<void> {
  const search = route(page, '/reservation/customer/');
  const card = search.locator('[data-vehicle-card="601"]');
  await tap('cars found', () => search.getByPlaceholder('Car number, name, phone number').fill('а123вс77'), () => card.waitFor());
  await confirmClient(page, tap, () => card.getByText('Toyota Camry', { exact: false }).tap(), 'Toyota Camry, A 123 BC 77');
}

async function confirmClient(page: Page, tap: Tap, choose: () => Promise<unknown>, car: string): Promise<void> {
  const confirmation = route(page, '/reservation/customer/confirmation');
  await tap('client confirmation', choose, () => confirmation.getByRole('button', { name: 'Confirm client' }).waitFor());
  const services = route(page, '/reservation/services-selection');
  await tap('services', () => confirmation.getByRole('button', { name: 'Confirm client' }).click(), () => services.getByText(car).waitFor());
}

/** Back out of order entry to the screen it started from. */
export async function leaveOrderEntry(page: Page): Promise<void> {
  while ((await page.locator('section[data-route]').count()) > 1 || (await page.getByRole('menuitem').count()) > 0) await page.goBack();
}

/** A car typed into the live queue by hand, and the order started from its card. */
export async function queueCarByHand(page: Page, tap: Tap, plate: string, car: string): Promise<void> {
  const queue = route(page, '/queue');
  await openDrawerItem(page, tap, 'queue', ['Queue'], queue.getByTestId('queue-card').first());
  const manual = route(page, '/queue/add-manual');
  await tap('queue add', () => queue.getByRole('button', { name: 'Add to queue' }).click(), () => route(page, '/queue/add').getByRole('button', { name: 'Manually' }).waitFor());
  await tap('queue form', () => route(page, '/queue/add').getByRole('button', { name: 'Manually' }).click(), () => manual.getByLabel('Vehicle number').waitFor());
  await manual.getByLabel('Vehicle number').pressSequentially(plate);
  const card = queue.getByTestId('queue-today-list').getByTestId('queue-card').last();
  await tap('queued', () => manual.getByRole('button', { name: 'Add' }).click(), () => card.getByText(car.split(', ')[1]).waitFor());
  await confirmClient(page, tap, () => card.click(), car);
}

/** The X report printed and the shift closed from the shift screen's menu. */
export async function closeShift(page: Page, tap: Tap): Promise<void> {
  const shift = route(page, '/cash-shift');
  await openDrawerItem(page, tap, 'shift screen', ['Reports', 'Current shift'], shift.getByText(/^Shift №\d+$/).first());
  const menu = () => shift.getByRole('button', { name: 'Shift actions' }).click();
  await menu();
  await tap('X report', () => page.getByRole('menuitem', { name: 'X-report' }).click(), () => page.getByRole('menu').waitFor({ state: 'detached' }));
  await menu();
  await tap('close shift', () => page.getByRole('menuitem', { name: 'Close shift' }).click(), () => dialog(page).getByRole('button', { name: 'Confirm' }).waitFor());
  await tap('shift closed', () => dialog(page).getByRole('button', { name: 'Confirm' }).click(), () => shift.getByText('Current shift not open').waitFor());
}
