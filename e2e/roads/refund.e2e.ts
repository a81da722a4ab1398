import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, seedRegisterShiftOpen, useBrowser } from '../support/browser';
import { route, signIn } from '../support/order-entry';
import { appliedRequests, control, loggedRequests } from '../support/stand-in-control';
import { asked, openRefund, registerLog, releaseRegister, serverOrder } from '../support/terminal-payment';
import { settled } from '../support/touch';
import { until } from '../support/until';

// Refunding one receipt of a paid order on a simulated T-Bank terminal: the order opened from the
// board, its menu's "Process refund", the second receipt put through the register's confirmation,
// and the order saved without that receipt.

/** Signs in on a simulated T-Bank terminal whose shift is open, and opens the morning order's refund. */
async function openTerminalRefund(browser: Parameters<typeof openPhonePage>[0], switches = '', prepare?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await openPhonePage(browser, 'about:blank', { viewport: { width: 412, height: 915 } });
  await prepare?.(page);
  await seedRegisterShiftOpen(page);
  await page.goto(`${inject('appUrl')}/?register=tbank&register-shift=open${switches}`);
  await signIn(page);
  await openRefund(page);
  return page;
}

type Bridge = { cashboxBridge: { calls: Array<{ method: string; args?: Record<string, unknown> }> } };

const receipts = (page: Page) => route(page, '/reservation/refund').getByTestId('refund-receipt');

/** Puts the second receipt's refund through the confirmation, its RRN typed; the confirmation is returned. */
async function refundSecondReceipt(page: Page) {
  await receipts(page).nth(1).getByRole('button', { name: 'Process refund' }).click();
  const confirmation = route(page, '/reservation/payment-cashbox-confirmation');
  await confirmation.getByRole('button', { name: 'Confirm refund' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').focus();
  await page.keyboard.insertText('123456789012');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  return confirmation;
}

const ORDERS_PATH = '/v9/reservation_form/reservations';
const savedOrders = async () => (await appliedRequests(ORDERS_PATH)).filter((entry) => entry.method === 'PUT' && entry.succeeded);

describe('refund of a receipt', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await control('reset');
  });

  it('refunds the cash and card receipt on the terminal and keeps the bonus one', async () => {
    const page = await openTerminalRefund(browser());

    const refund = route(page, '/reservation/refund');
    await refund.locator('[data-card="For payment"]').getByText('0', { exact: true }).waitFor();
    expect(await receipts(page).count()).toBe(2);
    await receipts(page).nth(1).getByText('Card').waitFor();
    await settled(page, refund);
    await page.screenshot({ path: 'e2e/artifacts/refund-screen.png' });

    await receipts(page).nth(1).getByRole('button', { name: 'Process refund' }).click();
    const confirmation = route(page, '/reservation/payment-cashbox-confirmation');
    await confirmation.getByText('Total to refund').waitFor();
    await confirmation.getByText(`1\u2009500 ₽`).waitFor();
    expect(await confirmation.locator('[data-amount="Cash"]').textContent()).toMatch(/700\s*₽/);
    expect(await confirmation.locator('[data-amount="Card"]').textContent()).toMatch(/800\s*₽/);
    await page.screenshot({ path: 'e2e/artifacts/refund-confirmation.png' });
    await confirmation.getByRole('button', { name: 'Confirm refund' }).click();

    const dialog = page.getByRole('dialog');
    await dialog.getByText('Enter the RRN from the receipt').waitFor();
    await dialog.getByRole('textbox').focus();
    await page.keyboard.insertText('1234 5678-9012');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Order updated successfully').waitFor();
    await route(page, '/reservations-management').getByTestId('board-table').waitFor();
    const acquiring = await page.evaluate(() => (window as unknown as Bridge).cashboxBridge.calls.filter((call) => call.method === 'startAcquiringOperation').map((call) => call.args));
    expect(acquiring).toEqual([expect.objectContaining({ documentType: 'RETURN', rrn: '123456789012', sum: '800' })]);

    await openRefund(page);
    await receipts(page).first().getByText('Client bonuses').waitFor();
    expect(await receipts(page).count()).toBe(1);
    await page.context().close();
  });

  it('after a printed return check whose save failed, refunds the receipt once: back and again offers only the save', async () => {
    const page = await openTerminalRefund(browser());
    await control('fail', { path: '/v9/reservation_form/reservations', method: 'PUT', times: 1, status: 500 });

    await receipts(page).nth(1).getByRole('button', { name: 'Process refund' }).click();
    const confirmation = route(page, '/reservation/payment-cashbox-confirmation');
    await confirmation.getByRole('button', { name: 'Confirm refund' }).click();
    const dialog = page.getByRole('dialog');
    await settled(page, dialog);
    await page.screenshot({ path: 'e2e/artifacts/refund-rrn-dialog.png' });
    await dialog.getByRole('textbox').focus();
    await page.keyboard.insertText('123456789012');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await confirmation.getByRole('button', { name: 'Retry' }).waitFor();
    expect(await confirmation.getByRole('button', { name: 'Confirm refund' }).count()).toBe(0);

    await confirmation.getByRole('button', { name: 'Back' }).click();
    await receipts(page).nth(1).getByRole('button', { name: 'Process refund' }).click();
    const again = route(page, '/reservation/payment-cashbox-confirmation');
    await again.getByRole('button', { name: 'Retry' }).waitFor();
    expect(await again.getByRole('button', { name: 'Confirm refund' }).count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/refund-save-retry.png' });
    await again.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Order updated successfully').waitFor();
    await route(page, '/reservations-management').getByTestId('board-table').waitFor();

    const methods = await page.evaluate(() => (window as unknown as Bridge).cashboxBridge.calls.map((call) => call.method));
    expect(methods.filter((method) => method === 'startAcquiringOperation')).toHaveLength(1);
    expect(methods.filter((method) => method === 'printCheck')).toHaveLength(1);
    await openRefund(page);
    expect(await receipts(page).count()).toBe(1);
    await page.context().close();
  });

  // "Exit" after a return whose answer was lost asks first what the terminal shows: a return that
  // went through goes on to its check and the save without the receipt, one that did not leaves it.
  it.each([
    ['went through', '', 'It went through', 'Order updated successfully', ['RETURN'], 1],
    ['did not go through', '&register-declined=DECLINED', 'It did not: leave', null, [], 0],
  ])('"Exit" after a card return whose answer was lost, the return %s, asks before leaving and ends as the answer says', async (way, switches, answer, told, checks, saves) => {
    const page = await openTerminalRefund(browser(), `&register-lost=startAcquiringOperation${switches}`);
    const confirmation = await refundSecondReceipt(page);
    await confirmation.getByText('Acquiring error').waitFor();
    await confirmation.getByRole('button', { name: 'Exit' }).click();
    await confirmation.getByText(/Look at the terminal's screen or its last slip before leaving/).waitFor();
    if (way === 'went through') {
      await settled(page, confirmation.getByRole('button', { name: 'It went through' }));
      await page.screenshot({ path: 'e2e/artifacts/refund-unanswered-on-exit.png' });
    }
    await confirmation.getByRole('button', { name: answer }).click();
    if (told) await page.getByText(told).waitFor();
    await route(page, '/reservations-management').getByTestId('board-table').waitFor();
    expect(await asked(page, 'startAcquiringOperation')).toBe(1);
    expect(await registerLog(page)).toMatchObject({ checks });
    expect(await savedOrders()).toHaveLength(saves);
    await openRefund(page);
    await receipts(page).first().waitFor();
    expect(await receipts(page).count()).toBe(2 - saves);
    await page.context().close();
  });

  // "Exit" after the money went back to the card and the register refused the return check: the
  // receipt leaves the order all the same, saved by itself as an owed refund is.
  it('"Exit" after a card return that went through and a return check the register refused saves the order without the receipt', async () => {
    const page = await openTerminalRefund(browser(), '&register-fail=printCheck');
    const confirmation = await refundSecondReceipt(page);
    await confirmation.getByText('Error while printing receipt').waitFor();
    await confirmation.getByRole('button', { name: 'Exit' }).click();
    // The save's notice follows at once on the one that the money went back: the last one stays.
    await page.getByText('The refund of order #1008 is saved on the server').waitFor();
    await route(page, '/reservations-management').getByTestId('board-table').waitFor();
    expect(await asked(page, 'startAcquiringOperation')).toBe(1);
    expect(await registerLog(page)).toMatchObject({ checks: [] });
    expect(await savedOrders()).toHaveLength(1);
    await openRefund(page);
    await receipts(page).first().getByText('Client bonuses').waitFor();
    expect(await receipts(page).count()).toBe(1);
    await page.context().close();
  });

  // Left while the terminal still has the card return, the refund keeps its receipt on the order;
  // the return going through afterwards prints its slip and return check on the board, and saves
  // the order without that receipt by itself; a check the register refuses is told, and the save
  // goes all the same, as the money went back.
  it.each([
    ['prints its return check', '', 'the return check printed; the order is being saved without the refunded receipt', ['RETURN']],
    ['its check refused, tells it', '&register-fail=printCheck', 'the card terminal answered after the refund was left: the money went back to the card. The order is being saved without the refunded receipt; no return check printed for it', []],
  ])('left while the terminal still has the card return, %s and saves the order without the receipt once the return goes through', async (_way, switches, told, checks) => {
    const page = await openTerminalRefund(browser(), `&register-hang=startAcquiringOperation${switches}`, async (target) => void (await target.clock.install()));
    const confirmation = await refundSecondReceipt(page);
    await confirmation.getByText("Waiting for the card terminal: the refund goes back to the client's card").waitFor();
    await page.clock.fastForward(61_000);
    await confirmation.getByRole('button', { name: 'Stop waiting' }).click();
    await confirmation.getByRole('button', { name: 'Exit' }).click();
    await confirmation.getByText(/The card terminal has not answered the return yet: it may still go through/).waitFor();
    await confirmation.getByRole('button', { name: 'Not yet: leave' }).click();
    await page.getByText('The receipt stays on the order until the card terminal answers the return: you will be told what it answers').waitFor();
    await route(page, '/reservations-management').getByTestId('board-table').waitFor();
    expect((await serverOrder(page, 8, 'S-1-owed')).payments).toHaveLength(3);

    await releaseRegister(page);
    await page.getByText(`Order # 1008: ${told}`).waitFor();
    await page.getByText('The refund of order #1008 is saved on the server').waitFor();
    expect(await savedOrders()).toHaveLength(1);
    expect((await serverOrder(page, 8, 'S-1-owed')).payments).toEqual([expect.objectContaining({ title: 'Client bonuses', amount: 500 })]);
    expect(await asked(page, 'startAcquiringOperation')).toBe(1);
    expect(await registerLog(page)).toMatchObject({ checks, slips: 1 });
    await page.context().close();
  });

  // Another terminal returned the receipt after this one opened it; this one's read right before
  // its register meets a cache holding the order as it was. A cache that heeds the request's
  // "no cache" asks the server, and the road stops before the register; a proxy that does not
  // lets the return run again, and the save's own read then tells that it was a second return.
  it.each([
    ['a cache that heeds the request', false, 'This receipt was already refunded', [0, []], 1],
    ['a proxy that does not heed it', true, 'This receipt had already been refunded on another device: its money was returned a second time here', [1, ['RETURN']], 2],
  ])('a receipt returned on another terminal, read through %s, is not taken as still to return', async (_cache, heedless, told, [charges, checks], saves) => {
    const [page, other] = [await openTerminalRefund(browser()), await openTerminalRefund(browser())];
    await receipts(other).nth(1).getByRole('button', { name: 'Process refund' }).click();
    await route(other, '/reservation/payment-cashbox-confirmation').getByRole('button', { name: 'Confirm refund' }).click();
    await other.getByRole('dialog').getByRole('textbox').focus();
    await other.keyboard.insertText('123456789012');
    await other.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await other.getByText('Order updated successfully').waitFor();

    await control('cached', { path: ORDERS_PATH, method: 'GET', heedless });
    await receipts(page).nth(1).getByRole('button', { name: 'Process refund' }).click();
    const confirmation = route(page, '/reservation/payment-cashbox-confirmation');
    await confirmation.getByRole('button', { name: 'Confirm refund' }).click();
    await page.getByRole('dialog').getByRole('textbox').focus();
    await page.keyboard.insertText('123456789012');
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await page.getByText(told).waitFor();
    if (heedless) {
      await settled(page, page.getByText(told));
      await page.screenshot({ path: 'e2e/artifacts/refund-returned-twice.png' });
    }
    expect([await asked(page, 'startAcquiringOperation'), (await registerLog(page)).checks]).toEqual([charges, checks]);
    expect(await savedOrders()).toHaveLength(saves);
    expect((await serverOrder(page, 8, 'S-1-owed')).payments).toEqual([expect.objectContaining({ title: 'Client bonuses', amount: 500 })]);
    await page.context().close();
    await other.context().close();
  });

  // The owed save goes once signed in again; one that fails then goes at the next start of the
  // app, whose owed check finds the refund already restored from the preferences.
  it.each([
    ['after the next sign-in', false],
    ['at the next start, its save after the sign-in having failed', true],
  ])('a refund whose save met an expired session says its save is owed, and saves it %s', async (_when, failsOnce) => {
    const page = await openTerminalRefund(browser());
    await control('fail', { path: ORDERS_PATH, method: 'PUT', times: 1, status: 401, body: { status: 'error', error_keys: ['general.authorization_required'] } });

    await receipts(page).nth(1).getByRole('button', { name: 'Process refund' }).click();
    await route(page, '/reservation/payment-cashbox-confirmation').getByRole('button', { name: 'Confirm refund' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').focus();
    await page.keyboard.insertText('123456789012');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await route(page, '/').getByText('A refund printed on this device is not saved on the server: the session had expired. Sign in, and the order will be saved without the refunded receipt').waitFor();
    expect(await savedOrders()).toEqual([]);
    if (!failsOnce) {
      await settled(page, route(page, '/'));
      await page.screenshot({ path: 'e2e/artifacts/refund-owed-sign-in.png' });
    }

    if (failsOnce) await control('fail', { path: ORDERS_PATH, method: 'PUT', times: 1, status: 500, body: { status: 'error', error_keys: ['general.server_error'] } });
    await signIn(page);
    if (failsOnce) {
      await until(async () => (await loggedRequests()).filter((entry) => entry.method === 'PUT' && entry.path === ORDERS_PATH).length === 2);
      await page.goto(`${inject('appUrl')}/?register=tbank&register-shift=open`);
    }
    await page.getByText('The refund of order #1008 is saved on the server').waitFor();
    expect(await savedOrders()).toHaveLength(1);
    expect((await serverOrder(page, 8, 'S-1-owed')).payments).toEqual([expect.objectContaining({ title: 'Client bonuses', amount: 500 })]);
    expect(await registerLog(page)).toMatchObject({ checks: ['RETURN'], slips: 1 });
    expect(await asked(page, 'startAcquiringOperation')).toBe(1);
    await page.context().close();
  });
});
