import { describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { PHONE_VIEWPORT, seedRegisterShiftOpen, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { seriousViolations } from '../support/axe';
import { boardBlocksShown, enterOrder, openAddMenu, openCustomerConfirmation, route } from '../support/order-entry';
import { control } from '../support/stand-in-control';
import { asked, openRefund, splitPayment } from '../support/terminal-payment';
import { nextFrame, settled } from '../support/touch';
import { until } from '../support/until';
import { PAYMENT_TEXTS } from '~/l10n/payment-texts';

// The screens as assistive technology meets them: axe-core's WCAG 2.1 A and AA rules and the
// 24 px target size find no serious or critical fault in any state below. Colour contrast is left
// out: the colours are the design's tokens.

const SESSION = storedSession({ sessionId: 'S-17-a11y', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' } });

/**
 * Without a query the page shows the board when a session is stored, and the sign-in when none is.
 */
const app = (page: Page, at = '') => page.goto(`${inject('appUrl')}/${at}`);

/** The route opened by its name, once it shows `text`. */
const opened = (name: string, text: string | RegExp) => async (page: Page) => {
  // opened(name, text) only makes the function; the tables hold it as it is, while other helpers
  // call it at once with their page.
  await app(page, `?open=${name}`);
  await route(page, name).getByText(text).first().waitFor();
};

const drawerOf = (page: Page) => page.getByTestId('drawer');

/** The route reached through the drawer's rows, once it shows `text`. */
const fromDrawer = (rows: string[], name: string, text: string) => async (page: Page) => {
  await board(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // One tap after another: a row such as "Staff" can be tapped only once the group above it is
  // open.
  for (const row of rows) await drawerOf(page).getByText(row, { exact: true }).first().click();
  await route(page, name).getByText(text).first().waitFor();
};

async function board(page: Page) {
  await app(page);
  // Most roads below start from the board, so they wait here for its blocks before tapping
  // anything.
  await boardBlocksShown(page);
}

async function addMenu(page: Page) {
  await board(page);
  await openAddMenu(page);
  // The checks begin as soon as a reach function returns, so the wait for the moving part belongs
  // here and not in the tests.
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
  // Exact, so that the group is meant and not a service such as "Body wash".
  await route(page, '/reservation/services-selection').getByText('Body', { exact: true }).waitFor();
}


async function orderConfirmation(page: Page) {
  await board(page);
  await enterOrder(page);
  await route(page, '/reservation/reservation-confirmation').getByRole('heading', { name: 'Confirm your order' }).waitFor();
}

async function payLaterSheet(page: Page) {
  await orderConfirmation(page);
  // Stops at the sheet with its choice; the order is not saved.
  await route(page, '/reservation/reservation-confirmation').getByRole('button', { name: 'Confirm order' }).click();
  await settled(page, page.getByRole('dialog').getByTestId('bottom-menu'));
}

/** The morning's order 1002 viewed from its block's sheet. */
async function orderDetails(page: Page) {
  await board(page);
  // Block 2 belongs to order # 1002, the id plus 1000.
  await page.locator('[data-block-id="2"]').click();
  await page.getByRole('button', { name: 'Order details' }).click();
  await route(page, '/reservation/reservation-confirmation').getByText('Order #1002').waitFor();
}

async function payment(page: Page) {
  await orderDetails(page);
  await route(page, '/reservation/reservation-confirmation').getByRole('button', { name: 'Order actions' }).click();
  // Looked for inside the bottom menu, so that a text on the screen behind cannot be tapped in its
  // place.
  await page.getByTestId('bottom-menu').getByRole('menuitem', { name: 'Proceed to payment' }).click();
  await page.getByText('Payment for order # 1002').waitFor();
}

async function foundCustomer(page: Page) {
  await customerSearch(page);
  await route(page, '/reservation/customer/').getByPlaceholder('Car number, name, phone number').fill('А123');
  // The card comes with the search's answer, some time after the typing, so it is waited for.
  await route(page, '/reservation/customer/').locator('[data-vehicle-card="601"]').waitFor();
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

async function bookingLanes(page: Page) {
  // opened() gives back a function, hence the second pair of brackets that runs it on this page.
  await opened('/bs', 'Fuel partner')(page);
  await route(page, '/bs').getByText('Fuel partner').click();
  // The row's name is Russian and is matched letter for letter, though the screens around it are
  // read in English.
  await route(page, '/bs/pl').getByText('Физ Лица').click();
  await route(page, '/bs/lane').getByText('Post 1').waitFor();
}

async function weeklySchedule(page: Page) {
  await bookingLanes(page);
  await route(page, '/bs/lane').getByText('Post 1').click();
  // Monday's 13:00 is what timePicker taps next, so its presence is the sign that the schedule is
  // there.
  await route(page, '/bs/schedule').getByTestId('schedule-day-Monday').getByText('13:00').waitFor();
}

async function timePicker(page: Page) {
  await weeklySchedule(page);
  await route(page, '/bs/schedule').getByTestId('schedule-day-Monday').getByText('13:00').click();
  await settled(page, page.getByRole('dialog'));
}

async function journalTutorial(page: Page) {
  await opened('/zu-ride-reservations', 'Today')(page);
  // Waits for the tutorial's card inside the income tab.
  await page.getByTestId('journal-tab-income').getByTestId('journal-card').waitFor();
}

async function journalOrderSheet(page: Page) {
  await opened('/zu-ride-reservations', 'Today')(page);
  await page.getByTestId('journal-tab-income').getByTestId('reservation-list-tile').first().click();
  await settled(page, page.getByTestId('reservation-info-sheet'));
}

/** The question over the shift's action sheet. */
const closeShiftQuestion = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Are you sure you want to close shift' });

/** A terminal's current shift, reached through the drawer; `register` starts its register. */
async function shiftScreen(page: Page, register: string) {
  // `register` is the query without its question mark, such as "register=tbank". The function ends
  // with the tap on "Current shift" and does not wait for the shift, because without an open one a
  // question comes in its place.
  await app(page, `?${register}`);
  await route(page, '/reservations-management').waitFor();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawerOf(page).getByText('Reports', { exact: true }).click();
  await drawerOf(page).getByText('Current shift', { exact: true }).click();
}

// The shift's actions are a terminal's: its register's shift is open.
async function closeShiftConfirmation(page: Page) {
  await shiftScreen(page, 'register=tbank&register-shift=open');
  await page.getByRole('button', { name: 'Shift actions' }).click();
  await page.getByRole('menuitem', { name: 'Close shift' }).click();
  // closeShiftQuestion finds the dialog by its words: the sheet of shift actions is a dialog too,
  // and the role alone could match both.
  await settled(page, closeShiftQuestion(page));
}

async function servicePanelSheet(page: Page) {
  await board(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawerOf(page).getByText('Settings', { exact: true }).click();
  await drawerOf(page).getByText('Service Panel').click();
  await settled(page, page.getByTestId('service-panel-sheet'));
}

/** The panel behind the password, its price list confirmed by hand, so the statement shows. */
async function servicePanel(page: Page) {
  await servicePanelSheet(page);
  const sheet = page.getByTestId('service-panel-sheet');
  // The password for the panel, typed into the sheet's one input.
  await sheet.locator('input').fill('7654');
  await sheet.getByText('Confirm').click();
  const panel = route(page, '/service-panel');
  // The statement is shown after this tap; waiting for it without the tap would time out.
  await panel.getByText('Manual confirmation').click();
  await panel.getByTestId('service-panel-statement').waitFor();
}

async function congratulation(page: Page) {
  await servicePanel(page);
  const panel = route(page, '/service-panel');
  await panel.getByTestId('service-panel-statement').click();
  // Exact, since a part of a name would do otherwise and "Confirm" could match a longer one. The
  // statement is ticked first.
  await panel.getByRole('button', { name: 'Confirm', exact: true }).click();
  await settled(page, page.getByTestId('congratulations'));
}

async function signIn(page: Page) {
  await app(page);
  // Needs a context without a stored session, or the board would open and this field would not
  // come. The tables' signedOut flag sees to that.
  await page.getByLabel('Phone number', { exact: true }).waitFor();
}

async function ownerForm(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Registration' }).click();
  await route(page, '/registration/owner').getByLabel("Owner's full name").waitFor();
}

async function priceEditor(page: Page) {
  await opened('/pl', 'Fuel partner, Abay Ave')(page);
  await route(page, '/pl').getByText('Fuel partner, Abay Ave').click();
  // The tile is found by its text, and the text itself is then tapped, not the middle of the tile.
  await route(page, '/pl/edit').getByTestId('pl-service-tile').filter({ hasText: 'Interior cleaning' }).getByText('Interior cleaning').click();
  await route(page, '/pl/service').getByTestId('pl-item-row').first().waitFor();
}

const paymentScreen = (page: Page) => route(page, '/reservation/payment');

/** The destination added to the payment, in a row of its own, the last. */
async function addDestination(page: Page, label: string) {
  await paymentScreen(page).getByText('Select payment type').click();
  await page.getByText(label, { exact: true }).last().click();
  // A locator looks its element up each time it is used, so this means the last row at that
  // moment. Finish with one row before adding the next.
  return paymentScreen(page).getByTestId('payment-destination-row').last();
}

async function paymentWithCash(page: Page) {
  await payment(page);
  await (await addDestination(page, 'Cash')).waitFor();
}

async function bonusCodeDialog(page: Page) {
  await payment(page);
  // 300 and 900 cover the order's 1200. The bonuses among the payments bring the code dialog after
  // "Accept payment".
  for (const [label, amount] of [['Client bonuses', '300'], ['Cash', '900']]) {
    const field = (await addDestination(page, label)).getByRole('textbox');
    await field.fill(amount);
    await field.press('Enter');
  }
  await paymentScreen(page).getByRole('button', { name: 'Accept payment' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Send' }).click();
  // "Send" has to be tapped first: the field for the code belongs to the step after it.
  await settled(page, page.getByRole('dialog').getByText('Enter the confirmation code'));
}

async function postList(page: Page) {
  await orderConfirmation(page);
  await route(page, '/reservation/reservation-confirmation').getByRole('button', { name: 'Post 1' }).click();
  await settled(page, page.getByRole('listbox'));
}

// The messenger's link the sheet opens is recorded, not followed.
async function phoneConfirmationSheet(page: Page) {
  // Added before ownerForm opens the page, since an init script runs only in documents loaded
  // after it.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await ownerForm(page);
  const owner = route(page, '/registration/owner');
  await owner.getByLabel("Owner's full name").fill('Dana Omarova');
  // Typed key by key, so the field handles every character as it would a person's typing.
  await owner.getByLabel("Owner's phone").pressSequentially('+77015559876');
  await owner.getByRole('button', { name: 'Confirm phone' }).click();
  await settled(page, page.getByRole('dialog').getByRole('checkbox', { name: 'Get code via Telegram' }));
}

async function phoneCodeEntry(page: Page) {
  await phoneConfirmationSheet(page);
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('checkbox', { name: 'Get code via Telegram' }).click();
  // Both consents are ticked, besides the choice of Telegram, before "Confirm" is tapped.
  for (const consent of [/processing of personal data/, /license agreement terms, with/]) await sheet.getByRole('checkbox', { name: consent }).click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  // The countdown to another sending shows that the code step has come.
  await sheet.getByText('Resend after 0').waitFor();
}

async function organizationForm(page: Page) {
  await phoneCodeEntry(page);
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox').fill('123456');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  // The time zone's prompt belongs to the organization's form, so it tells that the code was
  // taken.
  await route(page, '/registration/organization').getByText('Select time zone').waitFor();
}

async function statisticsPeriods(page: Page) {
  await opened('/statistics', 'Paid reservations')(page);
  // The list opens from the button that names the period chosen now, which is the day at the
  // start.
  await page.getByTestId('period-bar').getByRole('button', { name: 'Period: Day', exact: true }).click();
  await settled(page, page.getByRole('listbox'));
}

async function emailCodeDialog(page: Page) {
  await opened('/bs', 'Booking integration')(page);
  await route(page, '/bs').getByText('Booking integration').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByPlaceholder('Enter your name').fill('Aigerim');
  await dialog.getByPlaceholder('Enter your email').fill('owner@example.org');
  await dialog.getByRole('checkbox').click();
  await dialog.getByRole('button', { name: 'Enable' }).click();
  // The e-mailed code is asked for in the same dialog, so the wait is for its text and not for a
  // new dialog.
  await settled(page, dialog.getByText('Enter code'));
}

/** The question over a terminal's shift screen when no shift is open. */
const openShiftQuestion = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Are you sure you want to open shift?' });

// A shift's morning: neither the server's shift nor the register's is open.
async function openShiftConfirmation(page: Page) {
  // Seeded before the page opens, so the application's first look at the shift already finds it
  // closed.
  await control('seed', { name: 'shift-start' });
  await shiftScreen(page, 'register=tbank');
  await page.getByRole('button', { name: 'Open shift' }).click();
  await settled(page, openShiftQuestion(page));
}

const categoriesScreen = (page: Page) => route(page, '/business-notifications/categories');

// The three previews fail, the categories themselves load.
async function failedPreviews(page: Page) {
  // Three failures for the three previews. The path given is that of the previews, and the list of
  // categories is left to answer.
  await control('fail', { path: '/mobile/business_notifications', times: 3 });
  await app(page, '?open=/business-notifications/categories');
  const failed = categoriesScreen(page).locator('[data-preview-failed]');
  // nth counts from zero: waiting for the third makes sure all three failures are drawn before
  // they are counted, as count() does not wait.
  await failed.nth(2).waitFor();
  expect(await failed.count()).toBe(3);
}

/** The sign-in's fields filled in for the stand-in's employee 17. */
async function filledSignIn(page: Page) {
  // Fills the fields and stops short of "Log in", so that a test can submit by button or by Enter,
  // or put a wrong password in first.
  await signIn(page);
  await page.getByLabel('Phone number', { exact: true }).fill('+7 701 123-45-67');
  await page.getByLabel('ID', { exact: true }).fill('42');
  await page.getByLabel('Password', { exact: true }).fill('4817');
}

/** A first board on this device offers the notification settings. */
async function notificationPrompt(page: Page) {
  await filledSignIn(page);
  await page.getByRole('button', { name: 'Log in' }).click();
  // The prompt is found by its text and comes over the board that follows the sign-in.
  await settled(page, page.getByRole('dialog').filter({ hasText: 'Set up notifications about new orders' }));
}

/**
 * payment=7 stands for order # 1007. `switches` is added to the end as it is, so it must begin
 * with "&".
 */
const TERMINAL = (switches = '') => `?register=tbank&register-shift=open&payment=7${switches}`;

/** A terminal on the payment screen of the stand-in's unpaid order of 1500. */
async function terminalPayment(page: Page, switches = '') {
  // Done before the page is opened, so that the register's shift is open as the application
  // starts.
  await seedRegisterShiftOpen(page);
  await app(page, TERMINAL(switches));
  await page.getByRole('button', { name: 'Proceed to payment' }).click();
  await paymentScreen(page).getByText('Payment for order # 1007').waitFor();
}

/** The second terminal asked about the payments a first one, its card step held, saved. */
async function secondTerminalQuestion(page: Page) {
  // A page made by the browser itself gets a context of its own, so the two terminals share no
  // stored state. The session has to be stored for this one too.
  const first = await page.context().browser()!.newPage({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
  await seedStoredSession(first.context(), SESSION);
  // The card operation is left without an answer, which keeps the first terminal in the middle of
  // its payment.
  await terminalPayment(first, '&register-hang=startAcquiringOperation');
  await splitPayment(first, [['Card', '1500']]);
  await paymentScreen(first).getByRole('button', { name: 'Accept payment' }).click();
  await route(first, '/reservation/payment-cashbox-confirmation').getByRole('button', { name: 'Accept payment' }).click();
  // The second terminal may start only when the first has reached the card operation. Opened
  // sooner, it could load the order without the first one's payments.
  await until(async () => (await asked(first, 'startAcquiringOperation')) === 1);
  await terminalPayment(page);
  // The 1500 the first terminal saved covers the order, so nothing is left to pay here. "Accept
  // payment" is tapped only once that shows.
  await paymentScreen(page).locator('[data-card="For payment"]').filter({ hasText: /For payment\s*0\s*₽/ }).waitFor();
  await paymentScreen(page).getByRole('button', { name: 'Accept payment' }).click();
  await settled(page, page.getByRole('dialog').filter({ hasText: PAYMENT_TEXTS.mayStillRunElsewhere.en }));
  // The first's road is left held: the second cannot tell that its tab went.
  await first.context().close();
}

async function disableReason(page: Page) {
  await opened('/lane-settings', 'Post 1')(page);
  // Only a switch that is on leads to the question, since turning a post off is what needs a
  // reason.
  await route(page, '/lane-settings').getByRole('switch', { checked: true }).first().click();
  await settled(page, page.getByRole('dialog').filter({ hasText: 'Disable reason' }));
}

/** The question "Cancel" asks over the journal's order sheet. */
async function journalConfirmation(page: Page) {
  await journalOrderSheet(page);
  await page.getByTestId('reservation-info-sheet').getByRole('button', { name: 'Cancel', exact: true }).click();
  // The sheet beneath is a dialog as well; last() takes the question drawn over it.
  await settled(page, page.getByRole('dialog').filter({ hasText: 'Are you sure' }).last());
}

// The server's last shift ended: the register's confirmation sends the user to open one.
async function shiftNotOpen(page: Page) {
  // Set before the page opens. The shift in the answer has an end time, and that makes it a closed
  // one although the register's own shift is open.
  await control('reply', {
    path: '/mobile/statistics/for_cash_shift',
    body: { status: 'success', data: { cash_shift: { id: 12, ordinal: 12, started_at: '2026-01-05T09:00:00+05:00', ended_at: '2026-01-05T21:00:00+05:00', starter: { name: 'Aigerim Sadykova' } } } },
  });
  await terminalPayment(page);
  await splitPayment(page, [['Cash', '1500']]);
  await paymentScreen(page).getByRole('button', { name: 'Accept payment' }).click();
  await settled(page, page.getByRole('dialog').filter({ hasText: 'Cash shift is not open!' }));
}

/** The RRN asked before the card part of the morning order's second receipt goes back. */
async function rrnDialog(page: Page) {
  await seedRegisterShiftOpen(page);
  await app(page, '?register=tbank&register-shift=open');
  await boardBlocksShown(page);
  await openRefund(page);
  // The second receipt has the card part, for which the RRN is asked.
  await route(page, '/reservation/refund').getByTestId('refund-receipt').nth(1).getByRole('button', { name: 'Process refund' }).click();
  await route(page, '/reservation/payment-cashbox-confirmation').getByRole('button', { name: 'Confirm refund' }).click();
  // Ends with the RRN still empty, so the tests can look at the dialog before any entry.
  await settled(page, page.getByRole('dialog').filter({ hasText: 'Enter the RRN from the receipt' }));
}

/** A terminal's question before a shift close that the server will refuse once the register closed its shift. */
async function refusingShiftClose(page: Page) {
  await shiftScreen(page, 'register=tbank&register-shift=open');
  // The shift is on the screen before the failure is arranged, so loading it is not disturbed. The
  // failure is for the POST that closes the shift.
  await route(page, '/cash-shift').getByText('Shift №12').first().waitFor();
  await control('fail', { path: '/v9/cash_shifts/close', method: 'POST', status: 500 });
  await page.getByRole('button', { name: 'Shift actions' }).click();
  await page.getByRole('menuitem', { name: 'Close shift' }).click();
  await settled(page, closeShiftQuestion(page));
}

const SHIFT_CLOSE_REFUSED = 'The shift is open on the server but closed on the cash register.';

/** "Confirm" on the question, and the refusal told. */
async function refuseShiftClose(page: Page) {
  // Serves as the closing step in FOCUS_RETURNS: the question goes with the tap, and the message
  // shows that the refusal has arrived.
  await closeShiftQuestion(page).getByRole('button', { name: 'Confirm' }).click();
  await page.getByText(SHIFT_CLOSE_REFUSED).waitFor();
}

async function refusedShiftClose(page: Page) {
  await refusingShiftClose(page);
  // The same tap without waiting for the message, because the test over ANNOUNCED waits for that
  // line itself, as a status.
  await closeShiftQuestion(page).getByRole('button', { name: 'Confirm' }).click();
}

/** The server's last shift ended: a refund's register confirmation sends the user to open one. */
async function refundShiftNotOpen(page: Page) {
  // The same closed shift as in shiftNotOpen, met from the refund's side. It has to be in place
  // before the page opens.
  await control('reply', {
    path: '/mobile/statistics/for_cash_shift',
    body: { status: 'success', data: { cash_shift: { id: 12, ordinal: 12, started_at: '2026-01-05T09:00:00+05:00', ended_at: '2026-01-05T21:00:00+05:00', starter: { name: 'Aigerim Sadykova' } } } },
  });
  await seedRegisterShiftOpen(page);
  await app(page, '?register=tbank&register-shift=open');
  await boardBlocksShown(page);
  await openRefund(page);
  await route(page, '/reservation/refund').getByTestId('refund-receipt').first().getByRole('button', { name: 'Process refund' }).click();
  // Here the dialog comes straight after "Process refund", before any confirmation on the
  // register.
  await settled(page, page.getByRole('dialog').filter({ hasText: 'Cash shift is not open!' }));
}

/** An employee's dialog opened by a menu entry of the tile. */
const employeeDialog = (entry: string) => async (page: Page) => {
  await opened('/employees/sl', 'Nurlan Omarov')(page);
  // employeeTile is declared further down. That works because it is read when a test runs, by
  // which time the whole module has been evaluated.
  await employeeTile(page).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await settled(page, page.getByRole('dialog'));
};

/**
 * The button inside the tile of this one employee; it opens the menu, and focus is expected back
 * on it afterwards.
 */
const employeeTile = (page: Page) => route(page, '/employees/sl').getByTestId('employee-tile').filter({ hasText: 'Nurlan Omarov' }).getByRole('button');

async function secondTerminalWaiting(page: Page) {
  await secondTerminalQuestion(page);
  // Answers the question with waiting, and the line about it is left for the caller to look for.
  await page.getByRole('dialog').getByRole('button', { name: PAYMENT_TEXTS.waitForOtherTerminal.en, exact: true }).click();
}

interface State {
  /**
   * Goes into the test's title, through $state.
   */
  state: string;
  reach: (page: Page) => Promise<void>;
  /** Opened without a stored session. */
  signedOut?: boolean;
}

/**
 * Function declarations may be named here ahead of their place in the file, as paidOnAnotherDevice
 * is. opened() and fromDrawer() are constants called while the table is built, so they must stay
 * above it. A function marked signedOut here is opened signed out by openAt as well.
 */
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
  { state: "the statistics' list of periods", reach: statisticsPeriods },
  { state: 'the owner dashboard', reach: opened('/dashboard/all-locations', 'Total revenue') },
  { state: 'the employees', reach: opened('/employees/sl', 'Nurlan Omarov') },
  { state: 'the positions', reach: opened('/jobs', 'Washer') },
  { state: 'the access levels', reach: opened('/permissions/roles', 'Configuring access levels') },
  { state: 'the journal with its tutorial', reach: journalTutorial },
  { state: "the journal's order sheet", reach: journalOrderSheet },
  { state: 'the close-shift confirmation', reach: closeShiftConfirmation },
  { state: "the service panel's password sheet", reach: servicePanelSheet },
  { state: 'the service panel', reach: servicePanel },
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
  { state: "the phone confirmation's consents", reach: phoneConfirmationSheet, signedOut: true },
  { state: "the phone confirmation's code", reach: phoneCodeEntry, signedOut: true },
  { state: "the organization's registration", reach: organizationForm, signedOut: true },
  { state: "the booking integration's e-mailed code", reach: emailCodeDialog },
  { state: "the bonus write-off's code", reach: bonusCodeDialog },
  { state: 'the payment with a cash amount', reach: paymentWithCash },
  { state: "the price list's service editor", reach: priceEditor },
  { state: "the order confirmation's list of posts", reach: postList },
  { state: 'the open-shift confirmation', reach: openShiftConfirmation },
  { state: 'the payment paid on another device', reach: paidOnAnotherDevice },
];

async function openState(browser: Browser, { reach, signedOut }: State): Promise<Page> {
  // axe comes in as an inline script, which the application's policy rightly refuses.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, bypassCSP: true });
  // The session has to be in the context before a page loads. Without it the sign-in and the
  // registration can be reached.
  if (!signedOut) await seedStoredSession(context, SESSION);
  const page = await context.newPage();
  // A failure on the way to the state ends the test here, before anything is checked. The caller
  // closes the page's context.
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
  ["the open-shift confirmation's ×", openShiftConfirmation, (page) => openShiftQuestion(page).getByRole('button', { name: 'Close', exact: true })],
];

// Words and icons drawn lower than a finger take taps on the smallest target around them.
const SMALL_TARGETS: [control: string, reach: (page: Page) => Promise<void>, target: (page: Page) => Locator][] = [
  ['"Show password"', signIn, (page) => page.getByRole('button', { name: 'Show password' })],
  ['"Login problems?"', signIn, (page) => page.getByRole('button', { name: 'Login problems?' })],
  ['"Registration"', signIn, (page) => page.getByRole('button', { name: 'Registration' })],
  ["a failed preview's \"Retry\"", failedPreviews, (page) => categoriesScreen(page).getByRole('button', { name: 'Retry' }).first()],
  ['"Don\'t show again"', journalTutorial, (page) => page.getByTestId('journal-tab-income').getByRole('button', { name: "Don't show again" })],
  ["the time picker's \"Set\"", timePicker, (page) => page.getByRole('dialog').getByRole('button', { name: 'Set' })],
  ["a lane's online switch", bookingLanes, (page) => route(page, '/bs/lane').getByRole('switch').first()],
  ["a post's switch", opened('/lane-settings', 'Post 1'), (page) => route(page, '/lane-settings').getByRole('switch').first()],
];

// Fields named by the words beside them: a row's and a column's, a prompt, a title.
const NAMED_FIELDS: [field: string, reach: (page: Page) => Promise<void>, name: string | RegExp][] = [
  ["the price editor's time", priceEditor, 'Sedan Time, min'],
  ["the price editor's price", priceEditor, 'Sedan Price, ₽'],
  ['the amount to pay in cash', paymentWithCash, 'Cash'],
  ["the phone confirmation's code", phoneCodeEntry, /^Enter 6-digit code, sent via Telegram message to your number:/],
  ['the e-mailed code', emailCodeDialog, 'Enter code'],
  ["the bonus write-off's code", bonusCodeDialog, 'Confirmation code'],
  ['the amount paid on another device', paidOnAnotherDevice, 'Card'],
];

// Dialogs as a keypad meets them: named by their titles, focused as they open, and Escape doing what
// the system back does (closing the dialog where back closes it, as its Cancel; nothing where back
// leaves it open).
const KEYED_DIALOGS: [dialog: string, reach: (page: Page) => Promise<void>, title: string, closes: boolean, signedOut?: boolean][] = [
  ['the notification prompt after sign-in', notificationPrompt, 'Set up notifications about new orders', true, true],
  ["the second terminal's question", secondTerminalQuestion, PAYMENT_TEXTS.mayStillRunElsewhere.en, true],
  ['a post\'s "Disable reason"', disableReason, 'Disable reason', false],
  ["the journal's confirmation over its sheet", journalConfirmation, 'Cancel', true],
  ['"Cash shift is not open!"', shiftNotOpen, 'Cash shift is not open!', false],
  ["the registration's code step", phoneCodeEntry, 'Verify phone number', true, true],
  ['the RRN dialog', rrnDialog, 'Enter the RRN from the receipt', true],
];

// Lines that tell an outcome on the screen are said as they come, as the snackbars' texts are.
const ANNOUNCED: [line: string, reach: (page: Page) => Promise<void>][] = [
  [PAYMENT_TEXTS.waitingForOtherTerminal.en, secondTerminalWaiting],
  [SHIFT_CLOSE_REFUSED, refusedShiftClose],
  ['Required field', async (page) => {
    await opened('/queue/add-manual', 'Vehicle number')(page);
    await emptyPlateSaved(page);
  }],
  ['Internet connection error', async (page) => {
    await queueOffline(page);
    await queueFromDrawer(page);
  }],
  ['Data retrieval error', queueScreenFailing],
  ['Printing the X report...', (page) => xReport(page, '&register-slow=printXReport')],
];

// Drop-down buttons drawn without a border of their own show keyboard focus all the same.
const FOCUSED_DROPDOWNS: [dropdown: string, reach: (page: Page) => Promise<void>, button: (page: Page) => Locator][] = [
  ['"Select post" on the confirmation', orderConfirmation, (page) => route(page, '/reservation/reservation-confirmation').getByRole('button', { name: 'Post 1' })],
  ["the statistics' period", opened('/statistics', 'Paid reservations'), (page) => page.getByTestId('period-bar').getByRole('button', { name: 'Period: Day', exact: true })],
];

// Menus as a keyboard meets them, as the app bar's "More options" does: Enter on the button (or a
// tap) opens the menu with focus on an entry, the arrows and Tab move among its entries, and
// Escape closes it with focus back on the button.
const KEYED_MENUS: [menu: string, reach: (page: Page) => Promise<void>, button: (page: Page) => Locator][] = [
  ['the schedule\'s "More options"', weeklySchedule, (page) => route(page, '/bs/schedule').getByRole('button', { name: 'More options' })],
  ["an employee's tile", opened('/employees/sl', 'Nurlan Omarov'), (page) => route(page, '/employees/sl').getByTestId('employee-tile').filter({ hasText: 'Nurlan Omarov' }).getByRole('button')],
  ["a queue card's ⋮", opened('/queue', 'Requires attention'), (page) => route(page, '/queue').getByTestId('queue-card-menu').first().getByRole('button', { name: 'More options' })],
  ['a found customer\'s "Actions"', foundCustomer, (page) => route(page, '/reservation/customer/').locator('[data-vehicle-card="601"]').getByRole('button', { name: 'Actions' })],
  ['the viewed order\'s "Order actions"', orderDetails, (page) => route(page, '/reservation/reservation-confirmation').getByRole('button', { name: 'Order actions' })],
];

/**
 * The closing step for overlays that the Escape key closes. It sends the key and leaves the
 * waiting to the test.
 */
const escape = (page: Page) => page.keyboard.press('Escape');

/** The screen on top, where focus goes when what opened an overlay is gone or disabled. */
const topScreen = (page: Page) => page.locator('section[data-route]:not([hidden])');

// Overlays as a keyboard meets them coming and going: focus is inside each as it shows, and on
// what opened it once it is gone, on the menu's button where an entry of a menu opened it, or
// else on the screen.
const FOCUS_RETURNS: [overlay: string, reach: (page: Page) => Promise<void>, shown: (page: Page) => Locator, close: (page: Page) => Promise<void>, back: (page: Page) => Locator][] = [
  ["the second terminal's question", secondTerminalQuestion, (page) => page.getByRole('dialog', { name: PAYMENT_TEXTS.mayStillRunElsewhere.en }), escape, topScreen],
  ["an employee's vacation", employeeDialog('Send on vacation'), (page) => page.getByRole('dialog'), escape, employeeTile],
  ["an employee's firing", employeeDialog('Fire employee'), (page) => page.getByRole('dialog'), escape, employeeTile],
  ["an employee's position change", employeeDialog('Change position and access level'), (page) => page.getByRole('dialog'), escape, employeeTile],
  ["the registration's code step", phoneCodeEntry, (page) => page.getByRole('dialog'), escape, topScreen],
  ['the refund\'s "Cash shift is not open!"', refundShiftNotOpen, (page) => page.getByRole('dialog', { name: 'Cash shift is not open!' }), (page) => page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click(), topScreen],
  ['the refused shift close', refusingShiftClose, closeShiftQuestion, refuseShiftClose, topScreen],
];

/** The edited queue card's ⋮, which opened its menu. */
const queueCardMenu = (page: Page) => route(page, '/queue').getByTestId('queue-card-menu').first().getByRole('button', { name: 'More options' });

async function queueEntrySaved(page: Page) {
  // The way in goes through the card's menu, so the same button is also where focus is looked for
  // after the save.
  await queueCardMenu(page).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await route(page, '/queue/edit').getByRole('button', { name: 'Save' }).click();
  // The queue has to be back on the screen before focus is checked, since its cards are drawn
  // again after the save.
  await route(page, '/queue').getByText('Requires attention').waitFor();
}

/** "Add a car" from a found customer's actions. */
async function carForm(page: Page) {
  await foundCustomer(page);
  // The same card foundCustomer waited for, so its actions can be opened without another wait.
  await route(page, '/reservation/customer/').locator('[data-vehicle-card="601"]').getByRole('button', { name: 'Actions' }).click();
  await page.getByRole('menuitem', { name: 'Add a car' }).click();
  await route(page, '/reservation/vehicle/create/').getByText('Car data').waitFor();
}

const carScreen = (page: Page) => route(page, '/reservation/vehicle/create/');

async function carModelPicked(page: Page) {
  // Two letters are enough to bring up "Hyundai". The list of models is then used without opening
  // it, so it has to come by itself after the make is chosen.
  await carScreen(page).getByRole('combobox').first().fill('hy');
  await page.getByRole('option', { name: 'Hyundai' }).click();
  await page.getByRole('option', { name: 'Solaris' }).click();
  // The model's box lets go of the keyboard a moment after the choice.
  const model = carScreen(page).getByRole('combobox').nth(1);
  // Both are polled together: the name is in the box and the box no longer has focus. Looking only
  // at the name could let the focus check run while focus is still on its way.
  await expect.poll(async () => [await model.inputValue(), await model.evaluate((element) => element === document.activeElement)]).toEqual(['Solaris', false]);
}

const queueByHand = (page: Page) => route(page, '/queue/add-manual');
/**
 * Found by its accessible name, so losing the label would fail the tests that use it.
 */
const plateField = (page: Page) => queueByHand(page).getByRole('textbox', { name: 'Vehicle number' });

async function emptyPlateEntered(page: Page) {
  await plateField(page).focus();
  // The field is left empty on purpose. Nothing is waited for, as the test polls for the place
  // focus comes to.
  await page.keyboard.press('Enter');
}

async function emptyPlateSaved(page: Page) {
  await queueByHand(page).getByRole('button', { name: 'Add' }).click();
  // Waiting for the message makes sure the check has run before focus is looked at.
  await queueByHand(page).getByText('Required field').waitFor();
}

/** The terminal's payment of 1500 by card, its save answered past the request time-out. */
async function cardPayment(page: Page) {
  await terminalPayment(page);
  await splitPayment(page, [['Card', '1500']]);
  // Arranged after the order has loaded and for PUT only, so the one request slowed by 8 seconds
  // is the save.
  await control('late', { path: '/v9/reservation_form/reservations', method: 'PUT', ms: 8_000 });
}

async function saveTimedOut(page: Page) {
  await paymentScreen(page).getByRole('button', { name: 'Accept payment' }).click();
  // "Fix" is the sign that the application gave up waiting for the save.
  await paymentScreen(page).getByRole('button', { name: 'Fix' }).waitFor();
}

async function fixedAfterTimeOut(page: Page) {
  // Runs the time-out again because every test starts from cardPayment on a fresh page; nothing is
  // carried over from the row before.
  await saveTimedOut(page);
  await paymentScreen(page).getByRole('button', { name: 'Fix' }).click();
  // "Accept payment" coming back shows that the payment can be edited again.
  await paymentScreen(page).getByRole('button', { name: 'Accept payment' }).waitFor();
}

/** A second terminal's payment of the order, which the first then pays in full. */
async function paidElsewhereSoon(page: Page) {
  // This page loads the order and enters its payment before the other terminal pays. Opened
  // afterwards, it would find the order paid and there would be no clash to show.
  await terminalPayment(page);
  await splitPayment(page, [['Card', '1500']]);
  const first = await page.context().browser()!.newPage({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
  await seedStoredSession(first.context(), SESSION);
  await terminalPayment(first);
  await splitPayment(first, [['Card', '1500']]);
  await paymentScreen(first).getByRole('button', { name: 'Accept payment' }).click();
  await route(first, '/reservation/payment-cashbox-confirmation').getByRole('button', { name: 'Accept payment' }).click();
  // The other terminal's payment must be saved by the time this function ends, since paidElsewhere
  // submits straight after.
  await first.getByText('Payment data saved successfully').waitFor();
  await first.context().close();
}

async function paidElsewhere(page: Page) {
  await paymentScreen(page).getByRole('button', { name: 'Accept payment' }).click();
  await page.getByText('This order was paid on another device').first().waitFor();
  // The notice alone is not enough: focus is checked on the payment type, so that part has to be
  // on the screen too.
  await paymentScreen(page).getByText('Payment type', { exact: true }).waitFor();
}

async function wrongPassword(page: Page) {
  await filledSignIn(page);
  // fill replaces what filledSignIn entered, so the phone and the ID stay right and only the
  // password is wrong.
  await page.getByLabel('Password', { exact: true }).fill('1111');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByTestId('snackbar').waitFor();
}

const queueScreen = (page: Page) => route(page, '/queue');

/** The queue's lists cannot be reached: the device is offline as far as they go. */
async function queueOffline(page: Page) {
  // Put in place before the board is opened, and left on for the rest of the page's life, so a
  // refresh fails the same way.
  await page.route(/\/mobile\/queue_items/, (request) => request.abort('internetdisconnected'));
  await board(page);
}

async function queueFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawerOf(page).getByText('Queue', { exact: true }).click();
  // "Refresh" is offered when the list could not be loaded, so it marks the end of the failed
  // attempt.
  await queueScreen(page).getByRole('button', { name: 'Refresh' }).waitFor();
}

async function queueRefreshed(page: Page) {
  await queueFromDrawer(page);
  await queueScreen(page).getByRole('button', { name: 'Refresh' }).click();
  // The second attempt fails too. The wait is for the progress mark to go, so that focus is
  // checked after the attempt and not during it.
  await queueScreen(page).getByRole('progressbar').first().waitFor({ state: 'detached' });
}

const positionsScreen = (page: Page) => route(page, '/jobs');

/** The positions' list refused by the server until it is mended. */
async function positionsFailing(page: Page) {
  // Arranged before the board opens. At most three requests are refused, and positionsRefreshed
  // takes away what is left of them.
  await control('fail', { path: '/mobile/jobs/all_active', status: 500, times: 3 });
  await board(page);
}

async function positionsFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // "Job Positions" lies two groups down, under "Settings" and then "Staff", and each has to be
  // opened first.
  await drawerOf(page).getByText('Settings', { exact: true }).click();
  await drawerOf(page).getByText('Staff', { exact: true }).click();
  await drawerOf(page).getByText('Job Positions', { exact: true }).click();
  await positionsScreen(page).getByRole('button', { name: 'Refresh' }).waitFor();
}

async function positionsRefused(page: Page) {
  // The two halves together, for the row that acts on a list already refused. The row before it
  // uses them apart, as reach and as act.
  await positionsFailing(page);
  await positionsFromDrawer(page);
}

async function positionsRefreshed(page: Page) {
  // The reset ends the arranged failure, so this refresh brings the list, and "Washer" shows that
  // it came.
  await control('reset');
  await positionsScreen(page).getByRole('button', { name: 'Refresh' }).click();
  await positionsScreen(page).getByText('Washer', { exact: true }).waitFor();
}

/** The employee's dialog confirmed, and the warning after it where one comes, till none is left. */
const employeeConfirmed = (button: string, warned = false) => async (page: Page) => {
  await page.getByRole('dialog').getByRole('button', { name: button, exact: true }).click();
  // The change of position brings a second dialog with a button of the same name. Searching by the
  // warning's title keeps the tap off the first dialog while that one is closing.
  if (warned) await page.getByRole('dialog', { name: "The employee's access level" }).getByRole('button', { name: button, exact: true }).click();
  // Polled down to none, since a dialog still on its way out would hold focus.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
};

// Where focus is once a screen changed under it or an action ended: on what the user acted on,
// drawn again, or on the first control of what took its place; never on the page's body.
const FOCUS_AFTER: [action: string, reach: (page: Page) => Promise<void>, act: (page: Page) => Promise<void>, focused: (page: Page) => Locator][] = [
  ["a queue entry's Save", opened('/queue', 'Requires attention'), queueEntrySaved, queueCardMenu],
  ['a car model picked in "Add a car"', carForm, carModelPicked, (page) => carScreen(page).locator('[data-key="dropdown-Select model"]')],
  ['Enter in an empty car-number field', opened('/queue/add-manual', 'Vehicle number'), emptyPlateEntered, (page) => plateField(page).locator('xpath=ancestor::*[@data-focus-rest][1]')],
  ['"Add" finding "Required field"', opened('/queue/add-manual', 'Vehicle number'), emptyPlateSaved, plateField],
  ['a payment save timed out', cardPayment, saveTimedOut, (page) => paymentScreen(page).getByRole('button', { name: 'Fix' })],
  ['"Fix" after the time-out', cardPayment, fixedAfterTimeOut, (page) => paymentScreen(page).getByTestId('payment-type-box')],
  ['"This order was paid on another device"', paidElsewhereSoon, paidElsewhere, (page) => paymentScreen(page).getByTestId('payment-type-box')],
  ['a wrong password', signIn, wrongPassword, (page) => page.getByRole('button', { name: 'Log in' })],
  ['the offline queue as it opens', queueOffline, queueFromDrawer, (page) => queueScreen(page).getByRole('button', { name: 'Open navigation menu' })],
  ["the offline queue's Refresh", queueOffline, queueRefreshed, (page) => queueScreen(page).getByRole('button', { name: 'Refresh' })],
  ['a refused list as it opens', positionsFailing, positionsFromDrawer, (page) => positionsScreen(page).getByRole('button', { name: 'Open navigation menu' })],
  ["a refused list's Refresh", positionsRefused, positionsRefreshed, (page) => positionsScreen(page).getByTestId('jobs')],
  ["an employee's vacation", employeeDialog('Send on vacation'), employeeConfirmed('Send'), employeeTile],
  ["an employee's position change", employeeDialog('Change position and access level'), employeeConfirmed('Change', true), employeeTile],
  ['"Exit" after a lost card answer', lostCardAnswer, exitAfterLostAnswer, (page) => route(page, '/reservation/payment-cashbox-confirmation').locator('[data-focus-first]').filter({ hasText: 'before leaving' })],
];

async function paidOnAnotherDevice(page: Page) {
  // Reach and act of the row in FOCUS_AFTER joined into one function, so that STATES and
  // NAMED_FIELDS can use the result as a state.
  await paidElsewhereSoon(page);
  await paidElsewhere(page);
}

/** A terminal's current shift, its register's shift open. */
async function shiftActions(page: Page, switches = '') {
  // `switches` follows the fixed part of the query, so it has to start with "&", as
  // "&register-slow=printXReport" does.
  await shiftScreen(page, `register=tbank&register-shift=open${switches}`);
  // shiftScreen ends with a tap, so the wait for the shift itself is added here.
  await route(page, '/cash-shift').getByText('Shift №12').first().waitFor();
}

const shiftActionsButton = (page: Page) => route(page, '/cash-shift').getByRole('button', { name: 'Shift actions' });

async function xReport(page: Page, switches = '') {
  await shiftActions(page, switches);
  await shiftActionsButton(page).click();
  // Ends with the tap: what the printing shows is for the caller to check.
  await page.getByRole('menuitem', { name: 'X-report' }).click();
}

async function queueScreenFailing(page: Page) {
  // The queue's own code cannot be fetched: the device went offline after the board came.
  await page.route(/\/assets\/queue-overview-[\w-]{8}\.js(\?[^/]*)?$/, (request) => request.abort('internetdisconnected'));
  // The board is opened after the route is in place, so the queue's script is refused whenever the
  // page asks for it. The pattern takes any build's eight-character hash and a query after the
  // name.
  await board(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawerOf(page).getByText('Queue', { exact: true }).click();
}

async function lostCardAnswer(page: Page) {
  // The switch loses the answer to the card operation, so the terminal's outcome stays unknown to
  // the application.
  await terminalPayment(page, '&register-lost=startAcquiringOperation');
  await splitPayment(page, [['Card', '1500']]);
  await paymentScreen(page).getByRole('button', { name: 'Accept payment' }).click();
  await route(page, '/reservation/payment-cashbox-confirmation').getByRole('button', { name: 'Accept payment' }).click();
  // "Retry" shows that the application has noticed the loss. Before that, "Exit" would not lead to
  // the same question.
  await route(page, '/reservation/payment-cashbox-confirmation').getByRole('button', { name: 'Retry' }).waitFor();
}

/** "Exit" after the lost answer: the question what the terminal shows. */
async function exitAfterLostAnswer(page: Page) {
  await route(page, '/reservation/payment-cashbox-confirmation').getByRole('button', { name: 'Exit' }).click();
  // This button belongs to the question, so its presence means the question has taken the place of
  // "Exit" and "Retry".
  await route(page, '/reservation/payment-cashbox-confirmation').getByRole('button', { name: 'It did not: cancel the payment' }).waitFor();
}

// Sheets that hold only a menu, named by what they are.
const NAMED_SHEETS: [sheet: string, reach: (page: Page) => Promise<void>, open: (page: Page) => Promise<void>, name: string][] = [
  ["the board's Add menu", board, (page) => page.getByTestId('board-add').getByRole('button', { name: 'Add' }).click(), 'Add'],
  ['the payment types', payment, (page) => paymentScreen(page).getByText('Select payment type').click(), 'Select payment type'],
  ['"Order actions"', orderDetails, (page) => route(page, '/reservation/reservation-confirmation').getByRole('button', { name: 'Order actions' }).click(), 'Order actions'],
  ['"Shift actions"', (page) => shiftActions(page), (page) => shiftActionsButton(page).click(), 'Shift actions'],
];

/** Whether the page's focus is inside `target`. */
const holdsFocus = (target: Locator) => target.evaluate((element) => element.contains(document.activeElement));
/** Waits until focus is inside the target. */
const focusComesTo = async (target: Locator) => target.page().waitForFunction((element) => element.contains(document.activeElement), await target.elementHandle());

describe('accessibility', () => {
  const browser = useBrowser();

  it.each(STATES)('$state has no serious or critical fault', async (state) => {
    await control('reset');
    const page = await openState(browser(), state);
    // Compared with an empty list and not by length, so a failure prints the violations
    // themselves.
    expect(await seriousViolations(page)).toEqual([]);
    await page.context().close();
  });

  /** The page at `reach` on a fresh stand-in, signed out where its state is. */
  async function openAt(reach: (page: Page) => Promise<void>): Promise<Page> {
    await control('reset');
    // The flag is found by comparing functions: signIn is the same function here as in STATES, so
    // rows that use it open signed out. A function made by a new call of opened() matches no row
    // and gets a session. A signed-out state missing from STATES needs a flag of its own, as
    // notificationPrompt has in KEYED_DIALOGS.
    return openState(browser(), { state: '', reach, signedOut: STATES.some((state) => state.reach === reach && state.signedOut) });
  }

  /** Whether the control takes taps on a square of `side` px at least. */
  async function takesTaps(reach: (page: Page) => Promise<void>, target: (page: Page) => Locator, side: number): Promise<boolean[]> {
    const page = await openAt(reach);
    // The box is in CSS pixels, so the context's scale factor of 2 plays no part. An element that
    // is not visible has no box, and the test then fails on reading its width.
    const box = (await target(page).boundingBox())!;
    await page.context().close();
    // Width and height are told apart so that a failure shows which is short: a box of 44 by 30
    // measured against 44 gives true and false.
    return [box.width >= side, box.height >= side];
  }

  // The first value of a row only fills the %s of the title, which is why the function ignores it.
  it.each(LARGE_TARGETS)('%s takes taps on 44 × 44 px', async (_, reach, target) => {
    expect(await takesTaps(reach, target, 44)).toEqual([true, true]);
  });

  it.each(CLOSE_TARGETS)('%s is named and takes taps on 24 × 24 px', async (_, reach, target) => {
    // The name is checked along the way: the targets are found by the name "Close", and without it
    // there would be nothing to measure.
    expect(await takesTaps(reach, target, 24)).toEqual([true, true]);
  });

  it.each(SMALL_TARGETS)('%s takes taps on 24 × 24 px', async (_, reach, target) => {
    expect(await takesTaps(reach, target, 24)).toEqual([true, true]);
  });

  it("the service panel's statement is a checkbox that says whether it is ticked", async () => {
    const page = await openAt(servicePanel);
    // The locator asks for the state as well as the name, so it finds the checkbox only while that
    // state is announced.
    const statement = (checked: boolean) => route(page, '/service-panel').getByRole('checkbox', { name: /^I have checked the settings/, checked });
    // The click itself proves that the box was announced as not ticked, since otherwise it would
    // find nothing and time out.
    await statement(false).click();
    await statement(true).waitFor();
    await page.context().close();
  });

  it.each(KEYED_DIALOGS)('%s is named by its title, takes focus, and Escape does what back does', async (_, reach, title, closes, signedOut) => {
    await control('reset');
    // The flag comes from the row, not from STATES. Where the row leaves it out it is undefined,
    // and the session is stored.
    const page = await openState(browser(), { state: '', reach, signedOut });
    const dialog = page.getByRole('dialog', { name: title, exact: true });
    // Neither value is waited for, so reach must end with the dialog in place and focus already
    // inside.
    expect([await dialog.count(), await holdsFocus(dialog)]).toEqual([1, true]);
    await page.keyboard.press('Escape');
    if (closes) await dialog.waitFor({ state: 'detached' });
    else await nextFrame(page);
    expect(await dialog.count()).toBe(closes ? 0 : 1);
    await page.context().close();
  });

  it("Tab goes round inside the journal's confirmation over its sheet", async () => {
    const page = await openAt(journalConfirmation);
    const dialog = page.getByRole('dialog', { name: 'Cancel', exact: true });
    const inside: boolean[] = [];
    for (let press = 0; press < 6; press++) {
      // The presses run Tab, Tab, Shift+Tab and the same again, so focus goes round in both
      // directions.
      await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
      inside.push(await holdsFocus(dialog));
    }
    // All six are compared in one list, so a failure shows at which press focus got out.
    expect(inside).toEqual([true, true, true, true, true, true]);
    await page.context().close();
  });

  it("the journal's order sheet gives focus back to the order that opened it", async () => {
    // Starts from the journal's list, not from journalOrderSheet: that one opens the sheet by a
    // tap, and here the tile must have focus first.
    const page = await openAt(journalTutorial);
    const tile = page.getByTestId('journal-tab-income').getByTestId('reservation-list-tile').first();
    await tile.focus();
    await page.keyboard.press('Enter');
    // The sheet's test id sits on an element within the dialog, so the dialog is found by what it
    // contains.
    const sheet = page.getByRole('dialog').filter({ has: page.getByTestId('reservation-info-sheet') });
    await sheet.getByText('Order Information').waitFor();
    expect(await holdsFocus(sheet)).toBe(true);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await tile.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.context().close();
  });

  // Each menu is paired with both ways of opening, so the five rows give ten tests.
  it.each(KEYED_MENUS.flatMap(([menu, reach, button]) => (['Enter', 'a tap'] as const).map((way) => [menu, way, reach, button] as const)))(
    '%s opens on %s with focus inside; arrows and Tab move, Escape gives focus back',
    async (_, way, reach, button) => {
      const page = await openAt(reach);
      if (way === 'Enter') {
        await button(page).focus();
        await page.keyboard.press('Enter');
      } else await button(page).tap();
      const menu = page.getByRole('menu');
      await menu.waitFor();
      // The text of what has focus, read anew at each call; an empty string if nothing has it.
      const entry = () => page.evaluate(() => document.activeElement?.textContent ?? '');
      const seen = [await holdsFocus(menu)];
      const first = await entry();
      await page.keyboard.press('ArrowDown');
      // Two answers are added: focus is still in the menu, and the entry has another text than
      // before. The menu therefore needs at least two entries that read differently.
      seen.push(await holdsFocus(menu), (await entry()) !== first);
      await page.keyboard.press('Tab');
      seen.push(await holdsFocus(menu));
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached' });
      seen.push(await button(page).evaluate((element) => element === document.activeElement));
      // In order: focus inside on opening, inside after the arrow, on another entry, inside after
      // Tab, and back on the button after Escape.
      expect(seen).toEqual([true, true, true, true, true]);
      await page.context().close();
    },
  );

  it.each(FOCUS_RETURNS)('%s takes focus as it shows and gives it back as it goes', async (_, reach, shown, close, back) => {
    const page = await openAt(reach);
    // Focus moves a moment after the dialog shows or goes: each move is waited for.
    await focusComesTo(shown(page));
    await close(page);
    // The overlay must be gone before focus is looked for. Where it goes back to a whole screen, a
    // check made sooner would look at the page before the overlay had let go.
    await shown(page).waitFor({ state: 'detached' });
    await focusComesTo(back(page));
    await page.context().close();
  });

  it.each(FOCUS_AFTER)('after %s focus is on a control, the one expected', async (_, reach, act, focused) => {
    const page = await openAt(reach);
    // The act ends when the screen has changed, which can be a moment before focus has moved; the
    // poll below covers that gap.
    await act(page);
    // What holds focus, told where it is not the control expected.
    const where = async () => ((await focused(page).count()) > 0 && (await holdsFocus(focused(page)))) || (await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120) ?? 'nothing'));
    // Polling for true makes the last text part of the failure, so the report shows the start of
    // the element that had focus. The count is asked first because evaluating a missing element
    // would wait for it and hold up the poll.
    await expect.poll(where).toBe(true);
    await page.context().close();
  });

  it.each(NAMED_SHEETS)('%s is a sheet named by what it is', async (_, reach, open, name) => {
    const page = await openAt(reach);
    await open(page);
    const sheet = page.getByRole('dialog', { name, exact: true });
    // The menu is looked for inside the named dialog, so a name on some other dialog would not do.
    await sheet.getByRole('menu').waitFor();
    expect(await sheet.count()).toBe(1);
    await page.context().close();
  });

  it('"Shift actions" opens on its first entry; the arrows, Home and End move among its entries', async () => {
    const page = await openAt((target) => shiftActions(target));
    await shiftActionsButton(page).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor();
    // Gives null when focus is on anything other than a menu entry, so focus lost to the sheet or
    // the page shows in the list below.
    const entry = () => page.evaluate(() => (document.activeElement?.getAttribute('role') === 'menuitem' ? document.activeElement.textContent : null));
    const seen = [await entry()];
    for (const key of ['ArrowDown', 'End', 'Home', 'ArrowUp']) {
      await page.keyboard.press(key);
      seen.push(await entry());
    }
    // Traced: it opens on the first entry, the down arrow goes to the second, End to the last,
    // Home back to the first, and the up arrow from there goes round to the last.
    expect(seen).toEqual(['Deposit to cashbox', 'Withdraw from cashbox', 'Close shift', 'Deposit to cashbox', 'Close shift']);
    await page.context().close();
  });

  it("the card step's lost answer is an alert of its words alone, its Exit and Retry beside it", async () => {
    const page = await openAt(lostCardAnswer);
    const screen = route(page, '/reservation/payment-cashbox-confirmation');
    const alert = screen.getByRole('alert').filter({ hasText: "The cash register's answer was lost" });
    // One alert, no button within it, and both buttons on the screen. A button inside the alert
    // would be read out as part of its words.
    expect([await alert.count(), await alert.getByRole('button').count(), await screen.getByRole('button', { name: /^(Exit|Retry)$/ }).count()]).toEqual([1, 0, 2]);
    await page.context().close();
  });

  it('a board block takes focus as a named button; Enter opens its sheet, Escape gives focus back', async () => {
    const page = await openAt(board);
    // Named by what it shows: the car's make and model first.
    const block = page.locator('[data-block-id="2"]').getByRole('button', { name: /^\S/ });
    await block.focus();
    // Each moment is read as it happens and kept, because Enter and Escape move focus on; the
    // three are compared together at the end.
    const focused = await block.evaluate((element) => element === document.activeElement);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Order details' }) });
    await sheet.waitFor();
    const inside = await holdsFocus(sheet);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect([focused, inside, await block.evaluate((element) => element === document.activeElement)]).toEqual([true, true, true]);
    await page.context().close();
  });

  it.each(ANNOUNCED)('"%s" is said as a status as it shows, once', async (line, reach) => {
    const page = await openAt(reach);
    // Waits for the line with the role of a status, so the same words as plain text would not
    // pass.
    await page.getByRole('status').filter({ hasText: line }).first().waitFor();
    // One live region holds it: not a second one around it, nor another saying it too.
    expect(await page.locator('[role="status"], [role="alert"], [aria-live]').filter({ hasText: line }).count()).toBe(1);
    await page.context().close();
  });

  it('the posts\' "Not configured for online booking" is a line of text, not an alert said as the screen opens', async () => {
    const page = await openAt(async (target) => {
      const post = { id: 101, name: 'Post 1', number: 1, active: true, online: false, paused_to: null, online_by_channel: {} };
      // The answer is replaced before the screen opens. It holds a single post, neither online nor
      // with any channel, which is what brings the line up.
      await control('reply', { path: '/mobile/schedules/get_all_sl_lanes', body: { status: 'success', data: [post] } });
      await opened('/lane-settings', 'Post 1')(target);
    });
    const line = route(page, '/lane-settings').getByText('Not configured for online booking');
    await line.first().waitFor();
    // The line is asked to be there and not to be an alert. Without the first half, a screen that
    // lacked it would pass.
    expect([await line.count() > 0, await page.getByRole('alert').filter({ hasText: 'Not configured for online booking' }).count()]).toEqual([true, 0]);
    await page.context().close();
  });

  it('the RRN dialog says "12 digits" only after a wrong entry, though it shows it from the start', async () => {
    const page = await openAt(rrnDialog);
    const dialog = page.getByRole('dialog', { name: 'Enter the RRN from the receipt' });
    const said = dialog.getByRole('alert').filter({ hasText: 'The number must be 12 digits!' });
    // The sentence is on the screen from the start as plain text, so `said` looks for it inside an
    // alert, which is what gets announced.
    await dialog.getByText('The number must be 12 digits!').waitFor();
    expect(await said.count()).toBe(0);
    // Three digits make a wrong entry of the twelve asked for.
    await dialog.getByRole('textbox').pressSequentially('123');
    await said.waitFor();
    await page.context().close();
  });

  it.each(FOCUSED_DROPDOWNS)('%s shows keyboard focus', async (_, reach, button) => {
    const page = await openAt(reach);
    await button(page).focus();
    // Focus set by script need not count as keyboard focus for :focus-visible. Going one step back
    // and coming forward again with Tab makes it so.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    // Both are read in one go: that Tab came back to this same button, and that its outline is
    // drawn.
    expect(await button(page).evaluate((element) => [element === document.activeElement, getComputedStyle(element).outlineStyle])).toEqual([true, 'solid']);
    await page.context().close();
  });

  it("the statistics' periods are named by their words, not their letters", async () => {
    const page = await openAt(opened('/statistics', 'Paid reservations'));
    await page.getByTestId('period-bar').getByRole('button', { name: 'Period: Day', exact: true }).click();
    await settled(page, page.getByRole('listbox'));
    // The labels are compared in the order of the list, and an option without a label would show
    // up as null.
    expect(await page.getByRole('listbox').getByRole('option').evaluateAll((options) => options.map((option) => option.getAttribute('aria-label')))).toEqual(['Day', 'Week', 'Month']);
    await page.context().close();
  });

  it('at 320 × 568 the "Sign documents" text is a named region the keyboard scrolls', async () => {
    await control('reset');
    // Made by hand because openState fixes the viewport. bypassCSP is needed here as well, since
    // axe runs on this page.
    const context = await browser().newContext({ viewport: { width: 320, height: 568 }, isMobile: true, hasTouch: true, bypassCSP: true });
    await seedStoredSession(context, SESSION);
    const page = await context.newPage();
    await opened('/zu-ride-signing', 'Almost done')(page);
    const text = page.getByRole('region', { name: 'Almost done' });
    // focus() does nothing on an element that cannot take it, so the End key scrolls the text only
    // if the region can be reached by keyboard.
    await text.focus();
    await page.keyboard.press('End');
    // Polled, since scrolling may take some frames after the key.
    await expect.poll(() => text.evaluate((element) => element.scrollTop > 0)).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  it('the sign-in submits on Enter in the password field', async () => {
    await control('reset');
    // filledSignIn is not in STATES, so openAt would give it a session; the flag is set here
    // directly.
    const page = await openState(browser(), { state: '', reach: filledSignIn, signedOut: true });
    await page.getByLabel('Password', { exact: true }).press('Enter');
    // The prompt comes after a successful sign-in, so it stands as proof that Enter submitted the
    // form.
    await page.getByRole('dialog', { name: 'Set up notifications about new orders' }).waitFor();
    await page.context().close();
  });

  it.each(NAMED_FIELDS)('%s is a field named by what it shows', async (_, reach, name) => {
    const page = await openAt(reach);
    // count() does not wait, so the field must already be there when reach ends. With a regular
    // expression as the name, exact has no effect.
    expect(await page.getByRole('textbox', { name, exact: true }).count()).toBe(1);
    await page.context().close();
  });
});
