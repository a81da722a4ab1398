import type { Locator, Page } from 'playwright-core';
import { openAddMenu, route, showBoardAt, signIn } from './order-entry';
import type { Tap } from './tap';

// A cashier's shift on a simulated T-Bank terminal, step by step as the employee taps through it.
// The browser road test checks what each step leaves behind; `npm run bench` times the same taps.

/** What the cashier enters on the road; the browser test and the benchmark walk the same. */
export const ROAD = {
  car: 'Toyota Camry, A 123 BC 77',
  carType: 'SUV',
  services: [
    { group: 'Body', id: 1, name: 'Body wash', count: 2, discount: '10%' },
    { group: 'Wheels', id: 6, name: 'Wheel wash' },
  ],
  /** Two washes at 1200 less 10% and a wheel wash at 400. */
  total: /2\s?560\s*₽/,
  executors: ['Dana Serikova', 'Arman Bekov'] as [string, string],
  share: { service: 'Body wash', share: '60' },
  cash: '500',
  card: '2060',
  rrn: '123456789012',
  queued: { plate: '123ABC02', car: 'Hyundai Solaris, 123ABC02', service: { group: 'Body', id: 1, name: 'Body wash' }, total: /1\s?200\s*₽/, lane: 'Post 2' },
};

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

/** The client's car found by its plate typed on a Russian keyboard, and chosen. */
export async function chooseCustomer(page: Page, tap: Tap): Promise<void> {
  const search = route(page, '/reservation/customer/');
  const card = search.locator('[data-vehicle-card="601"]');
  await tap('cars found', () => search.getByPlaceholder('Car number, name, phone number').fill('а123вс77'), () => card.waitFor());
  await tap('client confirmation', () => card.getByText('Toyota Camry', { exact: false }).tap(), () => confirmButton(page).waitFor());
}

const confirmButton = (page: Page) => route(page, '/reservation/customer/confirmation').getByRole('button', { name: 'Confirm client' });

/** The car type changed on the client's confirmation and saved for the car. */
export async function chooseCarType(page: Page, tap: Tap, type: string): Promise<void> {
  const confirmation = route(page, '/reservation/customer/confirmation');
  const carTypes = route(page, '/reservation/car-types-selection');
  await tap('car types', () => confirmation.getByRole('button', { name: 'Select car type' }).click(), () => carTypes.getByRole('checkbox', { name: type }).waitFor());
  await carTypes.getByRole('checkbox', { name: type }).click();
  await carTypes.getByRole('checkbox', { name: type, checked: true }).waitFor();
  await tap('car type saved', () => carTypes.getByRole('button', { name: 'Save' }).click(), () => page.getByTestId('snackbar').getByText('Data saved').waitFor());
  await tap('car type shown', () => page.goBack(), () => confirmation.getByText(type, { exact: true }).waitFor());
}

/** The client confirmed, on to the services of the car. */
export async function confirmClient(page: Page, tap: Tap, car: string): Promise<void> {
  const services = route(page, '/reservation/services-selection');
  await tap('services', () => confirmButton(page).click(), () => services.getByText(car).waitFor());
}

const serviceCard = (page: Page, id: number) => route(page, '/reservation/services-selection').locator(`[data-service-card="${id}"]`);

/** Adds the offered service from its group, `count` of it, with the discount when one is given. */
export async function addService(page: Page, tap: Tap, { group, id, name, count = 1, discount }: { group: string; id: number; name: string; count?: number; discount?: string }): Promise<void> {
  const screen = route(page, '/reservation/services-selection');
  const card = serviceCard(page, id);
  // The groups start folded; a folded group keeps its cards, inert, until it opens.
  await tap(`group ${group}`, () => screen.getByText(group, { exact: true }).click(), () => card.getByRole('button', { name: 'Add' }).click({ trial: true }));
  await tap('service added', () => card.getByRole('button', { name: 'Add' }).click(), () => card.getByText('1 pcs').waitFor());
  for (let n = 2; n <= count; n++) await tap('count raised', () => card.getByRole('button', { name: 'Increase' }).click(), () => card.getByText(`${n} pcs`).waitFor());
  if (discount === undefined) return;
  const dialog = page.getByRole('dialog');
  await tap('service card', () => card.getByText(name, { exact: true }).click(), () => dialog.getByRole('radio', { name: discount }).waitFor());
  await dialog.getByRole('radio', { name: discount }).click();
  await tap('discount set', () => dialog.getByRole('button', { name: 'Confirm' }).click(), () => card.getByText(`Discount ${discount}`).waitFor());
}

/** "Book a car", the services reviewed with the server's price, and on to the executors. */
export async function confirmServices(page: Page, tap: Tap, total: RegExp): Promise<void> {
  const screen = route(page, '/reservation/services-confirmation');
  await tap('services confirmation', () => route(page, '/reservation/services-selection').getByRole('button', { name: 'Book a car' }).click(), () => screen.getByText(total).first().waitFor());
  await tap('executors', () => screen.getByRole('button', { name: 'Confirm' }).click(), () => page.getByRole('heading', { name: 'Select executors' }).waitFor());
}

const executorRow = (page: Page, name: string) => page.getByTestId('executor-row').filter({ hasText: name });
const executorShare = (page: Page, service: string, name: string) =>
  page.getByTestId('service-panel').filter({ hasText: service }).getByTestId('executor-share').filter({ hasText: name }).getByRole('textbox');

/** Two executors picked, the first one's share of the service set by hand, on to the order's review. */
export async function chooseExecutors(page: Page, tap: Tap, [first, second]: [string, string], { service, share }: { service: string; share: string }): Promise<void> {
  await executorRow(page, first).getByRole('button').click();
  await executorRow(page, second).getByRole('button').click();
  await tap('executors split', () => page.getByRole('button', { name: 'Confirm 2 executors' }).click(), () => executorShare(page, service, first).waitFor());
  await executorShare(page, service, first).fill(share);
  await tap('order review', () => page.getByRole('button', { name: 'Confirm' }).click(), () => page.getByRole('heading', { name: 'Confirm your order' }).waitFor());
}

/** The work left to the server's automatic split among the executors, on to the order's review. */
export async function splitAutomatically(page: Page, tap: Tap): Promise<void> {
  await page.getByRole('switch').click();
  await tap('order review', () => page.getByRole('button', { name: 'Confirm', exact: true }).click(), () => page.getByRole('heading', { name: 'Confirm your order' }).waitFor());
}

/** The order's lane chosen on its review. */
export async function chooseLane(page: Page, tap: Tap, lane: string): Promise<void> {
  const screen = route(page, '/reservation/reservation-confirmation');
  await tap('lanes', () => screen.getByText('Select post').first().click(), () => page.getByRole('option', { name: lane }).waitFor());
  await tap('lane chosen', () => page.getByRole('option', { name: lane }).click(), () => screen.getByText(lane).waitFor());
}

/** The order saved to be paid later, and the board again. */
export async function saveForLater(page: Page, tap: Tap): Promise<void> {
  const screen = route(page, '/reservation/reservation-confirmation');
  await tap('payment choice', () => screen.getByRole('button', { name: 'Confirm order' }).click(), () => page.getByRole('menuitem', { name: 'Pay later' }).waitFor());
  const question = dialog(page).filter({ hasText: 'This order will be saved' });
  await tap('pay later', () => page.getByRole('menuitem', { name: 'Pay later' }).click(), () => question.waitFor());
  await tap('order saved', () => question.getByRole('button', { name: 'Confirm' }).click(), () => board(page).getByTestId('board-table').waitFor());
}

/** Opens a board block's order on the confirmation screen and its actions menu. */
async function openOrderActions(page: Page, tap: Tap, blockId: number, ordinal: number): Promise<void> {
  const screen = route(page, '/reservation/reservation-confirmation');
  // The road's order starts where the board's add menu was opened, a little after 13:00.
  await showBoardAt(page, 13);
  await tap('order sheet', () => board(page).locator(`[data-block-id="${blockId}"]`).click(), () => page.getByRole('button', { name: 'Order details' }).waitFor());
  await tap('order', () => page.getByRole('button', { name: 'Order details' }).click(), () => screen.getByText(`Order #${ordinal}`).waitFor());
  await tap('order actions', () => screen.getByLabel('Order actions').click(), () => page.getByRole('menuitem').first().waitFor());
}

/** The saved order paid, part in cash and the rest by card, through the register. */
export async function payOrder(page: Page, tap: Tap, { blockId, ordinal, cash, card }: { blockId: number; ordinal: number; cash: string; card: string }): Promise<void> {
  await openOrderActions(page, tap, blockId, ordinal);
  const payment = route(page, '/reservation/payment');
  await tap('payment', () => page.getByRole('menuitem', { name: 'Proceed to payment' }).click(), () => payment.getByText(`Payment for order # ${ordinal}`).waitFor());
  for (const [label, amount] of [['Cash', cash], ['Card', card]]) {
    await tap('destination menu', () => payment.getByText('Select payment type').click(), () => page.getByText(label, { exact: true }).last().waitFor());
    const row = payment.getByTestId('payment-destination-row').last();
    await tap('destination added', () => page.getByText(label, { exact: true }).last().click(), () => row.getByText(label).waitFor());
    await row.getByRole('textbox').fill(amount);
    await tap('amount priced', () => row.getByRole('textbox').press('Enter'), () => payment.locator('[data-card="For payment"]').getByText(label === 'Card' ? /^0\s*₽$/ : /\d/).first().waitFor());
  }
  const confirmation = route(page, '/reservation/payment-cashbox-confirmation');
  await tap('register confirmation', () => payment.getByRole('button', { name: 'Accept payment' }).click(), () => confirmation.getByText('Total to pay').waitFor());
  await tap('paid', () => confirmation.getByRole('button', { name: 'Accept payment' }).click(), () => page.getByText('Payment data saved successfully').waitFor());
  await board(page).getByTestId('board-table').waitFor();
}

/** The order's receipt refunded through the register, the card part with its RRN. */
export async function refundReceipt(page: Page, tap: Tap, { blockId, ordinal, rrn }: { blockId: number; ordinal: number; rrn: string }): Promise<void> {
  await openOrderActions(page, tap, blockId, ordinal);
  const refund = route(page, '/reservation/refund');
  await tap('refund', () => page.getByRole('menuitem', { name: 'Process refund' }).click(), () => refund.getByTestId('refund-receipt').first().waitFor());
  const confirmation = route(page, '/reservation/payment-cashbox-confirmation');
  await tap('refund confirmation', () => refund.getByTestId('refund-receipt').first().getByRole('button', { name: 'Process refund' }).click(), () => confirmation.getByText('Total to refund').waitFor());
  await tap('RRN', () => confirmation.getByRole('button', { name: 'Confirm refund' }).click(), () => dialog(page).getByText('Enter the RRN from the receipt').waitFor());
  await dialog(page).getByRole('textbox').fill(rrn);
  await tap('refunded', () => dialog(page).getByRole('button', { name: 'Confirm' }).click(), () => page.getByText('Order updated successfully').waitFor());
  await board(page).getByTestId('board-table').waitFor();
}

/** A car typed into the live queue by hand, and its order started from its card at the client's confirmation. */
export async function queueCarByHand(page: Page, tap: Tap, plate: string): Promise<void> {
  const queue = route(page, '/queue');
  await openDrawerItem(page, tap, 'queue', ['Queue'], queue.getByTestId('queue-card').first());
  const manual = route(page, '/queue/add-manual');
  await tap('queue add', () => queue.getByRole('button', { name: 'Add to queue' }).click(), () => route(page, '/queue/add').getByRole('button', { name: 'Manually' }).waitFor());
  await tap('queue form', () => route(page, '/queue/add').getByRole('button', { name: 'Manually' }).click(), () => manual.getByLabel('Vehicle number').waitFor());
  await manual.getByLabel('Vehicle number').pressSequentially(plate);
  const card = queue.getByTestId('queue-today-list').getByTestId('queue-card').last();
  await tap('queued', () => manual.getByRole('button', { name: 'Add' }).click(), () => card.getByText(plate).waitFor());
  await tap('client confirmation', () => card.click(), () => confirmButton(page).waitFor());
}

/** The X report printed and the shift closed from the shift screen's menu. */
export async function closeShift(page: Page, tap: Tap): Promise<void> {
  const shift = route(page, '/cash-shift');
  await openDrawerItem(page, tap, 'shift screen', ['Reports', 'Current shift'], shift.getByText(/^Shift №\d+$/).first());
  const menu = () => shift.getByRole('button', { name: 'Shift actions' }).click();
  await menu();
  await tap('X report', () => page.getByRole('menuitem', { name: 'X-report' }).click(), () => page.getByText('The X report is printed').waitFor());
  await menu();
  await tap('close shift', () => page.getByRole('menuitem', { name: 'Close shift' }).click(), () => dialog(page).getByRole('button', { name: 'Confirm' }).waitFor());
  await tap('shift closed', () => dialog(page).getByRole('button', { name: 'Confirm' }).click(), () => shift.getByText('Current shift not open').waitFor());
}
