import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page, Route } from 'playwright-core';
import { openPhonePage, seedRegisterShiftOpen, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { route } from '../support/order-entry';
import { appliedRequests, control, loggedRequests, loseReply } from '../support/stand-in-control';
import { asked, registerLog, releaseRegister, serverOrder, splitPayment, terminalOnPayment } from '../support/terminal-payment';
import { until } from '../support/until';

// "Accept payment" on a terminal saves the payments before the register takes any money. When
// that save gets no answer, the order as the server holds it settles it before anything else:
// the payments are saved once, the card is charged once, and leaving takes them back. Read back
// from the simulated register and from the stand-in's order and applied writes.

const SESSION = storedSession({ sessionId: 'S-17-unanswered', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' } });
const SESSION_ID = SESSION['sign-in-employee']['session-id'];
/** The stand-in's unpaid order of 1500. */
const ORDER = 7;
const ORDERS_PATH = '/v9/reservation_form/reservations';

const payment = (page: Page) => route(page, '/reservation/payment');
const confirmation = (page: Page) => route(page, '/reservation/payment-cashbox-confirmation');
const snackbar = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text).waitFor();
const savesSent = async () => (await loggedRequests()).filter((entry) => entry.method === 'PUT' && entry.path === ORDERS_PATH).length;
/** "Accept payment" on the terminal, until its save reached the stand-in: the late rule holds the first save to arrive. */
async function acceptArrived(page: Page): Promise<void> {
  const before = await savesSent();
  await payment(page).getByRole('button', { name: 'Accept payment' }).click();
  await until(async () => (await savesSent()) > before);
}
const savedOrders = async () => (await appliedRequests(ORDERS_PATH)).filter((entry) => entry.method === 'PUT' && entry.succeeded);

/** Takes the payment through the register from its confirmation: the card charged, the check printed and logged. */
async function throughRegister(page: Page): Promise<void> {
  await confirmation(page).getByRole('button', { name: 'Accept payment' }).click();
  await page.getByText('Payment data saved successfully').waitFor();
  await route(page, '/reservations-management').waitFor();
}

/** "Paid there" answered to the question: nothing taken here, the employee told so on the board. */
async function paidThere(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Paid there: take nothing here' }).click();
  // Told whole: the device cannot know whether the other device's receipt is on the order.
  await page.getByTestId('snackbar').getByText('As you said, the customer has already paid for this order on another device: nothing was taken here', { exact: true }).waitFor();
  await route(page, '/reservations-management').waitFor();
}

/**
 * This terminal's "Accept payment" of Card 1 500 reaches the stand-in, which applies it 9 s later;
 * another terminal (its register told `switches`) accepts the same card meanwhile.
 */
async function cardLateOverOther(browser: Browser, switches = ''): Promise<[page: Page, other: Page]> {
  const { page } = await terminalOnPayment(browser, SESSION, ORDER);
  const { page: other } = await terminalOnPayment(browser, SESSION, ORDER, switches);
  await splitPayment(page, [['Card', '1500']]);
  await splitPayment(other, [['Card', '1500']]);
  await control('late', { path: ORDERS_PATH, method: 'PUT', ms: 9_000 });
  await acceptArrived(page);
  await payment(other).getByRole('button', { name: 'Accept payment' }).click();
  return [page, other];
}

/**
 * "Accept payment" once this terminal's save, on its way while the other terminal saved a like card,
 * landed: pressed again as the employee is told, until the question whether the customer paid on
 * the other device. The road knows the landed card for its own, or, a read having found the other
 * terminal's in its place before, stops on it, its look putting that card back: the save may then
 * still land for a moment, and the card the stop showed leave the order.
 */
async function askedWhetherPaid(page: Page): Promise<void> {
  await page.getByTestId('snackbar').getByText(/^(This order was paid on another device, and no receipt has printed|The payments reached the server)/).waitFor();
  await acceptedUntil(page, page.getByRole('button', { name: 'Not paid: take the payment' }), /may still reach the server|were taken off this order there|still being read/);
}

/** "Accept payment", pressed again each time the employee is told to wait, until the awaited control shows. */
async function acceptedUntil(page: Page, awaited: Locator, wait: RegExp): Promise<void> {
  const told = page.getByTestId('snackbar').getByText(wait);
  for (;;) {
    await payment(page).getByRole('button', { name: 'Accept payment' }).click();
    await awaited.or(told).first().waitFor();
    if (await awaited.isVisible()) return;
    await told.waitFor({ state: 'hidden' });
  }
}

/** Only the other terminal printed, for its cash; saved were that cash, the late card and the card taken off. */
async function takenThereOnly(here: Page, other: Page): Promise<void> {
  const logs = await Promise.all([here, other].map(registerLog));
  expect(logs.map(({ calls, checks }) => [calls.filter((method) => method === 'startAcquiringOperation').length, checks])).toEqual([[0, []], [0, ['SALE']]]);
  expect((await savedOrders()).map((entry) => (entry.body as { payments: Array<{ amount: unknown }> }).payments.map((each) => Number(each.amount)))).toEqual([[1500], [1500], []]);
}

/** How the save's answer is lost, and what the employee meets and does once the app has settled it. */
const UNANSWERED: Array<[name: string, lose: () => Promise<unknown>, goOn: (page: Page) => Promise<unknown>, paid: boolean]> = [
  [
    'a time-out before the server applied the save: looked for again, it is found once written, and "Accept payment" saves nothing more',
    () => control('late', { path: ORDERS_PATH, method: 'PUT' }),
    async (page) => {
      await payment(page).getByRole('button', { name: 'Fix' }).waitFor();
      await snackbar(page, 'The payments reached the server: accept the payment to take it through the register, or leave to cancel it');
      expect(await savedOrders()).toHaveLength(1);
      await payment(page).getByRole('button', { name: 'Accept payment' }).click();
      await throughRegister(page);
    },
    true,
  ],
  [
    'a time-out after the server applied the save: "Accept payment" goes on to the register',
    () => loseReply(ORDERS_PATH, { lost: 'timeout' }, { method: 'PUT' }),
    async (page) => {
      await snackbar(page, 'The payments reached the server: accept the payment to take it through the register, or leave to cancel it');
      await page.screenshot({ path: 'e2e/artifacts/unanswered-payment-save.png' });
      await payment(page).getByRole('button', { name: 'Accept payment' }).click();
      await throughRegister(page);
    },
    true,
  ],
  [
    'a gateway failing after the write, then leaving: the payments are taken back',
    () => loseReply(ORDERS_PATH, { status: 502 }, { method: 'PUT' }),
    async (page) => {
      await snackbar(page, 'The payments reached the server: accept the payment to take it through the register, or leave to cancel it');
      await payment(page).getByRole('button', { name: 'Back' }).click();
      await snackbar(page, 'The payment was cancelled: no money was taken and no receipt printed');
      await route(page, '/reservations-management').waitFor();
    },
    false,
  ],
];

describe('a payment whose save got no answer', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset'));

  it.each(UNANSWERED)('%s', async (_name, lose, goOn, paid) => {
    const page = await openPhonePage(browser(), 'about:blank', { locale: 'en-US', viewport: { width: 412, height: 915 } });
    await seedStoredSession(page, SESSION);
    await seedRegisterShiftOpen(page);
    await page.goto(`${inject('appUrl')}/?register=tbank&register-shift=open&payment=${ORDER}`);
    await page.getByRole('button', { name: 'Proceed to payment' }).click();
    await splitPayment(page, [['Card', '1500']]);
    await lose();
    await payment(page).getByRole('button', { name: 'Accept payment' }).click();
    await goOn(page);

    const { calls, checks } = await registerLog(page);
    expect([calls.filter((method) => method === 'startAcquiringOperation').length, checks]).toEqual(paid ? [1, ['SALE']] : [0, []]);
    const saves = (await savedOrders()).map((entry) => (entry.body as { payments: Array<{ amount: unknown }> }).payments.map((each) => Number(each.amount)));
    expect(saves).toEqual(paid ? [[1500]] : [[1500], []]);
    const order = await serverOrder(page, ORDER, SESSION_ID);
    expect(order.payments).toEqual(paid ? [expect.objectContaining({ amount: 1500, payment_group: expect.objectContaining({ ordinal: 1 }) })] : []);
    await page.context().close();
  });

  // The save lands a little after its time-out: accepted again at once, a second save would be
  // charged and printed, and the first, landing after it, would take the receipt's payment off.
  it('a save that lands soon after its time-out, the employee accepting again at once: the road waits for it, and the receipt keeps its payment', async () => {
    const { page } = await terminalOnPayment(browser(), SESSION, ORDER);
    await splitPayment(page, [['Card', '1500']]);
    await control('late', { path: ORDERS_PATH, method: 'PUT', ms: 8_000 });
    await payment(page).getByRole('button', { name: 'Accept payment' }).click();
    await payment(page).getByRole('button', { name: 'Fix' }).click();
    await payment(page).getByRole('button', { name: 'Accept payment' }).click();
    await snackbar(page, 'The last save of this order got no answer and may still reach the server. Try again in a moment.');
    await snackbar(page, 'The payments reached the server: accept the payment to take it through the register, or leave to cancel it');
    await payment(page).getByRole('button', { name: 'Accept payment' }).click();
    await throughRegister(page);

    const { calls, checks } = await registerLog(page);
    expect([calls.filter((method) => method === 'startAcquiringOperation').length, checks]).toEqual([1, ['SALE']]);
    const saves = (await savedOrders()).map((entry) => (entry.body as { payments: Array<{ amount: unknown }> }).payments.map((each) => Number(each.amount)));
    expect(saves).toEqual([[1500]]);
    expect((await serverOrder(page, ORDER, SESSION_ID)).payments).toEqual([expect.objectContaining({ amount: 1500, payment_group: expect.objectContaining({ ordinal: 1 }) })]);
    await page.context().close();
  });

  // Another terminal saves the same card while this one's save is on its way: found after the
  // time-out, it looks like this save written, and the road knows its save by that card. Landing
  // later, the save puts a like card of its own in that one's place, which the road cannot tell from
  // another terminal's saved over it, that terminal charging it, unless its save's landing tells it:
  // it stops, and its look puts that terminal's card back. Accepted again, the employee is asked
  // whether the customer paid there, says not, takes the money here, and the card is charged once.
  it('a save on its way while another terminal saves the same payment, landing in that one\'s place: the employee is asked before the card is taken, and it is charged here once', async () => {
    const [page, other] = await cardLateOverOther(browser());
    await confirmation(other).waitFor();
    await askedWhetherPaid(page);
    await page.getByRole('button', { name: 'Not paid: take the payment' }).click();
    // The card put back is that terminal's, which the road never saved: asked about it too, unless
    // that terminal's road has let it go meanwhile.
    const take = page.getByRole('button', { name: 'Take payment on this device' });
    await take.or(confirmation(page).getByRole('button', { name: 'Accept payment' })).first().waitFor();
    if (await take.isVisible()) await take.click();
    await throughRegister(page);

    const logs = await Promise.all([page, other].map(registerLog));
    expect(logs.map(({ calls, checks }) => [calls.filter((method) => method === 'startAcquiringOperation').length, checks])).toEqual([[1, ['SALE']], [0, []]]);
    expect((await serverOrder(page, ORDER, SESSION_ID)).payments).toEqual([expect.objectContaining({ amount: 1500, payment_group: expect.objectContaining({ ordinal: 1 }) })]);
    await Promise.all([page, other].map((each) => each.context().close()));
  });

  // The same, that terminal's card step held as this save lands: asked, the employee says the
  // customer pays there, and that terminal's receipt holds its card once it is charged.
  it('a save on its way landing over another terminal\'s card whose step runs: asked, told the customer paid there, that terminal\'s receipt holds its card', async () => {
    const [page, other] = await cardLateOverOther(browser(), '&register-hang=startAcquiringOperation');
    await confirmation(other).getByRole('button', { name: 'Accept payment' }).click();
    await until(async () => (await asked(other, 'startAcquiringOperation')) === 1);
    await askedWhetherPaid(page);
    await paidThere(page);
    await releaseRegister(other);
    await other.getByText('Payment data saved successfully').waitFor();

    const logs = await Promise.all([page, other].map(registerLog));
    expect(logs.map(({ calls, checks }) => [calls.filter((method) => method === 'startAcquiringOperation').length, checks])).toEqual([[0, []], [1, ['SALE']]]);
    expect((await serverOrder(page, ORDER, SESSION_ID)).payments).toEqual([expect.objectContaining({ amount: 1500, payment_group: expect.objectContaining({ ordinal: 1 }) })]);
    await Promise.all([page, other].map((each) => each.context().close()));
  });

  // Landing over another terminal's save of its own payment, the late one leaves only its payment
  // on the order: that terminal's register, reading first, stops. The late save's terminal, whose
  // road had stopped, looks for it, takes its payment back and puts back the one it dropped, under
  // a new id: the other terminal, accepting again, is asked about it, as its reply never named it,
  // and told no other road takes that money, takes its own cash once.
  it('a save on its way landing over another terminal\'s own: that terminal is stopped, then the late save is set right, and it asks about its cash put back and takes it once', async () => {
    const { page } = await terminalOnPayment(browser(), SESSION, ORDER);
    const { page: other } = await terminalOnPayment(browser(), SESSION, ORDER);
    await splitPayment(page, [['Card', '1500']]);
    await splitPayment(other, [['Cash', '1500']]);
    await control('late', { path: ORDERS_PATH, method: 'PUT', ms: 9_000 });
    await acceptArrived(page);
    await payment(other).getByRole('button', { name: 'Accept payment' }).click();
    await confirmation(other).getByRole('button', { name: 'Accept payment' }).waitFor();
    await until(async () => (await savedOrders()).length === 2, { timeoutMs: 20_000 });
    await confirmation(other).getByRole('button', { name: 'Accept payment' }).click();
    await other.getByTestId('snackbar').getByText(/This order was paid on another device/).waitFor();
    await until(async () => (await savedOrders()).length === 3, { timeoutMs: 20_000 });
    // The put-back just saved, the order may still be being read here: pressed again when told.
    const takeHere = other.getByRole('button', { name: 'Take payment on this device' });
    await acceptedUntil(other, takeHere, /still being read/);
    await takeHere.click();
    await throughRegister(other);

    const logs = await Promise.all([page, other].map(registerLog));
    expect(logs.map(({ calls, checks }) => [calls.filter((method) => method === 'startAcquiringOperation').length, checks])).toEqual([[0, []], [0, ['SALE']]]);
    const saves = (await savedOrders()).map((entry) => (entry.body as { payments: Array<{ amount: unknown; payment_destination_id: unknown }> }).payments.map((each) => [each.payment_destination_id, Number(each.amount)]));
    expect(saves.slice(0, 3)).toEqual([[[1, 1500]], [[2, 1500]], [[1, 1500]]]);
    expect((await serverOrder(other, ORDER, SESSION_ID)).payments).toEqual([expect.objectContaining({ amount: 1500, payment_type: 'cash', payment_group: expect.objectContaining({ ordinal: 1 }) })]);
    await Promise.all([page, other].map((each) => each.context().close()));
  });

  // The same landing over a terminal whose card was declined, its employee not yet gone: the late
  // save's look puts that card back under a new id, which that road's save never named. Leaving by
  // "Exit", its employee is asked whether the customer paid elsewhere, says not, and the card goes.
  it('a declined road\'s card put back by another terminal\'s look under a new id, then "Exit": asked, told not paid, the order ends without it', async () => {
    const { page } = await terminalOnPayment(browser(), SESSION, ORDER);
    const { page: other } = await terminalOnPayment(browser(), SESSION, ORDER, '&register-declined=DECLINED');
    await splitPayment(page, [['Cash', '1500']]);
    await splitPayment(other, [['Card', '1500']]);
    await control('late', { path: ORDERS_PATH, method: 'PUT', ms: 9_000 });
    await acceptArrived(page);
    await payment(other).getByRole('button', { name: 'Accept payment' }).click();
    await confirmation(other).getByRole('button', { name: 'Accept payment' }).click();
    await confirmation(other).getByText('Acquiring error').waitFor();
    await until(async () => (await savedOrders()).length === 3, { timeoutMs: 20_000 });
    await confirmation(other).getByRole('button', { name: 'Exit' }).click();
    await other.getByRole('button', { name: 'Not paid: take it off the order' }).click();
    await snackbar(other, 'The payment was cancelled: no money was taken and no receipt printed');
    await route(other, '/reservations-management').waitFor();

    const logs = await Promise.all([page, other].map(registerLog));
    expect(logs.map(({ calls, checks }) => [calls.filter((method) => method === 'startAcquiringOperation').length, checks])).toEqual([[0, []], [1, []]]);
    const saves = (await savedOrders()).map((entry) => (entry.body as { payments: Array<{ amount: unknown; payment_destination_id: unknown }> }).payments.map((each) => [each.payment_destination_id, Number(each.amount)]));
    expect(saves).toEqual([[[2, 1500]], [[1, 1500]], [[2, 1500]], []]);
    expect((await serverOrder(other, ORDER, SESSION_ID)).payments).toEqual([]);
    await Promise.all([page, other].map((each) => each.context().close()));
  });

  // The tab closes with its save on its way; another terminal takes the cash and prints, and the
  // save lands after, its card in the receipt's place. Open again, the app takes the card back, and
  // the order reads unpaid with nothing left to show the receipt: only the employee knows.
  it('a save landing over another terminal\'s receipt while the app was closed: the next "Accept payment" asks whether the customer paid, and takes nothing when told so', async () => {
    const { page, address } = await terminalOnPayment(browser(), SESSION, ORDER);
    const { page: other } = await terminalOnPayment(browser(), SESSION, ORDER);
    await splitPayment(page, [['Card', '1500']]);
    await splitPayment(other, [['Cash', '1500']]);
    await control('late', { path: ORDERS_PATH, method: 'PUT', ms: 9_000 });
    await acceptArrived(page);
    const again = await page.context().newPage();
    await page.close();
    await payment(other).getByRole('button', { name: 'Accept payment' }).click();
    await throughRegister(other);
    await until(async () => (await savedOrders()).length === 2, { timeoutMs: 20_000 });

    await again.clock.install();
    await again.goto(`${inject('appUrl')}/?register=tbank&register-shift=open`);
    await until(async () => (await savedOrders()).length === 3, { timeoutMs: 20_000 });
    // The save's time to land, which holds this order's roads once the app is open again, passes.
    await again.clock.fastForward(11_000);
    await again.goto(address);
    await again.getByRole('button', { name: 'Proceed to payment' }).click();
    await splitPayment(again, [['Card', '1500']]);
    await payment(again).getByRole('button', { name: 'Accept payment' }).click();
    await paidThere(again);

    await takenThereOnly(again, other);
    await Promise.all([again, other].map((each) => each.context().close()));
  });

  // The same with the app open and its road waiting for the save, but every read of the order from
  // this tab failing until the save has landed: no read here saw the receipt it dropped.
  it('a save landing over another terminal\'s receipt while every read here failed: the road waiting for it asks whether the customer paid, and takes its card back when told so', async () => {
    const { page } = await terminalOnPayment(browser(), SESSION, ORDER);
    const { page: other } = await terminalOnPayment(browser(), SESSION, ORDER);
    await splitPayment(page, [['Card', '1500']]);
    await splitPayment(other, [['Cash', '1500']]);
    // Once its save went out, each read of the order fails.
    let saveSent = false;
    const ofOrder = (url: URL) => url.pathname === ORDERS_PATH;
    const cut = (request: Route) => {
      saveSent ||= request.request().method() === 'PUT';
      return saveSent && request.request().method() === 'GET' ? request.abort() : request.continue();
    };
    await page.route(ofOrder, cut);
    await control('late', { path: ORDERS_PATH, method: 'PUT', ms: 9_000 });
    await acceptArrived(page);
    await payment(other).getByRole('button', { name: 'Accept payment' }).click();
    await throughRegister(other);
    await until(async () => (await savedOrders()).length === 2, { timeoutMs: 20_000 });

    await page.unroute(ofOrder, cut);
    await snackbar(page, 'The payments reached the server: accept the payment to take it through the register, or leave to cancel it');
    await payment(page).getByRole('button', { name: 'Accept payment' }).click();
    await paidThere(page);

    await takenThereOnly(page, other);
    await Promise.all([page, other].map((each) => each.context().close()));
  });

  it('a save written after the app stopped waiting and after the employee left: leaving takes the payments back, and opening the order takes them back again', async () => {
    const { page, address } = await terminalOnPayment(browser(), SESSION, ORDER);
    await splitPayment(page, [['Card', '1500']]);
    // The server writes the save only after the employee has left the payment screen.
    await control('late', { path: ORDERS_PATH, method: 'PUT', ms: 12_000 });
    await payment(page).getByRole('button', { name: 'Accept payment' }).click();
    await payment(page).getByRole('button', { name: 'Fix' }).click();
    await payment(page).getByRole('button', { name: 'Back' }).click();
    await snackbar(page, 'The payment was cancelled: no money was taken and no receipt printed');
    await route(page, '/reservations-management').waitFor();
    await until(async () => (await savedOrders()).length === 2, { timeoutMs: 20_000 });
    expect((await serverOrder(page, ORDER, SESSION_ID)).payments).toHaveLength(1);

    await page.goto(address);
    await snackbar(page, 'The payment was cancelled: no money was taken and no receipt printed');
    await route(page, '/reservations-management').waitFor();
    const { calls, checks } = await registerLog(page);
    expect([calls.filter((method) => method === 'startAcquiringOperation').length, checks]).toEqual([0, []]);
    const saves = (await savedOrders()).map((entry) => (entry.body as { payments: Array<{ amount: unknown }> }).payments.map((each) => Number(each.amount)));
    expect(saves).toEqual([[], [1500], []]);
    expect((await serverOrder(page, ORDER, SESSION_ID)).payments).toEqual([]);
    await page.context().close();
  });

  it('a save written after the employee left is taken back by the device on its own, the order never opened again', async () => {
    const { page } = await terminalOnPayment(browser(), SESSION, ORDER);
    await splitPayment(page, [['Card', '1500']]);
    // Written once the employee has left, before the device looks at the order again.
    await control('late', { path: ORDERS_PATH, method: 'PUT', ms: 8_000 });
    await payment(page).getByRole('button', { name: 'Accept payment' }).click();
    await payment(page).getByRole('button', { name: 'Fix' }).click();
    await payment(page).getByRole('button', { name: 'Back' }).click();
    await snackbar(page, 'The payment was cancelled: no money was taken and no receipt printed');
    await route(page, '/reservations-management').waitFor();
    await until(async () => (await savedOrders()).length === 2, { timeoutMs: 20_000 });
    await until(async () => (await savedOrders()).length === 3, { timeoutMs: 15_000 });

    await route(page, '/reservations-management').waitFor();
    const { calls, checks } = await registerLog(page);
    expect([calls.filter((method) => method === 'startAcquiringOperation').length, checks]).toEqual([0, []]);
    const saves = (await savedOrders()).map((entry) => (entry.body as { payments: Array<{ amount: unknown }> }).payments.map((each) => Number(each.amount)));
    expect(saves).toEqual([[], [1500], []]);
    expect((await serverOrder(page, ORDER, SESSION_ID)).payments).toEqual([]);
    await page.context().close();
  });

  // The device's record keeps the unknown save across a reload and a restart: the app, open
  // again at the board, looks for it as it does while it stays open.
  it.each([
    ['the page is reloaded', false],
    ['the tab is closed and the app opened again', true],
  ])('a save written after the employee left and %s is taken back once the app is open again', async (_name, closed) => {
    const { page } = await terminalOnPayment(browser(), SESSION, ORDER);
    await splitPayment(page, [['Card', '1500']]);
    // Written only after the app is open again.
    await control('late', { path: ORDERS_PATH, method: 'PUT', ms: 10_000 });
    await payment(page).getByRole('button', { name: 'Accept payment' }).click();
    await payment(page).getByRole('button', { name: 'Fix' }).click();
    await payment(page).getByRole('button', { name: 'Back' }).click();
    await snackbar(page, 'The payment was cancelled: no money was taken and no receipt printed');
    await route(page, '/reservations-management').waitFor();
    expect(await savedOrders()).toHaveLength(1);
    const before = await registerLog(page);

    const board = `${inject('appUrl')}/?register=tbank&register-shift=open`;
    const again = closed ? await page.context().newPage() : page;
    if (closed) await page.close();
    await again.goto(board);
    await route(again, '/reservations-management').waitFor();
    await until(async () => (await savedOrders()).length === 3, { timeoutMs: 20_000 });

    const after = await registerLog(again);
    expect([before, after].map(({ calls, checks }) => [calls.filter((method) => method === 'startAcquiringOperation').length, checks])).toEqual([[0, []], [0, []]]);
    const saves = (await savedOrders()).map((entry) => (entry.body as { payments: Array<{ amount: unknown }> }).payments.map((each) => Number(each.amount)));
    expect(saves).toEqual([[], [1500], []]);
    expect((await serverOrder(again, ORDER, SESSION_ID)).payments).toEqual([]);
    await again.context().close();
  });
});
