import { describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { PHONE_VIEWPORT, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { seriousViolations } from '../support/axe';
import { boardBlocksShown, enterOrder, openAddMenu, openCustomerConfirmation, route } from '../support/order-entry';
import { control } from '../support/stand-in-control';
import { settled } from '../support/touch';

// The screens as assistive technology meets them: axe-core's WCAG 2.1 A and AA rules and the
// 24 px target size find no serious or critical fault in any state below. Colour contrast is left
// out: the colours are the design's tokens.

const SESSION = storedSession({ sessionId: 'S-17-a11y', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' } });

const app = (page: Page, at = '') => page.goto(`${inject('appUrl')}/${at}`);

/** The route opened by its name, once it shows `text`. */
const opened = (name: string, text: string | RegExp) => async (page: Page) => {
  await app(page, `?open=${name}`);
  await route(page, name).getByText(text).first().waitFor();
};

const drawerOf = (page: Page) => page.getByTestId('drawer');

/** The route reached through the drawer's rows, once it shows `text`. */
const fromDrawer = (rows: string[], name: string, text: string) => async (page: Page) => {
  await board(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  for (const row of rows) await drawerOf(page).getByText(row, { exact: true }).first().click();
  await route(page, name).getByText(text).first().waitFor();
};

async function board(page: Page) {
  await app(page);
  await boardBlocksShown(page);
}

async function addMenu(page: Page) {
  await board(page);
  await openAddMenu(page);
  await settled(page, page.getByTestId('bottom-menu'));
}

async function customerSearch(page: Page) {
  await addMenu(page);
  await page.getByRole('menuitem', { name: 'Add reservation' }).click();
  await route(page, '/reservation/customer/').getByText('Select a customer').waitFor();
}

async function customerConfirmation(page: Page) {
  await board(page);
  await openCustomerConfirmation(page);
}

async function servicesSelection(page: Page) {
  await customerConfirmation(page);
  await route(page, '/reservation/customer/confirmation').getByRole('button', { name: 'Confirm client' }).click();
  await route(page, '/reservation/services-selection').getByText('Body', { exact: true }).waitFor();
}


async function orderConfirmation(page: Page) {
  await board(page);
  await enterOrder(page);
  await route(page, '/reservation/reservation-confirmation').getByRole('heading', { name: 'Confirm your order' }).waitFor();
}

async function payLaterSheet(page: Page) {
  await orderConfirmation(page);
  await route(page, '/reservation/reservation-confirmation').getByRole('button', { name: 'Confirm order' }).click();
  await settled(page, page.getByRole('dialog').getByTestId('bottom-menu'));
}

async function payment(page: Page) {
  await board(page);
  await page.locator('[data-block-id="2"]').click();
  await page.getByRole('button', { name: 'Order details' }).click();
  const details = route(page, '/reservation/reservation-confirmation');
  await details.getByText('Order #1002').waitFor();
  await details.getByRole('button', { name: 'Order actions' }).click();
  await page.getByTestId('bottom-menu').getByRole('menuitem', { name: 'Proceed to payment' }).click();
  await page.getByText('Payment for order # 1002').waitFor();
}

async function executorsChoice(page: Page) {
  await app(page, '?order-executors');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await route(page, '/reservation/choosing-executor').getByText('Daniyar Nurlan').waitFor();
}

async function drawer(page: Page) {
  await board(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await settled(page, drawerOf(page));
}

async function weeklySchedule(page: Page) {
  await opened('/bs', 'Fuel partner')(page);
  await route(page, '/bs').getByText('Fuel partner').click();
  await route(page, '/bs/pl').getByText('Физ Лица').click();
  await route(page, '/bs/lane').getByText('Post 1').click();
  await route(page, '/bs/schedule').getByTestId('schedule-day-Monday').getByText('13:00').waitFor();
}

async function timePicker(page: Page) {
  await weeklySchedule(page);
  await route(page, '/bs/schedule').getByTestId('schedule-day-Monday').getByText('13:00').click();
  await settled(page, page.getByRole('dialog'));
}

async function journalTutorial(page: Page) {
  await opened('/zu-ride-reservations', 'Today')(page);
  await page.getByTestId('journal-tab-income').getByTestId('journal-card').waitFor();
}

async function journalOrderSheet(page: Page) {
  await opened('/zu-ride-reservations', 'Today')(page);
  await page.getByTestId('journal-tab-income').getByTestId('reservation-list-tile').first().click();
  await settled(page, page.getByTestId('reservation-info-sheet'));
}

/** The question over the shift's action sheet. */
const closeShiftQuestion = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Are you sure you want to close shift' });

// The shift's actions are a terminal's: its register's shift is open.
async function closeShiftConfirmation(page: Page) {
  await app(page, '?register=tbank&register-shift=open');
  await route(page, '/reservations-management').waitFor();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawerOf(page).getByText('Reports', { exact: true }).click();
  await drawerOf(page).getByText('Current shift', { exact: true }).click();
  await page.getByRole('button', { name: 'Shift actions' }).click();
  await page.getByRole('menuitem', { name: 'Close shift' }).click();
  await settled(page, closeShiftQuestion(page));
}

async function servicePanelSheet(page: Page) {
  await board(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawerOf(page).getByText('Settings', { exact: true }).click();
  await drawerOf(page).getByText('Service Panel').click();
  await settled(page, page.getByTestId('service-panel-sheet'));
}

async function congratulation(page: Page) {
  await board(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawerOf(page).getByText('Settings', { exact: true }).click();
  await drawerOf(page).getByText('Service Panel').click();
  const sheet = page.getByTestId('service-panel-sheet');
  await sheet.locator('input').fill('7654');
  await sheet.getByText('Confirm').click();
  const panel = route(page, '/service-panel');
  await panel.getByText('Manual confirmation').click();
  await panel.getByTestId('service-panel-statement').click();
  await panel.getByRole('button', { name: 'Confirm', exact: true }).click();
  await settled(page, page.getByTestId('congratulations'));
}

async function signIn(page: Page) {
  await app(page);
  await page.getByLabel('Phone number', { exact: true }).waitFor();
}

async function ownerForm(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Registration' }).click();
  await route(page, '/registration/owner').getByLabel("Owner's full name").waitFor();
}

interface State {
  state: string;
  reach: (page: Page) => Promise<void>;
  /** Opened without a stored session. */
  signedOut?: boolean;
}

const STATES: State[] = [
  { state: 'the board', reach: board },
  { state: "the board's Add menu", reach: addMenu },
  { state: 'the customer search', reach: customerSearch },
  { state: "the customer's confirmation", reach: customerConfirmation },
  { state: 'the services selection', reach: servicesSelection },
  { state: 'the order confirmation', reach: orderConfirmation },
  { state: 'the Pay now / Pay later sheet', reach: payLaterSheet },
  { state: 'the executors, one group without a position', reach: executorsChoice },
  { state: 'the payment', reach: payment },
  { state: 'the drawer', reach: drawer },
  { state: 'the queue', reach: opened('/queue', 'Requires attention') },
  { state: 'the operational panel', reach: opened('/operational-panel', 'Post 3') },
  { state: 'the current shift', reach: opened('/cash-shift', 'Cash movement') },
  { state: 'the salary', reach: fromDrawer(['Salary'], '/employees/salary', 'This month you earned') },
  { state: 'the statistics', reach: opened('/statistics', 'Paid reservations') },
  { state: 'the owner dashboard', reach: opened('/dashboard/all-locations', 'Total revenue') },
  { state: 'the employees', reach: opened('/employees/sl', 'Nurlan Omarov') },
  { state: 'the positions', reach: opened('/jobs', 'Washer') },
  { state: 'the access levels', reach: opened('/permissions/roles', 'Configuring access levels') },
  { state: 'the journal with its tutorial', reach: journalTutorial },
  { state: "the journal's order sheet", reach: journalOrderSheet },
  { state: 'the close-shift confirmation', reach: closeShiftConfirmation },
  { state: "the service panel's password sheet", reach: servicePanelSheet },
  { state: 'the price list viewer', reach: opened('/pl-view', 'View Price Lists') },
  { state: 'the price list settings', reach: opened('/pl', 'Price List Settings') },
  { state: 'the posts', reach: opened('/lane-settings', 'Post 1') },
  { state: 'the client sources', reach: opened('/bs', 'Fuel partner') },
  { state: 'the weekly schedule', reach: weeklySchedule },
  { state: "the schedule's time picker", reach: timePicker },
  { state: 'the notification categories', reach: opened('/business-notifications/categories', 'Payments') },
  { state: 'the notification settings', reach: opened('/settings/notifications', 'Connected') },
  { state: 'the frequent questions', reach: opened('/faq', "Didn't find the answer to your question?") },
  { state: 'the "Congratulations!" dialog', reach: congratulation },
  { state: 'the sign-in', reach: signIn, signedOut: true },
  { state: "the owner's registration", reach: ownerForm, signedOut: true },
];

async function openState(browser: Browser, { reach, signedOut }: State): Promise<Page> {
  // axe comes in as an inline script, which the application's policy rightly refuses.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, bypassCSP: true });
  if (!signedOut) await seedStoredSession(context, SESSION);
  const page = await context.newPage();
  await reach(page);
  return page;
}

// Controls drawn small that a finger meets all day take a larger square than they show.
const LARGE_TARGETS: [control: string, reach: (page: Page) => Promise<void>, target: (page: Page) => Locator][] = [
  ["the board's add button", board, (page) => page.getByTestId('board-add').getByRole('button', { name: 'Add' })],
  ['the back arrow', customerSearch, (page) => route(page, '/reservation/customer/').getByRole('button', { name: 'Back' })],
  ["the drawer's Close", drawer, (page) => drawerOf(page).getByRole('button', { name: 'Close', exact: true })],
  ["the drawer's Log out", drawer, (page) => drawerOf(page).getByRole('button', { name: 'Log out', exact: true })],
];

// The × of sheets and dialogs is drawn small; it takes taps on the smallest target at least.
const CLOSE_TARGETS: [control: string, reach: (page: Page) => Promise<void>, target: (page: Page) => Locator][] = [
  ["the order sheet's ×", journalOrderSheet, (page) => page.getByTestId('reservation-info-sheet').getByRole('button', { name: 'Close', exact: true })],
  ["the close-shift confirmation's ×", closeShiftConfirmation, (page) => closeShiftQuestion(page).getByRole('button', { name: 'Close', exact: true })],
  ["the password sheet's ×", servicePanelSheet, (page) => page.getByTestId('service-panel-sheet').getByRole('button', { name: 'Close', exact: true })],
];

describe('accessibility', () => {
  const browser = useBrowser();

  it.each(STATES)('$state has no serious or critical fault', async (state) => {
    await control('reset');
    const page = await openState(browser(), state);
    expect(await seriousViolations(page)).toEqual([]);
    await page.context().close();
  });

  /** Whether the control takes taps on a square of `side` px at least. */
  async function takesTaps(reach: (page: Page) => Promise<void>, target: (page: Page) => Locator, side: number): Promise<boolean[]> {
    await control('reset');
    const page = await openState(browser(), { state: '', reach });
    const box = (await target(page).boundingBox())!;
    await page.context().close();
    return [box.width >= side, box.height >= side];
  }

  it.each(LARGE_TARGETS)('%s takes taps on 44 × 44 px', async (_, reach, target) => {
    expect(await takesTaps(reach, target, 44)).toEqual([true, true]);
  });

  it.each(CLOSE_TARGETS)('%s is named and takes taps on 24 × 24 px', async (_, reach, target) => {
    expect(await takesTaps(reach, target, 24)).toEqual([true, true]);
  });
});
