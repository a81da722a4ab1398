import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openPhonePage, seedRegisterShiftOpen, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { route, signIn } from '../support/order-entry';
import { expireSessionAt } from '../support/expired-session';
import { appliedRequests, control, loggedRequests } from '../support/stand-in-control';
import { asked, registerLog, releaseRegister, serverOrder, splitPayment } from '../support/terminal-payment';
import { settled } from '../support/touch';
import { until } from '../support/until';

// One order's money is taken once, whichever devices or tabs go at it: the second to accept a
// payment, or to confirm a refund, is stopped before anything is saved or reaches its register,
// while the first's card step waits, while its check prints, and after it finished. Read back
// from both registers and from the stand-in's order and its log of applied writes.

const SESSION = storedSession({ sessionId: 'S-17-once', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' } });
const SESSION_ID = SESSION['sign-in-employee']['session-id'];
const VIEWPORT = { width: 412, height: 915 };

/** The stand-in's unpaid order of 1500. */
const ORDER = 7;
/** The stand-in's morning order, paid in two receipts: bonuses, then cash 700 and card 800. */
const PAID_ORDER = 8;
/** The stand-in's unpaid order of 1200 on today's board, at 10:30. */
const BOARD_ORDER = 2;
const ORDERS_PATH = '/v9/reservation_form/reservations';

const payment = (page: Page) => route(page, '/reservation/payment');
const confirmation = (page: Page) => route(page, '/reservation/payment-cashbox-confirmation');
/** The page's register charged nothing and printed nothing. */
async function untouched(page: Page): Promise<void> {
  expect([await asked(page, 'startAcquiringOperation'), await asked(page, 'printCheck'), await registerLog(page)]).toEqual([0, 0, expect.objectContaining({ checks: [], slips: 0 })]);
}
const savedOrders = async () => (await appliedRequests(ORDERS_PATH)).filter((entry) => entry.method === 'PUT' && entry.succeeded);

const terminalAddress = (switches = '', order = ORDER) => `${inject('appUrl')}/?register=tbank&register-shift=open&payment=${order}${switches}`;

/** A terminal of its own (a browser context of its own) on the order's payment screen. */
async function terminal(browser: Browser, switches = '', order = ORDER): Promise<Page> {
  const page = await openPhonePage(browser, 'about:blank', { locale: 'en-US', viewport: VIEWPORT });
  await seedStoredSession(page, SESSION);
  await seedRegisterShiftOpen(page);
  await page.goto(terminalAddress(switches, order));
  await page.getByRole('button', { name: 'Proceed to payment' }).click();
  await payment(page).getByText(`Payment for order # ${1000 + order}`).waitFor();
  return page;
}

/** What the first road is doing when the second starts, and how its register is told to behave. */
const WHILE: Array<[moment: string, switches: string, reached: (first: Page) => Promise<unknown>]> = [
  ['after the first finished', '', (first) => first.getByText(/saved successfully|updated successfully/).first().waitFor()],
  ["while the first's card step waits", '&register-hang=startAcquiringOperation', (first) => until(async () => (await asked(first, 'startAcquiringOperation')) === 1)],
  ["while the first's check prints", '&register-hang=printCheck', (first) => until(async () => (await asked(first, 'printCheck')) === 1)],
];

describe('an order paid on two devices at once', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset'));

  it.each(WHILE)('the second device accepting %s is stopped and shows the order paid', async (moment, switches, reached) => {
    const [first, second] = [await terminal(browser(), switches), await terminal(browser())];
    await splitPayment(first, [['Card', '1500']]);
    await payment(first).getByRole('button', { name: 'Accept payment' }).click();
    await confirmation(first).getByRole('button', { name: 'Accept payment' }).click();
    await reached(first);

    await splitPayment(second, [['Card', '1500']]);
    await payment(second).getByRole('button', { name: 'Accept payment' }).click();
    await second.getByText('This order was paid on another device').waitFor();
    await payment(second).getByText('Payment type', { exact: true }).waitFor();
    if (moment === "while the first's card step waits") {
      await settled(second, payment(second));
      await second.screenshot({ path: 'e2e/artifacts/paid-on-another-device.png' });
    }

    if (switches) await releaseRegister(first);
    await route(first, '/reservations-management').waitFor();
    await untouched(second);
    expect(await registerLog(first)).toMatchObject({ checks: ['SALE'], slips: 1 });
    expect(await asked(first, 'startAcquiringOperation')).toBe(1);
    expect(await savedOrders()).toHaveLength(1);
    const order = await serverOrder(first, ORDER, SESSION_ID);
    expect(order).toMatchObject({ fully_paid: true, payments: [expect.objectContaining({ amount: 1500, payment_group: expect.objectContaining({ ordinal: 1 }) })] });
    expect(order.payments).toHaveLength(1);
    await first.context().close();
    await second.context().close();
  });
});

/** A closed shift as the server's report gives it, for the next report only. */
const closedShiftOnce = () => control('reply', {
  path: '/mobile/statistics/for_cash_shift',
  times: 1,
  body: { status: 'success', data: { cash_shift: { id: 12, ordinal: 12, started_at: '2026-01-05T09:00:00+05:00', ended_at: '2026-01-05T21:00:00+05:00', starter: { name: 'Aigerim Sadykova' } } } },
});

/** How the register confirmation is left backwards, with the order kept, before anything moved. */
const WAYS_BACK: Array<[way: string, before: () => Promise<unknown>, leave: (page: Page) => Promise<void>]> = [
  ['the shift dialog\'s "Cancel"', closedShiftOnce, async (page) => {
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Cash shift is not open!', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
  }],
  ['the back arrow', async () => {}, async (page) => {
    await confirmation(page).getByText('Total to pay').waitFor();
    await confirmation(page).getByRole('button', { name: 'Back' }).click();
  }],
];

// "Accept payment" saved the payments before the confirmation opened; coming back to it on the
// same device, those payments are this device's own, not another's: the road goes on from them,
// and leaving the payment screen instead takes them back, as no money was taken for them.
describe('an order accepted again after its register confirmation was left', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset'));

  /** A terminal back on the payment screen after "Accept payment" saved and its confirmation was left. */
  async function leftBackwards(before: () => Promise<unknown>, leave: (page: Page) => Promise<void>): Promise<Page> {
    await before();
    const page = await terminal(browser());
    await splitPayment(page, [['Card', '1500']]);
    await payment(page).getByRole('button', { name: 'Accept payment' }).click();
    await leave(page);
    await payment(page).getByRole('button', { name: 'Accept payment' }).waitFor();
    return page;
  }

  it.each(WAYS_BACK)('after %s, saves once and charges once', async (_way, before, leave) => {
    const page = await leftBackwards(before, leave);
    await settled(page, payment(page));
    await page.screenshot({ path: 'e2e/artifacts/payment-after-confirmation-left.png' });

    await payment(page).getByRole('button', { name: 'Accept payment' }).click();
    await confirmation(page).getByRole('button', { name: 'Accept payment' }).click();
    await page.getByText('Payment data saved successfully').waitFor();
    await route(page, '/reservations-management').waitFor();
    expect(await savedOrders()).toHaveLength(1);
    expect(await asked(page, 'startAcquiringOperation')).toBe(1);
    expect(await registerLog(page)).toMatchObject({ checks: ['SALE'], slips: 1 });
    const order = await serverOrder(page, ORDER, SESSION_ID);
    expect(order).toMatchObject({ fully_paid: true, payments: [expect.objectContaining({ amount: 1500, payment_group: expect.objectContaining({ ordinal: 1 }) })] });
    expect(order.payments).toHaveLength(1);
    await page.context().close();
  });

  it.each(WAYS_BACK)('after %s, leaving the payment screen takes the saved payments back', async (_way, before, leave) => {
    const page = await leftBackwards(before, leave);
    await payment(page).getByRole('button', { name: 'Back' }).click();
    await page.getByText('The payment was cancelled: no money was taken and no receipt printed').waitFor();
    await route(page, '/reservations-management').getByTestId('board-scroll').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/payment-left-saved-taken-back.png' });
    const saves = (await savedOrders()).map((entry) => (entry.body as { payments: Array<{ amount: unknown }> }).payments.map((each) => Number(each.amount)));
    expect(saves).toEqual([[1500], []]);
    await untouched(page);
    expect((await serverOrder(page, ORDER, SESSION_ID)).payments).toEqual([]);
    await page.context().close();
  });

  // A take-back that was written leaves nothing of the road's save to land: another terminal's
  // like payment, saved since, is not taken for it when the app opens on this terminal again.
  it('after the take-back and a reload, a like payment another terminal saved stays on the order', async () => {
    const [, before, leave] = WAYS_BACK.find(([way]) => way === 'the back arrow')!;
    const page = await leftBackwards(before, leave);
    await payment(page).getByRole('button', { name: 'Back' }).click();
    await page.getByText('The payment was cancelled: no money was taken and no receipt printed').waitFor();
    await route(page, '/reservations-management').getByTestId('board-scroll').waitFor();
    const other = await terminal(browser());
    await splitPayment(other, [['Card', '1500']]);
    await payment(other).getByRole('button', { name: 'Accept payment' }).click();
    await confirmation(other).getByRole('button', { name: 'Accept payment' }).waitFor();

    await page.goto(terminalAddress());
    await page.getByRole('button', { name: 'Proceed to payment' }).click();
    await payment(page).getByRole('button', { name: 'Accept payment' }).click();
    await page.getByRole('dialog').getByText('Another terminal may still be taking this payment', { exact: false }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/payment-taken-back-then-saved-elsewhere.png' });
    const saves = (await savedOrders()).map((entry) => (entry.body as { payments: Array<{ amount: unknown }> }).payments.map((each) => Number(each.amount)));
    expect(saves).toEqual([[1500], [], [1500]]);
    expect((await serverOrder(page, ORDER, SESSION_ID)).payments).toEqual([expect.objectContaining({ amount: 1500, payment_group: null })]);
    await other.context().close();
    await page.context().close();
  });

  // The take-back's own save can fail; once its error is dismissed, leaving again is its retry,
  // so the order is never left holding payments that no money was taken for.
  it('a take-back whose save failed takes the payments back when left again', async () => {
    const [, before, leave] = WAYS_BACK.find(([way]) => way === 'the back arrow')!;
    const page = await leftBackwards(before, leave);
    await control('fail', { path: ORDERS_PATH, method: 'PUT' });
    await payment(page).getByRole('button', { name: 'Back' }).click();
    await payment(page).getByRole('button', { name: 'Fix' }).click();
    await payment(page).getByText('Select payment type').waitFor();
    await settled(page, payment(page));
    await page.screenshot({ path: 'e2e/artifacts/payment-take-back-fixed.png' });
    expect((await serverOrder(page, ORDER, SESSION_ID)).payments).toEqual([expect.objectContaining({ amount: 1500 })]);

    await payment(page).getByRole('button', { name: 'Back' }).click();
    await page.getByText('The payment was cancelled: no money was taken and no receipt printed').waitFor();
    await route(page, '/reservations-management').getByTestId('board-scroll').waitFor();
    const saves = (await savedOrders()).map((entry) => (entry.body as { payments: Array<{ amount: unknown }> }).payments.map((each) => Number(each.amount)));
    expect(saves).toEqual([[1500], []]);
    await untouched(page);
    expect((await serverOrder(page, ORDER, SESSION_ID)).payments).toEqual([]);
    await page.context().close();
  });
});

/** An order's menu (the paid order's unless named) in a tab of the terminal's browser, opened from its block on the board. */
async function orderMenu(tab: Page, switches: string, id = PAID_ORDER): Promise<Page> {
  await tab.goto(`${inject('appUrl')}/?register=tbank&register-shift=open${switches}`);
  await tab.getByTestId('board-scroll').evaluate((element) => void (element.scrollTop = 8 * 2 * 85));
  await tab.locator(`[data-block-id="${id}"]`).click();
  await tab.getByRole('button', { name: 'Order details' }).click();
  const order = route(tab, '/reservation/reservation-confirmation');
  await order.getByText(`Order #${1000 + id}`).waitFor();
  await order.getByLabel('Order actions').click();
  return tab;
}

/** The refund screen of the paid order in a tab of the terminal's browser. */
async function refundTab(tab: Page, switches: string): Promise<Page> {
  await orderMenu(tab, switches);
  await tab.getByText('Process refund', { exact: true }).click();
  await route(tab, '/reservation/refund').getByTestId('refund-receipt').nth(1).waitFor();
  return tab;
}

async function confirmRefund(tab: Page): Promise<void> {
  await route(tab, '/reservation/refund').getByTestId('refund-receipt').nth(1).getByRole('button', { name: 'Process refund' }).click();
  await confirmation(tab).getByRole('button', { name: 'Confirm refund' }).click();
  const dialog = tab.getByRole('dialog');
  await dialog.getByRole('textbox').focus();
  await tab.keyboard.insertText('123456789012');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
}

describe('a receipt refunded in two tabs at once', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset'));

  it.each(WHILE)('the second tab refunding %s is stopped before its register', async (moment, switches, reached) => {
    const start = await openPhonePage(browser(), 'about:blank', { locale: 'en-US', viewport: VIEWPORT });
    await seedStoredSession(start, SESSION);
    await seedRegisterShiftOpen(start);
    const first = await refundTab(start, switches);
    const second = await refundTab(await first.context().newPage(), '');
    await confirmRefund(first);
    await reached(first);

    await confirmRefund(second);
    const said = moment === 'after the first finished' ? 'This receipt was already refunded' : 'The register is already busy with this order in another tab';
    await second.getByText(said).waitFor();
    if (moment !== 'after the first finished') {
      await settled(second, confirmation(second));
      await second.screenshot({ path: 'e2e/artifacts/refund-busy-in-another-tab.png' });
    } else {
      await route(second, '/reservation/refund').getByTestId('refund-receipt').first().waitFor();
      expect(await route(second, '/reservation/refund').getByTestId('refund-receipt').count()).toBe(1);
    }

    if (switches) await releaseRegister(first);
    await route(first, '/reservations-management').waitFor();
    await untouched(second);
    expect(await registerLog(first)).toMatchObject({ checks: ['RETURN'], slips: 1 });
    expect(await asked(first, 'startAcquiringOperation')).toBe(1);
    expect(await savedOrders()).toHaveLength(1);
    const order = await serverOrder(first, PAID_ORDER, SESSION_ID);
    expect(order.payments).toEqual([expect.objectContaining({ title: 'Client bonuses', amount: 500 })]);
    await first.context().close();
  });
});

/** A terminal of its own that takes Card 1 500 and prints its check, whose log never reaches the server from this tab. */
async function printedLogCut(browser: Browser): Promise<Page> {
  const page = await terminal(browser);
  let logCut = false;
  await page.route('**/print_requests/*/log_success', (request) => {
    logCut = true;
    return request.abort();
  });
  await splitPayment(page, [['Card', '1500']]);
  await payment(page).getByRole('button', { name: 'Accept payment' }).click();
  await confirmation(page).getByRole('button', { name: 'Accept payment' }).click();
  await until(() => logCut);
  return page;
}

/** How the second terminal meets the order: opened once the first saved, or told once it was paid there. */
type Meeting = 'opened after' | 'told once';

/**
 * The first terminal's road when the second presses "Accept payment" over the payments it saved,
 * what the second answers, and the charges and checks of each register.
 */
const SAVED_ELSEWHERE: Array<[
  moment: string,
  split: string,
  switches: string,
  reached: (first: Page) => Promise<unknown>,
  meeting: Meeting,
  answer: 'Cancel' | 'Print receipt without taking payment',
  registers: { first: [charges: number, checks: unknown[]]; second: [charges: number, checks: unknown[]] },
]> = [
  ["the first's card step waits", 'Card', '&register-hang=startAcquiringOperation', (first) => until(async () => (await asked(first, 'startAcquiringOperation')) === 1), 'opened after', 'Cancel', { first: [1, ['SALE']], second: [0, []] }],
  ["the first's check prints", 'Card', '&register-hang=printCheck', (first) => until(async () => (await asked(first, 'printCheck')) === 1), 'opened after', 'Cancel', { first: [1, ['SALE']], second: [0, []] }],
  ["the first's cash check prints", 'Cash', '&register-hang=printCheck', (first) => until(async () => (await asked(first, 'printCheck')) === 1), 'opened after', 'Cancel', { first: [0, ['SALE']], second: [0, []] }],
  ["the first's card step waits, the second told once", 'Card', '&register-hang=startAcquiringOperation', (first) => until(async () => (await asked(first, 'startAcquiringOperation')) === 1), 'told once', 'Cancel', { first: [1, ['SALE']], second: [0, []] }],
  ["the first's tab closed after the charge", 'Card', '&register-hang=printCheckSlip', (first) => until(async () => (await asked(first, 'printCheckSlip')) === 1), 'opened after', 'Print receipt without taking payment', { first: [1, []], second: [0, ['SALE']] }],
];

// A terminal takes money without asking only for payments it saved itself. Cash or card on no
// receipt that another terminal saved is asked about first, the receipt alone as the first answer.
describe('payments another terminal saved', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset'));

  it.each(SAVED_ELSEWHERE)('while %s, the second is asked before its register runs', async (moment, split, switches, reached, meeting, answer, registers) => {
    const first = await terminal(browser(), switches);
    const told = meeting === 'told once' ? await terminal(browser()) : null;
    if (told) await splitPayment(told, [[split, '1500']]);
    await splitPayment(first, [[split, '1500']]);
    await payment(first).getByRole('button', { name: 'Accept payment' }).click();
    await confirmation(first).getByRole('button', { name: 'Accept payment' }).click();
    await reached(first);
    const closed = moment.includes('tab closed');
    const firstLog = await registerLog(first);
    if (closed) await first.context().close();

    let second: Page;
    if (told) {
      second = told;
      await payment(second).getByRole('button', { name: 'Accept payment' }).click();
      await second.getByText('This order was paid on another device, and no receipt has printed for it yet').waitFor();
      await payment(second).getByText('Payment type', { exact: true }).waitFor();
    } else {
      second = await terminal(browser());
      await payment(second).locator('[data-card="For payment"]').filter({ hasText: /For payment\s*0\s*₽/ }).waitFor();
    }
    await payment(second).getByRole('button', { name: 'Accept payment' }).click();
    const question = second.getByRole('dialog');
    await question.getByText('These payments were saved on another device. If the money was taken there, print the receipt only').waitFor();
    await untouched(second);
    if (moment === "the first's card step waits") {
      await settled(second, question);
      await second.screenshot({ path: 'e2e/artifacts/payments-saved-elsewhere.png' });
    }
    await question.getByRole('button', { name: answer }).click();
    await question.waitFor({ state: 'detached' });

    if (answer === 'Cancel') {
      await releaseRegister(first);
      await route(first, '/reservations-management').waitFor();
      expect(await asked(first, 'startAcquiringOperation')).toBe(registers.first[0]);
      expect((await registerLog(first)).checks).toEqual(registers.first[1]);
    } else {
      expect([firstLog.calls.filter((call) => call === 'startAcquiringOperation').length, firstLog.checks]).toEqual(registers.first);
      await confirmation(second).getByRole('checkbox', { name: 'Print receipt without taking payment', checked: true }).waitFor();
      await confirmation(second).getByRole('button', { name: 'Accept payment' }).click();
      await second.getByText('Payment data saved successfully').waitFor();
    }
    expect([await asked(second, 'startAcquiringOperation'), (await registerLog(second)).checks]).toEqual(registers.second);
    expect(await savedOrders()).toHaveLength(1);
    const order = await serverOrder(second, ORDER, SESSION_ID);
    expect(order).toMatchObject({ fully_paid: true, payments: [expect.objectContaining({ amount: 1500, payment_group: expect.objectContaining({ ordinal: 1 }) })] });
    expect(order.payments).toHaveLength(1);
    if (!closed) await first.context().close();
    await second.context().close();
  });

  // Taking the money here, the second takes on the first's payments as its own: when its card is
  // declined and it leaves, they go, as its own would, and the order is unpaid again.
  it('with the first\'s tab closed on its confirmation, the second taking the payment and its card declined, "Exit" takes those payments off', async () => {
    const first = await terminal(browser());
    await splitPayment(first, [['Card', '1500']]);
    await payment(first).getByRole('button', { name: 'Accept payment' }).click();
    await confirmation(first).getByText('Total to pay').waitFor();
    await first.context().close();

    const second = await terminal(browser(), '&register-declined=DECLINED');
    await payment(second).locator('[data-card="For payment"]').filter({ hasText: /For payment\s*0\s*₽/ }).waitFor();
    await payment(second).getByRole('button', { name: 'Accept payment' }).click();
    const question = second.getByRole('dialog');
    await question.getByRole('button', { name: 'Take payment on this device' }).click();
    await question.waitFor({ state: 'detached' });
    await confirmation(second).getByRole('button', { name: 'Accept payment' }).click();
    await confirmation(second).getByText('Acquiring error').waitFor();
    await confirmation(second).getByRole('button', { name: 'Exit' }).click();
    await second.getByText('The payment was cancelled: no money was taken and no receipt printed').waitFor();
    expect(await tally(second)).toEqual([0, []]);
    expect((await serverOrder(second, ORDER, SESSION_ID)).payments).toEqual([]);
    await second.context().close();
  });
});

/** A register's charges (card operations that went through) and its fiscal checks. */
async function tally(page: Page): Promise<[charges: number, checks: unknown[]]> {
  const declined = await page.evaluate(() => Boolean((window as unknown as { cashboxBridge: { declined?: string } }).cashboxBridge.declined));
  const log = await registerLog(page);
  return [declined ? 0 : log.calls.filter((call) => call === 'startAcquiringOperation').length, log.checks];
}

const cardHeld = (first: Page) => until(async () => (await asked(first, 'startAcquiringOperation')) === 1);
const checkHeld = (first: Page) => until(async () => (await asked(first, 'printCheck')) === 1);
const ON_RECEIPT = [expect.objectContaining({ amount: 1500, payment_group: expect.objectContaining({ ordinal: 1 }) })];

/**
 * The first terminal saves Card 1 500 and is held at `held` (past its confirmation where a
 * register step is held, on it where none is); the second then presses "Accept payment" over
 * those payments and is asked.
 */
async function secondAskedWhileHeld(browser: Browser, switches: string, held: (first: Page) => Promise<unknown>) {
  const first = await terminal(browser, switches);
  await splitPayment(first, [['Card', '1500']]);
  await payment(first).getByRole('button', { name: 'Accept payment' }).click();
  if (switches) await confirmation(first).getByRole('button', { name: 'Accept payment' }).click();
  await held(first);

  const second = await terminal(browser);
  await payment(second).locator('[data-card="For payment"]').filter({ hasText: /For payment\s*0\s*₽/ }).waitFor();
  await payment(second).getByRole('button', { name: 'Accept payment' }).click();
  const question = second.getByRole('dialog');
  await question.getByText('Another terminal may still be taking this payment, and it will print its receipt itself').waitFor();
  return { first, second, question };
}

/**
 * The second terminal is asked while the first's road is held; its employee waits, and then,
 * seeing the first's screen, goes on as that screen tells: how the first's road ends, what the
 * second answers last, the charges and checks of each register, the applied saves and the
 * order's payments at the end.
 */
const WAITED: Array<[
  road: string,
  switches: string,
  held: (first: Page) => Promise<unknown>,
  end: 'finishes' | 'declined' | 'closed',
  answer: 'Wait' | 'Print receipt without taking payment' | 'Cancel',
  registers: { first: [charges: number, checks: unknown[]]; second: [charges: number, checks: unknown[]] },
  outcome: { saves: number; payments: unknown[] },
]> = [
  ["the first's card step held, then the first finishing", '&register-hang=startAcquiringOperation', cardHeld, 'finishes', 'Wait', { first: [1, ['SALE']], second: [0, []] }, { saves: 1, payments: ON_RECEIPT }],
  ["the first's card step held, then its card declined", '&register-hang=startAcquiringOperation&register-declined=DECLINED', cardHeld, 'declined', 'Wait', { first: [0, []], second: [0, []] }, { saves: 2, payments: [] }],
  ["the first's card step held, then its tab closed", '&register-hang=startAcquiringOperation', cardHeld, 'closed', 'Print receipt without taking payment', { first: [1, []], second: [0, ['SALE']] }, { saves: 1, payments: ON_RECEIPT }],
  ["the first's check held, then the first finishing", '&register-hang=printCheck', checkHeld, 'finishes', 'Wait', { first: [1, ['SALE']], second: [0, []] }, { saves: 1, payments: ON_RECEIPT }],
  ["the first's check held, then its tab closed", '&register-hang=printCheck', checkHeld, 'closed', 'Cancel', { first: [1, ['SALE']], second: [0, []] }, { saves: 1, payments: [expect.objectContaining({ amount: 1500, payment_group: null })] }],
];

// The second terminal cannot know whether the first's road still runs: it says so, and waiting
// comes first; the receipt alone, or the money here, only once the first's road ended without one.
describe('a second terminal asked while the first terminal\'s road runs', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset'));

  it.each(WAITED)('with %s, the two registers charge and print once at most', async (road, switches, held, ending, answer, registers, { saves, payments }) => {
    const { first, second, question } = await secondAskedWhileHeld(browser(), switches, held);
    await question.getByRole('button', { name: 'Wait' }).click();
    await question.getByText('Waiting for the other terminal: the order shows as paid as soon as its receipt appears').waitFor();
    if (road === "the first's card step held, then the first finishing") {
      await settled(second, question);
      await second.screenshot({ path: 'e2e/artifacts/second-terminal-waiting.png' });
    }

    let firstTally: [number, unknown[]];
    if (ending === 'closed') {
      firstTally = await tally(first);
      await first.context().close();
    } else {
      await releaseRegister(first);
      if (ending === 'declined') {
        await confirmation(first).getByText('Acquiring error').waitFor();
        await confirmation(first).getByRole('button', { name: 'Exit' }).click();
      }
      await route(first, '/reservations-management').waitFor();
      firstTally = await tally(first);
    }

    if (answer === 'Wait') {
      const said = ending === 'declined' ? 'The payments saved on another device were taken off this order there: nothing was taken or printed here' : 'This order was paid on another device';
      await second.getByText(said).waitFor();
      await question.waitFor({ state: 'detached' });
    } else {
      await question.getByRole('button', { name: answer }).click();
      await question.waitFor({ state: 'detached' });
      if (answer !== 'Cancel') {
        await confirmation(second).getByRole('checkbox', { name: 'Print receipt without taking payment', checked: true }).waitFor();
        await confirmation(second).getByRole('button', { name: 'Accept payment' }).click();
        await second.getByText('Payment data saved successfully').waitFor();
      }
    }
    expect({ first: firstTally, second: await tally(second) }).toEqual(registers);
    expect(await savedOrders()).toHaveLength(saves);
    expect((await serverOrder(second, ORDER, SESSION_ID)).payments).toEqual(payments);
    if (ending !== 'closed') await first.context().close();
    await second.context().close();
  });

  // An answer given too early is still stopped by the read right before the register, once the
  // first's receipt is on the server.
  it('with the receipt alone answered while the first\'s card step runs, the first\'s receipt landing first stops the second at its register', async () => {
    const { first, second, question } = await secondAskedWhileHeld(browser(), '&register-hang=startAcquiringOperation', cardHeld);
    await question.getByRole('button', { name: 'Print receipt without taking payment' }).click();
    await confirmation(second).getByRole('checkbox', { name: 'Print receipt without taking payment', checked: true }).waitFor();
    await releaseRegister(first);
    await first.getByText('Payment data saved successfully').waitFor();

    await confirmation(second).getByRole('button', { name: 'Accept payment' }).click();
    await second.getByText('This order was paid on another device').waitFor();
    await payment(second).getByText('Payment type', { exact: true }).waitFor();
    expect({ first: await tally(first), second: await tally(second) }).toEqual({ first: [1, ['SALE']], second: [0, []] });
    expect(await savedOrders()).toHaveLength(1);
    expect((await serverOrder(second, ORDER, SESSION_ID)).payments).toEqual(ON_RECEIPT);
    await first.context().close();
    await second.context().close();
  });

  // A terminal closed after its check printed, before the check's log reached the server, owes
  // that log: the question sends the employee to open it again rather than print here, and once
  // opened (at its board, no order opened) it sends the log and the second's question closes.
  it('with the first closed after its check printed, the second waits as the question says and the first opened again finishes the road', async () => {
    const first = await printedLogCut(browser());
    const closed = await tally(first);
    await first.close();

    const second = await terminal(browser());
    await payment(second).locator('[data-card="For payment"]').filter({ hasText: /For payment\s*0\s*₽/ }).waitFor();
    await payment(second).getByRole('button', { name: 'Accept payment' }).click();
    const question = second.getByRole('dialog');
    await question.getByText('A terminal that was closed may have printed the receipt all the same: open the app on it again, and it finishes the payment; where its register did not answer, it asks once this order is opened there').waitFor();
    await question.getByText('Only if no receipt came out of that terminal and its screen shows the payment cancelled').waitFor();
    await question.getByRole('button', { name: 'Wait' }).click();
    await question.getByText('Waiting for the other terminal: the order shows as paid as soon as its receipt appears').waitFor();
    await settled(second, question);
    await second.screenshot({ path: 'e2e/artifacts/second-terminal-waiting-for-closed.png' });

    const again = await first.context().newPage();
    await again.goto(`${inject('appUrl')}/?register=tbank&register-shift=open`);
    await second.getByText('This order was paid on another device').waitFor();
    await question.waitFor({ state: 'detached' });
    expect({ closed, again: await tally(again), second: await tally(second) }).toEqual({ closed: [1, ['SALE']], again: [0, []], second: [0, []] });
    const logged = (await appliedRequests()).filter((entry) => entry.path.endsWith('/log_success') && entry.succeeded);
    expect(logged).toHaveLength(1);
    expect(await savedOrders()).toHaveLength(1);
    expect((await serverOrder(second, ORDER, SESSION_ID)).payments).toEqual(ON_RECEIPT);
    await again.context().close();
    await second.context().close();
  });

  // A session that ended while the second waits signs out there as anywhere in the app; signed in
  // again, the order opens as the server then holds it.
  it('with the session ended at the second\'s "Wait", the second signs in again and finds the order as the server holds it', async () => {
    const first = await terminal(browser(), '&register-hang=startAcquiringOperation', BOARD_ORDER);
    await splitPayment(first, [['Card', '1200']]);
    await payment(first).getByRole('button', { name: 'Accept payment' }).click();
    await confirmation(first).getByRole('button', { name: 'Accept payment' }).click();
    await cardHeld(first);

    const second = await orderMenuOnTerminal(browser(), '', BOARD_ORDER);
    await second.getByText('Proceed to payment', { exact: true }).click();
    await payment(second).locator('[data-card="For payment"]').filter({ hasText: /For payment\s*0\s*₽/ }).waitFor();
    await payment(second).getByRole('button', { name: 'Accept payment' }).click();
    const question = second.getByRole('dialog');
    await question.getByText('Another terminal may still be taking this payment').waitFor();
    const ended = await expireSessionAt(second, `**${ORDERS_PATH}*`, 'GET');
    await question.getByRole('button', { name: 'Wait' }).click();
    await second.getByLabel('Phone number', { exact: true }).waitFor();
    expect(ended()).toBe(true);

    await releaseRegister(first);
    await first.getByText('Payment data saved successfully').waitFor();
    await signIn(second);
    await orderMenu(second, '', BOARD_ORDER);
    await second.getByText('Proceed to payment', { exact: true }).click();
    await payment(second).getByText('Payment type', { exact: true }).waitFor();
    expect({ first: await tally(first), second: await tally(second) }).toEqual({ first: [1, ['SALE']], second: [0, []] });
    expect(await savedOrders()).toHaveLength(1);
    await first.context().close();
    await second.context().close();
  });
});

/**
 * The first terminal's road is left with nothing moved after the second, in the meantime, took the
 * payment and printed its receipt: how the first's road is left, what the second answered, and the
 * charges and checks of each register.
 */
/** The first terminal's card step, held and then declined, left by "Exit". */
async function exitDeclined(first: Page): Promise<void> {
  await releaseRegister(first);
  await confirmation(first).getByText('Acquiring error').waitFor();
  await confirmation(first).getByRole('button', { name: 'Exit' }).click();
}

const UNTAKEN_RECEIPT = 'But the card was declined here: unless that device took the money itself, the receipt is for money nobody took, and the customer has not paid';
const NOT_TAKEN_HERE = 'No money was taken here: unless that device took the money itself, the receipt is for money nobody took, and the customer has not paid';

/** The first terminal's confirmation and payment screen left backwards, before its register was asked anything. */
async function leftBackwards(first: Page): Promise<void> {
  await confirmation(first).getByRole('button', { name: 'Back' }).click();
  await payment(first).getByRole('button', { name: 'Back' }).click();
}
const onConfirmation = (first: Page) => confirmation(first).getByText('Total to pay').waitFor();
/** The first terminal's main button, before its register was asked anything: the read right before its register stops it. */
const pressedOnConfirmation = (first: Page) => confirmation(first).getByRole('button', { name: 'Accept payment' }).click();

/** The first terminal reloaded before its register was asked anything: the app opens the order again. */
const reloaded = async (first: Page) => void (await first.reload());

/** What the first says of the receipt leaving its road, which cancelled nothing, and stopped on it. */
const NOT_CANCELLED = 'The payment was not cancelled: a receipt with it was printed on another device, so it stays on the order';
const STAYS = 'A receipt with this order\'s payments was printed on another device, so they stay on the order';

/** Where the first terminal is once its road was left, the order's saves by then, and how it met the receipt. */
type Left = [landed: (first: Page) => Promise<void>, saves: number, lead: string];
/** Its payments taken back: on the board, after the take-back's save. */
const ON_BOARD: Left = [(first) => route(first, '/reservations-management').getByTestId('board-scroll').waitFor(), 2, NOT_CANCELLED];
/** Stopped at its register: back on the payment screen, its own save the only one. */
const BACK_ON_PAYMENT: Left = [(first) => confirmation(first).waitFor({ state: 'detached' }), 1, STAYS];
/** Opened again after a reload: on the order, its own save the only one. */
const ON_ORDER: Left = [(first) => first.getByRole('button', { name: 'Proceed to payment' }).waitFor(), 1, STAYS];

const LEFT_AFTER_ELSEWHERE: Array<[
  road: string,
  switches: string,
  held: (first: Page) => Promise<unknown>,
  leave: (first: Page) => Promise<void>,
  answer: 'Take payment on this device' | 'Print receipt without taking payment',
  told: string,
  registers: { first: [charges: number, checks: unknown[]]; second: [charges: number, checks: unknown[]] },
  left: Left,
]> = [
  ["the first's card declined and \"Exit\" pressed, the second having taken the payment", '&register-hang=startAcquiringOperation&register-declined=DECLINED', cardHeld, exitDeclined, 'Take payment on this device', UNTAKEN_RECEIPT, { first: [0, []], second: [1, ['SALE']] }, ON_BOARD],
  ["the first's card declined and \"Exit\" pressed, the second having printed the receipt only", '&register-hang=startAcquiringOperation&register-declined=DECLINED', cardHeld, exitDeclined, 'Print receipt without taking payment', UNTAKEN_RECEIPT, { first: [0, []], second: [0, ['SALE']] }, ON_BOARD],
  ["the first's confirmation and payment screen left backwards, the second having taken the payment", '', onConfirmation, leftBackwards, 'Take payment on this device', NOT_TAKEN_HERE, { first: [0, []], second: [1, ['SALE']] }, ON_BOARD],
  ["the first's confirmation and payment screen left backwards, the second having printed the receipt only", '', onConfirmation, leftBackwards, 'Print receipt without taking payment', NOT_TAKEN_HERE, { first: [0, []], second: [0, ['SALE']] }, ON_BOARD],
  ["the first's main button pressed, the second having taken the payment", '', onConfirmation, pressedOnConfirmation, 'Take payment on this device', NOT_TAKEN_HERE, { first: [0, []], second: [1, ['SALE']] }, BACK_ON_PAYMENT],
  ["the first's main button pressed, the second having printed the receipt only", '', onConfirmation, pressedOnConfirmation, 'Print receipt without taking payment', NOT_TAKEN_HERE, { first: [0, []], second: [0, ['SALE']] }, BACK_ON_PAYMENT],
  ["the first reloaded on its confirmation, the second having taken the payment", '', onConfirmation, reloaded, 'Take payment on this device', NOT_TAKEN_HERE, { first: [0, []], second: [1, ['SALE']] }, ON_ORDER],
  ["the first reloaded on its confirmation, the second having printed the receipt only", '', onConfirmation, reloaded, 'Print receipt without taking payment', NOT_TAKEN_HERE, { first: [0, []], second: [0, ['SALE']] }, ON_ORDER],
];

/** How the first terminal leaves its road once its card was declined (a reload opens the order again). */
const WAYS_OUT_DECLINED: Array<[way: string, leave: (first: Page) => Promise<void>]> = [
  ['"Exit"', (first) => confirmation(first).getByRole('button', { name: 'Exit' }).click()],
  ['the back arrow', (first) => confirmation(first).getByRole('button', { name: 'Back' }).click()],
  ['a reload', async (first) => void (await first.reload())],
];

// Taking back a road's payments reads the order first: what another terminal printed meanwhile
// stays, and the first's own payment, once on that receipt, is not dropped from it. The first took
// no money, so that receipt may be for money nobody took, and the first says so; as it does when
// the read right before its register finds that receipt, or the order opened again after a reload.
describe('a road left after another terminal printed the payment', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset'));

  it.each(LEFT_AFTER_ELSEWHERE)('with %s, the receipt stays on the order and the first says it took no money', async (_road, switches, held, leave, answer, told, registers, [landed, saves, lead]) => {
    const { first, second, question } = await secondAskedWhileHeld(browser(), switches, held);
    await question.getByRole('button', { name: answer }).click();
    await question.waitFor({ state: 'detached' });
    await confirmation(second).getByRole('button', { name: 'Accept payment' }).click();
    await second.getByText('Payment data saved successfully').waitFor();

    await leave(first);
    await first.getByText(lead).waitFor();
    await first.getByText(told).waitFor();
    await landed(first);
    if (leave === reloaded && answer === 'Print receipt without taking payment') await first.screenshot({ path: 'e2e/artifacts/untaken-receipt-after-reload.png' });
    if (answer === 'Print receipt without taking payment' && saves === 2) {
      await settled(first, route(first, '/reservations-management'));
      await first.screenshot({ path: 'e2e/artifacts/take-back-kept-other-receipt.png' });
    }
    expect({ first: await tally(first), second: await tally(second) }).toEqual(registers);
    expect(await savedOrders()).toHaveLength(saves);
    const order = await serverOrder(second, ORDER, SESSION_ID);
    expect(order.payments).toEqual(ON_RECEIPT);
    await first.context().close();
    await second.context().close();
  });

  // The second answered "print only" too early, while the first's card step ran: once that card
  // is declined, the receipt is for money nobody took, and the first says so on whichever way its
  // employee leaves the road, once.
  it.each(WAYS_OUT_DECLINED)('with the first\'s card declined after the second printed the receipt only, the first left by %s says the customer has not paid', async (way, leave) => {
    const { first, second, question } = await secondAskedWhileHeld(browser(), '&register-hang=startAcquiringOperation&register-declined=DECLINED', cardHeld);
    await question.getByRole('button', { name: 'Print receipt without taking payment' }).click();
    await confirmation(second).getByRole('button', { name: 'Accept payment' }).click();
    await second.getByText('Payment data saved successfully').waitFor();

    await releaseRegister(first);
    await confirmation(first).getByText('Acquiring error').waitFor();
    const firstTally = await tally(first);
    await leave(first);
    await first.getByText(UNTAKEN_RECEIPT).waitFor();
    if (way === '"Exit"') await first.screenshot({ path: 'e2e/artifacts/declined-after-receipt-elsewhere.png' });
    if (way === 'the back arrow') await first.screenshot({ path: 'e2e/artifacts/declined-left-backwards.png' });
    expect({ first: firstTally, second: await tally(second) }).toEqual({ first: [0, []], second: [0, ['SALE']] });
    expect((await serverOrder(second, ORDER, SESSION_ID)).payments).toEqual(ON_RECEIPT);
    await first.context().close();
    await second.context().close();
  });
});

/** An order's menu (the paid order's unless named) on a terminal of its own. */
async function orderMenuOnTerminal(browser: Browser, switches: string, id = PAID_ORDER): Promise<Page> {
  const page = await openPhonePage(browser, 'about:blank', { locale: 'en-US', viewport: VIEWPORT });
  await seedStoredSession(page, SESSION);
  await seedRegisterShiftOpen(page);
  return orderMenu(page, switches, id);
}

/** A terminal of its own refunding the part-paid order's card receipt, its card step held. */
async function cardRefundHeld(browser: Browser): Promise<Page> {
  const first = await orderMenuOnTerminal(browser, '&register-hang=startAcquiringOperation');
  await first.getByText('Process refund', { exact: true }).click();
  const receipt = route(first, '/reservation/refund').getByTestId('refund-receipt');
  await receipt.getByText('Card').waitFor();
  await receipt.getByRole('button', { name: 'Process refund' }).click();
  await confirmation(first).getByRole('button', { name: 'Confirm refund' }).click();
  const rrn = first.getByRole('dialog');
  await rrn.getByRole('textbox').focus();
  await first.keyboard.insertText('123456789012');
  await rrn.getByRole('button', { name: 'Confirm' }).click();
  await cardHeld(first);
  return first;
}

/**
 * A second terminal's Cash 500 saved by `save` after its read of the part-paid order, held on its
 * way while the first terminal's card refund of receipt 1 is saved, so it lands after that refund.
 */
async function savedOverLandingRefund(browser: Browser, save: (second: Page) => Promise<void>, hold: { action: 'delay' | 'late'; ms: number } = { action: 'delay', ms: 4000 }): Promise<[first: Page, second: Page]> {
  const first = await cardRefundHeld(browser);
  const second = await orderMenuOnTerminal(browser, '');
  await second.getByText('Proceed to payment', { exact: true }).click();
  await splitPayment(second, [['Cash', '500']]);
  await control(hold.action, { path: ORDERS_PATH, method: 'PUT', ms: hold.ms });
  await save(second);
  await until(async () => (await loggedRequests()).some((entry) => entry.path === ORDERS_PATH && entry.method === 'PUT'));
  await releaseRegister(first);
  await first.getByText('Order updated successfully').waitFor();
  return [first, second];
}

// A refund's save is made from the order as the server holds it right then: a payment another
// terminal took while the return ran stays on the order, and only the refunded receipt returns.
describe('a receipt refunded while another terminal takes the rest', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await control('reset');
    await control('seed', { name: 'morning-order-part-paid' });
  });

  it('keeps the other terminal\'s payment on the order', async () => {
    const first = await cardRefundHeld(browser());

    const second = await orderMenuOnTerminal(browser(), '');
    await second.getByText('Proceed to payment', { exact: true }).click();
    await payment(second).getByText(`Payment for order # ${1000 + PAID_ORDER}`).waitFor();
    await splitPayment(second, [['Cash', '500']]);
    await payment(second).getByRole('button', { name: 'Accept payment' }).click();
    await confirmation(second).getByRole('button', { name: 'Accept payment' }).click();
    await second.getByText('Payment data saved successfully').waitFor();
    await route(second, '/reservations-management').waitFor();

    await releaseRegister(first);
    await first.getByText('Order updated successfully').waitFor();
    await route(first, '/reservations-management').waitFor();
    expect({ first: await tally(first), second: await tally(second) }).toEqual({ first: [1, ['RETURN']], second: [0, ['SALE']] });
    const saves = (await savedOrders()).map((entry) => (entry.body as { payments: Array<{ amount: unknown }> }).payments.map((each) => Number(each.amount)));
    expect(saves).toEqual([[1200, 500], [500]]);
    expect((await serverOrder(first, PAID_ORDER, SESSION_ID)).payments).toEqual([expect.objectContaining({ amount: 500, payment_type: 'cash', payment_group: expect.objectContaining({ ordinal: 2 }) })]);
    await first.context().close();
    await second.context().close();
  });

  // A save read before the refund landed, and landing after it, brings the refunded payment back
  // on no receipt: the register takes only what its own employee entered, so the road stops
  // before it, and takes its payments back.
  it('a payment saved over the refund, landing after it, charges nothing and leaves the refunded card off the order', async () => {
    const [first, second] = await savedOverLandingRefund(browser(), (page) => payment(page).getByRole('button', { name: 'Accept payment' }).click());
    await confirmation(second).getByRole('button', { name: 'Accept payment' }).click();
    await second.getByText('A receipt of this order was refunded after it was opened here').waitFor();
    await route(second, '/reservations-management').getByTestId('board-scroll').waitFor();
    await settled(second, route(second, '/reservations-management'));
    await second.screenshot({ path: 'e2e/artifacts/payment-over-landed-refund.png' });
    expect({ first: await tally(first), second: await tally(second) }).toEqual({ first: [1, ['RETURN']], second: [0, []] });
    const saves = (await savedOrders()).map((entry) => (entry.body as { payments: Array<{ amount: unknown }> }).payments.map((each) => Number(each.amount)));
    expect(saves).toEqual([[], [1200, 500], []]);
    expect((await serverOrder(first, PAID_ORDER, SESSION_ID)).payments).toEqual([]);
    await first.context().close();
    await second.context().close();
  });
  // The save on leaving, read before the refund landed and landing after it, brings the refunded
  // card back on no receipt: its reply shows it, and the card's payment is taken off again.
  it('a split saved on leaving over the refund, landing after it, leaves the refunded card off the order', async () => {
    const [first, second] = await savedOverLandingRefund(browser(), async (page) => {
      await payment(page).getByRole('button', { name: 'Back' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    });
    await second.getByText('A receipt of this order was refunded after it was opened here').waitFor();
    await route(second, '/reservations-management').getByTestId('board-scroll').waitFor();
    await until(async () => (await savedOrders()).length === 3);
    expect({ first: await tally(first), second: await tally(second) }).toEqual({ first: [1, ['RETURN']], second: [0, []] });
    const saves = (await savedOrders()).map((entry) => (entry.body as { payments: Array<{ amount: unknown }> }).payments.map((each) => Number(each.amount)));
    expect(saves).toEqual([[], [1200, 500], [500]]);
    expect((await serverOrder(first, PAID_ORDER, SESSION_ID)).payments).toEqual([expect.objectContaining({ amount: 500, payment_type: 'cash', payment_group: null })]);
    await first.context().close();
    await second.context().close();
  });

  // The same save landing only after its time-out, its employee having left meanwhile: the
  // terminal that sent it still looks for it, and takes off the refunded card it brought back
  // and the cash nobody took.
  it('a payment saved over the refund, landing after its time-out and after its employee left, is taken off again by its terminal', async () => {
    const [first, second] = await savedOverLandingRefund(browser(), (page) => payment(page).getByRole('button', { name: 'Accept payment' }).click(), { action: 'late', ms: 7000 });
    await second.getByText('The payments of this order were changed on another device').waitFor();
    await payment(second).getByRole('button', { name: 'Back' }).click();
    await payment(second).waitFor({ state: 'hidden' });
    // Landed late, the save put the refunded card back beside the cash: both go again.
    await until(async () => (await savedOrders()).length === 3, { timeoutMs: 20_000 });
    await until(async () => (await serverOrder(first, PAID_ORDER, SESSION_ID)).payments.length === 0, { timeoutMs: 20_000 });
    expect({ first: await tally(first), second: await tally(second) }).toEqual({ first: [1, ['RETURN']], second: [0, []] });
    const saves = (await savedOrders()).map((entry) => (entry.body as { payments: Array<{ amount: unknown }> }).payments.map((each) => Number(each.amount)));
    expect(saves).toEqual([[], [1200, 500], []]);
    await first.context().close();
    await second.context().close();
  });
});

// The server refuses a save over another terminal's receipt: the employee reads what happened.
describe('a save refused over another terminal\'s receipt', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset'));

  it('a split saved over a receipt printed elsewhere says the receipt was printed', async () => {
    const [first, second] = [await terminal(browser()), await terminal(browser())];
    await splitPayment(second, [['Card', '1500']]);
    await splitPayment(first, [['Card', '1500']]);
    await payment(first).getByRole('button', { name: 'Accept payment' }).click();
    await confirmation(first).getByRole('button', { name: 'Accept payment' }).click();
    await route(first, '/reservations-management').waitFor();

    await payment(second).getByRole('button', { name: 'Back' }).click();
    await second.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    const said = "A receipt was printed for this order's payments after it was opened here: they can no longer be changed. Open the order again to see them";
    await payment(second).getByText(said).waitFor();
    await settled(second, payment(second));
    await second.screenshot({ path: 'e2e/artifacts/save-over-printed-receipt.png' });
    await untouched(second);
    expect(await savedOrders()).toHaveLength(1);
    expect((await serverOrder(first, ORDER, SESSION_ID)).payments).toEqual([expect.objectContaining({ amount: 1500, payment_group: expect.objectContaining({ ordinal: 1 }) })]);
    await first.context().close();
    await second.context().close();
  });

  // Another terminal's payment on no receipt may be the money it is taking right now: a save on
  // leaving is not sent over it, and the order shows as the server holds it.
  it('a split saved on leaving while another terminal\'s card step runs leaves that terminal\'s payment on the order', async () => {
    const [first, second] = [await terminal(browser(), '&register-hang=startAcquiringOperation'), await terminal(browser())];
    await splitPayment(second, [['Cash', '1500']]);
    await splitPayment(first, [['Card', '1500']]);
    await payment(first).getByRole('button', { name: 'Accept payment' }).click();
    await confirmation(first).getByRole('button', { name: 'Accept payment' }).click();
    await cardHeld(first);

    await payment(second).getByRole('button', { name: 'Back' }).click();
    await second.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await second.getByText('This order was paid on another device, and no receipt has printed for it yet').waitFor();
    await payment(second).getByText('Card', { exact: true }).waitFor();
    await settled(second, payment(second));
    await second.screenshot({ path: 'e2e/artifacts/save-on-leaving-over-running-card.png' });

    await releaseRegister(first);
    await first.getByText('Payment data saved successfully').waitFor();
    await untouched(second);
    expect(await tally(first)).toEqual([1, ['SALE']]);
    expect(await savedOrders()).toHaveLength(1);
    expect((await serverOrder(first, ORDER, SESSION_ID)).payments).toEqual([expect.objectContaining({ amount: 1500, payment_type: 'card', payment_group: expect.objectContaining({ ordinal: 1 }) })]);
    await first.context().close();
    await second.context().close();
  });

  // The other receipt gone from the order is not this refund's: its money went back all the same.
  it('a refund saved after another receipt was refunded elsewhere meanwhile returns its own too', async () => {
    /** A terminal of its own on the paid order's refund screen. */
    const refunding = async () => {
      const page = await openPhonePage(browser(), 'about:blank', { locale: 'en-US', viewport: VIEWPORT });
      await seedStoredSession(page, SESSION);
      await seedRegisterShiftOpen(page);
      return refundTab(page, '&register-hang=printCheck');
    };
    const [first, second] = [await refunding(), await refunding()];
    await confirmRefund(first);
    await until(async () => (await asked(first, 'printCheck')) === 1);
    // The second returns the other receipt, the bonuses, while the first's check prints.
    await route(second, '/reservation/refund').getByTestId('refund-receipt').first().getByRole('button', { name: 'Process refund' }).click();
    await confirmation(second).getByRole('button', { name: 'Confirm refund' }).click();
    await until(async () => (await asked(second, 'printCheck')) === 1);
    await releaseRegister(first);
    await route(first, '/reservations-management').waitFor();

    await releaseRegister(second);
    await second.getByText('Order updated successfully').waitFor();
    await route(second, '/reservations-management').waitFor();
    expect(await registerLog(first)).toMatchObject({ checks: ['RETURN'], slips: 1 });
    expect([await asked(second, 'startAcquiringOperation'), (await registerLog(second)).checks]).toEqual([0, ['RETURN']]);
    const saves = (await savedOrders()).map((entry) => (entry.body as { payments: Array<{ amount: unknown }> }).payments.map((each) => Number(each.amount)));
    expect(saves).toEqual([[500], []]);
    expect((await serverOrder(first, PAID_ORDER, SESSION_ID)).payments).toEqual([]);
    await first.context().close();
    await second.context().close();
  });
});

// The log a closed tab owed goes as the order opens again, and leaves the employee on the order:
// its payment screen then shows the receipt this terminal printed, and offers no payment to take.
describe('an order whose owed log went as it opened again', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset'));

  it('shows its payments on their receipt, with nothing left to take or to tell', async () => {
    const first = await printedLogCut(browser());
    const before = await registerLog(first);
    await first.close();

    const again = await first.context().newPage();
    await again.goto(terminalAddress());
    await again.getByText('Payment data saved successfully').waitFor();
    await again.getByRole('button', { name: 'Proceed to payment' }).click();
    await payment(again).getByText('Payment type', { exact: true }).waitFor();
    await payment(again).locator('[data-card="For payment"]').filter({ hasText: /For payment\s*0\s*₽/ }).waitFor();
    await payment(again).getByRole('button', { name: 'Accept payment' }).waitFor({ state: 'hidden' });
    await settled(again, payment(again));
    await again.screenshot({ path: 'e2e/artifacts/owed-log-order-shown.png' });

    expect([before.calls.filter((method) => method === 'startAcquiringOperation').length, before.checks]).toEqual([1, ['SALE']]);
    await untouched(again);
    const logged = (await appliedRequests()).filter((entry) => entry.path.endsWith('/log_success') && entry.succeeded);
    expect(logged).toHaveLength(1);
    expect((await serverOrder(again, ORDER, SESSION_ID)).payments).toEqual([expect.objectContaining({ amount: 1500, payment_group: expect.objectContaining({ ordinal: 1 }) })]);
    await again.context().close();
  });
});

// A reload on the register confirmation opens the order again; a cache holding the order as it was
// before the road's save must not have the terminal forget those payments as no longer saved.
describe('an order opened again through a cache after a reload on its confirmation', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset'));

  it('takes its road up from the payments it saved, and prints their receipt once', async () => {
    const page = await terminal(browser());
    await splitPayment(page, [['Cash', '1500']]);
    await payment(page).getByRole('button', { name: 'Accept payment' }).click();
    await confirmation(page).getByText('Total to pay').waitFor();
    await control('cached', { path: ORDERS_PATH, method: 'GET' });

    await page.reload();
    await confirmation(page).getByRole('button', { name: 'Accept payment' }).click();
    await page.getByText('Payment data saved successfully').waitFor();
    expect(await tally(page)).toEqual([0, ['SALE']]);
    expect(await savedOrders()).toHaveLength(1);
    const logged = (await appliedRequests()).filter((entry) => entry.path.endsWith('/log_success') && entry.succeeded);
    expect(logged).toHaveLength(1);
    await page.context().close();
  });
});

/** On the order's menu, "Edit order" walked through to the order's review, where "Save changes" is. */
async function editedToReview(page: Page): Promise<void> {
  await page.getByText('Edit order', { exact: true }).click();
  await route(page, '/reservation/customer/confirmation').getByRole('button', { name: 'Confirm client' }).click();
  await route(page, '/reservation/services-selection').getByRole('button', { name: 'Next' }).click();
  await route(page, '/reservation/services-confirmation').getByRole('button', { name: 'Confirm' }).click();
  await route(page, '/reservation/choosing-executor').getByRole('button', { name: 'Confirm' }).click();
  await route(page, '/reservation/reservation-confirmation').getByRole('button', { name: 'Save changes' }).waitFor();
}

/** A terminal of its own takes Card 1 200 for the board's order and prints its receipt. */
async function boardOrderPaid(browser: Browser): Promise<Page> {
  const page = await terminal(browser, '', BOARD_ORDER);
  await splitPayment(page, [['Card', '1200']]);
  await payment(page).getByRole('button', { name: 'Accept payment' }).click();
  await confirmation(page).getByRole('button', { name: 'Accept payment' }).click();
  await page.getByText('Payment data saved successfully').waitFor();
  return page;
}

/** The board order's receipt refunded on the terminal that printed it. */
async function boardOrderRefunded(page: Page): Promise<void> {
  await orderMenu(page, '', BOARD_ORDER);
  await page.getByText('Process refund', { exact: true }).click();
  await route(page, '/reservation/refund').getByTestId('refund-receipt').getByRole('button', { name: 'Process refund' }).click();
  await confirmation(page).getByRole('button', { name: 'Confirm refund' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').focus();
  await page.keyboard.insertText('123456789012');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Order updated successfully').waitFor();
}

/**
 * What another terminal did to the board order's money before its form opened on this one, and
 * while it was open; the payments the order then holds.
 */
const WHILE_FORM_OPEN: Array<[done: string, before: (browser: Browser) => Promise<Page | null>, meanwhile: (browser: Browser, other: Page | null) => Promise<Page>, payments: unknown[]]> = [
  ['another terminal took the card payment and printed its receipt', async () => null, (browser) => boardOrderPaid(browser), [expect.objectContaining({ amount: 1200, payment_type: 'card', payment_group: expect.objectContaining({ ordinal: 1 }) })]],
  ['another terminal refunded the paid receipt', (browser) => boardOrderPaid(browser), async (_browser, other) => {
    await boardOrderRefunded(other!);
    return other!;
  }, []],
];

// The order form edits no payment, yet its save sends the order's payments: they go as the server
// holds them right before the save, so what another device did to them meanwhile stays.
describe('an order form saved after another terminal moved the order\'s money', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset'));

  it.each(WHILE_FORM_OPEN)('after %s, "Save changes" keeps the order\'s payments as the server holds them', async (done, before, meanwhile, payments) => {
    const earlier = await before(browser());
    const form = await orderMenuOnTerminal(browser(), '', BOARD_ORDER);
    await editedToReview(form);
    const other = await meanwhile(browser(), earlier);

    await route(form, '/reservation/reservation-confirmation').getByRole('button', { name: 'Save changes' }).click();
    await form.getByText('Order updated successfully').waitFor();
    await route(form, '/reservations-management').getByTestId('board-scroll').waitFor();
    if (done.includes('printed')) {
      await settled(form, route(form, '/reservations-management'));
      await form.screenshot({ path: 'e2e/artifacts/order-form-saved-over-receipt.png' });
    }
    await untouched(form);
    const order = await serverOrder(other, BOARD_ORDER, SESSION_ID);
    expect(order.payments).toEqual(payments);
    expect((await registerLog(other)).checks).toEqual(payments.length ? ['SALE'] : ['SALE', 'RETURN']);
    await other.context().close();
    await form.context().close();
  });
});
